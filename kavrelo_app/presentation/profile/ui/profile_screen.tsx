import AttachMoneyIcon from '@mui/icons-material/AttachMoney'
import GroupIcon from '@mui/icons-material/Group'
import HistoryRoundedIcon from '@mui/icons-material/HistoryRounded'
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined'
import QuestionAnswerOutlinedIcon from '@mui/icons-material/QuestionAnswerOutlined'
import QuestionMarkSharpIcon from '@mui/icons-material/QuestionMarkSharp'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { appProvider } from '@/app_provider'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator, type Navigator } from '@/core/route/navigator'
import { routes, type RouteName } from '@/core/route/route_names'
import { LogoutButton } from '@/presentation/auth/account_actions'
import { showContactUs } from '@/presentation/contact_us/ui/contact_us_screen'
import { profileProvider } from '../provider/profile_provider'
import type { ProfileState } from '../state/profile_state'
import { profileTexts as texts } from './profile_texts'
import { ProfileSectionCard, type SectionIcon } from '@/common/widget/profile_section_card'
import { ReferralSummaryCard } from './widgets/referral_summary_card'
import { ReferralSummaryCardSkeleton } from './widgets/referral_summary_card_skeleton'
import { useFirstLoad } from '@/common/widget/use_first_load'

interface Row {
  icon: SectionIcon
  label: string
  /** Null: the row does nothing for this user. */
  onTap: ((navigator: Navigator) => void) | null
}

function rowsFor(isAuthenticated: boolean): Row[] {
  const member = (route: RouteName) => (isAuthenticated ? (n: Navigator) => void n.push(route) : null)
  return [
    { icon: InfoOutlinedIcon, label: texts.profileInfo, onTap: member(routes.editeProfile.name) },
    { icon: HistoryRoundedIcon, label: texts.offerUsage, onTap: member(routes.offerUsage.name) },
    { icon: AttachMoneyIcon, label: texts.referrals, onTap: member(routes.referrals.name) },
    { icon: QuestionAnswerOutlinedIcon, label: texts.contactUs, onTap: showContactUs },
    { icon: QuestionMarkSharpIcon, label: texts.learnMore, onTap: (n) => void n.push(routes.more.name) },
    { icon: GroupIcon, label: texts.joinAsPartner, onTap: showContactUs },
  ]
}

/** The summary once loaded; its failure with a retry; a skeleton while it loads. */
function SummaryArea(props: { state: ProfileState; onRetry: () => void }) {
  const { state } = props
  if (state.isSuccess) return <ReferralSummaryCard summary={state.referralSummary} />
  if (!state.isLoading && state.errorMessage !== null) {
    return (
      <Box
        role="alert"
        sx={{
          p: '14px',
          border: 1,
          borderColor: 'outline',
          borderRadius: '14px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
          textAlign: 'center',
        }}
      >
        <Typography variant="bodyMedium">{state.errorMessage}</Typography>
        <Button variant="outlined" onClick={props.onRetry}>
          {texts.retry}
        </Button>
      </Box>
    )
  }
  return <ReferralSummaryCardSkeleton />
}

/** The shell's fourth tab: the user, the referral summary, the menu and the sign-in or sign-out button. */
export function ProfileScreen() {
  const navigator = useNavigator()
  const user = useWatch(appProvider, (app) => app.user)
  const isAuthenticated = useWatch(appProvider, (app) => app.isAuthenticated)
  const notifier = useNotifier(profileProvider)
  const state = useWatch(profileProvider)
  useFirstLoad(() => notifier.getRefSummary(), notifier)

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ px: '20px', py: '75px', display: 'flex', flexDirection: 'column' }}>
        <Typography variant="titleLarge" component="h1">
          {user.username}
        </Typography>
        <Box sx={{ height: 30 }} />
        <SummaryArea state={state} onRetry={() => void notifier.getRefSummary()} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ height: '1px', bgcolor: 'outline' }} />
        <Box sx={{ height: 20 }} />
        <Box component="nav" sx={{ display: 'flex', flexDirection: 'column', gap: '30px' }}>
          {rowsFor(isAuthenticated).map((row) => (
            <ProfileSectionCard
              key={row.label}
              icon={row.icon}
              label={row.label}
              onTap={() => row.onTap?.(navigator)}
            />
          ))}
        </Box>
        <Box sx={{ height: 40 }} />
        <Box sx={{ alignSelf: 'center' }}>
          {isAuthenticated ? (
            <LogoutButton />
          ) : (
            <Button
              variant="outlined"
              sx={{ width: '70vw', height: 60 }}
              onClick={() => navigator.go(routes.login.name)}
            >
              {texts.signIn}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  )
}
