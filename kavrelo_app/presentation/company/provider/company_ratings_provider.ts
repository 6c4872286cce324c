import { runLoad, valueOrReject } from '@/common/provider/load_outcome'
import { Notifier, notifierProvider } from '@/core/provider'
import { companiesRepositoryProvider } from '@/data/repository/companies_repository'
import { MyRatingsModel, type RatingModel } from '@/model/ratings_model'
import { CompanyRatingsState, RatingComposer } from '../state/company_ratings_state'

/** A rating as the member sends it. */
export interface RatingBody {
  rating: number
  comment: string
}

/**
 * The ratings of one company and the member's own rating of it. Keyed by the company, so two
 * company pages in the stack never share a composer or an own rating.
 */
export class CompanyRatingsProvider extends Notifier<CompanyRatingsState> {
  build(): CompanyRatingsState {
    return new CompanyRatingsState()
  }

  /** One page of ratings; it rejects with the failure's message, as the paged list expects. */
  async getAll(companyId: number, page: number): Promise<readonly RatingModel[]> {
    const ratings = await valueOrReject(() =>
      this.ref.read(companiesRepositoryProvider).getCompanyRatings(companyId, page),
    )
    const own = ratings.myRating
    if (own !== null) {
      // A page that arrives fills the composer only while the member has not touched it.
      const { composer } = this.state
      this.state = this.state.copyWith({
        errorMessage: this.state.errorMessage,
        myRatings: own,
        composer: composer.edited ? composer : RatingComposer.of(own),
      })
    }
    return ratings.items
  }

  setRating(rating: number): void {
    const { composer } = this.state
    this.keepMessage({ composer: new RatingComposer(rating, composer.comment, true) })
  }

  setComment(comment: string): void {
    const { composer } = this.state
    this.keepMessage({ composer: new RatingComposer(composer.rating, comment, true) })
  }

  async submitRating(companyId: number, body: RatingBody): Promise<void> {
    const previousOwn = this.state.myRatings
    // What the member had in the composer comes back if the send fails, so nothing typed is lost.
    const typed = this.state.composer
    this.state = this.state.copyWith({
      myRatings: new MyRatingsModel(body.rating, body.comment),
      composer: new RatingComposer(body.rating, body.comment, false),
      isLoading: true,
      errorMessage: null,
      isSuccess: false,
    })
    await runLoad(() => this.ref.read(companiesRepositoryProvider).submitUserRating(companyId, body), {
      success: () => (this.state = this.state.copyWith({ isSuccess: true, isLoading: false })),
      failure: (message) =>
        (this.state = this.state.copyWith({
          isLoading: false,
          errorMessage: message,
          myRatings: previousOwn,
          composer: typed,
        })),
    })
  }

  async deleteRating(companyId: number): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, errorMessage: null, isSuccess: false })
    await runLoad(() => this.ref.read(companiesRepositoryProvider).deleteUserRating(companyId), {
      success: () =>
        (this.state = this.state.copyWith({
          myRatings: new MyRatingsModel(0, ''),
          composer: new RatingComposer(),
          isSuccess: true,
          isLoading: false,
        })),
      failure: (message) => (this.state = this.state.copyWith({ isLoading: false, errorMessage: message })),
    })
  }

  /** A composer edit: the last send's outcome and message stay as they were. */
  private keepMessage(changes: { composer: RatingComposer }): void {
    this.state = this.state.copyWith({ ...changes, errorMessage: this.state.errorMessage })
  }
}

export const companyRatingsProvider = notifierProvider.family(
  (_companyId: number) => new CompanyRatingsProvider(),
  { name: 'companyRatingsProvider' },
)
