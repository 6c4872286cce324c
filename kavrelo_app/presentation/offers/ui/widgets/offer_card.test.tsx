import { ThemeProvider } from '@mui/material/styles'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { describeInTimeZones } from '@/common/formatters/time_zones_fixture'
import { NavigatorContext, type Navigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { ThemeConfig } from '@/core/theme/theme_config'
import { OfferModel } from '@/model/offer_model'
import { companyJson, offerJson, withKey } from '@/model/test_fixtures'
import { OfferCard } from './offer_card'
import { topOfferBadge, topOfferValidity } from './offer_card_rules'

const offer = (changes: Record<string, unknown> = {}) => {
  let json = offerJson()
  for (const [key, value] of Object.entries(changes)) json = withKey(json, key, value)
  return OfferModel.fromJson(json)
}

describe('the badge and the validity', () => {
  test.each([
    ['percentage', '15', '15%'],
    ['percentage', '0', '0%'],
    ['fixed', '5000', '5,000 ل.ز'],
    ['amount', '2500.50', '2,500.5 ل.ز'],
    ['fixed', 'abc', '—'],
  ])('%s %s shows %s', (type, value, label) => {
    expect(topOfferBadge(offer({ discount_type: type, discount_value: value }))).toBe(label)
  })
})

describeInTimeZones(() => {
  test.each([
    ['2025-03-05T12:00:00', '2026-11-20T12:00:00', '25/03/05 -> 26/11/20'],
    // The server's days, wherever the device is.
    ['2025-03-01T00:00:00Z', '2025-03-31T23:59:59Z', '25/03/01 -> 25/03/31'],
  ])('valid from %s until %s reads %s', (from, until, shown) => {
    expect(topOfferValidity(offer({ valid_from: from, valid_until: until }))).toBe(shown)
  })
})

function renderCard(o: OfferModel) {
  const push = vi.fn(async () => undefined)
  render(
    <ThemeProvider theme={ThemeConfig.lightTheme}>
      <NavigatorContext.Provider value={{ push } as unknown as Navigator}>
        <OfferCard offer={o} />
      </NavigatorContext.Provider>
    </ThemeProvider>,
  )
  return push
}

describe('OfferCard', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  test('a tap opens the offer’s company page with that company', async () => {
    // The logo is fetched once from its address and drawn from those bytes.
    const fetched = vi.fn(
      async () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }),
    )
    vi.stubGlobal('fetch', fetched)
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, { createObjectURL: () => 'blob:logo', revokeObjectURL: () => {} }),
    )
    const o = offer({ company: companyJson() })
    const push = renderCard(o)
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:logo'))
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(fetched.mock.calls[0]).toEqual([
      new URL(o.company!.logo!.url, document.baseURI).href,
      expect.anything(),
    ])
    await userEvent.click(screen.getByRole('button'))
    expect(push).toHaveBeenCalledWith(routes.companyDetails.name, { extra: o.company })
  })

  test('an offer without its company shows its card without a logo, and a tap does nothing', async () => {
    const push = renderCard(offer())
    expect(screen.getByText('خصم')).toBeTruthy()
    expect(screen.getByText('على كل الوجبات')).toBeTruthy()
    expect(document.querySelector('img')).toBeNull()
    await userEvent.click(screen.getByRole('button'), { pointerEventsCheck: 0 })
    expect(push).not.toHaveBeenCalled()
  })
})
