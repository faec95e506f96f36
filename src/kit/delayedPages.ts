// A server-paged list that waits a moment before a refresh or a further page goes out, and says how
// each ended: a refresh that came back says so, one that got no reply says that it failed (a refusal
// shows the service's own text), a further page that came back says it loaded. A further page that
// failed ends its indicator and the list says so at its end; it asks for nothing more until a
// refresh or a first load answers, so a failing page is not asked for again and again.
import { computed, type ComputedRef } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'
import { SPOKEN_PAGES, usePagedList, type PageMode, type PagedList } from './pagedList'
import { toast } from './messages'
import { REFRESH_FAILED } from './texts'

export const STALLED_TEXT = '加载失败，请下拉刷新'

/** The toasts of the lists that speak after a refresh and after a further page, and after a refresh that got no reply. */
export const LIST_TOASTS = { refreshed: SPOKEN_PAGES.refreshed, moreLoaded: SPOKEN_PAGES.moreLoaded, refreshFailed: REFRESH_FAILED } as const

export interface DelayedPagesOptions<T> {
  fetch: (pageNo: number, pageSize: number) => Promise<ReplyEnvelope<PagedReply<T> | null>>
  pageSize: number
  /** the wait before a refresh and before a further page, in ms */
  delay: number
  /** the toast of a refresh that came back */
  refreshed: string
  /** the toast of a further page that came back; none when absent */
  moreLoaded?: string
  /** the toast of a refresh that got no reply; none when absent */
  refreshFailed?: string
}

export interface DelayedPages<T> extends PagedList<T> {
  /** the text at the end of the list */
  endText: ComputedRef<string>
}

export function useDelayedPages<T>(options: DelayedPagesOptions<T>): DelayedPages<T> {
  let mode: PageMode = 'first'
  const list = usePagedList<T>({
    pageSize: options.pageSize,
    refreshed: options.refreshed,
    refreshDelay: options.delay,
    moreDelay: options.delay,
    moreLoaded: options.moreLoaded,
    afterFailedMore: 'end',
    fetch: (pageNo, pageSize, m) => {
      mode = m
      return options.fetch(pageNo, pageSize)
    },
    failure: () => {
      if (mode === 'refresh' && options.refreshFailed) toast(options.refreshFailed)
    },
  })
  return { ...list, endText: computed(() => (list.stalled.value ? STALLED_TEXT : '没有更多了')) }
}
