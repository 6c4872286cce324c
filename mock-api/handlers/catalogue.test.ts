/*
 * Exercises the browsing endpoints through HTTP requests: company lists with their filters, top
 * lists, favourites, ratings and the lists sent without paging. companiesPage reads one page and
 * allCompanies walks the pages up to the first empty one, which lets the filter tests compare a
 * narrowed list with the full one. The favourites and rating tests write as sara and read the
 * result back through the API, so the order of requests inside them matters. Many expectations are
 * seed counts, such as 45 companies or 8 categories, and change with the seed.
 */
import { describe, expect, test } from 'vitest'
import { withMockServer } from '../node'
import { call, signIn, type CallOptions, type Envelope, type Page } from '../testing'

withMockServer()

interface CompanyJson {
  id: number
  name: string
  is_favorite: boolean
  logo: { url: string }
  gallery: unknown[]
  categories: { id: number }[]
  addresses: { city: string }[]
}

/**
 * Reads one page of companies with the neutral filters filled in. Spread order decides precedence:
 * the caller's query overrides the defaults, and page comes last so that a page in the query
 * cannot replace the argument.
 */
async function companiesPage(page: number, options: CallOptions = {}): Promise<CompanyJson[]> {
  const res = await call<Envelope<Page<CompanyJson>>>('GET', 'companies', {
    ...options,
    query: { city: 'الكل', q: '', category_id: 0, ...options.query, page },
  })
  return res.body.data.items
}

/**
 * Collects the full list by asking for pages until one is empty. The loop has no other exit, so it
 * depends on the server answering an empty page past the end; the 45 seeded companies take four
 * requests.
 */
async function allCompanies(options: CallOptions = {}): Promise<CompanyJson[]> {
  const all: CompanyJson[] = []
  for (let page = 1; ; page++) {
    const items = await companiesPage(page, options)
    if (items.length === 0) return all
    all.push(...items)
  }
}

describe('companies', () => {
  test('the unfiltered list is 20, 20, 5, then an empty page, without repeats', async () => {
    // The arrow function is needed: map would otherwise pass the array index as the options
    // argument.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => companiesPage(p)))
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0])
    // 20 + 20 + 5 rows with 45 distinct ids means that no company appears on two pages, which
    // needs a stable order on the server.
    expect(new Set(pages.flat().map((c) => c.id)).size).toBe(45)
  })

  // Pairs a query with the predicate that the returned companies must satisfy. The last row sets
  // two filters at once and expects both to hold together.
  test.each([
    [{ city: 'حلب' }, (c: CompanyJson) => c.addresses.some((a) => a.city === 'حلب')],
    [{ category_id: 6 }, (c: CompanyJson) => c.categories.some((cat) => cat.id === 6)],
    [{ q: 'مطعم' }, (c: CompanyJson) => c.name.includes('مطعم')],
    [
      { city: 'دمشق', category_id: 1 },
      (c: CompanyJson) =>
        c.addresses.some((a) => a.city === 'دمشق') && c.categories.some((cat) => cat.id === 1),
    ],
  ])('filter %j keeps only matching companies', async (query, keep) => {
    const all = await allCompanies()
    const filtered = await allCompanies({ query })
    // Without this bound the predicate check below would pass on an empty list; the next bound
    // shows that the filter really removed something.
    expect(filtered.length).toBeGreaterThan(0)
    expect(filtered.length).toBeLessThan(all.length)
    expect(filtered.every(keep)).toBe(true)
  })

  test('the search text matches the name case-insensitively', async () => {
    // The query is in capitals while the stored name is mixed case, and exactly one company may
    // match.
    expect((await allCompanies({ query: { q: 'SMART' } })).map((c) => c.name)).toEqual(['Smart Zone'])
  })

  test('the seed has companies without a logo address and with more than four gallery pictures', async () => {
    const all = await allCompanies()
    expect(all.some((c) => c.logo.url === '')).toBe(true)
    // These are demands on the seed data itself: at least three companies need five or more
    // gallery pictures.
    expect(all.filter((c) => c.gallery.length > 4).length).toBeGreaterThanOrEqual(3)
  })

  test('top companies and top offers are bare lists of at most six, narrowed by the filters', async () => {
    const top = await call<Envelope<CompanyJson[]>>('GET', 'companies/top6', { query: { city: 'طرطوس' } })
    expect(top.body.data.length).toBeLessThanOrEqual(6)
    expect(top.body.data.every((c) => c.addresses.some((a) => a.city === 'طرطوس'))).toBe(true)
    // company is optional because some top offers arrive without it.
    type OfferJson = { discount_type: string; company?: CompanyJson }
    const offers = await call<Envelope<OfferJson[]>>('GET', 'offers/top6', { query: { city: 'الكل' } })
    expect(offers.body.data).toHaveLength(6)
    const withCompany = offers.body.data.filter((o) => o.company !== undefined)
    expect(withCompany.length).toBeGreaterThan(0)
    expect(withCompany.every((o) => typeof o.company?.id === 'number')).toBe(true)
    // Together with the check for more than zero, this demands a mix: between one and five of the
    // six offers carry their company.
    expect(withCompany.length).toBeLessThan(offers.body.data.length)
  })

  test('an unknown company is 404 with a message', async () => {
    expect(await call('GET', 'companies/999')).toMatchObject({
      status: 404,
      body: { message: 'الشركة غير موجودة' },
    })
  })

  test('offers of a company hold both discount kinds across the seed', async () => {
    // Kinds are gathered over four companies, since a single one need not have both. The set is
    // sorted before comparing because it keeps insertion order.
    const kinds = new Set<string>()
    for (const id of [1, 2, 3, 4]) {
      const res = await call<Envelope<{ items: { discount_type: string }[] }>>(
        'GET',
        `companies/${id}/offers`,
      )
      res.body.data.items.forEach((o) => kinds.add(o.discount_type))
    }
    expect([...kinds].sort()).toEqual(['fixed', 'percentage'])
  })
})

