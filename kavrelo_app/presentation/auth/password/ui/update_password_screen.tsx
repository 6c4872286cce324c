import { useState } from 'react'
import { formFieldsProvider, useFormSubmit, useHeldForm } from '@/common/provider/form_fields_provider'
import { Validations } from '@/common/validations/validations'
import { showNiceDialog } from '@/common/widget/nice_dialog'
import { PasswordField } from '@/common/widget/password_field'
import { useNotifier, useWatch } from '@/core/provider'
import type { Navigator } from '@/core/route/navigator'
import { useNavigator } from '@/core/route/navigator'
import { useAccountActionListeners } from '../../common/use_account_action_listeners'
import { passwordProvider } from '../provider/password_provider'
import { passwordTexts as texts } from './password_texts'
import { UpdatePasswordButton } from './widgets/update_password_button'

interface Fields {
  current: string
  next: string
  confirmation: string
}

type Errors = Record<keyof Fields, string | null>

const updatePasswordForm = 'updatePassword'

/**
 * The signed-in user's password change, shown in the common dialog (`showUpdatePassword`). A
 * success closes the dialog; the user stays signed in.
 */
export function UpdatePasswordScreen() {
  const navigator = useNavigator()
  const password = useNotifier(passwordProvider)
  // In memory only: closing the dialog forgets the passwords, a detour by the no-internet screen
  // keeps them for the dialog's next opening.
  const heldFields = useHeldForm(updatePasswordForm)
  const typed = useWatch(formFieldsProvider(updatePasswordForm))
  const fields: Fields = {
    current: typed.current ?? '',
    next: typed.next ?? '',
    confirmation: typed.confirmation ?? '',
  }
  const [errors, setErrors] = useState<Errors>({ current: null, next: null, confirmation: null })

  useAccountActionListeners(passwordProvider, {
    error: (s) => s.errorMessage,
    success: (s) => s.isSuccess,
    successText: texts.changed,
    onSuccess: () => navigator.pop(),
  })

  const field = (key: keyof Fields) => ({
    value: fields[key],
    onChange: (value: string) => heldFields.setField(key, value),
    errorText: errors[key],
  })

  const submit = useFormSubmit(() => {
    // The back end compares the new password with its confirmation.
    const next: Errors = {
      current: Validations.validatePassword(fields.current),
      next: Validations.validatePassword(fields.next),
      confirmation: Validations.validatePassword(fields.confirmation),
    }
    setErrors(next)
    if (next.current !== null || next.next !== null || next.confirmation !== null) return
    return password.updatePassword({
      current_password: fields.current.trim(),
      password: fields.next.trim(),
      password_confirmation: fields.confirmation.trim(),
    })
  })

  return (
    <form
      noValidate
      onSubmit={submit}
      style={{ display: 'flex', flexDirection: 'column', gap: 20, alignItems: 'stretch' }}
    >
      <PasswordField
        id="update-current-password"
        label={texts.currentPassword}
        autoComplete="current-password"
        {...field('current')}
      />
      <PasswordField
        id="update-new-password"
        label={texts.newPassword}
        autoComplete="new-password"
        {...field('next')}
      />
      <PasswordField
        id="update-confirm-password"
        label={texts.confirmPassword}
        autoComplete="new-password"
        {...field('confirmation')}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <UpdatePasswordButton onPressed={submit} />
      </div>
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
    </form>
  )
}

/** Opens the password change in the common dialog (the profile editing page's action). */
export function showUpdatePassword(navigator: Navigator): Promise<unknown> {
  return showNiceDialog(navigator, <UpdatePasswordScreen />, texts.dialogLabel)
}
