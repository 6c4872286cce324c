/// <reference lib="webworker" />
// Decodes large JSON answers away from the page's thread; see `jsonAnswerDecoder`.
import { boundJsonLists } from './json_bounds'

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data
  let value: unknown
  try {
    value = boundJsonLists(JSON.parse(text))
  } catch {
    value = text
  }
  self.postMessage({ id, value })
}
