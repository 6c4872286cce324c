import Dialog from '@mui/material/Dialog'
import Drawer from '@mui/material/Drawer'
import { useCallback } from 'react'
import { MuiRoot } from '@/core/theme/mui_root'
import type { AppRouter } from './app_router'
import type { OverlayEntry } from './route_entry'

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
  return (
    <MuiRoot>
      {entry.kind === 'dialog' ? (
        <Dialog open={open} keepMounted onClose={onClose}>
          {content}
        </Dialog>
      ) : (
        <Drawer anchor="bottom" open={open} onClose={onClose} ModalProps={{ keepMounted: true }}>
          {content}
        </Drawer>
      )}
    </MuiRoot>
  )
}
