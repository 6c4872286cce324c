import '@/common/widget/buttons.css'
import { MaterialIcon } from '@/common/widget/material_icons'
import '@/core/theme/tokens.css'
import { homeRowTexts } from './home_row_texts'
import './home_row.css'

/**
 * The card a home section shows when it failed to load, with a retry. A section with a look of its
 * own gives the card and the message a class of its own.
 */
export function ErrorSlider(props: {
  message: string
  onRetry: () => void
  cardClassName?: string
  messageClassName?: string
}) {
  return (
    <div className="slider-card-frame">
      <div
        role="alert"
        className={['slider-card slider-card--error', props.cardClassName].filter(Boolean).join(' ')}
      >
        <MaterialIcon
          name="errorOutlineRounded"
          size={24}
          className="slider-card__icon slider-card__icon--error"
        />
        <p className={['slider-card__message', props.messageClassName].filter(Boolean).join(' ')}>
          {props.message}
        </p>
        <button type="button" className="outlined-button slider-card__action" onClick={props.onRetry}>
          {homeRowTexts.retry}
        </button>
      </div>
    </div>
  )
}
