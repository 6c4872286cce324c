import { config } from '@/core/config'
import type { UrlLauncher } from '@/core/platform/url_launcher'
import { companyUserOffersTexts as texts } from './company_user_offers_texts'

/** The WhatsApp app link and its web fallback for a change request about the company. */
export function companyChangeRequestLinks(
  company: { id: number; name: string },
  number = config.companyChangeRequestWhatsAppNumber,
): { app: string; web: string } {
  const message = [
    texts.requestIntro,
    texts.requestName + company.name,
    texts.requestId + String(company.id),
    texts.requestOutro,
  ].join('\n')
  const text = encodeURIComponent(message)
  return {
    app: `whatsapp://send?phone=${number}&text=${text}`,
    web: `https://wa.me/${number}?text=${text}`,
  }
}

/**
 * Opens the chat in WhatsApp when it is installed, else in the browser. Rejects only when the
 * platform fails; a launch that merely reports failure resolves.
 */
export async function openCompanyChangeRequest(
  launcher: UrlLauncher,
  company: { id: number; name: string },
): Promise<void> {
  const links = companyChangeRequestLinks(company)
  if (await launcher.canLaunchUrl(links.app)) await launcher.launchUrl(links.app, 'externalApplication')
  else await launcher.launchUrl(links.web, 'externalApplication')
}
