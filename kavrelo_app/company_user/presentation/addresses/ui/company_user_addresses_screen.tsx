import AddLocationAltOutlined from '@mui/icons-material/AddLocationAltOutlined'
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined'
import DeleteOutlined from '@mui/icons-material/DeleteOutlined'
import EditOutlined from '@mui/icons-material/EditOutlined'
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined'
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined'
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined'
import MyLocationOutlined from '@mui/icons-material/MyLocationOutlined'
import PhoneOutlined from '@mui/icons-material/PhoneOutlined'
import PushPinOutlined from '@mui/icons-material/PushPinOutlined'
import SignpostOutlined from '@mui/icons-material/SignpostOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import Typography from '@mui/material/Typography'
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import { confirmCompanyUserDelete } from '@/company_user/presentation/shared/ui/company_user_confirm_delete'
import { CompanyUserInfoChip } from '@/company_user/presentation/shared/ui/company_user_info_chip'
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
import { useCompanyUserToasts } from '@/company_user/presentation/shared/ui/use_company_user_toasts'
import { companyUserOneLine } from '@/company_user/presentation/shared/ui/company_user_one_line'
import { OpenHeldCompanyInApp } from '@/company_user/presentation/shared/ui/open_company_in_app_button'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { companyUserAddressesProvider } from '../provider/company_user_addresses_provider'
import { companyUserAddressesTexts as texts } from './company_user_addresses_texts'
import { CompanyUserAddressFormSheet } from './widgets/company_user_address_form_sheet'
import { useMounted } from '@/common/widget/use_mounted'

/** How the delete dialog names an address: its label, else its city. */
function titleFor(address: CompanyUserAddressModel): string {
  return address.label?.trim() ? address.label.trim() : address.city
}

function AddressCard(props: {
  address: CompanyUserAddressModel
  isDeleting: boolean
  isMakingPrimary: boolean
  onEdit: () => void
  onDelete: () => void
  onMakePrimary: () => void
}) {
  const { address } = props
  const title = address.label?.trim() ? address.label.trim() : texts.unnamed
  const Pin = address.isPrimary ? PushPinOutlined : LocationOnOutlined
  const spinner = <CircularProgress size={16} color="inherit" />
  return (
    <CompanyUserPanel>
      <Box component="article" aria-label={title}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box
            sx={{
              width: 54,
              height: 54,
              flexShrink: 0,
              borderRadius: '16px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: 'rgba(212, 175, 55, 0.16)',
            }}
          >
            <Pin sx={{ color: 'primary.main', fontSize: 28 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              variant="bodyLarge"
              component="h3"
              sx={{ m: 0, fontWeight: 700, color: 'tertiary.main', ...companyUserOneLine }}
            >
              {title}
            </Typography>
            {address.isPrimary && (
              <Box
                component="span"
                sx={{
                  display: 'inline-block',
                  mt: '4px',
                  p: '2px 10px',
                  borderRadius: '999px',
                  fontSize: 12,
                  fontWeight: 700,
                  color: '#A5D6A7',
                  bgcolor: 'rgba(76, 175, 80, 0.18)',
                }}
              >
                {texts.primaryBadge}
              </Box>
            )}
          </Box>
        </Box>
        <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '12px', mb: 0, p: 0 }}>
          <CompanyUserInfoChip icon={LocationCityOutlined} text={address.city} />
          {address.street?.trim() ? (
            <CompanyUserInfoChip icon={SignpostOutlined} text={address.street.trim()} />
          ) : null}
          {address.phone?.trim() ? (
            <CompanyUserInfoChip icon={PhoneOutlined} text={address.phone.trim()} />
          ) : null}
          {address.building?.trim() ? (
            <CompanyUserInfoChip icon={ApartmentOutlined} text={address.building.trim()} />
          ) : null}
          {address.lat !== null && address.lng !== null ? (
            <CompanyUserInfoChip
              icon={MyLocationOutlined}
              dir="ltr"
              text={`${address.lat.toFixed(5)}, ${address.lng.toFixed(5)}`}
            />
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '12px' }}>
          {!address.isPrimary && (
            <Button
              variant="outlined"
              size="small"
              disabled={props.isMakingPrimary}
              startIcon={props.isMakingPrimary ? spinner : <PushPinOutlined />}
              onClick={props.onMakePrimary}
            >
              {texts.makePrimary}
            </Button>
          )}
          <Button variant="outlined" size="small" startIcon={<EditOutlined />} onClick={props.onEdit}>
            {texts.edit}
          </Button>
          <Button
            size="small"
            disabled={props.isDeleting}
            startIcon={props.isDeleting ? spinner : <DeleteOutlined />}
            onClick={props.onDelete}
            sx={{ color: '#EF9A9A' }}
          >
            {texts.delete}
          </Button>
        </Box>
      </Box>
    </CompanyUserPanel>
  )
}

