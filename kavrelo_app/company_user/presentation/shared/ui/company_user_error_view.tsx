import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined'
import HomeOutlined from '@mui/icons-material/HomeOutlined'
import LinkOffOutlined from '@mui/icons-material/LinkOffOutlined'
import RefreshOutlined from '@mui/icons-material/RefreshOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { companyUserSharedTexts as texts } from './company_user_shared_texts'

/** A whole merchant screen that could not load; an unlinked account gets its own explanation. */
export function CompanyUserErrorView(props: { title: string; message: string; onRetry: () => void }) {
  const navigator = useNavigator()
  const noCompany = isCompanyUserNoCompanyLinkedMessage(props.message)
  const Icon = noCompany ? LinkOffOutlined : ErrorOutlineOutlined
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px' }}
    >
      <Box
        role="alert"
        sx={{
          width: '100%',
          maxWidth: 560,
          boxSizing: 'border-box',
          p: '24px',
          borderRadius: '20px',
          bgcolor: 'secondary.main',
          border: 1,
          borderColor: 'outline',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '12px',
        }}
      >
        <Icon sx={{ fontSize: 52, color: noCompany ? '#FFB300' : 'error.main' }} />
        <Typography variant="titleSmall" component="h1" sx={{ m: 0 }}>
          {noCompany ? texts.noCompanyTitle : props.title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ m: 0 }}>
          {noCompany ? texts.noCompanyBody : props.message}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', justifyContent: 'center', mt: '8px' }}>
          <Button variant="contained" startIcon={<RefreshOutlined />} onClick={props.onRetry}>
            {noCompany ? texts.recheck : texts.retry}
          </Button>
          <Button
            variant="outlined"
            startIcon={<HomeOutlined />}
            onClick={() => navigator.go(routes.mainScreen.name)}
          >
            {texts.backHome}
          </Button>
        </Box>
      </Box>
    </Box>
  )
}
