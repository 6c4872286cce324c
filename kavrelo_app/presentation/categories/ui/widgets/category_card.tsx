import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { MaskIcon } from '@/common/widget/mask_icon'
import '@/common/widget/plain_button.css'
import type { CategoryModel } from '@/model/category_model'
import '../categories_slider.css'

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
    <button
      type="button"
      onClick={onTap}
      aria-pressed={isSelected}
      className={`plain-button category-card${isSelected ? ' category-card--selected' : ''}`}
      style={{ width: size }}
    >
      <span className="category-card__box" style={{ width: size, height: size }}>
        {isSelected ? (
          // Tinted through a mask: the server's picture is never put into the page as markup.
          <MaskIcon src={category.imageUrl} size={inner} color="var(--kv-primary)" />
        ) : (
          <img
            className="category-card__picture"
            src={category.imageUrl}
            alt=""
            style={{ width: inner, height: inner }}
          />
        )}
      </span>
      <span className="category-card__name">{clipText(category.name, charactersForLines(2, size, 15))}</span>
    </button>
  )
}
