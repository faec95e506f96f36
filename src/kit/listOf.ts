// A list the service sends whole is read through here: anything but an array (null, a record, a
// text) reads as no rows, so a reply of the wrong shape cannot throw in a screen.
export function listOf<T>(data: readonly T[] | null | undefined): T[]
export function listOf<T = unknown>(data: unknown): T[]
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
