import { precacheImage } from '@/common/widget/cached_network_image'
import type { Navigator } from '@/core/route/navigator'
import type { PromoModel } from '@/model/promo_model'
import { lazyComponent } from '@/core/route/lazy_screen'
import { promosTexts } from './promos_texts'

// Built with the component library: it comes while the picture loads, not with the shell.
const PopupDialog = lazyComponent(async () => (await import('./widgets/popup_dialog')).PopupDialog)

/** The popup waits at most this long for its picture. */
export const popupPictureWait = 2000

/**
 * Shows the popup once its picture is in the cache, or after 2 s, whichever comes first; not at all
 * when the shell has gone meanwhile. A tap beside it closes it.
 */
export async function showPopupWithPrefetch(
  promo: PromoModel,
  navigator: Navigator,
  isMounted: () => boolean,
): Promise<void> {
  if (!isMounted()) return
  void PopupDialog.preload()
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([
    precacheImage(promo.media.url, 1200),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, popupPictureWait))),
  ])
  clearTimeout(timer)
  if (!isMounted()) return
  void navigator.showDialog<void>((close) => <PopupDialog promo={promo} close={() => close()} />, {
    dismissible: true,
    label: promosTexts.popupLabel,
  })
}
