import { useMemo, useState } from 'react'

/** The text of a form field, held by the form and shared with the field that edits it. */
export interface TextController {
  readonly value: string
  setValue(value: string): void
}

/** A controller backed by the calling view's state; a new object on each change of the text. */
export function useTextController(initial = ''): TextController {
  const [value, setValue] = useState(initial)
  return useMemo(() => ({ value, setValue }), [value])
}
