// A server-paged list that waits a moment before a refresh or a further page goes out, and says how
// each ended: a refresh that came back says so, one that got no reply says that it failed (a refusal
// shows the service's own text), a further page that came back says it loaded. A further page that
// failed ends its indicator and the list says so at its end; it asks for nothing more until a
// refresh or a first load answers, so a failing page is not asked for again and again.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'
import { usePagedList, type PageMode, type PagedList } from './pagedList'
import { toast } from './messages'

export const STALLED_TEXT = '加载失败，请下拉刷新'

/** The toasts of the lists that speak after a refresh and after a further page. */
export const LIST_TOASTS = { refreshed: '刷新成功！', loadedMore: '加载成功', refreshFailed: '刷新失败' } as const

export interface DelayedPagesOptions<T> {
  fetch: (pageNo: number, pageSize: number) => Promise<ReplyEnvelope<PagedReply<T> | null>>
  pageSize: number
  /** the wait before a refresh and before a further page, in ms */
  delay: number
  /** the toast of a refresh that came back */
  refreshed: string
  /** the toast of a further page that came back; none when absent */
  loadedMore?: string
  /** the toast of a refresh that got no reply; none when absent */
  refreshFailed?: string
}

export interface DelayedPages<T> extends PagedList<T> {
  /** a further page failed: the list shows its end with STALLED_TEXT */
  stalled: Ref<boolean>
  /** the text at the end of the list */
  endText: ComputedRef<string>
}

export function useDelayedPages<T>(options: DelayedPagesOptions<T>): DelayedPages<T> {
  let mode: PageMode = 'first'
  const list = usePagedList<T>({
    pageSize: options.pageSize,
    refreshed: options.refreshed,
    refreshDelay: options.delay,
    fetch: (pageNo, pageSize, m) => {
      mode = m
      return options.fetch(pageNo, pageSize)
    },
    failure: () => {
      if (mode === 'refresh' && options.refreshFailed) toast(options.refreshFailed)
    },
  })
  const stalled = ref(false)
  // a first load or a refresh started since a further page went out makes that page's outcome moot
  let generation = 0

  const restart = (start: () => Promise<void>) => async () => {
    generation++
    const before = list.rows.value
    await start()
    if (list.rows.value !== before) stalled.value = false
    // still no answer: the end keeps saying so instead of asking for the failed page again
    else if (stalled.value) list.finished.value = true
  }

  return {
    ...list,
    stalled,
    endText: computed(() => (stalled.value ? STALLED_TEXT : '没有更多了')),
    reload: restart(list.reload),
    refresh: restart(list.refresh),
    loadMore: async () => {
      // before the first page has answered (a scroll while it is out) or at the end: nothing is asked
      if (list.finished.value || !list.loaded.value || list.initial.value) return list.loadMore()
      const mine = generation
      list.loadingMore.value = true
      await new Promise((r) => setTimeout(r, options.delay))
      // a first load or a refresh out or started since decides what comes next; its end stops this indicator
      if (mine !== generation || list.initial.value || list.refreshing.value) return
      const before = list.rows.value
      await list.loadMore()
      if (mine !== generation) return
      if (list.rows.value !== before) {
        if (options.loadedMore) toast(options.loadedMore)
      } else {
        stalled.value = true
        list.finished.value = true
      }
    },
  }
}
