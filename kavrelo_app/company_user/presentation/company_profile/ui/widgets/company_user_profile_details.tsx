import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined'
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined'
import LanguageOutlined from '@mui/icons-material/LanguageOutlined'
import NotesOutlined from '@mui/icons-material/NotesOutlined'
import PhoneOutlined from '@mui/icons-material/PhoneOutlined'
import RefreshOutlined from '@mui/icons-material/RefreshOutlined'
import SaveOutlined from '@mui/icons-material/SaveOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import Typography from '@mui/material/Typography'
import type { FormEvent } from 'react'
import { companyUserProfileScreenTexts as texts } from '../company_user_profile_texts'
import { CompanyUserProfileField } from './company_user_profile_field'
import { CompanyUserProfileSurface } from './company_user_profile_surface'

/** The company's texts with their undo and save buttons. */
export function CompanyUserProfileDetails(props: {
  nameError: string | null
  saving: boolean
  canUndo: boolean
  onSubmit: (event: FormEvent) => void
  onUndo: () => void
}) {
  return (
    <CompanyUserProfileSurface labelledBy="company-profile-basics">
      <Typography id="company-profile-basics" variant="titleSmall" component="h2" sx={{ m: 0, mb: '18px' }}>
        {texts.basics}
      </Typography>
      <Box
        component="form"
        noValidate
        onSubmit={props.onSubmit}
        sx={{ display: 'flex', flexDirection: 'column', gap: '18px' }}
      >
        <CompanyUserProfileField
          field="name"
          label={texts.name}
          icon={ApartmentOutlined}
          error={props.nameError}
        />
        <CompanyUserProfileField
          field="description"
          label={texts.description}
          icon={NotesOutlined}
          multiline
        />
        <CompanyUserProfileField field="instagram" label={texts.instagram} icon={CameraAltOutlined} />
        <CompanyUserProfileField field="facebook" label={texts.facebook} icon={LanguageOutlined} />
        <CompanyUserProfileField field="whatsapp" label={texts.whatsapp} icon={PhoneOutlined} tel />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px' }}>
          <Button
            variant="outlined"
            startIcon={<RefreshOutlined />}
            disabled={props.saving || !props.canUndo}
            onClick={props.onUndo}
          >
            {texts.undo}
          </Button>
          <Button
            type="submit"
            variant="contained"
            disabled={props.saving}
            startIcon={props.saving ? <CircularProgress size={16} color="inherit" /> : <SaveOutlined />}
          >
            {props.saving ? texts.saving : texts.save}
          </Button>
        </Box>
      </Box>
    </CompanyUserProfileSurface>
  )
}
