import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { useAccountActionListeners } from '../../../common/use_account_action_listeners'
import { qrLoginProvider } from '../../provider/qr_login_provider'
import { qrLoginTexts } from '../qr_login_texts'
import '@/core/theme/tokens.css'
import './qr_login_button.css'

// The picture of assets/icons/qrIcon.svg, drawn in the page: as an <img>, the browser builds a
// document of its own for the file, on the page's thread, right as the sign-in screen is first drawn.
const qrFrames =
  'M7 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-10a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2Z' +
  'M31 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-10a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2Z' +
  'M7 29h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-10a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2Z'
const qrDots =
  'M10 10h4v4h-4ZM34 10h4v4h-4ZM10 34h4v4h-4ZM29 29h5v5h-5ZM38 29h5v5h-5ZM33.5 33.5h5v5h-5ZM29 38h5v5h-5ZM38 38h5v5h-5Z'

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
      <svg className="qr-login-button__image" viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        <path d={qrFrames} fill="none" stroke="#B9A779" strokeWidth={3} />
        <path d={qrDots} fill="#B9A779" />
      </svg>
    </button>
  )
}
