import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined'
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import { companyUserRedeemTexts as texts } from '../company_user_redeem_texts'

/** The customer's card code, typed or read by the camera through the button at its end. */
export function CompanyUserRedeemBarcodeField(props: {
  value: string
  error: string | null
  onChange: (value: string) => void
  onScan: () => void
}) {
  return (
    <TextField
      fullWidth
      label={texts.barcode}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      autoComplete="off"
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <QrCode2Outlined sx={{ color: 'primary.main' }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={texts.scan} onClick={props.onScan} edge="end">
                <PhotoCameraOutlined sx={{ color: 'primary.main' }} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  )
}
