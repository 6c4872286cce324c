import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { TintedIcon } from '@/common/widget/tinted_icon'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import type { CategoryModel } from '@/model/category_model'

export interface CategoryCardProps {
  category: CategoryModel
  size: number
  spacing: number
  onTap: () => void
  isSelected: boolean
}

/** Room between the picture and the tile's edge. */
const pictureMargin = 8

/** One category tile: its picture in a gold box (an outlined box when selected), its name below. */
export function CategoryCard({ category, size, onTap, isSelected }: CategoryCardProps) {
  const inner = size - 2 * pictureMargin
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      disableRipple
      sx={{ width: size, flexShrink: 0, flexDirection: 'column', alignItems: 'center', gap: '10px' }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '15px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: isSelected ? 'transparent' : 'primary.main',
          border: isSelected ? '1.5px solid' : 'none',
          borderColor: 'primary.main',
        }}
      >
        {isSelected ? (
          // Tinted through a mask: the server's picture is never put into the page as markup.
          <TintedIcon src={category.imageUrl} size={inner} />
        ) : (
          <Box
            component="img"
            src={category.imageUrl}
            alt=""
            sx={{ width: inner, height: inner, objectFit: 'contain', display: 'block' }}
          />
        )}
      </Box>
      <Typography
        component="span"
        sx={{
          width: '100%',
          fontSize: 15,
          lineHeight: 1.4,
          color: 'tertiary.main',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {clipText(category.name, charactersForLines(2, size, 15))}
      </Typography>
    </ButtonBase>
  )
}
