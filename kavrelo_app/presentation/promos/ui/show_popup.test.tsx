/*
 * Tests how long the popup waits for its picture, using fake timers and a mocked picture cache.
 * Each precache call stores its resolver in picture.loaded, so a test either calls it to finish
 * the picture or leaves it pending to reach the time limit. A spy in the navigator's place shows
 * whether the dialog was opened.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import type { Navigator } from '@/core/route/navigator'
import { MediaModel } from '@/model/media_model'
import { PromoModel } from '@/model/promo_model'
import { showPopupWithPrefetch } from './show_popup'

// The picture cache answers when the test says: a picture as slow or as quick as it needs.
const picture = vi.hoisted(() => ({ loaded: () => {} }))
// vi.mock is moved above the imports, so the picture object it uses has to come from vi.hoisted.
vi.mock('@/common/widget/cached_network_image', () => ({
  precacheImage: () => new Promise<void>((resolve) => (picture.loaded = resolve)),
}))

const promo = new PromoModel(new MediaModel(1, 'https://cdn.example/popup.png'), 'none', null)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function navigator() {
  const showDialog = vi.fn(async () => undefined)
  return { showDialog, value: { showDialog } as unknown as Navigator }
}

test('a picture that is slow to load delays the popup by 2 s at most', async () => {
  const nav = navigator()
  // Not awaited, since the promise can't settle until the fake clock moves.
  void showPopupWithPrefetch(promo, nav.value, () => true)
  // One millisecond short of the 2000 limit. The async variant also lets promise callbacks run
  // between timers, so code after the race has its turn before the check.
  await vi.advanceTimersByTimeAsync(1999)
  expect(nav.showDialog).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(nav.showDialog).toHaveBeenCalledTimes(1)
  expect(nav.showDialog.mock.calls[0]).toEqual([
    expect.any(Function),
    { dismissible: true, label: 'عرض ترويجي' },
  ])
})

test('a picture in the cache within the 2 s shows the popup at once', async () => {
  const nav = navigator()
  void showPopupWithPrefetch(promo, nav.value, () => true)
  await vi.advanceTimersByTimeAsync(300)
  expect(nav.showDialog).not.toHaveBeenCalled()
  picture.loaded()
  // Moves no time, but lets the code waiting on the picture continue.
  await vi.advanceTimersByTimeAsync(0)
  expect(nav.showDialog).toHaveBeenCalledTimes(1)
})

test('a shell that went away while the picture loaded shows nothing', async () => {
  const nav = navigator()
  let mounted = true
  void showPopupWithPrefetch(promo, nav.value, () => mounted)
  await vi.advanceTimersByTimeAsync(1000)
  mounted = false
  // Goes well past the limit, so the wait has ended and only the second mounted check holds the
  // dialog back.
  await vi.advanceTimersByTimeAsync(5000)
  expect(nav.showDialog).not.toHaveBeenCalled()
})
