/*
 * Checks `useDelayedPages` on fake timers: when a request goes out, what is told afterwards and
 * how a failed further page stalls the list. `pages` builds a list over a 15-row service whose
 * next answer is switched through `state.next`, while `state.sent` records the page numbers
 * requested. A call that waits has to go through `settle`, because on a frozen clock awaiting it
 * directly would hang. Toasts land in `shown.log`, so an empty log proves that an outcome was
 * dropped silently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'

/**
 * Hoisted along with the mock: the static import of the list below runs the mock factory before
 * ordinary constants of this module are initialised.
 */
const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({
  toast: (m: string) => shown.log.push(m),
  alert: async () => undefined,
  loading: () => undefined,
  closeLoading: () => undefined,
}))

import { useDelayedPages, STALLED_TEXT } from './delayedPages'

/**
 * With pages of 6 these 15 rows come as 6, 6 and 3, so the list is complete only after page 3.
 */
const ALL = Array.from({ length: 15 }, (_, i) => i + 1)
const pageOf = (pageNo: number, pageSize: number): ReplyEnvelope<PagedReply<number>> => ({
  isSuccess: true,
  resultMsg: '',
  data: { entities: ALL.slice((pageNo - 1) * pageSize, pageNo * pageSize), entityCount: ALL.length },
})
const refusal: ReplyEnvelope<null> = { isSuccess: false, resultMsg: '查询失败', data: null }

type Outcome = 'ok' | 'refused' | 'offline'
function pages() {
  const state = { next: 'ok' as Outcome, sent: [] as number[] }
  const fetch = async (pageNo: number, pageSize: number) => {
    // Recorded before the outcome is looked at, so refused and offline requests count as sent too.
    state.sent.push(pageNo)
    if (state.next === 'offline') throw new Error('offline')
    return state.next === 'refused' ? (refusal as never) : pageOf(pageNo, pageSize)
  }
  // `run` is typed as possibly undefined because a stopped scope runs nothing; this one is fresh,
  // hence the `!`.
  const list = effectScope().run(() =>
    useDelayedPages<number>({ fetch, pageSize: 6, delay: 1000, refreshed: '刷新成功！', moreLoaded: '加载成功', refreshFailed: '刷新失败' }),
  )!
  return { state, list }
}

/** Runs a call that waits for the list's delay. */
async function settle(run: Promise<void>) {
  // The clock moves first and the promise is awaited second; the other way round the await would
  // never end.
  await vi.advanceTimersByTimeAsync(1000)
  await run
}

