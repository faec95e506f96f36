/*
 * Wraps a real paged list in the delayed load-more and steps its wait with fake timers. The fetch
 * serves thirteen labelled rows, six to a page, and takes the label from a filter object that a
 * case can change between requests. Toasts and alerts go to one log, and the effect scope is
 * handed back so that a case can stop it as leaving the screen would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'

const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({
  // The prefix tells a toast from an alert with the same text.
  toast: (m: string) => shown.log.push(`toast:${m}`),
  alert: async (m: string) => void shown.log.push(`alert:${m}`),
  loading: () => undefined,
  closeLoading: () => undefined,
}))

import { usePagedList } from './pagedList'
import { withDelayedMore } from './pagedMore'

const ROWS = Array.from({ length: 13 }, (_, i) => i + 1)

function setUp(filter: { value: string }) {
  // The filter is read when a request is made, so the labels of the rows show which filter was in
  // force at that moment.
  const fetch = vi.fn(async (pageNo: number, pageSize: number): Promise<ReplyEnvelope<PagedReply<string>>> => {
    const rows = ROWS.map((n) => `${filter.value}${n}`)
    return { isSuccess: true, resultMsg: '', data: { entities: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), entityCount: rows.length } }
  })
  const scope = effectScope()
  // Both the inner list and its wrapper register their cleanup with the current scope, so both are
  // created in the same run.
  const list = scope.run(() => withDelayedMore(usePagedList<string>({ fetch, pageSize: 6 }), { delay: 2000, loaded: '加载成功' }))!
  return { fetch, list, scope }
}

beforeEach(() => {
  shown.log = []
  // Installed before a case creates its list, so the wait set by a load-more is already a fake
  // one.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('a load-more that waits', () => {
  it('asks for the next page only after the wait and announces the appended page', async () => {
    const { fetch, list } = setUp({ value: 'a' })
    await list.reload()
    const more = list.loadMore()
    expect(list.loadingMore.value).toBe(true)
    // Stops one millisecond short of the 2000 ms wait, so a request sent too early would show in
    // the count.
    await vi.advanceTimersByTimeAsync(1999)
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await more
    expect(fetch).toHaveBeenLastCalledWith(2, 6, 'more')
    expect(list.rows.value).toHaveLength(12)
    expect(list.loadingMore.value).toBe(false)
    expect(shown.log).toEqual(['toast:加载成功'])
  })

  it('drops a waiting load-more when a first load comes first, so no page of the old filter is appended', async () => {
    const filter = { value: 'a' }
    const { fetch, list } = setUp(filter)
    await list.reload()
    // Left unawaited: the reload clears the timer that alone would settle this promise, so
    // awaiting it would hang.
    void list.loadMore()
    filter.value = 'b'
    await list.reload()
    await vi.advanceTimersByTimeAsync(5000)
    // Both calls are for page 1. The 5000 ms step is longer than the wait, so a timer that had
    // survived the reload would have fired by now.
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.rows.value).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6'])
    expect(list.loadingMore.value).toBe(false)
    expect(shown.log).toEqual([])
  })

  it('stalls after a load-more that got no page, until the user scrolls or the list loads afresh', async () => {
    const { fetch, list } = setUp({ value: 'a' })
    await list.reload()
    // Queued for one call only; after it the fetch falls back to the implementation from setUp.
    fetch.mockRejectedValueOnce(new Error('offline'))
    const more = list.loadMore()
    await vi.advanceTimersByTimeAsync(2000)
    await more
    expect(list.loadingMore.value).toBe(false)
    expect(list.stalled.value).toBe(true)
    window.dispatchEvent(new Event('scroll'))
    expect(list.stalled.value).toBe(false)
    // The mock's reply type has no null data, hence the cast.
    fetch.mockResolvedValueOnce({ isSuccess: false, resultMsg: '查询失败', data: null as unknown as PagedReply<string> })
    const refused = list.loadMore()
    await vi.advanceTimersByTimeAsync(2000)
    await refused
    expect(list.stalled.value).toBe(true)
    await list.reload()
    expect(list.stalled.value).toBe(false)
    expect(list.rows.value).toHaveLength(6)
  })

  it('sends nothing once the screen is gone, and nothing more for a finished list', async () => {
    const { fetch, list, scope } = setUp({ value: 'a' })
    await list.reload()
    void list.loadMore()
    // Stopping the scope runs the wrapper's cleanup, which clears the running wait before its 2000
    // ms are over.
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetch).toHaveBeenCalledTimes(1)

    // A new list with its own scope and its own fetch count, since the first scope is stopped.
    const other = setUp({ value: 'a' })
    await other.list.reload()
    const second = other.list.loadMore()
    await vi.advanceTimersByTimeAsync(2000)
    await second
    const third = other.list.loadMore()
    await vi.advanceTimersByTimeAsync(2000)
    await third
    expect(other.list.finished.value).toBe(true)
    await other.list.loadMore()
    await vi.advanceTimersByTimeAsync(2000)
    expect(other.fetch).toHaveBeenCalledTimes(3)
    expect(other.list.loadingMore.value).toBe(false)
  })
})
