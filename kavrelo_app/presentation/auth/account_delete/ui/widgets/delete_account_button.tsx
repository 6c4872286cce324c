import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { DoubleBounceSpinner } from '@/common/widget/double_bounce_spinner'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { routes } from '@/core/route/route_names'
import { useAccountActionListeners } from '../../../common/use_account_action_listeners'
import { deleteAccountProvider } from '../../provider/delete_account_provider'
import { deleteAccountTexts as texts } from '../delete_account_texts'

/**
 * Asks before the account goes; "نعم" is pressable once per running deletion. The router's dialog
 * frames it and carries its name.
 */
function ConfirmationDialog(props: { onNo: () => void }) {
  const deleteAccount = useNotifier(deleteAccountProvider)
  const isLoading = useWatch(deleteAccountProvider, (s) => s.isLoading)
  return (
    <Box sx={{ bgcolor: 'secondary.main', padding: '24px 24px 16px' }}>
      <Typography variant="titleMedium" component="h2" sx={{ margin: 0 }}>
        {texts.title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ marginTop: '16px', marginBottom: 0 }}>
        {texts.content}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '24px' }}>
        <Button variant="text" onClick={props.onNo}>
          {texts.no}
        </Button>
        <Button variant="text" disabled={isLoading} onClick={() => void deleteAccount.deletAccount()}>
          {texts.yes}
        </Button>
      </Box>
    </Box>
  )
}

/** Deletes the account after a confirmation; works wherever it is placed. */
export function DeleteAccountButton() {
  const navigator = useNavigator()
  const isLoading = useWatch(deleteAccountProvider, (s) => s.isLoading)
  useAccountActionListeners(deleteAccountProvider, {
    error: (s) => s.errorMessage,
    success: (s) => s.isSuccess,
    successText: texts.goodbye,
    onSuccess: () => navigator.go(routes.login.name),
  })
  const showConfirmationDialog = () =>
    void navigator.showDialog<void>((close) => <ConfirmationDialog onNo={() => close()} />, {
      dismissible: true,
      label: texts.title,
    })
  return (
    <Button
      variant="text"
      disabled={isLoading}
      aria-busy={isLoading}
      aria-label={isLoading ? texts.deleteAccount : undefined}
      onClick={isLoading ? undefined : showConfirmationDialog}
    >
      {isLoading ? (
        <span style={{ display: 'inline-flex', width: 110, justifyContent: 'center' }}>
          <DoubleBounceSpinner size={25} color="var(--kv-primary)" />
        </span>
      ) : (
        texts.deleteAccount
      )}
    </Button>
  )
}
