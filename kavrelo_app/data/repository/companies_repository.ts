import { err, ok, type Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import { tokenStorageProvider, type TokenStorage } from '@/data/source/local/token_storage'
import {
  companiesApiProvider,
  type CompaniesApi,
  type UserRatingBody,
} from '@/data/source/remote/companies_api'
import { CompanyModel } from '@/model/company_model'
import { dataObjectOf } from '@/core/data/json/json_reader'
import { RatingsModel } from '@/model/ratings_model'
import { attempt, dataListOf, itemsOf, parseSuccess } from '@/common/remote/repository_result'

const accepted = () => true as const

export class CompaniesRepository {
  constructor(
    private readonly api: CompaniesApi,
    private readonly tokenStorage: TokenStorage,
  ) {}

  async getTop6(): Promise<Result<CompanyModel[], Failure>> {
    return parseSuccess(await this.api.getTop6(), (body) => dataListOf(body, CompanyModel.fromJson))
  }

  async getall(page: number): Promise<Result<CompanyModel[], Failure>> {
    return parseSuccess(await this.api.getall(page), (data) => itemsOf(data, CompanyModel.fromJson))
  }

  async getCompany(id: number): Promise<Result<CompanyModel, Failure>> {
    return parseSuccess(await this.api.getCompany(id), CompanyModel.fromJson)
  }

  /** A guest has no favourites: an empty list, without a request. */
  async getFavorites(page: number): Promise<Result<CompanyModel[], Failure>> {
    const token = await attempt(() => this.tokenStorage.getToken())
    if (token.isErr()) return err(token.error)
    if (!token.value) return ok([])
    return parseSuccess(await this.api.getFavorites(page), (data) => itemsOf(data, CompanyModel.fromJson))
  }

  async markAsFovorite(id: number): Promise<Result<true, Failure>> {
    return (await this.api.markAsFovorite(id)).map(accepted)
  }

  async removeFromFavorites(id: number): Promise<Result<true, Failure>> {
    return (await this.api.removeFromFavorites(id)).map(accepted)
  }

  async getCompanyRatings(id: number, page: number): Promise<Result<RatingsModel, Failure>> {
    return parseSuccess(await this.api.getCompanyRatings(id, page), (body) =>
      RatingsModel.fromJson(dataObjectOf(body)),
    )
  }

  async submitUserRating(id: number, body: UserRatingBody): Promise<Result<true, Failure>> {
    return (await this.api.submitUserRating(id, body)).map(accepted)
  }

  async deleteUserRating(id: number): Promise<Result<true, Failure>> {
    return (await this.api.deleteUserRating(id)).map(accepted)
  }
}

export const companiesRepositoryProvider = provider(
  (ref) => new CompaniesRepository(ref.watch(companiesApiProvider), ref.watch(tokenStorageProvider)),
)
