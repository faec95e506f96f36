// A paged list that stops asking once a further page failed: the list keeps its rows and stays in
// its loading state until a first load or a refresh starts it again. Without it, the list's own
// check near the end would ask for the failing page again at once, and again, each with its toast.
import type { PagedList } from './pagedList'

export function holdAfterFailedMore<T>(list: PagedList<T>): PagedList<T> {
  let held = false
  const restart = (start: () => Promise<void>) => () => {
    held = false
    return start()
  }
  return {
    ...list,
    reload: restart(list.reload),
    refresh: restart(list.refresh),
    loadMore: async () => {
      if (held) {
        list.loadingMore.value = true
        return
      }
      const before = list.pageNo.value
      await list.loadMore()
      // a page that was answered moves pageNo on; a finished list asks for nothing
      if (!list.finished.value && list.pageNo.value === before) {
        held = true
        list.loadingMore.value = true
      }
    },
  }
}
