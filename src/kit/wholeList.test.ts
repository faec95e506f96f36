/*
 * Exercises useWholeList and useSlices in an effect scope, with a fetch that the test controls and
 * toasts and dialogs written to one log in order. Most cases leave refreshDelay out, so a refresh
 * reads at once and needs no fake timers. They follow a reply from fetch into the kept rows, the
 * visible slice and the loader state, and the outcome of a refresh into a toast, the head text or
 * silence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ReplyEnvelope } from '@/services/http'

/**
 * The prefixes keep apart a toast and a dialog with the same words, and show which came first.
 */
const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({
  toast: (m: string) => shown.log.push(`toast:${m}`),
  alert: async (m: string) => void shown.log.push(`alert:${m}`),
  loading: () => undefined,
  closeLoading: () => undefined,
}))

import { useSlices, useWholeList, type WholeListOptions } from './wholeList'

const answer = <T>(data: T): ReplyEnvelope<T> => ({ isSuccess: true, resultMsg: '', data })
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

function inScreen(options: WholeListOptions<number>) {
  const scope = effectScope()
  return { list: scope.run(() => useWholeList(options))!, leave: () => scope.stop() }
}

beforeEach(() => {
  shown.log = []
})

describe('a whole list', () => {
  // With slices of 8, 9 rows show 8 in state 0, then 9 in state 3. Exactly 8 rows are already
  // complete, so state 3 comes at once with no empty pull-up, and so it does for an empty list.
  it.each([
    [9, [8, 9], [0, 3]],
    [8, [8], [3]],
    [3, [3], [3]],
    [0, [0], [3]],
  ])('of %i rows shows slices %j with loader states %j', async (total, counts, states) => {
    const { list } = inScreen({ fetch: async () => answer(rowsOf(total)), sliceSize: 8 })
    await list.reload()
    const seen = [[list.shown.value.length, list.pullUpState.value]]
    if (list.pullUpState.value === 0) {
      const done = vi.fn()
      list.onInfiniteLoad(done)
      expect(done).toHaveBeenCalledOnce()
      seen.push([list.shown.value.length, list.pullUpState.value])
    }
    expect(seen).toEqual(counts.map((c, i) => [c, states[i]]))
  })

  it('says 刷新成功 only after an answered refresh, 刷新失败 after a refusal or no reply, and keeps the rows', async () => {
    let next: () => Promise<ReplyEnvelope<number[] | null>> = async () => answer(rowsOf(2))
    // The reply [1, 2] is kept as [10, 20], which shows that rows holds the shaped values and not
    // the sent ones.
    const { list } = inScreen({ fetch: () => next(), sliceSize: 8, prepare: (rows) => rows.map((r) => r * 10) })
    await list.refresh()
    expect(list.rows.value).toEqual([10, 20])
    // Refusals are silent by default, so '服务繁忙' never reaches the log. Rows are replaced only on
    // success, which is why [10, 20] outlives both failures.
    next = async () => ({ isSuccess: false, resultMsg: '服务繁忙', data: null })
    await list.refresh()
    next = () => Promise.reject(new Error('offline'))
    await list.refresh()
    expect(shown.log).toEqual(['toast:刷新成功', 'toast:刷新失败', 'toast:刷新失败'])
    expect(list.rows.value).toEqual([10, 20])
    expect(list.refreshing.value).toBe(false)
  })

  it('says nothing for a refresh overtaken by a newer load, nor after the screen is left', async () => {
    let release!: (r: ReplyEnvelope<number[]>) => void
    const { list, leave } = inScreen({
      fetch: () => new Promise<ReplyEnvelope<number[]>>((r) => (release = r)),
      sliceSize: 8,
    })
    const refreshing = list.refresh()
    await Promise.resolve()
    // The next fetch overwrites release, so the refresh's own resolver is saved first. The newer
    // load is then answered before the older one: the late [7] must not replace [1], and the
    // overtaken refresh ends as 'stale', which has no text.
    const firstRelease = release
    const reloading = list.reload()
    release(answer([1]))
    firstRelease(answer([7]))
    await Promise.all([refreshing, reloading])
    expect(list.rows.value).toEqual([1])
    expect(shown.log).toEqual([])

    const late = list.refresh()
    await Promise.resolve()
    // Left while the request is out: the refresh still settles, but its outcome is no longer told.
    leave()
    release(answer([2]))
    await late
    expect(shown.log).toEqual([])
  })
})

