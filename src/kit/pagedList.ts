// The one loader of server-paged lists: a first load (page 1 replaces the rows: on opening, on a
// filter or tab change, after an action), a pull-down refresh (page 1 replaces the rows) and a load
// more (the next page is appended). The list ends once it holds `entityCount` rows. A load-more
// that got no page stalls the list until the user scrolls again or it is loaded afresh: its end
// would otherwise ask again at once, for as long as it stays in view. Leaving the screen drops every
// wait of the list, and nothing more is sent for it.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'
import { useCall, type Failure, type Refusal } from './call'
import { toast } from './messages'
import { usePullRefresh } from './pullRefresh'

export type PageMode = 'first' | 'refresh' | 'more'

/** The waits and texts of most paged lists: a second before a refresh or a further page, and each told once it came back. */
export const SPOKEN_PAGES = { refreshDelay: 1000, moreDelay: 1000, refreshed: '刷新成功！', moreLoaded: '加载成功' } as const

export interface PagedListOptions<T> {
  /** fetches one page; `pageNo` counts from 1 */
  fetch: (pageNo: number, pageSize: number, mode: PageMode) => Promise<ReplyEnvelope<PagedReply<T> | null>>
  pageSize: number
  /** the toast of a successful refresh ("刷新成功" by default; '' for none), or its toasts in order */
  refreshed?: string | readonly string[]
  /** the toast of a refresh that got no reply or was refused ('' for none, the default) */
  refreshFailed?: string
  /** the wait before a refresh's request goes out, in ms */
  refreshDelay?: number
  /** what a refused page shows: the service's `resultMsg` as a toast by default */
  refusal?: Refusal
  /** what a page that got no reply does: nothing by default */
  failure?: Failure
  /** the wait before a load-more's request goes out, in ms */
  moreDelay?: number
  /** the toast once a further page was appended ('' or absent: none) */
  moreLoaded?: string
  /**
   * After a load-more that got no page: 'retry' (the default) asks again once the user scrolls;
   * 'hold' keeps the list in its loading state and asks nothing more until a first load or a refresh;
   * 'end' ends the list (`stalled` stays set) until a first load or a refresh answers.
   */
  afterFailedMore?: 'retry' | 'hold' | 'end'
  /** a loading toast while a page is out: its text (true: the spinner alone) */
  loading?: string | true
  /** which loads show it: the list's first load on opening (the default) or every page */
  loadingOn?: 'opening' | 'every page'
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  pageNo: Ref<number>
  /** a first load is out and has not answered yet */
  initial: Ref<boolean>
  /** the pull-down indicator; bound to the pull-refresh's model */
  refreshing: Ref<boolean>
  /** the load-more indicator */
  loadingMore: Ref<boolean>
  /** the list holds every row */
  finished: Ref<boolean>
  /** at least one page was answered */
  loaded: Ref<boolean>
  /** the last load-more got no page: no more is asked until the user scrolls (or, with 'end', a page 1 answers) */
  stalled: Ref<boolean>
  reload: () => Promise<void>
  refresh: () => Promise<void>
  /** a refresh after a wait of its own (a search as one types): each waits apart, `before` runs as it ends */
  refreshAfter: (delay: number, before?: () => void) => void
  loadMore: () => Promise<void>
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { load, isAlive } = useCall()
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageNo = ref(1)
  const initial = ref(false)
  const loadingMore = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const stalled = ref(false)
  let moreTimer: ReturnType<typeof setTimeout> | undefined
  // the waiting load-more's promise, settled when its wait is dropped
  let moreDropped: (() => void) | undefined
  let opened = false
  const searches = new Set<ReturnType<typeof setTimeout>>()

