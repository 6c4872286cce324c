import { valueOrThrow } from '@/common/exception/failure'
import { futureProvider } from '@/core/provider'
import { offersRepositoryProvider } from '@/data/repository/offers_repository'
import type { OfferModel } from '@/model/offer_model'

/** One company's offers in the server's order; dropped when no view watches it, so each visit loads afresh. */
export const offersByCompanyIdProvider = futureProvider.family<number, OfferModel[]>(
  async (ref, id) => valueOrThrow(await ref.read(offersRepositoryProvider).getcompanyOffers(id)),
  { name: 'offersByCompanyIdProvider' },
)
