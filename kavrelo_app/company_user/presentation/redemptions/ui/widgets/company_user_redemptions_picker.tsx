import Box from '@mui/material/Box'
import InputAdornment from '@mui/material/InputAdornment'
import MenuItem from '@mui/material/MenuItem'
import TextField from '@mui/material/TextField'
import type { ReactNode } from 'react'
import { companyUserOneLine } from '@/company_user/presentation/shared/ui/company_user_one_line'

/** A filter or sort picker over `[value, text]` entries; the empty value is a choice of its own. */
export function CompanyUserRedemptionsPicker(props: {
  label: string
  icon: ReactNode
  value: string
  entries: readonly (readonly [string, string])[]
  onChange: (value: string) => void
  sx?: object
}) {
  return (
    <TextField
      select
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      sx={props.sx}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
        // "All" is the empty value, and shows as a choice of its own.
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (value) => (
            <Box component="span" sx={{ display: 'block', ...companyUserOneLine }}>
              {props.entries.find(([key]) => key === value)?.[1] ?? String(value)}
            </Box>
          ),
        },
      }}
    >
      {props.entries.map(([key, text]) => (
        <MenuItem key={key} value={key} sx={{ maxWidth: '90vw', display: 'block', ...companyUserOneLine }}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  )
}
