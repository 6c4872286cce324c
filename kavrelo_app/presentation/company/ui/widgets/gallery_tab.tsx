import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import CircularProgress from '@mui/material/CircularProgress'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import { ZoomableImage } from '@/common/widget/zoomable_image'
import { useNavigator } from '@/core/route/navigator'
import type { MediaModel } from '@/model/media_model'
import { companyTexts } from '../company_texts'

// A cell is half the screen wide.
const cellDecodeWidth = 600

/** Every gallery picture in a two-column grid; a tap shows it whole, with pinch zoom. */
/** Pictures the tab shows at most: a long answer cannot fill the page with thousands. */
const maxPictures = 60

export function GalleryTab({ gallery }: { gallery: readonly MediaModel[] }) {
  const navigator = useNavigator()
  const open = (picture: MediaModel, index: number) =>
    navigator.showDialog(
      (close) => (
        <Box sx={{ width: '100%', height: '100%', backgroundColor: '#000' }}>
          <ZoomableImage
            url={picture.url}
            alt={companyTexts.galleryPicture(index + 1)}
            minScale={1}
            maxScale={5}
            placeholder={
              <CircularProgress size={28} sx={{ color: '#fff' }} aria-label={companyTexts.pictureLoading} />
            }
            errorWidget={<BrokenImageOutlinedIcon sx={{ fontSize: 48, color: 'rgba(255, 255, 255, 0.6)' }} />}
            onTap={() => close()}
          />
        </Box>
      ),
      { fullScreen: true, label: companyTexts.galleryPicture(index + 1) },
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
      {gallery.slice(0, maxPictures).map((picture, index) => (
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
          <CachedNetworkImage url={picture.url} decodeWidth={cellDecodeWidth} alt="" fit="cover" />
        </ButtonBase>
      ))}
    </Box>
  )
}
