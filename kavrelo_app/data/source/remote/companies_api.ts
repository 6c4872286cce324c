import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { networkServiceProvider } from '@/core/data/remote/network_service'
import { provider } from '@/core/provider'
import type { JsonObject } from '@/core/data/json/json_reader'
import { RestApi } from '@/common/remote/rest_client'
import { fillPath } from '@/core/fill_path'

/** A rating as the user submits it. */
export interface UserRatingBody {
  rating: number
  comment: string | null
}

/** The company lists, one company, the favourites and the ratings. */
export class CompaniesApi extends RestApi {
  /** The favourites list; adding and removing a favourite use the same path. */
  static readonly favoritesPath = 'user/favorites-companies'
  /** The member's own rating of a company; sending and deleting it use the same path. */
  static readonly ownRatingPath = 'user/companies/:id/ratings'

  getTop6(): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: 'companies/top6' })
  }

  getall(page: number): Promise<Result<JsonObject, Failure>> {
    return this.data({ method: 'GET', url: fillPath('companies?page=:page', { page }) })
  }

  getCompany(id: number): Promise<Result<JsonObject, Failure>> {
    return this.data({ method: 'GET', url: fillPath('companies/:id', { id }) })
  }

  getFavorites(page: number): Promise<Result<JsonObject, Failure>> {
    return this.data({ method: 'GET', url: fillPath(`${CompaniesApi.favoritesPath}?page=:page`, { page }) })
  }

  markAsFovorite(id: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'POST', url: CompaniesApi.favoritesPath, data: { company_id: id } })
  }

  removeFromFavorites(id: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'DELETE', url: CompaniesApi.favoritesPath, data: { company_id: id } })
  }

  getCompanyRatings(id: number, page: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'GET', url: fillPath('companies/:id/ratings?page=:page', { id, page }) })
  }

  submitUserRating(id: number, body: UserRatingBody): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'POST', url: fillPath(CompaniesApi.ownRatingPath, { id }), data: body })
  }

  deleteUserRating(id: number): Promise<Result<JsonObject, Failure>> {
    return this.body({ method: 'DELETE', url: fillPath(CompaniesApi.ownRatingPath, { id }) })
  }
}

export const companiesApiProvider = provider((ref) => new CompaniesApi(ref.watch(networkServiceProvider)))
