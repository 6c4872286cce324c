import { SubmitButton } from '@/common/widget/submit_button'
import { useWatch } from '@/core/provider'
import { loginProvider } from '../../provider/login_provider'
import { loginTexts } from '../login_texts'

export function LoginButton(props: { onPressed: () => void }) {
  const isLoading = useWatch(loginProvider, (s) => s.isLoading)
  return <SubmitButton label={loginTexts.submit} isLoading={isLoading} onPressed={props.onPressed} />
}
