/**
 * The account actions other screens place (the profile tab and the profile editing page):
 *
 * - `LogoutButton`: signs out at once; on success "الى اللقاء" and the sign-in screen.
 * - `DeleteAccountButton`: asks first, then deletes; on success the same as the sign-out.
 * - `showUpdatePassword(navigator)`: the password change in the common dialog, which closes itself
 *   on success and leaves the user signed in.
 *
 * Each carries its own notifier and listeners, so it works wherever it is placed. The profile
 * editing page also takes the listeners of the account action pattern, `useAccountActionListeners`.
 */
export { DeleteAccountButton } from './account_delete/ui/widgets/delete_account_button'
export { LogoutButton } from './logout/ui/widgets/logout_button'
export { showUpdatePassword } from './password/ui/update_password_screen'
export { useAccountActionListeners } from './common/use_account_action_listeners'
