import FavoriteIcon from '@mui/icons-material/Favorite'
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder'
import IconButton from '@mui/material/IconButton'
import type { CompanyModel } from '@/model/company_model'
import { useFavoriteToggle } from '@/presentation/companies/provider/favorite_toggle'
import { companyTexts } from '../company_texts'
import { roundHeaderButtonSx } from './round_header_button'

/** The header's heart: the same toggle as the company tile's, on the same shared company object. */
export function FavoriteButton({ company }: { company: CompanyModel }) {
  const { isFavorite, toggle } = useFavoriteToggle(company)
  const Icon = isFavorite ? FavoriteIcon : FavoriteBorderIcon
  return (
    <IconButton
      aria-label={isFavorite ? companyTexts.removeFavorite : companyTexts.addFavorite}
      aria-pressed={isFavorite}
      onClick={toggle}
      sx={roundHeaderButtonSx(33)}
    >
      <Icon sx={{ fontSize: 23 }} />
    </IconButton>
  )
}
