/*
 * Drives `usePagedList` against an in-memory service and checks rows, state flags and told texts
 * together. `pageOf` cuts the replies, `list` creates the paged list inside an effect scope, and
 * tests script failures through flags that the fetch reads at call time. The mocked message
 * functions write to one shared log, emptied before each test, so their order can be compared too.
 * Tests with waits switch to fake timers and restore the real ones in `finally`, so that a failed
 * expectation does not leave a frozen clock to the tests after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'

/**
 * Has to exist before the imports are evaluated, because the mock factory that uses it is hoisted
 * above them.
 */
const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({
  // The prefix keeps toasts, alerts and the loading toast apart within the one log.
  toast: (m: string) => shown.log.push(`toast:${m}`),
  alert: async (m: string) => void shown.log.push(`alert:${m}`),
  loading: (m: string) => shown.log.push(`loading:${m}`),
  closeLoading: () => shown.log.push('close'),
}))

import { SPOKEN_PAGES, usePagedList, type PagedListOptions } from './pagedList'

/**
 * In pages of 10 these 23 rows come as 10, 10 and 3.
 */
const ALL = Array.from({ length: 23 }, (_, i) => i + 1)

function pageOf(pageNo: number, pageSize: number): ReplyEnvelope<PagedReply<number>> {
  return { isSuccess: true, resultMsg: '', data: { entities: ALL.slice((pageNo - 1) * pageSize, pageNo * pageSize), entityCount: ALL.length } }
}

/**
 * `extra` is spread last, so a test can override the page size as well as add options.
 */
function list(fetch: PagedListOptions<number>['fetch'], extra: Partial<PagedListOptions<number>> = {}) {
  return effectScope().run(() => usePagedList<number>({ fetch, pageSize: 10, ...extra }))!
}

beforeEach(() => {
  shown.log = []
})

describe('a server-paged list', () => {
  it('loads page by page and ends at entityCount', async () => {
    const fetch = vi.fn(async (n: number, s: number) => pageOf(n, s))
    const l = list(fetch)
    await l.reload()
    expect(l.rows.value).toHaveLength(10)
    expect(l.finished.value).toBe(false)
    await l.loadMore()
    await l.loadMore()
    expect(l.rows.value).toEqual(ALL)
    expect(l.finished.value).toBe(true)
    // The list is finished at 23 of 23 rows, so this call must send no fourth request.
    await l.loadMore()
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(l.loadingMore.value).toBe(false)
  })

  it('refreshes from page 1, replacing the rows, with its toast', async () => {
    const l = list(async (n, s) => pageOf(n, s))
    await l.reload()
    await l.loadMore()
    await l.refresh()
    expect(l.rows.value).toEqual(ALL.slice(0, 10))
    expect(l.refreshing.value).toBe(false)
    // The default refresh text, told once: neither the first load nor the further page speaks by
    // default.
    expect(shown.log).toEqual(['toast:刷新成功'])
  })

  it('keeps its rows, clears the end and stops both indicators on a refusal', async () => {
    let refuse = false
    const l = list(async (n, s) => (refuse ? { isSuccess: false, resultMsg: '查询失败', data: null } : pageOf(n, s)))
    await l.reload()
    await l.loadMore()
    // Three pages bring the list to its end, which makes the later change of `finished` to false
    // visible.
    await l.loadMore()
    refuse = true
    l.refreshing.value = true
    await l.refresh()
    expect(l.rows.value).toEqual(ALL)
    // The refused refresh reopens a list that had ended, although its 23 rows stay.
    expect(l.finished.value).toBe(false)
    expect([l.refreshing.value, l.loadingMore.value, l.initial.value]).toEqual([false, false, false])
    expect(shown.log).toEqual(['toast:查询失败'])
  })

  it('drops an older page when a first load (a filter) started after it', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const l = list(async (n, s, mode) => {
      // Only the further page is held back; both first loads answer at once, so page 2 arrives
      // last.
      if (mode === 'more') await slow
      return pageOf(n, s)
    })
    await l.reload()
    const more = l.loadMore()
    await l.reload()
    release()
    await more
    expect(l.rows.value).toEqual(ALL.slice(0, 10))
    // The late page 2 must move neither the rows nor the page number, or the next request would
    // skip a page.
    expect(l.pageNo.value).toBe(1)
  })

  it('ends its indicators quietly when no reply came', async () => {
    // Both calls are rejected, yet one toast is expected: `refreshFailed` speaks for the refresh,
    // and a failed first load says nothing here.
    const l = list(async () => Promise.reject(new Error('offline')), { refreshFailed: '刷新失败' })
    await l.reload()
    l.refreshing.value = true
    await l.refresh()
    expect(l.refreshing.value).toBe(false)
    expect(shown.log).toEqual(['toast:刷新失败'])
  })
})

