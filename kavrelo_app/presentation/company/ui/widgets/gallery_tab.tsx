import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import { ZoomableImage } from '@/common/widget/zoomable_image'
import { useNavigator } from '@/core/route/navigator'
import type { MediaModel } from '@/model/media_model'
import { companyTexts } from '../company_texts'

/** Every gallery picture in a two-column grid; a tap shows it whole, with pinch zoom. */
export function GalleryTab({ gallery }: { gallery: readonly MediaModel[] }) {
  const navigator = useNavigator()
  const open = (picture: MediaModel, index: number) =>
    navigator.showDialog(
      (close) => (
        <Box sx={{ width: '100%', height: '100%', backgroundColor: '#000' }}>
          <ZoomableImage
            src={picture.url}
            alt={companyTexts.galleryPicture(index + 1)}
            minScale={1}
            maxScale={5}
            onTap={() => close()}
          />
        </Box>
      ),
      { fullScreen: true },
    )
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: '10px',
        paddingInline: '16px',
        paddingTop: '20px',
        paddingBottom: '24px',
      }}
    >
      {gallery.map((picture, index) => (
        <ButtonBase
          key={picture.id}
          aria-label={companyTexts.openPicture(index + 1)}
          onClick={() => open(picture, index)}
          sx={{
            aspectRatio: '1',
            borderRadius: '12px',
            overflow: 'hidden',
            backgroundColor: 'secondary.main',
          }}
        >
          <Box
            component="img"
            src={picture.url}
            alt=""
            loading="lazy"
            decoding="async"
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </ButtonBase>
      ))}
    </Box>
  )
}
