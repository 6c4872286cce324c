import { assetUrl } from '@/common/widget/asset_url'
import './banners.css'

/** The app logo, standing in for a promotion's picture while it loads. */
export function PromoPicturePlaceholder() {
  return (
    <div aria-hidden="true" className="promo-picture-placeholder">
      <img src={assetUrl('assets/images/logo.png')} alt="" />
    </div>
  )
}

/** A light grey box in place of a picture that could not load. */
export function PromoPictureError() {
  return <div aria-hidden="true" className="promo-picture-error" />
}
