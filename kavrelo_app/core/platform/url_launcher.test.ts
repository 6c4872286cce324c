/*
 * Checks which addresses the URL launchers accept and what they do with them. The http(s) filter
 * is tested on its own, then the browser launcher against a spied `window.open`, then the Android
 * launcher against a mocked Capacitor plugin. In both launchers false means the address cannot be
 * or was not opened, while a rejection is kept for a failing platform.
 */
import { AppLauncher } from '@capacitor/app-launcher'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { capacitorUrlLauncher, httpLinkOrNull, webUrlLauncher } from './url_launcher'

// Vitest hoists this above the imports, so `url_launcher` receives the same two stubs and no
// native plugin is called.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}))

afterEach(() => {
  vi.restoreAllMocks()
  // The stubs are shared by the whole module; without a reset, `not.toHaveBeenCalled` could see a
  // call made by an earlier test.
  vi.mocked(AppLauncher.canOpenUrl).mockReset()
  vi.mocked(AppLauncher.openUrl).mockReset()
})

test.each([
  ['https://instagram.com/kavrelo', 'https://instagram.com/kavrelo'],
  ['  http://kavrelo.sy/x?y=1 \n', 'http://kavrelo.sy/x?y=1'],
  ['HTTPS://Facebook.com/page', 'HTTPS://Facebook.com/page'],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['/companies/12-abc', null],
  ['instagram.com/kavrelo', null],
  ['whatsapp://send?phone=+963', null],
  ['ftp://kavrelo.sy/file', null],
  ['https://', null],
  ['', null],
  ['   ', null],
  [null, null],
  [undefined, null],
])('httpLinkOrNull(%j) is %j', (value, link) => {
  expect(httpLinkOrNull(value)).toBe(link)
})

describe('in a browser', () => {
  test.each([
    ['https://wa.me/963900000000?text=%D9%85', true],
    ['mailto:support@kavrelo.sy', true],
    ['tel:+963900000000', true],
    // App links cannot be tested from a page: callers take their web address instead.
    ['whatsapp://send?phone=+963900000000', false],
    ['instagram://user?username=kavrelo', false],
    ['fb://page/123', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('canLaunchUrl(%j) is %j', async (url, answer) => {
    await expect(webUrlLauncher.canLaunchUrl(url)).resolves.toBe(answer)
  })

  test('a web address opens in a new tab without a link back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // The browser gives no window back with noopener; that is no failure.
    await expect(
      webUrlLauncher.launchUrl(' https://kavrelo.sy/linktree ', 'externalApplication'),
    ).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith('https://kavrelo.sy/linktree', '_blank', 'noopener,noreferrer')
  })

  // Three different ways to false: `whatsapp:` parses but is neither a web address nor a scheme
  // the browser hands on, `javascript:` is a refused scheme, and the empty string does not parse.
  test.each(['whatsapp://send?phone=+963900000000', 'javascript:alert(1)', ''])(
    'launchUrl(%j) opens nothing and says so',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await expect(webUrlLauncher.launchUrl(url)).resolves.toBe(false)
      expect(open).not.toHaveBeenCalled()
    },
  )
})

describe('on Android', () => {
  test('asks the system about app links and opens them', async () => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: false })
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true })
    await expect(capacitorUrlLauncher.canLaunchUrl('whatsapp://send?phone=+963')).resolves.toBe(false)
    await expect(capacitorUrlLauncher.launchUrl('https://wa.me/963', 'platformDefault')).resolves.toBe(true)
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'whatsapp://send?phone=+963' })
    // The mode is absent from the call: the Android launcher ignores it and sends the address
    // alone.
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'https://wa.me/963' })
  })

  test('refuses script addresses without asking, and passes a failing system on to the caller', async () => {
    // `openUrl` has no answer set yet, so reaching it would throw on reading `completed` of
    // undefined; a plain false shows the check came first.
    await expect(capacitorUrlLauncher.launchUrl('javascript:alert(1)')).resolves.toBe(false)
    expect(AppLauncher.openUrl).not.toHaveBeenCalled()
    vi.mocked(AppLauncher.openUrl).mockRejectedValue(new Error('no activity'))
    await expect(capacitorUrlLauncher.launchUrl('https://kavrelo.sy')).rejects.toThrow('no activity')
  })
})
