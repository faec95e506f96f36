// The type-ahead rule of the search screens: a search goes 300 ms after the last change of a
// non-empty text, or at once on the keyboard's search key. Every search is sent; the screen's
// `search` loads through its useCall, so only the reply to the latest one is applied.
import { onBeforeUnmount } from 'vue'
import { Utils } from '@/common/utils'

const TYPE_AHEAD_MS = 300

export function useTypeAhead(search: (text: string) => unknown) {
  let wait: ReturnType<typeof setTimeout> | undefined

  function searchNow(text: string) {
    if (!Utils.isNull(text)) search(text)
  }

  /** Every change of the text restarts the wait. */
  function changed(text: string) {
    clearTimeout(wait)
    wait = setTimeout(() => searchNow(text), TYPE_AHEAD_MS)
  }

  onBeforeUnmount(() => clearTimeout(wait))

  return { changed, searchNow }
}
