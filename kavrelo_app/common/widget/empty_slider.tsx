import '@/common/widget/buttons.css'
import { MaterialIcon } from '@/common/widget/material_icons'
import '@/core/theme/tokens.css'
import { homeRowTexts } from './home_row_texts'
import './home_row.css'

/** The card a home section shows when it has nothing to show. */
export function EmptySlider(props: { title: string; subtitle: string; onPressed: () => void }) {
  return (
    <div className="slider-card-frame">
      <div className="slider-card">
        <MaterialIcon
          name="hourglassEmptyRounded"
          size={24}
          className="slider-card__icon slider-card__icon--empty"
        />
        <div className="slider-card__texts">
          <p className="slider-card__title">{props.title}</p>
          <p className="slider-card__subtitle">{props.subtitle}</p>
        </div>
        <button type="button" className="outlined-button slider-card__action" onClick={props.onPressed}>
          {homeRowTexts.soon}
        </button>
      </div>
    </div>
  )
}
