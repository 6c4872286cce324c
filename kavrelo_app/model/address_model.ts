import { JsonReader } from '@/core/data/json/json_reader'

export type AddressModelFields = {
  id: number
  city: string
  street: string
  phone: string
  building: string | null
  label: string | null
}

/** A branch address of a company. */
export class AddressModel {
  readonly id: number
  readonly city: string
  readonly street: string
  readonly phone: string
  readonly building: string | null
  readonly label: string | null

  constructor(fields: AddressModelFields) {
    this.id = fields.id
    this.city = fields.city
    this.street = fields.street
    this.phone = fields.phone
    this.building = fields.building
    this.label = fields.label
  }

  static fromJson(json: unknown): AddressModel {
    const r = JsonReader.of(json, 'AddressModel')
    r.bool('is_primary')
    r.optionalString('lat')
    r.optionalString('lng')
    return new AddressModel({
      id: r.int('id'),
      city: r.string('city'),
      street: r.string('street'),
      phone: r.string('phone'),
      building: r.optionalString('building'),
      // The server spells the key this way.
      label: r.optionalString('lable'),
    })
  }
}
