import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { showNiceDialog } from '@/common/widget/nice_dialog'
import type { Navigator } from '@/core/route/navigator'
import { companyUserSharedTexts as texts } from './company_user_shared_texts'

function ConfirmDelete(props: { title: string; question: string; onClose: (confirmed: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography variant="titleMedium" component="h2" sx={{ m: 0, fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ m: 0 }}>
        {props.question}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'flex-end' }}>
        <Button onClick={() => props.onClose(false)}>{texts.cancel}</Button>
        <Button onClick={() => props.onClose(true)} sx={{ color: '#EF9A9A' }}>
          {texts.delete}
        </Button>
      </Box>
    </Box>
  )
}

/** Asks before a merchant deletes something; true only for "حذف", not for cancelling or a tap outside. */
export async function confirmCompanyUserDelete(
  navigator: Navigator,
  title: string,
  question: string,
): Promise<boolean> {
  const answer = await showNiceDialog<boolean>(
    navigator,
    (close) => <ConfirmDelete title={title} question={question} onClose={(yes) => close(yes)} />,
    title,
  )
  return answer === true
}
