import { alpha } from '@mui/material/styles'
import { palette } from '@/core/theme/palette'
import { ErrorSlider } from '@/presentation/companies/ui/widgets/error_slider'
import { darkGreen } from './promo_colors'

/** The carousel's place when the banners failed to load, with a retry, in the banners' own colours. */
export function BannerError(props: { message: string; onRetry: () => void }) {
  return (
    <ErrorSlider
      message={props.message}
      onRetry={props.onRetry}
      cardSx={{
        p: '16px',
        borderColor: 'primary.main',
        boxShadow: `0 4px 12px ${alpha(palette.lightPrimary, 0.25)}`,
        bgcolor: alpha(darkGreen, 0.35),
      }}
      messageSx={{ color: '#FFFFFF', WebkitLineClamp: 2 }}
    />
  )
}
