import type { UserModel } from '@/model/user_model'

export const companyUserRoleName = 'company_user'

/** Whether the user may enter the merchant workspace; the name is compared exactly. */
export function hasCompanyUserRole(user: UserModel): boolean {
  return user.roles.some((role) => role.name === companyUserRoleName)
}
