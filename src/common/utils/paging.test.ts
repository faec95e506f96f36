/*
 * Steps plain paging state through fetches and pull-ups and compares the displayed prefix and the
 * loader state after each. `fetched` supplies state already cut to its first slice; the cases then
 * call `onInfiniteLoad` or `restart` on that same object, passing the full list again each time
 * because the state does not hold it.
 */
import { describe, expect, it, vi } from 'vitest'
import { infiniteLoadData, paging, PullUp } from './paging'

const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

function fetched(full: number[], size = 5) {
  const data = infiniteLoadData<number>(size)
  paging.restart(data, full)
  return data
}

describe('client paging', () => {
  // The edge is at the slice size: 5 of 5 is `done` since the test is `<=`, while 6 of 5 leaves
  // one item and stays `more`.
  it.each([
    // full length, shown after the fetch, state after the fetch
    [0, 0, PullUp.done],
    [3, 3, PullUp.done],
    [5, 5, PullUp.done],
    [6, 5, PullUp.more],
    [20, 5, PullUp.more],
  ])('a fetch of %i items shows %i and is in state %i', (length, shown, state) => {
    const data = fetched(items(length))
    expect(data.pullUpList).toEqual(items(shown))
    expect(data.pullUpState).toBe(state)
  })

  it('reveals 12 items as 5, 10, 12 and then stays done', () => {
    const full = items(12)
    const data = fetched(full)
    const done = vi.fn()
    paging.onInfiniteLoad(data, full, done)
    expect(data.pullUpList).toEqual(items(10))
    // The count from before this pull: 5, although 10 are displayed now.
    expect(data.showPullUpListLength).toBe(5)
    expect(data.pullUpState).toBe(PullUp.more)
    paging.onInfiniteLoad(data, full, done)
    expect(data.pullUpList).toEqual(items(12))
    expect(data.pullUpState).toBe(PullUp.done)
    // In state `done` the slice step is skipped, so the list stays at 12.
    paging.onInfiniteLoad(data, full, done)
    expect(data.pullUpList).toEqual(items(12))
    // the loader's done callback runs on every call, also when nothing is left
    expect(done).toHaveBeenCalledTimes(3)
  })

  it('a new fetch after everything was shown starts again from the first slice', () => {
    const first = items(7)
    const data = fetched(first)
    paging.onInfiniteLoad(data, first, () => {})
    expect(data.pullUpState).toBe(PullUp.done)
    // Tenfold values make any item left over from the first list visible.
    const second = items(20).map((n) => n * 10)
    paging.restart(data, second)
    expect(data.pullUpList).toEqual([10, 20, 30, 40, 50])
    expect(data.pullUpState).toBe(PullUp.more)
  })

  it('the displayed list is a copy: appending does not change the full list', () => {
    const full = items(8)
    const data = fetched(full, 3)
    paging.onInfiniteLoad(data, full, () => {})
    expect(full).toEqual(items(8))
    expect(data.pullUpList).toEqual(items(6))
  })
})
