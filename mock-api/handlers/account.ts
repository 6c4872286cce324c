// Sign-in, registration, one-time codes, passwords, sign-out, account deletion and the health check.
import { HttpResponse } from 'msw'
import { OTP_CODES, db, findUser, issueToken, newId, type CodePurpose, type MockUser } from '../db'
import { api, currentToken, envelope, jsonBody, requireUser, textField, validationError } from '../http'
import { userJson } from '../resources'

/**
 * Answer messages, kept as literal types by "as const". The tests compare several of them word for
 * word, so a changed wording has to be changed there too.
 */
export const accountTexts = {
  wrongCredentials: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  loggedIn: 'تم تسجيل الدخول بنجاح',
  registered: 'تم إنشاء الحساب بنجاح',
  usernameTaken: 'اسم المستخدم مستخدم مسبقاً',
  phoneTaken: 'رقم الهاتف مستخدم مسبقاً',
  passwordTooShort: 'كلمة المرور يجب أن تتكون من 8 أحرف على الأقل',
  passwordMismatch: 'تأكيد كلمة المرور غير متطابق',
  unknownReferralCode: 'كود الإحالة غير صحيح',
  unknownBarcode: 'رقم البطاقة غير صحيح',
  codeSentToCard: 'تم إرسال رمز التحقق إلى رقم الهاتف المرتبط بالبطاقة',
  codeSent: 'تم إرسال رمز التحقق',
  wrongCode: 'رمز التحقق غير صحيح أو منتهي الصلاحية',
  phoneVerified: 'تم التحقق من الرقم بنجاح',
  noAccountForPhone: 'لا يوجد حساب مرتبط بهذا الرقم',
  unknownUsername: 'لا يوجد حساب بهذا الاسم',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح',
  wrongCurrentPassword: 'كلمة المرور الحالية غير صحيحة',
  loggedOut: 'تم تسجيل الخروج بنجاح',
  accountDeleted: 'تم حذف الحساب بنجاح',
} as const

/**
 * Arabic labels for request keys, used to build the message for a missing field. A new required
 * key should get an entry here, or its raw name appears in the Arabic sentence.
 */
const fieldNames: Record<string, string> = {
  username: 'اسم المستخدم',
  password: 'كلمة المرور',
  password_confirmation: 'تأكيد كلمة المرور',
  current_password: 'كلمة المرور الحالية',
  name: 'الاسم',
  city: 'المحافظة',
  phone: 'رقم الهاتف',
  barcode: 'رقم البطاقة',
  code: 'رمز التحقق',
}

/**
 * For example, 'city' gives 'حقل المحافظة مطلوب', while a key without a label, say 'foo', gives
 * 'حقل foo مطلوب'.
 */
export function requiredMessage(key: string): string {
  return `حقل ${fieldNames[key] ?? key} مطلوب`
}

/** The first missing key's 422 answer, or null when all are present. */
export function missing(body: Record<string, unknown>, keys: string[]): Response | null {
  // The order of keys decides which message is shown: with both username and password missing, a
  // list starting with username reports only the username.
  const key = keys.find((k) => textField(body, k) === '')
  return key === undefined ? null : validationError(requiredMessage(key))
}

/**
 * Shared last step of password sign-in, registration and code sign-in, so all three answer the
 * same shape. The device id is written to the user record only when the header has a value;
 * without it the earlier id stays.
 */
function signedIn(user: MockUser, message: string, request: Request): Response {
  const device = request.headers.get('x-device-uuid')
  if (device) user.deviceUuid = device
  return envelope({ token: issueToken(user.id), user: userJson(user) }, message)
}

/** Checks a one-time code against the pending one of the phone and consumes it when it fits. */
function takeCode(phone: string, code: string, purposes: CodePurpose[]): boolean {
  // The map holds one purpose per phone, not the code itself. Starting another flow for the same
  // phone replaces the purpose: after 'login' and then 'recover', a login check fails.
  const pending = db.pendingCodes.get(phone)
  // Returning before the delete keeps the pending entry after a wrong code or a wrong purpose, so
  // the caller can try again.
  if (pending === undefined || !purposes.includes(pending) || !OTP_CODES.includes(code)) return false
  db.pendingCodes.delete(phone)
  return true
}

/**
 * Length is tested first, so a 7-character password with a different confirmation reports only the
 * length; exactly 8 characters pass. Null means the password is acceptable.
 */
