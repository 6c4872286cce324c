import { ThemeProvider } from '@mui/material/styles'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { config } from '@/core/config'
import { clipboardServiceProvider, type ClipboardService } from '@/core/platform/clipboard_service'
import { urlLauncherProvider, type UrlLauncher } from '@/core/platform/url_launcher'
import { ProviderScope } from '@/core/provider'
import { ThemeConfig } from '@/core/theme/theme_config'
import { ContactUsScreen } from './contact_us_screen'

// The greeting as WhatsApp must receive it: UTF-8 bytes, percent-encoded.
const greeting =
  '%D9%85%D8%B1%D8%AD%D8%A8%D9%8B%D8%A7%D8%8C%20%D8%A3%D9%88%D8%AF%20%D8%A7%D9%84%D8%A7%D8%B3%D8%AA' +
  '%D9%81%D8%B3%D8%A7%D8%B1%20%D8%B9%D9%86%20Kavrelo.'

const [firstNumber = '', secondNumber = ''] = config.supportWhatsAppNumbers
const handle = config.supportInstagramHandle

type CanLaunch = 'yes' | 'no' | 'throws'

function renderSheet(options: { canLaunch?: CanLaunch; primaryThrows?: boolean; copyFails?: boolean } = {}) {
  const canLaunch = options.canLaunch ?? 'yes'
  const launched: [string, string | undefined][] = []
  const launcher: UrlLauncher = {
    canLaunchUrl: vi.fn(async () => {
      if (canLaunch === 'throws') throw new Error('no such scheme')
      return canLaunch === 'yes'
    }),
    launchUrl: vi.fn(async (url: string, mode?: string) => {
      launched.push([url, mode])
      if (options.primaryThrows && !url.startsWith('https:')) throw new Error('activity not found')
      return true
    }),
  }
  const copied: string[] = []
  const clipboard: ClipboardService = {
    setText: vi.fn(async (text: string) => {
      if (options.copyFails) throw new Error('denied')
      copied.push(text)
    }),
  }
  const snackBar = vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined)
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <ProviderScope
        overrides={[
          urlLauncherProvider.overrideWithValue(launcher),
          clipboardServiceProvider.overrideWithValue(clipboard),
        ]}
      >
        <ContactUsScreen />
      </ProviderScope>
    </ThemeProvider>,
  )
  return { launched, copied, snackBar }
}

afterEach(() => vi.restoreAllMocks())

describe('opening a channel', () => {
  test.each([
    ['واتساب 1', `whatsapp://send?phone=${firstNumber}&text=${greeting}`],
    ['واتساب 2', `whatsapp://send?phone=${secondNumber}&text=${greeting}`],
    ['Instagram', `instagram://user?username=${handle}`],
    ['Facebook', `fb://page/${config.supportFacebookPageId}`],
  ])('%s opens its app link in another app when one can take it', async (label, primary) => {
    const { launched } = renderSheet()
    fireEvent.click(screen.getByRole('button', { name: `فتح ${label}` }))
    await waitFor(() => expect(launched).toEqual([[primary, 'externalApplication']]))
  })

  test.each([
    ['واتساب 1', `https://wa.me/${firstNumber.replace('+', '')}?text=${greeting}`],
    ['Instagram', `https://www.instagram.com/${handle}`],
    ['Facebook', config.supportFacebookPageUrl],
  ])('%s falls back to its web address when no app takes the link', async (label, fallback) => {
    const { launched } = renderSheet({ canLaunch: 'no' })
    fireEvent.click(screen.getByRole('button', { name: `فتح ${label}` }))
    await waitFor(() => expect(launched).toEqual([[fallback, 'externalApplication']]))
  })

  test.each([
    ['the check throws', { canLaunch: 'throws' as const }],
    ['opening the app link throws', { primaryThrows: true }],
  ])('the web address serves when %s', async (_case, options) => {
    const { launched } = renderSheet(options)
    fireEvent.click(screen.getByRole('button', { name: 'فتح واتساب 2' }))
    await waitFor(() =>
      expect(launched.at(-1)).toEqual([
        `https://wa.me/${secondNumber.replace('+', '')}?text=${greeting}`,
        'externalApplication',
      ]),
    )
  })

  test('a tap on the row itself opens the channel', async () => {
    const { launched } = renderSheet({ canLaunch: 'no' })
    fireEvent.click(screen.getByText('Facebook'))
    await waitFor(() => expect(launched).toEqual([[config.supportFacebookPageUrl, 'externalApplication']]))
  })
})

describe('copying a channel', () => {
  test.each([
    ['واتساب 1', firstNumber, 'تم نسخ رقم واتساب 1'],
    ['واتساب 2', secondNumber, 'تم نسخ رقم واتساب 2'],
    ['Instagram', `@${handle}`, 'تم نسخ حساب إنستغرام'],
    ['Facebook', config.supportFacebookPageUrl, 'تم نسخ رابط فيسبوك'],
  ])('%s copies %s and confirms it', async (label, value, message) => {
    const { copied, snackBar, launched } = renderSheet()
    fireEvent.click(screen.getByRole('button', { name: `نسخ ${label}` }))
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(message))
    expect(copied).toEqual([value])
    expect(launched).toEqual([])
  })

  test('a failed copy is not confirmed', async () => {
    const { snackBar } = renderSheet({ copyFails: true })
    fireEvent.click(screen.getByRole('button', { name: 'نسخ واتساب 1' }))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(snackBar).not.toHaveBeenCalled()
  })
})
