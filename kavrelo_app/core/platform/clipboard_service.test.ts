/*
 * Checks both ways the web clipboard service can copy: the asynchronous clipboard first, then the
 * copy command on a temporary text area. Each test stubs the two browser entry points before
 * calling `setText`, and the cleanup after each test removes the stubs so that no case inherits
 * another's browser.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { webClipboardService } from './clipboard_service'

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // Configurable, or the cleanup could not delete the property again.
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  })
}

/** The copy command as a browser runs it: it copies the selected text of the focused field. */
function stubCopyCommand(works: boolean) {
  const copied: string[] = []
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      const field = document.activeElement
      if (command === 'copy' && works && field instanceof HTMLTextAreaElement) copied.push(field.value)
      return works
    }),
  })
  // The caller holds this same array, so it fills when the command runs later, during `setText`.
  return copied
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard')
  Reflect.deleteProperty(document, 'execCommand')
})

test('the asynchronous clipboard takes the text when the browser allows it', async () => {
  const writeText = vi.fn(() => Promise.resolve())
  stubClipboard(writeText)
  const copied = stubCopyCommand(true)
  await webClipboardService.setText('+963 933 000 000')
  expect(writeText).toHaveBeenCalledWith('+963 933 000 000')
  expect(copied).toEqual([])
})

// The first row enters the service's catch branch; the second skips the asynchronous attempt,
// since `navigator.clipboard` is then undefined.
test.each([
  ['refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ['missing', undefined],
])(
  'with the asynchronous clipboard %s, the copy command copies and focus goes back',
  async (_case, write) => {
    stubClipboard(write)
    const copied = stubCopyCommand(true)
    // A focused element is needed beforehand, because the service restores focus only to what was
    // active when it began.
    const button = document.body.appendChild(document.createElement('button'))
    button.focus()
    await webClipboardService.setText('@kavrelo')
    expect(copied).toEqual(['@kavrelo'])
    expect(document.activeElement).toBe(button)
    expect(document.querySelector('textarea')).toBeNull()
    button.remove()
  },
)

test('nothing copied at all is a rejection, not a silent success', async () => {
  stubClipboard(undefined)
  stubCopyCommand(false)
  await expect(webClipboardService.setText('x')).rejects.toThrow()
  // The text area must go even when the copy throws.
  expect(document.querySelector('textarea')).toBeNull()
})
