import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import '@/common/widget/plain_button.css'
import type { PromoModel } from '@/model/promo_model'
import './banners.css'
import { PromoPictureError, PromoPicturePlaceholder } from './promo_picture_frames'

/** A promotion's picture filling its box, as one button: a banner of the carousel, the popup's picture. */
export function PromoPictureButton(props: { promo: PromoModel; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      className="plain-button promo-picture-button"
    >
      <CachedNetworkImage
        url={props.promo.media.url}
        decodeWidth={1200}
        alt=""
        fit="cover"
        placeholder={<PromoPicturePlaceholder />}
        errorWidget={<PromoPictureError />}
      />
    </button>
  )
}
