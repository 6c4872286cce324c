import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { runLoad } from '@/common/provider/load_outcome'

/**
 * An account action: mark loading, then one repository call whose success (after its side effect)
 * or failure's message is recorded. It never throws and nobody awaits it for its outcome; screens
 * read the outcome from the state.
 */
export async function runAccountAction<T>(steps: {
  start: () => void
  call: () => Promise<Result<T, Failure>>
  succeed: (value: T) => void
  fail: (message: string) => void
}): Promise<void> {
  steps.start()
  await runLoad(steps.call, { success: steps.succeed, failure: steps.fail })
}
