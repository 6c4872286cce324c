import { valueOrThrow } from '@/common/exception/failure'
import { futureProvider } from '@/core/provider'
import { companiesRepositoryProvider } from '@/data/repository/companies_repository'
import type { CompanyModel } from '@/model/company_model'

/**
 * One company by id, kept for the whole run once it has loaded: opening the same company again shows
 * the first load (and a favourite flipped on it since) without a request.
 *
 * A failure is not kept: the entry is invalidated as it fails, so the next read asks the server again
 * instead of repeating a stale error. Readers await it (`container.readFuture`); a view that kept
 * watching a failing entry would ask again after every failure.
 */
export const companyByIdProvider = futureProvider.family<number, CompanyModel>(
  async (ref, id) => {
    const result = await ref.read(companiesRepositoryProvider).getCompany(id)
    // A failure is not kept: the next read asks again.
    if (result.isErr()) ref.invalidateSelf()
    return valueOrThrow(result)
  },
  { keepAlive: true, name: 'companyByIdProvider' },
)
