/*
 * Drives the notice ticker with fake timers and a stubbed announcement call, checking rotation,
 * periodic reloads and stopping. Each test starts its own ticker and reads the order of the names
 * and the `moving` flag at chosen moments of the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '@/services/api/CommonApi'
import type { AnnouncementLine } from '@/services/api/types'
import type { ReplyEnvelope } from '@/services/http'
import { TICKER_RELOAD_MS, TICKER_SLIDE_MS, TICKER_STEP_MS, useTicker } from './ticker'

const line = (showName: string): AnnouncementLine => ({ showName, msg: '签约成功' })
const reply = (data: unknown): ReplyEnvelope<AnnouncementLine[]> => ({ isSuccess: true, resultMsg: '', data: data as AnnouncementLine[] })
const names = (ticker: ReturnType<typeof useTicker>) => ticker.lines.value.map((l) => l.showName)

let announce: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers()
  announce = vi.spyOn(CommonApi, 'qryAnnounce')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('useTicker', () => {
  it('slides one line every step and moves the first line to the end when the slide ends', async () => {
    announce.mockResolvedValue(reply([line('a'), line('b'), line('c')]))
    const ticker = useTicker()
    ticker.start()
    await vi.advanceTimersByTimeAsync(TICKER_STEP_MS - 1)
    expect([names(ticker), ticker.moving.value]).toEqual([['a', 'b', 'c'], false])
    await vi.advanceTimersByTimeAsync(1)
    expect([names(ticker), ticker.moving.value]).toEqual([['a', 'b', 'c'], true])
    await vi.advanceTimersByTimeAsync(TICKER_SLIDE_MS)
    expect([names(ticker), ticker.moving.value]).toEqual([['b', 'c', 'a'], false])
    // The clock goes from 2500 to 4500 ms: the second slide starts at 4000 and ends exactly at
    // 4500, so the lines have moved on once more.
    await vi.advanceTimersByTimeAsync(TICKER_STEP_MS)
    expect(names(ticker)).toEqual(['c', 'a', 'b'])
    // The ticker is created outside an effect scope, so nothing stops it automatically and its
    // intervals must be ended here.
    ticker.stop()
  })

  // A step returns early with fewer than two lines, so `moving` stays false at each tick.
  it.each([
    ['an empty list stays empty', []],
    ['a single line keeps showing', [line('a')]],
  ])('%s and never slides', async (_, list) => {
    announce.mockResolvedValue(reply(list))
    const ticker = useTicker()
    ticker.start()
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(TICKER_STEP_MS)
      expect(ticker.moving.value).toBe(false)
    }
    expect(names(ticker)).toEqual(list.map((l) => l.showName))
    ticker.stop()
  })

  it('reloads at its period: a reply without a list empties it, a failed load leaves the lines', async () => {
    announce
      .mockResolvedValueOnce(reply([line('a'), line('b')]))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ isSuccess: false, resultMsg: '', data: null })
    const ticker = useTicker()
    ticker.start()
    // Advancing by zero lets the first load's promise settle without reaching a step.
    await vi.advanceTimersByTimeAsync(0)
    expect(names(ticker)).toEqual(['a', 'b'])
    await vi.advanceTimersByTimeAsync(TICKER_RELOAD_MS)
    expect(announce).toHaveBeenCalledTimes(2)
    // The lines kept rotating until the reload, 59 finished slides by 120000 ms, so their count is
    // checked and not their order.
    expect(names(ticker)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(TICKER_RELOAD_MS)
    expect(announce).toHaveBeenCalledTimes(3)
    expect(names(ticker)).toEqual([])
    ticker.stop()
  })

  it('stopped, it sends nothing more, does not step, and drops a reply still out', async () => {
    let answer: (value: ReplyEnvelope<AnnouncementLine[]>) => void = () => {}
    // The promise stays open until the test calls `answer`, which puts the reply after `stop`; by
    // then `run` has changed and `read` discards it.
    announce.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const ticker = useTicker()
    ticker.start()
    ticker.stop()
    answer(reply([line('a'), line('b')]))
    await vi.advanceTimersByTimeAsync(2 * TICKER_RELOAD_MS)
    expect(announce).toHaveBeenCalledTimes(1)
    expect(names(ticker)).toEqual([])
    // Both intervals and the slide timeout must be cleared, or a timer would still be counted.
    expect(vi.getTimerCount()).toBe(0)
  })
})
