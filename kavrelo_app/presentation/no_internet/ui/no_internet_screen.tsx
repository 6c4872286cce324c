import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useEffect, useRef } from 'react'
import { appProvider } from '@/app_provider'
import { useContainer, useNotifier, useWatch } from '@/core/provider'
import { routerBackstopProvider } from '@/core/route/router_backstop'
import { userCardProvider, type UserCardProvider } from '@/presentation/card/provider/card_provider'
import { ECard } from '@/presentation/card/ui/widgets/e_card'
import { noInternetTexts } from './no_internet_texts'
import { RetryButton } from './widgets/retry_button'

/** Puts the card cached on the device into the card state, once per notifier. */
function useCachedCard(notifier: UserCardProvider): void {
  const loaded = useRef<UserCardProvider | null>(null)
  useEffect(() => {
    if (loaded.current === notifier) return
    loaded.current = notifier
    queueMicrotask(() => void notifier.loadCard())
  }, [notifier])
}

/** Shown while the server cannot be reached; the member's last card stays usable at the till. */
export function NoInternetScreen() {
  const container = useContainer()
  const notifier = useNotifier(userCardProvider)
  const card = useWatch(userCardProvider, (state) => state.card)
  useCachedCard(notifier)
  // The guest card (id 0) is the state's starting card: it means nothing is cached.
  const hasCard = card.id !== 0
  return (
    <Box
      component="main"
      sx={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        overflowY: 'auto',
        py: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'background.default',
      }}
    >
      {hasCard && (
        <>
          <ECard card={card} fromFile />
          <Box sx={{ height: 40, flexShrink: 0 }} />
        </>
      )}
      <Typography variant="titleLarge" sx={{ m: 0, textAlign: 'center' }}>
        {noInternetTexts.title}
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      {hasCard && (
        <Typography variant="bodyLarge" sx={{ m: 0, textAlign: 'center' }}>
          {noInternetTexts.cardIsWithYou}
        </Typography>
      )}
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <RetryButton
        onRetry={() => {
          void container.read(appProvider.notifier).checkNetwork()
          // Routers held here by a back end that kept flipping the flags follow them again.
          container.read(routerBackstopProvider.notifier).release()
        }}
      />
    </Box>
  )
}