function passwordProblem(password: string, confirmation: string): Response | null {
  if (password.length < 8) return validationError(accountTexts.passwordTooShort)
  if (password !== confirmation) return validationError(accountTexts.passwordMismatch)
  return null
}

/** Removes a user and everything that refers to them. */
export function deleteUser(user: MockUser): void {
  // The filtered lists are new arrays, so code holding an older reference to db.users or db.cards
  // would still see the removed entries.
  db.users = db.users.filter((u) => u.id !== user.id)
  // Tokens map to user ids, so the whole map is walked to find every token of this user. A Map
  // allows entries to be deleted during iteration.
  for (const [token, id] of db.tokens) if (id === user.id) db.tokens.delete(token)
  db.cards = db.cards.filter((c) => c.userId !== user.id)
  db.favorites.delete(user.id)
  db.ratings = db.ratings.filter((r) => r.userId !== user.id)
  // A referral goes when the user is on either side of it, so a referrer's total also drops when
  // someone they referred is deleted.
  db.referrals = db.referrals.filter((r) => r.referrerId !== user.id && r.referredUserId !== user.id)
  db.offerUsages = db.offerUsages.filter((u) => u.userId !== user.id)
}

/**
 * Handlers share one pattern: look for missing fields, run the other checks, and change db only
 * after they pass, returning at the first problem. Those for signed-in users use the result of
 * requireUser without testing it, relying on it to end the request with 401 when the token is not
 * valid.
 */
