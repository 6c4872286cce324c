import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import type { SvgIconComponent } from '@mui/icons-material'
import { useHeldTextController } from '@/common/provider/form_fields_provider'
import { BoundedTextarea } from '@/common/widget/bounded_textarea'
import { companyUserProfileForm, type CompanyProfileField } from '../company_profile_form'

/** One of the profile's text fields, held in the profile's form; the description grows to five rows. */
export function CompanyUserProfileField(props: {
  field: CompanyProfileField
  label: string
  icon: SvgIconComponent
  error?: string | null
  multiline?: boolean
  tel?: boolean
}) {
  const controller = useHeldTextController(companyUserProfileForm, props.field)
  const Icon = props.icon
  return (
    <TextField
      fullWidth
      label={props.label}
      value={controller.value}
      onChange={(event) => controller.setValue(event.target.value)}
      error={Boolean(props.error)}
      helperText={props.error ?? undefined}
      multiline={props.multiline ?? false}
      type={props.tel ? 'tel' : 'text'}
      slotProps={{
        input: {
          ...(props.multiline ? { inputComponent: BoundedTextarea } : {}),
          startAdornment: (
            <InputAdornment
              position="start"
              sx={props.multiline ? { alignSelf: 'flex-start', mt: '10px' } : {}}
            >
              <Icon />
            </InputAdornment>
          ),
        },
        htmlInput: props.tel ? { inputMode: 'tel' } : props.multiline ? { minRows: 3, maxRows: 5 } : {},
      }}
    />
  )
}
