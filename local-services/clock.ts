// The services' clock, which tests move forward, and the limits on wrong tries that run on it.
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

// ---- wrong tries of a secret --------------------------------------------------------------------

/** The most keys a try limit remembers; the oldest are forgotten first, so no flood of names can grow it. */
const TRY_KEYS_MAX = 10_000

export interface TryLimit {
  /** the milliseconds left of the key's lock; 0 when it is not locked */
  lockedFor(key: string): number
  /** counts a wrong try; true when this one locked the key */
  wrong(key: string): boolean
  /** a right try (or a new secret): the count starts again */
  clear(key: string): void
}

/**
 * Wrong tries of a secret per key (an account, a user): the `limit`-th wrong try in a row locks the
 * key for `lockMs`, during which even the right secret is refused; a right try clears the count.
 * Check and count happen in one synchronous step of the handler, so parallel tries are counted each.
 */
export function tryLimit(limit: number, lockMs: number): TryLimit {
  const tries = new Map<string, { wrong: number; lockedUntil: number }>()
  onReset(() => tries.clear())
  const lockedFor = (key: string) => {
    const entry = tries.get(key)
    if (!entry || !entry.lockedUntil) return 0
    const left = entry.lockedUntil - now()
    if (left > 0) return left
    // the lock is over: a fresh count
    tries.delete(key)
    return 0
  }
  return {
    lockedFor,
    wrong(key) {
      const entry = tries.get(key) ?? { wrong: 0, lockedUntil: 0 }
      tries.delete(key)
      tries.set(key, entry)
      if (tries.size > TRY_KEYS_MAX) tries.delete(tries.keys().next().value as string)
      if (++entry.wrong < limit) return false
      entry.lockedUntil = now() + lockMs
      return true
    },
    clear(key) {
      tries.delete(key)
    },
  }
}

/** Milliseconds as the whole minutes a person is told to wait (at least one). */
export function minutesOf(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60_000))
}
