import { MyRatingsModel } from '@/model/ratings_model'

/** What the member has in the composer: the chosen stars (0 for none) and the comment's text. */
export class RatingComposer {
  constructor(
    readonly rating: number = 0,
    readonly comment: string = '',
    /** Changed by the member since it was last filled from their own rating. */
    readonly edited: boolean = false,
  ) {}

  /** The composer showing an own rating as the tab knows it (none: no stars, no comment). */
  static of(own: MyRatingsModel | null): RatingComposer {
    return new RatingComposer(own?.rating ?? 0, own?.comment ?? '', false)
  }
}

export interface CompanyRatingsStateChanges {
  isLoading?: boolean
  isSuccess?: boolean
  /** Taken as given: a copy that leaves it out clears it. */
  errorMessage?: string | null
  /** Null sets it back to none; leaving it out keeps it. */
  myRatings?: MyRatingsModel | null
  composer?: RatingComposer
}

/** One company's ratings tab: the member's own rating, the composer and the last send or deletion. */
export class CompanyRatingsState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    /** Rating 0 with an empty comment means none, after a deletion. */
    readonly myRatings: MyRatingsModel | null = null,
    readonly composer: RatingComposer = new RatingComposer(),
  ) {}

  copyWith(changes: CompanyRatingsStateChanges): CompanyRatingsState {
    return new CompanyRatingsState(
      changes.isLoading ?? this.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      'myRatings' in changes ? (changes.myRatings ?? null) : this.myRatings,
      changes.composer ?? this.composer,
    )
  }
}
