import { clearSnackBars, showSnackBar } from './toast_queue'

const defaultDurationMs = 4000

/**
 * The plain notice bar at the bottom of the screen ("copied" and the like), apart from the error and
 * success toasts: one at a time, each after the one before it has gone.
 */
export class SnackBar {
  static show(text: string, { durationMs }: { durationMs?: number } = {}): void {
    // A bar that never hides is no notice; a missing or unusable duration takes the default.
    const duration =
      durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0
        ? durationMs
        : defaultDurationMs
    showSnackBar(text, duration)
  }

  /** Removes the snack bar on screen and those waiting; toasts stay. */
  static clear(): void {
    clearSnackBars()
  }
}
