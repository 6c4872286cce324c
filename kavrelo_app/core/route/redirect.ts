import type { CoreAppState } from '@/core/app_state_port'
import { logger } from '@/core/logger'
import { routes, type RouteDefinition, type RouteGuardName } from './route_names'

/** The sign-in paths, which decide which rules of the redirect apply. */
export const authPaths: readonly string[] = [
  routes.login.path,
  routes.verifyOtp.path,
  routes.registerPhone.path,
  routes.register.path,
  routes.recoverPassword.path,
  routes.recoverPasswordVerification.path,
  routes.loginWithQr.path,
  routes.afterRegister.path,
]

/** Redirects followed in one navigation before the error page is shown. */
export const redirectLimit = 5

/** The three flags a router is built with; a change of any of them builds a new router. */
export interface RouterFlags {
  readonly shouldGoToLogin: boolean
  readonly isNetworkError: boolean
  readonly isForceUpdateRequired: boolean
}

export type RedirectState = Pick<CoreAppState, 'isAuthenticated' | 'shouldGoToOnBoarding'>

export type TopLevelRedirect = (location: string, state: RedirectState, flags: RouterFlags) => string | null

/** Where a navigation to `location` (a path without query) must go instead, or null to stay. */
export function topLevelRedirect(location: string, state: RedirectState, flags: RouterFlags): string | null {
  const isAuthPath = authPaths.includes(location)
  logger.debug(`location: ${location}`)

  if (flags.isForceUpdateRequired) {
    if (location === routes.forceUpdate.path) return null
    logger.debug('redirect to force update screen')
    return routes.forceUpdate.path
  }
  if (location === routes.forceUpdate.path) {
    return state.isAuthenticated ? routes.mainScreen.path : routes.login.path
  }
  if (flags.isNetworkError) {
    if (location === routes.noInternet.path) return null
    logger.debug('redirect to no internet screen')
    return routes.noInternet.path
  }
  if (location === routes.noInternet.path) {
    logger.debug('redirect to main screen')
    return routes.mainScreen.path
  }
  if (state.shouldGoToOnBoarding) {
    if (location === routes.onBoarding.path) return null
    if (isAuthPath) {
      logger.debug('redirect to on boarding screen')
      return routes.onBoarding.path
    }
  }
  // A user who has just registered is signed in and must still see the after-registration page.
  if (state.isAuthenticated && isAuthPath && location !== routes.afterRegister.path) {
    logger.debug('redirect to main screen')
    return routes.mainScreen.path
  }
  if (flags.shouldGoToLogin && !isAuthPath) {
    logger.debug('redirect to login screen')
    return routes.login.path
  }
  return null
}

export type GuardState = Pick<CoreAppState, 'isAuthenticated' | 'user'>
export type RouteGuard = (state: GuardState) => string | null

/** The rule of each guarded route. The module that owns the routes hands in its own (`company_user/index.ts`). */
export type RouteGuards = Readonly<Record<RouteGuardName, RouteGuard>>

/** Until the app hands in its rules, a guarded route admits no one: a guest goes to sign-in, others home. */
export const closedRouteGuards: RouteGuards = {
  companyUser: (state) => (state.isAuthenticated ? routes.mainScreen.path : routes.login.path),
}

/** The company id at the start of a link's slug ("42-cafe-roma" → 42), or null when there is none. */
export function companyIdFromSlug(slug: string | undefined): number | null {
  if (slug === undefined) return null
  const first = slug.split('-')[0] ?? ''
  if (!/^\d+$/.test(first)) return null
  const id = Number(first)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** A company link asks the main shell to open the company, then lands on the main screen. */
export function companyLinkRedirect(slug: string | undefined, setCompanyId: (id: number) => void): string {
  const id = companyIdFromSlug(slug)
  if (id !== null) {
    logger.debug(`company id: ${id}`)
    setCompanyId(id)
  }
  return routes.mainScreen.path
}

export interface RouteRedirectContext {
  readonly route: RouteDefinition
  readonly params: Readonly<Record<string, string>>
  readonly extra: unknown
  readonly state: GuardState
  readonly guards: RouteGuards
  readonly setCompanyId: (id: number) => void
}

/** The matched route's own rule, run after the top-level redirect let the location stand. */
export function routeRedirect({
  route,
  params,
  extra,
  state,
  guards,
  setCompanyId,
}: RouteRedirectContext): string | null {
  if (route.redirect === 'companyLink') return companyLinkRedirect(params['slug'], setCompanyId)
  if (route.guard) {
    const target = guards[route.guard](state)
    if (target !== null) return target
  }
  if (route.withoutExtra !== undefined && (extra === undefined || extra === null)) return route.withoutExtra
  return null
}
