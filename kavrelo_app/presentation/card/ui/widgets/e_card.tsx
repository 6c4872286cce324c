import ContentCopyIcon from '@mui/icons-material/ContentCopy'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useState } from 'react'
import { formatAsParsed } from '@/common/formatters/server_date_formatter'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { assetUrl } from '@/common/widget/asset_url'
import { logger } from '@/core/logger'
import { clipboardServiceProvider } from '@/core/platform/clipboard_service'
import { useContainer, useWatch } from '@/core/provider'
import type { UserCardModel } from '@/model/user_card_model'
import { cachedQrPictureProvider } from '../../provider/card_provider'
import { cardTexts } from '../card_texts'
import { InactiveOverlay } from './inactive_overlay'

/** The card's width: the screen less 20 on each side. Its height follows from the ratio. */
export const eCardWidth = 'calc(100vw - 40px)'
const heightRatio = 0.59

/** A rounded square the QR picture sits on: shown alone while it loads or when there is none. */
function QrFrame(props: { src: string | null }) {
  const [shown, setShown] = useState<string | null>(null)
  const [failed, setFailed] = useState<string | null>(null)
  const src = props.src && props.src.trim() !== '' && failed !== props.src ? props.src : null
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '6px',
        backgroundColor: src !== null && shown === src ? 'transparent' : 'rgba(237, 235, 224, 0.12)',
      }}
    >
      {src !== null && (
        <Box
          component="img"
          src={src}
          alt={cardTexts.qrPicture}
          draggable={false}
          onLoad={() => setShown(src)}
          onError={() => setFailed(src)}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            visibility: shown === src ? 'visible' : 'hidden',
          }}
        />
      )}
    </Box>
  )
}

/** The QR picture cached on the device (read as a data address; never put into the page as markup). */
function CachedQr() {
  const picture = useWatch(cachedQrPictureProvider)
  return <QrFrame src={picture.status === 'data' ? picture.value : null} />
}

function QrPicture(props: { card: UserCardModel; fromFile: boolean }) {
  if (props.card.id === 0) return <QrFrame src={assetUrl('assets/icons/qrIcon.svg')} />
  if (props.fromFile) return <CachedQr />
  return <QrFrame src={props.card.qrPath} />
}

function CardNumber(props: { barcode: string; enabled: boolean }) {
  const container = useContainer()
  const copy = async () => {
    try {
      await container.read(clipboardServiceProvider).setText(props.barcode)
    } catch (error) {
      logger.warn('copying the card number failed', error)
      ShowErrorMessage.showMessage(cardTexts.copyFailed)
      return
    }
    SnackBar.clear()
    SnackBar.show(cardTexts.numberCopied, { durationMs: 1000 })
  }
  return (
    <ButtonBase
      onClick={() => void copy()}
      disabled={!props.enabled}
      aria-label={`${cardTexts.copyNumber} ${props.barcode}`}
      style={{ position: 'absolute', right: 38, bottom: 25 }}
      sx={{
        gap: '6px',
        borderRadius: '6px',
        // The row is small: its touch area reaches past it without moving it.
        '&::before': { content: '""', position: 'absolute', inset: '-14px -8px' },
      }}
    >
      <Typography component="span" dir="ltr" sx={{ fontSize: 12, color: 'tertiary.main', lineHeight: 1.4 }}>
        {props.barcode}
      </Typography>
      <ContentCopyIcon aria-hidden sx={{ fontSize: 14, color: 'primary.main' }} />
    </ButtonBase>
  )
}

/**
 * The member's e-card. Its elements keep their physical sides (the QR code on the left) whatever
 * the text direction, as on the printed card: their places are inline styles, which the
 * right-to-left style cache does not mirror.
 */
export function ECard(props: { card: UserCardModel; fromFile: boolean }) {
  const { card, fromFile } = props
  const expiry = card.expiresAt ? formatAsParsed(card.expiresAt, 'yyyy/MM/dd') : cardTexts.noExpiryDate
  return (
    <Box
      data-testid="e-card"
      sx={{
        position: 'relative',
        width: eCardWidth,
        aspectRatio: `1 / ${heightRatio}`,
        borderRadius: '15px',
        border: 1,
        borderColor: 'outline',
        backgroundColor: '#064239',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/design/ECard.svg')}
        alt=""
        draggable={false}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        style={{ position: 'absolute', left: 30, bottom: '37%', height: 'calc(100% / 3)', aspectRatio: '1' }}
      >
        <QrPicture card={card} fromFile={fromFile} />
      </Box>
      <Typography
        variant="titleSmall"
        component="p"
        style={{ position: 'absolute', right: 42, bottom: 55 }}
        sx={{ m: 0, fontSize: 18, lineHeight: 1.4 }}
      >
        {card.userFullName}
      </Typography>
      <CardNumber barcode={card.barcode} enabled={card.isActive} />
      <Box
        style={{ position: 'absolute', left: 38, bottom: 25 }}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          pt: '12px',
        }}
      >
        <Typography component="span" sx={{ fontSize: 12, color: 'tertiary.main', lineHeight: 1.4 }}>
          {cardTexts.validUntil}
        </Typography>
        <Typography component="span" dir="ltr" sx={{ fontSize: 12, color: 'tertiary.main', lineHeight: 1.4 }}>
          {expiry}
        </Typography>
      </Box>
      <InactiveOverlay
        isActive={card.isActive}
        isGuestCard={card.id === 0}
        borderRadius={16}
        angleDegrees={-15}
      />
    </Box>
  )
}
