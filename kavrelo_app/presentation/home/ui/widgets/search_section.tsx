import CloseIcon from '@mui/icons-material/Close'
import SearchIcon from '@mui/icons-material/Search'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import { useEffect, useId, useRef, useState } from 'react'
import { appProvider } from '@/app_provider'
import { useNotifier, useWatch } from '@/core/provider'
import { homeTexts } from '../home_texts'

/** How long the box waits after the last keystroke before it changes the query. */
export const searchDebounceMs = 500

export interface SearchSectionProps {
  /** On the home tab the box only leads to the partners tab (the app bar's tap): it takes no input. */
  isHome: boolean
}

/** The search box of the app bar: changes `AppState.searchQuery` 500 ms after the last keystroke. */
export function SearchSection({ isHome }: SearchSectionProps) {
  const query = useWatch(appProvider, (app) => app.searchQuery)
  const app = useNotifier(appProvider)
  // The field keeps its own text; it is not filled from the query.
  const [text, setText] = useState('')
  const [focused, setFocused] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const fieldId = useId()

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
  }

  useEffect(() => cancelTimer, [])

  const onChange = (value: string) => {
    setText(value)
    cancelTimer()
    timer.current = setTimeout(() => {
      timer.current = null
      app.changeSearchQuery(value)
    }, searchDebounceMs)
  }

  const clear = () => {
    // A keystroke still waiting would bring the cleared text back.
    cancelTimer()
    setText('')
    app.changeSearchQuery('')
  }

  const field = (
    <TextField
      id={fieldId}
      fullWidth
      label={homeTexts.searchLabel}
      value={text}
      disabled={isHome}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      slotProps={{
        // The label rests inside the empty field, beside the icon, and rises on focus or text.
        inputLabel: {
          shrink: focused || text !== '',
          sx: { '&:not(.MuiInputLabel-shrink)': { marginInlineStart: '36px' } },
        },
        htmlInput: { type: 'text', enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ fontSize: 25 }} />
            </InputAdornment>
          ),
          endAdornment:
            query !== '' ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label={homeTexts.clearSearch}
                  onClick={clear}
                  edge="end"
                  sx={{ width: 44, height: 44 }}
                >
                  <CloseIcon sx={{ fontSize: 20 }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  )

  return <form onSubmit={(event) => event.preventDefault()}>{field}</form>
}
