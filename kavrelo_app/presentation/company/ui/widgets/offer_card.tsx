import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { alpha } from '@mui/material/styles'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import type { OfferModel } from '@/model/offer_model'
import { offerBadge, offerValidityText, usageChipLabels } from './offer_card_rules'

/** The card frame, shared with the loading placeholder. */
export const offerCardFrameSx = {
  borderRadius: '15px',
  border: 1,
  borderColor: 'outline',
  backgroundColor: 'secondary.main',
  padding: '16px',
  display: 'flex',
  flexDirection: 'column',
  gap: '12px',
} as const

// An offer's description is shown whole; past what a screen of it holds, it is cut.
const offerDescriptionLength = charactersForLines(30, 412, 14)

/** One offer of the company: title and discount, description, usage limits and validity. */
export function OfferCard({ offer }: { offer: OfferModel }) {
  const badge = offerBadge(offer)
  const chips = usageChipLabels(offer)
  return (
    <Box component="article" sx={offerCardFrameSx}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '12px' }}>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: 'tertiary.main', flex: 1 }}>
          {clipText(offer.title, charactersForLines(3, 412, 16))}
        </Typography>
        <Box
          sx={{
            minWidth: 40,
            height: 30,
            paddingInline: '8px',
            borderRadius: '10px',
            backgroundColor: 'primary.main',
            color: 'surface',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Typography component="span" sx={{ fontSize: badge.fontSize, fontWeight: 700, color: 'inherit' }}>
            {badge.label}
          </Typography>
        </Box>
      </Box>
      <Typography variant="bodyMedium" component="p" sx={{ margin: 0 }}>
        {clipText(offer.description, offerDescriptionLength)}
      </Typography>
      {chips.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {chips.map((label) => (
            <UsageInfoChip key={label} label={label} />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        {/* The savings calculator button ("كم رح توفّر؟") joins here, at the start, for offers
            where showsDiscountCalculator(offer) holds. */}
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            height: 30,
            paddingInline: '10px',
            borderRadius: '10px',
            border: 1,
            borderColor: 'outline',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Typography variant="labelLarge" component="span" sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
            {offerValidityText(offer)}
          </Typography>
        </Box>
      </Box>
    </Box>
  )
}

function UsageInfoChip({ label }: { label: string }) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        paddingInline: '10px',
        paddingBlock: '4px',
        borderRadius: '10px',
        border: 1,
        borderColor: 'outline',
        backgroundColor: alpha(theme.palette.surface, 0.5),
      })}
    >
      <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700, color: 'tertiary.main' }}>
        {label}
      </Typography>
    </Box>
  )
}
