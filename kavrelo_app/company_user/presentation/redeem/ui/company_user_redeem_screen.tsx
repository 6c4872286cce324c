import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined'
import PlaceOutlined from '@mui/icons-material/PlaceOutlined'
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import { useEffect, useState } from 'react'
import { useFormSubmit, useHeldForm, useHeldTextController } from '@/common/provider/form_fields_provider'
import type { CompanyUserOfferModel } from '@/company_user/model/company_user_offer_model'
import {
  companyUserBranchLabel,
  offerDiscountLabel,
} from '@/company_user/presentation/shared/company_user_formats'
import {
  CompanyUserPanel,
  CompanyUserScreenFrame,
  CompanyUserSectionTitle,
} from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { useCompanyUserToasts } from '@/company_user/presentation/shared/ui/use_company_user_toasts'
import { useFirstLoad } from '@/common/widget/use_first_load'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { useRouteEntry } from '@/core/route/route_entry'
import { companyUserRedeemProvider } from '../provider/company_user_redeem_provider'
import { companyUserRedeemTexts as texts } from './company_user_redeem_texts'
import {
  CompanyUserBarcodeScannerScreen,
  companyUserScannerTexts,
} from './widgets/company_user_barcode_scanner_screen'
import { CompanyUserRedeemBarcodeField } from './widgets/company_user_redeem_barcode_field'
import { CompanyUserRedeemBranchPanel } from './widgets/company_user_redeem_branch_panel'
import { CompanyUserRedeemChoice } from './widgets/company_user_redeem_choice'
import { CompanyUserRedeemMissingData } from './widgets/company_user_redeem_missing_data'
import { CompanyUserRedeemOfferSummary } from './widgets/company_user_redeem_offer_summary'
import { CompanyUserRedeemPriceField } from './widgets/company_user_redeem_price_field'
import { CompanyUserRedeemResultCard } from './widgets/company_user_redeem_result_card'
import {
  companyUserRedeemForm,
  defaultChoice,
  offerIdOfExtra,
  parseFullPrice,
  validateBarcode,
  validateFullPrice,
} from './redeem_form_rules'
import { useMounted } from '@/common/widget/use_mounted'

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

  useCompanyUserToasts(companyUserRedeemProvider)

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
              <CompanyUserRedeemChoice
                label={texts.offer}
                icon={<LocalOfferOutlined sx={{ color: 'primary.main' }} />}
                items={state.offers}
                value={selectedOfferId}
                error={errors.offer}
                entry={(o) => `${o.title} • ${offerDiscountLabel(o)}`}
                onChange={(id) => edit(() => offerField.setValue(String(id)))}
              />
              <CompanyUserRedeemChoice
                label={texts.branch}
                icon={<PlaceOutlined sx={{ color: 'primary.main' }} />}
                items={state.addresses}
                value={selectedAddressId}
                error={errors.branch}
                entry={companyUserBranchLabel}
                onChange={(id) => edit(() => branchField.setValue(String(id)))}
              />
              <CompanyUserRedeemBarcodeField
                value={barcode.value}
                error={errors.barcode}
                onChange={(value) => edit(() => barcode.setValue(value))}
                onScan={() => void openScanner()}
              />
              <CompanyUserRedeemPriceField
                value={fullPrice.value}
                error={errors.price}
                onChange={(value) => edit(() => fullPrice.setValue(value))}
              />
              {offer && <CompanyUserRedeemOfferSummary offer={offer} />}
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
        <CompanyUserRedeemMissingData
          offers={state.offers.length > 0}
          addresses={state.addresses.length > 0}
        />
      )}
      {state.hasRequiredData && branch && <CompanyUserRedeemBranchPanel branch={branch} />}
      {state.result && (
        <>
          <CompanyUserSectionTitle>{texts.resultTitle}</CompanyUserSectionTitle>
          <CompanyUserRedeemResultCard result={state.result} onNew={startNew} />
        </>
      )}
    </CompanyUserScreenFrame>
  )
}
