import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined'
import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import { companyUserRedeemTexts as texts } from '../company_user_redeem_texts'

/** The invoice's full price, before the discount; its hint or error keeps to two lines. */
export function CompanyUserRedeemPriceField(props: {
  value: string
  error: string | null
  onChange: (value: string) => void
}) {
  return (
    <TextField
      fullWidth
      label={texts.fullPrice}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={props.error !== null}
      helperText={props.error ?? texts.fullPriceHint}
      autoComplete="off"
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        formHelperText: {
          sx: {
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          },
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PaymentsOutlined sx={{ color: 'primary.main' }} />
            </InputAdornment>
          ),
        },
      }}
    />
  )
}
