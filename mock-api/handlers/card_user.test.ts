/*
 * Exercises the signed-in customer's endpoints through HTTP requests: card, profile, referrals and
 * offer usage, plus the public card plan. A test signs in as a seeded user, passes the token to
 * call and compares the answer with exact seed figures, such as 23 referrals and 18 usages for
 * ahmad. Changing those seed rows therefore means changing the expectations here. The profile test
 * is the one that writes, and its second request builds on the body the first one had accepted.
 */
import { describe, expect, test } from 'vitest'
import { withMockServer } from '../node'
import { call, signIn, type Envelope, type Page } from '../testing'

withMockServer()

interface CardJson {
  barcode: string
  qr_path: string
  expires_at: string | null
  is_active: number
}

describe('member card', () => {
  // The inactive row has a future expiry yet is_active 0, so the flag cannot be derived from the
  // date alone.
  test.each([
    ['ahmad', 1, true],
    ['expired', 0, false],
    ['inactive', 0, true],
  ])('%s: is_active %i, expiry in the future %s', async (username, active, future) => {
    const res = await call<Envelope<CardJson>>('GET', 'user/cards', { token: await signIn(username) })
    expect(res.body.data.is_active).toBe(active)
    expect(Date.parse(res.body.data.expires_at ?? '') > Date.now()).toBe(future)
  })

  test('customers without a card get data null', async () => {
    // Having no card is a normal state: the status stays 200 and data is null, not a 404.
    for (const username of ['sara', 'merchant']) {
      const res = await call('GET', 'user/cards', { token: await signIn(username) })
      expect(res).toMatchObject({ status: 200, body: { data: null } })
    }
  })

  test('the QR picture is an SVG at an address on the caller’s origin', async () => {
    const res = await call<Envelope<CardJson>>('GET', 'user/cards', { token: await signIn('ahmad') })
    expect(res.body.data.qr_path).toBe('http://localhost:3000/mock-files/qr/ZRH1000000000001.svg')
    // Fetched directly from the address in the answer, without a token, as an image element would
    // load it.
    const svg = await fetch(res.body.data.qr_path)
    expect(svg.headers.get('content-type')).toBe('image/svg+xml')
    expect(await svg.text()).toMatch(/^<svg /)
    // A card number the mock does not know must give 404, not a generated picture.
    expect((await fetch('http://localhost:3000/mock-files/qr/ZRH9999999999999.svg')).status).toBe(404)
  })

  test('the card plan 1 is public; another id is 404', async () => {
    expect((await call('GET', 'cards/1')).body).toMatchObject({
      data: { id: 1, price: 50000, duration_months: 12 },
    })
    expect((await call('GET', 'cards/2')).status).toBe(404)
  })
})

describe('profile, referrals and usage history', () => {
  test('referrals come 20 to a page and end on an empty page', async () => {
    const token = await signIn('ahmad')
    const sizes = []
    // Page 3 lies past the end on purpose: 23 referrals give 20, then 3, then an empty list
    // instead of an error.
    for (let page = 1; page <= 3; page++) {
      const res = await call<Envelope<Page<unknown>>>('GET', 'user/referrals', { token, query: { page } })
      sizes.push(res.body.data.items.length)
    }
    expect(sizes).toEqual([20, 3, 0])
  })

  test('referral summary totals approved and paid amounts', async () => {
    const res = await call<Envelope<Record<string, unknown>>>('GET', 'user/referrals/summary', {
      token: await signIn('sara'),
    })
    // toEqual fails on extra keys too, so these four fields are the whole summary.
    expect(res.body.data).toEqual({
      referral_code: 'SARA-7731',
      total_approved: 0,
      total_paid: 0,
      net_due: 0,
    })
  })

  test('offer usage pages by per_page and carries has_more and the summary in meta', async () => {
    const token = await signIn('ahmad')
    type UsagePage = { items: unknown[]; meta: { has_more: boolean; summary: { usage_count: number } } }
    const first = await call<Envelope<UsagePage>>('GET', 'user/offer-usage', {
      token,
      query: { page: 1, per_page: 15 },
    })
    const second = await call<Envelope<UsagePage>>('GET', 'user/offer-usage', {
      token,
      query: { page: 2, per_page: 15 },
    })
    // 18 usages at 15 a page leave 3 for the second page, so has_more turns from true to false.
    expect([first.body.data.items.length, first.body.data.meta.has_more]).toEqual([15, true])
    expect([second.body.data.items.length, second.body.data.meta.has_more]).toEqual([3, false])
    // Read from the page holding 3 rows, yet 18: the summary covers the whole history.
    expect(second.body.data.meta.summary.usage_count).toBe(18)
  })

  test('profile update answers the changed user and refuses a taken user name', async () => {
    const token = await signIn('sara')
    // The user name is sara's own, which shows that the uniqueness check skips the user being
    // edited.
    const body = {
      name: 'سارة محمد',
      city: 'دمشق',
      username: 'sara',
      location: '',
      email: '',
      phone: '0933000002',
    }
    const res = await call<Envelope<{ name: string; location: string | null }>>('PUT', 'user/profile', {
      token,
      body,
    })
    expect(res.body.data).toMatchObject({ name: 'سارة محمد', location: null })
    // The other fields were accepted a moment ago, so the 422 can come only from the user name.
    const taken = await call('PUT', 'user/profile', { token, body: { ...body, username: 'ahmad' } })
    expect(taken.status).toBe(422)
  })
})
