/** The web view's cookie store. */
export const cookies = {
  get(name: string): string | null {
    const pair = document.cookie.split('; ').find((p) => p.split('=')[0] === name)
    // Slices after the name and its `=` instead of splitting, so a value containing `=` stays
    // whole.
    return pair ? decodeURIComponent(pair.slice(name.length + 1)) : null
  },
  remove(name: string): void {
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
  },
}
