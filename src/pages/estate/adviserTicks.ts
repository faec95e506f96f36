// The ticks of an estate's advisers: the base is what the service reported (and what a save made
// true since); the user's unsaved ticks are kept apart, so a further page never overwrites them and
// a save sends each change once.
import { reactive } from 'vue'
import type { Id } from '@/services/api/types'

interface Row {
  userId?: Id
  isChecked?: unknown
}

const key = (id: Id | undefined) => String(id ?? '')
const reported = (row: Row) => row.isChecked === true || row.isChecked === 1 || row.isChecked === '1' || row.isChecked === 'true'

export function useAdviserTicks() {
  const base = reactive(new Map<string, boolean>())
  const changed = reactive(new Map<string, boolean>())

  /** A page arrived: its rows' ticks as reported become the base; a change equal to it is done. */
  function arrived(rows: readonly Row[]) {
    for (const row of rows) {
      const id = key(row.userId)
      base.set(id, reported(row))
      if (changed.get(id) === base.get(id)) changed.delete(id)
    }
  }

  function ticked(row: Row): boolean {
    const id = key(row.userId)
    return changed.has(id) ? changed.get(id)! : (base.get(id) ?? reported(row))
  }

  function tick(row: Row, on: boolean) {
    const id = key(row.userId)
    if ((base.get(id) ?? reported(row)) === on) changed.delete(id)
    else changed.set(id, on)
  }

  /** The changes of the rows shown, in their order. */
  function changes(rows: readonly Row[]): { addAds: Id[]; removeAds: Id[] } {
    const addAds: Id[] = []
    const removeAds: Id[] = []
    for (const row of rows) {
      const id = key(row.userId)
      if (!changed.has(id) || row.userId == null) continue
      ;(changed.get(id) ? addAds : removeAds).push(row.userId)
    }
    return { addAds, removeAds }
  }

  /** A save went through: what it sent is now the base. */
  function saved(sent: { addAds: Id[]; removeAds: Id[] }) {
    for (const [ids, on] of [[sent.addAds, true], [sent.removeAds, false]] as const) {
      for (const raw of ids) {
        const id = key(raw)
        // what the user sees now stays, whether or not it was changed again while the save was out
        const shown = changed.has(id) ? changed.get(id)! : base.get(id)
        base.set(id, on)
        if (shown === on || shown === undefined) changed.delete(id)
        else changed.set(id, shown)
      }
    }
  }

  return { arrived, ticked, tick, changes, saved }
}
