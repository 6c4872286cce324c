/*
 * Renders CompanyInfo with a recording clipboard, URL launcher and snack bar, then checks what
 * taps on the phone chip and social icons send to them. Each test passes only the JSON fields it
 * cares about and goes through the real CompanyModel parsing.
 */
import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, expect, test, vi } from 'vitest'
import { SnackBar } from '@/common/show_messages/snack_bar'
import { clipboardServiceProvider } from '@/core/platform/clipboard_service'
import { RecordingUrlLauncher, urlLauncherProvider } from '@/core/platform/url_launcher'
import { ProviderScope } from '@/core/provider'
import { NavigatorContext, type Navigator } from '@/core/route/navigator'
import { ThemeConfig } from '@/core/theme/theme_config'
import { CompanyModel } from '@/model/company_model'
import { companyJson } from '@/model/test_fixtures'
import { CompanyInfo } from './company_info'

beforeAll(() => {
  // jsdom lays nothing out; the description's line count is measured in the browser.
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  }
})

/**
 * The given fields are spread after the fixture's, so they win. The selected address is null,
 * which makes phone and address come from the company itself.
 */
function renderInfo(json: Record<string, unknown>) {
  const copied: string[] = []
  const launcher = new RecordingUrlLauncher()
  const snack = vi.spyOn(SnackBar, 'show').mockImplementation(() => {})
  render(
    <ProviderScope
      overrides={[
        clipboardServiceProvider.overrideWithValue({ setText: async (text) => void copied.push(text) }),
        urlLauncherProvider.overrideWithValue(launcher),
      ]}
    >
      <NavigatorContext.Provider value={{} as Navigator}>
        <ThemeProvider theme={ThemeConfig.lightTheme}>
          <CompanyInfo
            company={CompanyModel.fromJson({ ...companyJson(), ...json })}
            selectedAddress={null}
            onOpenAddresses={() => {}}
          />
        </ThemeProvider>
      </NavigatorContext.Provider>
    </ProviderScope>,
  )
  return { copied, launcher, snack }
}

test('the phone chip copies the branch phone and says so', async () => {
  const { copied, snack } = renderInfo({})
  // The async act lets the awaited clipboard write settle, since the snack bar is shown only after
  // it.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ الرقم 0911111111' })))
  expect(copied).toEqual(['0911111111'])
  // The two escapes are the left-to-right isolate and its closing mark, which keep the number's
  // order inside Arabic text.
  expect(snack).toHaveBeenCalledWith('تم نسخ الرقم: \u20660911111111\u2069')
})

test('without a phone the chip shows dashes and copies nothing', async () => {
  const { copied, snack } = renderInfo({ primary_address: null })
  const chip = screen.getByText('----------').closest('button')!
  expect(chip.disabled).toBe(true)
  await act(async () => fireEvent.click(chip))
  expect(copied).toEqual([])
  expect(snack).not.toHaveBeenCalled()
})

test('social icons open only http(s) links; the others do nothing', async () => {
  const { launcher } = renderInfo({
    instagram: 'javascript:alert(1)',
    facebook: 'https://facebook.com/alsham',
    whatsapp: '963 933',
  })
  // The Instagram button is clicked as well; its missing call in the list below proves that the
  // javascript: value was dropped.
  for (const name of ['إنستغرام', 'فيسبوك', 'واتساب']) {
    await act(async () => fireEvent.click(screen.getByRole('button', { name })))
  }
  expect(launcher.calls).toEqual([
    { method: 'launchUrl', url: 'https://facebook.com/alsham', mode: 'externalApplication' },
    { method: 'launchUrl', url: 'https://wa.me/963%20933', mode: 'externalApplication' },
  ])
})