/** The company's branch addresses: add, edit, delete and choose the primary one. */
export function CompanyUserAddressesScreen() {
  const notifier = useNotifier(companyUserAddressesProvider)
  const state = useWatch(companyUserAddressesProvider)
  const navigator = useNavigator()
  const mounted = useMounted()
  useFirstLoad(() => void notifier.load())

  useCompanyUserToasts(companyUserAddressesProvider)

  const openSheet = (address: CompanyUserAddressModel | null) => {
    const title = address ? texts.editTitle : texts.createTitle
    void navigator.showSheet<void>(
      (close) => (
        <CompanyUserAddressFormSheet
          title={title}
          submitLabel={address ? texts.editSubmit : texts.createSubmit}
          initialAddress={address}
          onCancel={() => close()}
          onSubmit={async (payload) => {
            const saved = address
              ? await notifier.updateAddress(address.id, payload)
              : await notifier.createAddress(payload)
            if (saved) close()
          }}
        />
      ),
      { label: title },
    )
  }

  const confirmDelete = async (address: CompanyUserAddressModel) => {
    const confirmed = await confirmCompanyUserDelete(
      navigator,
      texts.deleteTitle,
      texts.deleteAsk + titleFor(address) + texts.deleteAskEnd,
    )
    if (confirmed && mounted.current) await notifier.deleteAddress(address.id)
  }

  const addButton = (
    <Button
      variant="contained"
      startIcon={<AddLocationAltOutlined />}
      disabled={state.isSubmitting}
      onClick={() => openSheet(null)}
    >
      {texts.add}
    </Button>
  )
  const canLoadMore = state.meta?.hasMore === true && !state.isLoading && !state.isLoadingMore

  return (
    <CompanyUserScreenFrame
      {...pageLoadFrameProps(texts, state, notifier)}
      busy={false}
      badge={addButton}
      maxWidth={980}
    >
      <Typography variant="titleMedium" component="h1" sx={{ m: 0, mt: '4px' }}>
        {texts.screen}
      </Typography>
      <CompanyUserSectionTitle>{texts.current}</CompanyUserSectionTitle>
      <CompanyUserPagedList
        items={state.addresses}
        empty={
          <CompanyUserEmptyPanel icon={LocationOffOutlined} title={texts.emptyTitle} body={texts.emptyBody}>
            <Button
              variant="contained"
              startIcon={<AddLocationAltOutlined />}
              onClick={() => openSheet(null)}
              sx={{ mt: '12px' }}
            >
              {texts.addFirst}
            </Button>
          </CompanyUserEmptyPanel>
        }
        renderItem={(address) => (
          <AddressCard
            key={address.id}
            address={address}
            isDeleting={state.deletingAddressIds.includes(address.id)}
            isMakingPrimary={state.makingPrimaryAddressIds.includes(address.id)}
            onEdit={() => openSheet(address)}
            onDelete={() => void confirmDelete(address)}
            onMakePrimary={() => void notifier.makePrimary(address.id)}
          />
        )}
        canLoadMore={canLoadMore}
        isLoadingMore={state.isLoadingMore}
        onLoadMore={() => void notifier.loadMore()}
      />
      <OpenHeldCompanyInApp />
    </CompanyUserScreenFrame>
  )
}
