import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { PagedReply, ReplyEnvelope } from '@/services/http'

const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({
  toast: (m: string) => shown.log.push(`toast:${m}`),
  alert: async (m: string) => void shown.log.push(`alert:${m}`),
  loading: () => undefined,
  closeLoading: () => undefined,
}))

import { usePagedList, type PagedListOptions } from './pagedList'

const ALL = Array.from({ length: 23 }, (_, i) => i + 1)

function pageOf(pageNo: number, pageSize: number): ReplyEnvelope<PagedReply<number>> {
  return { isSuccess: true, resultMsg: '', data: { entities: ALL.slice((pageNo - 1) * pageSize, pageNo * pageSize), entityCount: ALL.length } }
}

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
    expect(shown.log).toEqual(['toast:刷新成功'])
  })

  it('keeps its rows, clears the end and stops both indicators on a refusal', async () => {
    let refuse = false
    const l = list(async (n, s) => (refuse ? { isSuccess: false, resultMsg: '查询失败', data: null } : pageOf(n, s)))
    await l.reload()
    await l.loadMore()
    await l.loadMore()
    refuse = true
    l.refreshing.value = true
    await l.refresh()
    expect(l.rows.value).toEqual(ALL)
    expect(l.finished.value).toBe(false)
    expect([l.refreshing.value, l.loadingMore.value, l.initial.value]).toEqual([false, false, false])
    expect(shown.log).toEqual(['toast:查询失败'])
  })

  it('drops an older page when a first load (a filter) started after it', async () => {
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const l = list(async (n, s, mode) => {
      if (mode === 'more') await slow
      return pageOf(n, s)
    })
    await l.reload()
    const more = l.loadMore()
    await l.reload()
    release()
    await more
    expect(l.rows.value).toEqual(ALL.slice(0, 10))
    expect(l.pageNo.value).toBe(1)
  })

  it('ends its indicators quietly when no reply came', async () => {
    const l = list(async () => Promise.reject(new Error('offline')), { refreshFailed: '刷新失败' })
    await l.reload()
    l.refreshing.value = true
    await l.refresh()
    expect(l.refreshing.value).toBe(false)
    expect(shown.log).toEqual(['toast:刷新失败'])
  })
})
