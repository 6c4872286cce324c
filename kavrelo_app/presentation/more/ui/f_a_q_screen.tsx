import ExpandMoreRoundedIcon from '@mui/icons-material/ExpandMoreRounded'
import HelpOutlineRoundedIcon from '@mui/icons-material/HelpOutlineRounded'
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useId, useState } from 'react'
import { InfoPage } from './widgets/info_page'
import { faqTexts as texts } from './f_a_q_texts'

class Faq {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}

const entries = texts.entries.map((entry) => new Faq(entry.question, entry.answer))

/** One question: a tap opens its answer below it, another tap closes it. */
function FaqTile(props: { faq: Faq }) {
  const [open, setOpen] = useState(false)
  const answerId = useId()
  return (
    <Box sx={{ bgcolor: 'surface', border: 1, borderColor: 'outline', borderRadius: '14px' }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((value) => !value)}
        sx={{
          width: '100%',
          minHeight: 48,
          px: '12px',
          py: '2px',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'start',
          borderRadius: '14px',
        }}
      >
        <HelpOutlineRoundedIcon aria-hidden sx={{ color: 'primary.main' }} />
        <Typography variant="titleSmall" component="span" sx={{ flex: 1 }}>
          {props.faq.question}
        </Typography>
        <ExpandMoreRoundedIcon
          aria-hidden
          sx={{
            color: 'tertiary.main',
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Box id={answerId} hidden={!open} sx={{ px: '12px', pb: '12px' }}>
        <Typography variant="bodyMedium" sx={{ textAlign: 'start' }}>
          {props.faq.answer}
        </Typography>
      </Box>
    </Box>
  )
}

/** The frequent questions, each opened on its own. */
export function FAQScreen() {
  return (
    <InfoPage label={texts.title} gap={8}>
      {entries.map((faq) => (
        <FaqTile key={faq.question} faq={faq} />
      ))}
    </InfoPage>
  )
}
