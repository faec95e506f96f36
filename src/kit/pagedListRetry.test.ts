/*
 * Drives the retry list with an in-memory fetch that serves seven numbers, three to a page, and
 * swaps in refusals or rejections at chosen moments. The messages module is replaced by a log, so
 * toasts are compared as plain strings. Where loads overlap, the fetch hands its resolver to the
 * case, which then decides when the open page is answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'

/**
 * vi.mock is lifted above the imports, so the log its factory refers to is created through
 * vi.hoisted, which is lifted along with it.
 */
const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({
  toast: (m: string) => shown.log.push(m),
  alert: async () => undefined,
  loading: () => undefined,
  closeLoading: () => undefined,
}))

import { MORE_FAILED, usePagedListRetry, type RetryPagedListOptions } from './pagedListRetry'

const ROWS = [1, 2, 3, 4, 5, 6, 7]
/**
 * Page 3 slices from 6 to 9 and holds only the 7, so the list is complete after three pages.
 */
const page = (pageNo: number): ReplyEnvelope<PagedReply<number>> => ({
  isSuccess: true,
  resultMsg: '',
  data: { entities: ROWS.slice((pageNo - 1) * 3, pageNo * 3), entityCount: ROWS.length },
})
const refused = async (): Promise<ReplyEnvelope<PagedReply<number> | null>> => ({ isSuccess: false, resultMsg: '服务繁忙', data: null })
const unanswered = async (): Promise<ReplyEnvelope<PagedReply<number>>> => Promise.reject(new Error('offline'))

/**
 * Run inside a scope so that the list finds a current one to register its cleanup with. The silent
 * refusal keeps a refused page from adding a toast of its own to the log.
 */
function list(fetch: RetryPagedListOptions<number>['fetch'], extra: Partial<RetryPagedListOptions<number>> = {}) {
  return effectScope().run(() => usePagedListRetry<number>({ fetch, pageSize: 3, refusal: 'silent', ...extra }))!
}

beforeEach(() => {
  shown.log = []
})

describe('a paged list after a failed further page', () => {
  it.each([
    ['refused', refused],
    ['unanswered', unanswered],
  ])('%s: keeps its rows, ends its indicator, counts as finished and asks nothing until a first page arrives', async (_, failing) => {
    let fail = false
    // The flag is read on each call, so flipping it changes the outcome of later pages of the same
    // list.
    const fetch = vi.fn((n: number) => (fail ? failing() : Promise.resolve(page(n))))
    const l = list(fetch)
    await l.reload()
    fail = true
    await l.loadMore()
    expect(l.rows.value).toEqual([1, 2, 3])
    expect([l.loadingMore.value, l.finished.value, l.endText('没有更多了')]).toEqual([false, true, MORE_FAILED])
    await l.loadMore()
    // The two calls are page 1 and the failed page 2; the second load-more returns on `moreFailed`
    // before it reaches the base list.
    expect(fetch).toHaveBeenCalledTimes(2)

    // a refresh that fails too leaves the list stopped
    await l.refresh()
    // The base list itself is not finished here, with 3 of 7 rows; `moreFailed` keeps the combined
    // value true because no first page arrived to clear it.
    expect([l.refreshing.value, l.finished.value]).toEqual([false, true])

    fail = false
    await l.refresh()
    expect([l.finished.value, l.endText('没有更多了')]).toEqual([false, '没有更多了'])
    await l.loadMore()
    await l.loadMore()
    // Two further pages take the rows from 3 to 6 and then to 7, which meets `entityCount`, so the
    // end text is now the normal one.
    expect(l.rows.value).toEqual(ROWS)
    expect([l.finished.value, l.endText('没有更多了')]).toEqual([true, '没有更多了'])
  })

  it('lets a further page fail unnoticed once a newer first load has started', async () => {
    let answerMore: (r: ReplyEnvelope<PagedReply<number> | null>) => void = () => undefined
    const fetch = vi.fn((n: number, _s: number, mode: string) =>
      mode === 'more' ? new Promise<ReplyEnvelope<PagedReply<number> | null>>((r) => (answerMore = r)) : Promise.resolve(page(n)),
    )
    const l = list(fetch)
    await l.reload()
    const more = l.loadMore()
    await l.reload()
    // The refusal comes after the second reload raised `latest`, so the fetch wrapper no longer
    // counts it as a failure of the list.
    answerMore({ isSuccess: false, resultMsg: '', data: null })
    await more
    expect([l.moreFailed.value, l.finished.value]).toEqual([false, false])
  })
})

describe('a further page asked for while page 1 is out', () => {
  it.each(['reload', 'refresh'] as const)('waits for the %s: page 1 applies and nothing more is sent', async (start) => {
    let answer: (r: ReplyEnvelope<PagedReply<number>>) => void = () => undefined
    const fetch = vi.fn((n: number) => (n === 1 ? new Promise<ReplyEnvelope<PagedReply<number>>>((r) => (answer = r)) : Promise.resolve(page(n))))
    const l = list(fetch)
    const first = l[start]()
    await Promise.resolve()
    await l.loadMore()
    // The indicator runs although nothing was sent: passing the call on would have made the reply
    // of page 1 stale.
    expect(l.loadingMore.value).toBe(true)
    answer(page(1))
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
    expect([l.rows.value, l.loadingMore.value]).toEqual([[1, 2, 3], false])
  })
})

describe('a further page’s wait and toast', () => {
  it('waits before asking and tells when the page arrived, not when it failed', async () => {
    vi.useFakeTimers()
    try {
      let fail = false
      const fetch = vi.fn((n: number) => (fail ? refused() : Promise.resolve(page(n))))
      const l = list(fetch, { moreDelay: 500, moreLoaded: '加载成功' })
      await l.reload()
      const more = l.loadMore()
      await vi.advanceTimersByTimeAsync(499)
      expect(fetch).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1)
      await more
      expect(fetch).toHaveBeenLastCalledWith(2, 3, 'more')
      expect(shown.log).toEqual(['加载成功'])

      fail = true
      const failing = l.loadMore()
      await vi.advanceTimersByTimeAsync(500)
      await failing
      expect(shown.log).toEqual(['加载成功'])
    } finally {
      // Restored in the finally block, so a failed expectation does not leave fake timers to later
      // cases.
      vi.useRealTimers()
    }
  })
})
