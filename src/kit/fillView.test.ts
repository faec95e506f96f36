/*
 * Checks when `useListEnd` asks for the next part: unprompted only when the rows end inside the
 * view, otherwise on a scroll that brings their end within `reach`. The test DOM has no layout, so
 * `listEndingAt` fakes the position of the end element and returns handles to move it, report a
 * part, scroll and leave.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useListEnd } from './fillView'

/** A list whose rows end `below` px under the view's bottom (negative: inside the view). */
function listEndingAt(below: number, options: { ready?: boolean; reach?: number } = {}) {
  const { ready = true } = options
  // Tells an explicit `reach: undefined` (no scroll listener) from an absent one, which gets 100;
  // a destructuring default would merge the two.
  const reach = 'reach' in options ? options.reach : 100
  const end = document.createElement('div')
  document.body.append(end)
  const place = (px: number) => {
    end.getBoundingClientRect = () => ({ bottom: window.innerHeight + px }) as DOMRect
  }
  // One rectangle makes the element count as drawn; with none the distance is null and nothing is
  // ever asked.
  end.getClientRects = () => [{}] as unknown as DOMRectList
  place(below)
  const parts = ref(0)
  const next = vi.fn()
  const scope = effectScope()
  scope.run(() => useListEnd({ end: ref(end), ready: () => ready, next, settled: () => parts.value, reach }))
  return {
    next,
    place,
    /** a part arrived and was drawn */
    settle: async () => {
      // Changing the watched value triggers the measurement, which runs after rendering, hence the
      // awaited tick.
      parts.value++
      await nextTick()
    },
    scroll: () => window.dispatchEvent(new Event('scroll')),
    leave: () => {
      scope.stop()
      end.remove()
    },
  }
}

describe('when the next part of a list comes', () => {
  it.each([
    ['rows that end inside the view: by itself', -40, {}, 1],
    ['rows that end at the bottom of the view: by itself', 0, {}, 1],
    ['rows that end just below the view, within the look-ahead: it waits for the user', 40, {}, 0],
    ['a list with nothing more or a part out: never', -40, { ready: false }, 0],
  ] as const)('%s', async (_name, below, flags, asked) => {
    const list = listEndingAt(below, flags)
    await list.settle()
    expect(list.next).toHaveBeenCalledTimes(asked)
    list.leave()
  })

  it.each([
    ['the end brought within the look-ahead', 100, 90, 1],
    ['the end still beyond it', 10, 40, 0],
    ['a list whose own widget takes the pull', undefined, 0, 0],
  ] as const)("the user's scroll asks with %s", async (_name, reach, below, asked) => {
    // Starting 400 px below the view keeps `settle` from asking, so a call counted later comes
    // from the scroll.
    const list = listEndingAt(400, { reach })
    await list.settle()
    // With a reach of 100, an end at 90 asks; with a reach of 10, an end at 40 does not.
    list.place(below)
    list.scroll()
    expect(list.next).toHaveBeenCalledTimes(asked)
    list.leave()
  })

  it('asks nothing once the screen is left', async () => {
    const list = listEndingAt(400)
    list.leave()
    // An end at 0 would satisfy the scroll check, so silence here shows that the listener is gone.
    list.place(0)
    list.scroll()
    expect(list.next).not.toHaveBeenCalled()
  })
})
