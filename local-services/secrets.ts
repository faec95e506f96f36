// Password hashes and signed-in sessions.
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import { onReset } from './state'
import { now, DAY_MS } from './clock'
import { refuse, BUSY } from './routing'

// scrypt's cost: N 2^14, r 8, p 1 (about 16 MiB and a few tens of milliseconds a hash)
const SCRYPT = { N: 16384, r: 8, p: 1 }
const KEY_LENGTH = 32

/**
 * Hashes run on the thread pool, never on the event loop, and only a few at once: the pool's other
 * threads stay free for file reads, and a burst of sign-ins waits in line instead of taking memory.
 */
export const HASHES_AT_ONCE = 2
/** hashes that may wait for a turn; past them a sign-in is told to come back */
const HASHES_WAITING_MAX = 1000

let running = 0
const waiting: Array<() => void> = []

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running < HASHES_AT_ONCE) running++
  else {
    if (waiting.length >= HASHES_WAITING_MAX) refuse(BUSY)
    // the slot is handed over by the hash that ends
    await new Promise<void>((resolve) => waiting.push(resolve))
  }
  try {
    return await work()
  } finally {
    const next = waiting.shift()
    if (next) next()
    else running--
  }
}

function derive(secret: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return inTurn(
    () => new Promise((resolve, reject) => scrypt(secret.normalize('NFC'), salt, length, options, (error, key) => (error ? reject(error) : resolve(key)))),
  )
}

const format = (salt: Buffer, key: Buffer) => ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$')

/** A salted slow hash of a password: "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16)
  return format(salt, await derive(secret, salt, KEY_LENGTH, SCRYPT))
}

// what a missing hash is checked against, so that no account and a wrong password take one time
const NO_HASH = { salt: randomBytes(16), length: KEY_LENGTH, options: SCRYPT }

/**
 * True when `secret` is the password `stored` (from `hashSecret`) was made of; false for no hash,
 * after the same work as for a wrong password.
 */
export async function verifySecret(secret: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$')
  const [N, r, p] = parts.slice(1, 4).map(Number)
  const expected = Buffer.from(parts[5] ?? '', 'base64')
  if (parts.length !== 6 || parts[0] !== 'scrypt' || !expected.length) {
    await derive(secret, NO_HASH.salt, NO_HASH.length, NO_HASH.options)
    return false
  }
  try {
    return timingSafeEqual(await derive(secret, Buffer.from(parts[4], 'base64'), expected.length, { N, r, p }), expected)
  } catch (error) {
    if (!(error instanceof Error)) throw error
    // cost parameters scrypt refuses: no password matches them
    return false
  }
}

const seededHashes = new Map<string, string>()

/**
 * The hash of a seeded account's password, made once per process as the services start (the only
 * hash made on the event loop): the state is seeded again before every test, and a slow hash per
 * account each time would slow every test down.
 */
export function seededHash(secret: string): string {
  let hash = seededHashes.get(secret)
  if (!hash) {
    const salt = randomBytes(16)
    hash = format(salt, scryptSync(secret.normalize('NFC'), salt, KEY_LENGTH, SCRYPT))
    seededHashes.set(secret, hash)
  }
  return hash
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

// ---- sessions --------------------------------------------------------------------------------------

/**
 * A session ends after 30 days unused or 90 days after its sign-in, whichever comes first: the app
 * signs in again by itself at start-up, so a phone used now and then never meets the end.
 */
export const SESSION_IDLE_MS = 30 * DAY_MS
export const SESSION_MAX_MS = 90 * DAY_MS
/** live sessions per account; a new sign-in past them ends the oldest */
export const SESSIONS_PER_ACCOUNT = 10

interface Session {
  userId: number
  startedAt: number
  usedAt: number
}

const sessions = new Map<string, Session>()
onReset(() => sessions.clear())

/** Starts a session for the account and answers its id; the account's oldest sessions past the cap end. */
export function startSession(userId: number): string {
  const id = newToken()
  sessions.set(id, { userId, startedAt: now(), usedAt: now() })
  // the map keeps the order of sign-ins: the first ones found are the oldest
  const own = [...sessions].filter(([, s]) => s.userId === userId)
  for (const [old] of own.slice(0, Math.max(0, own.length - SESSIONS_PER_ACCOUNT))) sessions.delete(old)
  return id
}

/** The user of a live session, which this use keeps alive; an ended session is forgotten. */
export function sessionUser(id: string): number | undefined {
  const session = sessions.get(id)
  if (!session) return undefined
  const t = now()
  if (t - session.usedAt > SESSION_IDLE_MS || t - session.startedAt > SESSION_MAX_MS) {
    sessions.delete(id)
    return undefined
  }
  session.usedAt = t
  return session.userId
}

export function endSession(id: string): void {
  sessions.delete(id)
}

/** Ends every session of an account (a password change or retrieval, a cancellation). */
export function endSessionsOf(userId: number): void {
  for (const [id, s] of sessions) if (s.userId === userId) sessions.delete(id)
}
