import Dialog from '@mui/material/Dialog'
import Drawer from '@mui/material/Drawer'
import { useCallback, type ReactNode } from 'react'
import { MuiRoot } from '@/core/theme/mui_root'
import type { AppRouter } from './app_router'
import { lazyComponent } from './lazy_screen'
import type { OverlayEntry } from './route_entry'

// The drag library comes only with the first draggable sheet; most overlays never need it.
const DraggableSheet = lazyComponent(async () => (await import('./draggable_sheet')).DraggableSheet)

// The drag library measures the sheet with ResizeObserver; a WebView without one gets a fixed sheet.
const canDrag = typeof ResizeObserver !== 'undefined'

/** A dialog or sheet of the stack; loaded with the first one, since the first screen has none. */
export function OverlayLayer({
  entry,
  open,
  router,
}: {
  entry: OverlayEntry
  open: boolean
  router: AppRouter
}) {
  const { key, dismissible } = entry
  const close = useCallback((result?: unknown) => router.close(key, result), [router, key])
  // Without onClose neither the backdrop nor Escape closes it.
  const onClose = dismissible ? () => close() : undefined
  const content = entry.render(close)
  // Kept mounted while a page pushed over it hides it, so it comes back as it was.
  return <MuiRoot>{overlay(entry, open, content, close, onClose)}</MuiRoot>
}

function overlay(
  entry: OverlayEntry,
  open: boolean,
  content: ReactNode,
  close: () => void,
  onClose: (() => void) | undefined,
): ReactNode {
  // The element with the dialog role carries the name.
  const label = entry.label === undefined ? {} : { 'aria-label': entry.label }
  if (entry.kind === 'dialog') {
    if (entry.fullScreen) {
      return (
        <Dialog
          open={open}
          keepMounted
          fullScreen
          onClose={onClose}
          slotProps={{
            backdrop: { sx: { backgroundColor: '#000000' } },
            paper: { ...label, sx: { backgroundColor: '#000000', backgroundImage: 'none' } },
          }}
        >
          {content}
        </Dialog>
      )
    }
    return (
      <Dialog open={open} keepMounted onClose={onClose} slotProps={{ paper: label }}>
        {content}
      </Dialog>
    )
  }
  if (entry.draggable && canDrag) {
    return (
      <DraggableSheet
        open={open}
        dismissible={entry.dismissible}
        snaps={entry.draggable}
        onClose={close}
        {...(entry.label === undefined ? {} : { label: entry.label })}
      >
        {content}
      </DraggableSheet>
    )
  }
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={{ keepMounted: true }}
      slotProps={{
        paper: {
          ...label,
          sx: {
            backgroundColor: 'secondary.main',
            // The dark palette lightens raised paper; a sheet keeps the exact secondary colour.
            backgroundImage: 'none',
            borderStartStartRadius: 20,
            borderStartEndRadius: 20,
          },
        },
      }}
    >
      {content}
    </Drawer>
  )
}
