import { TintedIcon } from '@/common/widget/tinted_icon'
import ContentCopyIcon from '@mui/icons-material/ContentCopy'
import OpenInNewIcon from '@mui/icons-material/OpenInNew'
import SupportAgentIcon from '@mui/icons-material/SupportAgent'
import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import Tooltip from '@mui/material/Tooltip'
import { alpha } from '@mui/material/styles'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { assetUrl } from '@/common/widget/asset_url'
import { showNiceDialog } from '@/common/widget/nice_dialog'
import { config } from '@/core/config'
import { logger } from '@/core/logger'
import { clipboardServiceProvider, type ClipboardService } from '@/core/platform/clipboard_service'
import { urlLauncherProvider, type UrlLauncher } from '@/core/platform/url_launcher'
import { useWatch } from '@/core/provider'
import type { Navigator } from '@/core/route/navigator'
import { contactUsTexts as texts } from './contact_us_texts'

/** Opens the support channels in the common dialog; it stays open while a channel is opened. */
export function showContactUs(navigator: Navigator): void {
  void showNiceDialog(navigator, <ContactUsScreen />, texts.title)
}

/** Tries the app link first; the web address serves when the app is missing or refuses it. */
async function openUri(launcher: UrlLauncher, primary: string, fallback: string): Promise<void> {
  let opened = false
  try {
    opened =
      (await launcher.canLaunchUrl(primary)) && (await launcher.launchUrl(primary, 'externalApplication'))
  } catch (error) {
    logger.debug('app link failed, using the web address', error)
  }
  if (opened) return
  try {
    await launcher.launchUrl(fallback, 'externalApplication')
  } catch (error) {
    logger.warn('web address could not be opened', error)
  }
}

function openWhatsApp(launcher: UrlLauncher, number: string): Promise<void> {
  const text = encodeURIComponent(texts.whatsAppGreeting)
  return openUri(
    launcher,
    `whatsapp://send?phone=${number}&text=${text}`,
    `https://wa.me/${number.replace(/\D/g, '')}?text=${text}`,
  )
}

function openInstagram(launcher: UrlLauncher): Promise<void> {
  const handle = encodeURIComponent(config.supportInstagramHandle)
  return openUri(launcher, `instagram://user?username=${handle}`, `https://www.instagram.com/${handle}`)
}

function openFacebookPage(launcher: UrlLauncher): Promise<void> {
  return openUri(launcher, `fb://page/${config.supportFacebookPageId}`, config.supportFacebookPageUrl)
}

async function copyToClipboard(clipboard: ClipboardService, value: string, message: string): Promise<void> {
  try {
    await clipboard.setText(value)
  } catch (error) {
    // Nothing was copied, so no confirmation.
    logger.warn('copy to the clipboard failed', error)
    return
  }
  SnackBar.show(message)
}

/** The support channels: a header, one row per channel (open or copy) and a note on reply times. */
export function ContactUsScreen() {
  const launcher = useWatch(urlLauncherProvider)
  const clipboard = useWatch(clipboardServiceProvider)
  const [whatsApp1 = '', whatsApp2 = ''] = config.supportWhatsAppNumbers
  const instagram = `@${config.supportInstagramHandle}`
  const facebook = config.supportFacebookPageUrl
  const copy = (value: string, message: string) => void copyToClipboard(clipboard, value, message)

  return (
    <Box>
      <HeaderCard title={texts.title} subtitle={texts.subtitle} />
      <Box sx={{ height: 12 }} />
      <ContactTile
        label={texts.whatsApp1}
        value={whatsApp1}
        iconAsset="assets/icons/whatsapp.svg"
        onOpen={() => void openWhatsApp(launcher, whatsApp1)}
        onCopy={() => copy(whatsApp1, texts.whatsApp1Copied)}
      />
      <ContactTile
        label={texts.whatsApp2}
        value={whatsApp2}
        iconAsset="assets/icons/whatsapp.svg"
        onOpen={() => void openWhatsApp(launcher, whatsApp2)}
        onCopy={() => copy(whatsApp2, texts.whatsApp2Copied)}
      />
      <ContactTile
        label={texts.instagram}
        value={instagram}
        iconAsset="assets/icons/instagram.svg"
        onOpen={() => void openInstagram(launcher)}
        onCopy={() => copy(instagram, texts.instagramCopied)}
      />
      <ContactTile
        label={texts.facebook}
        value={facebook}
        iconAsset="assets/icons/facebook.svg"
        onOpen={() => void openFacebookPage(launcher)}
        onCopy={() => copy(facebook, texts.facebookCopied)}
      />
      <Box sx={{ height: 24 }} />
      <FooterNote />
    </Box>
  )
}

function HeaderCard(props: { title: string; subtitle: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        padding: '18px',
        borderRadius: '16px',
        border: 1,
        borderColor: 'outline',
      }}
    >
      <Box
        aria-hidden="true"
        sx={(theme) => ({
          flexShrink: 0,
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'primary.main',
          backgroundColor: alpha(theme.palette.primary.main, 30 / 255),
        })}
      >
        <SupportAgentIcon sx={{ fontSize: 40 }} />
      </Box>
      <Box component="p" sx={{ margin: 0, minWidth: 0 }}>
        <Box
          component="span"
          sx={{ display: 'block', fontSize: 18, fontWeight: 800, lineHeight: 1.25, color: 'tertiary.main' }}
        >
          {props.title}
        </Box>
        <Box component="span" sx={{ fontSize: 14, fontWeight: 400, color: 'tertiary.contrastText' }}>
          {props.subtitle}
        </Box>
      </Box>
    </Box>
  )
}

/** One channel. A tap on the row opens it, like the open button. */
function ContactTile(props: {
  label: string
  value: string
  iconAsset: string
  onOpen: () => void
  onCopy: () => void
}) {
  return (
    <Box
      onClick={props.onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        minHeight: 64,
        marginBottom: '12px',
        paddingBlock: '8px',
        paddingInlineStart: '16px',
        paddingInlineEnd: '8px',
        borderRadius: '12px',
        border: 1,
        borderColor: 'outline',
        cursor: 'pointer',
      }}
    >
      <TintedIcon src={assetUrl(props.iconAsset)} size={28} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Box sx={{ fontSize: 16, fontWeight: 700, color: 'tertiary.main' }}>{props.label}</Box>
        <Box
          dir="ltr"
          sx={{
            fontSize: 14,
            color: 'tertiary.contrastText',
            // Under the label: the end of a left-to-right line is its right edge.
            textAlign: 'end',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          {props.value}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        <Tooltip title={texts.open}>
          <IconButton
            aria-label={`${texts.open} ${props.label}`}
            onClick={(event) => {
              event.stopPropagation()
              props.onOpen()
            }}
            sx={{ width: 44, height: 44 }}
          >
            <OpenInNewIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={texts.copy}>
          <IconButton
            aria-label={`${texts.copy} ${props.label}`}
            onClick={(event) => {
              event.stopPropagation()
              props.onCopy()
            }}
            sx={{ width: 44, height: 44 }}
          >
            <ContentCopyIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  )
}

function FooterNote() {
  return (
    <Box
      component="p"
      sx={{
        margin: 0,
        textAlign: 'center',
        fontSize: 18,
        fontWeight: 800,
        lineHeight: 1.25,
        color: 'tertiary.main',
      }}
    >
      {texts.footer}
    </Box>
  )
}
