import Box from '@mui/material/Box'
import { assetUrl } from '@/common/widget/asset_url'
import { cardTexts } from '../card_texts'

/**
 * Dims and blurs a card that cannot be used and stamps it; it also takes every touch, so nothing on
 * the card (the copy of its number) reacts.
 */
export function InactiveOverlay(props: {
  isActive: boolean
  isGuestCard: boolean
  borderRadius?: number
  angleDegrees?: number
}) {
  const { isActive, isGuestCard, borderRadius = 16, angleDegrees = -15 } = props
  if (isActive) return null
  return (
    <Box
      data-testid="inactive-overlay"
      onClick={(event) => event.stopPropagation()}
      sx={{ position: 'absolute', inset: 0, borderRadius: `${borderRadius}px`, overflow: 'hidden' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.15)',
          backdropFilter: 'blur(3px)',
          WebkitBackdropFilter: 'blur(3px)',
        }}
      />
      <Box
        component="img"
        src={assetUrl(isGuestCard ? 'assets/design/inactive.svg' : 'assets/design/expired.svg')}
        alt={isGuestCard ? cardTexts.inactiveStamp : cardTexts.expiredStamp}
        draggable={false}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `rotate(${angleDegrees}deg)`,
          userSelect: 'none',
        }}
      />
      {/* The top layer: takes the touches meant for the card below. */}
      <Box sx={{ position: 'absolute', inset: 0 }} />
    </Box>
  )
}
