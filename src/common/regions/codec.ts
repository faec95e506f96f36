// Reads the compact form that scripts/regions/generate.ts writes: groups joined by '|', each its
// key (keyLength digits) followed by entries of two digits and a name. `codeOf` turns the group
// key and the two digits into the entry's six-digit code.
export function decodeGroups(
  text: string,
  keyLength: number,
  codeOf: (key: string, digits: string) => string,
): [string, Record<string, string>][] {
  return text.split('|').map((group) => {
    const key = group.slice(0, keyLength)
    const entries: Record<string, string> = {}
    for (const [, digits, name] of group.slice(key.length).matchAll(/(\d\d)(\D+)/g)) {
      entries[codeOf(key, digits)] = name
    }
    return [key, entries]
  })
}
