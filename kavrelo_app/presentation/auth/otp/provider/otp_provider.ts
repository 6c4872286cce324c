import { err, ok, type Result } from 'neverthrow'
import { appProvider } from '@/app_provider'
import { Failure } from '@/common/exception/failure'
import { Notifier, notifierProvider } from '@/core/provider'
import { authRepositoryProvider } from '@/data/repository/auth_repository'
import type { UserModel } from '@/model/user_model'
import { runAccountAction } from '../../common/account_action'
import { OtpState } from '../state/otp_state'

/** A sign-in check whose answer signs nobody in has failed, whatever its status said. */
export const noUserInSignInAnswer = 'تعذر تسجيل الدخول، يرجى المحاولة مرة أخرى'

export class OtpProvider extends Notifier<OtpState> {
  build(): OtpState {
    return new OtpState()
  }

  async otpStart(body: { phone: string }): Promise<void> {
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({
          isLoading: true,
          startErrorMessage: null,
          isStartSuccess: false,
        })),
      call: () => this.ref.read(authRepositoryProvider).otpStart(body),
      succeed: () => (this.state = this.state.copyWith({ isLoading: false, isStartSuccess: true })),
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, startErrorMessage: message })),
    })
  }

  async otpcheck(body: { phone: string; code: string; for_login?: 'true' }): Promise<void> {
    const forLogin = body.for_login === 'true'
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({
          isLoading: true,
          checkErrorMessage: null,
          isCheckSuccess: false,
        })),
      call: async (): Promise<Result<UserModel | null, Failure>> => {
        const result = await this.ref.read(authRepositoryProvider).otpCheck(body)
        if (!forLogin) return result
        return result.andThen((user) => (user ? ok(user) : err(new Failure(noUserInSignInAnswer))))
      },
      succeed: (user) => {
        if (user) this.ref.read(appProvider.notifier).authenticateUser(user)
        this.state = this.state.copyWith({ isLoading: false, isCheckSuccess: true })
      },
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, checkErrorMessage: message })),
    })
  }
}

export const otpProvider = notifierProvider(() => new OtpProvider(), { name: 'otpProvider' })
