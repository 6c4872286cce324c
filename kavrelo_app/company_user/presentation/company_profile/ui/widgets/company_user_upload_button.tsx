import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import type { ReactNode } from 'react'
import { companyUserProfileScreenTexts as texts } from '../company_user_profile_texts'

/** Opens the picture picker; says it is uploading, and takes no tap, until the upload ends. */
export function CompanyUserUploadButton(props: {
  label: string
  icon: ReactNode
  busy: boolean
  onPick: () => void
}) {
  return (
    <Button
      disabled={props.busy}
      startIcon={props.busy ? <CircularProgress size={16} color="inherit" /> : props.icon}
      onClick={props.onPick}
    >
      {props.busy ? texts.uploading : props.label}
    </Button>
  )
}
