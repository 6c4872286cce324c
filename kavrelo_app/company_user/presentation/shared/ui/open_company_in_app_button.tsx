import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import { appProvider } from '@/app_provider'
import { companyUserHomeProvider } from '@/company_user/presentation/home/provider/company_user_home_provider'
import { useContainer } from '@/core/provider'
import { companyByIdProvider } from '@/common/provider/company_provider'
import { companyUserSharedTexts as texts } from './company_user_shared_texts'

/** Opens the merchant's company as customers see it, through the shell that stays mounted below. */
export function OpenCompanyInAppButton(props: { companyId: number }) {
  const container = useContainer()
  return (
    <Button
      variant="text"
      startIcon={<VisibilityOutlined />}
      onClick={() => {
        // The customer page fetches the company afresh instead of showing a copy from before the edit.
        container.invalidate(companyByIdProvider(props.companyId))
        container.read(appProvider.notifier).setCompanyid(props.companyId)
      }}
    >
      {texts.openInApp}
    </Button>
  )
}

/** The button under a merchant list, for the company the dashboard holds; nothing while it holds none. */
export function OpenHeldCompanyInApp() {
  const container = useContainer()
  // Read, not watched: the dashboard below keeps it.
  const company = container.read(companyUserHomeProvider).company
  if (!company) return null
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
      <OpenCompanyInAppButton companyId={company.id} />
    </Box>
  )
}
