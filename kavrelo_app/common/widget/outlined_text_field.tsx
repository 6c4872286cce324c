import { useId, type ComponentProps, type ReactNode } from 'react'
import '@/core/theme/tokens.css'
import './outlined_text_field.css'

export interface OutlinedTextFieldProps extends Omit<
  ComponentProps<'input'>,
  'value' | 'onChange' | 'children' | 'className'
> {
  label: string
  value: string
  onChange: (value: string) => void
  /** The validator's message: shown under the field, which turns red. */
  errorText?: string | null
  /** Drawn gold at the start, before the text. */
  startIcon?: ReactNode
  /** At the end of the row, usually an icon button (the eye of a password field). */
  endAdornment?: ReactNode
  className?: string
}

/**
 * The app's outlined, dense text field. The label always floats at the start of the top border:
 * every field carries a start icon, which keeps the label floated anyway.
 */
export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const { label, value, onChange, errorText, startIcon, endAdornment, className, id, ...inputProps } = props
  const generatedId = useId()
  const inputId = id ?? generatedId
  const errorId = `${inputId}-error`
  const hasError = errorText !== null && errorText !== undefined && errorText !== ''
  const describedBy =
    [inputProps['aria-describedby'], hasError ? errorId : null].filter(Boolean).join(' ') || undefined
  const classes = ['outlined-field', hasError ? 'outlined-field--error' : null, className].filter(Boolean)

  return (
    <div className={classes.join(' ')}>
      {/* A press on the frame or the icon, outside the input, still puts the cursor in it. */}
      <div
        className="outlined-field__box"
        onClick={(event) => {
          if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus()
        }}
      >
        {startIcon !== undefined && (
          <span className="outlined-field__start" aria-hidden="true">
            {startIcon}
          </span>
        )}
        <input
          {...inputProps}
          id={inputId}
          className="outlined-field__input"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          aria-invalid={hasError || undefined}
          aria-describedby={describedBy}
        />
        {endAdornment !== undefined && <span className="outlined-field__end">{endAdornment}</span>}
        {/* After the input, so that its focus can colour them. */}
        <label className="outlined-field__label" htmlFor={inputId}>
          {label}
        </label>
        <fieldset className="outlined-field__outline" aria-hidden="true">
          <legend className="outlined-field__notch">
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {hasError && (
        <p className="outlined-field__error" id={errorId}>
          {errorText}
        </p>
      )}
    </div>
  )
}
