import OpenInNewIcon from '@mui/icons-material/OpenInNew'
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { alpha } from '@mui/material/styles'
import { useState } from 'react'
import { useMounted } from '@/common/widget/use_mounted'
import { appProvider } from '@/app_provider'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { assetUrl } from '@/common/widget/asset_url'
import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { config } from '@/core/config'
import { logger } from '@/core/logger'
import { urlLauncherProvider, type UrlLauncher } from '@/core/platform/url_launcher'
import { useWatch } from '@/core/provider'
import { palette } from '@/core/theme/palette'
import { forceUpdateTexts as texts } from './force_update_texts'

/** Asks for another app first, then for whatever the platform prefers. */
async function launchUpdatePage(launcher: UrlLauncher, url: string): Promise<boolean> {
  for (const mode of ['externalApplication', 'platformDefault'] as const) {
    try {
      if (await launcher.launchUrl(url, mode)) return true
    } catch (error) {
      logger.warn(`update page did not open (${mode})`, error)
    }
  }
  return false
}

/** Blocks the app once the server has demanded an update; only the update button leads on. */
export function ForceUpdateScreen() {
  const message = useWatch(appProvider, (s) => s.forceUpdateMessage) ?? texts.defaultMessage
  const launcher = useWatch(urlLauncherProvider)
  const [opening, setOpening] = useState(false)
  const shown = useMounted()

  const openUpdate = async () => {
    setOpening(true)
    const opened = await launchUpdatePage(launcher, config.appUpdateUrl)
    if (!shown.current) return
    setOpening(false)
    if (!opened) SnackBar.show(texts.openFailed, { durationMs: 4000 })
  }

  return (
    <Box
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 460,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: '28px 24px 24px',
          borderRadius: '24px',
          border: 1,
          borderColor: 'outline',
          backgroundColor: 'secondary.main',
        }}
      >
        <Box component="img" src={assetUrl('assets/images/logo.png')} alt={texts.logo} sx={{ height: 90 }} />
        <Box
          aria-hidden="true"
          sx={(theme) => ({
            marginTop: '20px',
            width: 72,
            height: 72,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'primary.main',
            backgroundColor: alpha(theme.palette.primary.main, 0.15),
            border: 1,
            borderColor: 'outline',
          })}
        >
          <SystemUpdateIcon sx={{ fontSize: 38 }} />
        </Box>
        <Typography variant="titleLarge" component="h1" sx={{ marginTop: '16px', marginBottom: 0 }}>
          {texts.title}
        </Typography>
        <Typography variant="bodyLarge" sx={{ marginTop: '12px', marginBottom: 0, color: 'tertiary.main' }}>
          {message}
        </Typography>
        <Typography variant="bodyMedium" sx={{ marginTop: '8px', marginBottom: 0 }}>
          {texts.hint}
        </Typography>
        <Button
          variant="contained"
          fullWidth
          disabled={opening}
          aria-label={texts.update}
          onClick={() => void openUpdate()}
          startIcon={opening ? undefined : <OpenInNewIcon />}
          sx={{
            marginTop: '24px',
            height: 56,
            '&.Mui-disabled': { backgroundColor: 'primary.main', color: 'primary.contrastText' },
          }}
        >
          {opening ? <DoubleBounceSpinner size={25} color={palette.lightBG} /> : texts.update}
        </Button>
      </Box>
    </Box>
  )
}
