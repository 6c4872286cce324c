import logoUrl from '@/assets/images/logo.png'
import { errorDescription } from '@/common/exception/error_text'
import { startUpTexts } from '../start_up_texts'

function describe(error: unknown): string {
  return errorDescription(error).replace('Exception:', '').trim()
}

export function StartUpError(props: { error: unknown; onRetry: () => void }) {
  return (
    <div className="start-up start-up--error" dir="rtl" role="alert">
      <img className="start-up__logo start-up__logo--small" src={logoUrl} alt={startUpTexts.logoAlt} />
      <p className="start-up__message">{describe(props.error)}</p>
      <button type="button" className="start-up__retry" onClick={props.onRetry}>
        {startUpTexts.retry}
      </button>
    </div>
  )
}
