// The type-ahead rule of the search screens: a search goes 300 ms after the last change of a
// non-empty text, or at once on the keyboard's search key. Every search is sent, but only the
// reply to the latest one is applied: an older reply that arrives later is dropped.
import { onBeforeUnmount } from 'vue'
import { Utils } from '@/common/utils'

const TYPE_AHEAD_MS = 300

export function useTypeAhead<T>(send: (text: string) => Promise<T>, apply: (reply: T) => void) {
  let wait: ReturnType<typeof setTimeout> | undefined
  let latest = 0

  async function search(text: string) {
    if (Utils.isNull(text)) return
    const asked = ++latest
    try {
      const reply = await send(text)
      if (asked === latest) apply(reply)
    } catch {
      // no reply: the hits stay as they were
    }
  }

  /** Every change of the text restarts the wait. */
  function changed(text: string) {
    clearTimeout(wait)
    wait = setTimeout(() => void search(text), TYPE_AHEAD_MS)
  }

  onBeforeUnmount(() => clearTimeout(wait))

  return { changed, searchNow: (text: string) => void search(text) }
}
