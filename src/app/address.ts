/** A value a screen's address can carry; null and undefined mean "not given" and are left out. */
export type AddressValue = string | number | boolean | null | undefined

/**
 * A screen's address: `path` with its query. Each name and value is encoded once as a URL
 * component, the way the router writes and the screens read them.
 */
export function screenAddress(path: string, query: Record<string, AddressValue> = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
