import { logger } from '@/core/logger'
import { Notifier, notifierProvider } from '@/core/provider'

/** Routers the global flags may build again before a person acts; more within the window hold. */
export const flagRebuildLimit = 3
export const flagRebuildWindowMs = 10_000

const userActions = ['pointerdown', 'keydown'] as const

/**
 * The last guard against a back end that keeps the flags flipping: each flip builds a new router,
 * whose first screen asks again, whose failure flips the flags again. Past the limit, without a tap or
 * a key in between, the routers hold the no-internet screen until its retry button releases them.
 * The state counts releases; the router provider watches it, so a release builds a new router.
 */
export class RouterBackstop extends Notifier<number> {
  private rebuilds: number[] = []
  private holding = false

  constructor(private readonly now: () => number = () => Date.now()) {
    super()
  }

  build(): number {
    if (typeof window !== 'undefined') {
      const acted = (event: Event) => {
        if (event.isTrusted) this.userActed()
      }
      for (const name of userActions) window.addEventListener(name, acted, { capture: true, passive: true })
      this.ref.onDispose(() => {
        for (const name of userActions) window.removeEventListener(name, acted, { capture: true })
      })
    }
    return 0
  }

  get isHolding(): boolean {
    return this.holding
  }

  /** A person acted: the rebuilds before it were theirs to cause. */
  userActed(): void {
    this.rebuilds = []
  }

  /** Counts a rebuild caused by the flags; true when the new router must hold the no-internet screen. */
  noteRebuild(): boolean {
    if (this.holding) return true
    const at = this.now()
    this.rebuilds = this.rebuilds.filter((earlier) => at - earlier < flagRebuildWindowMs)
    this.rebuilds.push(at)
    if (this.rebuilds.length > flagRebuildLimit) {
      this.holding = true
      logger.warn('the global flags keep rebuilding the router: holding the no-internet screen')
    }
    return this.holding
  }

  /** The no-internet screen's retry: the routers follow the flags again. */
  release(): void {
    this.rebuilds = []
    if (!this.holding) return
    this.holding = false
    this.state = this.state + 1
  }
}

export const routerBackstopProvider = notifierProvider(() => new RouterBackstop(), { keepAlive: true })
