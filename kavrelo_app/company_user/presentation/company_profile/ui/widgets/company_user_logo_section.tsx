import ImageOutlined from '@mui/icons-material/ImageOutlined'
import UploadOutlined from '@mui/icons-material/UploadOutlined'
import Box from '@mui/material/Box'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import type { MediaFile } from '@/company_user/data/repository/company_user_repository'
import type { MediaModel } from '@/model/media_model'
import { companyUserProfileScreenTexts as texts } from '../company_user_profile_texts'
import { CompanyUserBrokenPicture } from './company_user_broken_picture'
import { CompanyUserDeleteMediaButton } from './company_user_delete_media_button'
import { CompanyUserEmptyMediaState } from './company_user_empty_media_state'
import { CompanyUserMediaSection } from './company_user_media_section'

/** The company's logo, replaced by an upload and removed by its delete button. */
export function CompanyUserLogoSection(props: {
  logo: MediaModel | null
  uploading: boolean
  deletingIds: readonly number[]
  onPicked: (files: MediaFile[]) => void
  onDelete: (id: number) => void
}) {
  const { logo } = props
  return (
    <CompanyUserMediaSection
      headingId="company-profile-logo"
      title={texts.logo}
      uploadLabel={texts.updateLogo}
      uploadIcon={<UploadOutlined />}
      uploading={props.uploading}
      multiple={false}
      onPicked={props.onPicked}
    >
      <Box
        sx={{
          mt: '14px',
          position: 'relative',
          aspectRatio: '1.35',
          bgcolor: 'surface',
          border: 1,
          borderColor: 'outline',
          borderRadius: '24px',
          overflow: 'hidden',
        }}
      >
        {logo === null ? (
          <CompanyUserEmptyMediaState
            icon={ImageOutlined}
            title={texts.noLogoTitle}
            body={texts.noLogoBody}
          />
        ) : (
          <>
            <CachedNetworkImage
              url={logo.url}
              decodeWidth={800}
              alt={texts.logoAlt}
              style={{ borderRadius: 23 }}
              errorWidget={<CompanyUserBrokenPicture />}
            />
            <CompanyUserDeleteMediaButton
              label={texts.deleteLogo}
              offset={10}
              busy={props.deletingIds.includes(logo.id)}
              onDelete={() => props.onDelete(logo.id)}
            />
          </>
        )}
      </Box>
    </CompanyUserMediaSection>
  )
}
