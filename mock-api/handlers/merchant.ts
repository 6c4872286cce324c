// The merchant workspace: the linked company's dashboard, profile, offers, counter redemptions with
// their history, branch addresses and media. Every path addresses the company of the signed-in account.
import {
  companyById,
  db,
  isOfferRunning,
  newId,
  type MockAddress,
  type MockCompany,
  type MockOffer,
  type MockOfferUsage,
  type MockUser,
} from '../db'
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
  requireUser,
  validationError,
} from '../http'
import { categoryJson, mediaJson, ratingsOf } from '../resources'

/**
 * Messages the merchant handlers send back, for refusals as well as successes. They travel in the
 * "message" field of the answer.
 */
export const merchantTexts = {
  noCompany: 'حسابك غير مرتبط بأي شركة.',
  notMerchant: 'هذه العملية متاحة لحسابات الشركات فقط.',
  offerNotFound: 'العرض غير موجود ضمن عروض شركتك.',
  addressNotFound: 'العنوان غير موجود ضمن عناوين شركتك.',
  mediaNotFound: 'الصورة غير موجودة.',
  cardNotFound: 'لم يتم العثور على بطاقة بهذا الرمز.',
  cardInactive: 'البطاقة غير مفعلة أو منتهية الصلاحية.',
  offerInactive: 'العرض غير فعال حالياً.',
  usageLimit: 'استنفد العميل الحد المسموح لهذا العرض.',
  badPrice: 'السعر الكامل يجب أن يكون رقماً صفراً أو أكثر.',
  barcodeRequired: 'رمز البطاقة مطلوب.',
  txnRequired: 'معرف العملية مطلوب.',
  nameRequired: 'اسم الشركة مطلوب.',
  cityRequired: 'المدينة مطلوبة.',
  collectionInvalid: 'نوع الوسائط غير صالح.',
  fileRequired: 'يرجى اختيار صورة.',
  redeemed: 'تم تسجيل الاستفادة بنجاح',
  duplicate: 'تم استرجاع العملية السابقة',
  companyUpdated: 'تم تحديث بيانات الشركة',
  addressDeleted: 'تم حذف العنوان',
  mediaDeleted: 'تم حذف الصورة',
  mediaUploaded: 'تم رفع الصور',
} as const

/**
 * The offers and addresses sizes are defaults that "per_page" can override through perPageOf().
 * The history size is fixed, as that endpoint does not read "per_page".
 */
const OFFERS_PAGE_SIZE = 15
const ADDRESSES_PAGE_SIZE = 15
const HISTORY_PAGE_SIZE = 15

/** The company of the signed-in merchant; throws the answer for a customer or an unlinked merchant. */
function requireCompany(request: Request): { user: MockUser; company: MockCompany } {
  // The checks run from the general to the specific: 401 without a signed-in user, 403 for an
  // account lacking the company role, then 403 when the account has no company or its id finds
  // none. Because refusals are thrown, handlers can use the result without checking it, and should
  // call this before reading or changing anything.
  const user = requireUser(request)
  if (!user.roles.includes('company_user')) throw errorAnswer(403, merchantTexts.notMerchant)
  const company = user.companyId === null ? null : companyById(user.companyId)
  if (!company) throw errorAnswer(403, merchantTexts.noCompany)
  return { user, company }
}

/**
 * Keeps the size between 1 and 100: "500" gives 100, "0" gives 1, and text that is not a whole
 * number gives the fallback. The lower bound also keeps paged() from dividing by zero.
 */
function perPageOf(request: Request, fallback: number): number {
  return Math.min(100, Math.max(1, intParam(new URL(request.url).searchParams.get('per_page'), fallback)))
}

/**
 * Coordinates are stored as text but sent as numbers. Null has to be kept apart, since
 * Number(null) would be 0, a real coordinate.
 */
function coordinate(value: string | null): number | null {
  return value === null ? null : Number(value)
}

export function merchantAddressJson(a: MockAddress) {
  return {
    id: a.id,
    city: a.city,
    street: a.street,
    building: a.building,
    phone: a.phone,
    label: a.label,
    is_primary: a.isPrimary,
    lat: coordinate(a.lat),
    lng: coordinate(a.lng),
  }
}

