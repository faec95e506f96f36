// A paged list whose load-more waits before asking and may announce the appended page. The wait is
// dropped by a first load or a refresh (a filter change must not append a page of the old filter)
// and by leaving the screen.
import { getCurrentScope, onScopeDispose } from 'vue'
import { toast } from './messages'
import type { PagedList } from './pagedList'

export interface MoreOptions {
  /** the wait before the next page is asked, in ms */
  delay: number
  /** the toast once a further page was appended ('' or absent: none) */
  loaded?: string
}

export function withDelayedMore<T>(list: PagedList<T>, options: MoreOptions): PagedList<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let alive = true
  const drop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
      drop()
    })
  }

  function loadMore(): Promise<void> {
    if (list.finished.value || timer !== undefined) {
      if (list.finished.value) list.loadingMore.value = false
      return Promise.resolve()
    }
    list.loadingMore.value = true
    return new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        timer = undefined
        resolve(true)
      }, options.delay)
      // a dropped wait resolves nothing; the first load or refresh that dropped it ends the indicator
    }).then(async () => {
      if (!alive) return
      const before = list.pageNo.value
      await list.loadMore()
      if (alive && options.loaded && list.pageNo.value === before + 1) toast(options.loaded)
    })
  }

  return {
    ...list,
    reload: () => {
      drop()
      list.loadingMore.value = false
      return list.reload()
    },
    refresh: () => {
      drop()
      list.loadingMore.value = false
      return list.refresh()
    },
    loadMore,
  }
}
