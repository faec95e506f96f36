// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { tryLimit, advanceClock } from './clock'
import { resetAll } from './state'

describe('a table of wrong tries', () => {
  beforeEach(resetAll)

  const wrongTry = async (limit: ReturnType<typeof tryLimit>, key: string) => (await limit.take(key)) || limit.wrong(key)

  it('full of live entries, keeps its live waits and makes new keys wait until an entry ends', async () => {
    const tries = tryLimit(2, 60_000, 3)
    await wrongTry(tries, 'owner')
    expect(await wrongTry(tries, 'owner')).toBe(60_000)
    await wrongTry(tries, 'a')
    await wrongTry(tries, 'b')
    // a flood of new names gets no place, and the wait stays
    for (const name of ['c', 'd', 'e']) expect(await tries.take(name)).toBeGreaterThan(0)
    expect(await tries.take('owner')).toBeGreaterThan(59_000)
    // the entries of a and b end a minute after their last wrong try; the wait, a minute after it ended
    advanceClock(60_001)
    expect(await tries.take('c')).toBe(0)
    tries.settle('c', true)
    expect(await tries.take('owner')).toBe(0)
  })

  it('runs no more parallel tries of a key than may still be wrong; the next waits in line', async () => {
    const tries = tryLimit(2, 60_000)
    const taken = await Promise.all([tries.take('k'), tries.take('k')])
    expect(taken).toEqual([0, 0])
    let third = false
    const waiting = tries.take('k').then((wait) => (third = wait === 0))
    await Promise.resolve()
    expect(third).toBe(false)
    // the first two were right: the third goes on
    tries.settle('k', true)
    tries.settle('k', true)
    await waiting
    expect(third).toBe(true)
  })
})
