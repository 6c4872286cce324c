import { memo } from 'react'
import '@/common/widget/plain_button.css'
import { PlainNetworkImage } from '@/common/widget/plain_network_image'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import '@/core/theme/tokens.css'
import type { OfferModel } from '@/model/offer_model'
import { offersTexts } from '../offers_texts'
import './offer_card.css'
import { topOfferBadge, topOfferValidity } from './offer_card_rules'

// One line of the title and three of the description, in a card 170 wide.
const titleLength = charactersForLines(1, 170, 16)
const descriptionLength = charactersForLines(3, 170, 10)

/**
 * One top offer: its company's logo over the title, discount, description and validity. A tap opens
 * the company page straight away, not through the shell's opening by id. An offer that came without
 * its company has no logo and does nothing when tapped.
 */
export const OfferCard = memo(function OfferCard({ offer }: { offer: OfferModel }) {
  const navigator = useNavigator()
  const company = offer.company
  const title = clipText(offer.title, titleLength)
  const open = company ? () => void navigator.push(routes.companyDetails.name, { extra: company }) : undefined
  return (
    <button
      type="button"
      className="plain-button top-offer-card"
      onClick={open}
      disabled={!company}
      aria-label={offersTexts.card(title, company === null ? null : clipText(company.name, titleLength))}
    >
      <span className="top-offer-card__logo">
        {company?.logo && <PlainNetworkImage url={company.logo.url} alt="" />}
      </span>
      <span className="top-offer-card__body">
        <span className="top-offer-card__head">
          <h3 className="top-offer-card__title">{title}</h3>
          <span className="top-offer-card__badge">{topOfferBadge(offer)}</span>
        </span>
        <p className="top-offer-card__description">{clipText(offer.description, descriptionLength)}</p>
        <span className="top-offer-card__validity" dir="ltr">
          {topOfferValidity(offer)}
        </span>
      </span>
    </button>
  )
})
