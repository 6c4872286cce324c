import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined'
import Close from '@mui/icons-material/Close'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import IconButton from '@mui/material/IconButton'
import Typography from '@mui/material/Typography'
import { formatCompanyUserDate } from '@/company_user/presentation/shared/company_user_formats'
import { companyUserRedemptionsTexts as texts } from '../company_user_redemptions_texts'

/** A filter's day: a tap opens the day picker; a set day has a button that clears it. */
export function CompanyUserRedemptionsDateField(props: {
  label: string
  date: Date | null
  onTap: () => void
  onClear: () => void
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '14px',
        border: 1,
        borderColor: 'outline',
        bgcolor: 'surface',
        minWidth: 0,
      }}
    >
      <ButtonBase
        onClick={props.onTap}
        aria-label={`${props.label}: ${props.date ? formatCompanyUserDate(props.date) : texts.pickDate}`}
        sx={{ flex: 1, justifyContent: 'flex-start', gap: '10px', p: '10px 12px', borderRadius: '14px' }}
      >
        <CalendarMonthOutlined sx={{ color: 'primary.main' }} />
        <Box sx={{ textAlign: 'start' }}>
          <Typography variant="labelMedium" component="span" sx={{ display: 'block' }}>
            {props.label}
          </Typography>
          <Typography variant="bodyMedium" component="span" sx={{ display: 'block', color: 'tertiary.main' }}>
            {props.date ? formatCompanyUserDate(props.date) : texts.pickDate}
          </Typography>
        </Box>
      </ButtonBase>
      {props.date && (
        <IconButton aria-label={`${texts.clearDate} ${props.label}`} onClick={props.onClear}>
          <Close />
        </IconButton>
      )}
    </Box>
  )
}
