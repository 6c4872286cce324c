import '@/core/theme/tokens.css'
import './buttons.css'
import './submit_button.css'
import { DoubleBounceSpinner } from './double_bounce_spinner'

/**
 * The submit button of the account forms: 70% of the screen wide and 60 high; while its action
 * runs it is disabled and shows the spinner instead of the label.
 */
export function SubmitButton(props: { label: string; isLoading: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="contained-button submit-button"
      disabled={props.isLoading}
      aria-busy={props.isLoading}
      aria-label={props.isLoading ? props.label : undefined}
      onClick={props.isLoading ? undefined : () => props.onPressed()}
    >
      {props.isLoading ? (
        <span className="submit-button__spinner">
          <DoubleBounceSpinner size={25} color="var(--kv-inverse-primary)" />
        </span>
      ) : (
        props.label
      )}
    </button>
  )
}
