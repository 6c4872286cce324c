import { appProvider } from '@/app_provider'
import { Notifier, notifierProvider } from '@/core/provider'
import { authRepositoryProvider } from '@/data/repository/auth_repository'
import { DefaultState } from '@/model/default_state'
import { runAccountAction } from '../../common/account_action'

export class LoginProvider extends Notifier<DefaultState> {
  build(): DefaultState {
    return new DefaultState()
  }

  async login(body: { username: string; password: string }): Promise<void> {
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })),
      call: () => this.ref.read(authRepositoryProvider).login(body),
      succeed: (user) => {
        this.ref.read(appProvider.notifier).authenticateUser(user)
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true })
      },
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, errorMessage: message })),
    })
  }
}

export const loginProvider = notifierProvider(() => new LoginProvider(), { name: 'loginProvider' })
