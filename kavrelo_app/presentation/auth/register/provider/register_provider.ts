import { appProvider } from '@/app_provider'
import { Notifier, notifierProvider } from '@/core/provider'
import { authRepositoryProvider } from '@/data/repository/auth_repository'
import { DefaultState } from '@/model/default_state'
import { runAccountAction } from '../../common/account_action'

/** The nine keys of the registration body, in the order they are sent. */
export interface RegisterBody {
  name: string
  city: string
  username: string
  password: string
  password_confirmation: string
  location: string
  email: string
  phone: string
  referral_code: string
}

export class RegisterProvider extends Notifier<DefaultState> {
  build(): DefaultState {
    return new DefaultState()
  }

  async register(body: RegisterBody): Promise<void> {
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })),
      call: () => this.ref.read(authRepositoryProvider).register({ ...body }),
      succeed: (user) => {
        this.ref.read(appProvider.notifier).authenticateUser(user)
        this.state = this.state.copyWith({ isLoading: false, isSuccess: true })
      },
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, errorMessage: message })),
    })
  }
}

export const registerProvider = notifierProvider(() => new RegisterProvider(), { name: 'registerProvider' })
