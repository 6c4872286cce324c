import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { CompanyUserPanel } from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { companyUserRedeemTexts as texts } from '../company_user_redeem_texts'

/** Said in place of the form while the company has no offer or no branch, with the way to add them. */
export function CompanyUserRedeemMissingData(props: { offers: boolean; addresses: boolean }) {
  const navigator = useNavigator()
  const heading =
    props.offers && !props.addresses
      ? texts.noAddresses
      : !props.offers && props.addresses
        ? texts.noOffers
        : texts.noneOfBoth
  return (
    <CompanyUserPanel sx={{ textAlign: 'center', mt: '16px' }}>
      <FolderOpenOutlined sx={{ color: 'primary.main', fontSize: 44 }} />
      <Typography variant="bodyLarge" component="h2" sx={{ m: 0, mt: '8px', color: 'tertiary.main' }}>
        {heading}
      </Typography>
      <Typography variant="bodyMedium" sx={{ m: 0, mt: '6px' }}>
        {texts.missingBody}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', justifyContent: 'center', mt: '12px' }}>
        {!props.offers && (
          <Button variant="outlined" onClick={() => void navigator.push(routes.companyUserOffers.name)}>
            {texts.openOffers}
          </Button>
        )}
        {!props.addresses && (
          <Button variant="outlined" onClick={() => void navigator.push(routes.companyUserAddresses.name)}>
            {texts.openAddresses}
          </Button>
        )}
      </Box>
    </CompanyUserPanel>
  )
}
