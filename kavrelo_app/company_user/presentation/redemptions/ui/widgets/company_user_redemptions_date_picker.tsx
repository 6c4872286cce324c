import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import TextField from '@mui/material/TextField'
import { useState } from 'react'
import { companyUserRedemptionsTexts as texts } from '../company_user_redemptions_texts'

const dayText = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

/** The day picker's dialog: the browser's date input between the first and last selectable days. */
export function CompanyUserRedemptionsDatePicker(props: {
  initial: Date
  label: string
  onPick: (date: Date | undefined) => void
}) {
  const [value, setValue] = useState(dayText(props.initial))
  const lastYear = new Date().getFullYear() + 5
  const picked = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TextField
        type="date"
        label={props.label}
        value={value}
        onChange={(event) => setValue(event.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { min: '2020-01-01', max: `${lastYear}-01-01` },
        }}
      />
      <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'flex-end' }}>
        <Button onClick={() => props.onPick(undefined)}>{texts.pickerCancel}</Button>
        <Button
          variant="contained"
          disabled={!picked}
          onClick={() =>
            picked && props.onPick(new Date(Number(picked[1]), Number(picked[2]) - 1, Number(picked[3])))
          }
        >
          {texts.pickerOk}
        </Button>
      </Box>
    </Box>
  )
}
