import { useEffect, useRef } from 'react'
import { ShowErrorMessage } from '@/common/show_messages/show_error_message'
import { ShowSuccessMessage } from '@/common/show_messages/show_success_message'
import { useListen, type ProviderBase } from '@/core/provider'

/**
 * The screen side of an account action: a new error message shows the error toast; the success
 * flag turning true shows the success toast and then runs `onSuccess` (usually a navigation).
 * Each fires only when its selected value changes, and every action clears both first, so the
 * same outcome twice in a row is shown twice.
 */
export function useAccountActionListeners<S>(
  provider: ProviderBase<S>,
  options: {
    error: (state: S) => string | null
    success: (state: S) => boolean
    successText: string
    onSuccess: (state: S) => void
    /** After the error toast. */
    onError?: (state: S) => void
  },
): void {
  const optionsRef = useRef(options)
  useEffect(() => {
    optionsRef.current = options
  })
  useListen(provider, (previous, next) => {
    const { error, success, successText, onSuccess, onError } = optionsRef.current
    const message = error(next)
    if (message !== null && (previous === undefined || error(previous) !== message)) {
      ShowErrorMessage.showMessage(message)
      onError?.(next)
    }
    if (success(next) && (previous === undefined || !success(previous))) {
      ShowSuccessMessage.showMessage(successText)
      onSuccess(next)
    }
  })
}
