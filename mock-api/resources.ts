// The JSON form of the mock's records, as the back end sends them. Picture addresses are absolute and
// built from the origin of the incoming request, so they work directly and through a proxy.
import {
  ROLE_IDS,
  companyById,
  db,
  isOfferRunning,
  type MockAddress,
  type MockCard,
  type MockCategory,
  type MockCompany,
  type MockMedia,
  type MockOffer,
  type MockOfferUsage,
  type MockPromo,
  type MockRating,
  type MockReferral,
  type MockUser,
} from './db'
import { logoMedia } from './pictures'

/**
 * Turns the mock's records into the JSON that goes to the app, with snake_case names and nested
 * records resolved by id from `db` at each call. Builders nest: an offer usage holds a company and
 * an offer, a company holds its categories, addresses and media, and picture paths end up here to
 * gain the request's origin. `viewer` is passed down because favourites and remaining uses differ
 * per user; null means a guest. An empty path gives an empty text, not an address without a file.
 */
export function fileUrl(origin: string, path: string): string {
  return path ? `${origin}/mock-files/${path}` : ''
}

export function mediaJson(m: MockMedia, origin: string) {
  return { id: m.id, url: fileUrl(origin, m.path), mime_type: m.mimeType, size: m.size }
}

export function userJson(u: MockUser) {
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    city: u.city,
    phone: u.phone,
    location: u.location,
    email: u.email,
    email_verified_at: null,
    phone_verified_at: u.phoneVerifiedAt,
    roles: u.roles.map((name) => ({ id: ROLE_IDS[name], name })),
  }
}

/**
 * Relative path, as `fileUrl` expects it: barcode ZRH1000000000001 gives
 * `qr/ZRH1000000000001.svg`.
 */
export function qrPath(barcode: string): string {
  return `qr/${barcode}.svg`
}

/**
 * `is_active` goes out as 1 or 0, not as a boolean, and the holder's name is read from the user
 * because the card's own fields don't supply it here.
 */
export function cardJson(card: MockCard, user: MockUser, origin: string) {
  return {
    id: card.id,
    barcode: card.barcode,
    qr_path: fileUrl(origin, qrPath(card.barcode)),
    user_full_name: user.name,
    starts_at: card.startsAt,
    expires_at: card.expiresAt,
    is_active: card.isActive ? 1 : 0,
  }
}

/**
 * The count is taken from `db.companies` at each call, so it follows a catalogue whose size a test
 * has changed.
 */
export function categoryJson(c: MockCategory, origin: string) {
  return {
    id: c.id,
    name: c.name,
    image_url: fileUrl(origin, c.image.path),
    companies_count: db.companies.filter((co) => co.categoryIds.includes(c.id)).length,
  }
}

export function addressJson(a: MockAddress) {
  return {
    id: a.id,
    city: a.city,
    street: a.street,
    building: a.building,
    phone: a.phone,
    // The field has always been spelt "lable" by the back end; "label" is sent beside it.
    lable: a.label,
    label: a.label,
    is_primary: a.isPrimary,
    lat: a.lat,
    lng: a.lng,
  }
}

export function ratingsOf(companyId: number): MockRating[] {
  return db.ratings.filter((r) => r.companyId === companyId)
}

/**
 * False for a guest, and also for a user who has no favourites entry yet.
 */
export function isFavorite(viewer: MockUser | null, companyId: number): boolean {
  return viewer ? (db.favorites.get(viewer.id)?.has(companyId) ?? false) : false
}

/**
 * The logo passes through `logoMedia`, so the picture controls apply to it; gallery pictures keep
 * their own paths. Categories come in the order of `db.categories`, not of the company's id list,
 * and an id without a category drops out.
 */
