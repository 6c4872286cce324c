import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined'
import BusinessOutlined from '@mui/icons-material/BusinessOutlined'
import ChevronLeft from '@mui/icons-material/ChevronLeft'
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined'
import GroupsOutlined from '@mui/icons-material/GroupsOutlined'
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined'
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined'
import PlaceOutlined from '@mui/icons-material/PlaceOutlined'
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined'
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined'
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Chip from '@mui/material/Chip'
import Fab from '@mui/material/Fab'
import Typography from '@mui/material/Typography'
import { type ComponentType, type ReactNode } from 'react'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import type { CompanyUserCompanyProfileModel } from '@/company_user/model/company_user_company_profile_model'
import type { CompanyUserDashboardModel } from '@/company_user/model/company_user_dashboard_model'
import { companyUserNumberFormat } from '@/company_user/presentation/shared/company_user_formats'
import {
  CompanyUserPanel,
  CompanyUserScreenFrame,
  CompanyUserSectionTitle,
  pageLoadFrameProps,
} from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { useFirstLoad } from '@/common/widget/use_first_load'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import type { RouteName } from '@/core/route/route_names'
import { companyUserHomeProvider } from '../provider/company_user_home_provider'
import { companyUserHomeTexts as texts } from './company_user_home_texts'

type IconType = ComponentType<{ sx?: object }>

function CompanyLogo(props: { company: CompanyUserCompanyProfileModel }) {
  return (
    <Box
      sx={{
        width: 76,
        height: 76,
        flexShrink: 0,
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: 'surface',
        color: 'primary.main',
      }}
    >
      <CachedNetworkImage
        url={props.company.logo?.url}
        decodeWidth={228}
        alt=""
        emptyWidget={<BusinessOutlined sx={{ fontSize: 38 }} />}
        errorWidget={<BrokenImageOutlined sx={{ fontSize: 38 }} />}
      />
    </Box>
  )
}

function CompanyCard(props: { company: CompanyUserCompanyProfileModel; onOpen: () => void }) {
  const { company } = props
  const description = company.description?.trim() ? company.description : texts.noDescription
  const primary = company.primaryAddress
  const badges = [
    company.active ? texts.active : texts.inactive,
    `${company.gallery.length}${texts.pictures}`,
    company.whatsapp ?? texts.noWhatsapp,
    primary ? `${primary.city} - ${primary.street ?? texts.noStreet}` : texts.noPrimaryAddress,
  ]
  return (
    <ButtonBase
      onClick={props.onOpen}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '18px' }}
    >
      <CompanyUserPanel>
        <Box sx={{ display: 'flex', gap: '14px', alignItems: 'center' }}>
          <CompanyLogo company={company} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
              {company.name}
            </Typography>
            <Typography variant="bodyMedium" sx={{ m: 0, mt: '4px' }}>
              {description}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '14px' }}>
          {badges.map((badge, index) => (
            <Chip key={index} size="small" label={badge} variant="outlined" sx={{ color: 'tertiary.main' }} />
          ))}
        </Box>
      </CompanyUserPanel>
    </ButtonBase>
  )
}

function FigureCard(props: { icon: IconType; value: string; title: string; hint: string }) {
  const Icon = props.icon
  return (
    <CompanyUserPanel sx={{ width: 'calc((100% - 16px) / 2)', p: '14px' }}>
      <Icon sx={{ color: 'primary.main', fontSize: 26 }} />
      <Typography variant="titleMedium" sx={{ m: 0, mt: '6px' }}>
        {props.value}
      </Typography>
      <Typography variant="bodyLarge" component="h3" sx={{ m: 0, mt: '2px', color: 'tertiary.main' }}>
        {props.title}
      </Typography>
      <Typography variant="labelLarge" component="p" sx={{ m: 0, mt: '2px' }}>
        {props.hint}
      </Typography>
    </CompanyUserPanel>
  )
}