describe('load-more', () => {
  it('asks nothing before the first page has answered', async () => {
    const fetch = vi.fn(async (n: number, s: number) => pageOf(n, s))
    const l = list(fetch)
    // Not awaited, so that `loadMore` falls into the time when page 1 is still out.
    const first = l.reload()
    await l.loadMore()
    await first
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1])
    expect(l.rows.value).toHaveLength(10)
  })

  it('stalls after a page that got no reply, until a first load starts it again', async () => {
    let fail = false
    const fetch = vi.fn(async (n: number, s: number) => {
      if (fail) throw new Error('offline')
      return pageOf(n, s)
    })
    const l = list(fetch)
    await l.reload()
    fail = true
    await l.loadMore()
    expect(l.stalled.value).toBe(true)
    await l.loadMore()
    // Page 1 and the failed page 2; the stalled list did not ask again.
    expect(fetch).toHaveBeenCalledTimes(2)
    fail = false
    await l.reload()
    expect(l.stalled.value).toBe(false)
    await l.loadMore()
    // The reload left 10 rows and page 2 now adds 10 more, so the stall has not made the list skip
    // a page.
    expect(l.rows.value).toHaveLength(20)
  })

  it('waits before asking and says when a page was appended', async () => {
    vi.useFakeTimers()
    try {
      const fetch = vi.fn(async (n: number, s: number) => pageOf(n, s))
      const l = list(fetch, { moreDelay: 1000, moreLoaded: '加载成功' })
      await l.reload()
      const more = l.loadMore()
      // Still the first load's request alone: the further page is in its 1000 ms wait.
      expect(fetch).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1000)
      await more
      expect(l.rows.value).toHaveLength(20)
      expect(shown.log).toContain('toast:加载成功')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a list that holds after a failed page', () => {
  it('stays loading and asks nothing more until it is loaded afresh', async () => {
    let fail = false
    const fetch = vi.fn(async (n: number, s: number) => {
      if (fail) throw new Error('offline')
      return pageOf(n, s)
    })
    const l = list(fetch, { afterFailedMore: 'hold' })
    await l.reload()
    fail = true
    await l.loadMore()
    // A scroll is a second way a list may be prompted to ask, so it is tried along with the direct
    // call.
    window.dispatchEvent(new Event('scroll'))
    await l.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
    // In contrast to the default stall, `hold` leaves the loading indicator on until a fresh load.
    expect(l.loadingMore.value).toBe(true)
    fail = false
    await l.reload()
    expect(l.loadingMore.value).toBe(false)
    await l.loadMore()
    expect(l.rows.value).toHaveLength(20)
  })
})

describe('the loading toast of a paged list', () => {
  it.each([
    ['on opening only', { loading: '加载中...' }, ['loading:加载中...', 'close']],
    ['on every page', { loading: '加载中...', loadingOn: 'every page' as const }, ['loading:加载中...', 'close', 'loading:加载中...', 'close', 'loading:加载中...', 'close', 'loading:加载中...', 'close']],
    ['never, by default', {}, []],
  ])('shows %s, closed as each answers', async (_name, extra, told) => {
    // An empty `refreshed` silences the refresh toast, leaving only the loading toast's entries in
    // the log.
    const l = list(async (n, s) => pageOf(n, s), { refreshed: '', ...extra })
    await l.reload()
    await l.loadMore()
    await l.refresh()
    // a first load after the opening, as after a tab change
    await l.reload()
    // Four loads run: opening, further page, refresh and another first load. `every page`
    // therefore gives four loading/close pairs, while the opening-only setting gives one, the last
    // reload not counting as an opening.
    expect(shown.log).toEqual(told)
  })
})


