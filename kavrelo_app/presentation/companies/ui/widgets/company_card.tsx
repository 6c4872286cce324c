import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined'
import FavoriteIcon from '@mui/icons-material/Favorite'
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder'
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import CircularProgress from '@mui/material/CircularProgress'
import IconButton from '@mui/material/IconButton'
import Typography from '@mui/material/Typography'
import { memo, type MouseEvent } from 'react'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import type { CompanyModel } from '@/model/company_model'
import { useFavoriteToggle } from '../../provider/favorite_toggle'
import { companiesTexts } from '../companies_texts'
import { RatingBadge } from './rating_badge'

// What fills the tile's two lines of name and three of description at its widest (a grid cell).
const tileNameLength = charactersForLines(2, 200, 16)
const tileDescriptionLength = charactersForLines(3, 200, 12)

/** The class by which a grid stretches the tile over its cell. */
export const companyCardClass = 'company-card'

/**
 * One company tile: picture with heart and rating, name and description. 150 by 220 on its own;
 * a grid stretches it over its cell. A tap opens the company page.
 */
export const CompanyCard = memo(function CompanyCard({ company }: { company: CompanyModel }) {
  const navigator = useNavigator()
  const open = () => void navigator.push(routes.companyDetails.path, { extra: company })
  const name = clipText(company.name, tileNameLength)
  return (
    <Box
      className={companyCardClass}
      sx={{
        position: 'relative',
        width: 150,
        height: 220,
        flexShrink: 0,
        boxSizing: 'border-box',
        border: 1,
        borderColor: 'outline',
        borderRadius: '15px',
        overflow: 'hidden',
        bgcolor: 'secondary.main',
      }}
    >
      {/* Named by what it shows (rating, name, description), as a screen reader reads it. */}
      <ButtonBase
        onClick={open}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <CompanyImage imageUrl={company.logo?.url ?? null} />
          {/* Physical corners in either direction: inline styles are not mirrored. */}
          <Box sx={{ position: 'absolute' }} style={{ left: 6, bottom: 6 }}>
            <RatingBadge value={company.ratingsAvg} />
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, p: '8px 10px', overflow: 'hidden' }}>
          <Typography
            component="h3"
            sx={{
              fontSize: 16,
              fontWeight: 700,
              lineHeight: 1.35,
              color: 'tertiary.main',
              ...clamp(2),
            }}
          >
            {name}
          </Typography>
          <Typography
            component="p"
            sx={{ fontSize: 12, lineHeight: 1.5, color: 'text.secondary', mt: '2px', ...clamp(3) }}
          >
            {clipText(company.description, tileDescriptionLength)}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ position: 'absolute' }} style={{ left: 0, top: 0 }}>
        <HeartButton company={company} />
      </Box>
    </Box>
  )
})

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
})

function HeartButton({ company }: { company: CompanyModel }) {
  const { isFavorite, toggle } = useFavoriteToggle(company)
  const Icon = isFavorite ? FavoriteIcon : FavoriteBorderIcon
  const onClick = (event: MouseEvent) => {
    event.stopPropagation()
    toggle()
  }
  // A 44 square to tap, drawing the 30 round button at its corner.
  return (
    <IconButton
      aria-label={isFavorite ? companiesTexts.removeFavorite : companiesTexts.addFavorite}
      aria-pressed={isFavorite}
      onClick={onClick}
      disableRipple
      sx={{
        width: 44,
        height: 44,
        p: '6px',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        '&:hover .company-card__heart, &.Mui-focusVisible .company-card__heart': {
          bgcolor: 'rgba(14, 24, 22, 0.9)',
        },
      }}
    >
      <Box
        className="company-card__heart"
        sx={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'rgba(14, 24, 22, 0.65)',
          color: 'primary.main',
        }}
      >
        <Icon sx={{ fontSize: 20 }} />
      </Box>
    </IconButton>
  )
}

/** The logo over the tile's upper half, with placeholders while it loads, when it fails or is missing. */
function CompanyImage({ imageUrl }: { imageUrl: string | null }) {
  const icon = { fontSize: 36, color: 'text.secondary' }
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        overflow: 'hidden',
        bgcolor: 'rgba(237, 235, 224, 0.08)',
      }}
    >
      <CachedNetworkImage
        url={imageUrl}
        decodeWidth={600}
        alt=""
        fit="cover"
        placeholder={<CircularProgress size={18} thickness={4} aria-label={companiesTexts.loading} />}
        errorWidget={
          <BrokenImageOutlinedIcon role="img" aria-label={companiesTexts.pictureFailed} sx={icon} />
        }
        emptyWidget={<ImageOutlinedIcon role="img" aria-label={companiesTexts.noPicture} sx={icon} />}
      />
    </Box>
  )
}
