import { JsonReader } from '@/core/data/json/json_reader'
import { ReferredUserModel } from './referral_model'

/** The signed-in user's own rating of a company; rating 0 with an empty comment means none. */
export class MyRatingsModel {
  constructor(
    readonly rating: number,
    readonly comment: string | null,
  ) {}

  static fromJson(json: unknown): MyRatingsModel {
    const r = JsonReader.of(json, 'MyRatingsModel')
    return new MyRatingsModel(r.int('rating'), r.optionalString('comment'))
  }
}

/** One customer's rating. */
export class RatingModel {
  constructor(
    /** The number of stars. */
    readonly rating: number,
    readonly comment: string | null,
    /** The author. */
    readonly user: ReferredUserModel,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): RatingModel {
    const r = JsonReader.of(json, 'RatingModel')
    r.int('id')
    r.date('updated_at')
    return new RatingModel(
      r.int('rating'),
      r.optionalString('comment'),
      r.object('user', ReferredUserModel.fromJson),
      r.date('created_at'),
    )
  }
}

/** One page of a company's ratings. */
export class RatingsModel {
  constructor(
    /** In the server's order. */
    readonly items: readonly RatingModel[],
    readonly myRating: MyRatingsModel | null,
  ) {}

  static fromJson(json: unknown): RatingsModel {
    const r = JsonReader.of(json, 'RatingsModel')
    return new RatingsModel(
      r.list('items', RatingModel.fromJson),
      r.optionalObject('my_rating', MyRatingsModel.fromJson),
    )
  }
}
