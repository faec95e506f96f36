/*
 * Drives useAdviserTicks through pages arriving, ticks, and saves, checking the additions and
 * removals a save would send. Each test creates its own instance, since the base and the unsaved
 * ticks live inside it.
 */
import { describe, expect, it } from 'vitest'
import { useAdviserTicks } from './adviserTicks'

/**
 * Ids count from 1 by position, so a second rows(false, false) stands for the same advisers again.
 */
const rows = (...ticks: boolean[]) => ticks.map((isChecked, i) => ({ userId: i + 1, isChecked }))

describe('the ticks of an assignment', () => {
  it('sends the rows whose tick differs from the base, in row order', () => {
    const t = useAdviserTicks()
    const page = rows(false, true, false, true)
    t.arrived(page)
    t.tick(page[2], true)
    t.tick(page[0], true)
    t.tick(page[3], false)
    t.tick(page[1], false)
    t.tick(page[1], true) // ticked back: no change
    // The ticks were made on ids 3, 1 and 4, but changes walks the page, hence [1, 3].
    expect(t.changes(page)).toEqual({ addAds: [1, 3], removeAds: [4] })
  })

  it('keeps an unsaved tick when a further page or a refresh arrives', () => {
    const t = useAdviserTicks()
    const first = rows(false, false)
    t.arrived(first)
    t.tick(first[0], true)
    t.arrived([{ userId: 3, isChecked: true }])
    t.arrived(rows(false, false)) // page 1 again
    expect(t.ticked(first[0])).toBe(true)
    // Id 3 is a new object here; state is found by userId, not by object identity.
    expect(t.changes([...first, { userId: 3, isChecked: true }])).toEqual({ addAds: [1], removeAds: [] })
  })

  it('takes the saved ticks as the base, so a second save sends nothing twice', () => {
    const t = useAdviserTicks()
    const page = rows(false, true)
    t.arrived(page)
    t.tick(page[0], true)
    t.tick(page[1], false)
    const sent = t.changes(page)
    t.saved(sent)
    expect(t.changes(page)).toEqual({ addAds: [], removeAds: [] })
    expect([t.ticked(page[0]), t.ticked(page[1])]).toEqual([true, false])
    // unticking the saved one is a removal now
    t.tick(page[0], false)
    expect(t.changes(page)).toEqual({ addAds: [], removeAds: [1] })
  })

  it('keeps a tick changed while the save was out', () => {
    const t = useAdviserTicks()
    const page = rows(false)
    t.arrived(page)
    t.tick(page[0], true)
    const sent = t.changes(page)
    t.tick(page[0], false)
    // Unticking matched the old base and dropped the change; saved then makes the base true and
    // records the visible false as a new change.
    t.saved(sent)
    expect(t.changes(page)).toEqual({ addAds: [], removeAds: [1] })
  })
})
