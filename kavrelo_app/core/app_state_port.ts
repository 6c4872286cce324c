import type { ProviderBase } from '@/core/provider'

/** What is read of the signed-in user through core (the app's `UserModel` is one). */
export interface CoreUser {
  readonly name: string
  readonly roles: readonly { readonly name: string }[]
}

/** What the HTTP client and the router read of the app's one global state. */
export interface CoreAppState {
  readonly isAuthenticated: boolean
  readonly user: CoreUser
  readonly city: string
  readonly searchQuery: string
  readonly selectedCategoryId: number
  readonly shouldGoToLogin: boolean
  readonly shouldGoToOnBoarding: boolean
  readonly isNetworkError: boolean
  readonly isForceUpdateRequired: boolean
}

/** What they change of it. */
export interface CoreAppActions {
  changeNetworkError(isNetworkError: boolean): void
  unAuthenticateUser(shouldGoToLogin: boolean): void
  setForceUpdate(message: string | null): void
  setCompanyid(companyId: number): void
}

/**
 * Where the global state lives. Core owns this shape and the app's state notifier fills it in when
 * its module loads, so that nothing here depends on the app above it.
 */
export interface AppStatePort {
  readonly state: ProviderBase<CoreAppState>
  readonly actions: ProviderBase<CoreAppActions>
}

let linked: AppStatePort | null = null

export function linkAppState(port: AppStatePort): void {
  linked = port
}

export function appStatePort(): AppStatePort {
  if (!linked) throw new Error('the app state is not linked: load app_provider first')
  return linked
}
