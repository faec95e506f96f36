// Real estate as developers write it: their estates (saved whole, or created provisionally by the
// first picture group or house type of a new estate and removed again with everything in it), the
// picture groups and house types, and the houses.
import { onReset } from '../core'

/** Estates created by a picture group or house type and not saved by their form yet. */
export const provisional = new Set<number>()
onReset(() => provisional.clear())
