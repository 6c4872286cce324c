import { useEffect, useLayoutEffect, useMemo, useRef, useState, type FormEvent } from 'react'
import { appStatePort } from '@/core/app_state_port'
import { Notifier, notifierProvider, useContainer, useNotifier, useWatch } from '@/core/provider'
import type { TextController } from '@/common/widget/text_controller'

/** The texts of one form's fields, by field name. */
export type FormFields = Readonly<Record<string, string>>

type Phase = 'closed' | 'open' | 'detoured'

/**
 * What a person typed into one form, in memory only. It lives while the form's screen is open and across
 * one detour: a lost connection sends the app to the no-internet screen, which discards every page, and
 * the form's next opening takes back what was typed. Any other way out of the screen (back, a success,
 * a replacement, a dismissed sheet) drops it, and a sign-out drops every form.
 */
export class FormFieldsProvider extends Notifier<FormFields> {
  private phase: Phase = 'closed'
  private views = 0
  /** The screen whose opening is current; another screen of the same form opening is a new visit. */
  private owner: unknown = undefined

  build(): FormFields {
    this.ref.listen(appStatePort().state, (previous, next) => {
      if (previous?.isAuthenticated && !next.isAuthenticated) this.drop()
    })
    return {}
  }

  field(name: string): string {
    return this.state[name] ?? ''
  }

  setField(name: string, value: string): void {
    if (this.state[name] === value) return
    this.state = { ...this.state, [name]: value }
  }

  /** Sets several fields at once (a form filled from the server). */
  fill(fields: FormFields): void {
    this.state = { ...this.state, ...fields }
  }

  clear(): void {
    if (Object.keys(this.state).length > 0) this.state = {}
  }

  /**
   * The form's screen opens: fields held over the no-internet detour come back once; otherwise the form
   * starts from `initial`. A second opening while it is open changes nothing when it is the same screen
   * or no view is attached (a remount). A new screen of the form while another is still shown is left
   * to `takeOver`: run from its render, a reset would redraw the other screen mid-render.
   */
  open(initial: () => FormFields, owner?: unknown): void {
    if (this.phase === 'open') {
      if (owner === this.owner || this.views === 0) this.owner = owner
      return
    }
    this.owner = owner
    this.start(initial, this.phase === 'detoured')
  }

  /**
   * A new screen of the form, laid out while another is still attached (a sign-in screen replacing
   * a stack that held one), is a new visit and starts from `initial`.
   */
  takeOver(initial: () => FormFields, owner: unknown): void {
    if (this.phase !== 'open' || owner === this.owner || this.views === 0) return
    this.owner = owner
    this.start(initial, false)
  }

  private start(initial: () => FormFields, detoured: boolean): void {
    this.phase = 'open'
    if (detoured) return
    const fields = initial()
    if (Object.keys(fields).length === 0) this.clear()
    else this.state = { ...fields }
  }

  /** A view of the form mounted. */
  attach(): void {
    this.views++
  }

  /** A view of the form unmounted; once none is left, the form is left as `leave` says. */
  detach(forDetour: () => boolean): void {
    this.views--
    // Waits a task: a remount in the same commit (StrictMode) keeps the fields.
    queueMicrotask(() => {
      if (this.views === 0) this.leave(forDetour())
    })
  }

  /** The form's screen went away: held only when the no-internet detour took it. */
  leave(forDetour: boolean): void {
    if (forDetour && this.phase === 'open') {
      this.phase = 'detoured'
      return
    }
    this.drop()
  }

  private drop(): void {
    this.phase = 'closed'
    this.clear()
  }
}

/** One holder per form, named by the form ("login", "register", …). */
export const formFieldsProvider = notifierProvider.family((_form: string) => new FormFieldsProvider(), {
  keepAlive: true,
})

const noFields = (): FormFields => ({})

/**
 * Ties a form's holder to the screen that shows it: opened on the first render (from `initial`, or
 * from what the detour held), and left when the screen unmounts.
 */
export function useHeldForm(form: string, initial: () => FormFields = noFields): FormFieldsProvider {
  const container = useContainer()
  const holder = useNotifier(formFieldsProvider(form))
  const [opening] = useState(() => {
    const owner = {}
    holder.open(initial, owner)
    return { initial, owner }
  })
  // Before the first paint, and before the screen it replaces detaches.
  useLayoutEffect(() => holder.takeOver(opening.initial, opening.owner), [holder, opening])
  useEffect(() => {
    holder.open(opening.initial, opening.owner)
    holder.attach()
    return () => holder.detach(() => container.read(appStatePort().state).isNetworkError)
  }, [container, holder, opening])
  return holder
}

/** A field of a form whose text lives in the form's holder instead of the view's own state. */
export function useHeldTextController(form: string, field: string): TextController {
  const holder = formFieldsProvider(form)
  const value = useWatch(holder, (fields) => fields[field] ?? '')
  const notifier = useNotifier(holder)
  return useMemo(
    () => ({ value, setValue: (next: string) => notifier.setField(field, next) }),
    [value, notifier, field],
  )
}

/**
 * A form's submit handler that does nothing while its action runs, whether it came from the button,
 * Enter or the keyboard's Go. The action returns its promise; a submit that only shows field errors
 * returns nothing and is not held. The keyboard goes down with each submit, unless `keepFocus` (a
 * one-time code, which is usually typed again at once when wrong).
 */
export function useFormSubmit(
  action: () => Promise<unknown> | void,
  options: { keepFocus?: boolean } = {},
): (event?: FormEvent) => void {
  const keepFocus = options.keepFocus === true
  const running = useRef(false)
  const latest = useRef(action)
  useEffect(() => {
    latest.current = action
  })
  return useMemo(
    () => (event?: FormEvent) => {
      event?.preventDefault()
      if (running.current) return
      if (!keepFocus && document.activeElement instanceof HTMLElement) document.activeElement.blur()
      const result = latest.current()
      if (!(result instanceof Promise)) return
      running.current = true
      void result.finally(() => {
        running.current = false
      })
    },
    [keepFocus],
  )
}
