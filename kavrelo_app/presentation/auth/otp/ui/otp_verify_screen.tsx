import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import IconButton from '@mui/material/IconButton'
import Typography from '@mui/material/Typography'
import { useTheme } from '@mui/material/styles'
import { useRef, useState } from 'react'
import { useFormSubmit, useHeldForm, useHeldTextController } from '@/common/provider/form_fields_provider'
import { Validations } from '@/common/validations/validations'
import { useScreenHeight } from '@/core/platform/keyboard_inset'
import { useNotifier } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { useRouteEntry } from '@/core/route/route_entry'
import { routes } from '@/core/route/route_names'
import { useAccountActionListeners } from '../../common/use_account_action_listeners'
import { otpProvider } from '../provider/otp_provider'
import { otpTexts } from './otp_texts'
import { OtpCodeBoxes } from './widgets/otp_code_boxes'
import { OtpVerifyButton } from './widgets/otp_verify_button'

/** The route's extra: the number the code went to, and whether the code signs the user in. */
export function readOtpExtra(extra: unknown): { phone: string; isFromLogin: boolean } {
  const value = (extra ?? {}) as Record<string, unknown>
  return {
    phone: typeof value.phone === 'string' ? value.phone : '',
    isFromLogin: value.isFromLogin === true,
  }
}

/** Confirms the code sent to a phone: for registration, or to finish a card-code sign-in. */
export function OtpVerifyScreen() {
  const { phone, isFromLogin } = readOtpExtra(useRouteEntry().extra)
  const navigator = useNavigator()
  const theme = useTheme()
  const otp = useNotifier(otpProvider)
  const screenHeight = useScreenHeight()
  // Per number, so a detour by the no-internet screen keeps the typed code.
  useHeldForm(`otp:${phone}`)
  const codeField = useHeldTextController(`otp:${phone}`, 'code')
  const [touched, setTouched] = useState(codeField.value !== '')
  const code = touched ? codeField.value : null
  const [codeError, setCodeError] = useState<string | null>(null)
  // Set while a resend of this screen runs, so that its outcome is told here.
  const resending = useRef(false)

  useAccountActionListeners(otpProvider, {
    error: (s) => s.checkErrorMessage,
    success: (s) => s.isCheckSuccess,
    successText: isFromLogin ? otpTexts.signedIn : otpTexts.phoneConfirmed,
    onSuccess: () => {
      if (isFromLogin) navigator.go(routes.mainScreen.name)
      else navigator.replace(routes.register.name, { extra: phone })
    },
  })
  useAccountActionListeners(otpProvider, {
    error: (s) => (resending.current ? s.startErrorMessage : null),
    success: (s) => resending.current && s.isStartSuccess,
    successText: otpTexts.codeSent,
    onError: () => (resending.current = false),
    onSuccess: () => (resending.current = false),
  })

  const changeCode = (value: string) => {
    setTouched(true)
    codeField.setValue(value)
    setCodeError(Validations.validatePhone(value))
  }

  const check = useFormSubmit(
    () => {
      const error = Validations.validatePhone(code)
      setCodeError(error)
      if (error !== null || code === null) return
      const body = { phone, code: code.trim() }
      return otp.otpcheck(isFromLogin ? { ...body, for_login: 'true' } : body)
    },
    { keepFocus: true },
  )

  const resend = () => {
    resending.current = true
    void otp.otpStart({ phone })
  }

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        overflowY: 'auto',
        paddingInline: '24px',
        paddingBlock: 'calc(20px + env(safe-area-inset-top)) calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start' }}>
        <IconButton
          aria-label={otpTexts.back}
          onClick={() => {
            if (navigator.canPop()) navigator.pop()
          }}
          sx={{
            width: 48,
            height: 48,
            backgroundColor: theme.palette.tertiary.main,
            color: theme.palette.background.default,
            '&:hover': { backgroundColor: theme.palette.tertiary.dark },
          }}
        >
          <ArrowForwardIosIcon sx={{ fontSize: 22 }} />
        </IconButton>
      </Box>
      <Box sx={{ height: 60 }} />
      <Typography variant="titleLarge" component="h1" sx={{ margin: 0 }}>
        {otpTexts.verifyTitle}
      </Typography>
      <Box sx={{ height: screenHeight * 0.04 }} />
      <Typography variant="bodyLarge" sx={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {otpTexts.verifyMessageStart}
        <span dir="ltr">{phone}</span>
        {otpTexts.verifyMessageEnd}
      </Typography>
      <Box sx={{ height: 60 }} />
      <Box
        component="form"
        noValidate
        onSubmit={check}
        sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box sx={{ alignSelf: 'stretch' }}>
          <OtpCodeBoxes value={code ?? ''} onChange={changeCode} errorText={codeError} autoFocus />
        </Box>
        <Box sx={{ height: 50 }} />
        <OtpVerifyButton onPressed={check} />
        <Box sx={{ height: 20 }} />
        <Button variant="text" onClick={resend}>
          {otpTexts.resend}
        </Button>
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </Box>
    </Box>
  )
}
