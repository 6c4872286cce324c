import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Typography from '@mui/material/Typography'
import { format } from 'date-fns'
import { useState, type ReactNode } from 'react'
import { Failure } from '@/common/exception/failure'
import { ErrorView } from '@/common/widget/error_view'
import { LoadingWidget } from '@/common/widget/loading_widget'
import { type AsyncValue, type FutureProvider, useContainer, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import type { LegalInfoModel, Section } from '@/model/legal_info_model'
import { showContactUs } from '@/presentation/contact_us/ui/contact_us_screen'
import { moreTexts as texts } from '../more_texts'
import { PushedPage } from '@/common/widget/pushed_page'

const cardBlock = {
  bgcolor: 'surface',
  border: 1,
  borderColor: 'outline',
  borderRadius: '14px',
  p: '14px',
} as const

function Bullet(props: { children: ReactNode }) {
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'flex-start', paddingInlineStart: '4px', pb: '8px' }}
    >
      <Box
        aria-hidden
        sx={{ width: 6, height: 6, mt: '6px', borderRadius: '50%', bgcolor: 'tertiary.main', flexShrink: 0 }}
      />
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Typography variant="bodyMedium" component="span">
        {props.children}
      </Typography>
    </Box>
  )
}

function SectionBlock(props: { section: Section }) {
  const { section } = props
  return (
    <Box component="section" sx={{ ...cardBlock, mb: '12px' }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 800 }}>
        {`${section.number}. ${section.title}`}
      </Typography>
      <Box sx={{ height: 8 }} />
      {section.content.length > 0 && (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {section.content.map((line, index) => (
            <Bullet key={index}>{line}</Bullet>
          ))}
        </Box>
      )}
    </Box>
  )
}

/** A legal document: title, introduction, numbered sections, the contact button and the closing text. */
function LegalDocumentView(props: { document: LegalInfoModel }) {
  const { document } = props
  const navigator = useNavigator()
  // The document carries no date: the line shows the day it is read.
  const today = format(new Date(), 'dd/MM/yyyy')
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ px: '24px', py: '100px', display: 'flex', flexDirection: 'column' }}>
        <Typography variant="titleLarge" component="h1" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {document.title}
        </Typography>
        <Box sx={{ height: 12 }} />
        <Box sx={cardBlock}>
          <Typography variant="bodyMedium">{document.intro}</Typography>
        </Box>
        <Box sx={{ height: 12 }} />
        {document.sections.map((section, index) => (
          <SectionBlock key={index} section={section} />
        ))}
        <Button variant="contained" onClick={() => showContactUs(navigator)} sx={{ alignSelf: 'center' }}>
          {texts.contactUs}
        </Button>
        <Box sx={{ height: 12 }} />
        <Box sx={cardBlock}>
          <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
            {document.outro}
          </Typography>
        </Box>
        <Box sx={{ height: 16 }} />
        <Typography variant="bodySmall" sx={{ textAlign: 'center', color: 'outline' }}>
          {texts.lastUpdated + today}
        </Typography>
      </Box>
    </Box>
  )
}

/**
 * The value to show: a reload (the retry) keeps showing the last answer, an error view included,
 * until the new one arrives.
 */
function useSettled<T>(value: AsyncValue<T>): AsyncValue<T> {
  const [settled, setSettled] = useState(value)
  if (value.status !== 'loading' && value !== settled) setSettled(value)
  return value.status === 'loading' && settled.status !== 'loading' ? settled : value
}

/** The privacy-policy and terms pages: their document from the back end, with loading and retry. */
export function LegalDocumentPage(props: { provider: FutureProvider<LegalInfoModel> }) {
  const { provider } = props
  const container = useContainer()
  const value = useSettled(useWatch(provider))
  let body: ReactNode
  if (value.status === 'loading') body = <LoadingWidget />
  else if (value.status === 'error') {
    body = (
      <ErrorView failure={Failure.fromError(value.error)} onRetry={() => container.invalidate(provider)} />
    )
  } else body = <LegalDocumentView document={value.value} />
  return <PushedPage>{body}</PushedPage>
}
