import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined'
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined'
import Box from '@mui/material/Box'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import type { MediaFile } from '@/company_user/data/repository/company_user_repository'
import type { MediaModel } from '@/model/media_model'
import { companyUserProfileScreenTexts as texts } from '../company_user_profile_texts'
import { CompanyUserBrokenPicture } from './company_user_broken_picture'
import { CompanyUserDeleteMediaButton } from './company_user_delete_media_button'
import { CompanyUserEmptyMediaState } from './company_user_empty_media_state'
import { CompanyUserMediaSection } from './company_user_media_section'

/** The company's gallery in two columns; pictures are added several at once and deleted one by one. */
export function CompanyUserGallerySection(props: {
  gallery: readonly MediaModel[]
  uploading: boolean
  deletingIds: readonly number[]
  onPicked: (files: MediaFile[]) => void
  onDelete: (id: number) => void
}) {
  const { gallery } = props
  return (
    <CompanyUserMediaSection
      headingId="company-profile-gallery"
      title={texts.gallery}
      uploadLabel={texts.addPictures}
      uploadIcon={<AddPhotoAlternateOutlined />}
      uploading={props.uploading}
      multiple
      onPicked={props.onPicked}
    >
      <Box sx={{ mt: '14px' }}>
        {gallery.length === 0 ? (
          <CompanyUserEmptyMediaState
            icon={PhotoLibraryOutlined}
            title={texts.emptyGalleryTitle}
            body={texts.emptyGalleryBody}
          />
        ) : (
          <Box
            component="ul"
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', m: 0, p: 0 }}
          >
            {gallery.map((picture) => (
              <Box
                component="li"
                key={picture.id}
                sx={{
                  listStyle: 'none',
                  position: 'relative',
                  aspectRatio: '1',
                  borderRadius: '20px',
                  overflow: 'hidden',
                }}
              >
                <CachedNetworkImage
                  url={picture.url}
                  decodeWidth={600}
                  alt={texts.pictureAlt}
                  errorWidget={<CompanyUserBrokenPicture />}
                />
                <CompanyUserDeleteMediaButton
                  label={texts.deletePicture}
                  offset={8}
                  busy={props.deletingIds.includes(picture.id)}
                  onDelete={() => props.onDelete(picture.id)}
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </CompanyUserMediaSection>
  )
}
