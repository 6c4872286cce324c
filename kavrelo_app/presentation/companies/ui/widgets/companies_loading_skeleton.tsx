import Box from '@mui/material/Box'
import { companiesTexts } from '../companies_texts'
import { CompanyCardSkeleton } from '@/common/widget/top_companies_skeleton'

export const gridGap = 12
export const gridAspectRatio = 0.8

/**
 * Tile placeholders laid out like the grid (two columns, gap 12, ratio 0.8), so the height is known
 * from the width before any company arrives. One placeholder fills the grid cell it is put in.
 */
export function CompaniesLoadingSkeleton(props: { itemCount: number }) {
  const single = props.itemCount <= 1
  return (
    <Box
      role="progressbar"
      aria-label={companiesTexts.loading}
      sx={{
        display: 'grid',
        gridTemplateColumns: single ? '1fr' : 'repeat(2, minmax(0, 1fr))',
        gap: `${gridGap}px`,
        pt: single ? 0 : '10px',
        height: single ? '100%' : undefined,
      }}
    >
      {Array.from({ length: props.itemCount }, (_, i) => (
        <Box key={i} sx={{ aspectRatio: single ? undefined : gridAspectRatio, minWidth: 0, height: '100%' }}>
          <CompanyCardSkeleton fill />
        </Box>
      ))}
    </Box>
  )
}
