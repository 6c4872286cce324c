/*
 * Builds the share text from the company's name, id and slug on tap, passes it to the platform's
 * share service and reports the outcome through tellShareOutcome.
 */
import ShareIcon from '@mui/icons-material/Share'
import IconButton from '@mui/material/IconButton'
import { useRef } from 'react'
import { tellShareOutcome } from '@/common/show_messages/share_notice'
import { shareServiceProvider } from '@/core/platform/share_service'
import { useContainer } from '@/core/provider'
import { companyTexts } from '../company_texts'
import { companyShareContent } from './company_share_content'
import { roundHeaderButtonSx } from './round_header_button'

/** Shares the company's web link through the system share sheet, pointed at the button. */
export function CompanyShareButton(props: { companyName: string; id: number; slug: string }) {
  const container = useContainer()
  const buttonRef = useRef<HTMLButtonElement>(null)
  const share = async () => {
    const { text, subject } = companyShareContent(props.companyName, props.id, props.slug)
    // Measured at tap time, because the button's place on screen can change between renders. It is
    // undefined when the button is not mounted.
    const anchor = buttonRef.current?.getBoundingClientRect()
    // The outcome is reported only once the share call has settled.
    tellShareOutcome(await container.read(shareServiceProvider).share({ text, subject, anchor }))
  }
  return (
    <IconButton ref={buttonRef} aria-label={companyTexts.share} onClick={share} sx={roundHeaderButtonSx(34)}>
      <ShareIcon sx={{ fontSize: 23 }} />
    </IconButton>
  )
}
