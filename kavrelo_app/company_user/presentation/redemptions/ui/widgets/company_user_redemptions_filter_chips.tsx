import Box from '@mui/material/Box'
import { companyUserOneLine } from '@/company_user/presentation/shared/ui/company_user_one_line'

/** The filters as the panel holds them, one pill each. */
export function CompanyUserRedemptionsFilterChips(props: { chips: readonly string[] }) {
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '16px', p: 0, mb: 0 }}>
      {props.chips.map((chip) => (
        <Box
          component="li"
          key={chip}
          sx={{
            listStyle: 'none',
            p: '6px 12px',
            borderRadius: '999px',
            bgcolor: 'rgba(212, 175, 55, 0.16)',
            color: 'primary.main',
            fontWeight: 700,
            fontSize: 13,
            maxWidth: '100%',
            ...companyUserOneLine,
          }}
        >
          {chip}
        </Box>
      ))}
    </Box>
  )
}
