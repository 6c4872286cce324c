/*
 * Runs the two requests of a password recovery over one shared state. The first sends the user
 * name and stores the phone number that comes back; the second reads that number from the state
 * and sends it with the code and the new password. So the steps must run in this order on the same
 * notifier.
 */
import { Notifier, notifierProvider } from '@/core/provider'
import { authRepositoryProvider } from '@/data/repository/auth_repository'
import { runAccountAction } from '../../../common/account_action'
import { RecoverPasswordState } from '../state/recover_password_state'

export const phoneNumberMissingMessage = 'Phone number is missing'

/** The two recovery steps; the first step's phone number is sent back by the second. */
export class RecoverPasswordProvider extends Notifier<RecoverPasswordState> {
  build(): RecoverPasswordState {
    return new RecoverPasswordState()
  }

  async recoverPassword(username: string): Promise<void> {
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({ isLoading: true, errorMessage: null, isSuccess: false })),
      call: () => this.ref.read(authRepositoryProvider).recoverPassword({ username }),
      // The stored number is the second step's only source for it; later copies keep it because
      // they do not set it.
      succeed: (phoneNumber) =>
        (this.state = this.state.copyWith({ isSuccess: true, isLoading: false, phoneNumber })),
      fail: (message) => (this.state = this.state.copyWith({ isLoading: false, errorMessage: message })),
    })
  }

  async recoverPasswordVerification(
    code: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    // Taken once before the request, so the body holds the number checked here even if the state
    // changes meanwhile.
    const phone = this.state.phoneNumber
    if (phone === null) {
      // Goes into the first step's message, so the verification screen, which listens to the other
      // one, does not show it.
      this.state = this.state.copyWith({ errorMessage: phoneNumberMissingMessage })
      return
    }
    await runAccountAction({
      start: () =>
        (this.state = this.state.copyWith({
          isLoading: true,
          verificationErrorMessage: null,
          isVerificationSuccess: false,
        })),
      call: () =>
        this.ref.read(authRepositoryProvider).recoverPasswordVerification({
          phone,
          code,
          password,
          password_confirmation: passwordConfirmation,
        }),
      succeed: () => (this.state = this.state.copyWith({ isVerificationSuccess: true, isLoading: false })),
      // The number and the first step's success stay, so another code can be tried without asking
      // for the user name again.
      fail: (message) =>
        (this.state = this.state.copyWith({ isLoading: false, verificationErrorMessage: message })),
    })
  }
}

export const recoverPasswordProvider = notifierProvider(() => new RecoverPasswordProvider(), {
  name: 'recoverPasswordProvider',
})
