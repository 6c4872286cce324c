import Box from '@mui/material/Box'
import InputAdornment from '@mui/material/InputAdornment'
import MenuItem from '@mui/material/MenuItem'
import TextField from '@mui/material/TextField'
import type { ReactNode } from 'react'
import { companyUserOneLine } from '@/company_user/presentation/shared/ui/company_user_one_line'

const entryText = { fontSize: 13, ...companyUserOneLine } as const

/** A required pick among the company's offers or branches, each entry on one line. */
export function CompanyUserRedeemChoice<T extends { id: number }>(props: {
  label: string
  icon: ReactNode
  items: readonly T[]
  value: number | null
  error: string | null
  entry: (item: T) => string
  onChange: (id: number) => void
}) {
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={props.value === null ? '' : String(props.value)}
      onChange={(event) => props.onChange(Number(event.target.value))}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
        select: {
          renderValue: (value) => {
            const item = props.items.find((i) => String(i.id) === value)
            return (
              <Box component="span" sx={entryText}>
                {item ? props.entry(item) : String(value)}
              </Box>
            )
          },
        },
      }}
    >
      {props.items.map((item) => (
        <MenuItem key={item.id} value={String(item.id)} sx={entryText}>
          {props.entry(item)}
        </MenuItem>
      ))}
    </TextField>
  )
}
