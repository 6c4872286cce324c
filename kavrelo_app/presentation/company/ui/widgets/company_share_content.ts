import { config } from '@/core/config'
import { companyLink } from '@/core/route/route_names'
import { companyTexts } from '../company_texts'

/** The text and subject a company is shared with; the link is the one the router reads back. */
export function companyShareContent(
  companyName: string,
  id: number,
  slug: string,
  webBaseUrl: string = config.webBaseUrl,
): { text: string; subject: string } {
  const link = webBaseUrl + companyLink(id, slug)
  return { text: companyTexts.shareText(companyName, link), subject: companyTexts.shareSubject(companyName) }
}
