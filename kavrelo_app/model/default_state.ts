import { recordText } from './record_text'

/** The state of the simple account actions: busy, done, or failed with a message. */
export class DefaultState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
  ) {}

  /** An error message lasts one change: a copy that does not set it drops it. */
  copyWith(changes: { isLoading: boolean; isSuccess?: boolean; errorMessage?: string | null }): DefaultState {
    return new DefaultState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
    )
  }

  toString(): string {
    const { isLoading, isSuccess, errorMessage } = this
    return recordText('DefaultState', { isLoading, isSuccess, errorMessage }, '{}')
  }
}
