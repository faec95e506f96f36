// The one paging rule of every list call.
import { refuse, type Ctx } from './routing'
import { BAD_INPUT, text, wholeNumber } from './forms'

/** The most rows one page holds, and the size of a page when the call names none. */
export const PAGE_SIZE_MAX = 100
export const PAGE_SIZE_DEFAULT = 10

export interface Page<T> {
  entities: T[]
  entityCount: number
}

/** A page number or size: `fallback` when none is sent, a count from 1 otherwise; the call is refused for anything else. */
function atLeastOne(value: unknown, fallback: number): number {
  if (text(value) === '') return fallback
  const n = wholeNumber(value)
  if (n === null || n < 1) refuse(BAD_INPUT)
  return n
}

/**
 * One page of `rows` by the body's `pageNo` (from 1) and `pageSize` (1 to `PAGE_SIZE_MAX`, a larger
 * one gives that many), with the count of all rows; none sent is page 1 of `PAGE_SIZE_DEFAULT` rows,
 * and a value that is not a count from 1 ("0", "0x10", "1e2", " 2") refuses the call. Only the rows on
 * the page go through `view`.
 */
export function page<T, V = T>(ctx: Ctx, rows: T[], view?: (row: T) => V): Page<V> {
  const pageNo = atLeastOne(ctx.body.pageNo, 1)
  const pageSize = Math.min(PAGE_SIZE_MAX, atLeastOne(ctx.body.pageSize, PAGE_SIZE_DEFAULT))
  const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return { entities: view ? slice.map(view) : (slice as unknown as V[]), entityCount: rows.length }
}
