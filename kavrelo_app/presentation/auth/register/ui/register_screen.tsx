import BadgeOutlined from '@mui/icons-material/BadgeOutlined'
import MapOutlined from '@mui/icons-material/MapOutlined'
import ShareOutlined from '@mui/icons-material/ShareOutlined'
import Box from '@mui/material/Box'
import Checkbox from '@mui/material/Checkbox'
import Link from '@mui/material/Link'
import Typography from '@mui/material/Typography'
import { useId, useState } from 'react'
import {
  formFieldsProvider,
  useFormSubmit,
  useHeldForm,
  useHeldTextController,
} from '@/common/provider/form_fields_provider'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { Validations } from '@/common/validations/validations'
import { GoBackButton } from '@/common/widget/go_back_button'
import { PersonIcon, PhoneIcon } from '@/common/widget/icons'
import { OutlinedTextField } from '@/common/widget/outlined_text_field'
import { PasswordField } from '@/common/widget/password_field'
import { SupportedCitiesDropdown } from '@/common/widget/supported_cities_dropdown'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { useAccountActionListeners } from '../../common/use_account_action_listeners'
import { registerProvider, type RegisterBody } from '../provider/register_provider'
import { registerTexts } from './register_texts'
import { RegisterButton } from './widgets/register_button'

interface Fields {
  name: string
  phone: string
  username: string
  password: string
  passwordConfirmation: string
  location: string
  referralCode: string
}

const registerForm = 'register'

type FieldErrors = Partial<Record<keyof Fields, string | null>>

/** The new account's details; a success signs the user in and shows the card fee. */
export function RegisterScreen() {
  const navigator = useNavigator()
  const register = useNotifier(registerProvider)
  // In memory only: a detour by the no-internet screen and back finds the form as it was left.
  const heldFields = useHeldForm(registerForm)
  const typed = useWatch(formFieldsProvider(registerForm))
  const [errors, setErrors] = useState<FieldErrors>({})
  const city = useHeldTextController(registerForm, 'city')
  const acceptTerms = typed.acceptTerms === 'true'
  const fields: Fields = {
    name: typed.name ?? '',
    phone: typed.phone ?? '',
    username: typed.username ?? '',
    password: typed.password ?? '',
    passwordConfirmation: typed.passwordConfirmation ?? '',
    location: typed.location ?? '',
    referralCode: typed.referralCode ?? '',
  }
  const termsId = useId()

  useAccountActionListeners(registerProvider, {
    error: (s) => s.errorMessage,
    success: (s) => s.isSuccess,
    successText: registerTexts.success,
    onSuccess: () => navigator.go(routes.afterRegister.name),
  })

  const field = (key: keyof Fields) => ({
    value: fields[key],
    onChange: (value: string) => heldFields.setField(key, value),
    errorText: errors[key] ?? null,
  })

  const submit = useFormSubmit(() => {
    const next: FieldErrors = {
      name: Validations.validateName(fields.name),
      phone: Validations.validatePhone(fields.phone),
      username: Validations.validateUsername(fields.username),
      password: Validations.validatePassword(fields.password),
      passwordConfirmation: Validations.validatePassword(fields.passwordConfirmation),
    }
    setErrors(next)
    if (Object.values(next).some((message) => message !== null)) return
    if (city.value.trim() === '') {
      ShowErrorMessage.showMessage(registerTexts.chooseCity)
      return
    }
    if (!acceptTerms) {
      ShowErrorMessage.showMessage(registerTexts.acceptTerms)
      return
    }
    const body: RegisterBody = {
      name: fields.name.trim(),
      city: city.value.trim(),
      username: fields.username.trim(),
      password: fields.password.trim(),
      password_confirmation: fields.passwordConfirmation.trim(),
      location: fields.location.trim(),
      email: '',
      phone: fields.phone.trim(),
      referral_code: fields.referralCode.trim(),
    }
    return register.register(body)
  })

  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{
          boxSizing: 'border-box',
          minHeight: '100dvh',
          paddingInline: '24px',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: 50, flexShrink: 0 }} />
        {/* Clear of the back arrow, which lies over the same line. */}
        <Typography variant="titleMedium" component="h1" sx={{ margin: 0, paddingInlineStart: '56px' }}>
          {registerTexts.title}
        </Typography>
        <Box sx={{ height: 60, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <OutlinedTextField
            id="register-name"
            label={registerTexts.name}
            autoComplete="name"
            startIcon={<PersonIcon size={25} />}
            {...field('name')}
          />
          <OutlinedTextField
            id="register-phone"
            label={registerTexts.phone}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            startIcon={<PhoneIcon size={25} />}
            {...field('phone')}
          />
          <SupportedCitiesDropdown
            controller={city}
            width={window.innerWidth - 48}
            label={registerTexts.city}
          />
          <OutlinedTextField
            id="register-username"
            label={registerTexts.username}
            autoComplete="username"
            startIcon={<BadgeOutlined sx={{ fontSize: 25 }} />}
            {...field('username')}
          />
          <PasswordField
            id="register-password"
            label={registerTexts.password}
            autoComplete="new-password"
            {...field('password')}
          />
          <PasswordField
            id="register-password-confirmation"
            label={registerTexts.passwordConfirmation}
            autoComplete="new-password"
            {...field('passwordConfirmation')}
          />
          <OutlinedTextField
            id="register-location"
            label={registerTexts.location}
            autoComplete="street-address"
            startIcon={<MapOutlined sx={{ fontSize: 25 }} />}
            {...field('location')}
          />
          <OutlinedTextField
            id="register-referral-code"
            label={registerTexts.referralCode}
            autoComplete="off"
            startIcon={<ShareOutlined sx={{ fontSize: 25 }} />}
            {...field('referralCode')}
          />
        </Box>
        <Box sx={{ height: 5, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={acceptTerms}
            onChange={(event) => heldFields.setField('acceptTerms', event.target.checked ? 'true' : '')}
            slotProps={{ input: { 'aria-labelledby': termsId } }}
          />
          <Typography id={termsId} component="span" sx={{ fontSize: 12 }}>
            {registerTexts.agree}
            <TermsLink
              label={registerTexts.terms}
              onClick={() => void navigator.push(routes.termsOfUse.name)}
            />
            {registerTexts.and}
            <TermsLink
              label={registerTexts.privacy}
              onClick={() => void navigator.push(routes.privacyPolicy.name)}
            />
          </Typography>
        </Box>
        <Box sx={{ height: 40, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <RegisterButton onPressed={submit} />
        </Box>
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </Box>
      <GoBackButton />
    </Box>
  )
}

function TermsLink(props: { label: string; onClick: () => void }) {
  return (
    <Link
      component="button"
      type="button"
      onClick={props.onClick}
      underline="none"
      sx={{ fontSize: 12, fontWeight: 700, color: 'primary.main', verticalAlign: 'baseline' }}
    >
      {props.label}
    </Link>
  )
}
