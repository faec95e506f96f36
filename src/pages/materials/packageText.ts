// How the package lists shorten their texts.

/** A title over 24 characters shows its first 24 and "...". */
export function deltitle(title: string): string {
  return title.length > 24 ? title.slice(0, 24) + '...' : title
}

const PLAIN = /^[A-Za-z0-9]+$/

/** Names of ASCII letters and digits are cut after 24 characters, any other name after 8. */
export function delUserName(name: string | null | undefined): string {
  if (!name) return ''
  const limit = PLAIN.test(name) ? 24 : 8
  return name.length > limit ? name.slice(0, limit) + '...' : name
}
