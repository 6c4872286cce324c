/*
 * Holds the app's one global state as an immutable AppState, together with the notifier that
 * replaces it. The start-up check asks the auth repository for the user, sign-in is handed one,
 * and most outcomes are written as a copy of the current state with a few fields changed; sign-out
 * starts from a fresh state instead. Where the user should go next is only signalled, by flags
 * such as shouldGoToLogin. On import the module also links state and notifier to core's port, so
 * core can use them through its own interfaces.
 */
import { linkAppState, type CoreAppActions, type CoreAppState } from '@/core/app_state_port'
import { logger } from '@/core/logger'
import { Notifier, notifierProvider } from '@/core/provider'
import { authRepositoryProvider } from '@/data/repository/auth_repository'
import { allCities, UserModel } from '@/model/user_model'
import { userCardProvider } from '@/presentation/card/provider/card_provider'

/** Marks an argument of `copyWith` that was left out, so that `forceUpdateMessage` can be set to null. */
const keep: unique symbol = Symbol('keep')

/**
 * The copy uses ??, so false, 0 and '' are real values: selectedCategoryId 0 goes back to the
 * default, while null leaves the old id.
 */
export interface AppStateChanges {
  isAuthenticated?: boolean | null
  user?: UserModel | null
  city?: string | null
  searchQuery?: string | null
  selectedCategoryId?: number | null
  companyId?: number | null
  shouldGoToLogin?: boolean | null
  shouldGoToOnBoarding?: boolean | null
  isLoading?: boolean | null
  isSuccess?: boolean | null
  errorMessage?: string | null
  isNetworkError?: boolean | null
  isForceUpdateRequired?: boolean | null
  /** Left out: kept. Given as null: cleared. */
  forceUpdateMessage?: string | null | typeof keep
}

/** The one global state of the app. */
export class AppState implements CoreAppState {
  /**
   * Order matters: copyWith and unAuthenticateUser pass all of these by position, and two swapped
   * booleans would still compile.
   */
  constructor(
    readonly isAuthenticated: boolean = false,
    readonly user: UserModel = UserModel.guest(),
    readonly city: string = allCities,
    readonly searchQuery: string = '',
    readonly selectedCategoryId: number = 0,
    readonly companyId: number = 0,
    readonly shouldGoToLogin: boolean = false,
    readonly shouldGoToOnBoarding: boolean = false,
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly isNetworkError: boolean = false,
    readonly isForceUpdateRequired: boolean = false,
    readonly forceUpdateMessage: string | null = null,
  ) {}

  /** Null means "not given", except for `forceUpdateMessage`; `errorMessage` is dropped unless given. */
  copyWith(changes: AppStateChanges): AppState {
    // Three cases: {} keeps the old text, { forceUpdateMessage: null } clears it, and a key that
    // is present but undefined counts as left out below.
    const message = 'forceUpdateMessage' in changes ? changes.forceUpdateMessage : keep
    return new AppState(
      changes.isAuthenticated ?? this.isAuthenticated,
      changes.user ?? this.user,
      changes.city ?? this.city,
      changes.searchQuery ?? this.searchQuery,
      changes.selectedCategoryId ?? this.selectedCategoryId,
      changes.companyId ?? this.companyId,
      changes.shouldGoToLogin ?? this.shouldGoToLogin,
      changes.shouldGoToOnBoarding ?? this.shouldGoToOnBoarding,
      changes.isLoading ?? this.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.isNetworkError ?? this.isNetworkError,
      changes.isForceUpdateRequired ?? this.isForceUpdateRequired,
      message === keep || message === undefined ? this.forceUpdateMessage : message,
    )
  }

  toString(): string {
    return (
      `AppState{isAuthenticated: ${this.isAuthenticated}, user: ${String(this.user)}, ` +
      `isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess}, errorMessage: ${this.errorMessage}}`
    )
  }
}

export class AppProvider extends Notifier<AppState> implements CoreAppActions {
  build(): AppState {
    return new AppState()
  }

