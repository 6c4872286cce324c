import { Clipboard } from '@capacitor/clipboard'
import { logger } from '@/core/logger'
import { provider } from '@/core/provider'
import { isNativePlatform } from './platform'

/** The system clipboard. */
export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when nothing was copied. */
  setText(text: string): Promise<void>
}

export const capacitorClipboardService: ClipboardService = {
  async setText(text) {
    await Clipboard.write({ string: text })
  },
}

/**
 * The asynchronous clipboard where the browser has it and allows it (a secure page, a recent tap);
 * otherwise the older copy command on a hidden text area, which works on plain http too.
 */
export const webClipboardService: ClipboardService = {
  async setText(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text)
        return
      } catch (error) {
        logger.debug('the asynchronous clipboard refused; trying the copy command', error)
      }
    }
    copyWithCommand(text)
  },
}

function copyWithCommand(text: string): void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.setAttribute('aria-hidden', 'true')
  // Off screen but rendered: a hidden or display-none field cannot be selected.
  Object.assign(area.style, { position: 'fixed', top: '0', insetInlineStart: '-9999px', opacity: '0' })
  document.body.append(area)
  let copied: boolean
  try {
    area.focus({ preventScroll: true })
    area.select()
    area.setSelectionRange(0, text.length)
    copied = typeof document.execCommand === 'function' && document.execCommand('copy')
  } finally {
    area.remove()
    previousFocus?.focus()
  }
  if (!copied) throw new Error('the browser copied nothing')
}

export const clipboardServiceProvider = provider<ClipboardService>(() =>
  isNativePlatform() ? capacitorClipboardService : webClipboardService,
)

/** For tests: a clipboard in memory, with a switch that makes copying fail. */
export class MemoryClipboardService implements ClipboardService {
  text: string | null = null
  readonly copies: string[] = []
  fail = false

  async setText(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard unavailable')
    this.text = text
    this.copies.push(text)
  }
}
