import { ErrorSlider } from '@/common/widget/error_slider'
import './banners.css'

/** The carousel's place when the banners failed to load, with a retry, in the banners' own colours. */
export function BannerError(props: { message: string; onRetry: () => void }) {
  return (
    <ErrorSlider
      message={props.message}
      onRetry={props.onRetry}
      cardClassName="banner-error"
      messageClassName="banner-error__message"
    />
  )
}
