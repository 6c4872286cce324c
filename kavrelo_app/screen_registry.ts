import { companyUserScreens } from '@/company_user'
import { lazyScreen } from '@/core/route/lazy_screen'
import type { RouteName, ScreenRegistry } from '@/core/route/route_names'

const screen = lazyScreen

/**
 * The screen of each route, loaded with its route. Adding a screen: name its route in
 * `core/route/route_names.ts`, then add `name: screen(() => import('…'), 'XScreen')` here (the type
 * asks for every route). One line per route, so that screens added side by side
 * do not touch each other's lines. The sign-in screen, onboarding and the main shell are built
 * without the component library, so they are not themed (the shell themes its other tabs itself).
 */
// prettier-ignore
export const screenRegistry: ScreenRegistry = {
  login: screen(() => import('@/presentation/auth/login/ui/login_screen'), 'LoginScreen', { themed: false }),
  loginWithQr: screen(() => import('@/presentation/auth/login_qr/ui/qr_scanner_screen'), 'QrScannerScreen', { themed: false }),
  recoverPassword: screen(() => import('@/presentation/auth/password/recover/ui/recover_password_screen'), 'RecoverPasswordScreen'),
  recoverPasswordVerification: screen(() => import('@/presentation/auth/password/recover/ui/recover_password_verification_screen'), 'RecoverPasswordVerificationScreen'),
  onBoarding: screen(() => import('@/presentation/on_boarding/ui/on_boarding_screen'), 'OnBoardingScreen', { themed: false }),
  registerPhone: screen(() => import('@/presentation/auth/otp/ui/register_phone_screen'), 'RegisterPhoneScreen'),
  verifyOtp: screen(() => import('@/presentation/auth/otp/ui/otp_verify_screen'), 'OtpVerifyScreen'),
  register: screen(() => import('@/presentation/auth/register/ui/register_screen'), 'RegisterScreen'),
  mainScreen: screen(() => import('@/presentation/main_screen/ui/main_screen'), 'MainScreen', { themed: false }),
  companyUserHome: companyUserScreens.companyUserHome,
  companyUserProfile: companyUserScreens.companyUserProfile,
  companyUserAddresses: companyUserScreens.companyUserAddresses,
  companyUserOffers: companyUserScreens.companyUserOffers,
  companyUserRedeem: companyUserScreens.companyUserRedeem,
  companyUserRedemptions: companyUserScreens.companyUserRedemptions,
  editeProfile: screen(() => import('@/presentation/profile/ui/edite_profile_screen'), 'EditeProfileScreen'),
  referrals: screen(() => import('@/presentation/profile/ui/referral_screen'), 'ReferralScreen'),
  offerUsage: screen(() => import('@/presentation/profile/ui/offer_usage_screen'), 'OfferUsageScreen'),
  favoritesCompanies: screen(() => import('@/presentation/companies/ui/favorites_companies_screen'), 'FavoritesCompaniesScreen'),
  companyDetails: screen(() => import('@/presentation/company/ui/company_screen'), 'CompanyScreen'),
  noInternet: screen(() => import('@/presentation/no_internet/ui/no_internet_screen'), 'NoInternetScreen'),
  forceUpdate: screen(() => import('@/presentation/force_update/ui/force_update_screen'), 'ForceUpdateScreen'),
  afterRegister: screen(() => import('@/presentation/auth/after_register/ui/after_register_screen'), 'AfterRegisterScreen'),
  notifications: screen(() => import('@/presentation/notifications/ui/notifications_screen'), 'NotificationsScreen'),
  more: screen(() => import('@/presentation/more/ui/more_screen'), 'MoreScreen'),
  aboutUs: screen(() => import('@/presentation/more/ui/about_us_screen'), 'AboutUsScreen'),
  faq: screen(() => import('@/presentation/more/ui/f_a_q_screen'), 'FAQScreen'),
  privacyPolicy: screen(() => import('@/presentation/more/ui/privacy_policy_screen'), 'PrivacyPolicyScreen'),
  termsOfUse: screen(() => import('@/presentation/more/ui/terms_of_use_screen'), 'TermsOfUseScreen'),
}

/** Starts loading a route's screen ahead of its first navigation; settles once it has loaded. */
export async function preloadScreen(name: RouteName): Promise<void> {
  const registered = screenRegistry[name]
  if ('preload' in registered && typeof registered.preload === 'function') await registered.preload()
}
