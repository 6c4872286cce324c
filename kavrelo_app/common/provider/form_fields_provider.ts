import { useMemo } from 'react'
import { Notifier, notifierProvider, useNotifier, useWatch } from '@/core/provider'
import type { TextController } from '@/common/widget/text_controller'

/** The texts of one form's fields, by field name. */
export type FormFields = Readonly<Record<string, string>>

/**
 * What a person typed into one form, held in memory for the whole run and never written anywhere.
 * A rebuilt router (the no-internet screen and back) builds the form's screen afresh; the screen reads
 * its fields from here, so nothing typed is lost on the way. Forms clear it once they are done.
 */
export class FormFieldsProvider extends Notifier<FormFields> {
  build(): FormFields {
    return {}
  }

  field(name: string): string {
    return this.state[name] ?? ''
  }

  setField(name: string, value: string): void {
    if (this.state[name] === value) return
    this.state = { ...this.state, [name]: value }
  }

  clear(): void {
    if (Object.keys(this.state).length > 0) this.state = {}
  }
}

/** One holder per form, named by the form ("login", "register", …). */
export const formFieldsProvider = notifierProvider.family((_form: string) => new FormFieldsProvider(), {
  keepAlive: true,
})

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
