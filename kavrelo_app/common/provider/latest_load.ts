import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { handOn, settled, type LoadOutcome } from './load_outcome'

/**
 * The loads of one notifier that may overlap (a pull during a load, two city changes in a row):
 * only the outcome of the latest one is handed on; an earlier load's late answer is dropped.
 */
export class LatestLoad {
  private latest = 0

  async run<T>(load: () => Promise<Result<T, Failure>>, outcome: LoadOutcome<T>): Promise<void> {
    const mine = ++this.latest
    const result = await settled(load)
    if (mine === this.latest) await handOn(result, outcome)
  }
}
