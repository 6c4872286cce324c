import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'

/** A rating as the user submits it. */
export interface UserRatingBody {
  rating: number
  comment: string | null
}

function withId(path: string, id: number): string {
  return path.replace('#', String(id))
}

/** The company lists, one company, the favourites and the ratings. */
export class CompaniesApi extends RestApi {
  static readonly companiesPath = 'companies'
  /** The favourites list; adding and removing a favourite use the same path. */
  static readonly favoritesPath = 'user/favorites-companies'

  getTop6(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: `${CompaniesApi.companiesPath}/top6` })
  }

  getall(page: number): Promise<Result<JsonObject, Failure>> {
    return this.data({ method: 'GET', url: `${CompaniesApi.companiesPath}?page=${page}` })
  }

  getCompany(id: number): Promise<Result<JsonObject, Failure>> {
    return this.data({ method: 'GET', url: `${CompaniesApi.companiesPath}/${id}` })
  }

  getFavorites(page: number): Promise<Result<JsonObject, Failure>> {
    return this.data({ method: 'GET', url: `${CompaniesApi.favoritesPath}?page=${page}` })
  }

  markAsFovorite(id: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'POST', url: CompaniesApi.favoritesPath, data: { company_id: id } })
  }

  removeFromFavorites(id: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'DELETE', url: CompaniesApi.favoritesPath, data: { company_id: id } })
  }

  getCompanyRatings(id: number, page: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: `${withId('companies/#/ratings', id)}?page=${page}` })
  }

  submitUserRating(id: number, body: UserRatingBody): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'POST', url: withId('user/companies/#/ratings', id), data: body })
  }

  deleteUserRating(id: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'DELETE', url: withId('user/companies/#/ratings', id) })
  }
}

export const companiesApiProvider = provider((ref) => new CompaniesApi(ref.watch(networkServiceProvider)))
