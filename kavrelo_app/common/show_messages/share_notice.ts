import type { ShareOutcome } from '@/core/platform/share_service'
import { ShowErrorMessage } from './show_error_message'
import { SnackBar } from './snack_bar'
import { shareNoticeTexts } from './share_notice_texts'

/** Tells the user when a share ended without the sheet: the link was copied, or nothing worked. */
export function tellShareOutcome(outcome: ShareOutcome): void {
  if (outcome === 'copied') SnackBar.show(shareNoticeTexts.linkCopied)
  else if (outcome === 'failed') ShowErrorMessage.showMessage(shareNoticeTexts.shareFailed)
}
