import Typography from '@mui/material/Typography'
import type { SvgIconComponent } from '@mui/icons-material'
import { CompanyUserPanel } from '@/company_user/presentation/shared/ui/company_user_screen_frame'

/** One total of the history: its icon, its figure and what it counts; two a line on a wide page. */
export function CompanyUserRedemptionsSummaryCard(props: {
  icon: SvgIconComponent
  value: string
  caption: string
  wide: boolean
}) {
  const Icon = props.icon
  return (
    <CompanyUserPanel sx={{ width: props.wide ? 'calc((100% - 16px) / 2)' : '100%', p: '14px' }}>
      <Icon sx={{ color: 'primary.main', fontSize: 26 }} />
      <Typography variant="titleLarge" component="p" sx={{ m: 0, mt: '6px', fontWeight: 700 }}>
        {props.value}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '2px', color: 'tertiary.main' }}>
        {props.caption}
      </Typography>
    </CompanyUserPanel>
  )
}
