import type { Id } from './types'

/** A reply that answers a new record's id: the id itself, or a record holding it under `key`. */
export type NewIdReply<K extends string> = Id | { [key in K]?: Id | null } | null

/**
 * The new record's id from a save's reply, whether its data is the id itself or a record holding
 * it under `key`; null when it holds none.
 */
export function newIdOf(data: unknown, key: string): Id | null {
  const id = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : data
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id !== '' && id !== 'null') return id
  return null
}
