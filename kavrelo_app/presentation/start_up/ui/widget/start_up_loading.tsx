import logoUrl from '@/assets/images/logo.png'
import { startUpTexts } from '../start_up_texts'

/**
 * The same markup and classes as the view that index.html paints before any script runs
 * (its styles live there too), so the swap to this component is invisible.
 */
export function StartUpLoading() {
  return (
    <div className="start-up" dir="rtl" role="status" aria-busy="true">
      <img className="start-up__logo" src={logoUrl} alt={startUpTexts.logoAlt} />
      <div className="start-up__spinner" aria-hidden="true">
        <span />
        <span />
      </div>
    </div>
  )
}
