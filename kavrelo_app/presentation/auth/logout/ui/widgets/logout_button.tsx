import Button from '@mui/material/Button'
import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { useAccountActionListeners } from '../../../common/use_account_action_listeners'
import { logoutProvider } from '../../provider/logout_provider'
import { logoutTexts } from '../logout_texts'

/** Signs out at once, without asking; works wherever it is placed. */
export function LogoutButton() {
  const navigator = useNavigator()
  const logout = useNotifier(logoutProvider)
  const isLoading = useWatch(logoutProvider, (s) => s.isLoading)
  useAccountActionListeners(logoutProvider, {
    error: (s) => s.errorMessage,
    success: (s) => s.isSuccess,
    successText: logoutTexts.goodbye,
    onSuccess: () => navigator.go(routes.login.name),
  })
  return (
    <Button
      variant="outlined"
      disabled={isLoading}
      aria-busy={isLoading}
      aria-label={isLoading ? logoutTexts.logout : undefined}
      onClick={isLoading ? undefined : () => void logout.logout()}
      sx={{ width: '70vw', height: 60, '&.Mui-disabled': { borderColor: 'outline' } }}
    >
      {isLoading ? (
        <span style={{ display: 'inline-flex', width: 110, justifyContent: 'center' }}>
          <DoubleBounceSpinner size={25} color="var(--kv-primary)" />
        </span>
      ) : (
        logoutTexts.logout
      )}
    </Button>
  )
}