  /** The start-up check: a stored token restores the user; none starts a guest. Never fails. */
  async checkUserAuthState(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    const result = await this.ref.read(authRepositoryProvider).getUser()
    result.match(
      ({ first: user, second: onBoardingSeen }) => {
        if (user === null) {
          this.state = this.state.copyWith({
            shouldGoToOnBoarding: !onBoardingSeen,
            isSuccess: true,
            isLoading: false,
          })
        } else {
          // The city filter follows the restored user; a guest keeps the one already set.
          this.state = this.state.copyWith({
            isAuthenticated: true,
            user,
            city: user.city,
            isSuccess: true,
            isLoading: false,
          })
        }
      },
      (failure) => {
        // Only the text is taken from the failure; isNetworkError stays as it was, since
        // changeNetworkError is what raises it.
        this.state = this.state.copyWith({
          isSuccess: false,
          isLoading: false,
          errorMessage: failure.message,
        })
      },
    )
  }

  /** The no-internet screen's re-check; the interceptor's flag, not this result, moves the user on. */
  async checkNetwork(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    await this.ref.read(authRepositoryProvider).checkNetwork()
    this.state = this.state.copyWith({ isSuccess: true, isLoading: false })
  }

  authenticateUser(user: UserModel): void {
    this.state = this.state.copyWith({ isAuthenticated: true, user, city: user.city, shouldGoToLogin: false })
  }

  /** Sign-out: a fresh state that keeps only a demanded update. */
  unAuthenticateUser(shouldGoToLogin: boolean): void {
    // Read before the state is replaced, or a demanded update would be lost with the sign-out.
    const { isForceUpdateRequired, forceUpdateMessage } = this.state
    // Not awaited, so the guest state is set at once; the catch logs a failed removal, which would
    // otherwise be an unhandled rejection.
    void this.ref
      .read(authRepositoryProvider)
      .unAuthenticate()
      .catch((error: unknown) => logger.warn('token removal failed', error))
    const fresh = new AppState()
    // City, search, company and the network flag all fall back to their defaults: a user filtering
    // by حلب ends up with allCities.
    this.state = new AppState(
      fresh.isAuthenticated,
      fresh.user,
      fresh.city,
      fresh.searchQuery,
      fresh.selectedCategoryId,
      fresh.companyId,
      shouldGoToLogin,
      fresh.shouldGoToOnBoarding,
      fresh.isLoading,
      fresh.isSuccess,
      fresh.errorMessage,
      fresh.isNetworkError,
      isForceUpdateRequired,
      forceUpdateMessage,
    )
    // The user's card lives in a provider of its own, which the new AppState does not touch.
    this.ref.read(userCardProvider.notifier).clearCard()
  }

  /**
   * As with the other one-field setters, the copy also drops a shown errorMessage.
   */
  changeCity(city: string): void {
    this.state = this.state.copyWith({ city })
  }

  changeSearchQuery(searchQuery: string): void {
    this.state = this.state.copyWith({ searchQuery })
  }

  changeSelectedCategoryId(selectedCategoryId: number): void {
    this.state = this.state.copyWith({ selectedCategoryId })
  }

  setCompanyid(companyId: number): void {
    this.state = this.state.copyWith({ companyId })
  }

  onBoardingDone(): void {
    this.state = this.state.copyWith({ shouldGoToOnBoarding: false })
    void this.ref.read(authRepositoryProvider).setOnBoardingSeen()
  }

  /** Clears the flag; the sign-in screen calls it when it opens. */
  setShouldGoToLogin(): void {
    this.state = this.state.copyWith({ shouldGoToLogin: false })
  }

  changeNetworkError(isNetworkError: boolean): void {
    // A repeated value writes nothing: a copy would replace the state object and drop errorMessage
    // although nothing changed.
    if (this.state.isNetworkError === isNetworkError) return
    this.state = this.state.copyWith({ isNetworkError })
  }

  /**
   * No method here lowers the flag again, and sign-out carries it over; a null message replaces an
   * earlier one with none.
   */
  setForceUpdate(message: string | null): void {
    this.state = this.state.copyWith({ isForceUpdateRequired: true, forceUpdateMessage: message })
  }
}

export const appProvider = notifierProvider(() => new AppProvider(), { keepAlive: true })

// Runs on import and narrows both sides to core's interfaces, which keeps core free of an import
// from here.
linkAppState({
  state: appProvider.select((state): CoreAppState => state),
  actions: appProvider.notifier.select((notifier): CoreAppActions => notifier),
})
