import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import { useTheme } from '@mui/material/styles'
import { DoubleBounceSpinner } from './double_bounce_spinner'

/**
 * The submit button of the account forms: 70% of the screen wide and 60 high; while its action
 * runs it is disabled and shows the spinner instead of the label.
 */
export function SubmitButton(props: { label: string; isLoading: boolean; onPressed: () => void }) {
  const theme = useTheme()
  return (
    <Button
      variant="contained"
      type="button"
      disabled={props.isLoading}
      aria-busy={props.isLoading}
      aria-label={props.isLoading ? props.label : undefined}
      onClick={props.isLoading ? undefined : props.onPressed}
      sx={{
        width: '70vw',
        height: 60,
        alignSelf: 'center',
        '&.Mui-disabled': { backgroundColor: theme.palette.primary.main },
      }}
    >
      {props.isLoading ? (
        <Box sx={{ width: 110, display: 'flex', justifyContent: 'center' }}>
          <DoubleBounceSpinner size={25} color={theme.palette.background.default} />
        </Box>
      ) : (
        props.label
      )}
    </Button>
  )
}
