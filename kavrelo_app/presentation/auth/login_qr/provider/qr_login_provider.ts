import { Notifier, notifierProvider } from '@/core/provider'
import { authRepositoryProvider } from '@/data/repository/auth_repository'
import { runAccountAction } from '../../common/account_action'
import { QrLoginState } from '../state/qr_login_state'

export class QrLoginProvider extends Notifier<QrLoginState> {
  build(): QrLoginState {
    return new QrLoginState()
  }

  async loginWuthQr(body: { barcode: string }): Promise<void> {
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({ isLoading: true, isSuccess: false, errorMessage: null })),
      call: () => this.ref.read(authRepositoryProvider).loginWithQr(body),
      succeed: (phone) => (this.state = this.state.copyWith({ isLoading: false, isSuccess: true, phone })),
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, errorMessage: message })),
    })
  }
}

export const qrLoginProvider = notifierProvider(() => new QrLoginProvider(), { name: 'qrLoginProvider' })
