import { SubmitButton } from '@/common/widget/submit_button'
import { useWatch } from '@/core/provider'
import { recoverPasswordProvider } from '../../provider/recover_password_provider'
import { recoverPasswordTexts } from '../recover_password_texts'

export function RecoverPasswordVerificationButton(props: { onPressed: () => void }) {
  const isLoading = useWatch(recoverPasswordProvider, (s) => s.isLoading)
  return (
    <SubmitButton label={recoverPasswordTexts.confirm} isLoading={isLoading} onPressed={props.onPressed} />
  )
}
