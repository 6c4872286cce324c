import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import '@/common/widget/plain_button.css'
import type { PromoModel } from '@/model/promo_model'
import './banners.css'
import { PromoPictureError, PromoPicturePlaceholder } from './promo_picture_frames'

/** One banner: its picture fills the page; a tap runs its action. */
export function BannerItem(props: { promo: PromoModel; label: string; onTap: (promo: PromoModel) => void }) {
  const { promo } = props
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={() => props.onTap(promo)}
      className="plain-button banner-item"
    >
      <CachedNetworkImage
        url={promo.media.url}
        decodeWidth={1200}
        alt=""
        fit="cover"
        placeholder={<PromoPicturePlaceholder />}
        errorWidget={<PromoPictureError />}
      />
    </button>
  )
}
