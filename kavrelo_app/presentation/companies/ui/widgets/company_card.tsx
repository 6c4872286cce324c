import { memo, type MouseEvent } from 'react'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import { CircularSpinner } from '@/common/widget/circular_spinner'
import { MaterialIcon } from '@/common/widget/material_icons'
import '@/common/widget/plain_button.css'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import '@/core/theme/tokens.css'
import type { CompanyModel } from '@/model/company_model'
import { useFavoriteToggle } from '../../provider/favorite_toggle'
import { companiesTexts } from '../companies_texts'
import '@/common/widget/home_row.css'
import { RatingBadge } from '@/common/widget/rating_badge'

// What fills the tile's two lines of name and three of description at its widest (a grid cell).
const tileNameLength = charactersForLines(2, 200, 16)
const tileDescriptionLength = charactersForLines(3, 200, 12)

/** The class by which a grid stretches the tile over its cell. */
export const companyCardClass = 'company-card'

/**
 * One company tile: picture with heart and rating, name and description. 150 by 220 on its own;
 * a grid stretches it over its cell. A tap opens the company page.
 */
export const CompanyCard = memo(function CompanyCard({ company }: { company: CompanyModel }) {
  const navigator = useNavigator()
  const open = () => void navigator.push(routes.companyDetails.name, { extra: company })
  const name = clipText(company.name, tileNameLength)
  return (
    <div className={companyCardClass}>
      {/* Named by what it shows (rating, name, description), as a screen reader reads it. */}
      <button type="button" onClick={open} className="plain-button company-card__open">
        <span className="company-card__picture-half">
          <CompanyImage imageUrl={company.logo?.url ?? null} />
          {/* Physical corners in either direction. */}
          <span style={{ position: 'absolute', left: 6, bottom: 6 }}>
            <RatingBadge value={company.ratingsAvg} />
          </span>
        </span>
        <span className="company-card__texts">
          <h3 className="company-card__name">{name}</h3>
          <p className="company-card__description">{clipText(company.description, tileDescriptionLength)}</p>
        </span>
      </button>
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        <HeartButton company={company} />
      </span>
    </div>
  )
})

function HeartButton({ company }: { company: CompanyModel }) {
  const { isFavorite, toggle } = useFavoriteToggle(company)
  const onClick = (event: MouseEvent) => {
    event.stopPropagation()
    toggle()
  }
  return (
    <button
      type="button"
      aria-label={isFavorite ? companiesTexts.removeFavorite : companiesTexts.addFavorite}
      aria-pressed={isFavorite}
      onClick={onClick}
      className="plain-button company-card__heart"
    >
      <span className="company-card__heart-face">
        <MaterialIcon name={isFavorite ? 'favorite' : 'favoriteBorder'} size={20} />
      </span>
    </button>
  )
}

/** The logo over the tile's upper half, with placeholders while it loads, when it fails or is missing. */
function CompanyImage({ imageUrl }: { imageUrl: string | null }) {
  return (
    <span className="company-card__picture">
      <CachedNetworkImage
        url={imageUrl}
        decodeWidth={600}
        alt=""
        fit="cover"
        placeholder={<CircularSpinner size={18} thickness={4} label={companiesTexts.loading} />}
        errorWidget={
          <MaterialIcon
            name="brokenImageOutlined"
            size={36}
            label={companiesTexts.pictureFailed}
            className="company-card__picture-icon"
          />
        }
        emptyWidget={
          <MaterialIcon
            name="imageOutlined"
            size={36}
            label={companiesTexts.noPicture}
            className="company-card__picture-icon"
          />
        }
      />
    </span>
  )
}
