import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { logger } from '@/core/logger'

/** What the active router tells the platform's history, and how it takes a back press. */
export interface HistoryBinding {
  /** How many entries sit above the root page, and the top page's location. */
  target(): { depth: number; location: string }
  /** One back press; false when there is nothing to pop. */
  back(): boolean
}

export interface RouterHistory {
  /** Makes `binding` the one the history follows; returns the detach function. */
  attach(binding: HistoryBinding): () => void
  /** The router's stack changed: bring the history in line with `target()`. */
  update(): void
}

const depthKey = 'kavreloDepth'

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && depthKey in state) {
    const depth = (state as Record<string, unknown>)[depthKey]
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth
  }
  return 0
}

/**
 * The browser's history as a mirror of the stack: one history entry per entry above the root page,
 * each stamped with its depth, so the back button pops and the address bar shows the top page.
 * One instance serves every router of the run, so a rebuilt router takes over the entries.
 */
export class BrowserHistory implements RouterHistory {
  private binding: HistoryBinding | null = null
  private depth: number
  /** Set while a `history.go` of ours is under way; its popstate is not a back press. */
  private travelling = false
  /** Set while back presses are handed to the router, which updates after each pop. */
  private popping = false

  constructor(private readonly win: Window) {
    this.depth = depthOf(win.history.state)
    win.addEventListener('popstate', (event) => this.onPopState(event))
  }

  attach(binding: HistoryBinding): () => void {
    this.binding = binding
    this.update()
    return () => {
      if (this.binding === binding) this.binding = null
    }
  }

  update(): void {
    const binding = this.binding
    if (!binding || this.travelling || this.popping) return
    const { depth, location } = binding.target()
    const history = this.win.history
    if (depth < this.depth) {
      // Traversal is asynchronous: the address is set once its popstate arrives.
      this.travelling = true
      history.go(depth - this.depth)
      return
    }
    while (this.depth < depth) {
      this.depth += 1
      history.pushState({ [depthKey]: this.depth }, '', location)
    }
    const current = this.win.location.pathname + this.win.location.search
    if (current !== location || depthOf(history.state) !== this.depth) {
      history.replaceState({ [depthKey]: this.depth }, '', location)
    }
  }

  private onPopState(event: PopStateEvent): void {
    const depth = depthOf(event.state)
    if (this.travelling) {
      this.travelling = false
      this.depth = depth
      this.update()
      return
    }
    const steps = this.depth - depth
    this.depth = depth
    this.popping = true
    try {
      for (let i = 0; i < steps; i++) {
        if (!this.binding?.back()) break
      }
    } finally {
      this.popping = false
    }
    // Restores the entries of a refused back press (a dialog that must stay) or of a forward press.
    this.update()
  }
}

/** Android: the hardware back button pops; on the root page it sends the app to the background. */
export class NativeBackButtonHistory implements RouterHistory {
  private binding: HistoryBinding | null = null

  constructor() {
    void App.addListener('backButton', () => {
      if (this.binding?.back()) return
      App.minimizeApp().catch((error: unknown) => logger.warn('minimize failed', error))
    })
  }

  attach(binding: HistoryBinding): () => void {
    this.binding = binding
    return () => {
      if (this.binding === binding) this.binding = null
    }
  }

  update(): void {}
}

/** A history that does nothing: for tests and for routers that are not on screen. */
export const noHistory: RouterHistory = {
  attach: () => () => undefined,
  update: () => undefined,
}

let platformHistoryInstance: RouterHistory | null = null

export function platformHistory(): RouterHistory {
  platformHistoryInstance ??= Capacitor.isNativePlatform()
    ? new NativeBackButtonHistory()
    : new BrowserHistory(window)
  return platformHistoryInstance
}
