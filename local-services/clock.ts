// The services' clock, which tests move forward, and the limits that run on it: wrong tries of a
// secret and how often a thing may be done, in tables that are bounded without forgetting a live wait.
import { onReset } from './state'

/** One day in milliseconds. */
export const DAY_MS = 86_400_000

// Tests move the services' clock forward instead of waiting (SMS intervals, expiries).
let clockOffset = 0
onReset(() => {
  clockOffset = 0
})

export function now(): number {
  return Date.now() + clockOffset
}

/** Moves the services' clock forward by `ms` (test-only). */
export function advanceClock(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) clockOffset += ms
}

// ---- bounded tables of limits -----------------------------------------------------------------------

/** The most keys one table of limits holds; a new key waits while the table is full of live entries. */
export const LIMIT_KEYS_MAX = 10_000

/**
 * A table of entries that each end at a time of their own. It never drops a live entry to make room:
 * while it is full of live ones, a new key has no place (`room` tells how long until one frees up).
 */
export function boundedTable<E>(endOf: (entry: E) => number, max = LIMIT_KEYS_MAX) {
  const entries = new Map<string, E>()
  onReset(() => entries.clear())
  /** drops the entries that ended; answers when the first live one ends */
  const sweep = () => {
    const t = now()
    let first = Infinity
    for (const [key, entry] of entries) {
      const end = endOf(entry)
      if (end <= t) entries.delete(key)
      else first = Math.min(first, end)
    }
    return first
  }
  const get = (key: string): E | undefined => {
    const entry = entries.get(key)
    if (entry && endOf(entry) <= now()) {
      entries.delete(key)
      return undefined
    }
    return entry
  }
  return {
    /** the key's live entry */
    get,
    /** 0 when the key has or can get a place, else the milliseconds until the first entry ends */
    room(key: string): number {
      if (get(key) || entries.size < max) return 0
      const first = sweep()
      if (entries.size < max) return 0
      // all of them running tries: a place frees up within moments
      return Number.isFinite(first) ? Math.max(1000, first - now()) : 1000
    },
    /** stores an entry; the caller asked `room` first */
    set(key: string, entry: E): void {
      entries.set(key, entry)
    },
    delete(key: string): void {
      entries.delete(key)
    },
    /** forgets every key that passes `test` */
    deleteWhere(test: (key: string) => boolean): void {
      for (const key of entries.keys()) if (test(key)) entries.delete(key)
    },
    /** the live entries */
    *values(): IterableIterator<E> {
      const t = now()
      for (const entry of entries.values()) if (endOf(entry) > t) yield entry
    },
  }
}

// ---- wrong tries of a secret --------------------------------------------------------------------

/** The longest wait wrong tries can bring on. */
const WAIT_MAX_MS = DAY_MS

interface Tries {
  wrong: number
  /** tries begun and not yet judged (a hash still running) */
  pending: number
  waitUntil: number
  lastAt: number
}

export interface TryLimit {
  /**
   * Takes a place for one try of `key`: 0 when it may go on, else the milliseconds to wait (a live
   * wait, or a table full of live entries). While as many tries are running as may still be wrong,
   * a new one waits in line for them. A try taken is ended by `wrong` or `settle`.
   */
  take(key: string): Promise<number>
  /** The taken try was wrong: it counts; answers the wait it brings on (0 for none). */
  wrong(key: string): number
  /** The taken try ended without a wrong secret; `forget` starts the count again (a right secret). */
  settle(key: string, forget: boolean): void
  /** a new secret: the key starts again */
  clear(key: string): void
  /** a new secret: every key that passes `test` starts again */
  clearWhere(test: (key: string) => boolean): void
}

/**
 * Wrong tries of a secret per key: the `limit`-th wrong try in a row brings on a wait of `waitMs`,
 * during which even the right secret is refused, and each wrong try after it doubles the wait (up to
 * a day). A key is forgotten `waitMs` after its last wrong try or the end of its wait, never sooner.
 * A try's place is taken before its secret is checked, so parallel tries cannot pass the limit.
 */