/**
 * An empty path marks a company without a logo; deleting the logo leaves such a record behind.
 */
function logoJson(company: MockCompany, origin: string) {
  return company.logo.path ? mediaJson(company.logo, origin) : null
}

function summaryJson(company: MockCompany, origin: string) {
  const ratings = ratingsOf(company.id)
  // Without ratings the average is 0, which avoids dividing by zero. It is rounded to two decimals
  // below: ratings 5, 4 and 4 average 4.333…, which is sent as 4.33.
  const avg = ratings.length ? ratings.reduce((sum, r) => sum + r.rating, 0) / ratings.length : 0
  return {
    id: company.id,
    name: company.name,
    slug: company.slug,
    description: company.description || null,
    instagram: company.instagram,
    facebook: company.facebook,
    whatsapp: company.whatsapp,
    active: true,
    weight: company.weight,
    is_favorite: false,
    ratings_count: ratings.length,
    ratings_avg: Math.round(avg * 100) / 100,
    logo: logoJson(company, origin),
  }
}

/**
 * Extends the summary with the lists that belong to the company. The primary address appears both
 * in the list and on its own, and is null when no address carries the flag.
 */
function profileJson(company: MockCompany, origin: string) {
  const primary = company.addresses.find((a) => a.isPrimary)
  return {
    ...summaryJson(company, origin),
    gallery: company.gallery.map((m) => mediaJson(m, origin)),
    addresses: company.addresses.map(merchantAddressJson),
    primary_address: primary ? merchantAddressJson(primary) : null,
    categories: db.categories
      .filter((cat) => company.categoryIds.includes(cat.id))
      .map((cat) => categoryJson(cat, origin)),
  }
}

/**
 * A null usage limit, which scan-redeem treats as unlimited, is sent as 0. Whether the offer is
 * active is worked out at the time of the request, not read from a stored flag.
 */
function merchantOfferJson(o: MockOffer) {
  return {
    id: o.id,
    card_id: o.cardId,
    title: o.title,
    description: o.description || null,
    discount_type: o.discountType,
    discount_value: o.discountValue,
    per_user_usage_limit: o.perUserUsageLimit ?? 0,
    valid_from: o.validFrom,
    valid_until: o.validUntil,
    is_active: isOfferRunning(o),
    weight: o.weight,
  }
}

function personJson(user: MockUser | undefined) {
  return user ? { id: user.id, name: user.name, username: user.username } : null
}

function cardBarcodeOf(user: MockUser | undefined): string {
  const card = user ? db.cards.find((c) => c.userId === user.id) : undefined
  // A user without a card still gets barcode text, built from the id padded to twelve digits: user
  // 42 gives "ZRH9000000000042". No user at all counts as id 0.
  return card?.barcode ?? `ZRH9${String(user?.id ?? 0).padStart(12, '0')}`
}

/**
 * Joins a usage with the user, offer, address and staff member it points to by id. A record that
 * can no longer be found becomes null, so old history still loads after an address is deleted.
 * Amounts are sent as text with two decimals, 1500 as "1500.00".
 */
function redemptionJson(u: MockOfferUsage) {
  const user = db.users.find((x) => x.id === u.userId)
  const offer = db.offers.find((o) => o.id === u.offerId)
  const company = companyById(u.companyId)
  const address = company?.addresses.find((a) => a.id === u.addressId)
  const staff = u.redeemedByUserId ? db.users.find((x) => x.id === u.redeemedByUserId) : undefined
  return {
    id: u.id,
    used_at: u.usedAt,
    client_txn_id: u.clientTxnId,
    full_price: u.fullPrice.toFixed(2),
    discount_amount: u.discountAmount.toFixed(2),
    final_price: u.finalPrice.toFixed(2),
    discount_type_snapshot: offer?.discountType ?? null,
    discount_value_snapshot: offer?.discountValue ?? null,
    user: personJson(user),
    user_card: { barcode: cardBarcodeOf(user) },
    offer: offer ? merchantOfferJson(offer) : null,
    company_address: address ? merchantAddressJson(address) : null,
    redeemed_by_user_id: u.redeemedByUserId ?? null,
    redeemed_by_user: personJson(staff),
  }
}

/**
 * The filter returns a new array, so the history handler can sort the result in place without
 * reordering the stored usages.
 */
