import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew'
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos'
import IconButton from '@mui/material/IconButton'
import { useTheme } from '@mui/material/styles'
import { useNavigator } from '@/core/route/navigator'
import { goBackButtonTexts } from './go_back_button_texts'

/**
 * The back arrow laid over a full-screen page (its parent must be positioned): 52 from the top and
 * 20 from the reading-start edge, which is the right edge in Arabic.
 */
export function GoBackButton() {
  const navigator = useNavigator()
  const theme = useTheme()
  // Back points towards the reading start; icons are not mirrored by the style cache.
  const Arrow = theme.direction === 'rtl' ? ArrowForwardIosIcon : ArrowBackIosNewIcon
  return (
    <IconButton
      aria-label={goBackButtonTexts.back}
      onClick={() => {
        if (navigator.canPop()) navigator.pop()
      }}
      sx={{
        position: 'absolute',
        top: 52,
        insetInlineStart: 20,
        zIndex: 1,
        width: 48,
        height: 48,
        color: theme.palette.tertiary?.main ?? theme.palette.secondary.main,
      }}
    >
      <Arrow sx={{ fontSize: 25 }} />
    </IconButton>
  )
}
