import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { alpha } from '@mui/material/styles'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { useNavigator } from '@/core/route/navigator'
import { fontFamily } from '@/core/theme/palette'
import type { OfferModel } from '@/model/offer_model'
import { calculatorTexts } from '../calculator_texts'
import { DiscountCalculatorDialog } from './discount_calculator_dialog'
import { offerBadge, offerValidityText, showsDiscountCalculator, usageChipLabels } from './offer_card_rules'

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

// The card shows the whole text, but a server text longer than many screenfuls is cut before layout.
const titleLength = charactersForLines(8, 412, 16)
const descriptionLength = charactersForLines(120, 412, 14)

/** One offer of the company: title and discount, description, usage limits and validity. */
export function OfferCard({ offer }: { offer: OfferModel }) {
  const badge = offerBadge(offer)
  const chips = usageChipLabels(offer)
  return (
    <Box component="article" sx={offerCardFrameSx}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '12px' }}>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: 'tertiary.main', flex: 1 }}>
          {clipText(offer.title, titleLength)}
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
        {clipText(offer.description, descriptionLength)}
      </Typography>
      {chips.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {chips.map((label) => (
            <UsageInfoChip key={label} label={label} />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        {showsDiscountCalculator(offer) && <CalculatorButton discountValue={offer.discountValue} />}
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

/** Opens the savings calculator of a percentage offer in a bottom sheet. */
function CalculatorButton({ discountValue }: { discountValue: string }) {
  const navigator = useNavigator()
  return (
    <Button
      variant="outlined"
      onClick={() =>
        void navigator.showSheet(() => <DiscountCalculatorDialog discountValue={discountValue} />, {
          label: calculatorTexts.title,
        })
      }
      sx={{ fontWeight: 700, fontSize: 16, fontFamily, minHeight: 44, py: 0, borderRadius: '10px' }}
    >
      {calculatorTexts.open}
    </Button>
  )
}
