import Box from '@mui/material/Box'
import { alpha, useTheme } from '@mui/material/styles'
import { ShimmerBox } from '@/common/widget/shimmer'
import { categoriesTexts } from '../categories_texts'

export interface CategoriesSkeletonProps {
  size: number
  spacing: number
  count?: number
}

/** The row of placeholder tiles shown while the categories load. */
export function CategoriesSkeleton({ size, spacing, count = 8 }: CategoriesSkeletonProps) {
  const theme = useTheme()
  // Alpha 40 of 255 on the primary colour, shimmering towards the surface colour.
  const base = alpha(theme.palette.primary.main, 40 / 255)
  const highlight = theme.palette.surface
  return (
    <Box
      role="progressbar"
      aria-label={categoriesTexts.loading}
      sx={{
        display: 'flex',
        gap: `${spacing}px`,
        paddingInline: '20px',
        overflowX: 'hidden',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}
        >
          <ShimmerBox
            width={size}
            height={size}
            radius={15}
            baseColor={base}
            highlightColor={highlight}
            direction="rtl"
            style={{ border: `1px solid ${theme.palette.outline}`, boxSizing: 'border-box' }}
          />
          <ShimmerBox
            width={56}
            height={15}
            radius={6}
            baseColor={base}
            highlightColor={highlight}
            direction="rtl"
          />
        </Box>
      ))}
    </Box>
  )
}
