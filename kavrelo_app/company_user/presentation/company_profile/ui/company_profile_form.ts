/** The company profile's form, held while its screen is open and across the no-internet detour. */
export const companyUserProfileForm = 'companyUserProfile'

import type { FormFieldsProvider } from '@/common/provider/form_fields_provider'
import type { CompanyUpdateBody } from '@/company_user/data/repository/company_user_repository'
import type { CompanyUserCompanyProfileModel } from '@/company_user/model/company_user_company_profile_model'

export const companyProfileFields = ['name', 'description', 'instagram', 'facebook', 'whatsapp'] as const
export type CompanyProfileField = (typeof companyProfileFields)[number]

/** Puts the company's values into the fields, over what was typed. */
export function fillCompanyProfileForm(
  holder: FormFieldsProvider,
  company: CompanyUserCompanyProfileModel,
): void {
  holder.fill({
    name: company.name,
    description: company.description ?? '',
    instagram: company.instagram ?? '',
    facebook: company.facebook ?? '',
    whatsapp: company.whatsapp ?? '',
  })
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim())

/** Every key is sent; an emptied field as null, so the server clears it. */
export function companyProfileBody(values: Record<CompanyProfileField, string>): CompanyUpdateBody {
  return {
    name: values.name.trim(),
    description: orNull(values.description),
    instagram: orNull(values.instagram),
    facebook: orNull(values.facebook),
    whatsapp: orNull(values.whatsapp),
  }
}
