/*
 * Runs usePullRefresh inside an effect scope that plays the screen, so stopping the scope means
 * leaving it. Fake timers pass the wait, and toasts land in a log. The first group checks when the
 * read runs and the indicator ends; the second passes texts and compares the log with the read's
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

/**
 * The mocked toast looks up shown.log at call time, so a test may assign a fresh array.
 */
const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({ toast: (m: string) => shown.log.push(m) }))

import { usePullRefresh } from './pullRefresh'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a pull-down that reads again', () => {
  it('reads after the delay and ends the indicator whether the read succeeds or fails', async () => {
    const read = vi.fn().mockResolvedValueOnce('ok').mockRejectedValueOnce(new Error('offline'))
    const { refreshing, refresh } = effectScope().run(() => usePullRefresh(read, 1000))!
    // Round 0 resolves and round 1 rejects: at 999 ms there are still i reads, 1 ms later i + 1.
    for (let i = 0; i < 2; i++) {
      refresh()
      expect(refreshing.value).toBe(true)
      await vi.advanceTimersByTimeAsync(999)
      expect(read).toHaveBeenCalledTimes(i)
      await vi.advanceTimersByTimeAsync(1)
      expect(read).toHaveBeenCalledTimes(i + 1)
      expect(refreshing.value).toBe(false)
    }
  })

  it('reads nothing once the screen is gone', async () => {
    const read = vi.fn(async () => 'ok')
    const scope = effectScope()
    const { refresh } = scope.run(() => usePullRefresh(read, 1000))!
    refresh()
    scope.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(read).not.toHaveBeenCalled()
  })
})

describe('a pull-down that tells its outcome', () => {
  const texts = { refreshed: '刷新成功', refreshFailed: '刷新失败' }

  // A throw is turned into false, while 'stale' is neither true nor false, so no text is picked
  // for it.
  it.each([
    ['an answered read', async () => true, ['刷新成功']],
    ['a refused read', async () => false, ['刷新失败']],
    ['a read that threw', () => Promise.reject(new Error('offline')), ['刷新失败']],
    ['a read overtaken by a newer load', async () => 'stale', []],
  ])('says so after %s', async (_name, read, told) => {
    shown.log = []
    const { refresh, refreshing } = effectScope().run(() => usePullRefresh(read, 500, texts))!
    // Awaiting here would hang: the 500 ms timer fires only when the test advances the clock.
    const done = refresh()
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(shown.log).toEqual(told)
    expect(refreshing.value).toBe(false)
  })

  it('tells nothing once the screen is left while its read was out', async () => {
    shown.log = []
    // Assigned only when the read starts, so the scope must stop after the 500 ms and before the
    // answer.
    let answer!: (ok: boolean) => void
    const scope = effectScope()
    const { refresh } = scope.run(() => usePullRefresh(() => new Promise<boolean>((r) => (answer = r)), 500, texts))!
    const done = refresh()
    await vi.advanceTimersByTimeAsync(500)
    scope.stop()
    answer(true)
    await done
    expect(shown.log).toEqual([])
  })

  it('settles a refresh whose wait the screen dropped', async () => {
    const scope = effectScope()
    const { refresh } = scope.run(() => usePullRefresh(async () => true, 1000, texts))!
    const done = refresh()
    // Disposal clears the timer that would have resolved the promise, so it has to resolve the
    // promise itself.
    scope.stop()
    await expect(done).resolves.toBeUndefined()
  })
})
