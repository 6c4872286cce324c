import AccessTimeIcon from '@mui/icons-material/AccessTime'
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined'
import DiscountIcon from '@mui/icons-material/Discount'
import StoreIcon from '@mui/icons-material/Store'
import StorefrontIcon from '@mui/icons-material/Storefront'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import CircularProgress from '@mui/material/CircularProgress'
import Typography from '@mui/material/Typography'
import { alpha, useTheme } from '@mui/material/styles'
import { memo, type ReactNode } from 'react'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import type { OfferUsageItemModel } from '@/model/offer_usage_item_model'
import { offerUsageTexts as texts } from '../offer_usage_texts'
import { usageAddressText, usageAmountText, usageDateText, usageDiscountText } from './offer_usage_card_rules'
import { PillChip, type PillIcon } from './pill_chip'

const logoFrame = {
  width: 54,
  height: 54,
  flexShrink: 0,
  borderRadius: '12px',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const

/** The company's logo in a 54 square, through the picture cache, or a store icon without one. */
function CompanyLogo(props: { logoUrl: string | null }) {
  const centred = { ...logoFrame, width: '100%', height: '100%', bgcolor: 'surface' }
  return (
    <Box sx={logoFrame}>
      <CachedNetworkImage
        url={props.logoUrl}
        decodeWidth={300}
        alt={texts.companyLogo}
        fit="cover"
        placeholder={
          <Box sx={centred}>
            <CircularProgress size={16} thickness={(2 * 44) / 16} aria-hidden />
          </Box>
        }
        errorWidget={
          <Box sx={centred}>
            <BrokenImageOutlinedIcon aria-hidden sx={{ color: 'tertiary.main' }} />
          </Box>
        }
        emptyWidget={
          <Box sx={{ ...centred, bgcolor: 'secondary.light' }}>
            <StoreIcon aria-hidden sx={{ color: 'tertiary.main' }} />
          </Box>
        }
      />
    </Box>
  )
}

function Pill(props: { icon: PillIcon; label: string }) {
  return (
    <PillChip icon={props.icon} look="usage">
      <Typography
        variant="labelLarge"
        sx={{ maxWidth: 220, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {props.label}
      </Typography>
    </PillChip>
  )
}

function PriceTile(props: { label: string; amount: number | null; color: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: '10px',
        border: 1,
        borderColor: 'outline',
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography variant="bodySmall">{props.label}</Typography>
      <Box sx={{ height: 6 }} />
      <Typography
        variant="titleSmall"
        dir="auto"
        sx={{ fontWeight: 800, color: props.color, textAlign: 'center', ...twoLines }}
      >
        {usageAmountText(props.amount)}
      </Typography>
    </Box>
  )
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const

function CardFrame(props: { onTap: (() => void) | null; label: string; children: ReactNode }) {
  const frame = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    p: '12px',
    bgcolor: 'secondary.main',
    border: 1,
    borderColor: 'outline',
    borderRadius: '14px',
    textAlign: 'start',
  } as const
  if (props.onTap === null) return <Box sx={frame}>{props.children}</Box>
  return (
    <ButtonBase onClick={props.onTap} aria-label={props.label} sx={frame}>
      {props.children}
    </ButtonBase>
  )
}

/** One use of an offer: company and offer, branch, date and discount, and the three prices. */
export const OfferUsageCard = memo(function OfferUsageCard(props: {
  item: OfferUsageItemModel
  onOpenCompany: (companyId: number) => void
}) {
  const { item, onOpenCompany } = props
  const theme = useTheme()
  const company = item.company
  const companyName = company?.name ? company.name : texts.unknownCompany
  const offerTitle = item.offer?.title ? item.offer.title : texts.noOffer
  const onTap = company === null ? null : () => onOpenCompany(company.id)
  return (
    <CardFrame onTap={onTap} label={`${companyName}، ${offerTitle}`}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CompanyLogo logoUrl={company?.logo?.url ?? null} />
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleMedium"
            component="h2"
            sx={{ fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {companyName}
          </Typography>
          <Box sx={{ height: 3 }} />
          <Typography
            variant="bodyMedium"
            sx={{ color: alpha(theme.palette.tertiary.main, 0.9), ...twoLines }}
          >
            {offerTitle}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {item.companyAddress !== null && (
          <Pill icon={StorefrontIcon} label={usageAddressText(item.companyAddress)} />
        )}
        <Pill icon={AccessTimeIcon} label={usageDateText(item.usedAt)} />
        <Pill icon={DiscountIcon} label={usageDiscountText(item.offer)} />
      </Box>
      <Box sx={{ height: 14 }} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <PriceTile label={texts.fullPrice} amount={item.fullPrice} color={theme.palette.tertiary.main} />
        <PriceTile label={texts.discountAmount} amount={item.discountAmount} color="#00E676" />
        <PriceTile label={texts.finalPrice} amount={item.finalPrice} color={theme.palette.primary.main} />
      </Box>
    </CardFrame>
  )
})
