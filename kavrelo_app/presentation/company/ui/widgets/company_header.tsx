import ArrowForwardIcon from '@mui/icons-material/ArrowForward'
import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import Typography from '@mui/material/Typography'
import { useTheme } from '@mui/material/styles'
import type { Ref } from 'react'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import { useNavigator } from '@/core/route/navigator'
import type { CompanyModel } from '@/model/company_model'
import { RatingBadge } from '@/common/widget/rating_badge'
import { companyTexts } from '../company_texts'
import { CompanyShareButton } from './company_share_button'
import { FavoriteButton } from './favorite_button'

export const toolbarHeight = 56

// The header spans the screen; a strip thumbnail is under a quarter of it.
const headerDecodeWidth = 1200
const thumbnailDecodeWidth = 300

/**
 * The header's picture part. The page scrolls it away under the pinned toolbar; the page sets
 * `--collapse` (px scrolled, up to the collapsible range), `--fade` (opacity of the picture),
 * `--stretch` (px pulled down at the top) and `--zoom` on it while scrolling, so no render runs per frame.
 */
export function CompanyHeaderBackground(props: {
  company: CompanyModel
  expandedHeight: number
  headerRef: Ref<HTMLDivElement>
}) {
  const { company, expandedHeight, headerRef } = props
  const logoUrl = company.logo?.url ?? ''
  return (
    <Box
      ref={headerRef}
      sx={{
        position: 'sticky',
        top: toolbarHeight - expandedHeight,
        zIndex: 2,
        height: `calc(${expandedHeight}px + var(--stretch, 0px))`,
        backgroundColor: 'surface',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: 'var(--fade, 1)',
          // A slower drift of the picture than the page (parallax), and a zoom while pulled down.
          transform: 'translateY(calc(var(--collapse, 0px) * 0.5)) scale(var(--zoom, 1))',
          transformOrigin: 'center top',
        }}
      >
        {logoUrl !== '' && (
          <CachedNetworkImage
            url={logoUrl}
            decodeWidth={headerDecodeWidth}
            alt=""
            fit="cover"
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.54))',
          }}
        />
        {company.gallery.length > 0 && <GalleryPreview company={company} />}
        {/* Bottom-left on screen in either direction (an inline style, which the RTL pass leaves alone). */}
        <Box sx={{ position: 'absolute' }} style={{ left: 12, bottom: 12 }}>
          <RatingBadge value={company.ratingsAvg} fontSize={12} iconSize={14} />
        </Box>
      </Box>
    </Box>
  )
}

function GalleryPreview({ company }: { company: CompanyModel }) {
  const shown = company.gallery.slice(0, 4)
  const beyond = company.gallery.length - 4
  return (
    <Box
      aria-label={companyTexts.galleryPreview}
      role="group"
      sx={{
        position: 'absolute',
        bottom: 12,
        insetInline: '15%',
        height: 60,
        borderRadius: '10px',
        backgroundColor: 'rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '5px',
        paddingInline: '5px',
      }}
    >
      {shown.map((picture, index) => (
        <Box
          key={picture.id}
          sx={{
            position: 'relative',
            // (0.7 × header width − 25) / 4: the strip is 70 % wide less its 10 of padding.
            width: 'calc((100% - 15px) / 4)',
            height: 50,
            borderRadius: '10px',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <CachedNetworkImage url={picture.url} decodeWidth={thumbnailDecodeWidth} alt="" fit="cover" />
          {index === 3 && beyond > 0 && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                backgroundColor: 'rgba(0, 0, 0, 0.45)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography component="span" dir="ltr" sx={{ color: '#fff', fontSize: 16, fontWeight: 700 }}>
                {companyTexts.moreGalleryPictures(beyond)}
              </Typography>
            </Box>
          )}
        </Box>
      ))}
    </Box>
  )
}

/** The pinned toolbar over the header: back, the title once collapsed, favourite and share. */
export function CompanyToolbar(props: { company: CompanyModel; titleVisible: boolean }) {
  const navigator = useNavigator()
  const theme = useTheme()
  // Back points to the reading start; the style cache does not mirror icons.
  const BackArrow = theme.direction === 'rtl' ? ArrowForwardIcon : ArrowBackIcon
  const { company } = props
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: toolbarHeight,
        marginBottom: `-${toolbarHeight}px`,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInline: '6px 12px',
      }}
    >
      <IconButton
        aria-label={companyTexts.back}
        onClick={() => {
          if (navigator.canPop()) navigator.pop()
        }}
        sx={{ width: 48, height: 48, color: '#fff' }}
      >
        <BackArrow />
      </IconButton>
      <Typography
        variant="titleLarge"
        component="span"
        aria-hidden={props.titleVisible ? undefined : true}
        sx={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          opacity: props.titleVisible ? 1 : 0,
          transition: 'opacity 180ms',
        }}
      >
        {clipText(company.name, charactersForLines(1, 412, 16))}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <FavoriteButton company={company} />
        <CompanyShareButton companyName={company.name} id={company.id} slug={company.slug} />
      </Box>
    </Box>
  )
}
