import LockOutlined from '@mui/icons-material/LockOutlined'
import PersonOutlined from '@mui/icons-material/PersonOutlined'
import Visibility from '@mui/icons-material/Visibility'
import VisibilityOff from '@mui/icons-material/VisibilityOff'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import Typography from '@mui/material/Typography'
import { useEffect, useState, type FormEvent } from 'react'
import { appProvider } from '@/app_provider'
import logoUrl from '@/assets/images/logo.png'
import { obscureTextProvider } from '@/common/provider/obscure_text_provider'
import { Validations } from '@/common/validations/validations'
import { BGContainer } from '@/common/widget/b_g_container'
import { useKeyboardInset, useScreenHeight } from '@/core/platform/keyboard_inset'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { QrLoginButton } from '../../login_qr/ui/widgets/qr_login_button'
import { useAccountActionListeners } from '../../common/use_account_action_listeners'
import { loginProvider } from '../provider/login_provider'
import { loginTexts } from './login_texts'
import { LoginButton } from './widgets/login_button'
import { QrDevider } from './widgets/qr_devider'

interface FieldErrors {
  username: string | null
  password: string | null
}

const noErrors: FieldErrors = { username: null, password: null }

export function LoginScreen() {
  const navigator = useNavigator()
  const app = useNotifier(appProvider)
  const login = useNotifier(loginProvider)
  const obscure = useWatch(obscureTextProvider)
  const obscureText = useNotifier(obscureTextProvider)
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')
  const [errors, setErrors] = useState<FieldErrors>(noErrors)
  const keyboard = useKeyboardInset()
  const screenHeight = useScreenHeight()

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

  const submit = (event?: FormEvent) => {
    event?.preventDefault()
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    const next: FieldErrors = {
      username: Validations.validateUsername(username),
      password: Validations.validatePassword(password),
    }
    setErrors(next)
    if (next.username !== null || next.password !== null) return
    void login.login({ username: username.trim(), password: password.trim() })
  }

  const panelHeight = Math.max(0, Math.min(646, screenHeight - keyboard - (keyboard > 0 ? 35 : 0)))

  return (
    <BGContainer panelHeight={panelHeight} imageAsset={logoUrl} coverImage={false}>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          paddingInline: '24px',
          paddingTop: '40px',
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <Typography variant="titleLarge" component="h1">
          {loginTexts.title}
        </Typography>
        <Box sx={{ height: 40, flexShrink: 0 }} />
        <TextField
          id="login-username"
          label={loginTexts.username}
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          error={errors.username !== null}
          helperText={errors.username ?? undefined}
          autoComplete="username"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonOutlined sx={{ fontSize: 25 }} />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <TextField
          id="login-password"
          label={loginTexts.password}
          type={obscure ? 'password' : 'text'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          error={errors.password !== null}
          helperText={errors.password ?? undefined}
          autoComplete="current-password"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockOutlined sx={{ fontSize: 25 }} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={obscure ? loginTexts.showPassword : loginTexts.hidePassword}
                    onClick={() => obscureText.toggle()}
                    edge="end"
                    sx={{ width: 44, height: 44 }}
                  >
                    {obscure ? <Visibility /> : <VisibilityOff />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <Box sx={{ paddingInlineStart: '16px', display: 'flex', justifyContent: 'flex-start' }}>
          <Button variant="text" onClick={() => void navigator.push(routes.recoverPassword.name)}>
            {loginTexts.forgotPassword}
          </Button>
        </Box>
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <QrDevider />
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <QrLoginButton />
        </Box>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <LoginButton onPressed={submit} />
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <Button
          variant="outlined"
          onClick={() =>
            void navigator.push(routes.register.name, { extra: loginTexts.registerPhonePlaceholder })
          }
          sx={{ width: '70vw', height: 60, alignSelf: 'center', flexShrink: 0 }}
        >
          {loginTexts.getCard}
        </Button>
        <Box sx={{ height: 5, flexShrink: 0 }} />
        <Button
          variant="text"
          onClick={() => navigator.go(routes.mainScreen.name)}
          sx={{ alignSelf: 'center' }}
        >
          {loginTexts.guest}
        </Button>
        {/* Enter in a field submits the form. */}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </Box>
    </BGContainer>
  )
}

export default LoginScreen
