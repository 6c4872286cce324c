/**
 * A path from its template: each ":name" replaced by its parameter, encoded, so an id or a slug can
 * never add a segment or a query of its own. A name without a parameter stays as written.
 */
export function fillPath(
  template: string,
  params: Readonly<Record<string, string | number | undefined>>,
): string {
  return template.replace(/:(\w+)/g, (whole, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined
    return value === undefined ? whole : encodeURIComponent(String(value))
  })
}
