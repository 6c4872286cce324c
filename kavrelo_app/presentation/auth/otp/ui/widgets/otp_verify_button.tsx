/*
 * Redraws only the button when loading changes; as the flag is shared, a resend shows it as
 * loading too.
 */
import { SubmitButton } from '@/common/widget/submit_button'
import { useWatch } from '@/core/provider'
import { otpProvider } from '../../provider/otp_provider'
import { otpTexts } from '../otp_texts'

export function OtpVerifyButton(props: { onPressed: () => void }) {
  const isLoading = useWatch(otpProvider, (s) => s.isLoading)
  return <SubmitButton label={otpTexts.verify} isLoading={isLoading} onPressed={props.onPressed} />
}
