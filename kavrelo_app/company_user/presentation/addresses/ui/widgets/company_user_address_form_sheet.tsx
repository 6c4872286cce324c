import LabelOutlined from '@mui/icons-material/LabelOutlined'
import PhoneOutlined from '@mui/icons-material/PhoneOutlined'
import SaveOutlined from '@mui/icons-material/SaveOutlined'
import SignpostOutlined from '@mui/icons-material/SignpostOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import FormControlLabel from '@mui/material/FormControlLabel'
import InputAdornment from '@mui/material/InputAdornment'
import Switch from '@mui/material/Switch'
import TextField from '@mui/material/TextField'
import Typography from '@mui/material/Typography'
import { useState, type ReactNode } from 'react'
import {
  useFormSubmit,
  useHeldForm,
  useHeldTextController,
  type FormFields,
} from '@/common/provider/form_fields_provider'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { SupportedCitiesDropdown } from '@/common/widget/supported_cities_dropdown'
import type { CompanyAddressBody } from '@/company_user/data/repository/company_user_repository'
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { useKeyboardInset } from '@/core/platform/keyboard_inset'
import { useWatch } from '@/core/provider'
import { companyUserAddressesProvider } from '../../provider/company_user_addresses_provider'
import { companyUserAddressesTexts as texts } from '../company_user_addresses_texts'
import { buildAddressPayload, validateCity, validateMaxLength } from './company_user_address_form_rules'

/** One held form per address, and one for a new address: a detour's fields go back to their own sheet. */
function addressFormName(address: CompanyUserAddressModel | null): string {
  return `companyUserAddress:${address === null ? 'new' : address.id}`
}

/** The sheet's fields as the server holds the address, at each opening. */
function addressFields(address: CompanyUserAddressModel | null): FormFields {
  return {
    city: address?.city ?? '',
    street: address?.street ?? '',
    phone: address?.phone ?? '',
    label: address?.label ?? '',
    isPrimary: address?.isPrimary ? 'true' : '',
  }
}

function Field(props: {
  label: string
  icon: ReactNode
  value: string
  error: string | null
  onChange: (value: string) => void
  type?: string
}) {
  return (
    <TextField
      fullWidth
      label={props.label}
      type={props.type ?? 'text'}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
        htmlInput: { enterKeyHint: 'next', ...(props.type === 'tel' ? { inputMode: 'tel' } : {}) },
      }}
    />
  )
}

interface FieldErrors {
  street: string | null
  label: string | null
  phone: string | null
}
const noErrors: FieldErrors = { street: null, label: null, phone: null }

/** The form of a branch address in a bottom sheet; it stays open with its values when saving fails. */
export function CompanyUserAddressFormSheet(props: {
  title: string
  submitLabel: string
  initialAddress: CompanyUserAddressModel | null
  onSubmit: (payload: CompanyAddressBody) => Promise<void>
  onCancel: () => void
}) {
  const isSubmitting = useWatch(companyUserAddressesProvider, (s) => s.isSubmitting)
  const [form] = useState(() => addressFormName(props.initialAddress))
  useHeldForm(form, () => addressFields(props.initialAddress))
  const city = useHeldTextController(form, 'city')
  const street = useHeldTextController(form, 'street')
  const phone = useHeldTextController(form, 'phone')
  const label = useHeldTextController(form, 'label')
  const isPrimary = useHeldTextController(form, 'isPrimary')
  const [errors, setErrors] = useState<FieldErrors>(noErrors)
  const keyboard = useKeyboardInset()

  const submit = useFormSubmit(() => {
    const found: FieldErrors = {
      street: validateMaxLength(street.value, 180),
      label: validateMaxLength(label.value, 60),
      phone: validateMaxLength(phone.value, 30),
    }
    setErrors(found)
    if (found.street || found.label || found.phone) return
    // The city picker shows no message of its own.
    const cityError = validateCity(city.value)
    if (cityError !== null) {
      ShowErrorMessage.showMessage(cityError)
      return
    }
    return props.onSubmit(
      buildAddressPayload({
        city: city.value,
        street: street.value,
        phone: phone.value,
        label: label.value,
        isPrimary: isPrimary.value === 'true',
      }),
    )
  })

  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{
        p: '12px 16px 0',
        // The sheet rises with the on-screen keyboard.
        pb: `calc(16px + env(safe-area-inset-bottom) + ${keyboard}px)`,
        transition: 'padding-bottom 180ms ease-out',
        borderTopLeftRadius: '24px',
        borderTopRightRadius: '24px',
        bgcolor: 'secondary.main',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        maxHeight: '90dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ width: 48, height: 5, borderRadius: '3px', bgcolor: 'outline', mx: 'auto' }} />
      <Typography variant="titleMedium" component="h2" sx={{ m: 0, fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ m: 0 }}>
        {props.initialAddress ? texts.editIntro : texts.createIntro}
      </Typography>
      <SupportedCitiesDropdown
        controller={city}
        width={Math.min(window.innerWidth, 640) - 32}
        label={texts.city}
      />
      <Field
        label={texts.street}
        icon={<SignpostOutlined />}
        value={street.value}
        error={errors.street}
        onChange={street.setValue}
      />
      <Field
        label={texts.label}
        icon={<LabelOutlined />}
        value={label.value}
        error={errors.label}
        onChange={label.setValue}
      />
      <Field
        label={texts.phone}
        icon={<PhoneOutlined />}
        type="tel"
        value={phone.value}
        error={errors.phone}
        onChange={phone.setValue}
      />
      <FormControlLabel
        sx={{ m: 0, justifyContent: 'space-between', gap: '12px' }}
        labelPlacement="start"
        control={
          <Switch
            checked={isPrimary.value === 'true'}
            disabled={isSubmitting}
            onChange={(event) => isPrimary.setValue(event.target.checked ? 'true' : '')}
          />
        }
        label={
          <Box>
            <Typography variant="bodyLarge" component="span" sx={{ display: 'block' }}>
              {texts.primarySwitch}
            </Typography>
            <Typography variant="labelMedium" component="span" sx={{ display: 'block' }}>
              {texts.primaryHint}
            </Typography>
          </Box>
        }
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button variant="outlined" disabled={isSubmitting} onClick={props.onCancel} sx={{ flex: 1 }}>
          {texts.cancel}
        </Button>
        <Button
          type="submit"
          variant="contained"
          disabled={isSubmitting}
          startIcon={isSubmitting ? <CircularProgress size={16} color="inherit" /> : <SaveOutlined />}
          sx={{ flex: 1 }}
        >
          {isSubmitting ? texts.saving : props.submitLabel}
        </Button>
      </Box>
    </Box>
  )
}
