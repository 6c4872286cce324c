import { appProvider } from '@/app_provider'
import { LatestLoad } from '@/common/provider/latest_load'
import { runLoad, valueOrReject } from '@/common/provider/load_outcome'
import { Notifier, notifierProvider } from '@/core/provider'
import { userRepositoryProvider } from '@/data/repository/user_repository'
import type { ReferralModel } from '@/model/referral_model'
import { ProfileState } from '../state/profile_state'

/** The profile tab's referral summary, the profile update of its editor and the referral pages. */
export class ProfileProvider extends Notifier<ProfileState> {
  // A retry during a load: only the latest summary is shown.
  private readonly summaryLoad = new LatestLoad()

  build(): ProfileState {
    return new ProfileState()
  }

  async getRefSummary(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })
    await this.summaryLoad.run(() => this.ref.read(userRepositoryProvider).getRefSummary(), {
      success: (referralSummary) =>
        (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, referralSummary })),
      failure: (errorMessage) => (this.state = this.state.copyWith({ isLoading: false, errorMessage })),
    })
  }

  /** One page of referrals (from 1); rejects with the failure's message, for the list's pager. */
  getReferrals(page: number): Promise<ReferralModel[]> {
    return valueOrReject(() => this.ref.read(userRepositoryProvider).getReferrals(page))
  }

  /** Sends the edited profile; a success signs the updated user in, so name and city follow it. */
  async updateProfile(body: Readonly<Record<string, string>>): Promise<void> {
    this.setUpdate({ isUpdating: true, isUpdateSuccess: false, updateErrorMessage: null })
    await runLoad(() => this.ref.read(userRepositoryProvider).updateProfile(body), {
      success: (user) => {
        this.ref.read(appProvider.notifier).authenticateUser(user)
        this.setUpdate({ isUpdating: false, isUpdateSuccess: true, updateErrorMessage: null })
      },
      failure: (updateErrorMessage) =>
        this.setUpdate({ isUpdating: false, isUpdateSuccess: false, updateErrorMessage }),
    })
  }

  /** Writes the update's flags and leaves the summary's as they are, its message included. */
  private setUpdate(update: {
    isUpdating: boolean
    isUpdateSuccess: boolean
    updateErrorMessage: string | null
  }): void {
    const { isLoading, errorMessage } = this.state
    this.state = this.state.copyWith({ isLoading, errorMessage, ...update })
  }
}

export const profileProvider = notifierProvider(() => new ProfileProvider(), { name: 'profileProvider' })
