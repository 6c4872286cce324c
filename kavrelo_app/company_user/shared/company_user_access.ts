import type { UserModel } from '@/model/user_model'

export const companyUserRoleName = 'company_user'

/** Whether the user may enter the merchant workspace; the name is compared exactly. */
export function hasCompanyUserRole(user: UserModel): boolean {
  return user.roles.some((role) => role.name === companyUserRoleName)
}

/** The server's answer for a merchant account that no company is linked to. */
export const companyUserNoCompanyLinkedMessage = 'حسابك غير مرتبط بأي شركة.'

export function isCompanyUserNoCompanyLinkedMessage(message: string): boolean {
  return message.trim() === companyUserNoCompanyLinkedMessage
}
