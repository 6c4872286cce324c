import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined'
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined'
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined'
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined'
import PlaceOutlined from '@mui/icons-material/PlaceOutlined'
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined'
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined'
import RefreshOutlined from '@mui/icons-material/RefreshOutlined'
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Chip from '@mui/material/Chip'
import CircularProgress from '@mui/material/CircularProgress'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import MenuItem from '@mui/material/MenuItem'
import TextField from '@mui/material/TextField'
import Typography from '@mui/material/Typography'
import { useEffect, useState, type ReactNode } from 'react'
import { useFormSubmit, useHeldForm, useHeldTextController } from '@/common/provider/form_fields_provider'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { ShowSuccessMessage } from '@/common/show_messages/show_success_message'
import type { CompanyUserAddressModel } from '@/company_user/model/company_user_address_model'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import type { CompanyUserScanRedeemResultModel } from '@/company_user/model/company_user_scan_redeem_result_model'
import {
  companyUserNumberFormat,
  formatCompanyUserDateTime,
  offerDiscountLabel,
} from '@/company_user/presentation/shared/company_user_formats'
import {
  CompanyUserPanel,
  CompanyUserScreenFrame,
  CompanyUserSectionTitle,
} from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { useFirstLoad } from '@/common/widget/use_first_load'
import { useListen, useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { useRouteEntry } from '@/core/route/route_entry'
import { routes } from '@/core/route/route_names'
import { companyUserRedeemProvider } from '../provider/company_user_redeem_provider'
import { companyUserRedeemTexts as texts } from './company_user_redeem_texts'
import {
  CompanyUserBarcodeScannerScreen,
  companyUserScannerTexts,
} from './widgets/company_user_barcode_scanner_screen'
import {
  companyUserRedeemForm,
  defaultChoice,
  offerIdOfExtra,
  parseFullPrice,
  validateBarcode,
  validateFullPrice,
} from './redeem_form_rules'
import { useMounted } from '@/common/widget/use_mounted'

const entryText = {
  fontSize: 13,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const

function branchName(branch: CompanyUserAddressModel): string {
  return branch.label?.trim() ? branch.label.trim() : branch.city
}

function idOrNull(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null
}

interface FormErrors {
  offer: string | null
  branch: string | null
  barcode: string | null
  price: string | null
}

const noErrors: FormErrors = { offer: null, branch: null, barcode: null, price: null }

function AmountPanel(props: { label: string; amount: number; highlighted?: boolean }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: '10px',
        borderRadius: '12px',
        bgcolor: props.highlighted ? 'rgba(185, 167, 121, 0.18)' : 'surface',
        border: props.highlighted ? '1px solid' : 'none',
        borderColor: 'primary.main',
      }}
    >
      <Typography variant="labelLarge" component="span" sx={{ display: 'block' }}>
        {props.label}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{
          display: 'block',
          fontWeight: 700,
          color: props.highlighted ? 'primary.main' : 'tertiary.main',
        }}
      >
        {companyUserNumberFormat.format(props.amount) + texts.currency}
      </Typography>
    </Box>
  )
}

