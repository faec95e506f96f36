// A page too short to fill the view leaves nothing to scroll, and a list that loads more only on
// scrolling would then never show the rest. Whenever the list is idle after drawing, while its end
// is within `offset` px of the view's bottom, it asks for its next page (with its own wait).
import { watch } from 'vue'
import type { PagedList } from './pagedList'

export function keepViewFilled<T>(list: PagedList<T>, offset = 100): void {
  watch(
    () => [list.rows.value, list.initial.value, list.refreshing.value, list.loadingMore.value, list.stalled.value],
    () => {
      const idle = !list.initial.value && !list.refreshing.value && !list.loadingMore.value
      if (!idle || list.finished.value || list.stalled.value || !list.loaded.value) return
      const below = document.documentElement.scrollHeight - window.innerHeight - window.scrollY
      if (below <= offset) void list.loadMore()
    },
    // measured once the page is drawn
    { flush: 'post' },
  )
}
