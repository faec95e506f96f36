/*
 * Checks the crop arithmetic without opening a cropper: sourceRect turns placements into the
 * picture pixels under a 250 by 250 box, and clamped placements are compared directly.
 */
import { describe, it, expect } from 'vitest'
import { clampPlacement, initialPlacement, sourceRect, zoomAt } from './cropper'

const box = { width: 250, height: 250 }

describe('crop geometry', () => {
  it.each([
    ['a wide picture', { width: 1000, height: 500 }, { sx: 250, sy: 0, sw: 500, sh: 500 }],
    ['a tall picture', { width: 300, height: 900 }, { sx: 0, sy: 300, sw: 300, sh: 300 }],
    ['a picture smaller than the box', { width: 100, height: 50 }, { sx: 25, sy: 0, sw: 50, sh: 50 }],
  ])('starts with %s centred and covering the box', (_name, picture, rect) => {
    // The 1000 by 500 picture covers the box at scale 0.5 with x at -125, so sx is 125 / 0.5 =
    // 250.
    const got = sourceRect(initialPlacement(picture, box), box)
    for (const key of ['sx', 'sy', 'sw', 'sh'] as const) expect(got[key]).toBeCloseTo(rect[key])
  })

  it.each([
    ['dragged past the left edge', { scale: 0.5, x: 40, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ['dragged past the right edge', { scale: 0.5, x: -900, y: 0 }, { scale: 0.5, x: -250, y: 0 }],
    ['zoomed out below covering', { scale: 0.1, x: 0, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
  ])('never leaves a gap in the box when %s', (_name, placement, expected) => {
    // At scale 0.5 the picture measures 500 by 250, so x may run from -250 to 0.
    expect(clampPlacement(placement, { width: 1000, height: 500 }, box)).toEqual(expected)
  })

  it('zooms about the point of the box it is given', () => {
    const picture = { width: 1000, height: 500 }
    // Scale goes from 0.5 to 1 and x from -125 to -375, inside the limits, so clamping moves
    // nothing.
    const zoomed = zoomAt(initialPlacement(picture, box), 2, 125, 125, picture, box)
    const rect = sourceRect(zoomed, box)
    // the centre of the box still shows the centre of the picture, at twice the size
    expect(rect.sx + rect.sw / 2).toBeCloseTo(500)
    expect(rect.sy + rect.sh / 2).toBeCloseTo(250)
    expect(rect.sw).toBeCloseTo(250)
  })
})