export const accountHandlers = [
  api('get', 'health', () => HttpResponse.json({ message: 'ok', data: null })),

  api('post', 'auth/login', async ({ request }) => {
    const body = await jsonBody(request)
    const problem = missing(body, ['username', 'password'])
    if (problem) return problem
    const user = findUser(textField(body, 'username'))
    if (!user || user.password !== body.password) return validationError(accountTexts.wrongCredentials)
    return signedIn(user, accountTexts.loggedIn, request)
  }),

  api('post', 'auth/register', async ({ request }) => {
    const body = await jsonBody(request)
    const problem = missing(body, ['name', 'city', 'username', 'password', 'password_confirmation', 'phone'])
    if (problem) return problem
    const username = textField(body, 'username')
    const phone = textField(body, 'phone')
    if (findUser(username)) return validationError(accountTexts.usernameTaken)
    // Phones must stay unique because the code check and password recovery find the account by
    // phone alone.
    if (db.users.some((u) => u.phone === phone)) return validationError(accountTexts.phoneTaken)
    const passwordIssue = passwordProblem(
      textField(body, 'password'),
      textField(body, 'password_confirmation'),
    )
    if (passwordIssue) return passwordIssue
    const referralCode = textField(body, 'referral_code')
    const referrer = referralCode ? db.users.find((u) => u.referralCode === referralCode) : undefined
    // An empty code simply means no referrer, but a code that matches nobody refuses the whole
    // registration before anything is stored.
    if (referralCode && !referrer) return validationError(accountTexts.unknownReferralCode)
    const now = new Date().toISOString()
    // Blank location and email become null. The referral code joins up to six upper-case
    // characters of the username to the last four digits of a second new id: 'merchant' with 12345
    // would give 'MERCHA-2345'.
    const user: MockUser = {
      id: newId(),
      name: textField(body, 'name'),
      username,
      password: textField(body, 'password'),
      city: textField(body, 'city'),
      phone,
      location: textField(body, 'location') || null,
      email: textField(body, 'email') || null,
      phoneVerifiedAt: now,
      roles: ['customer'],
      referralCode: `${username.toUpperCase().slice(0, 6)}-${String(newId()).slice(-4)}`,
      companyId: null,
      deviceUuid: null,
      createdAt: now,
    }
    db.users.push(user)
    // The referral starts as pending with no approval time, and needs the id of the user created
    // above.
    if (referrer) {
      db.referrals.push({
        id: newId(),
        referrerId: referrer.id,
        referredUserId: user.id,
        status: 'pending',
        amount: 5000,
        approvedAt: null,
        createdAt: now,
      })
    }
    return signedIn(user, accountTexts.registered, request)
  }),

  api('post', 'auth/login/barcode', async ({ request }) => {
    const body = await jsonBody(request)
    const problem = missing(body, ['barcode'])
    if (problem) return problem
    const card = db.cards.find((c) => c.barcode === textField(body, 'barcode'))
    const owner = card ? db.users.find((u) => u.id === card.userId) : undefined
    // An unknown card and a card whose owner no longer exists get the same answer.
    if (!owner) return validationError(accountTexts.unknownBarcode)
    db.pendingCodes.set(owner.phone, 'login')
    // The phone is returned because the client knows only the barcode, and the code check needs
    // the phone.
    return envelope({ phone: owner.phone }, accountTexts.codeSentToCard)
  }),

  api('post', 'auth/otp/start', async ({ request }) => {
    const body = await jsonBody(request)
    const problem = missing(body, ['phone'])
    if (problem) return problem
    const phone = textField(body, 'phone')
    if (db.users.some((u) => u.phone === phone)) return validationError(accountTexts.phoneTaken)
    db.pendingCodes.set(phone, 'verify')
    return envelope(null, accountTexts.codeSent)
  }),

  api('post', 'auth/otp/check', async ({ request }) => {
    const body = await jsonBody(request)
    const problem = missing(body, ['phone', 'code'])
    if (problem) return problem
    const phone = textField(body, 'phone')
    // Accepts the text 'true' as well as the boolean; anything else, including 'True' or a missing
    // field, means registration mode.
    const forLogin = textField(body, 'for_login') === 'true' || body.for_login === true
    if (!forLogin) {
      // Only a 'verify' entry fits here, so a code started for sign-in or recovery is neither
      // accepted nor used up.
      if (!takeCode(phone, textField(body, 'code'), ['verify']))
        return validationError(accountTexts.wrongCode)
      return envelope(null, accountTexts.phoneVerified)
    }
    const user = db.users.find((u) => u.phone === phone)
    if (!user) return validationError(accountTexts.noAccountForPhone)
    if (!takeCode(phone, textField(body, 'code'), ['login'])) return validationError(accountTexts.wrongCode)
    return signedIn(user, accountTexts.loggedIn, request)
  }),

  api('post', 'auth/recover-password', async ({ request }) => {
    const body = await jsonBody(request)
    const problem = missing(body, ['username'])
    if (problem) return problem
    const user = findUser(textField(body, 'username'))
    if (!user) return validationError(accountTexts.unknownUsername)
    db.pendingCodes.set(user.phone, 'recover')
    return envelope({ phone: user.phone }, accountTexts.codeSent)
  }),

  api('post', 'auth/recover-password-verification', async ({ request }) => {
    const body = await jsonBody(request)
    const problem = missing(body, ['phone', 'code', 'password', 'password_confirmation'])
    if (problem) return problem
    const phone = textField(body, 'phone')
    const user = db.users.find((u) => u.phone === phone)
    if (!user) return validationError(accountTexts.noAccountForPhone)
    const passwordIssue = passwordProblem(
      textField(body, 'password'),
      textField(body, 'password_confirmation'),
    )
    if (passwordIssue) return passwordIssue
    // The code is taken last because taking it removes it. A new password that is too short is
    // refused above, and the same code still works on the next attempt.
    if (!takeCode(phone, textField(body, 'code'), ['recover'])) return validationError(accountTexts.wrongCode)
    user.password = textField(body, 'password')
    return envelope(null, accountTexts.passwordChanged)
  }),

  api('post', 'auth/password', async ({ request }) => {
    // Comes before the body is read, so a request without a valid token gets 401 even when its
    // fields are missing too.
    const user = requireUser(request)
    const body = await jsonBody(request)
    const problem = missing(body, ['current_password', 'password', 'password_confirmation'])
    if (problem) return problem
    if (body.current_password !== user.password) return validationError(accountTexts.wrongCurrentPassword)
    const passwordIssue = passwordProblem(
      textField(body, 'password'),
      textField(body, 'password_confirmation'),
    )
    if (passwordIssue) return passwordIssue
    user.password = textField(body, 'password')
    return envelope(null, accountTexts.passwordChanged)
  }),

  api('post', 'auth/logout', ({ request }) => {
    // Called only for its check; the token string itself is read separately, since that is the key
    // to delete. Other tokens of the user stay valid.
    requireUser(request)
    const token = currentToken(request)
    if (token) db.tokens.delete(token)
    return envelope(null, accountTexts.loggedOut)
  }),

  api('get', 'user/profile', ({ request }) => envelope(userJson(requireUser(request)))),

  api('delete', 'user/profile', ({ request }) => {
    // The token used for this request is removed with the account, so the next call with it gets
    // 401.
    deleteUser(requireUser(request))
    return envelope(null, accountTexts.accountDeleted)
  }),
]
