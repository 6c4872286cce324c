/*
 * Draws a busy indicator from two identical discs that the stylesheet animates, in the size and
 * colour the caller gives.
 */
import './double_bounce_spinner.css'

/** Two pulsing discs, one cycle in 2 s. */
export function DoubleBounceSpinner(props: { size: number; color: string }) {
  return (
    <span
      className="double-bounce"
      role="progressbar"
      style={{ width: props.size, height: props.size, color: props.color }}
    >
      <span className="double-bounce__disc" />
      <span className="double-bounce__disc" />
    </span>
  )
}
