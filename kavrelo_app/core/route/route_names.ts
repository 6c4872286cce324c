import type { ComponentType } from 'react'
import { fillPath } from '@/core/fill_path'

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
  return fillPath('/companies/:id-:slug', { id, slug })
}

/** The screen of every named route; the app hands its own to the router. */
export type ScreenRegistry = Readonly<Record<RouteName, ComponentType>>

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
