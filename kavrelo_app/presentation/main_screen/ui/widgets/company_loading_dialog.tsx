import CircularProgress from '@mui/material/CircularProgress'
import Typography from '@mui/material/Typography'
import { OverlayCard } from '@/common/widget/nice_dialog'
import { mainScreenTexts } from '../main_screen_texts'

/**
 * Shown while the shell loads a company it was asked to open. It draws its own card on a layer over
 * the whole screen, so that the card keeps its corners and colour whatever frames the dialog.
 */
export function CompanyLoadingDialog() {
  return (
    <OverlayCard
      role="status"
      sx={(theme) => ({
        // 24 from the screen's edges on either side.
        width: 'calc(100vw - 48px)',
        bgcolor: 'secondary.main',
        borderRadius: '18px',
        boxShadow: theme.shadows[16],
        px: '24px',
        py: '20px',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
      })}
    >
      {/* thickness is relative to the 44-unit view box: 5.1 draws a 3px stroke at size 26. */}
      {/* The text beside it says what the spinner would. */}
      <CircularProgress size={26} thickness={5.1} aria-hidden />
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: 'tertiary.main' }}>
        {mainScreenTexts.loadingCompany}
      </Typography>
    </OverlayCard>
  )
}
