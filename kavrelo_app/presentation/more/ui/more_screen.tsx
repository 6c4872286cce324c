import ChecklistRtlRoundedIcon from '@mui/icons-material/ChecklistRtlRounded'
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined'
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined'
import QuestionMarkOutlinedIcon from '@mui/icons-material/QuestionMarkOutlined'
import Box from '@mui/material/Box'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { ProfileSectionCard } from '@/common/widget/profile_section_card'
import { moreTexts as texts } from './more_texts'
import { PushedPage } from '@/common/widget/pushed_page'

const rows = [
  { icon: InfoOutlinedIcon, label: texts.aboutUs, route: routes.aboutUs.name },
  { icon: QuestionMarkOutlinedIcon, label: texts.faq, route: routes.faq.name },
  { icon: PrivacyTipOutlinedIcon, label: texts.privacyPolicy, route: routes.privacyPolicy.name },
  { icon: ChecklistRtlRoundedIcon, label: texts.termsOfUse, route: routes.termsOfUse.name },
] as const

/** The menu of the information pages. */
export function MoreScreen() {
  const navigator = useNavigator()
  return (
    <PushedPage label={texts.menu}>
      <Box
        component="nav"
        sx={{ px: '24px', pt: '100px', display: 'flex', flexDirection: 'column', gap: '30px' }}
      >
        {rows.map((row) => (
          <ProfileSectionCard
            key={row.route}
            icon={row.icon}
            label={row.label}
            onTap={() => void navigator.push(row.route)}
          />
        ))}
      </Box>
    </PushedPage>
  )
}
