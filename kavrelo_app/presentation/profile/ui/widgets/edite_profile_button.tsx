import { SubmitButton } from '@/common/widget/submit_button'
import { useWatch } from '@/core/provider'
import { profileProvider } from '../../provider/profile_provider'
import { profileTexts as texts } from '../profile_texts'

/** "تأكيد", disabled with a spinner while the update runs. */
export function EditeProfileButton(props: { onPressed: () => void }) {
  const isUpdating = useWatch(profileProvider, (state) => state.isUpdating)
  return <SubmitButton label={texts.confirm} isLoading={isUpdating} onPressed={props.onPressed} />
}
