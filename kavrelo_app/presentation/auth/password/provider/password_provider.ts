/*
 * Sends a password change and publishes its progress as a DefaultState. runAccountAction receives
 * the request together with the state changes for its start, success and failure, so the outcome
 * is read from the state; the returned promise carries no value.
 */
import { Notifier, notifierProvider } from '@/core/provider'
import { authRepositoryProvider } from '@/data/repository/auth_repository'
import { DefaultState } from '@/model/default_state'
import { runAccountAction } from '../../common/account_action'

export interface UpdatePasswordBody {
  current_password: string
  password: string
  password_confirmation: string
}

/** The signed-in user's password change; the token stays as it is. */
export class PasswordProvider extends Notifier<DefaultState> {
  build(): DefaultState {
    return new DefaultState()
  }

  async updatePassword(body: UpdatePasswordBody): Promise<void> {
    await runAccountAction({
      // Start takes back the last outcome, so a second success is again a change from false to
      // true.
      start: () =>
        (this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })),
      call: () => this.ref.read(authRepositoryProvider).updatePassword({ ...body }),
      succeed: () => (this.state = this.state.copyWith({ isLoading: false, isSuccess: true })),
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, errorMessage: message })),
    })
  }
}

export const passwordProvider = notifierProvider(() => new PasswordProvider(), { name: 'passwordProvider' })
