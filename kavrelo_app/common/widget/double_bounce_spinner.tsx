import Box from '@mui/material/Box'
import { keyframes } from '@mui/material/styles'

const bounce = keyframes`
  0%, 100% { transform: scale(0); }
  50% { transform: scale(1); }
`

/** Two pulsing discs, one cycle in 2 s. */
export function DoubleBounceSpinner(props: { size: number; color: string }) {
  const disc = {
    position: 'absolute',
    inset: 0,
    borderRadius: '50%',
    backgroundColor: props.color,
    opacity: 0.6,
    animation: `${bounce} 2s ease-in-out infinite`,
  } as const
  return (
    <Box role="progressbar" sx={{ position: 'relative', width: props.size, height: props.size }}>
      <Box sx={disc} />
      <Box sx={{ ...disc, animationDelay: '-1s' }} />
    </Box>
  )
}
