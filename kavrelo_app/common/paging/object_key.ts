const keys = new WeakMap<object, number>()
let nextKey = 1

/**
 * A list key for entries the server gives no id: each object keeps the number it first got, so a
 * loaded entry keeps its view while later pages are appended.
 */
export function objectKey(item: object): number {
  let key = keys.get(item)
  if (key === undefined) {
    key = nextKey++
    keys.set(item, key)
  }
  return key
}
