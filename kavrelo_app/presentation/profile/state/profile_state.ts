import { ReferralSummaryModel } from '@/model/referral_summary_model'

export interface ProfileStateChanges {
  isLoading: boolean
  isSuccess?: boolean
  errorMessage?: string | null
  referralSummary?: ReferralSummaryModel
  isUpdating?: boolean
  isUpdateSuccess?: boolean
  updateErrorMessage?: string | null
}

/**
 * The profile tab and its editor. The referral-summary load and the profile update each have
 * their own flags, so that neither can pass for the other: a summary arriving during an update
 * neither closes the editor nor hides the card behind a skeleton.
 */
export class ProfileState {
  constructor(
    /** A summary load is running. */
    readonly isLoading: boolean = false,
    /** The last summary load succeeded. */
    readonly isSuccess: boolean = false,
    /** Why the last summary load failed; one change long. */
    readonly errorMessage: string | null = null,
    readonly referralSummary: ReferralSummaryModel = ReferralSummaryModel.guest(),
    readonly isUpdating: boolean = false,
    /** The last profile update succeeded. */
    readonly isUpdateSuccess: boolean = false,
    /** Why the last profile update failed; one change long. */
    readonly updateErrorMessage: string | null = null,
  ) {}

  /** Omitted flags and the summary stay; an omitted message is dropped. */
  copyWith(changes: ProfileStateChanges): ProfileState {
    return new ProfileState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.referralSummary ?? this.referralSummary,
      changes.isUpdating ?? this.isUpdating,
      changes.isUpdateSuccess ?? this.isUpdateSuccess,
      changes.updateErrorMessage ?? null,
    )
  }

  toString(): string {
    return (
      `ProfileState{isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess}, ` +
      `errorMessage: ${this.errorMessage}}`
    )
  }
}
