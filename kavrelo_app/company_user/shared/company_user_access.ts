import type { CoreUser } from '@/core/app_state_port'
import type { GuardState, RouteGuards } from '@/core/route/redirect'
import { routes } from '@/core/route/route_names'

export const companyUserRoleName = 'company_user'

/** Whether the user may enter the merchant workspace; the name is compared exactly. */
export function hasCompanyUserRole(user: CoreUser): boolean {
  return user.roles.some((role) => role.name === companyUserRoleName)
}

/** Admits only a signed-in user with the company-user role to the merchant routes. */
export function companyUserGuard(state: GuardState): string | null {
  if (!state.isAuthenticated) return routes.login.path
  if (hasCompanyUserRole(state.user)) return null
  return routes.mainScreen.path
}

/** The rules the router applies to the merchant routes. */
export const companyUserRouteGuards: RouteGuards = { companyUser: companyUserGuard }

/** The server's answer for a merchant account that no company is linked to. */
export const companyUserNoCompanyLinkedMessage = 'حسابك غير مرتبط بأي شركة.'

export function isCompanyUserNoCompanyLinkedMessage(message: string): boolean {
  return message.trim() === companyUserNoCompanyLinkedMessage
}