function ResultCard(props: { result: CompanyUserScanRedeemResultModel; onNew: () => void }) {
  const { duplicate, redemption } = props.result
  const branch = redemption.companyAddress
  const chips = [
    redemption.user.name,
    redemption.user.username,
    redemption.userCard.barcode,
    branch.label ?? branch.city,
    redemption.usedAt ? formatCompanyUserDateTime(redemption.usedAt) : texts.noDate,
  ]
  return (
    <CompanyUserPanel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Typography variant="bodyLarge" component="h3" sx={{ m: 0, flex: 1, color: 'tertiary.main' }}>
          {redemption.offer.title}
        </Typography>
        <Chip
          size="small"
          label={duplicate ? texts.duplicateBadge : texts.recordedBadge}
          sx={{
            fontWeight: 700,
            color: duplicate ? '#FFCC80' : '#A5D6A7',
            bgcolor: duplicate ? 'rgba(255, 152, 0, 0.18)' : 'rgba(76, 175, 80, 0.18)',
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
        {chips.map((chip, index) => (
          <Chip key={index} size="small" variant="outlined" label={chip} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
        <AmountPanel label={texts.fullPriceAmount} amount={redemption.fullPrice} />
        <AmountPanel label={texts.discountAmount} amount={redemption.discountAmount} />
        <AmountPanel label={texts.finalPrice} amount={redemption.finalPrice} highlighted />
      </Box>
      <Button variant="outlined" startIcon={<RefreshOutlined />} onClick={props.onNew} sx={{ mt: '12px' }}>
        {texts.newTransaction}
      </Button>
    </CompanyUserPanel>
  )
}

function MissingData(props: { offers: boolean; addresses: boolean }) {
  const navigator = useNavigator()
  const heading =
    props.offers && !props.addresses
      ? texts.noAddresses
      : !props.offers && props.addresses
        ? texts.noOffers
        : texts.noneOfBoth
  return (
    <CompanyUserPanel sx={{ textAlign: 'center', mt: '16px' }}>
      <FolderOpenOutlined sx={{ color: 'primary.main', fontSize: 44 }} />
      <Typography variant="bodyLarge" component="h2" sx={{ m: 0, mt: '8px', color: 'tertiary.main' }}>
        {heading}
      </Typography>
      <Typography variant="bodyMedium" sx={{ m: 0, mt: '6px' }}>
        {texts.missingBody}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', justifyContent: 'center', mt: '12px' }}>
        {!props.offers && (
          <Button variant="outlined" onClick={() => void navigator.push(routes.companyUserOffers.name)}>
            {texts.openOffers}
          </Button>
        )}
        {!props.addresses && (
          <Button variant="outlined" onClick={() => void navigator.push(routes.companyUserAddresses.name)}>
            {texts.openAddresses}
          </Button>
        )}
      </Box>
    </CompanyUserPanel>
  )
}

function Choice<T extends { id: number }>(props: {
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

/** Records that a customer used an offer: the offer, the branch, the card code and the invoice amount. */
export function CompanyUserRedeemScreen() {
  const fields = useHeldForm(companyUserRedeemForm)
  const notifier = useNotifier(companyUserRedeemProvider)
  const state = useWatch(companyUserRedeemProvider)
  const { extra } = useRouteEntry()
  const [routeOfferId] = useState(() => offerIdOfExtra(extra))
  const barcode = useHeldTextController(companyUserRedeemForm, 'barcode')
  const fullPrice = useHeldTextController(companyUserRedeemForm, 'fullPrice')
  const offerField = useHeldTextController(companyUserRedeemForm, 'offerId')
  const branchField = useHeldTextController(companyUserRedeemForm, 'addressId')
  const [defaultsApplied, setDefaultsApplied] = useState(false)
  const [errors, setErrors] = useState<FormErrors>(noErrors)
  const navigator = useNavigator()
  const mounted = useMounted()
  useFirstLoad(() => void notifier.load())

  useListen(companyUserRedeemProvider, (previous, next) => {
    if (next.errorMessage !== null && next.errorMessage !== previous?.errorMessage) {
      ShowErrorMessage.showMessage(next.errorMessage)
    }
    if (next.successMessage !== null && next.successMessage !== previous?.successMessage) {
      ShowSuccessMessage.showMessage(next.successMessage)
    }
  })

  const selectedOfferId = idOrNull(offerField.value)
  const selectedAddressId = idOrNull(branchField.value)

  // The first choices, once per screen: later loads leave the selection alone.
  useEffect(() => {
    if (defaultsApplied || !state.hasRequiredData) return
    const frame = requestAnimationFrame(() => {
      const offer = defaultChoice(
        state.offers.map((o) => o.id),
        routeOfferId,
        routeOfferId === null ? selectedOfferId : null,
      )
      const branch = defaultChoice(
        state.addresses.map((a) => a.id),
        selectedAddressId,
      )
      fields.setField('offerId', offer === null ? '' : String(offer))
      fields.setField('addressId', branch === null ? '' : String(branch))
      setDefaultsApplied(true)
    })
    return () => cancelAnimationFrame(frame)
  }, [defaultsApplied, state, routeOfferId, selectedOfferId, selectedAddressId, fields])

  const edit = (apply: () => void) => {
    apply()
    notifier.resetResult()
  }

  // A shown result is a recorded sale: the form starts the next one, with the same offer and branch.
  const shownResult = state.result
  useEffect(() => {
    if (shownResult === null) return
    fields.fill({ barcode: '', fullPrice: '' })
  }, [shownResult, fields])

  const submit = useFormSubmit(() => {
    const next: FormErrors = {
      offer: selectedOfferId === null ? texts.offerRequired : null,
      branch: selectedAddressId === null ? texts.branchRequired : null,
      barcode: validateBarcode(barcode.value),
      price: validateFullPrice(fullPrice.value),
    }
    setErrors(next)
    if (Object.values(next).some((e) => e !== null)) return
    const price = parseFullPrice(fullPrice.value)
    if (selectedOfferId === null || selectedAddressId === null || price === null) return
    return notifier.submitRedeem({
      offerId: selectedOfferId,
      companyAddressId: selectedAddressId,
      barcode: barcode.value.trim(),
      fullPrice: price,
    })
  })

  const openScanner = async () => {
    const code = await navigator.showDialog<string>(
      (close) => <CompanyUserBarcodeScannerScreen onClose={close} />,
      { fullScreen: true, label: companyUserScannerTexts.title },
    )
    const trimmed = code?.trim() ?? ''
    if (!mounted.current || trimmed === '') return
    barcode.setValue(trimmed)
    notifier.resetResult()
  }

  const startNew = () => {
    barcode.setValue('')
    fullPrice.setValue('')
    setErrors(noErrors)
    notifier.resetResult()
  }

  const offer: CompanyUserOfferModel | undefined = state.offers.find((o) => o.id === selectedOfferId)
  const branch = state.addresses.find((a) => a.id === selectedAddressId)

  return (
    <CompanyUserScreenFrame
      label={texts.screen}
      isLoading={state.isLoading}
      hasData={state.hasData}
      errorMessage={state.errorMessage}
      loadingText={texts.loading}
      errorTitle={texts.errorTitle}
      onRetry={() => void notifier.load()}
      onRefresh={() => notifier.load()}
      busy={state.isLoading}
      maxWidth={980}
    >
      {state.hasRequiredData ? (
        <>
          <CompanyUserSectionTitle>{texts.formTitle}</CompanyUserSectionTitle>
          <CompanyUserPanel>
            <Box
              component="form"
              noValidate
              onSubmit={submit}
              sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
            >
              <Choice
                label={texts.offer}
                icon={<LocalOfferOutlined sx={{ color: 'primary.main' }} />}
                items={state.offers}
                value={selectedOfferId}
                error={errors.offer}
                entry={(o) => `${o.title} • ${offerDiscountLabel(o)}`}
                onChange={(id) => edit(() => offerField.setValue(String(id)))}
              />
              <Choice
                label={texts.branch}
                icon={<PlaceOutlined sx={{ color: 'primary.main' }} />}
                items={state.addresses}
                value={selectedAddressId}
                error={errors.branch}
                entry={(a) => branchName(a) + (a.isPrimary ? texts.primary : '')}
                onChange={(id) => edit(() => branchField.setValue(String(id)))}
              />
              <TextField
                fullWidth
                label={texts.barcode}
                value={barcode.value}
                onChange={(event) => edit(() => barcode.setValue(event.target.value))}
                error={errors.barcode !== null}
                helperText={errors.barcode ?? undefined}
                autoComplete="off"
                slotProps={{
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <QrCode2Outlined sx={{ color: 'primary.main' }} />
                      </InputAdornment>
                    ),
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton aria-label={texts.scan} onClick={() => void openScanner()} edge="end">
                          <PhotoCameraOutlined sx={{ color: 'primary.main' }} />
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
              />
              <TextField
                fullWidth
                label={texts.fullPrice}
                value={fullPrice.value}
                onChange={(event) => edit(() => fullPrice.setValue(event.target.value))}
                error={errors.price !== null}
                helperText={errors.price ?? texts.fullPriceHint}
                autoComplete="off"
                slotProps={{
                  htmlInput: { inputMode: 'decimal' },
                  formHelperText: {
                    sx: {
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    },
                  },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <PaymentsOutlined sx={{ color: 'primary.main' }} />
                      </InputAdornment>
                    ),
                  },
                }}
              />
              {offer && (
                <Box sx={{ p: '12px', borderRadius: '12px', bgcolor: 'surface' }}>
                  <Typography
                    variant="bodyMedium"
                    component="p"
                    sx={{ m: 0, fontWeight: 700, color: 'tertiary.main' }}
                  >
                    {offer.title}
                  </Typography>
                  <Typography variant="labelLarge" component="p" sx={{ m: 0, mt: '4px' }}>
                    {offerDiscountLabel(offer)}
                  </Typography>
                  <Typography variant="labelLarge" component="p" sx={{ m: 0, mt: '2px' }}>
                    {texts.limit + String(offer.perUserUsageLimit)}
                  </Typography>
                </Box>
              )}
              <Button
                type="submit"
                variant="contained"
                fullWidth
                disabled={state.isSubmitting}
                startIcon={
                  state.isSubmitting ? (
                    <CircularProgress size={18} color="inherit" />
                  ) : (
                    <QrCodeScannerOutlined />
                  )
                }
              >
                {state.isSubmitting ? texts.submitting : texts.submit}
              </Button>
            </Box>
          </CompanyUserPanel>
        </>
      ) : (
        <MissingData offers={state.offers.length > 0} addresses={state.addresses.length > 0} />
      )}
      {state.hasRequiredData && branch && (
        <CompanyUserPanel sx={{ mt: '12px', display: 'flex', gap: '10px', alignItems: 'center' }}>
          <StorefrontOutlined sx={{ color: 'primary.main' }} />
          <Typography variant="bodyMedium" sx={{ m: 0 }}>
            {branchName(branch) + (branch.street?.trim() ? ` - ${branch.street.trim()}` : '')}
          </Typography>
        </CompanyUserPanel>
      )}
      {state.result && (
        <>
          <CompanyUserSectionTitle>{texts.resultTitle}</CompanyUserSectionTitle>
          <ResultCard result={state.result} onNew={startNew} />
        </>
      )}
    </CompanyUserScreenFrame>
  )
}
