import ButtonBase from '@mui/material/ButtonBase'
import type { PromoModel } from '@/model/promo_model'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import { PromoPictureError, PromoPicturePlaceholder } from './promo_picture_frames'

/** One banner: its picture fills the page; a tap runs its action. */
export function BannerItem(props: { promo: PromoModel; label: string; onTap: (promo: PromoModel) => void }) {
  const { promo } = props
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={() => props.onTap(promo)}
      sx={{ width: '100%', height: '100%', borderRadius: '20px', overflow: 'hidden', display: 'block' }}
    >
      <CachedNetworkImage
        url={promo.media.url}
        decodeWidth={1200}
        alt=""
        fit="cover"
        placeholder={<PromoPicturePlaceholder />}
        errorWidget={<PromoPictureError />}
      />
    </ButtonBase>
  )
}
