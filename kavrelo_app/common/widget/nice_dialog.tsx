import CloseIcon from '@mui/icons-material/Close'
import Box, { type BoxProps } from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import type { SxProps, Theme } from '@mui/material/styles'
import { useEffect, useRef, type ReactNode, type Ref } from 'react'
import type { CloseOverlay, Navigator } from '@/core/route/navigator'
import { niceDialogTexts } from './nice_dialog_texts'
import { sxList } from './sx_list'

/**
 * A card centred on the screen, over a layer that lets pointer events through, so that a tap beside
 * the card reaches the router's barrier (which closes dismissible dialogs). Each dialog gives the
 * card its own size, corners, shadow and content.
 */
export function OverlayCard({
  sx,
  cardRef,
  ...card
}: Omit<BoxProps, 'sx' | 'ref'> & { sx?: SxProps<Theme>; cardRef?: Ref<HTMLDivElement> }) {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box ref={cardRef} {...card} sx={[{ pointerEvents: 'auto', boxSizing: 'border-box' }, ...sxList(sx)]} />
    </Box>
  )
}

/** The common dialog's card, centred on the screen. */
export function NiceDialog(props: { children: ReactNode; onClose: () => void; label?: string }) {
  const cardRef = useRef<HTMLDivElement>(null)
  useEffect(() => {
    cardRef.current?.focus()
  }, [])
  return (
    <OverlayCard
      cardRef={cardRef}
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      tabIndex={-1}
      sx={(theme) => ({
        position: 'relative',
        width: 'min(560px, 90vw)',
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: '20px',
        paddingInline: '16px',
        paddingBottom: '16px',
        backgroundColor: 'secondary.main',
        borderRadius: '16px',
        boxShadow: theme.shadows[16],
        outline: 'none',
      })}
    >
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: '25px',
          paddingBottom: '12px',
        }}
      >
        {props.children}
      </Box>
      <IconButton
        aria-label={niceDialogTexts.close}
        onClick={props.onClose}
        sx={{
          position: 'absolute',
          top: 8,
          insetInlineStart: 8,
          width: 36,
          height: 36,
          backgroundColor: 'rgba(0, 0, 0, 0.06)',
          '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
          // The visible circle stays 36; the tappable area is 44.
          '&::after': { content: '""', position: 'absolute', inset: -4 },
        }}
      >
        <CloseIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </OverlayCard>
  )
}

/**
 * Opens `content` in the common dialog. A function content is given the dialog's close function,
 * so it can close the dialog with a result; the promise settles with that result, or undefined when
 * the dialog is dismissed. `label` names the dialog for screen readers.
 */
export function showNiceDialog<T = unknown>(
  navigator: Navigator,
  content: ReactNode | ((close: CloseOverlay<T>) => ReactNode),
  label?: string,
): Promise<T | undefined> {
  return navigator.showDialog<T>(
    (close) => (
      <NiceDialog onClose={() => close()} {...(label === undefined ? {} : { label })}>
        {typeof content === 'function' ? content(close) : content}
      </NiceDialog>
    ),
    { dismissible: true, ...(label === undefined ? {} : { label }) },
  )
}
