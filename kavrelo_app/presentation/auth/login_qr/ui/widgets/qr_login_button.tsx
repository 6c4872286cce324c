import qrIconUrl from '@/assets/icons/qrIcon.svg'
import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { useAccountActionListeners } from '../../../common/use_account_action_listeners'
import { qrLoginProvider } from '../../provider/qr_login_provider'
import { qrLoginTexts } from '../qr_login_texts'
import '@/core/theme/tokens.css'
import './qr_login_button.css'

/**
 * Opens the card scanner. It stays mounted under the scanner, so its listeners keep the request's
 * notifier alive and hear the outcome after the scanner has closed.
 */
export function QrLoginButton() {
  const navigator = useNavigator()
  const isLoading = useWatch(qrLoginProvider, (s) => s.isLoading)
  useAccountActionListeners(qrLoginProvider, {
    error: (s) => s.errorMessage,
    success: (s) => s.isSuccess,
    successText: qrLoginTexts.codeSent,
    onSuccess: (s) =>
      void navigator.push(routes.verifyOtp.name, { extra: { phone: s.phone, isFromLogin: true } }),
  })
  if (isLoading) {
    return (
      <div className="qr-login-button__loading">
        <DoubleBounceSpinner size={25} color="var(--kv-text-primary)" />
      </div>
    )
  }
  return (
    <button
      type="button"
      className="qr-login-button"
      aria-label={qrLoginTexts.scanCard}
      onClick={() => void navigator.push(routes.loginWithQr.name)}
    >
      <img className="qr-login-button__image" src={qrIconUrl} width={55} height={55} alt="" />
    </button>
  )
}
