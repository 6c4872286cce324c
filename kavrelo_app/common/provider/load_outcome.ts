import { err, type Result } from 'neverthrow'
import { Failure, valueOrThrow } from '@/common/exception/failure'

/** Where a notifier puts what one repository call came to; a promise a step returns is awaited. */
export interface LoadOutcome<T> {
  success(value: T): unknown
  /** The failure's message, or the text of what the call threw. */
  failure(message: string): unknown
}

/**
 * A repository call's result. Repositories do not throw, but a notifier must not depend on it:
 * anything thrown becomes a failure with the thrown value's text. The one place a notifier's call
 * is caught.
 */
export async function settled<T>(call: () => Promise<Result<T, Failure>>): Promise<Result<T, Failure>> {
  try {
    return await call()
  } catch (error) {
    return err(Failure.fromError(error))
  }
}

/** The value to `success`, the failure's message to `failure`; what the step returns is given back. */
export function handOn<T>(result: Result<T, Failure>, outcome: LoadOutcome<T>): unknown {
  return result.match(
    (value) => outcome.success(value),
    (failure) => outcome.failure(failure.message),
  )
}

/** One call whose outcome is handed on, for a load that cannot overlap another (else `LatestLoad`). */
export async function runLoad<T>(
  call: () => Promise<Result<T, Failure>>,
  outcome: LoadOutcome<T>,
): Promise<void> {
  await handOn(await settled(call), outcome)
}

/** The call's value, or a rejection with the failure's or the thrown text: what a paged list's fetch gives. */
export async function valueOrReject<T>(call: () => Promise<Result<T, Failure>>): Promise<T> {
  return valueOrThrow(await settled(call))
}
