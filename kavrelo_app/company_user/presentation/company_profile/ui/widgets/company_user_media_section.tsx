import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'
import type { MediaFile } from '@/company_user/data/repository/company_user_repository'
import { CompanyUserProfileSurface } from './company_user_profile_surface'
import { CompanyUserUploadButton } from './company_user_upload_button'
import { useCompanyUserPicturePicker } from './use_company_user_picture_picker'

/** The logo's or the gallery's section: its heading with the upload button, then its pictures. */
export function CompanyUserMediaSection(props: {
  headingId: string
  title: string
  uploadLabel: string
  uploadIcon: ReactNode
  uploading: boolean
  multiple: boolean
  onPicked: (files: MediaFile[]) => void
  children: ReactNode
}) {
  const picker = useCompanyUserPicturePicker(props.multiple, props.onPicked)
  return (
    <CompanyUserProfileSurface labelledBy={props.headingId}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography id={props.headingId} variant="titleSmall" component="h2" sx={{ m: 0 }}>
          {props.title}
        </Typography>
        <CompanyUserUploadButton
          label={props.uploadLabel}
          icon={props.uploadIcon}
          busy={props.uploading}
          onPick={picker.open}
        />
        {picker.picker}
      </Box>
      {props.children}
    </CompanyUserProfileSurface>
  )
}