function usagesOf(company: MockCompany): MockOfferUsage[] {
  return db.offerUsages.filter((u) => u.companyId === company.id)
}

/**
 * Blank text counts as missing. Unlike textField(), this does not accept numbers, so a numeric
 * "name" or "city" is treated as absent.
 */
function textOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return text === '' ? null : text
}

/** "yyyy-MM-dd HH:mm:ss" local wall-clock text as the mock's clock reads it. */
function wallClock(text: string | null): number | null {
  if (!text) return null
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim())
  // Text of another shape gives null, which the history filter reads as no bound on that side.
  if (!match) return null
  const [, y, mo, d, h, mi, s] = match.map(Number)
  // Date counts months from zero, hence the minus one: "2025-03-01 08:30:00" becomes month index
  // 2. The parts are read in the local time zone of the mock, while usages are stored in UTC; both
  // end up as milliseconds, so they can be compared.
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0).getTime()
}

/**
 * The columns the history can be sorted by, each reduced to a number so that one subtraction
 * compares any of them. The names are also the accepted values of "sort_by".
 */
const sortKeys: Record<string, (u: MockOfferUsage) => number> = {
  used_at: (u) => Date.parse(u.usedAt),
  id: (u) => u.id,
  full_price: (u) => u.fullPrice,
  discount_amount: (u) => u.discountAmount,
  final_price: (u) => u.finalPrice,
}

/**
 * Shared by creating and editing. The city is checked before the first write, so a refused edit
 * leaves the stored address as it was. Street, phone and label are replaced even when absent from
 * the body, while building and coordinates are not touched. The primary flag is left to the
 * caller, and a returned answer must be passed on.
 */
function addressBody(body: Record<string, unknown>, into: MockAddress): Response | null {
  const city = textOrNull(body['city'])
  if (!city) return validationError(merchantTexts.cityRequired)
  into.city = city
  into.street = textOrNull(body['street']) ?? ''
  into.phone = textOrNull(body['phone']) ?? ''
  into.label = textOrNull(body['label'])
  return null
}

/**
 * Sets the flag on one address and clears it on the others in a single pass. The comparison is by
 * object identity, so the address must already be in the company's list; otherwise no address
 * would end up primary.
 */
function makePrimary(company: MockCompany, address: MockAddress): void {
  for (const a of company.addresses) a.isPrimary = a === address
}

