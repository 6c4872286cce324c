import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined'
import Box from '@mui/material/Box'

/** In place of a logo or gallery picture that did not load. */
export function CompanyUserBrokenPicture() {
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'surface' }}>
      <BrokenImageOutlined sx={{ color: 'outline' }} />
    </Box>
  )
}
