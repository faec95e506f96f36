// Password hashes and signed-in sessions.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { onReset } from './state'

// scrypt's cost: N 2^14, r 8, p 1 (about 16 MiB and a few tens of milliseconds a hash)
const SCRYPT = { N: 16384, r: 8, p: 1 }
const KEY_LENGTH = 32

/** A salted slow hash of a password: "scrypt$N$r$p$salt$key", salt and key in base64. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16)
  const key = scryptSync(secret.normalize('NFC'), salt, KEY_LENGTH, SCRYPT)
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$')
}

/** True when `secret` is the password `stored` (from `hashSecret`) was made of; false for no hash. */
export function verifySecret(secret: string, stored: string | null | undefined): boolean {
  const parts = (stored ?? '').split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [N, r, p] = parts.slice(1, 4).map(Number)
  const salt = Buffer.from(parts[4], 'base64')
  const expected = Buffer.from(parts[5], 'base64')
  if (!expected.length) return false
  try {
    return timingSafeEqual(scryptSync(secret.normalize('NFC'), salt, expected.length, { N, r, p }), expected)
  } catch {
    // cost parameters scrypt refuses: no password matches them
    return false
  }
}

const seededHashes = new Map<string, string>()

/**
 * The hash of a seeded account's password, made once per process: the state is seeded again
 * before every test, and a slow hash per account each time would slow every test down.
 */
export function seededHash(secret: string): string {
  let hash = seededHashes.get(secret)
  if (!hash) {
    hash = hashSecret(secret)
    seededHashes.set(secret, hash)
  }
  return hash
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

/** Signed-in sessions: session id to user id. */
export const sessions = new Map<string, number>()
onReset(() => sessions.clear())

/** Ends every session of an account (a password change or retrieval, a cancellation). */
export function endSessionsOf(userId: number): void {
  for (const [id, owner] of sessions) if (owner === userId) sessions.delete(id)
}
