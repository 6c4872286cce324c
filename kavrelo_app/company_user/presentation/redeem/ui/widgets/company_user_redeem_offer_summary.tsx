import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import { offerDiscountLabel } from '@/company_user/presentation/shared/company_user_formats'
import { companyUserRedeemTexts as texts } from '../company_user_redeem_texts'

/** The chosen offer: its title, its discount and how often one customer may use it. */
export function CompanyUserRedeemOfferSummary(props: { offer: CompanyUserOfferModel }) {
  const { offer } = props
  return (
    <Box sx={{ p: '12px', borderRadius: '12px', bgcolor: 'surface' }}>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, fontWeight: 700, color: 'tertiary.main' }}>
        {offer.title}
      </Typography>
      <Typography variant="labelLarge" component="p" sx={{ m: 0, mt: '4px' }}>
        {offerDiscountLabel(offer)}
      </Typography>
      <Typography variant="labelLarge" component="p" sx={{ m: 0, mt: '2px' }}>
        {texts.limit + String(offer.perUserUsageLimit)}
      </Typography>
    </Box>
  )
}
