import { recordText } from '@/model/record_text'

/** Both recovery steps: one loading flag, a success flag and a message for each step. */
export class RecoverPasswordState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly verificationErrorMessage: string | null = null,
    readonly phoneNumber: string | null = null,
    readonly isVerificationSuccess: boolean = false,
  ) {}

  /** Unlike the other account states, the loading flag too is kept when a copy does not give it. */
  copyWith(
    changes: {
      isLoading?: boolean
      isSuccess?: boolean
      errorMessage?: string | null
      verificationErrorMessage?: string | null
      phoneNumber?: string | null
      isVerificationSuccess?: boolean
    } = {},
  ): RecoverPasswordState {
    return new RecoverPasswordState(
      changes.isLoading ?? this.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.verificationErrorMessage ?? null,
      changes.phoneNumber ?? this.phoneNumber,
      changes.isVerificationSuccess ?? this.isVerificationSuccess,
    )
  }

  toString(): string {
    const {
      isLoading,
      isSuccess,
      errorMessage,
      verificationErrorMessage,
      phoneNumber,
      isVerificationSuccess,
    } = this
    return recordText(
      'RecoverPasswordState',
      { isLoading, isSuccess, errorMessage, verificationErrorMessage, phoneNumber, isVerificationSuccess },
      '{}',
    )
  }
}
