import { useCallback } from 'react'
import { appProvider } from '@/app_provider'
import { urlLauncherProvider } from '@/core/platform/url_launcher'
import { useContainer } from '@/core/provider'
import type { PromoModel } from '@/model/promo_model'
import { runPromoAction } from '../provider/promo_action'

/** A tap on a banner or the popup: a company through the shell, or a web page outside the app. */
export function usePromoAction(): (promo: PromoModel) => void {
  const container = useContainer()
  return useCallback(
    (promo: PromoModel) =>
      runPromoAction(promo, {
        openCompany: (id) => container.read(appProvider.notifier).setCompanyid(id),
        launcher: container.read(urlLauncherProvider),
      }),
    [container],
  )
}
