import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { errorText } from '@/common/exception/error_text'

export interface LoadOutcome<T> {
  success(value: T): void
  /** The failure's message, or the text of what the load threw. */
  failure(message: string): void
}

/**
 * The loads of one notifier that may overlap (a pull during a load, two city changes in a row):
 * only the outcome of the latest one is handed on; an earlier load's late answer is dropped.
 */
export class LatestLoad {
  private latest = 0

  async run<T>(load: () => Promise<Result<T, Failure>>, outcome: LoadOutcome<T>): Promise<void> {
    const mine = ++this.latest
    let result: Result<T, Failure>
    try {
      result = await load()
    } catch (error) {
      if (mine === this.latest) outcome.failure(errorText(error))
      return
    }
    if (mine !== this.latest) return
    result.match(
      (value) => outcome.success(value),
      (failure) => outcome.failure(failure.message),
    )
  }
}
