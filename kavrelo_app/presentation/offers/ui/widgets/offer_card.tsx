import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { memo, useState } from 'react'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import type { OfferModel } from '@/model/offer_model'
import { offersTexts } from '../offers_texts'
import { topOfferBadge, topOfferValidity } from './offer_card_rules'

/**
 * One top offer: its company's logo over the title, discount, description and validity. A tap opens
 * the company page straight away, not through the shell's opening by id. An offer that came without
 * its company has no logo and does nothing when tapped.
 */
export const OfferCard = memo(function OfferCard({ offer }: { offer: OfferModel }) {
  const navigator = useNavigator()
  const company = offer.company
  const open = company ? () => void navigator.push(routes.companyDetails.path, { extra: company }) : undefined
  return (
    <ButtonBase
      className="top-offer-card"
      onClick={open}
      disabled={!company}
      aria-label={offersTexts.card(offer.title, company?.name ?? null)}
      sx={{
        width: 170,
        height: 250,
        flexShrink: 0,
        boxSizing: 'border-box',
        border: 1,
        borderColor: 'outline',
        borderRadius: '15px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        // Without a company the card reads as any other card, only inert.
        '&.Mui-disabled': { opacity: 1 },
      }}
    >
      <Box
        sx={{
          height: 110,
          flexShrink: 0,
          borderStartStartRadius: 15,
          borderStartEndRadius: 15,
          overflow: 'hidden',
        }}
      >
        {company?.logo && <OfferLogo url={company.logo.url} />}
      </Box>
      <Box
        sx={{
          height: 138,
          boxSizing: 'border-box',
          pt: '10px',
          px: '5px',
          pb: '5px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography
            component="h3"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 16,
              fontWeight: 700,
              color: 'tertiary.main',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'clip',
            }}
          >
            {offer.title}
          </Typography>
          <Box
            sx={{
              minWidth: 40,
              height: 25,
              px: '6px',
              boxSizing: 'border-box',
              borderRadius: '10px',
              bgcolor: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Typography
              component="span"
              sx={{ fontSize: 14, fontWeight: 700, color: 'surface', whiteSpace: 'nowrap' }}
            >
              {topOfferBadge(offer)}
            </Typography>
          </Box>
        </Box>
        <Typography
          component="p"
          variant="bodySmall"
          sx={{
            m: 0,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {offer.description}
        </Typography>
        <Box
          sx={{
            alignSelf: 'center',
            width: 150,
            height: 30,
            boxSizing: 'border-box',
            border: 1,
            borderColor: 'outline',
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography component="span" dir="ltr" sx={{ fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap' }}>
            {topOfferValidity(offer)}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  )
})

/** The company's logo from the network, without a disk cache; a logo that fails leaves the area empty. */
function OfferLogo({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null)
  if (failed === url) return null
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(url)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  )
}
