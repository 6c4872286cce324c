// The member's card, the card plan, profile editing, referrals and the offer-usage history.
import { db } from '../db'
import {
  api,
  envelope,
  errorAnswer,
  idParam,
  intParam,
  jsonBody,
  originOf,
  pageOf,
  paged,
  PAGE_SIZE,
  requireUser,
  textField,
  validationError,
} from '../http'
import { cardJson, offerUsageJson, referralJson, userJson } from '../resources'
import { accountTexts, missing } from './account'

export const cardUserTexts = {
  noCard: 'لا توجد بطاقة مرتبطة بحسابك',
  planNotFound: 'البطاقة غير موجودة',
  profileUpdated: 'تم تحديث الملف الشخصي بنجاح',
} as const

/**
 * Fallback handed to intParam for per_page; the referrals list uses the shared PAGE_SIZE instead.
 */
const USAGE_PAGE_SIZE = 15

export const cardUserHandlers = [
  api('get', 'user/cards', ({ request }) => {
    const user = requireUser(request)
    const card = db.cards.find((c) => c.userId === user.id)
    // A missing card is answered as success with null data and a message, so clients must check
    // data before reading fields.
    return card ? envelope(cardJson(card, user, originOf(request))) : envelope(null, cardUserTexts.noCard)
  }),

  api('get', 'cards/:id', ({ params }) => {
    const plan = db.cardPlans.find((p) => p.id === idParam(params.id))
    // An id that cannot be read as a number matches no plan and ends here as well.
    if (!plan) return errorAnswer(404, cardUserTexts.planNotFound)
    return envelope({ id: plan.id, name: plan.name, price: plan.price, duration_months: plan.durationMonths })
  }),

  api('put', 'user/profile', async ({ request }) => {
    const user = requireUser(request)
    const body = await jsonBody(request)
    // location and email are left out of this list because they are optional.
    const problem = missing(body, ['name', 'city', 'username', 'phone'])
    if (problem) return problem
    const username = textField(body, 'username')
    const phone = textField(body, 'phone')
    // The user's own record is skipped, otherwise saving the form with an unchanged name would be
    // refused.
    if (db.users.some((u) => u.id !== user.id && u.username === username)) {
      return validationError(accountTexts.usernameTaken)
    }
    if (db.users.some((u) => u.id !== user.id && u.phone === phone))
      return validationError(accountTexts.phoneTaken)
    // Assignments start after the last check, so a refused request leaves the user unchanged, with
    // no half-applied edit.
    user.name = textField(body, 'name')
    user.city = textField(body, 'city')
    user.username = username
    user.phone = phone
    // Empty text is stored as null, so an unset location has one form.
    user.location = textField(body, 'location') || null
    user.email = textField(body, 'email') || null
    return envelope(userJson(user), cardUserTexts.profileUpdated)
  }),

  api('get', 'user/referrals', ({ request }) => {
    const user = requireUser(request)
    // filter builds a new array, so the in-place sort to newest first does not reorder
    // db.referrals.
    const mine = db.referrals
      .filter((r) => r.referrerId === user.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    return envelope(paged(mine.map(referralJson), pageOf(request), PAGE_SIZE, request))
  }),

  api('get', 'user/referrals/summary', ({ request }) => {
    const user = requireUser(request)
    const mine = db.referrals.filter((r) => r.referrerId === user.id)
    const sum = (statuses: string[]): number =>
      mine.filter((r) => statuses.includes(r.status)).reduce((total, r) => total + r.amount, 0)
    // A paid referral also counts as approved. With 100 approved and 50 paid, the totals are 150
    // and 50, and net_due is 100; other statuses add to neither total.
    const approved = sum(['approved', 'paid'])
    const paid = sum(['paid'])
    return envelope({
      referral_code: user.referralCode,
      total_approved: approved,
      total_paid: paid,
      net_due: approved - paid,
    })
  }),

  api('get', 'user/offer-usage', ({ request }) => {
    const user = requireUser(request)
    // Clamps the page size to 1 to 100: a parsed 500 becomes 100, a negative number becomes 1.
    const perPage = Math.min(
      100,
      Math.max(1, intParam(new URL(request.url).searchParams.get('per_page'), USAGE_PAGE_SIZE)),
    )
    // Newest first matters beyond display: the summary takes last_usage_at from the first element.
    const mine = db.offerUsages
      .filter((u) => u.userId === user.id)
      .sort((a, b) => Date.parse(b.usedAt) - Date.parse(a.usedAt))
    const origin = originOf(request)
    const page = paged(
      mine.map((u) => offerUsageJson(u, origin, user)),
      pageOf(request),
      perPage,
      request,
    )
    // Computed from mine, not page.items, so the figures are the same on every page. An empty
    // history gives 0, 0 and null.
    const summary = {
      total_saved: mine.reduce((total, u) => total + u.discountAmount, 0),
      usage_count: mine.length,
      last_usage_at: mine[0]?.usedAt ?? null,
    }
    return envelope({ items: page.items, meta: { ...page.meta, summary } })
  }),
]
