import DeleteOutlined from '@mui/icons-material/DeleteOutlined'
import CircularProgress from '@mui/material/CircularProgress'
import IconButton from '@mui/material/IconButton'

/** The round delete button over a picture's corner; a spinner while that picture is being deleted. */
export function CompanyUserDeleteMediaButton(props: {
  label: string
  busy: boolean
  offset: number
  onDelete: () => void
}) {
  return (
    <IconButton
      aria-label={props.label}
      disabled={props.busy}
      onClick={props.onDelete}
      sx={{
        position: 'absolute',
        top: props.offset,
        left: props.offset,
        width: 36,
        height: 36,
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        color: '#FFFFFF',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
        '&.Mui-disabled': { bgcolor: 'rgba(0, 0, 0, 0.45)', color: '#FFFFFF' },
      }}
    >
      {props.busy ? (
        <CircularProgress size={16} sx={{ color: '#FFFFFF' }} aria-label={props.label} />
      ) : (
        <DeleteOutlined sx={{ fontSize: 20 }} />
      )}
    </IconButton>
  )
}
