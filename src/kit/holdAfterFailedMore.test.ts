/*
 * Checks that `holdAfterFailedMore` stops a paged list after a refused or unanswered further page
 * and that a reload frees it. The service has 7 rows in pages of 3, and the `fail` flag decides
 * whether a request is answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'

vi.mock('./messages', () => ({ toast: () => undefined, alert: async () => undefined, loading: () => undefined, closeLoading: () => undefined }))

import { usePagedList } from './pagedList'
import { holdAfterFailedMore } from './holdAfterFailedMore'

/**
 * Pages hold 3, 3 and 1 rows, so two further pages complete the list.
 */
const page = (pageNo: number): ReplyEnvelope<PagedReply<number>> => ({
  isSuccess: true,
  resultMsg: '',
  data: { entities: [1, 2, 3, 4, 5, 6, 7].slice((pageNo - 1) * 3, pageNo * 3), entityCount: 7 },
})

describe('a list held after a failed further page', () => {
  it.each([
    ['refused', async () => ({ isSuccess: false, resultMsg: '服务繁忙', data: null })],
    ['unanswered', async () => Promise.reject(new Error('offline'))],
  ])('%s: keeps its rows, stays loading and asks nothing more until a first load', async (_, failing) => {
    let fail = false
    const fetch = vi.fn((n: number) => (fail ? failing() : Promise.resolve(page(n)))) as never
    const list = effectScope().run(() => holdAfterFailedMore(usePagedList<number>({ fetch, pageSize: 3 })))!
    await list.reload()
    fail = true
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3])
    // Staying in the loading state is what keeps a list widget from asking again.
    expect(list.loadingMore.value).toBe(true)
    await list.loadMore()
    await list.loadMore()
    // Page 1 and the failed page 2; the two held calls sent nothing.
    expect(fetch).toHaveBeenCalledTimes(2)

    fail = false
    await list.reload()
    // Page 2 is asked for again, as the reload cleared the hold and set the list back to page 1.
    await list.loadMore()
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(list.finished.value).toBe(true)
    expect(list.loadingMore.value).toBe(false)
  })
})
