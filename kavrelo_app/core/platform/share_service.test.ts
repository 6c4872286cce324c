/*
 * Runs both share services through their three endings: shared, copied instead, or neither. The
 * browser cases take the service from the provider container with an in-memory clipboard and pass
 * its outcome to `tellShareOutcome`, so they also check what the user is told. The Android cases
 * build the service directly on a mocked plugin and look only at the plugin call and the
 * clipboard.
 */
import { Share } from '@capacitor/share'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { tellShareOutcome } from '@/common/show_messages/share_notice'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { ProviderContainer } from '@/core/provider'
import { clipboardServiceProvider, MemoryClipboardService } from './clipboard_service'
import { CapacitorShareService, shareServiceProvider, type ShareOptions } from './share_service'

vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }))

const shared = {
  text: 'جرّب عروض وخصومات مطعم الشام\nhttps://kavrelo.sy/companies/12-abc\n',
  subject: 'عروض مطعم الشام',
}

/**
 * Passing undefined leaves `navigator.share` without a function, which the service treats as a
 * browser with no share sheet.
 */
function setUp(browserShare: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: browserShare, configurable: true, writable: true })
  const clipboard = new MemoryClipboardService()
  const container = new ProviderContainer({
    overrides: [clipboardServiceProvider.overrideWithValue(clipboard)],
  })
  // The message spies do nothing when called, so the tests see the calls without showing anything.
  const snackBar = vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined)
  const errorToast = vi.spyOn(ShowErrorMessage, 'showMessage').mockImplementation(() => undefined)
  const service = container.read(shareServiceProvider)
  // As the share button does: the service says how it ended, the button tells the user.
  const share = async (options: ShareOptions) => tellShareOutcome(await service.share(options))
  return { share, clipboard, snackBar, errorToast }
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share')
  vi.restoreAllMocks()
})

/**
 * Returns a function, so the rejected promise is created only when the service calls it, not while
 * the table is built.
 */
const rejectWith = (name: string) => () => Promise.reject(new DOMException('share', name))

describe('in a browser', () => {
  test.each([
    ['the share sheet is shared through', () => Promise.resolve(), [], false],
    ['closing the sheet is no failure', rejectWith('AbortError'), [], false],
    ['a second tap while it is open is no failure', rejectWith('InvalidStateError'), [], false],
    ['a refused sheet copies instead', rejectWith('NotAllowedError'), [shared.text], true],
    ['without a share sheet the text is copied', undefined, [shared.text], true],
  ])('%s', async (_case, browserShare, copies, toldCopied) => {
    // Stays undefined for the row without a sheet; wrapping it regardless would give the browser a
    // share function.
    const share = browserShare && vi.fn(browserShare)
    const { share: shareLink, clipboard, snackBar } = setUp(share)
    await expect(shareLink({ ...shared, anchor: new DOMRect(0, 0, 34, 34) })).resolves.toBeUndefined()
    // The anchor passed above must not reach the browser, only title and text.
    if (share) expect(share).toHaveBeenCalledWith({ title: shared.subject, text: shared.text })
    expect(clipboard.copies).toEqual(copies)
    // Compares the whole call list: one notice after a copy, and none after a share or a closed
    // sheet.
    expect(snackBar.mock.calls).toEqual(toldCopied ? [['تم نسخ الرابط']] : [])
  })

  test('when copying fails too, the user is told and nothing rejects', async () => {
    const { share, clipboard, snackBar, errorToast } = setUp(undefined)
    clipboard.fail = true
    await expect(share(shared)).resolves.toBeUndefined()
    expect(snackBar).not.toHaveBeenCalled()
    expect(errorToast).toHaveBeenCalledWith('تعذرت مشاركة الرابط')
  })
})

describe('on Android', () => {
  // A null failure lets the plugin resolve; a string becomes the error's message, which the
  // service compares exactly with its list of harmless answers.
  test.each([
    ['the sheet opens with the subject as its title', null, []],
    ['closing the sheet is no failure', 'Share canceled', []],
    ['a failing sheet copies instead', 'Activity not found', [shared.text]],
  ])('%s', async (_case, failure, copies) => {
    const share = vi.mocked(Share.share)
    if (failure) share.mockRejectedValueOnce(new Error(failure))
    else share.mockResolvedValueOnce({})
    vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined)
    const clipboard = new MemoryClipboardService()
    await new CapacitorShareService(clipboard).share(shared)
    // The rows share one mocked function, so the check is on its latest call.
    expect(share).toHaveBeenLastCalledWith({ title: shared.subject, text: shared.text })
    expect(clipboard.copies).toEqual(copies)
  })
})
