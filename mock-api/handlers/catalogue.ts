// What customers and guests browse: categories, companies, favourites, ratings, offers, promotions,
// the supported cities and the legal texts.
import { HttpResponse } from 'msw'
import { companyById, db, isOfferRunning, newId, type MockCompany, type MockUser } from '../db'
import {
  api,
  envelope,
  errorAnswer,
  filtersOf,
  idParam,
  jsonBody,
  matchesFilters,
  originOf,
  pageOf,
  paged,
  PAGE_SIZE,
  requireUser,
  validationError,
  viewerOf,
} from '../http'
import {
  categoryJson,
  companyJson,
  offerJson,
  promoJson,
  ratingJson,
  ratingsOf,
  runningOffersOf,
} from '../resources'

export const catalogueTexts = {
  companyNotFound: 'الشركة غير موجودة',
  unknownCompanyId: 'الشركة المحددة غير موجودة',
  favoriteAdded: 'تمت إضافة الشركة إلى المفضلة',
  favoriteRemoved: 'تمت إزالة الشركة من المفضلة',
  badRating: 'التقييم يجب أن يكون رقماً صحيحاً من 1 إلى 5',
  badComment: 'التعليق يجب أن يكون نصاً',
  ratingSaved: 'تم حفظ تقييمك بنجاح',
  ratingDeleted: 'تم حذف تقييمك',
  noRatingToDelete: 'لا يوجد تقييم لحذفه',
} as const

/**
 * Shared limit of the two top6 routes.
 */
const TOP_COUNT = 6

/**
 * Sorts heavier entries first and breaks ties by lower id. Entries of weight 5 with id 9, weight 5
 * with id 2 and weight 8 with id 4 come out as ids 4, 2, 9. The tie-break keeps the order the same
 * between requests, which paging relies on.
 */
function byWeight(a: { weight: number; id: number }, b: { weight: number; id: number }): number {
  return b.weight - a.weight || a.id - b.id
}

/**
 * Resolves the id from the path or throws the 404 answer, so callers can use the result without a
 * check. An unreadable id becomes -1 and takes the same not-found path.
 */
function companyOr404(id: string | readonly string[] | undefined): MockCompany {
  const company = companyById(idParam(id) ?? -1)
  if (!company) throw errorAnswer(404, catalogueTexts.companyNotFound)
  return company
}

/** The company named by "company_id" (a JSON integer, or its decimal text) of a favourites request. */
async function favoriteTarget(request: Request): Promise<MockCompany> {
  const body = await jsonBody(request)
  const raw = body.company_id
  // 7 and " 7 " both lead to company 7; 7.5, a boolean or an absent field give null and end in the
  // validation error below.
  const id =
    typeof raw === 'number' && Number.isInteger(raw)
      ? raw
      : typeof raw === 'string'
        ? idParam(raw.trim())
        : null
  const company = id === null ? null : companyById(id)
  if (!company) throw validationError(catalogueTexts.unknownCompanyId)
  return company
}

/**
 * Returns the user's live set, creating and storing it on first use. Storing matters: callers add
 * to and delete from the returned set directly, and a set not kept in db.favorites would lose
 * those changes.
 */
function favoritesOf(user: MockUser): Set<number> {
  let set = db.favorites.get(user.id)
  if (!set) {
    set = new Set()
    db.favorites.set(user.id, set)
  }
  return set
}

