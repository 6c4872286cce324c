/** Build-time settings, read once from the Vite environment with their defaults. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim()
  return trimmed ? trimmed : fallback
}

function absoluteApiBase(value: string): string {
  const withSlash = value.endsWith('/') ? value : `${value}/`
  if (/^[a-z][a-z0-9+.-]*:/i.test(withSlash)) return withSlash
  // A relative base ("/api/") is resolved against the page, which is how the dev server proxies it.
  const origin =
    typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'
  return new URL(withSlash, origin).toString()
}

const env = import.meta.env

const webBaseUrl = setting(env.VITE_WEB_BASE_URL, 'https://kavrelo.app').replace(/\/+$/, '')

export const config = {
  apiBaseUrl: absoluteApiBase(setting(env.VITE_API_BASE_URL, '/api/')),
  webBaseUrl,
  appUpdateUrl: setting(env.VITE_APP_UPDATE_URL, `${webBaseUrl}/linktree`),
  appVersionName: setting(env.VITE_APP_VERSION_NAME, '1.0.0'),
  appBuildNumber: setting(env.VITE_APP_BUILD_NUMBER, '1'),
  paymentAccountCode: setting(env.VITE_PAYMENT_ACCOUNT_CODE, '7f3a9c2e5b1d48f6a0c3e9b2d4f6a8c1'),
  paymentQrImageAsset: setting(env.VITE_PAYMENT_QR_IMAGE_ASSET, 'assets/images/qr_tirvo.jpeg'),
  supportWhatsAppNumbers: setting(env.VITE_SUPPORT_WHATSAPP_NUMBERS, '+963930000001,+963930000002')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean),
  supportInstagramHandle: setting(env.VITE_SUPPORT_INSTAGRAM_HANDLE, 'kavrelo.app'),
  supportFacebookPageId: setting(env.VITE_SUPPORT_FACEBOOK_PAGE_ID, '104857600000001'),
  supportFacebookPageUrl: setting(env.VITE_SUPPORT_FACEBOOK_PAGE_URL, 'https://www.facebook.com/kavrelo.app'),
  companyChangeRequestWhatsAppNumber: setting(
    env.VITE_COMPANY_CHANGE_REQUEST_WHATSAPP_NUMBER,
    '963930000001',
  ),
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  },
  /** The mock back end's push feed that the in-memory push service of the web build listens to; empty: none. */
  pushFeedUrl: setting(env.VITE_PUSH_FEED_URL, ''),
  isDev: env.DEV === true,
} as const
