import DiscountOutlined from '@mui/icons-material/DiscountOutlined'
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined'
import PercentOutlined from '@mui/icons-material/PercentOutlined'
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined'
import RepeatOutlined from '@mui/icons-material/RepeatOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Chip from '@mui/material/Chip'
import Typography from '@mui/material/Typography'
import { SnackBar } from '@/common/show_messages/snack_bar'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import { companyUserHomeProvider } from '@/company_user/presentation/home/provider/company_user_home_provider'
import {
  formatCompanyUserDate,
  offerDiscountLabel,
} from '@/company_user/presentation/shared/company_user_formats'
import {
  CompanyUserEmptyPanel,
  CompanyUserPagedList,
} from '@/company_user/presentation/shared/ui/company_user_paged_list'
import {
  CompanyUserPanel,
  CompanyUserScreenFrame,
  CompanyUserSectionTitle,
  pageLoadFrameProps,
} from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { useFirstLoad } from '@/common/widget/use_first_load'
import { OpenHeldCompanyInApp } from '@/company_user/presentation/shared/ui/open_company_in_app_button'
import { logger } from '@/core/logger'
import { urlLauncherProvider } from '@/core/platform/url_launcher'
import { useContainer, useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { companyUserOffersProvider } from '../provider/company_user_offers_provider'
import { openCompanyChangeRequest } from './company_change_request'
import { companyUserOffersTexts as texts } from './company_user_offers_texts'

function DatePanel(props: { label: string; date: Date | null }) {
  return (
    <Box sx={{ flex: 1, p: '10px 12px', borderRadius: '12px', bgcolor: 'surface' }}>
      <Typography variant="labelLarge" component="span" sx={{ display: 'block' }}>
        {props.label}
      </Typography>
      <Typography variant="bodyMedium" component="span" sx={{ display: 'block', color: 'tertiary.main' }}>
        {props.date ? formatCompanyUserDate(props.date) : texts.noDate}
      </Typography>
    </Box>
  )
}

function OfferCard(props: { offer: CompanyUserOfferModel; onRedeem: () => void }) {
  const { offer } = props
  const description = offer.description?.trim() ? offer.description.trim() : texts.noDescription
  return (
    <CompanyUserPanel>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="bodyLarge"
            component="h3"
            sx={{ m: 0, color: 'tertiary.main', fontWeight: 700 }}
          >
            {offer.title}
          </Typography>
          <Typography variant="bodyMedium" sx={{ m: 0, mt: '4px' }}>
            {description}
          </Typography>
        </Box>
        <Chip
          size="small"
          label={offer.isActive ? texts.active : texts.inactive}
          sx={{
            fontWeight: 700,
            color: offer.isActive ? '#A5D6A7' : '#FFCC80',
            bgcolor: offer.isActive ? 'rgba(76, 175, 80, 0.18)' : 'rgba(255, 152, 0, 0.18)',
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
        <Chip size="small" variant="outlined" icon={<PercentOutlined />} label={offerDiscountLabel(offer)} />
        {offer.perUserUsageLimit !== 0 && (
          <Chip
            size="small"
            variant="outlined"
            icon={<RepeatOutlined />}
            label={`${texts.limit}${offer.perUserUsageLimit}`}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', mt: '12px' }}>
        <DatePanel label={texts.from} date={offer.validFrom} />
        <DatePanel label={texts.until} date={offer.validUntil} />
      </Box>
      <Button
        variant="contained"
        startIcon={<QrCodeScannerOutlined />}
        onClick={props.onRedeem}
        sx={{ mt: '12px', width: '100%' }}
      >
        {texts.redeemOffer}
      </Button>
    </CompanyUserPanel>
  )
}

/** The company's offers, each with a way to redeem it, and the request to change the company's data. */
export function CompanyUserOffersScreen() {
  const container = useContainer()
  const notifier = useNotifier(companyUserOffersProvider)
  const state = useWatch(companyUserOffersProvider)
  const navigator = useNavigator()
  useFirstLoad(() => void notifier.load())

  const requestChange = async () => {
    const held = container.read(companyUserHomeProvider).company
    if (!held) return
    try {
      await openCompanyChangeRequest(container.read(urlLauncherProvider), held)
    } catch (error) {
      logger.warn('change request could not be opened', error)
      SnackBar.show(texts.whatsAppFailed, { durationMs: 4000 })
    }
  }

  const canLoadMore = state.meta?.hasMore === true && !state.isLoading && !state.isLoadingMore
  return (
    <CompanyUserScreenFrame
      {...pageLoadFrameProps(texts, state, notifier)}
      busy={state.isRefreshing}
      maxWidth={980}
    >
      <CompanyUserSectionTitle>{texts.current}</CompanyUserSectionTitle>
      <CompanyUserPagedList
        items={state.offers}
        empty={
          <CompanyUserEmptyPanel
            icon={DiscountOutlined}
            title={texts.emptyTitle}
            body={texts.emptyBody}
            titleWeight={600}
          />
        }
        renderItem={(offer) => (
          <OfferCard
            key={offer.id}
            offer={offer}
            onRedeem={() => void navigator.push(routes.companyUserRedeem.name, { extra: offer.id })}
          />
        )}
        canLoadMore={canLoadMore}
        isLoadingMore={state.isLoadingMore}
        onLoadMore={() => void notifier.loadMore()}
      />
      <OpenHeldCompanyInApp />
      <Button
        variant="outlined"
        startIcon={<EditNoteOutlined />}
        onClick={() => void requestChange()}
        sx={{ mt: '12px', width: '100%' }}
      >
        {texts.changeRequest}
      </Button>
    </CompanyUserScreenFrame>
  )
}
