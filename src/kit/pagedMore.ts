// A paged list whose load-more waits before asking and may announce the appended page. The wait is
// dropped by a first load or a refresh (a filter change must not append a page of the old filter)
// and by leaving the screen. A load-more that got no page stalls the list (`stalled`, drawn by
// PagedListMore.vue) until the user scrolls again or the list is loaded afresh: the list would
// otherwise ask again at once, for as long as its end stays in view.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { toast } from './messages'
import type { PagedList } from './pagedList'

export interface MoreOptions {
  /** the wait before the next page is asked, in ms */
  delay: number
  /** the toast once a further page was appended ('' or absent: none) */
  loaded?: string
}

export interface DelayedMoreList<T> extends PagedList<T> {
  /** the last load-more got no page; the list asks for no more until the user scrolls */
  stalled: Ref<boolean>
}

export function withDelayedMore<T>(list: PagedList<T>, options: MoreOptions): DelayedMoreList<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let alive = true
  const stalled = ref(false)
  const drop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const resume = () => {
    stalled.value = false
  }
  const hasWindow = typeof window !== 'undefined'
  if (hasWindow) window.addEventListener('scroll', resume, { passive: true })
  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
      drop()
      if (hasWindow) window.removeEventListener('scroll', resume)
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
      if (!alive) return
      const appended = list.pageNo.value === before + 1
      if (appended && options.loaded) toast(options.loaded)
      if (!appended && !list.finished.value) stalled.value = true
    })
  }

  return {
    ...list,
    stalled,
    reload: () => {
      drop()
      resume()
      list.loadingMore.value = false
      return list.reload()
    },
    refresh: () => {
      drop()
      resume()
      list.loadingMore.value = false
      return list.refresh()
    },
    loadMore,
  }
}
