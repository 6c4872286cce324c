import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined'
import Typography from '@mui/material/Typography'
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { companyUserBranchName } from '@/company_user/presentation/shared/company_user_formats'
import { CompanyUserPanel } from '@/company_user/presentation/shared/ui/company_user_screen_frame'

/** The chosen branch with its street, under the form. */
export function CompanyUserRedeemBranchPanel(props: { branch: CompanyUserAddressModel }) {
  const { branch } = props
  return (
    <CompanyUserPanel sx={{ mt: '12px', display: 'flex', gap: '10px', alignItems: 'center' }}>
      <StorefrontOutlined sx={{ color: 'primary.main' }} />
      <Typography variant="bodyMedium" sx={{ m: 0 }}>
        {companyUserBranchName(branch) + (branch.street?.trim() ? ` - ${branch.street.trim()}` : '')}
      </Typography>
    </CompanyUserPanel>
  )
}
