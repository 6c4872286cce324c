import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useLayoutEffect, useRef, useState } from 'react'
import { charactersForLines, clipText } from '@/common/formatters/clip_text'
import { showNiceDialog } from '@/common/widget/nice_dialog'
import { useNavigator } from '@/core/route/navigator'
import { companyTexts } from '../company_texts'

const lineHeight = 22
const textSx = {
  fontSize: 14,
  lineHeight: `${lineHeight}px`,
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
} as const

/**
 * The description: whole when it fits in 3 lines; otherwise cut at 6 lines, and a tap shows it all
 * in the common dialog. The line count is measured on an unclipped copy at the same width.
 */
export function CompanyDescription({ text: whole }: { text: string }) {
  const navigator = useNavigator()
  // Seven lines tell whether it is long and fill the six shown; the dialog has a few screens' worth.
  const text = clipText(whole, charactersForLines(7, 412, 14))
  const inDialog = clipText(whole, charactersForLines(120, 412, 14))
  const measureRef = useRef<HTMLDivElement>(null)
  const [isLong, setIsLong] = useState(false)

  useLayoutEffect(() => {
    const copy = measureRef.current
    if (!copy) return
    const measure = () => setIsLong(Math.round(copy.offsetHeight / lineHeight) > 3)
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(copy)
    return () => observer.disconnect()
  }, [text])

  const visible = (
    <Typography
      variant="bodyMedium"
      component="p"
      sx={{
        ...textSx,
        margin: 0,
        textAlign: 'start',
        ...(isLong && {
          display: '-webkit-box',
          WebkitLineClamp: 6,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }),
      }}
    >
      {text}
    </Typography>
  )

  return (
    <Box sx={{ position: 'relative' }}>
      <Typography
        ref={measureRef}
        variant="bodyMedium"
        component="div"
        aria-hidden="true"
        sx={{
          ...textSx,
          position: 'absolute',
          insetInline: 0,
          top: 0,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {text}
      </Typography>
      {isLong ? (
        <ButtonBase
          aria-label={companyTexts.showDescription}
          aria-haspopup="dialog"
          onClick={() =>
            showNiceDialog(
              navigator,
              <Typography variant="bodyMedium" component="p" sx={{ ...textSx, margin: 0 }}>
                {inDialog}
              </Typography>,
              companyTexts.descriptionTitle,
            )
          }
          sx={{ display: 'block', width: '100%', textAlign: 'start' }}
        >
          {visible}
        </ButtonBase>
      ) : (
        visible
      )}
    </Box>
  )
}
