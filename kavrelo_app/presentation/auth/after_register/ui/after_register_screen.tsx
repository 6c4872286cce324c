import ContentCopyIcon from '@mui/icons-material/ContentCopy'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import IconButton from '@mui/material/IconButton'
import Tooltip from '@mui/material/Tooltip'
import Typography from '@mui/material/Typography'
import { useEffect } from 'react'
import { useMounted } from '@/common/widget/use_mounted'
import { formatZerahniLira } from '@/common/formatters/zerahni_lira_formatter'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { assetUrl } from '@/common/widget/asset_url'
import { config } from '@/core/config'
import { logger } from '@/core/logger'
import { clipboardServiceProvider } from '@/core/platform/clipboard_service'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { showContactUs } from '@/presentation/contact_us/ui/contact_us_screen'
import { cardProvider } from '../provider/card_provider'
import type { CardState } from '../state/card_state'
import { afterRegisterTexts as texts } from './after_register_texts'

function feeText(state: CardState): string {
  if (state.isSuccess) return `${texts.feeStart}${formatZerahniLira(state.card.price)}${texts.feeEnd}`
  return state.errorMessage === null ? texts.waiting : texts.feeUnknown
}

const wideButton = { width: '70vw', height: 60 } as const

/** What a new member pays for the card, and how. */
export function AfterRegisterScreen() {
  const navigator = useNavigator()
  const state = useWatch(cardProvider)
  const card = useNotifier(cardProvider)
  const clipboard = useWatch(clipboardServiceProvider)
  const shown = useMounted()

  useEffect(() => {
    void card.getCardInfo()
  }, [card])

  const copyAccountCode = async () => {
    try {
      await clipboard.setText(config.paymentAccountCode)
    } catch (error) {
      logger.warn('copy to the clipboard failed', error)
      return
    }
    if (shown.current) SnackBar.show(texts.copied, { durationMs: 4000 })
  }

  return (
    <Box
      component="main"
      sx={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        paddingInline: '20px',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box sx={{ height: 50, flexShrink: 0 }} />
      <Typography variant="titleLarge" component="h1" sx={{ margin: 0 }}>
        {texts.title}
      </Typography>
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <Typography variant="bodyMedium" sx={{ margin: 0 }}>
        {texts.contactSoon}
      </Typography>
      <Typography variant="bodyMedium" role="status" sx={{ margin: 0, whiteSpace: 'pre-line' }}>
        {feeText(state)}
      </Typography>
      <Box sx={{ height: 50, flexShrink: 0 }} />
      <Box
        component="img"
        src={assetUrl(config.paymentQrImageAsset)}
        alt={texts.paymentQr}
        sx={{ width: '70vw', aspectRatio: '1', objectFit: 'contain', display: 'block' }}
      />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', maxWidth: '100%' }}>
        <Typography
          variant="titleSmall"
          dir="ltr"
          sx={{
            margin: 0,
            fontWeight: 800,
            color: 'primary.main',
            userSelect: 'text',
            wordBreak: 'break-all',
          }}
        >
          {config.paymentAccountCode}
        </Typography>
        <Tooltip title={texts.copy}>
          <IconButton
            aria-label={texts.copy}
            onClick={() => void copyAccountCode()}
            sx={{ color: 'primary.main' }}
          >
            <ContentCopyIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Typography variant="bodyMedium" sx={{ margin: 0 }}>
        {texts.cash}
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Button variant="contained" sx={wideButton} onClick={() => showContactUs(navigator)}>
        {texts.contactUs}
      </Button>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Button variant="outlined" sx={wideButton} onClick={() => navigator.go(routes.mainScreen.name)}>
        {texts.home}
      </Button>
    </Box>
  )
}
