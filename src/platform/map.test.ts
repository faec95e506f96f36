/*
 * Exercises the keyword search as a plain function and the drawn view through the DOM it produces.
 * Views are created through `map`, and their state is read back from the root's data attributes,
 * the marker elements and the view's own getters. Changes to centre, zoom or markers redraw
 * synchronously, so assertions follow the calls directly; only creating a view and searching with
 * one are awaited.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { KNOWN_CITIES, findPlaces, map, pixelsPerDegree } from './map'

describe("the stand-in's search", () => {
  it.each([
    ['杭州市云栖望府', '云栖望府', '杭州市'],
    ['上海市陆家嘴滨江壹号', '陆家嘴滨江壹号', '上海市'],
    [' 南京市 河西云锦 ', '河西云锦', '南京市'],
  ])('finds %j in its city', (keyword, title, city) => {
    const places = findPlaces(keyword)
    expect(places).toHaveLength(1)
    expect(places[0].title).toBe(title)
    const [lng, lat] = KNOWN_CITIES[city]
    // The name's hash shifts the city centre by at most 0.06 degrees of longitude and 0.05 of
    // latitude, so both bounds leave a margin for rounding.
    expect(Math.abs(places[0].point.lng - lng)).toBeLessThan(0.07)
    expect(Math.abs(places[0].point.lat - lat)).toBeLessThan(0.06)
    // the same place each time, another one for another name
    expect(findPlaces(keyword)).toEqual(places)
    expect(findPlaces(`${city}别的楼盘`)[0].point).not.toEqual(places[0].point)
  })

  it.each([
    ['a city it does not know', '阿拉善盟云栖望府'],
    ['a city alone', '杭州市'],
    ['a name without its city', '云栖望府'],
    ['nothing', ''],
  ])('finds nothing for %s', (_name, keyword) => {
    expect(findPlaces(keyword)).toEqual([])
  })
})

describe("the stand-in's view", () => {
  afterEach(() => {
    // A view left in the page would be found by the document-wide query that follows `destroy` in
    // the zoom test.
    document.body.innerHTML = ''
  })

  async function view() {
    const area = document.createElement('div')
    document.body.appendChild(area)
    const v = await map.createView(area, { minZoom: 6, maxZoom: 18 })
    return { v, root: area.querySelector<HTMLElement>('[data-map-view]')! }
  }

  it('has no centre and no marker until one is set, then draws the place at its point', async () => {
    const { v, root } = await view()
    expect(v.center()).toBeNull()
    expect(root.dataset.center).toBe('')
    v.addMarker({ lng: 120, lat: 30 }, 'nowhere yet')
    expect(root.querySelectorAll('[data-map-marker]')).toHaveLength(0)

    // The marker was stored though not drawn; without this call, centring would draw it and the
    // query below would pick it up first.
    v.clearOverlays()
    v.centerAndZoom({ lng: 120.1, lat: 30.2 }, 18)
    v.addMarker({ lng: 120.1, lat: 30.2 }, '云栖望府')
    const marker = root.querySelector<HTMLElement>('[data-map-marker]')!
    expect(marker.dataset.mapMarker).toBe('120.1,30.2')
    expect(marker.textContent).toBe('云栖望府')
    expect(marker.style.left).toBe('calc(50% + 0px)')
    expect(root.dataset).toMatchObject({ zoom: '18', center: '120.1,30.2' })

    // a second point a thousandth of a degree east lies that many pixels to the right
    v.addMarker({ lng: 120.101, lat: 30.2 })
    const second = root.querySelectorAll<HTMLElement>('[data-map-marker]')[1]
    // At zoom 18 a degree is 256 * 2^18 / 360, about 186413.5 pixels, so the offset is about
    // 186.4.
    expect(parseFloat(second.style.left.replace('calc(50% + ', ''))).toBeCloseTo(0.001 * pixelsPerDegree(18), 3)
    v.clearOverlays()
    expect(root.querySelectorAll('[data-map-marker]')).toHaveLength(0)
  })

  it('zooms within its limits by the buttons, and by wheel and double click once they are on', async () => {
    const { v, root } = await view()
    v.addNavigationControl()
    v.centerAndZoom({ lng: 120, lat: 30 }, 40)
    expect(v.zoom()).toBe(18)
    root.querySelector<HTMLButtonElement>('[aria-label="放大"]')!.click()
    expect(v.zoom()).toBe(18)
    root.querySelector<HTMLButtonElement>('[aria-label="缩小"]')!.click()
    expect(v.zoom()).toBe(17)

    // Both listeners exist from the start but change nothing until enabled; a positive deltaY then
    // zooms out one level.
    root.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }))
    root.dispatchEvent(new MouseEvent('dblclick'))
    expect(v.zoom()).toBe(17)
    v.enableScrollWheelZoom()
    v.enableDoubleClickZoom()
    root.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }))
    expect(v.zoom()).toBe(16)
    root.dispatchEvent(new MouseEvent('dblclick'))
    expect(v.zoom()).toBe(17)
    v.centerAndZoom({ lng: 120, lat: 30 }, 2)
    expect(v.zoom()).toBe(6)

    v.destroy()
    expect(document.querySelector('[data-map-view]')).toBeNull()
  })

  it('a bound search with automatic viewport moves the view onto its result', async () => {
    const { v } = await view()
    const places = await map.localSearch(v, '杭州市云栖望府', { autoViewport: true })
    expect(v.center()).toEqual(places[0].point)
    // An empty result must not move the view, so the centre stays on the first search's place.
    expect(await map.localSearch(v, '不存在的地方', { autoViewport: true })).toEqual([])
    expect(v.center()).toEqual(places[0].point)
  })
})