export const catalogueHandlers = [
  api('get', 'categories', ({ request }) => {
    const origin = originOf(request)
    return envelope({ items: db.categories.map((c) => categoryJson(c, origin)) })
  }),

  // Before "companies/:id", which would take "top6" for an id.
  api('get', 'companies/top6', ({ request }) => {
    const filters = filtersOf(request)
    const viewer = viewerOf(request)
    const origin = originOf(request)
    // Filtering comes before the cut, so these are the heaviest matching companies, not the
    // matches among the overall top six. filter also yields a new array, which keeps sort from
    // reordering db.companies.
    const top = db.companies
      .filter((c) => matchesFilters(c, filters))
      .sort(byWeight)
      .slice(0, TOP_COUNT)
    return envelope(top.map((c) => companyJson(c, origin, viewer)))
  }),

  api('get', 'companies', ({ request }) => {
    const filters = filtersOf(request)
    const viewer = viewerOf(request)
    const origin = originOf(request)
    // Sorted as a whole before paging; sorting page by page could repeat or skip companies.
    const all = db.companies.filter((c) => matchesFilters(c, filters)).sort(byWeight)
    return envelope(
      paged(
        all.map((c) => companyJson(c, origin, viewer)),
        pageOf(request),
        PAGE_SIZE,
        request,
      ),
    )
  }),

  api('get', 'companies/:id', ({ request, params }) =>
    envelope(companyJson(companyOr404(params.id), originOf(request), viewerOf(request))),
  ),

  api('get', 'companies/:id/offers', ({ request, params }) => {
    const company = companyOr404(params.id)
    const viewer = viewerOf(request)
    const origin = originOf(request)
    return envelope({ items: runningOffersOf(company.id).map((o) => offerJson(o, origin, viewer, false)) })
  }),

  api('get', 'companies/:id/ratings', ({ request, params }) => {
    const company = companyOr404(params.id)
    const viewer = viewerOf(request)
    // Newest first; ratings created at the same instant fall back to the higher id.
    const all = ratingsOf(company.id).sort(
      (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id,
    )
    const page = paged(all.map(ratingJson), pageOf(request), PAGE_SIZE, request)
    // Searched in the whole list, not in page.items, so the viewer's rating is found whichever
    // page is asked for. Guests have no viewer and get null.
    const mine = viewer ? all.find((r) => r.userId === viewer.id) : undefined
    return envelope({
      items: page.items,
      meta: page.meta,
      my_rating: mine ? { rating: mine.rating, comment: mine.comment } : null,
    })
  }),

  api('post', 'user/companies/:id/ratings', async ({ request, params }) => {
    const user = requireUser(request)
    const company = companyOr404(params.id)
    const body = await jsonBody(request)
    const rating = body.rating
    // The type test comes first and nothing is converted, so "4" is refused like 4.5, 0 and 6.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return validationError(catalogueTexts.badRating)
    }
    const comment = body.comment
    // An absent comment and null are both accepted and mean no comment.
    if (comment !== undefined && comment !== null && typeof comment !== 'string') {
      return validationError(catalogueTexts.badComment)
    }
    // Text is trimmed, and blank text becomes null. As the update below writes this value
    // unconditionally, posting again without a comment clears the earlier one.
    const text = typeof comment === 'string' && comment.trim() !== '' ? comment.trim() : null
    const now = new Date().toISOString()
    // Looking up the pair of company and user first is what keeps a repeated post from adding a
    // second rating.
    const existing = db.ratings.find((r) => r.companyId === company.id && r.userId === user.id)
    if (existing) {
      // createdAt stays as it was, so an edited rating keeps its place in the list, which is
      // sorted by creation time.
      existing.rating = rating
      existing.comment = text
      existing.updatedAt = now
    } else {
      db.ratings.push({
        id: newId(),
        companyId: company.id,
        userId: user.id,
        rating,
        comment: text,
        createdAt: now,
        updatedAt: now,
      })
    }
    return envelope({ rating, comment: text }, catalogueTexts.ratingSaved)
  }),

  api('delete', 'user/companies/:id/ratings', ({ request, params }) => {
    const user = requireUser(request)
    const company = companyOr404(params.id)
    const before = db.ratings.length
    // Replaces the array instead of editing it, so code must read db.ratings afresh and not hold
    // on to an earlier reference.
    db.ratings = db.ratings.filter((r) => !(r.companyId === company.id && r.userId === user.id))
    // An unchanged length means that the user had no rating for this company.
    if (db.ratings.length === before) return errorAnswer(404, catalogueTexts.noRatingToDelete)
    return envelope(null, catalogueTexts.ratingDeleted)
  }),

  // A user's own list: it is not narrowed by the global filters.
  api('get', 'user/favorites-companies', ({ request }) => {
    const user = requireUser(request)
    const ids = favoritesOf(user)
    const origin = originOf(request)
    // The list follows company weight, not the order in which favourites were added.
    const mine = db.companies.filter((c) => ids.has(c.id)).sort(byWeight)
    return envelope(
      paged(
        mine.map((c) => companyJson(c, origin, user)),
        pageOf(request),
        PAGE_SIZE,
        request,
      ),
    )
  }),

  // Adding and removing are idempotent: a second add or remove of the same company is still a success.
  api('post', 'user/favorites-companies', async ({ request }) => {
    const user = requireUser(request)
    const company = await favoriteTarget(request)
    favoritesOf(user).add(company.id)
    return envelope(null, catalogueTexts.favoriteAdded)
  }),

  api('delete', 'user/favorites-companies', async ({ request }) => {
    const user = requireUser(request)
    // Runs before the set is touched, so an unknown company id is refused here too, while a known
    // company that is not a favourite passes.
    const company = await favoriteTarget(request)
    favoritesOf(user).delete(company.id)
    return envelope(null, catalogueTexts.favoriteRemoved)
  }),

  api('get', 'offers/top6', ({ request }) => {
    const filters = filtersOf(request)
    const viewer = viewerOf(request)
    const origin = originOf(request)
    // Offers are narrowed through their company: city, category and search text are tested on the
    // company, and an offer whose company cannot be found is dropped. The cut to six comes last,
    // so it counts just running, matching offers.
    const top = db.offers
      .filter((o) => isOfferRunning(o))
      .filter((o) => {
        const company = companyById(o.companyId)
        return company !== null && matchesFilters(company, filters)
      })
      .sort(byWeight)
      .slice(0, TOP_COUNT)
    return envelope(top.map((o) => offerJson(o, origin, viewer, true)))
  }),

  api('get', 'promos', ({ request }) => {
    const params = new URL(request.url).searchParams
    const type = params.get('type')
    const origin = originOf(request)
    // Without a type in the query, active promotions of every type are returned; an unknown type
    // gives an empty list, not an error.
    const items = db.promos.filter((p) => p.status === 'active' && (!type || p.type === type))
    return envelope({ items: items.map((p) => promoJson(p, origin)) })
  }),

  // A bare list, as the back end has always sent it.
  api('get', 'supported-cities', () => HttpResponse.json(db.cities)),

  // The legal texts are the whole body, without an envelope.
  api('get', 'terms', () => HttpResponse.json(db.terms)),
  api('get', 'privacy-policy', () => HttpResponse.json(db.privacyPolicy)),
]
