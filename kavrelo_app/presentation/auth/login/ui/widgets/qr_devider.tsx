import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { loginTexts } from '../login_texts'

export function QrDevider() {
  const line = { flex: 1, height: '1px', backgroundColor: 'tertiary.main' } as const
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box sx={{ ...line, marginInlineEnd: '5px' }} />
      <Typography variant="titleSmall" sx={{ fontSize: 16, whiteSpace: 'nowrap' }}>
        {loginTexts.qrDivider}
      </Typography>
      <Box sx={{ ...line, marginInlineStart: '5px' }} />
    </Box>
  )
}
