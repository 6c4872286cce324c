import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined'
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'

/** What a grid shows when its first page is empty. */
export function CompaniesEmptyView(props: { title: string; subtitle: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '8px',
        pt: '48px',
        px: '8px',
      }}
    >
      <StorefrontOutlinedIcon aria-hidden sx={{ fontSize: 48, color: 'primary.main' }} />
      <Typography variant="titleMedium" component="p" sx={{ fontSize: 18 }}>
        {props.title}
      </Typography>
      {props.subtitle !== '' && (
        <Typography variant="bodyMedium" component="p">
          {props.subtitle}
        </Typography>
      )}
    </Box>
  )
}
