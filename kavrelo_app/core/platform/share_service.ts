import { Share } from '@capacitor/share'
import { logger } from '@/core/logger'
import { provider } from '@/core/provider'
import { clipboardServiceProvider, type ClipboardService } from './clipboard_service'
import { isNativePlatform } from './platform'

export interface ShareOptions {
  text: string
  /** The title of the shared text where the target app has one (an e-mail's subject). */
  subject?: string
  /** Where the share button sits on screen; a sheet that can point at its button uses it. */
  anchor?: DOMRect
}

/**
 * How a share ended: through the sheet (or the sheet closed by the user), with the text copied to the
 * clipboard instead, or with neither; the caller tells the user of the last two.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed'

/** The system share sheet. */
export interface ShareService {
  /** Opens the share sheet and resolves when it closes; it never rejects. */
  share(options: ShareOptions): Promise<ShareOutcome>
}

/** What is left when no share sheet opens: the text goes on the clipboard, to be pasted anywhere. */
async function copyInstead(clipboard: ClipboardService, text: string): Promise<ShareOutcome> {
  try {
    await clipboard.setText(text)
    return 'copied'
  } catch (error) {
    logger.warn('sharing failed and so did copying the text', error)
    return 'failed'
  }
}

// The plugin's answers when the user closed the sheet or tapped share again while it was open.
const nativeNoErrors = ['Share canceled', "Can't share while sharing is in progress"]

/** Android's share sheet; phones show it at the bottom, so the anchor plays no part. */
export class CapacitorShareService implements ShareService {
  constructor(private readonly clipboard: ClipboardService) {}

  async share({ text, subject }: ShareOptions): Promise<ShareOutcome> {
    try {
      await Share.share(subject === undefined ? { text } : { title: subject, text })
      return 'shared'
    } catch (error) {
      if (error instanceof Error && nativeNoErrors.includes(error.message)) return 'shared'
      logger.warn('the share sheet failed', error)
      return copyInstead(this.clipboard, text)
    }
  }
}

/**
 * The browser's share sheet where it has one. Closing it (AbortError) or tapping again while it is
 * open (InvalidStateError) is no failure; a refusal (no recent tap, data it cannot share) or a
 * browser without one leaves the text on the clipboard instead.
 */
export class WebShareService implements ShareService {
  constructor(private readonly clipboard: ClipboardService) {}

  async share({ text, subject }: ShareOptions): Promise<ShareOutcome> {
    const browser = typeof navigator === 'undefined' ? undefined : navigator
    if (browser && typeof browser.share === 'function') {
      try {
        await browser.share(subject === undefined ? { text } : { title: subject, text })
        return 'shared'
      } catch (error) {
        if (error instanceof DOMException && ['AbortError', 'InvalidStateError'].includes(error.name)) {
          return 'shared'
        }
        logger.warn('the browser refused to share', error)
      }
    }
    return copyInstead(this.clipboard, text)
  }
}

export const shareServiceProvider = provider<ShareService>((ref) => {
  const clipboard = ref.read(clipboardServiceProvider)
  return isNativePlatform() ? new CapacitorShareService(clipboard) : new WebShareService(clipboard)
})
