import { recordText } from '@/model/record_text'

/** One loading flag for both requests; each request has its own success flag and message. */
export class OtpState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isStartSuccess: boolean = false,
    readonly isCheckSuccess: boolean = false,
    readonly startErrorMessage: string | null = null,
    readonly checkErrorMessage: string | null = null,
  ) {}

  /** Both messages last one change: a copy that does not set them drops them. */
  copyWith(changes: {
    isLoading: boolean
    checkErrorMessage?: string | null
    isCheckSuccess?: boolean
    isStartSuccess?: boolean
    startErrorMessage?: string | null
  }): OtpState {
    return new OtpState(
      changes.isLoading,
      changes.isStartSuccess ?? this.isStartSuccess,
      changes.isCheckSuccess ?? this.isCheckSuccess,
      changes.startErrorMessage ?? null,
      changes.checkErrorMessage ?? null,
    )
  }

  toString(): string {
    const { isLoading, isStartSuccess, isCheckSuccess, startErrorMessage, checkErrorMessage } = this
    return recordText(
      'OtpState',
      { isLoading, isStartSuccess, isCheckSuccess, startErrorMessage, checkErrorMessage },
      '{}',
    )
  }
}
