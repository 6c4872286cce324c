import { useState } from 'react'
import { useFormSubmit, useHeldForm, useHeldTextController } from '@/common/provider/form_fields_provider'
import logoUrl from '@/assets/images/logo.png'
import { Validations } from '@/common/validations/validations'
import { BGContainer } from '@/common/widget/b_g_container'
import { Gap } from '@/common/widget/gap'
import '@/common/widget/buttons.css'
import { PersonIcon } from '@/common/widget/icons'
import { OutlinedTextField } from '@/common/widget/outlined_text_field'
import { usePanelHeight } from '@/core/platform/keyboard_inset'
import { useNotifier } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import '@/common/widget/panel_form.css'
import '@/core/theme/tokens.css'
import { useAccountActionListeners } from '../../../common/use_account_action_listeners'
import { recoverPasswordProvider } from '../provider/recover_password_provider'
import { recoverPasswordTexts as texts } from './recover_password_texts'
import { RecoverPasswordButton } from './widgets/recover_password_button'

const recoverPasswordForm = 'recoverPassword'

/** Asks for the user name of the account whose password is forgotten; a code goes to its phone. */
export function RecoverPasswordScreen() {
  const navigator = useNavigator()
  const recover = useNotifier(recoverPasswordProvider)
  // The screen stays open beneath the second step with its user name, and a detour by the
  // no-internet screen keeps what was typed.
  useHeldForm(recoverPasswordForm)
  const usernameField = useHeldTextController(recoverPasswordForm, 'username')
  const username = usernameField.value
  const [usernameError, setUsernameError] = useState<string | null>(null)
  const panelHeight = usePanelHeight(420)

  useAccountActionListeners(recoverPasswordProvider, {
    error: (s) => s.errorMessage,
    success: (s) => s.isSuccess,
    successText: texts.codeSent,
    onSuccess: () => void navigator.push(routes.recoverPasswordVerification.name),
  })

  const submit = useFormSubmit(() => {
    const error = Validations.validateUsername(username)
    setUsernameError(error)
    if (error !== null) return
    return recover.recoverPassword(username.trim())
  })

  return (
    <BGContainer panelHeight={panelHeight} imageAsset={logoUrl} coverImage={false}>
      <form className="panel-form" noValidate onSubmit={submit}>
        <h1 className="panel-form__title">{texts.title}</h1>
        <Gap size={40} />
        <OutlinedTextField
          id="recover-username"
          label={texts.username}
          value={username}
          onChange={usernameField.setValue}
          errorText={usernameError}
          autoComplete="username"
          startIcon={<PersonIcon size={25} />}
        />
        <Gap size={30} />
        <div className="panel-form__centred">
          <RecoverPasswordButton onPressed={submit} />
        </div>
        <Gap size={20} />
        <button
          type="button"
          className="text-button panel-form__centred"
          onClick={() => {
            if (navigator.canPop()) navigator.pop()
          }}
        >
          {texts.back}
        </button>
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </form>
    </BGContainer>
  )
}
