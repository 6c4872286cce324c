import { useEffect, useState } from 'react'
import { appProvider } from '@/app_provider'
import logoUrl from '@/assets/images/logo.png'
import { useFormSubmit, useHeldForm, useHeldTextController } from '@/common/provider/form_fields_provider'
import { Validations } from '@/common/validations/validations'
import { BGContainer } from '@/common/widget/b_g_container'
import '@/common/widget/buttons.css'
import { PersonIcon } from '@/common/widget/icons'
import { OutlinedTextField } from '@/common/widget/outlined_text_field'
import '@/common/widget/panel_form.css'
import { PasswordField } from '@/common/widget/password_field'
import { usePanelHeight } from '@/core/platform/keyboard_inset'
import { useNotifier } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import '@/core/theme/tokens.css'
import { QrLoginButton } from '../../login_qr/ui/widgets/qr_login_button'
import { useAccountActionListeners } from '../../common/use_account_action_listeners'
import { loginProvider } from '../provider/login_provider'
import './login_screen.css'
import { loginTexts } from './login_texts'
import { LoginButton } from './widgets/login_button'
import { QrDevider } from './widgets/qr_devider'

interface FieldErrors {
  username: string | null
  password: string | null
}

const noErrors: FieldErrors = { username: null, password: null }

const loginForm = 'login'

export function LoginScreen() {
  const navigator = useNavigator()
  const app = useNotifier(appProvider)
  const login = useNotifier(loginProvider)
  // A dropped connection during sign-in goes by the no-internet screen and back with the typed texts.
  useHeldForm(loginForm)
  const usernameField = useHeldTextController(loginForm, 'username')
  const passwordField = useHeldTextController(loginForm, 'password')
  const username = usernameField.value
  const password = passwordField.value
  const [errors, setErrors] = useState<FieldErrors>(noErrors)
  const panelHeight = usePanelHeight(646)

  // Runs after the first build: leaving the flag set would keep sending the user back here.
  useEffect(() => {
    app.setShouldGoToLogin()
  }, [app])

  useAccountActionListeners(loginProvider, {
    error: (s) => s.errorMessage,
    success: (s) => s.isSuccess,
    successText: loginTexts.success,
    onSuccess: () => navigator.go(routes.mainScreen.name),
  })

  const submit = useFormSubmit(() => {
    const next: FieldErrors = {
      username: Validations.validateUsername(username),
      password: Validations.validatePassword(password),
    }
    setErrors(next)
    if (next.username !== null || next.password !== null) return
    return login.login({ username: username.trim(), password: password.trim() })
  })

  return (
    <BGContainer panelHeight={panelHeight} imageAsset={logoUrl} coverImage={false}>
      <form className="panel-form login-screen" noValidate onSubmit={submit}>
        <h1 className="panel-form__title">{loginTexts.title}</h1>
        <OutlinedTextField
          id="login-username"
          className="login-screen__username"
          label={loginTexts.username}
          value={username}
          onChange={usernameField.setValue}
          errorText={errors.username}
          autoComplete="username"
          startIcon={<PersonIcon size={25} />}
        />
        <PasswordField
          id="login-password"
          label={loginTexts.password}
          value={password}
          onChange={passwordField.setValue}
          errorText={errors.password}
          autoComplete="current-password"
        />
        <div className="login-screen__forgot">
          <button
            type="button"
            className="text-button"
            onClick={() => void navigator.push(routes.recoverPassword.name)}
          >
            {loginTexts.forgotPassword}
          </button>
        </div>
        <QrDevider />
        <div className="login-screen__qr">
          <QrLoginButton />
        </div>
        <LoginButton onPressed={submit} />
        <button
          type="button"
          className="outlined-button panel-form__wide login-screen__get-card"
          onClick={() =>
            void navigator.push(routes.register.name, { extra: loginTexts.registerPhonePlaceholder })
          }
        >
          {loginTexts.getCard}
        </button>
        <button
          type="button"
          className="text-button panel-form__centred"
          onClick={() => navigator.go(routes.mainScreen.name)}
        >
          {loginTexts.guest}
        </button>
        {/* Enter in a field submits the form. */}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </form>
    </BGContainer>
  )
}
