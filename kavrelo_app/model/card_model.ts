import { JsonReader } from '@/core/data/json/json_reader'

/** A card plan for sale. Absent or null values take defaults; a value of another type fails. */
export class CardModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Whole currency units. */
    readonly price: number,
    readonly durationMonths: number,
  ) {}

  static fromJson(json: unknown): CardModel {
    const r = JsonReader.of(json, 'CardModel')
    return new CardModel(
      r.optionalInt('id') ?? 0,
      r.optionalString('name') ?? '',
      r.optionalInt('price') ?? 0,
      r.optionalInt('duration_months') ?? 0,
    )
  }

  toJson(): { id: number; name: string; price: number; duration_months: number } {
    return { id: this.id, name: this.name, price: this.price, duration_months: this.durationMonths }
  }
}