export function tryLimit(limit: number, waitMs: number, keysMax = LIMIT_KEYS_MAX): TryLimit {
  const table = boundedTable<Tries>((e) => (e.pending ? Infinity : Math.max(e.waitUntil, e.lastAt) + waitMs), keysMax)
  // tries waiting for a running one of the same key to end
  const lines = new Map<string, Array<() => void>>()
  // a reset lets every waiting try look again, at the fresh table
  onReset(() => {
    for (const key of [...lines.keys()]) wake(key)
  })
  const waitFor = (wrong: number) => Math.min(WAIT_MAX_MS, waitMs * 2 ** (wrong - limit))
  function wake(key: string) {
    const line = lines.get(key)
    lines.delete(key)
    for (const next of line ?? []) next()
  }
  const settled = (key: string, entry: Tries, forget: boolean) => {
    entry.pending = Math.max(0, entry.pending - 1)
    if (forget) Object.assign(entry, { wrong: 0, waitUntil: 0 })
    if (!entry.wrong && !entry.pending) table.delete(key)
    wake(key)
  }
  return {
    async take(key) {
      for (;;) {
        const full = table.room(key)
        if (full) return full
        const entry = table.get(key) ?? { wrong: 0, pending: 0, waitUntil: 0, lastAt: now() }
        const left = entry.waitUntil - now()
        if (left > 0) return left
        // every try still running could be wrong: together they may not pass the limit, and past
        // it one runs at a time
        if (entry.pending < Math.max(1, limit - entry.wrong)) {
          entry.pending++
          table.set(key, entry)
          return 0
        }
        let line = lines.get(key)
        if (!line) lines.set(key, (line = []))
        await new Promise<void>((resolve) => line.push(resolve))
      }
    },
    wrong(key) {
      const entry = table.get(key)
      if (!entry) return 0
      entry.lastAt = now()
      const wait = ++entry.wrong < limit ? 0 : waitFor(entry.wrong)
      if (wait) entry.waitUntil = now() + wait
      settled(key, entry, false)
      return wait
    },
    settle(key, forget) {
      const entry = table.get(key)
      if (entry) settled(key, entry, forget)
    },
    clear(key) {
      table.delete(key)
      wake(key)
    },
    clearWhere(test) {
      table.deleteWhere(test)
      for (const key of [...lines.keys()]) if (test(key)) wake(key)
    },
  }
}

/**
 * Checks a secret under several try limits at once (an account on this client, the client over all
 * accounts): answers the longest wait, or whether the secret was right. A wrong one counts in every
 * limit; a right one starts the count again only in the limits marked `forget`.
 */
export async function limitedTry(
  limits: ReadonlyArray<{ limit: TryLimit; key: string; forget: boolean }>,
  check: () => Promise<boolean>,
): Promise<{ wait: number; right: boolean }> {
  const taken: typeof limits[number][] = []
  for (const l of limits) {
    const wait = await l.limit.take(l.key)
    if (wait) {
      for (const t of taken) t.limit.settle(t.key, false)
      return { wait, right: false }
    }
    taken.push(l)
  }
  let right: boolean
  try {
    right = await check()
  } catch (error) {
    for (const l of limits) l.limit.settle(l.key, false)
    throw error
  }
  if (right) {
    for (const l of limits) l.limit.settle(l.key, l.forget)
    return { wait: 0, right }
  }
  return { wait: Math.max(...limits.map((l) => l.limit.wrong(l.key))), right }
}

// ---- how often a thing may be done --------------------------------------------------------------

export interface RateLimit {
  /** counts one use of `key` and answers 0, or answers the milliseconds until it may be used again */
  use(key: string): number
}

/** At most `max` uses per key in a window of `windowMs` from its first use. */
export function rateLimit(max: number, windowMs: number, keysMax = LIMIT_KEYS_MAX): RateLimit {
  const table = boundedTable<{ from: number; uses: number }>((e) => e.from + windowMs, keysMax)
  return {
    use(key) {
      const full = table.room(key)
      if (full) return full
      const entry = table.get(key) ?? { from: now(), uses: 0 }
      if (entry.uses >= max) return entry.from + windowMs - now()
      entry.uses++
      table.set(key, entry)
      return 0
    },
  }
}

/** Milliseconds as the whole minutes a person is told to wait (at least one). */
export function minutesOf(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60_000))
}