describe('a list whose screen is left', () => {
  it.each([
    ['a refresh', (l: ReturnType<typeof list>) => l.refresh()],
    ['a further page', (l: ReturnType<typeof list>) => l.loadMore()],
  ])('during the wait of %s sends nothing and tells nothing', async (_name, start) => {
    vi.useFakeTimers()
    try {
      const fetch = vi.fn(async (n: number, s: number) => pageOf(n, s))
      const scope = effectScope()
      const l = scope.run(() => usePagedList<number>({ fetch, pageSize: 10, ...SPOKEN_PAGES }))!
      await l.reload()
      const waiting = start(l)
      // The call is in its wait at this point; leaving must cancel the request, yet let the
      // promise resolve so that the await below ends.
      scope.stop()
      await vi.advanceTimersByTimeAsync(3000)
      await waiting
      // The one request is the first load's.
      expect(fetch).toHaveBeenCalledTimes(1)
      expect(shown.log).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the texts of a refresh', () => {
  const refused = { isSuccess: false, resultMsg: '查询失败', data: null }
  it.each([
    ['an answered one tells its texts in order', async (n: number, s: number) => pageOf(n, s), ['toast:刷新成功', 'toast:刷新成功！']],
    ['a refused one tells that it failed', async () => refused, ['toast:刷新失败']],
    ['one that got no reply tells that it failed', () => Promise.reject(new Error('offline')), ['toast:刷新失败']],
  ] as const)('%s, never a success', async (_name, reply, told) => {
    let first = true
    const l = list(
      async (n, s, mode) => {
        // The first load gets a full page so that the list is set up; later refreshes get the
        // row's reply. The comma expression clears `first` and then yields the page.
        if (first || mode !== 'refresh') return ((first = false), pageOf(n, s))
        return (reply as (n: number, s: number) => Promise<ReplyEnvelope<PagedReply<number> | null>>)(n, s)
      },
      { refreshed: ['刷新成功', '刷新成功！'], refreshFailed: '刷新失败', refusal: 'silent' },
    )
    await l.reload()
    await l.refresh()
    // With `refusal: 'silent'` the service's own text stays out of the log, so a refused refresh
    // is told only by `refreshFailed`.
    expect(shown.log).toEqual(told)
    expect(l.refreshing.value).toBe(false)
  })
})

describe('a refresh after its own wait, as a search as one types', () => {
  it('runs each wait apart with the text typed when it ends, and none once the screen is left', async () => {
    vi.useFakeTimers()
    try {
      let text = ''
      // Holds the search text as it stood when each request went out, not when its wait began.
      const sent: string[] = []
      const scope = effectScope()
      const l = scope.run(() =>
        usePagedList<number>({ fetch: async (n, s) => (sent.push(text), pageOf(n, s)), pageSize: 10, refreshed: '' }),
      )!
      let typed = 'a'
      // The callback runs when the wait ends, so it picks up whatever `typed` holds by then.
      l.refreshAfter(500, () => (text = typed))
      await vi.advanceTimersByTimeAsync(200)
      typed = 'ab'
      // Started at 200 ms, so it ends at 700 ms; it does not cancel the first wait, which ends at
      // 500 ms.
      l.refreshAfter(500, () => (text = typed))
      await vi.advanceTimersByTimeAsync(300)
      // the first wait ended with the text then typed, the second has not ended yet
      expect(sent).toEqual(['ab'])
      await vi.advanceTimersByTimeAsync(200)
      // Two waits give two requests, both with the later text 'ab', because 'a' was already
      // replaced when the first one ended.
      expect(sent).toEqual(['ab', 'ab'])
      l.refreshAfter(500)
      scope.stop()
      await vi.advanceTimersByTimeAsync(1000)
      // The third wait was cut off by leaving, so the count stays at two even after twice its
      // length.
      expect(sent).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