beforeEach(() => {
  // Replacing the array is enough, since the mocks read `shown.log` at the time of each call.
  shown.log = []
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('a list with delays and outcome toasts', () => {
  it('waits before a further page and a refresh, and says each came back', async () => {
    const { state, list } = pages()
    await list.reload()
    const more = list.loadMore()
    // One millisecond short of the 1000 ms delay: page 2 must still be unsent.
    await vi.advanceTimersByTimeAsync(999)
    expect(state.sent).toEqual([1])
    await settle(more)
    expect(list.rows.value).toHaveLength(12)
    await settle(list.refresh())
    // Back from 12 rows to 6, as a refresh replaces the rows with page 1 instead of appending.
    expect(list.rows.value).toHaveLength(6)
    expect(shown.log).toEqual(['加载成功', '刷新成功！'])
  })

  it.each<[Outcome, string[]]>([
    ['refused', ['查询失败']],
    ['offline', ['刷新失败']],
  ])('a %s refresh never says it came back and ends its indicator', async (outcome, toasts) => {
    const { state, list } = pages()
    await list.reload()
    state.next = outcome
    // Set by hand to stand in for the pull that starts a refresh, so that its clearing can be
    // seen.
    list.refreshing.value = true
    await settle(list.refresh())
    expect(list.refreshing.value).toBe(false)
    // The rows of the first load survive a failed refresh.
    expect(list.rows.value).toHaveLength(6)
    expect(shown.log).toEqual(toasts)
  })

  it.each<Outcome>(['refused', 'offline'])('a %s further page ends its indicator and the list until a refresh answers', async (outcome) => {
    const { state, list } = pages()
    await list.reload()
    state.next = outcome
    await settle(list.loadMore())
    expect([list.loadingMore.value, list.finished.value, list.endText.value]).toEqual([false, true, STALLED_TEXT])
    // the list's own check near the end asks nothing while it is stalled
    await settle(list.loadMore())
    // Page 2 was sent once and failed; the second `loadMore` added nothing.
    expect(state.sent).toEqual([1, 2])
    // a refresh that fails too keeps it so
    await settle(list.refresh())
    expect([list.finished.value, list.stalled.value]).toEqual([true, true])

    state.next = 'ok'
    await settle(list.refresh())
    // The answered refresh lifts the stall: 6 of 15 rows are held, so the list is open again and
    // its end text is back to the ordinary one.
    expect([list.finished.value, list.stalled.value, list.endText.value]).toEqual([false, false, '没有更多了'])
    await settle(list.loadMore())
    // Pages 2 and 3 add 6 and 3 rows: 6 + 6 + 3 = 15, which equals `entityCount` and finishes the
    // list.
    await settle(list.loadMore())
    expect(list.rows.value).toEqual(ALL)
    expect(list.finished.value).toBe(true)
  })

  it('asks for no further page while the first load is out, so the first page is never dropped', async () => {
    // Page 1 is held back until `answer` is called, which lets the test place a `loadMore` inside
    // the open first load.
    let answer!: () => void
    const slow = new Promise<void>((r) => (answer = r))
    const sent: number[] = []
    const list = effectScope().run(() =>
      useDelayedPages<number>({
        fetch: async (pageNo, pageSize) => {
          sent.push(pageNo)
          if (pageNo === 1) await slow
          return pageOf(pageNo, pageSize)
        },
        pageSize: 6,
        delay: 1000,
        refreshed: '刷新成功！',
      }),
    )!
    const first = list.reload()
    // the list's own check asks for more while it is still empty
    const more = list.loadMore()
    // The full wait of a further page passes while page 1 is still out, so a `loadMore` that
    // ignored the open load would have sent page 2 by now.
    await vi.advanceTimersByTimeAsync(1000)
    answer()
    await first
    await more
    expect(sent).toEqual([1])
    expect(list.rows.value).toEqual(ALL.slice(0, 6))
    expect(list.loadingMore.value).toBe(false)
  })

  it.each([
    ['a further page', (l: ReturnType<typeof pages>['list']) => l.loadMore()],
    ['a refresh', (l: ReturnType<typeof pages>['list']) => l.refresh()],
  ])('left during the wait of %s, sends nothing more', async (_name, start) => {
    const scope = effectScope()
    const { state, list } = scope.run(() => pages())!
    await list.reload()
    const waiting = start(list)
    // Stopping the scope is what leaving the screen amounts to; the call already waiting must
    // still resolve, or `settle` would hang.
    scope.stop()
    await settle(waiting)
    expect([state.sent, shown.log]).toEqual([[1], []])
  })

  it('drops the outcome of a further page when a first load started during its wait', async () => {
    const { list } = pages()
    await list.reload()
    const more = list.loadMore()
    // This first load overtakes the further page, which is still in its wait. Appending page 2
    // afterwards would give 12 rows instead of 6.
    await list.reload()
    await settle(more)
    expect(list.rows.value).toHaveLength(6)
    // The overtaken page counts as neither loaded nor failed: no toast and no stall.
    expect([list.stalled.value, shown.log]).toEqual([false, []])
  })

  it('asked for more while its first page is out (a scroll), asks nothing and ends complete, not failed', async () => {
    const sent: number[] = []
    let answer!: () => void
    const fetch = (pageNo: number) => {
      sent.push(pageNo)
      // The reply holds 4 rows and an `entityCount` of 4, so the first page is also the last.
      return new Promise<ReplyEnvelope<PagedReply<number>>>((r) => (answer = () => r({ isSuccess: true, resultMsg: '', data: { entities: [1, 2, 3, 4], entityCount: 4 } })))
    }
    const list = effectScope().run(() => useDelayedPages<number>({ fetch, pageSize: 10, delay: 1000, refreshed: '刷新成功！' }))!
    const first = list.reload()
    const more = list.loadMore()
    answer()
    await first
    await settle(more)
    expect(sent).toEqual([1])
    expect(list.finished.value).toBe(true)
    // A `loadMore` that asked nothing must not be taken for a failed page, or the end text would
    // tell the user to refresh a complete list.
    expect(list.stalled.value).toBe(false)
    expect(list.endText.value).toBe('没有更多了')
  })
})
