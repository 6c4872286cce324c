export interface MainScreenStateChanges {
  currentIndex?: number
  builtTabs?: ReadonlySet<number>
  hasUnreadNotifications?: boolean
  /** Taken as given: a copy that leaves it out clears it. */
  errorMessage?: string | null
}

/** The shell's selected tab, the tabs built so far and the unread marker of the bell. */
export class MainScreenState {
  /** The shell never loads anything itself: both flags stay false. */
  readonly isLoading = false
  readonly isSuccess = false

  constructor(
    readonly errorMessage: string | null = null,
    readonly currentIndex: number = 0,
    readonly builtTabs: ReadonlySet<number> = new Set([0]),
    readonly hasUnreadNotifications: boolean = false,
  ) {}

  copyWith(changes: MainScreenStateChanges = {}): MainScreenState {
    return new MainScreenState(
      changes.errorMessage ?? null,
      changes.currentIndex ?? this.currentIndex,
      changes.builtTabs ?? this.builtTabs,
      changes.hasUnreadNotifications ?? this.hasUnreadNotifications,
    )
  }
}
