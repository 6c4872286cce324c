import { useLayoutEffect } from 'react'
import { obscureTextProvider } from '@/common/provider/obscure_text_provider'
import { useNotifier, useWatch } from '@/core/provider'
import './buttons.css'
import { EyeIcon, EyeOffIcon, LockIcon } from './icons'
import { OutlinedTextField } from './outlined_text_field'
import { passwordFieldTexts } from './password_field_texts'

/**
 * A password field with the lock icon and the eye button. Every password field on screen follows
 * the one shared visibility flag, so the eye of one shows or hides them all. Each opening of a field
 * starts hidden: the flag outlives a screen while another one beneath it (the sign-in screen under
 * the recovery) or in the same commit (a new sign-in screen replacing the stack) still watches it.
 */
export function PasswordField(props: {
  id: string
  label: string
  value: string
  onChange: (value: string) => void
  errorText: string | null
  autoComplete: 'current-password' | 'new-password'
}) {
  const obscure = useWatch(obscureTextProvider)
  const obscureText = useNotifier(obscureTextProvider)
  // Before the first paint, so a password is never drawn in clear on opening.
  useLayoutEffect(() => obscureText.hide(), [obscureText])
  return (
    <OutlinedTextField
      id={props.id}
      label={props.label}
      type={obscure ? 'password' : 'text'}
      value={props.value}
      onChange={props.onChange}
      errorText={props.errorText}
      autoComplete={props.autoComplete}
      startIcon={<LockIcon size={25} />}
      endAdornment={
        <button
          type="button"
          className="icon-button"
          aria-label={obscure ? passwordFieldTexts.show : passwordFieldTexts.hide}
          onClick={() => obscureText.toggle()}
        >
          {obscure ? <EyeIcon /> : <EyeOffIcon />}
        </button>
      }
    />
  )
}
