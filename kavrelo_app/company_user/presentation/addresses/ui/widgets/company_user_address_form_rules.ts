import type { CompanyAddressBody } from '@/company_user/data/repository/company_user_repository'
import { companyUserAddressesTexts as texts } from '../company_user_addresses_texts'

/** The text trimmed, or null when nothing is left. */
export function normalizeNullable(text: string): string | null {
  const trimmed = text.trim()
  return trimmed === '' ? null : trimmed
}

/** An optional field: empty passes; blanks around the text do not count. */
export function validateMaxLength(value: string | null | undefined, max: number): string | null {
  const trimmed = (value ?? '').trim()
  return trimmed.length > max ? `الحد الأعلى ${max} حرفاً.` : null
}

export function validateCity(text: string): string | null {
  const trimmed = text.trim()
  if (trimmed === '') return texts.cityRequired
  if (trimmed.length > 120) return texts.cityTooLong
  return null
}

export interface AddressFormValues {
  city: string
  street: string
  phone: string
  label: string
  isPrimary: boolean
}

/** An emptied optional field is sent as null, so editing can clear it. */
export function buildAddressPayload(values: AddressFormValues): CompanyAddressBody {
  return {
    city: values.city.trim(),
    street: normalizeNullable(values.street),
    phone: normalizeNullable(values.phone),
    label: normalizeNullable(values.label),
    is_primary: values.isPrimary,
  }
}
