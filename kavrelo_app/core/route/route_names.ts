import type { ComponentType } from 'react'
import { lazyScreen } from './lazy_screen'
import { PendingScreen } from './pending_screen'

/** Per-route rules that run after the top-level redirect. */
export type RouteGuardName = 'companyUser'

interface NamedRoute {
  readonly name: string
  readonly path: string
  readonly guard?: RouteGuardName
  /** Where to go instead when the route is opened without its required extra (a reload, a typed address). */
  readonly withoutExtra?: string
  /** A page that a back press leaves where it is, also as the only page (the app is not left). */
  readonly refusesBack?: boolean
}

/** The navigation vocabulary: screens name routes through this table, never through literal paths. */
export const routes = {
  login: { name: 'login', path: '/login' },
  loginWithQr: { name: 'loginWithQr', path: '/login-with-qr' },
  recoverPassword: { name: 'recoverPassword', path: '/recover-password' },
  recoverPasswordVerification: {
    name: 'recoverPasswordVerification',
    path: '/recover-password-verification',
  },
  onBoarding: { name: 'onBoarding', path: '/on-boarding' },
  registerPhone: { name: 'registerPhone', path: '/register-phone' },
  verifyOtp: { name: 'verifyOtp', path: '/verify-otp', withoutExtra: '/login' },
  register: { name: 'register', path: '/register' },
  mainScreen: { name: 'mainScreen', path: '/main-screen' },
  companyUserHome: { name: 'companyUserHome', path: '/company-user', guard: 'companyUser' },
  companyUserProfile: { name: 'companyUserProfile', path: '/company-user/profile', guard: 'companyUser' },
  companyUserAddresses: {
    name: 'companyUserAddresses',
    path: '/company-user/addresses',
    guard: 'companyUser',
  },
  companyUserOffers: { name: 'companyUserOffers', path: '/company-user/offers', guard: 'companyUser' },
  companyUserRedeem: { name: 'companyUserRedeem', path: '/company-user/redeem', guard: 'companyUser' },
  companyUserRedemptions: {
    name: 'companyUserRedemptions',
    path: '/company-user/redemptions',
    guard: 'companyUser',
  },
  editeProfile: { name: 'editeProfile', path: '/edite-profile' },
  referrals: { name: 'referrals', path: '/referrals' },
  offerUsage: { name: 'offerUsage', path: '/offer-usage' },
  favoritesCompanies: { name: 'favoritesCompanies', path: '/favorites-companies' },
  companyDetails: { name: 'companyDetails', path: '/company-details', withoutExtra: '/main-screen' },
  noInternet: { name: 'noInternet', path: '/no-internet' },
  forceUpdate: { name: 'forceUpdate', path: '/force-update', refusesBack: true },
  afterRegister: { name: 'afterRegister', path: '/after-register' },
  notifications: { name: 'notifications', path: '/notifications' },
  more: { name: 'more', path: '/more' },
  aboutUs: { name: 'aboutUs', path: '/about-us' },
  faq: { name: 'faq', path: '/faq' },
  privacyPolicy: { name: 'privacyPolicy', path: '/privacy-policy' },
  termsOfUse: { name: 'termsOfUse', path: '/terms-of-use' },
} as const satisfies Record<string, NamedRoute>

export type RouteName = keyof typeof routes

/** A company web link's path: the id, "-", the slug. Only the id is read back. */
export const companyLinkPath = '/companies/:slug'

export function companyLink(id: number, slug: string): string {
  return `/companies/${id}-${encodeURIComponent(slug)}`
}

/**
 * Adding a screen: replace its `PendingScreen` by `lazyScreen(() => import('…'), 'XScreen')`.
 * The sign-in screen is built without the component library, so it is not themed.
 */
