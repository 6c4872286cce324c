import { SubmitButton } from '@/common/widget/submit_button'
import { useWatch } from '@/core/provider'
import { passwordProvider } from '../../provider/password_provider'
import { passwordTexts } from '../password_texts'

export function UpdatePasswordButton(props: { onPressed: () => void }) {
  const isLoading = useWatch(passwordProvider, (s) => s.isLoading)
  return <SubmitButton label={passwordTexts.confirm} isLoading={isLoading} onPressed={props.onPressed} />
}
