import { useRef, useState } from 'react'
import { useFormSubmit, useHeldForm, useHeldTextController } from '@/common/provider/form_fields_provider'
import { Validations } from '@/common/validations/validations'
import { BGContainer } from '@/common/widget/b_g_container'
import { Gap } from '@/common/widget/gap'
import { GoBackButton } from '@/common/widget/go_back_button'
import { PhoneIcon } from '@/common/widget/icons'
import { OutlinedTextField } from '@/common/widget/outlined_text_field'
import { useNotifier } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import '@/common/widget/panel_form.css'
import '@/core/theme/tokens.css'
import { useAccountActionListeners } from '../../common/use_account_action_listeners'
import { otpProvider } from '../provider/otp_provider'
import { otpTexts } from './otp_texts'
import './register_phone_screen.css'
import { OtpStartButton } from './widgets/otp_start_button'

/**
 * The field and the clear after a success must share this key.
 */
const registerPhoneForm = 'registerPhone'

/** The phone number of a guest who wants the card; a code is sent to it. */
export function RegisterPhoneScreen() {
  const navigator = useNavigator()
  const otp = useNotifier(otpProvider)
  // The screen stays open beneath the code screen with its number, and a detour by the no-internet
  // screen keeps what was typed.
  useHeldForm(registerPhoneForm)
  const phoneField = useHeldTextController(registerPhoneForm, 'phone')
  const phone = phoneField.value
  const [phoneError, setPhoneError] = useState<string | null>(null)
  // The code screen above resends through the same notifier; only this screen's own start opens
  // a code screen, so a resend never stacks a second one.
  const ownStart = useRef<string | null>(null)

  useAccountActionListeners(otpProvider, {
    error: (s) => (ownStart.current === null ? null : s.startErrorMessage),
    success: (s) => ownStart.current !== null && s.isStartSuccess,
    successText: otpTexts.codeSent,
    onError: () => (ownStart.current = null),
    onSuccess: () => {
      const sentTo = ownStart.current
      ownStart.current = null
      void navigator.push(routes.verifyOtp.name, { extra: { phone: sentTo, isFromLogin: false } })
    },
  })

  const submit = useFormSubmit(() => {
    const error = Validations.validatePhone(phone)
    setPhoneError(error)
    if (error !== null) return
    ownStart.current = phone.trim()
    return otp.otpStart({ phone: phone.trim() })
  })

  return (
    <>
      <BGContainer panelHeight={450} imageAsset="assets/images/register.png" coverImage={false}>
        <form className="panel-form register-phone-screen" noValidate onSubmit={submit}>
          <h1 className="panel-form__title register-phone-screen__title">{otpTexts.registerPhoneTitle}</h1>
          <Gap size={80} />
          <OutlinedTextField
            id="phone-entry"
            label={otpTexts.phone}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            value={phone}
            onChange={phoneField.setValue}
            errorText={phoneError}
            startIcon={<PhoneIcon size={25} />}
          />
          <Gap size={40} />
          <div className="panel-form__centred">
            <OtpStartButton onPressed={submit} />
          </div>
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        </form>
      </BGContainer>
      <GoBackButton />
    </>
  )
}
