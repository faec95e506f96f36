import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ReplyEnvelope } from '@/services/http'

const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({
  toast: (m: string) => shown.log.push(`toast:${m}`),
  alert: async (m: string) => void shown.log.push(`alert:${m}`),
  loading: () => undefined,
  closeLoading: () => undefined,
}))

import { useWholeList, type WholeListOptions } from './wholeList'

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
    const { list } = inScreen({ fetch: () => next(), sliceSize: 8, prepare: (rows) => rows.map((r) => r * 10) })
    await list.refresh()
    expect(list.rows.value).toEqual([10, 20])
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
    const firstRelease = release
    const reloading = list.reload()
    release(answer([1]))
    firstRelease(answer([7]))
    await Promise.all([refreshing, reloading])
    expect(list.rows.value).toEqual([1])
    expect(shown.log).toEqual([])

    const late = list.refresh()
    await Promise.resolve()
    leave()
    release(answer([2]))
    await late
    expect(shown.log).toEqual([])
  })
})
