import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePullRefresh } from './pullRefresh'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a pull-down that reads again', () => {
  it('reads after the delay and ends the indicator whether the read succeeds or fails', async () => {
    const read = vi.fn().mockResolvedValueOnce('ok').mockRejectedValueOnce(new Error('offline'))
    const { refreshing, refresh } = effectScope().run(() => usePullRefresh(read, 1000))!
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
