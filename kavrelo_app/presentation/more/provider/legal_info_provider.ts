import type { Result } from 'neverthrow'
import { valueOrThrow, type Failure } from '@/common/exception/failure'
import { futureProvider } from '@/core/provider'
import { legalInfoRepositoryProvider } from '@/data/repository/legal_info_repository'
import type { LegalInfoModel } from '@/model/legal_info_model'

/** The document, or the `Failure` itself as the provider's error. */
async function documentOf(load: Promise<Result<LegalInfoModel, Failure>>): Promise<LegalInfoModel> {
  return valueOrThrow(await load)
}

/** Fetched again each time its page opens: nobody keeps it once the page is gone. */
export const privacyPolicyProvider = futureProvider(
  (ref) => documentOf(ref.watch(legalInfoRepositoryProvider).getPrivacyPolicy()),
  { name: 'privacyPolicyProvider' },
)

export const termsProvider = futureProvider(
  (ref) => documentOf(ref.watch(legalInfoRepositoryProvider).getTerms()),
  { name: 'termsProvider' },
)
