// The one paging rule of every list call.
import type { Ctx } from './routing'
import { text } from './forms'

/** The most rows one page holds, and the size of a page when the call names none. */
export const PAGE_SIZE_MAX = 100
export const PAGE_SIZE_DEFAULT = 10

export interface Page<T> {
  entities: T[]
  entityCount: number
}

const wholeAtLeastOne = (value: unknown): number | null => {
  const n = Math.floor(Number(text(value)))
  return n >= 1 ? n : null
}

/**
 * One page of `rows` by the body's `pageNo` (from 1) and `pageSize` (1 to `PAGE_SIZE_MAX`), with the
 * count of all rows; a missing or unusable value is page 1 of `PAGE_SIZE_DEFAULT` rows. Only the rows
 * on the page go through `view`.
 */
export function page<T, V = T>(ctx: Ctx, rows: T[], view?: (row: T) => V): Page<V> {
  const pageNo = wholeAtLeastOne(ctx.body.pageNo) ?? 1
  const pageSize = Math.min(PAGE_SIZE_MAX, wholeAtLeastOne(ctx.body.pageSize) ?? PAGE_SIZE_DEFAULT)
  const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return { entities: view ? slice.map(view) : (slice as unknown as V[]), entityCount: rows.length }
}
