// The merchant workspace as the rest of the app sees it: the screens of its six routes, each loaded
// with its route, and the access rule of those routes. Inside the module, files import each other
// directly.
import { lazyScreen } from '@/core/route/lazy_screen'

export const companyUserScreens = {
  companyUserHome: lazyScreen(
    () => import('./presentation/home/ui/company_user_home_screen'),
    'CompanyUserHomeScreen',
  ),
  companyUserProfile: lazyScreen(
    () => import('./presentation/company_profile/ui/company_user_profile_screen'),
    'CompanyUserProfileScreen',
  ),
  companyUserAddresses: lazyScreen(
    () => import('./presentation/addresses/ui/company_user_addresses_screen'),
    'CompanyUserAddressesScreen',
  ),
  companyUserOffers: lazyScreen(
    () => import('./presentation/offers/ui/company_user_offers_screen'),
    'CompanyUserOffersScreen',
  ),
  companyUserRedeem: lazyScreen(
    () => import('./presentation/redeem/ui/company_user_redeem_screen'),
    'CompanyUserRedeemScreen',
  ),
  companyUserRedemptions: lazyScreen(
    () => import('./presentation/redemptions/ui/company_user_redemptions_screen'),
    'CompanyUserRedemptionsScreen',
  ),
} as const

export { companyUserRouteGuards, hasCompanyUserRole } from './shared/company_user_access'

/** Read once at start: another account's sign-in takes this device's pending redemption keys away. */
export { redemptionKeyRepositoryProvider } from './data/repository/redemption_key_repository'
