import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { appProvider } from '@/app_provider'
import { GoldErrorPanel } from '@/common/widget/gold_error_panel'
import { PullToRefresh } from '@/common/widget/pull_to_refresh'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { showContactUs } from '@/presentation/contact_us/ui/contact_us_screen'
import { userCardProvider } from '../provider/card_provider'
import type { UserCardState } from '../state/user_card_state'
import { cardTexts } from './card_texts'
import { CardSkeleton } from './widgets/card_skeleton'
import { ECard } from './widgets/e_card'
import { useFirstLoad } from '@/common/widget/use_first_load'

const wideButton = { width: '70vw', height: 60 } as const

function ContactUsButton() {
  const navigator = useNavigator()
  return (
    <Button variant="outlined" sx={wideButton} onClick={() => showContactUs(navigator)}>
      {cardTexts.contactUs}
    </Button>
  )
}

/** Renewing a member's card goes through support; a guest first registers a phone. */
function CardActionButton(props: { isGuestCard: boolean }) {
  const navigator = useNavigator()
  const isAuthenticated = useWatch(appProvider, (app) => app.isAuthenticated)
  const onClick = () => {
    if (isAuthenticated) showContactUs(navigator)
    else void navigator.push(routes.registerPhone.name)
  }
  return (
    <Button variant="contained" sx={wideButton} onClick={onClick}>
      {props.isGuestCard ? cardTexts.activateCard : cardTexts.renewCard}
    </Button>
  )
}

function CardBody(props: { state: UserCardState; onRetry: () => void }) {
  const { state } = props
  if (state.errorMessage !== null) {
    return (
      <>
        <Box sx={{ alignSelf: 'stretch' }}>
          <GoldErrorPanel message={state.errorMessage} onRetry={props.onRetry} />
        </Box>
        <ContactUsButton />
      </>
    )
  }
  if (!state.isSuccess) return <CardSkeleton />
  if (state.card.isActive) return <ECard card={state.card} fromFile={false} />
  return (
    <>
      <ECard card={state.card} fromFile={false} />
      <CardActionButton isGuestCard={state.card.id === 0} />
      <ContactUsButton />
    </>
  )
}

/** The e-card tab: the member's card, a pull to reload it, and the ways to get or renew one. */
export function CardScreen() {
  const notifier = useNotifier(userCardProvider)
  const state = useWatch(userCardProvider)
  useFirstLoad(() => notifier.getUserCardInfo(), notifier)
  const reload = () => notifier.getUserCardInfo()
  return (
    <PullToRefresh onRefresh={reload}>
      <Box
        sx={{
          boxSizing: 'border-box',
          minHeight: '100%',
          px: '20px',
          py: '50px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography variant="titleLarge" sx={{ m: 0, alignSelf: 'stretch' }}>
          {cardTexts.title}
        </Typography>
        <Box sx={{ height: 50, flexShrink: 0 }} />
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', width: '100%' }}
        >
          <CardBody state={state} onRetry={() => void reload()} />
        </Box>
      </Box>
    </PullToRefresh>
  )
}
