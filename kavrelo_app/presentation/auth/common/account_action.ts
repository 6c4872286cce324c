import type { Result } from 'neverthrow'
import { errorText } from '@/common/exception/error_text'
import type { Failure } from '@/common/exception/failure'

/**
 * The one shape of every account action: mark loading, await one repository call, then record the
 * success (after its side effect) or the failure's message. It never throws and nobody awaits it
 * for its outcome; screens read the outcome from the state.
 */
export async function runAccountAction<T>(steps: {
  start: () => void
  call: () => Promise<Result<T, Failure>>
  succeed: (value: T) => void
  fail: (message: string) => void
}): Promise<void> {
  steps.start()
  try {
    const result = await steps.call()
    if (result.isOk()) steps.succeed(result.value)
    else steps.fail(result.error.message)
  } catch (error) {
    steps.fail(errorText(error))
  }
}
