import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined'
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined'
import MapOutlinedIcon from '@mui/icons-material/MapOutlined'
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { useId, useState } from 'react'
import { appProvider } from '@/app_provider'
import { useFormSubmit } from '@/common/provider/form_fields_provider'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { Validations } from '@/common/validations/validations'
import { PersonIcon } from '@/common/widget/icons'
import { OutlinedTextField } from '@/common/widget/outlined_text_field'
import { SupportedCitiesDropdown } from '@/common/widget/supported_cities_dropdown'
import { useContainer, useNotifier } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import {
  DeleteAccountButton,
  showUpdatePassword,
  useAccountActionListeners,
} from '@/presentation/auth/account_actions'
import { profileProvider } from '../provider/profile_provider'
import { profileTexts as texts } from './profile_texts'
import { EditeProfileButton } from './widgets/edite_profile_button'
import { profileBody, useProfileForm } from './widgets/profile_form'
import { PushedPage } from '@/common/widget/pushed_page'

interface FieldErrors {
  name: string | null
  username: string | null
  phone: string | null
}

const noErrors: FieldErrors = { name: null, username: null, phone: null }

const fieldIcon = { fontSize: 25 } as const

/** Edits the signed-in user's profile; also the way to change the password or delete the account. */
export function EditeProfileScreen() {
  const navigator = useNavigator()
  const container = useContainer()
  const profile = useNotifier(profileProvider)
  // Read once: the form keeps what the person types even if the user changes meanwhile.
  const [user] = useState(() => container.read(appProvider).user)
  const form = useProfileForm(user)
  const [errors, setErrors] = useState<FieldErrors>(noErrors)
  const titleId = useId()
  const nameHintId = useId()

  useAccountActionListeners(profileProvider, {
    error: (s) => s.updateErrorMessage,
    success: (s) => s.isUpdateSuccess,
    successText: texts.updated,
    onSuccess: () => {
      if (navigator.canPop()) navigator.pop()
    },
  })

  const submit = useFormSubmit(() => {
    const next: FieldErrors = {
      name: Validations.validatePhone(form.name.value),
      username: Validations.validateUsername(form.username.value),
      phone: Validations.validatePhone(form.phone.value),
    }
    setErrors(next)
    if (next.name !== null || next.username !== null || next.phone !== null) return
    if (form.city.value.trim() === '') {
      ShowErrorMessage.showMessage(texts.chooseCity)
      return
    }
    return profile.updateProfile(profileBody(form))
  })

  return (
    <PushedPage labelledBy={titleId}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ px: '24px', display: 'flex', flexDirection: 'column' }}>
          {/* Clears the back button, which sits 52 from the top on the title's side. */}
          <Box sx={{ height: 52 + 48 + 8, flexShrink: 0 }} />
          <Typography id={titleId} variant="titleLarge" component="h1">
            {texts.editTitle}
          </Typography>
          <Box sx={{ height: 80, flexShrink: 0 }} />
          <Box
            component="form"
            noValidate
            onSubmit={submit}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '25px' }}
          >
            <Box>
              <OutlinedTextField
                label={texts.name}
                value={form.name.value}
                onChange={form.name.setValue}
                errorText={errors.name}
                disabled
                aria-describedby={nameHintId}
                startIcon={<PersonIcon size={25} />}
              />
              <Typography id={nameHintId} variant="labelLarge" component="p" sx={{ mt: '4px', px: '14px' }}>
                {texts.nameHint}
              </Typography>
            </Box>
            <SupportedCitiesDropdown
              controller={form.city}
              width={window.innerWidth - 48}
              label={texts.city}
            />
            <OutlinedTextField
              label={texts.username}
              value={form.username.value}
              onChange={form.username.setValue}
              errorText={errors.username}
              autoComplete="username"
              startIcon={<BadgeOutlinedIcon sx={fieldIcon} />}
            />
            <OutlinedTextField
              label={texts.phone}
              type="tel"
              inputMode="tel"
              value={form.phone.value}
              onChange={form.phone.setValue}
              errorText={errors.phone}
              autoComplete="tel"
              startIcon={<PhoneOutlinedIcon sx={fieldIcon} />}
            />
            <OutlinedTextField
              label={texts.location}
              value={form.location.value}
              onChange={form.location.setValue}
              autoComplete="street-address"
              startIcon={<MapOutlinedIcon sx={fieldIcon} />}
            />
            <OutlinedTextField
              label={texts.email}
              type="email"
              inputMode="email"
              value={form.email.value}
              onChange={form.email.setValue}
              autoComplete="email"
              startIcon={<EmailOutlinedIcon sx={fieldIcon} />}
            />
            {/* Enter in a field submits the form. */}
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          </Box>
          <Box sx={{ height: 50, flexShrink: 0 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <EditeProfileButton onPressed={() => submit()} />
            <Box sx={{ height: 10 }} />
            <Button
              variant="outlined"
              sx={{ width: '70vw', height: 60 }}
              onClick={() => void showUpdatePassword(navigator)}
            >
              {texts.changePassword}
            </Button>
            <Box sx={{ height: 10 }} />
            <DeleteAccountButton />
            <Box sx={{ height: 10 }} />
          </Box>
        </Box>
      </Box>
    </PushedPage>
  )
}