describe('the refresh of a whole list, as each screen tells it', () => {
  const refused: ReplyEnvelope<null> = { isSuccess: false, resultMsg: '服务繁忙', data: null }
  // Columns after the name: extra options, fetch, expected log, expected head text. With
  // headDuration the text goes to the head and no toast is made. An empty refreshFailed mutes the
  // failure. A null fetch counts as failed without any call, and a refusal shown as a dialog comes
  // before the failure toast.
  it.each<[string, Partial<WholeListOptions<number>>, WholeListOptions<number>['fetch'], string[], string]>([
    ['in the pull head', { headDuration: 500 }, async () => answer([1]), [], '刷新成功'],
    ['in the pull head, refused', { headDuration: 500 }, async () => refused, [], '刷新失败'],
    ['in its own texts', { refreshed: '刷新成功！', refreshFailed: '' }, async () => refused, [], ''],
    ['with nothing to ask', {}, () => null, ['toast:刷新失败'], ''],
    ['a refusal in a dialog', { refusal: 'alert' as const }, async () => refused, ['alert:服务繁忙', 'toast:刷新失败'], ''],
  ])('tells its outcome %s', async (_name, extra, fetch, log, head) => {
    const { list } = inScreen({ fetch, sliceSize: 8, ...extra })
    await list.refresh()
    expect(shown.log).toEqual(log)
    expect(list.headText.value).toBe(head)
    expect(list.refreshing.value).toBe(false)
  })

  it.each([
    ['answered', answer([1, 2]), ['toast:刷新成功']],
    ['refused', { isSuccess: false, resultMsg: '查询失败', data: null }, ['toast:刷新失败']],
  ] as const)('reads what the screen adds before the list, and tells a %s read as the list went', async (_name, reply, told) => {
    const order: string[] = []
    const fetch = vi.fn(async () => {
      order.push('list')
      return reply as ReplyEnvelope<number[] | null>
    })
    // The extra read is started before fetch is called but not awaited, and only the list's reply
    // decides the toast.
    const list = inScreen({ fetch, sliceSize: 8, beforeRefresh: () => order.push('filters') }).list
    await list.refresh()
    expect([order, shown.log]).toEqual([['filters', 'list'], told])
  })

  it('may end its pull-down at once and apply the reply when it comes', async () => {
    let release!: (r: ReplyEnvelope<number[]>) => void
    const fetch = vi.fn(() => new Promise<ReplyEnvelope<number[]>>((r) => (release = r)))
    const atOnce = inScreen({ fetch, sliceSize: 8, refreshEndsAtOnce: true }).list
    // Resolves although release has not been called: the read is left running and the refresh gets
    // undefined as its outcome, so no toast follows even once [5, 6] arrives.
    await atOnce.refresh()
    expect(atOnce.refreshing.value).toBe(false)
    release(answer([5, 6]))
    await vi.waitFor(() => expect(atOnce.rows.value).toEqual([5, 6]))
    expect(shown.log).toEqual([])
  })

  it('shows the next slice on asking, and rows that came inside a record through useSlices', () => {
    const slices = effectScope().run(() => useSlices<number>(2))!
    slices.show(rowsOf(5))
    slices.showMore()
    expect([slices.shown.value, slices.pullUpState.value]).toEqual([[1, 2, 3, 4], 0])
    slices.showMore()
    // Slices of 2 over 5 rows show 2, 4, then 5. This further call finds state 3 and does nothing.
    slices.showMore()
    expect([slices.shown.value, slices.pullUpState.value]).toEqual([rowsOf(5), 3])
  })
})

