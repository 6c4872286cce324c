import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { ShowSuccessMessage } from '@/common/show_messages/show_success_message'
import { useListen, type ProviderBase } from '@/core/provider'

interface WithMessages {
  readonly errorMessage: string | null
  readonly successMessage?: string | null
}

/** Each new message of a merchant state is shown once as its toast. */
export function useCompanyUserToasts<S extends WithMessages>(provider: ProviderBase<S>): void {
  useListen(provider, (previous, next) => {
    if (next.errorMessage !== null && next.errorMessage !== previous?.errorMessage) {
      ShowErrorMessage.showMessage(next.errorMessage)
    }
    const success = next.successMessage ?? null
    if (success !== null && success !== previous?.successMessage) ShowSuccessMessage.showMessage(success)
  })
}