function Figures(props: { dashboard: CompanyUserDashboardModel | null }) {
  const { dashboard } = props
  const figure = (value: number | undefined) =>
    value === undefined ? texts.noFigure : companyUserNumberFormat.format(value)
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }}>
      <FigureCard
        icon={ConfirmationNumberOutlined}
        value={figure(dashboard?.usageCount)}
        title={texts.usageTitle}
        hint={texts.usageHint}
      />
      <FigureCard
        icon={GroupsOutlined}
        value={figure(dashboard?.uniqueUsersCount)}
        title={texts.usersTitle}
        hint={texts.usersHint}
      />
      <FigureCard
        icon={PaymentsOutlined}
        value={figure(dashboard?.netRedeemedTotal)}
        title={texts.netTitle}
        hint={texts.netHint}
      />
      <FigureCard
        icon={LocalOfferOutlined}
        value={figure(dashboard?.activeOffersCount)}
        title={texts.offersTitle}
        hint={texts.offersHint}
      />
    </Box>
  )
}

function LinkCard(props: { icon: IconType; title: string; hint: string; onOpen: () => void }) {
  const Icon = props.icon
  return (
    <ButtonBase
      onClick={props.onOpen}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '18px' }}
    >
      <CompanyUserPanel sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Icon sx={{ color: 'primary.main', fontSize: 28 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="span" sx={{ display: 'block', color: 'tertiary.main' }}>
            {props.title}
          </Typography>
          <Typography variant="labelLarge" component="span" sx={{ display: 'block' }}>
            {props.hint}
          </Typography>
        </Box>
        <ChevronLeft sx={{ color: 'tertiary.dark' }} />
      </CompanyUserPanel>
    </ButtonBase>
  )
}

const links: { icon: IconType; title: string; hint: string; route: RouteName }[] = [
  {
    icon: StorefrontOutlined,
    title: texts.profileLink,
    hint: texts.profileHint,
    route: 'companyUserProfile',
  },
  {
    icon: PlaceOutlined,
    title: texts.addressesLink,
    hint: texts.addressesHint,
    route: 'companyUserAddresses',
  },
  {
    icon: LocalOfferOutlined,
    title: texts.offersLink,
    hint: texts.offersLinkHint,
    route: 'companyUserOffers',
  },
  {
    icon: ReceiptLongOutlined,
    title: texts.redemptionsLink,
    hint: texts.redemptionsHint,
    route: 'companyUserRedemptions',
  },
]

function Badge(props: { children: ReactNode }) {
  return <Chip label={props.children} color="primary" size="small" sx={{ fontWeight: 700 }} />
}

/** The first merchant screen: the linked company, its figures and the ways into the workspace. */
export function CompanyUserHomeScreen() {
  const notifier = useNotifier(companyUserHomeProvider)
  const state = useWatch(companyUserHomeProvider)
  const navigator = useNavigator()
  useFirstLoad(() => void notifier.load())
  const open = (route: RouteName) => () => void navigator.push(route)

  return (
    <CompanyUserScreenFrame
      {...pageLoadFrameProps(texts, state, notifier)}
      busy={state.isRefreshing || state.isLoading}
      badge={<Badge>{texts.badge}</Badge>}
      maxWidth={940}
      overlay={
        <Fab
          variant="extended"
          color="primary"
          onClick={open('companyUserRedeem')}
          sx={{
            position: 'absolute',
            bottom: 'calc(20px + env(safe-area-inset-bottom))',
            insetInline: '16px',
            mx: 'auto',
            maxWidth: 420,
            gap: '8px',
            fontWeight: 700,
          }}
        >
          <QrCodeScannerOutlined />
          {texts.redeem}
        </Fab>
      }
    >
      <CompanyUserSectionTitle>{texts.overview}</CompanyUserSectionTitle>
      {state.company ? (
        <CompanyCard company={state.company} onOpen={open('companyUserProfile')} />
      ) : (
        <CompanyUserPanel>
          <Typography variant="bodyMedium" sx={{ m: 0 }}>
            {texts.noCompany}
          </Typography>
        </CompanyUserPanel>
      )}
      <CompanyUserSectionTitle>{texts.figures}</CompanyUserSectionTitle>
      <Figures dashboard={state.dashboard} />
      <CompanyUserSectionTitle>{texts.links}</CompanyUserSectionTitle>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {links.map((link) => (
          <LinkCard
            key={link.route}
            icon={link.icon}
            title={link.title}
            hint={link.hint}
            onOpen={open(link.route)}
          />
        ))}
      </Box>
    </CompanyUserScreenFrame>
  )
}
