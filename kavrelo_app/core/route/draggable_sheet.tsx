import { useTheme } from '@mui/material/styles'
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react'
import { useTransform } from 'motion/react'
import { Sheet } from 'react-modal-sheet'
import { useKeyboardInset } from '@/core/platform/keyboard_inset'
import type { SheetSnaps } from './navigator'

/**
 * The three heights made usable (each within (0, 1], lowest ≤ opening ≤ highest) and turned into the
 * library's stops; `height` is the sheet's own height, the highest stop.
 */
export function sheetStops(snaps: SheetSnaps): { stops: number[]; initialIndex: number; height: number } {
  const fraction = (value: number, fallback: number) =>
    Number.isFinite(value) ? Math.min(1, Math.max(0.05, value)) : fallback
  const max = fraction(snaps.max, 1)
  const min = Math.min(fraction(snaps.min, max), max)
  const initial = Math.min(Math.max(fraction(snaps.initial, min), min), max)
  // The sheet is as tall as its highest stop, and the library counts stops in its own height.
  const relative = (value: number) => Math.round((value / max) * 1000) / 1000
  const stops = [...new Set([0, relative(min), relative(initial), 1])]
  return { stops, initialIndex: stops.indexOf(relative(initial)), height: max }
}

/** The top strip that drags the sheet; the content draws its grab bar within it. */
const grabStripHeight = 28

// Level with the dialogs of the component library (1300), under the toasts and snack bars (1400).
const sheetLayer = 1300

/**
 * A bottom sheet dragged between stops: opens at `initial`, a drag settles at the nearest stop, and
 * (when dismissible) a drag below the lowest one, the backdrop or Escape closes it. The stops are
 * fractions of the height the on-screen keyboard leaves, and the sheet sits on top of the keyboard.
 * The content fills the sheet and scrolls inside it; while it is scrolled to its top, dragging it
 * moves the sheet too.
 */
export function DraggableSheet(props: {
  open: boolean
  dismissible: boolean
  snaps: SheetSnaps
  onClose: () => void
  /** The sheet's accessible name. */
  label?: string
  children: ReactNode
}) {
  const { open, dismissible, snaps, onClose, label, children } = props
  const theme = useTheme()
  const keyboard = useKeyboardInset()
  const { stops, initialIndex, height } = sheetStops(snaps)
  const close = () => {
    if (dismissible) onClose()
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return
    event.stopPropagation()
    close()
  }
  // The sheet is drawn into this element, which hides it (state and all) while a page pushed over it
  // is on top; the library draws its own visibility, so hiding has to come from an ancestor.
  const [mountPoint, setMountPoint] = useState<HTMLDivElement | null>(null)
  const { containerRef, focusSheet } = useSheetFocus()
  return (
    <div ref={setMountPoint} style={open ? undefined : { display: 'none' }}>
      {mountPoint && (
        <Sheet
          isOpen
          mountPoint={mountPoint}
          onOpenEnd={focusSheet}
          onClose={close}
          snapPoints={stops}
          initialSnap={initialIndex}
          detent="full"
          disableDismiss={!dismissible}
          // The sheet is lifted above the keyboard below, instead of padding its content.
          avoidKeyboard={false}
          disableScrollLocking={!open}
          style={{
            zIndex: sheetLayer,
            top: 'auto',
            bottom: keyboard,
            height: `calc((100% - ${keyboard}px) * ${height})`,
          }}
        >
          <Sheet.Container
            ref={containerRef}
            unstyled
            role="dialog"
            aria-modal="true"
            aria-label={label}
            tabIndex={-1}
            onKeyDown={onKeyDown}
            style={{
              backgroundColor: theme.palette.secondary.main,
              borderStartStartRadius: 20,
              borderStartEndRadius: 20,
              boxShadow: '0 -2px 16px rgba(0, 0, 0, 0.3)',
              outline: 'none',
            }}
          >
            {/* Over the content's own grab bar, so that the top of the sheet always drags it, even
                where the content scrolls or takes taps. */}
            <Sheet.Header
              unstyled
              style={{
                position: 'absolute',
                top: 0,
                insetInline: 0,
                height: grabStripHeight,
                zIndex: 1,
                touchAction: 'none',
                cursor: 'grab',
              }}
            >
              <span aria-hidden />
            </Sheet.Header>
            <Sheet.Content>{children}</Sheet.Content>
            <KeepStopOnResize />
          </Sheet.Container>
          <Backdrop onTap={close} fullAt={stops[initialIndex] ?? 1} />
        </Sheet>
      )}
    </div>
  )
}

/**
 * Moves the focus into the sheet once it has slid in (a hidden element takes no focus), so that
 * Escape and screen readers find it, and gives it back to where it was when the sheet goes.
 */
function useSheetFocus() {
  const containerRef = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true })
    }
  }, [])
  const focusSheet = useCallback(() => containerRef.current?.focus({ preventScroll: true }), [])
  return { containerRef, focusSheet }
}

/**
 * Takes every tap outside the sheet, so none reaches the page under it, and closes the sheet when
 * that is allowed; Escape and the back button do the same for those who do not tap. It is fully dark
 * from the opening height up and fades as the sheet is dragged below it.
 */
function Backdrop({ onTap, fullAt }: { onTap: () => void; fullAt: number }) {
  const { yProgress } = Sheet.useContext()
  const opacity = useTransform(yProgress, (progress) => Math.min(1, progress / fullAt))
  return (
    <Sheet.Backdrop
      onClick={onTap}
      aria-hidden
      tabIndex={-1}
      style={{ backgroundColor: 'rgba(0, 0, 0, 0.54)', opacity }}
    />
  )
}

/**
 * The library keeps the sheet's position in pixels; when the keyboard changes the sheet's height,
 * move it back to the stop it was at, now measured in the new height.
 */
function KeepStopOnResize() {
  const { height, currentSnap, snapTo } = Sheet.useContext()
  const previous = useRef(height)
  useEffect(() => {
    const before = previous.current
    previous.current = height
    if (before === 0 || height === 0 || before === height || !currentSnap) return
    void snapTo(currentSnap)
  }, [height, currentSnap, snapTo])
  return null
}
