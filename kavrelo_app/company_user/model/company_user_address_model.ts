import { JsonReader } from '@/core/data/json/json_reader'

/** One branch address of the linked company. */
export class CompanyUserAddressModel {
  constructor(
    readonly id: number,
    readonly city: string,
    readonly street: string | null,
    readonly phone: string | null,
    readonly building: string | null,
    readonly label: string | null,
    readonly isPrimary: boolean,
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(json: unknown): CompanyUserAddressModel {
    const r = JsonReader.of(json, 'CompanyUserAddressModel')
    return new CompanyUserAddressModel(
      r.optionalInt('id') ?? 0,
      r.optionalString('city') ?? '',
      r.optionalString('street'),
      r.optionalString('phone'),
      r.optionalString('building'),
      r.optionalString('label'),
      r.optionalBool('is_primary') ?? false,
      r.optionalNumber('lat'),
      r.optionalNumber('lng'),
    )
  }

  /** Only the primary flag changes on a copy. */
  copyWith(changes: { isPrimary?: boolean }): CompanyUserAddressModel {
    return new CompanyUserAddressModel(
      this.id,
      this.city,
      this.street,
      this.phone,
      this.building,
      this.label,
      changes.isPrimary ?? this.isPrimary,
      this.lat,
      this.lng,
    )
  }
}
