import type { Result } from 'neverthrow'
import { valueOrThrow, type Failure } from '@/common/exception/failure'
import { settled } from '@/common/provider/load_outcome'
import { logger } from '@/core/logger'
import { provider, type Ref } from '@/core/provider'
import { companiesRepositoryProvider } from '@/data/repository/companies_repository'
import type { CompanyModel } from '@/model/company_model'

/**
 * Loads the grids' pages and adds or removes favourites. Short-lived: a view reads one for a call,
 * so every operation takes the repository before it waits for anything.
 */
export class CompaniesProvider {
  constructor(readonly ref: Ref) {}

  async getAll(page: number): Promise<CompanyModel[]> {
    const repository = this.ref.read(companiesRepositoryProvider)
    return valueOrThrow(await repository.getall(page))
  }

  async getFavorites(page: number): Promise<CompanyModel[]> {
    const repository = this.ref.read(companiesRepositoryProvider)
    return valueOrThrow(await repository.getFavorites(page))
  }

  /** The outcome is returned so that the heart can put itself back when the server refused. */
  async markAsFovorite(id: number): Promise<Result<true, Failure>> {
    const repository = this.ref.read(companiesRepositoryProvider)
    return logged('markAsFovorite', id, await settled(() => repository.markAsFovorite(id)))
  }

  async removeFromFavorites(id: number): Promise<Result<true, Failure>> {
    const repository = this.ref.read(companiesRepositoryProvider)
    return logged('removeFromFavorites', id, await settled(() => repository.removeFromFavorites(id)))
  }
}

function logged(operation: string, id: number, result: Result<true, Failure>): Result<true, Failure> {
  if (result.isErr()) logger.debug(`${operation}(${id}) failed: ${result.error.message}`)
  return result
}

export const companiesProvider = provider((ref) => new CompaniesProvider(ref), {
  name: 'companiesProvider',
})
