import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined'
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import InputAdornment from '@mui/material/InputAdornment'
import MenuItem from '@mui/material/MenuItem'
import TextField from '@mui/material/TextField'
import Typography from '@mui/material/Typography'
import { useEffect, useId } from 'react'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { Failure } from '@/common/exception/failure'
import { useContainer, useWatch } from '@/core/provider'
import {
  buildSupportedCityOptions,
  supportedCitiesProvider,
} from '@/common/provider/supported_cities_provider'
import { supportedCitiesTexts } from './supported_cities_texts'
import type { TextController } from './text_controller'

export interface SupportedCitiesDropdownProps {
  /** Holds the chosen city; the form reads it on submit. */
  controller: TextController
  width: number
  label: string
}

/** The governorate picker of the forms, fed by the back end's list of supported cities. */
export function SupportedCitiesDropdown({ controller, width, label }: SupportedCitiesDropdownProps) {
  const cities = useWatch(supportedCitiesProvider)
  const container = useContainer()
  const fieldId = useId()
  const retry = () => container.invalidate(supportedCitiesProvider)

  const options = cities.status === 'data' ? buildSupportedCityOptions(cities.value, controller.value) : []
  const first = options[0]
  const selected = controller.value.trim()

  // An empty field gets the first city once the list is there; a field that holds a value keeps it.
  useEffect(() => {
    if (first === undefined) return
    if (selected && options.includes(selected)) return
    if (controller.value !== first) controller.setValue(first)
  })

  if (cities.status === 'loading') {
    return <StatusField width={width} message={supportedCitiesTexts.loading} isLoading />
  }
  if (cities.status === 'error') {
    const message = cities.error instanceof Failure ? cities.error.message : supportedCitiesTexts.loadFailed
    return (
      <StatusField width={width} message={message} actionLabel={supportedCitiesTexts.retry} onRetry={retry} />
    )
  }
  if (first === undefined) {
    return (
      <StatusField
        width={width}
        message={supportedCitiesTexts.empty}
        actionLabel={supportedCitiesTexts.retry}
        onRetry={retry}
      />
    )
  }

  return (
    <TextField
      id={fieldId}
      select
      label={label}
      value={options.includes(selected) ? selected : ''}
      onChange={(event) => controller.setValue(event.target.value)}
      sx={{ width }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LocationOnOutlined sx={{ fontSize: 25 }} />
            </InputAdornment>
          ),
        },
        select: {
          MenuProps: {
            slotProps: { paper: { sx: { bgcolor: 'secondary.main', width: width - 50, maxHeight: 160 } } },
          },
        },
      }}
    >
      {options.map((city) => (
        <MenuItem key={city} value={city} sx={{ typography: 'bodyMedium', color: 'tertiary.main' }}>
          {clipText(city, charactersForLines(2, width, 14))}
        </MenuItem>
      ))}
    </TextField>
  )
}

interface StatusFieldProps {
  width: number
  message: string
  isLoading?: boolean
  actionLabel?: string
  onRetry?: () => void
}

/** Stands in for the picker while the list loads, failed or is empty. */
function StatusField({ width, message, isLoading = false, actionLabel, onRetry }: StatusFieldProps) {
  return (
    <Box
      role="status"
      sx={{
        width,
        px: '16px',
        py: '14px',
        bgcolor: 'surface',
        border: 1,
        borderColor: 'outline',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        boxSizing: 'border-box',
      }}
    >
      {isLoading ? (
        // thickness is relative to the 44-unit view box: 4.4 draws a 2px stroke at size 20.
        <CircularProgress size={20} thickness={4.4} />
      ) : (
        <LocationOffOutlined sx={{ color: 'outline' }} />
      )}
      <Typography variant="bodyMedium" sx={{ flex: 1 }}>
        {message}
      </Typography>
      {actionLabel && onRetry && (
        <Button variant="text" onClick={onRetry}>
          {actionLabel}
        </Button>
      )}
    </Box>
  )
}
