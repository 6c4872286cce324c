import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { provider } from '@/core/provider'
import { legalInfoApiProvider, type LegalInfoApi } from '@/data/source/remote/legal_info_api'
import { LegalInfoModel } from '@/model/legal_info_model'
import { parseSuccess } from '@/common/remote/repository_result'

/** The documents are read from the whole answer: there is no envelope. */
export class LegalInfoRepository {
  constructor(private readonly api: LegalInfoApi) {}

  async getTerms(): Promise<Result<LegalInfoModel, Failure>> {
    return parseSuccess(await this.api.getTerms(), LegalInfoModel.fromJson)
  }

  async getPrivacyPolicy(): Promise<Result<LegalInfoModel, Failure>> {
    return parseSuccess(await this.api.getPrivacyPolicy(), LegalInfoModel.fromJson)
  }
}

export const legalInfoRepositoryProvider = provider(
  (ref) => new LegalInfoRepository(ref.watch(legalInfoApiProvider)),
)
