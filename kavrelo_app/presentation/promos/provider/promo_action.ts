import { httpLinkOrNull, type UrlLauncher } from '@/core/platform/url_launcher'
import type { PromoModel } from '@/model/promo_model'

/**
 * The company id of a "deeplink" promotion: only a whole positive decimal number counts ("12"), so
 * "12abc", "1e3", " 12", "0x1F" or an id beyond the safe integers open nothing.
 */
export function deeplinkCompanyId(actionUrl: string | null): number | null {
  if (actionUrl === null || !/^[0-9]+$/.test(actionUrl)) return null
  const id = Number(actionUrl)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

export interface PromoActionTargets {
  openCompany: (id: number) => void
  launcher: UrlLauncher
}

/** What a tap on a banner or the popup does: open a company in the app, or a web page outside it. */
export function runPromoAction(promo: PromoModel, targets: PromoActionTargets): void {
  if (promo.actionType === 'deeplink') {
    const id = deeplinkCompanyId(promo.actionUrl)
    if (id !== null) targets.openCompany(id)
    return
  }
  if (promo.actionType === 'external') {
    // Server data decides the address: only web addresses leave the app, never other schemes.
    const link = httpLinkOrNull(promo.actionUrl)
    if (link !== null) void targets.launcher.launchUrl(link, 'externalApplication').catch(() => false)
  }
}
