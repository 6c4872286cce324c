import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'

/** One onboarding page: its title and, 20 below, its description; scrolls when they do not fit. */
export function OnBScreen(props: { title: string; description: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Typography variant="titleLarge" component="h2" sx={{ margin: 0 }}>
        {props.title}
      </Typography>
      <Typography variant="bodyLarge" sx={{ marginTop: '20px', marginBottom: 0 }}>
        {props.description}
      </Typography>
    </Box>
  )
}
