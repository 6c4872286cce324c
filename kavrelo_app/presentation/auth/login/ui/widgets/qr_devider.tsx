import '@/core/theme/tokens.css'
import { loginTexts } from '../login_texts'
import './qr_devider.css'

export function QrDevider() {
  return (
    <div className="qr-devider">
      <span className="qr-devider__line" aria-hidden="true" />
      <p className="qr-devider__text">{loginTexts.qrDivider}</p>
      <span className="qr-devider__line" aria-hidden="true" />
    </div>
  )
}
