import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { CompanyUserRedemptionModel } from '@/company_user/model/company_user_redemption_model'
import { companyUserAmount } from '@/company_user/presentation/shared/company_user_formats'
import { companyUserSharedTexts as texts } from './company_user_shared_texts'

// `small` sits in one row inside a result card; `medium` is a history card's, one tile a line until
// the card is wide enough for three.
const looks = {
  small: {
    row: { gap: '8px' },
    tile: { flex: 1, minWidth: 0, p: '10px', borderRadius: '12px' },
    highlightTint: 'rgba(185, 167, 121, 0.18)',
    border: (highlighted: boolean) => ({
      border: highlighted ? '1px solid' : 'none',
      borderColor: 'primary.main',
    }),
    label: 'labelLarge',
    value: 'bodyMedium',
  },
  medium: {
    row: { flexWrap: 'wrap', gap: '12px' },
    tile: { boxSizing: 'border-box', p: '12px', borderRadius: '14px' },
    highlightTint: 'rgba(212, 175, 55, 0.16)',
    border: (highlighted: boolean) => ({ border: 1, borderColor: highlighted ? 'primary.main' : 'outline' }),
    label: 'labelMedium',
    value: 'bodyLarge',
  },
} as const

/** A redemption's full price, discount and final price, one tile each; the final price stands out. */
export function CompanyUserAmountTiles(props: {
  redemption: CompanyUserRedemptionModel
  size: keyof typeof looks
  /** `medium` only: three tiles a line. */
  wide?: boolean
}) {
  const { redemption: r, size } = props
  const look = looks[size]
  const width = size === 'medium' ? { width: props.wide ? 'calc((100% - 24px) / 3)' : '100%' } : {}
  const tile = (label: string, amount: number, highlighted = false) => (
    <Box
      sx={{
        ...width,
        ...look.tile,
        bgcolor: highlighted ? look.highlightTint : 'surface',
        ...look.border(highlighted),
      }}
    >
      <Typography variant={look.label} component="span" sx={{ display: 'block' }}>
        {label}
      </Typography>
      <Typography
        variant={look.value}
        component="span"
        sx={{ display: 'block', fontWeight: 700, color: highlighted ? 'primary.main' : 'tertiary.main' }}
      >
        {companyUserAmount(amount)}
      </Typography>
    </Box>
  )
  return (
    <Box sx={{ display: 'flex', ...look.row, mt: '12px' }}>
      {tile(texts.fullPrice, r.fullPrice)}
      {tile(texts.discount, r.discountAmount)}
      {tile(texts.finalPrice, r.finalPrice, true)}
    </Box>
  )
}
