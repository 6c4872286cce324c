import { err, ok, type Result } from 'neverthrow'
import { Failure } from '@/common/exception/failure'
import { mapUnexpectedErrorToFailure } from '@/common/mixin/http_exception_mapper'
import { logger } from '@/core/logger'
import { provider } from '@/core/provider'
import { cardCacheGuardProvider, type CardCacheGuard } from '@/data/source/local/card_cache_guard'
import { cardStorageProvider, type CardStorage } from '@/data/source/local/card_storage'
import { tokenStorageProvider, type TokenStorage } from '@/data/source/local/token_storage'
import { cardApiProvider, type CardApi } from '@/data/source/remote/card_api'
import { CardModel } from '@/model/card_model'
import { dataObjectOf, isJsonObject, jsonField } from '@/core/data/json/json_reader'
import { UserCardModel } from '@/model/user_card_model'
import { attempt, parseSuccess } from '@/common/remote/repository_result'

export const noCardFoundMessage = 'No card found'

/** The member's e-card (with its guest stand-in and its offline copy) and the card plan on sale. */
export class CardRepository {
  constructor(
    private readonly api: CardApi,
    private readonly tokenStorage: TokenStorage,
    private readonly cardStorage: CardStorage,
    private readonly guard: CardCacheGuard,
  ) {}

  /**
   * The member's card, or the guest card for a guest or a member without one. The card shows
   * `holderName`, the name the user signed in with, whatever the card record says. The offline copy
   * is written in the background; the card is answered without waiting for it.
   */
  async getUserCardInfo(holderName: string): Promise<Result<UserCardModel, Failure>> {
    // A card whose answer arrives after a clear (a sign-out) is not cached for the next user.
    const generation = this.guard.generation
    const token = await attempt(() => this.tokenStorage.getToken())
    if (token.isErr()) return err(token.error)
    if (!token.value) return ok(UserCardModel.guest())
    const card = parseSuccess(await this.api.getUserCardInfo(), (answer) => {
      const data = jsonField(answer, 'data')
      if (data === undefined || data === null) return null
      // A data value that is not an object fails the parse with the model's own message.
      if (!isJsonObject(data)) return UserCardModel.fromJson(data)
      return UserCardModel.fromJson({ ...data, user_full_name: holderName })
    })
    if (card.isErr()) return err(card.error)
    if (card.value === null) return ok(UserCardModel.guest())
    if (this.guard.isCurrent(generation)) {
      this.guard.inBackground(
        this.cardStorage
          .saveCard(card.value)
          .catch((error: unknown) => logger.warn('card cache save failed', error)),
      )
    }
    return ok(card.value)
  }

  async getCardInfo(): Promise<Result<CardModel, Failure>> {
    return parseSuccess(await this.api.getCardInfo(), (answer) => CardModel.fromJson(dataObjectOf(answer)))
  }

  /** The card cached on the device, its QR path naming the local file. */
  loadCard(): Result<UserCardModel, Failure> {
    try {
      const card = this.cardStorage.loadCard()
      return card ? ok(card) : err(new Failure(noCardFoundMessage, false))
    } catch (error) {
      return err(mapUnexpectedErrorToFailure(error))
    }
  }

  /**
   * The cached card, only while a member's token is stored: a copy on a device without one (a restored
   * backup, a clearing that never finished) belongs to nobody who may see it. A clear (a sign-out)
   * while the token is read wins.
   */
  async loadMemberCard(): Promise<Result<UserCardModel, Failure>> {
    const generation = this.guard.generation
    const token = await attempt(() => this.tokenStorage.getToken())
    if (token.isErr()) return err(token.error)
    if (!token.value || !this.guard.isCurrent(generation)) return err(new Failure(noCardFoundMessage, false))
    return this.loadCard()
  }

  /** The cached QR picture as an address an <img> can show, or null when there is none. */
  async loadQrPicture(): Promise<string | null> {
    try {
      return await this.cardStorage.loadQrPicture()
    } catch (error) {
      logger.warn('card cache: the QR picture cannot be read', error)
      return null
    }
  }

  async clearCard(): Promise<void> {
    await this.cardStorage.clear()
  }
}

export const cardRepositoryProvider = provider(
  (ref) =>
    new CardRepository(
      ref.watch(cardApiProvider),
      ref.watch(tokenStorageProvider),
      ref.watch(cardStorageProvider),
      ref.watch(cardCacheGuardProvider),
    ),
)
