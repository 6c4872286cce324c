import { SubmitButton } from '@/common/widget/submit_button'
import { useWatch } from '@/core/provider'
import { registerProvider } from '../../provider/register_provider'
import { registerTexts } from '../register_texts'

export function RegisterButton(props: { onPressed: () => void }) {
  const isLoading = useWatch(registerProvider, (s) => s.isLoading)
  return <SubmitButton label={registerTexts.submit} isLoading={isLoading} onPressed={props.onPressed} />
}
