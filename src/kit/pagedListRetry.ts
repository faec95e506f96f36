// A server-paged list whose failed further page ends its indicator: the list keeps its rows, counts
// as finished (so the list's own check near the end does not ask for the failing page again at
// once, and again) and says so in its end text, until a first load or a pull-down starts it again.
// No further page is asked for while page 1 is out. Also the wait before a further page goes out
// and the toast once it arrived, where a screen has them.
import { computed, ref, type Ref } from 'vue'
import { usePagedList, type PagedList, type PagedListOptions } from './pagedList'
import { toast } from './messages'

/** The end text while a further page failed. */
export const MORE_FAILED = '加载失败，下拉刷新重试'

export interface RetryPagedListOptions<T> extends PagedListOptions<T> {
  /** the wait before a further page's request goes out, in ms */
  moreDelay?: number
  /** the toast once a further page arrived ('' or absent: none) */
  moreLoaded?: string
}

export interface RetryPagedList<T> extends PagedList<T> {
  /** the last further page failed: the list stops until a first load or a refresh */
  moreFailed: Ref<boolean>
  /** the end text to show: `finishedText` normally, MORE_FAILED after a failed further page */
  endText: (finishedText: string) => string
}

export function usePagedListRetry<T>(options: RetryPagedListOptions<T>): RetryPagedList<T> {
  const moreFailed = ref(false)
  // only the latest page asked for counts; a first page that arrived clears the failure once applied
  let latest = 0
  let firstArrived = false
  const base = usePagedList<T>({
    ...options,
    fetch: async (pageNo, pageSize, mode) => {
      const mine = ++latest
      if (mode === 'more' && options.moreDelay) await new Promise((resolve) => setTimeout(resolve, options.moreDelay))
      // marked before the list's indicator stops, so the list never sees itself unfinished and idle
      let reply: Awaited<ReturnType<typeof options.fetch>> | null = null
      try {
        reply = await options.fetch(pageNo, pageSize, mode)
        return reply
      } finally {
        if (mine === latest) {
          if (mode === 'more' && !reply?.isSuccess) moreFailed.value = true
          if (mode !== 'more' && reply?.isSuccess) firstArrived = true
        }
      }
    },
  })
  const finished = computed({
    get: () => base.finished.value || moreFailed.value,
    set: (value: boolean) => {
      base.finished.value = value
    },
  })
  // the failure ends only once the new first page is on screen: until then nothing asks for more
  const restart = (start: () => Promise<void>) => async () => {
    firstArrived = false
    await start()
    if (firstArrived) moreFailed.value = false
  }
  return {
    ...base,
    finished,
    moreFailed,
    endText: (finishedText) => (moreFailed.value ? MORE_FAILED : finishedText),
    reload: restart(base.reload),
    refresh: restart(base.refresh),
    loadMore: async () => {
      if (moreFailed.value) {
        base.loadingMore.value = false
        return
      }
      // a further page asked for while page 1 is out would make page 1's reply stale; the list
      // waits in its loading state, and the end of page 1 lets it look again
      if (base.initial.value || base.refreshing.value) {
        base.loadingMore.value = true
        return
      }
      const before = base.pageNo.value
      await base.loadMore()
      if (options.moreLoaded && base.pageNo.value !== before) toast(options.moreLoaded)
    },
  }
}