  // after a failed load-more: 'hold' and 'end' wait for page 1, not for a scroll
  let held = false
  let ended = false
  const resume = () => {
    if (!held && !ended) stalled.value = false
  }
  const dropWait = () => {
    clearTimeout(moreTimer)
    moreTimer = undefined
    moreDropped?.()
    moreDropped = undefined
  }
  const hasWindow = typeof window !== 'undefined'
  if (hasWindow) window.addEventListener('scroll', resume, { passive: true })
  if (getCurrentScope()) {
    onScopeDispose(() => {
      dropWait()
      searches.forEach(clearTimeout)
      if (hasWindow) window.removeEventListener('scroll', resume)
    })
  }

  // only the latest load may stop the indicators: an older one's reply is dropped by the call
  let ticket = 0

  /** Resolves true (answered), false (refused or no reply) or 'stale' (a newer load took over, or the screen was left). */
  async function page(mode: PageMode): Promise<boolean | 'stale'> {
    const mine = ++ticket
    // a first load or a refresh drops a waiting load-more: no page of an old filter is appended
    if (mode !== 'more') {
      dropWait()
      held = false
      resume()
    }
    if (mode === 'first') initial.value = true
    const next = mode === 'more' ? pageNo.value + 1 : 1
    const opening = mode === 'first' && !opened
    if (mode === 'first') opened = true
    const withLoading = options.loadingOn === 'every page' || opening
    const reply = await load(() => options.fetch(next, options.pageSize, mode), {
      key: 'page',
      loading: withLoading ? options.loading : undefined,
      refusal: options.refusal ?? 'toast',
      failure: options.failure ?? 'silent',
      success: (data) => {
        const entities = Array.isArray(data?.entities) ? data.entities : []
        rows.value = mode === 'more' ? rows.value.concat(entities) : entities
        total.value = Number(data?.entityCount) || 0
        pageNo.value = next
        if (mode !== 'more') ended = stalled.value = false
        finished.value = rows.value.length >= total.value
        loaded.value = true
      },
    })
    if (!isAlive() || mine !== ticket) return 'stale'
    const answered = reply?.isSuccess === true
    if (reply && !answered) finished.value = ended
    if (mode === 'more') {
      if (answered && options.moreLoaded) toast(options.moreLoaded)
      if (!answered) {
        held = options.afterFailedMore === 'hold'
        ended = options.afterFailedMore === 'end'
        stalled.value = !held
        if (ended) finished.value = true
        if (held) {
          // the list stays in its loading state: nothing more is asked until it is loaded afresh
          initial.value = false
          pull.refreshing.value = false
          return false
        }
      }
    }
    initial.value = false
    pull.refreshing.value = false
    loadingMore.value = false
    return answered
  }

  const refreshed = options.refreshed ?? '刷新成功'
  // the pull-down: its wait is dropped with the screen, and its outcome is told once the page is in
  const pull = usePullRefresh(() => page('refresh'), options.refreshDelay ?? 0, {
    refreshed: refreshed === '' ? undefined : refreshed,
    refreshFailed: options.refreshFailed || undefined,
  })

  function loadMore(): Promise<void> {
    // nothing more is asked before the first page has answered, at the end, while stalled, or twice
    if (held || finished.value || !loaded.value || initial.value || stalled.value || loadingMore.value) return Promise.resolve()
    loadingMore.value = true
    const delay = options.moreDelay ?? 0
    if (delay <= 0) return page('more').then(() => undefined)
    return new Promise<void>((resolve) => {
      moreDropped = () => {
        loadingMore.value = false
        resolve()
      }
      moreTimer = setTimeout(() => {
        moreTimer = undefined
        moreDropped = undefined
        void page('more').then(() => resolve())
      }, delay)
    })
  }

  return {
    rows,
    total,
    pageNo,
    initial,
    refreshing: pull.refreshing,
    loadingMore,
    finished,
    loaded,
    stalled,
    reload: () => page('first').then(() => undefined),
    refresh: pull.refresh,
    refreshAfter: (delay, before) => {
      const timer = setTimeout(() => {
        searches.delete(timer)
        before?.()
        void pull.refresh()
      }, delay)
      searches.add(timer)
    },
    loadMore,
  }
}
