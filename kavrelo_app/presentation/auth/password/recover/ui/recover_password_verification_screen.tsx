import { useState } from 'react'
import { useFormSubmit, useHeldForm, useHeldTextController } from '@/common/provider/form_fields_provider'
import logoUrl from '@/assets/images/logo.png'
import { Validations } from '@/common/validations/validations'
import { BGContainer } from '@/common/widget/b_g_container'
import { Gap } from '@/common/widget/gap'
import '@/common/widget/buttons.css'
import { PasswordField } from '@/common/widget/password_field'
import { usePanelHeight } from '@/core/platform/keyboard_inset'
import { useNotifier } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import '@/common/widget/panel_form.css'
import '@/core/theme/tokens.css'
import { OtpCodeBoxes } from '../../../otp/ui/widgets/otp_code_boxes'
import { useAccountActionListeners } from '../../../common/use_account_action_listeners'
import { recoverPasswordProvider } from '../provider/recover_password_provider'
import './recover_password_verification_screen.css'
import { recoverPasswordTexts as texts } from './recover_password_texts'
import { RecoverPasswordVerificationButton } from './widgets/recover_password_verification_button'

interface Errors {
  code: string | null
  password: string | null
  confirmation: string | null
}

const verificationForm = 'recoverPasswordVerification'

/** The code sent to the account's phone and the new password, twice. */
export function RecoverPasswordVerificationScreen() {
  const navigator = useNavigator()
  const recover = useNotifier(recoverPasswordProvider)
  // In memory only: a detour by the no-internet screen keeps what was typed.
  useHeldForm(verificationForm)
  const codeField = useHeldTextController(verificationForm, 'code')
  const passwordField = useHeldTextController(verificationForm, 'password')
  const confirmationField = useHeldTextController(verificationForm, 'confirmation')
  const [touched, setTouched] = useState(codeField.value !== '')
  const code = touched ? codeField.value : null
  const password = passwordField.value
  const confirmation = confirmationField.value
  const [errors, setErrors] = useState<Errors>({ code: null, password: null, confirmation: null })
  const panelHeight = usePanelHeight(646)

  // The first step's messages (the missing number among them) are the first screen's to show.
  useAccountActionListeners(recoverPasswordProvider, {
    error: (s) => s.verificationErrorMessage,
    success: (s) => s.isVerificationSuccess,
    successText: texts.changed,
    onSuccess: () => navigator.go(routes.login.name),
  })

  const changeCode = (value: string) => {
    setTouched(true)
    codeField.setValue(value)
    setErrors((current) => ({ ...current, code: Validations.validatePhone(value) }))
  }

  const submit = useFormSubmit(() => {
    const next: Errors = {
      code: Validations.validatePhone(code),
      password: Validations.validatePassword(password),
      // Compared as typed: blanks the request would drop still count here.
      confirmation: Validations.validateConfirmPassword(confirmation, password),
    }
    setErrors(next)
    if (next.code !== null || next.password !== null || next.confirmation !== null) return
    return recover.recoverPasswordVerification((code ?? '').trim(), password.trim(), confirmation.trim())
  })

  return (
    <BGContainer panelHeight={panelHeight} imageAsset={logoUrl} coverImage={false}>
      <form className="panel-form" noValidate onSubmit={submit}>
        <h1 className="panel-form__title">{texts.verificationTitle}</h1>
        <Gap size={30} />
        <p className="recover-password-form__message">{texts.verificationMessage}</p>
        <Gap size={30} />
        <OtpCodeBoxes value={code ?? ''} onChange={changeCode} errorText={errors.code} />
        <Gap size={20} />
        <PasswordField
          id="recover-new-password"
          label={texts.newPassword}
          value={password}
          onChange={passwordField.setValue}
          errorText={errors.password}
          autoComplete="new-password"
        />
        <Gap size={10} />
        <PasswordField
          id="recover-confirm-password"
          label={texts.confirmPassword}
          value={confirmation}
          onChange={confirmationField.setValue}
          errorText={errors.confirmation}
          autoComplete="new-password"
        />
        <Gap size={30} />
        <div className="panel-form__centred">
          <RecoverPasswordVerificationButton onPressed={submit} />
        </div>
        <Gap size={20} />
        <button
          type="button"
          className="outlined-button panel-form__wide"
          onClick={() => navigator.go(routes.login.name)}
        >
          {texts.cancel}
        </button>
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </form>
    </BGContainer>
  )
}