export const merchantHandlers = [
  api('get', 'company/dashboard', ({ request }) => {
    const { company } = requireCompany(request)
    const usages = usagesOf(company)
    return envelope({
      usage_count: usages.length,
      unique_users_count: new Set(usages.map((u) => u.userId)).size,
      net_redeemed_total: usages.reduce((sum, u) => sum + u.finalPrice, 0),
      active_offers_count: db.offers.filter((o) => o.companyId === company.id && isOfferRunning(o)).length,
    })
  }),

  api('get', 'company/me', ({ request }) => {
    const { company } = requireCompany(request)
    return envelope(profileJson(company, originOf(request)))
  }),

  api('put', 'company/me', async ({ request }) => {
    const { company } = requireCompany(request)
    const body = await jsonBody(request)
    const name = textOrNull(body['name'])
    // Checked before the assignments, so a refused request changes nothing. The fields below are
    // replaced as a whole: one missing from the body is cleared, not kept.
    if (!name) return validationError(merchantTexts.nameRequired)
    company.name = name
    company.description = textOrNull(body['description']) ?? ''
    company.instagram = textOrNull(body['instagram'])
    company.facebook = textOrNull(body['facebook'])
    company.whatsapp = textOrNull(body['whatsapp'])
    return envelope(profileJson(company, originOf(request)), merchantTexts.companyUpdated)
  }),

  api('get', 'company/me/offers', ({ request }) => {
    const { company } = requireCompany(request)
    const offers = db.offers.filter((o) => o.companyId === company.id).map(merchantOfferJson)
    return envelope(paged(offers, pageOf(request), perPageOf(request, OFFERS_PAGE_SIZE), request))
  }),

  api('post', 'company/offers/:id/scan-redeem', async ({ request, params }) => {
    const { user: staff, company } = requireCompany(request)
    // Matching the company as well as the id gives another merchant's offer the same 404 as one
    // that does not exist. An id that is not all digits becomes null and matches nothing.
    const offer = db.offers.find((o) => o.id === idParam(params.id) && o.companyId === company.id)
    if (!offer) return errorAnswer(404, merchantTexts.offerNotFound)
    const body = await jsonBody(request)
    const txn = textOrNull(body['client_txn_id'])
    if (!txn) return validationError(merchantTexts.txnRequired)
    // The same key answers the sale recorded the first time, whatever the rest of the body says.
    const earlier = usagesOf(company).find((u) => u.clientTxnId === txn)
    // This comes before the card, price and limit checks so that a repeated request succeeds even
    // if the first one used up the last allowed redemption. Nothing is added, so totals and limits
    // stay the same. The key is looked up among all the company's redemptions, not just those of
    // this offer.
    if (earlier) {
      return envelope({ duplicate: true, redemption: redemptionJson(earlier) }, merchantTexts.duplicate)
    }
    const barcode = textOrNull(body['barcode'])
    if (!barcode) return validationError(merchantTexts.barcodeRequired)
    const price = body['full_price']
    // Numeric text such as "1500" is refused, as the price must be a JSON number. A literal too
    // large for a number parses to Infinity, which the finite check stops. Zero is allowed.
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
      return validationError(merchantTexts.badPrice)
    }
    // Strict comparison: the id must arrive as a number, and the address must be one of this
    // company's branches.
    const address = company.addresses.find((a) => a.id === body['company_address_id'])
    if (!address) return validationError(merchantTexts.addressNotFound)
    const card = db.cards.find((c) => c.barcode === barcode)
    if (!card) return validationError(merchantTexts.cardNotFound)
    // A card without an expiry date does not expire.
    const expired = card.expiresAt !== null && Date.parse(card.expiresAt) < Date.now()
    if (!card.isActive || expired) return validationError(merchantTexts.cardInactive)
    if (!isOfferRunning(offer)) return validationError(merchantTexts.offerInactive)
    if (offer.perUserUsageLimit !== null) {
      // Counted per user and offer. With a limit of 2, the third sale finds two earlier usages, 2
      // >= 2, and is refused.
      const used = db.offerUsages.filter((u) => u.userId === card.userId && u.offerId === offer.id).length
      if (used >= offer.perUserUsageLimit) return validationError(merchantTexts.usageLimit)
    }
    const value = Number(offer.discountValue)
    // A percentage is rounded to a whole amount: 15% of 1999 is 299.85, taken as 300, leaving
    // 1699. A fixed discount is capped at the price, so 500 off a price of 300 takes 300 and
    // leaves 0 instead of a negative amount.
    const discountAmount =
      offer.discountType === 'percentage' ? Math.round((price * value) / 100) : Math.min(value, price)
    // The computed amounts are stored with the sale, so a later change to the offer's discount
    // does not alter past totals.
    const usage: MockOfferUsage = {
      id: newId(),
      userId: card.userId,
      companyId: company.id,
      offerId: offer.id,
      addressId: address.id,
      clientTxnId: txn,
      redeemedByUserId: staff.id,
      fullPrice: price,
      discountAmount,
      finalPrice: price - discountAmount,
      usedAt: new Date().toISOString(),
    }
    // There is no await between the search for an earlier key and this push, so two simultaneous
    // requests cannot both pass the duplicate and limit checks. An await added in between would
    // break that.
    db.offerUsages.push(usage)
    return envelope({ duplicate: false, redemption: redemptionJson(usage) }, merchantTexts.redeemed)
  }),

  api('get', 'company/me/redemptions', ({ request }) => {
    const { company } = requireCompany(request)
    const params = new URL(request.url).searchParams
    // Lower-cased here and again on the names below, which makes the search ignore case.
    const q = (params.get('q') ?? '').trim().toLocaleLowerCase()
    const offerId = idParam(params.get('offer_id') ?? undefined)
    const addressId = idParam(params.get('company_address_id') ?? undefined)
    const from = wallClock(params.get('date_from'))
    const to = wallClock(params.get('date_to'))
    // An unrecognised name falls back to "used_at", and the name actually applied is reported in
    // the answer. Any direction other than "asc" means descending.
    const sortBy = sortKeys[params.get('sort_by') ?? ''] ? (params.get('sort_by') as string) : 'used_at'
    const direction = params.get('sort_direction') === 'asc' ? 1 : -1
    const key = sortKeys[sortBy] ?? ((u: MockOfferUsage) => u.id)
    const matching = usagesOf(company).filter((u) => {
      const user = db.users.find((x) => x.id === u.userId)
      // Name and username are searched as one text joined by a space. Empty search text skips this
      // test, as the null filters below skip theirs.
      if (q && !`${user?.name ?? ''} ${user?.username ?? ''}`.toLocaleLowerCase().includes(q)) return false
      if (offerId !== null && u.offerId !== offerId) return false
      if (addressId !== null && u.addressId !== addressId) return false
      const at = Date.parse(u.usedAt)
      // Both bounds are inclusive: a usage exactly at "date_from" or "date_to" is kept.
      if (from !== null && at < from) return false
      if (to !== null && at > to) return false
      return true
    })
    // Equal values are ordered by higher id first in both directions. This fixed tie-break keeps
    // rows from moving between pages.
    matching.sort((a, b) => direction * (key(a) - key(b)) || b.id - a.id)
    // Only the listed items are cut to a page. The summary below is computed from the full
    // filtered list, so it is the same on each page.
    const page = paged(matching.map(redemptionJson), pageOf(request), HISTORY_PAGE_SIZE, request)
    // Searched for instead of taken from the first row, because the list may be sorted by another
    // column or in ascending order. Null when nothing matches.
    const latest = matching.reduce<string | null>(
      (last, u) => (last === null || Date.parse(u.usedAt) > Date.parse(last) ? u.usedAt : last),
      null,
    )
    const summary = {
      redemptions_count: matching.length,
      unique_users_count: new Set(matching.map((u) => u.userId)).size,
      net_redeemed_total: matching.reduce((sum, u) => sum + u.finalPrice, 0),
      last_redeemed_at: latest,
    }
    return envelope({
      items: page.items,
      meta: {
        ...page.meta,
        summary,
        filters: {
          q: params.get('q'),
          offer_id: offerId,
          company_address_id: addressId,
          date_from: params.get('date_from'),
          date_to: params.get('date_to'),
        },
        sort: { by: sortBy, direction: direction === 1 ? 'asc' : 'desc' },
      },
    })
  }),

  api('get', 'company/me/addresses', ({ request }) => {
    const { company } = requireCompany(request)
    // The newest branch first, the primary one before all.
    const ordered = [...company.addresses].sort(
      (a, b) => Number(b.isPrimary) - Number(a.isPrimary) || b.id - a.id,
    )
    return envelope(
      paged(
        ordered.map(merchantAddressJson),
        pageOf(request),
        perPageOf(request, ADDRESSES_PAGE_SIZE),
        request,
      ),
    )
  }),

  api('post', 'company/me/addresses', async ({ request }) => {
    const { company } = requireCompany(request)
    const body = await jsonBody(request)
    const address: MockAddress = {
      id: newId(),
      city: '',
      street: '',
      building: null,
      label: null,
      phone: '',
      isPrimary: false,
      lat: null,
      lng: null,
    }
    // The new address is filled in before it joins the company's list, so a refused body leaves no
    // half-made branch.
    const problem = addressBody(body, address)
    if (problem) return problem
    company.addresses.push(address)
    // A company's first address becomes primary even when the body does not ask for it. The push
    // has to come first, as makePrimary() works on the company's list.
    if (body['is_primary'] === true || company.addresses.length === 1) makePrimary(company, address)
    return envelope(merchantAddressJson(address))
  }),

  api('put', 'company/me/addresses/:id/primary', ({ request, params }) => {
    const { company } = requireCompany(request)
    const address = company.addresses.find((a) => a.id === idParam(params.id))
    if (!address) return errorAnswer(404, merchantTexts.addressNotFound)
    makePrimary(company, address)
    return envelope(merchantAddressJson(address))
  }),

  api('put', 'company/me/addresses/:id', async ({ request, params }) => {
    const { company } = requireCompany(request)
    const address = company.addresses.find((a) => a.id === idParam(params.id))
    if (!address) return errorAnswer(404, merchantTexts.addressNotFound)
    const body = await jsonBody(request)
    const problem = addressBody(body, address)
    if (problem) return problem
    // Only true has an effect. Sending false does not clear the flag; the primary address changes
    // by promoting another one.
    if (body['is_primary'] === true) makePrimary(company, address)
    return envelope(merchantAddressJson(address))
  }),

  api('delete', 'company/me/addresses/:id', ({ request, params }) => {
    const { company } = requireCompany(request)
    const index = company.addresses.findIndex((a) => a.id === idParam(params.id))
    if (index < 0) return errorAnswer(404, merchantTexts.addressNotFound)
    // Past redemptions keep the id of the removed address, and redemptionJson() then sends null
    // for it.
    company.addresses.splice(index, 1)
    return envelope(null, merchantTexts.addressDeleted)
  }),

  api('post', 'company/me/media', async ({ request }) => {
    const { company } = requireCompany(request)
    const origin = originOf(request)
    let form: FormData
    try {
      // Reading fails when the body is not form data; that is answered as a missing file.
      form = await request.formData()
    } catch {
      return validationError(merchantTexts.fileRequired)
    }
    const collection = form.get('collection')
    const single = form.get('file')
    const several = form.getAll('files[]')
    // A form field holds either text or a file. Text sent under a file field counts as no file.
    const fileOf = (value: FormDataEntryValue | null): File | null =>
      value !== null && typeof value !== 'string' ? value : null
    // The mock serves a generated picture in place of the uploaded bytes.
    const stored = (file: File, path: (id: number) => string) => {
      // The id is drawn first because a gallery path contains it: company 1 with id 57 gives
      // "gallery/1-57.svg", the form the picture handler splits and looks up. The logo ignores the
      // id and keeps one path per company.
      const id = newId()
      return { id, path: path(id), mimeType: file.type || 'application/octet-stream', size: file.size }
    }
    if (collection === 'logos') {
      const file = fileOf(single)
      if (!file) return validationError(merchantTexts.fileRequired)
      company.logo = stored(file, () => `logos/${company.id}.svg`)
      return envelope(mediaJson(company.logo, origin), merchantTexts.mediaUploaded)
    }
    if (collection === 'company_gallery') {
      // Entries that are not files are dropped, and the request is refused only when none remain.
      const files = several.map(fileOf).filter((f): f is File => f !== null)
      if (files.length === 0) return validationError(merchantTexts.fileRequired)
      const added = []
      for (const file of files) {
        const media = stored(file, (id) => `gallery/${company.id}-${id}.svg`)
        company.gallery.push(media)
        added.push(media)
      }
      return envelope({ items: added.map((m) => mediaJson(m, origin)) }, merchantTexts.mediaUploaded)
    }
    return validationError(merchantTexts.collectionInvalid)
  }),

  api('delete', 'company/me/media/:id', ({ request, params }) => {
    const { company } = requireCompany(request)
    const id = idParam(params.id)
    // The path test skips a logo that was already removed, so its id falls through to the gallery
    // search.
    if (company.logo.id === id && company.logo.path) {
      // The record stays in place with an empty path, which logoJson() sends as null. Its new id
      // means that repeating the same delete no longer matches the logo.
      company.logo = { id: newId(), path: '', mimeType: 'image/svg+xml', size: 0 }
      return envelope(null, merchantTexts.mediaDeleted)
    }
    const index = company.gallery.findIndex((m) => m.id === id)
    if (index < 0) return errorAnswer(404, merchantTexts.mediaNotFound)
    company.gallery.splice(index, 1)
    return envelope(null, merchantTexts.mediaDeleted)
  }),
]

/** Numbered branches added to the merchant's company (company 1), enough to page through. */
export function addMerchantBranches(count: number): void {
  const company = companyById(1)
  // Does nothing when company 1 does not exist. The added branches are not primary, so the current
  // primary address keeps its place.
  if (!company) return
  for (let i = 1; i <= count; i++) {
    company.addresses.push({
      id: newId(),
      city: 'حلب',
      street: `شارع ${i}`,
      building: null,
      label: `فرع رقم ${i}`,
      phone: '',
      isPrimary: false,
      lat: null,
      lng: null,
    })
  }
}
