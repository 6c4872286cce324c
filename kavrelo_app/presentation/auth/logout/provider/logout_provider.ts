import { appProvider } from '@/app_provider'
import { Notifier, notifierProvider } from '@/core/provider'
import { authRepositoryProvider } from '@/data/repository/auth_repository'
import { DefaultState } from '@/model/default_state'
import { runAccountAction } from '../../common/account_action'

/** Signs out on the server, then puts the app back in the guest state. */
export class LogoutProvider extends Notifier<DefaultState> {
  build(): DefaultState {
    return new DefaultState()
  }

  async logout(): Promise<void> {
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })),
      call: () => this.ref.read(authRepositoryProvider).logout(),
      succeed: () => {
        this.ref.read(appProvider.notifier).unAuthenticateUser(false)
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true })
      },
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, errorMessage: message })),
    })
  }
}

export const logoutProvider = notifierProvider(() => new LogoutProvider(), { name: 'logoutProvider' })
