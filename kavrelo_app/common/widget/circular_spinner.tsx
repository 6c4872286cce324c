import '@/core/theme/tokens.css'
import './circular_spinner.css'

/** The drawing box of the circle; the stroke is given in its units, as the material spinner does. */
const box = 44

/**
 * A circular progress spinner `size` pixels across in the primary colour; with `value` (0 to 100)
 * a still arc of that share instead. Decorative unless it is given a `label`.
 */
export function CircularSpinner(props: { size: number; thickness?: number; value?: number; label?: string }) {
  const { size, thickness = 3.6, value, label } = props
  const radius = (box - thickness) / 2
  const circumference = 2 * Math.PI * radius
  const still = value !== undefined
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label }
  return (
    <span
      {...named}
      className={`circular-spinner ${still ? 'circular-spinner--still' : 'circular-spinner--spinning'}`}
      style={{ width: size, height: size }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} width={size} height={size}>
        <circle
          cx={box}
          cy={box}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            still
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  )
}