describe('favourites', () => {
  test('add and remove per user, reflected in is_favorite', async () => {
    const token = await signIn('sara')
    // Asks the server again on each call, so the assertions see stored state and not a local copy.
    const favorites = async (): Promise<number[]> =>
      (
        await call<Envelope<Page<CompanyJson>>>('GET', 'user/favorites-companies', {
          token,
          query: { page: 1 },
        })
      ).body.data.items.map((c) => c.id)
    expect(await favorites()).toEqual([])
    await call('POST', 'user/favorites-companies', { token, body: { company_id: 7 } })
    // The repeated add is deliberate: the company must still be listed once.
    await call('POST', 'user/favorites-companies', { token, body: { company_id: 7 } })
    expect(await favorites()).toEqual([7])
    const seen = await call<Envelope<CompanyJson>>('GET', 'companies/7', { token })
    expect(seen.body.data.is_favorite).toBe(true)
    // The same company read without a token shows that the flag belongs to the viewer, not to the
    // company.
    const asGuest = await call<Envelope<CompanyJson>>('GET', 'companies/7')
    expect(asGuest.body.data.is_favorite).toBe(false)
    await call('DELETE', 'user/favorites-companies', { token, body: { company_id: 7 } })
    expect(await favorites()).toEqual([])
  })

  // The id travels in the body here, so an unknown one is a validation error, unlike the 404 for
  // an id in the path.
  test('an unknown company id is 422', async () => {
    const token = await signIn('sara')
    expect(
      (await call('POST', 'user/favorites-companies', { token, body: { company_id: 999 } })).status,
    ).toBe(422)
  })
})

describe('ratings', () => {
  // my_rating sits beside items, so the viewer's own rating can be read without searching the
  // pages.
  type RatingsPage = { items: unknown[]; my_rating: { rating: number; comment: string | null } | null }

  test('pages end on an empty page; my_rating only for a signed-in rater', async () => {
    const token = await signIn('ahmad')
    const sizes = []
    for (const page of [1, 2, 3]) {
      const res = await call<Envelope<RatingsPage>>('GET', 'companies/1/ratings', { token, query: { page } })
      sizes.push(res.body.data.items.length)
      // Holds on page 3 too, where items is empty: the own rating does not depend on the page
      // asked for.
      expect(res.body.data.my_rating).not.toBeNull()
    }
    expect(sizes).toEqual([20, 5, 0])
    const guest = await call<Envelope<RatingsPage>>('GET', 'companies/1/ratings', { query: { page: 1 } })
    expect(guest.body.data.my_rating).toBeNull()
  })

  test('submit replaces the own rating, delete removes it', async () => {
    const token = await signIn('sara')
    const mine = async () =>
      (await call<Envelope<RatingsPage>>('GET', 'companies/2/ratings', { token, query: { page: 1 } })).body
        .data.my_rating
    await call('POST', 'user/companies/2/ratings', { token, body: { rating: 3, comment: null } })
    // Posts over the first rating with padded text; the next line expects the new score and the
    // trimmed comment.
    await call('POST', 'user/companies/2/ratings', { token, body: { rating: 5, comment: ' ممتاز ' } })
    expect(await mine()).toEqual({ rating: 5, comment: 'ممتاز' })
    expect((await call('DELETE', 'user/companies/2/ratings', { token })).status).toBe(200)
    expect(await mine()).toBeNull()
    // Unlike removing a favourite, deleting a rating a second time is an error.
    expect((await call('DELETE', 'user/companies/2/ratings', { token })).status).toBe(404)
  })

  // 0 and 6 lie just outside the range, 4.5 is not whole, and '4' shows that numeric text is not
  // converted.
  test.each([[0], [6], [4.5], ['4']])('rating %j is refused with 422', async (rating) => {
    const token = await signIn('sara')
    expect((await call('POST', 'user/companies/2/ratings', { token, body: { rating } })).status).toBe(422)
  })
})

describe('lists without paging and bare bodies', () => {
  test('categories, promos, cities and legal texts have their shapes', async () => {
    const categories = await call<Envelope<{ items: { image_url: string }[] }>>('GET', 'categories')
    expect(categories.body.data.items).toHaveLength(8)
    expect(
      categories.body.data.items.every((c) => c.image_url.startsWith('http://localhost:3000/mock-files/')),
    ).toBe(true)
    for (const type of ['banner', 'popup']) {
      const promos = await call<Envelope<{ items: { type: string }[] }>>('GET', 'promos', {
        query: { public: 1, type },
      })
      // Guards the next line, which an empty list would satisfy.
      expect(promos.body.data.items.length).toBeGreaterThan(0)
      expect(promos.body.data.items.every((p) => p.type === type)).toBe(true)
    }
    // Typed without Envelope because the body is the array itself. arrayContaining accepts further
    // cities and a different order.
    const cities = await call<string[]>('GET', 'supported-cities')
    expect(cities.body).toEqual(expect.arrayContaining(['دمشق', 'حلب', 'حمص', 'اللاذقية', 'طرطوس', 'حماة']))
    const terms = await call<{ title: string; sections: unknown[] }>('GET', 'terms')
    expect(terms.body).toMatchObject({ title: 'شروط الاستخدام', sections: expect.any(Array) })
    expect((await call('GET', 'privacy-policy')).body).toMatchObject({ title: 'سياسة الخصوصية' })
  })
})