const screens: Record<RouteName, ComponentType> = {
  login: lazyScreen(() => import('@/presentation/auth/login/ui/login_screen'), 'LoginScreen', {
    themed: false,
  }),
  loginWithQr: lazyScreen(
    () => import('@/presentation/auth/login_qr/ui/qr_scanner_screen'),
    'QrScannerScreen',
    { themed: false },
  ),
  recoverPassword: lazyScreen(
    () => import('@/presentation/auth/password/recover/ui/recover_password_screen'),
    'RecoverPasswordScreen',
  ),
  recoverPasswordVerification: lazyScreen(
    () => import('@/presentation/auth/password/recover/ui/recover_password_verification_screen'),
    'RecoverPasswordVerificationScreen',
  ),
  onBoarding: lazyScreen(
    () => import('@/presentation/on_boarding/ui/on_boarding_screen'),
    'OnBoardingScreen',
  ),
  registerPhone: lazyScreen(
    () => import('@/presentation/auth/otp/ui/register_phone_screen'),
    'RegisterPhoneScreen',
  ),
  verifyOtp: lazyScreen(() => import('@/presentation/auth/otp/ui/otp_verify_screen'), 'OtpVerifyScreen'),
  register: lazyScreen(() => import('@/presentation/auth/register/ui/register_screen'), 'RegisterScreen'),
  mainScreen: lazyScreen(() => import('@/presentation/main_screen/ui/main_screen'), 'MainScreen'),
  companyUserHome: lazyScreen(
    () => import('@/company_user/presentation/home/ui/company_user_home_screen'),
    'CompanyUserHomeScreen',
  ),
  companyUserProfile: PendingScreen,
  companyUserAddresses: PendingScreen,
  companyUserOffers: lazyScreen(
    () => import('@/company_user/presentation/offers/ui/company_user_offers_screen'),
    'CompanyUserOffersScreen',
  ),
  companyUserRedeem: lazyScreen(
    () => import('@/company_user/presentation/redeem/ui/company_user_redeem_screen'),
    'CompanyUserRedeemScreen',
  ),
  companyUserRedemptions: PendingScreen,
  editeProfile: lazyScreen(
    () => import('@/presentation/profile/ui/edite_profile_screen'),
    'EditeProfileScreen',
  ),
  referrals: lazyScreen(() => import('@/presentation/profile/ui/referral_screen'), 'ReferralScreen'),
  offerUsage: lazyScreen(() => import('@/presentation/profile/ui/offer_usage_screen'), 'OfferUsageScreen'),
  favoritesCompanies: lazyScreen(
    () => import('@/presentation/companies/ui/favorites_companies_screen'),
    'FavoritesCompaniesScreen',
  ),
  companyDetails: lazyScreen(() => import('@/presentation/company/ui/company_screen'), 'CompanyScreen'),
  noInternet: lazyScreen(
    () => import('@/presentation/no_internet/ui/no_internet_screen'),
    'NoInternetScreen',
  ),
  forceUpdate: lazyScreen(
    () => import('@/presentation/force_update/ui/force_update_screen'),
    'ForceUpdateScreen',
  ),
  afterRegister: lazyScreen(
    () => import('@/presentation/auth/after_register/ui/after_register_screen'),
    'AfterRegisterScreen',
  ),
  notifications: PendingScreen,
  more: lazyScreen(() => import('@/presentation/more/ui/more_screen'), 'MoreScreen'),
  aboutUs: lazyScreen(() => import('@/presentation/more/ui/about_us_screen'), 'AboutUsScreen'),
  faq: lazyScreen(() => import('@/presentation/more/ui/f_a_q_screen'), 'FAQScreen'),
  privacyPolicy: lazyScreen(
    () => import('@/presentation/more/ui/privacy_policy_screen'),
    'PrivacyPolicyScreen',
  ),
  termsOfUse: lazyScreen(() => import('@/presentation/more/ui/terms_of_use_screen'), 'TermsOfUseScreen'),
}

export interface RouteDefinition {
  readonly name: RouteName | null
  /** Literal segments and `:param` segments; a trailing parameter may be absent. */
  readonly path: string
  /** Null for a route that only redirects. */
  readonly screen: ComponentType | null
  readonly guard?: RouteGuardName
  readonly withoutExtra?: string
  readonly refusesBack?: boolean
  readonly redirect?: 'companyLink'
}

/** Starts loading a route's screen ahead of its first navigation. */
export function preloadScreen(name: RouteName): void {
  const screen = screens[name]
  if ('preload' in screen && typeof screen.preload === 'function') screen.preload()
}

export const routeTable: readonly RouteDefinition[] = [
  ...(Object.keys(routes) as RouteName[]).map((name): RouteDefinition => ({
    ...routes[name],
    name,
    screen: screens[name],
  })),
  { name: null, path: companyLinkPath, screen: null, redirect: 'companyLink' },
]