export function companyJson(c: MockCompany, origin: string, viewer: MockUser | null) {
  const ratings = ratingsOf(c.id)
  // Null without ratings, which avoids dividing 0 by 0. Ratings 5, 4 and 4 average 4.333…, sent as
  // 4.33 after the rounding below.
  const avg = ratings.length ? ratings.reduce((sum, r) => sum + r.rating, 0) / ratings.length : null
  const primary = c.addresses.find((a) => a.isPrimary)
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    description: c.description,
    instagram: c.instagram,
    facebook: c.facebook,
    whatsapp: c.whatsapp,
    weight: c.weight,
    is_favorite: isFavorite(viewer, c.id),
    ratings_avg: avg === null ? null : Math.round(avg * 100) / 100,
    ratings_count: ratings.length,
    logo: mediaJson(logoMedia(c.id, c.logo), origin),
    gallery: c.gallery.map((m) => mediaJson(m, origin)),
    categories: db.categories
      .filter((cat) => c.categoryIds.includes(cat.id))
      .map((cat) => categoryJson(cat, origin)),
    addresses: c.addresses.map(addressJson),
    primary_address: primary ? addressJson(primary) : null,
  }
}

/**
 * The remaining uses are null for a guest or an offer without a limit, and never go below 0: limit
 * 3 with 5 recorded uses gives 0.
 */
export function offerJson(o: MockOffer, origin: string, viewer: MockUser | null, withCompany: boolean) {
  const used = viewer ? db.offerUsages.filter((u) => u.userId === viewer.id && u.offerId === o.id).length : 0
  // When this is null the answer has no `company` key at all, rather than a null one.
  const company = withCompany && !o.companyWithheld ? companyById(o.companyId) : null
  return {
    id: o.id,
    card_id: o.cardId,
    weight: o.weight,
    title: o.title,
    description: o.description,
    discount_type: o.discountType,
    discount_value: o.discountValue,
    valid_from: o.validFrom,
    valid_until: o.validUntil,
    per_user_usage_limit: o.perUserUsageLimit,
    remaining_user_usage_limit:
      viewer && o.perUserUsageLimit !== null ? Math.max(0, o.perUserUsageLimit - used) : null,
    ...(company ? { company: companyJson(company, origin, viewer) } : {}),
  }
}

/**
 * Heaviest first. `filter` returns a new array, so the in-place sort leaves the order of
 * `db.offers` alone.
 */
export function runningOffersOf(companyId: number): MockOffer[] {
  return db.offers
    .filter((o) => o.companyId === companyId && isOfferRunning(o))
    .sort((a, b) => b.weight - a.weight)
}

export function promoJson(p: MockPromo, origin: string) {
  return {
    id: p.id,
    type: p.type,
    status: p.status,
    start_at: p.startAt,
    end_at: p.endAt,
    action_type: p.actionType,
    action_url: p.actionUrl,
    media: mediaJson(p.media, origin),
  }
}

/**
 * A user who is no longer in `db` still yields a complete record, keeping the id with placeholder
 * names, so ratings and referrals that point to them can be sent.
 */
function shortUser(userId: number) {
  const u = db.users.find((x) => x.id === userId)
  return { id: userId, name: u?.name ?? 'مستخدم محذوف', username: u?.username ?? 'deleted' }
}

export function ratingJson(r: MockRating) {
  return {
    id: r.id,
    rating: r.rating,
    comment: r.comment,
    user: shortUser(r.userId),
    created_at: r.createdAt,
    updated_at: r.updatedAt,
  }
}

export function referralJson(r: MockReferral) {
  return {
    id: r.id,
    status: r.status,
    amount: r.amount,
    approved_at: r.approvedAt,
    created_at: r.createdAt,
    referred_user: shortUser(r.referredUserId),
  }
}

/**
 * The offer is built without its company because the company already stands beside it. Each of the
 * three nested records becomes null when its id finds nothing.
 */
export function offerUsageJson(u: MockOfferUsage, origin: string, viewer: MockUser) {
  const company = companyById(u.companyId)
  // Searches all offers, not just the running ones, so a past use keeps its offer after that offer
  // has ended.
  const offer = db.offers.find((o) => o.id === u.offerId)
  // The address is looked up among this company's own, so a missing company means a null address
  // too.
  const address = company?.addresses.find((a) => a.id === u.addressId)
  return {
    id: u.id,
    client_txn_id: u.clientTxnId,
    used_at: u.usedAt,
    full_price: u.fullPrice,
    discount_amount: u.discountAmount,
    final_price: u.finalPrice,
    company: company ? companyJson(company, origin, viewer) : null,
    offer: offer ? offerJson(offer, origin, viewer, false) : null,
    company_address: address ? addressJson(address) : null,
  }
}
