// The map service as the estate map uses it: a map view in an element, a keyword search bound to
// it and a marker on the place found. The real service is an outside party's script, loaded with the
// access key `Settings.mapKey`; it is not on these machines, so the browser implementation is a
// stand-in: a drawn street plan that finds a keyword naming a city it knows (the city followed by a
// place) and draws the place with its marker.
import { Settings } from '@/common/settings'
import { overrideOf } from './overrides'

export interface MapPoint {
  lng: number
  lat: number
}

/** One result of a keyword search. */
export interface MapPlace {
  title: string
  point: MapPoint
}

export interface MapViewOptions {
  minZoom: number
  maxZoom: number
}

export interface MapView {
  clearOverlays(): void
  enableScrollWheelZoom(): void
  enableDoubleClickZoom(): void
  /** the zoom buttons, small, in the top right corner */
  addNavigationControl(): void
  centerAndZoom(point: MapPoint, zoom: number): void
  addMarker(point: MapPoint, label?: string): void
  /** the view's centre, or null while none is set */
  center(): MapPoint | null
  zoom(): number
  destroy(): void
}

export interface MapService {
  /** Draws a map view into `container`; rejects when the map service cannot be loaded. */
  createView(container: HTMLElement, options: MapViewOptions): Promise<MapView>
  /** Searches places by keyword around the view; `autoViewport` moves the view onto the results. */
  localSearch(view: MapView, keyword: string, options: { autoViewport: boolean }): Promise<MapPlace[]>
}

// ---- the stand-in's gazetteer --------------------------------------------------------------------

/** City centres the stand-in knows (longitude, latitude). */
export const KNOWN_CITIES: Readonly<Record<string, readonly [number, number]>> = {
  北京市: [116.407, 39.904], 天津市: [117.2, 39.084], 上海市: [121.474, 31.23], 重庆市: [106.551, 29.563],
  杭州市: [120.155, 30.274], 宁波市: [121.55, 29.875], 温州市: [120.699, 27.994], 绍兴市: [120.58, 30.03],
  嘉兴市: [120.755, 30.746], 湖州市: [120.088, 30.894], 金华市: [119.647, 29.079], 衢州市: [118.859, 28.97],
  舟山市: [122.207, 29.985], 台州市: [121.421, 28.656], 丽水市: [119.923, 28.468], 南京市: [118.797, 32.06],
  苏州市: [120.585, 31.299], 无锡市: [120.312, 31.491], 合肥市: [117.227, 31.82], 福州市: [119.297, 26.075],
  厦门市: [118.089, 24.48], 广州市: [113.264, 23.129], 深圳市: [114.058, 22.543], 武汉市: [114.305, 30.593],
  长沙市: [112.939, 28.228], 成都市: [104.066, 30.573], 西安市: [108.94, 34.341], 郑州市: [113.625, 34.747],
  济南市: [117.0, 36.675], 青岛市: [120.383, 36.067], 沈阳市: [123.431, 41.806], 南昌市: [115.858, 28.683],
  昆明市: [102.833, 24.88],
}

/** A number in [-1, 1) from a text, the same each time. */
function spread(text: string, salt: number): number {
  let h = 0x811c9dc5 ^ salt
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return (h % 20000) / 10000 - 1
}

/** The stand-in's search: a known city followed by a place name finds one place in that city. */
export function findPlaces(keyword: string): MapPlace[] {
  const text = keyword.trim()
  const city = Object.keys(KNOWN_CITIES).find((name) => text.startsWith(name))
  const place = city ? text.slice(city.length).trim() : ''
  if (!city || !place) return []
  const [lng, lat] = KNOWN_CITIES[city]
  // within a few kilometres of the centre, where the name puts it
  const point = { lng: round(lng + spread(place, 1) * 0.06), lat: round(lat + spread(place, 2) * 0.05) }
  return [{ title: place, point }]
}

const round = (n: number) => Math.round(n * 1e6) / 1e6

// ---- the stand-in's view -------------------------------------------------------------------------

const TILE = 256

/** Screen pixels per degree at a zoom level (a flat plan; enough for a stand-in). */
export function pixelsPerDegree(zoom: number): number {
  return (TILE * 2 ** zoom) / 360
}

const PIN = `<svg viewBox="0 0 24 32" width="28" height="38" aria-hidden="true"><path d="M12 1C6 1 1.5 5.4 1.5 11.2 1.5 19 12 31 12 31s10.5-12 10.5-19.8C22.5 5.4 18 1 12 1z" fill="#e5432e" stroke="#fff" stroke-width="1.5"/><circle cx="12" cy="11" r="4" fill="#fff"/></svg>`

function createStandInView(container: HTMLElement, options: MapViewOptions): MapView {
  const root = document.createElement('div')
  root.className = 'map-view'
  root.setAttribute('data-map-view', '')
  root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#f3f1ec;touch-action:none;user-select:none;'
  const plan = document.createElement('div')
  plan.style.cssText = 'position:absolute;inset:0;'
  const overlays = document.createElement('div')
  overlays.style.cssText = 'position:absolute;inset:0;pointer-events:none;'
  root.append(plan, overlays)
  container.appendChild(root)

  let centre: MapPoint | null = null
  let level = options.minZoom
  let wheel = false
  let doubleClick = false
  const markers: Array<{ point: MapPoint; label: string }> = []

  const clamp = (z: number) => Math.min(options.maxZoom, Math.max(options.minZoom, Math.round(z)))

  function draw() {
    root.dataset.zoom = String(level)
    root.dataset.center = centre ? `${centre.lng},${centre.lat}` : ''
    // streets and avenues (every fourth street), spaced by the zoom level and shifted with the
    // centre, so the plan moves and grows as a map does
    const street = 48 * (1 + (level % 2))
    const avenue = street * 4
    const ppd = pixelsPerDegree(level)
    const shiftX = centre ? -((centre.lng * ppd) % avenue) : 0
    const shiftY = centre ? (centre.lat * ppd) % avenue : 0
    plan.style.backgroundImage = [
      'linear-gradient(90deg, #fff 8px, transparent 8px)',
      'linear-gradient(0deg, #fff 8px, transparent 8px)',
      'linear-gradient(90deg, #e4ded2 2px, transparent 2px)',
      'linear-gradient(0deg, #e4ded2 2px, transparent 2px)',
    ].join(',')
    plan.style.backgroundSize = `${avenue}px ${avenue}px, ${avenue}px ${avenue}px, ${street}px ${street}px, ${street}px ${street}px`
    plan.style.backgroundPosition = `${shiftX + 60}px ${shiftY + 40}px`
    overlays.replaceChildren()
    if (!centre) return
    for (const m of markers) {
      const x = (m.point.lng - centre.lng) * ppd
      const y = -(m.point.lat - centre.lat) * ppd
      const marker = document.createElement('div')
      marker.setAttribute('data-map-marker', `${m.point.lng},${m.point.lat}`)
      marker.style.cssText = `position:absolute;left:calc(50% + ${x}px);top:calc(50% + ${y}px);transform:translate(-50%,-100%);display:flex;flex-direction:column;align-items:center;`
      if (m.label) {
        const label = document.createElement('div')
        label.className = 'map-marker-label'
        label.textContent = m.label
        label.style.cssText = 'margin-bottom:4px;padding:4px 10px;border-radius:4px;background:#fff;color:#333;font-size:13px;white-space:nowrap;box-shadow:0 1px 4px rgba(0,0,0,0.25);'
        marker.appendChild(label)
      }
      const pin = document.createElement('div')
      pin.innerHTML = PIN
      marker.appendChild(pin)
      overlays.appendChild(marker)
    }
  }

  function zoomBy(step: number) {
    level = clamp(level + step)
    draw()
  }

  const onWheel = (event: WheelEvent) => {
    if (!wheel) return
    event.preventDefault()
    zoomBy(event.deltaY < 0 ? 1 : -1)
  }
  const onDoubleClick = () => {
    if (doubleClick) zoomBy(1)
  }
  root.addEventListener('wheel', onWheel, { passive: false })
  root.addEventListener('dblclick', onDoubleClick)
  draw()

  return {
    clearOverlays() {
      markers.length = 0
      draw()
    },
    enableScrollWheelZoom() {
      wheel = true
    },
    enableDoubleClickZoom() {
      doubleClick = true
    },
    addNavigationControl() {
      const control = document.createElement('div')
      control.style.cssText = 'position:absolute;top:10px;right:10px;display:flex;flex-direction:column;border-radius:4px;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,0.3);'
      for (const [text, label, step] of [['+', '放大', 1], ['−', '缩小', -1]] as const) {
        const button = document.createElement('button')
        button.type = 'button'
        button.textContent = text
        button.setAttribute('aria-label', label)
        button.style.cssText = 'width:30px;height:30px;border:0;border-bottom:1px solid #eee;background:#fff;font-size:18px;line-height:30px;color:#333;padding:0;'
        button.addEventListener('click', (event) => {
          event.stopPropagation()
          zoomBy(step)
        })
        control.appendChild(button)
      }
      root.appendChild(control)
    },
    centerAndZoom(point, zoom) {
      centre = { lng: point.lng, lat: point.lat }
      level = clamp(zoom)
      draw()
    },
    addMarker(point, label = '') {
      markers.push({ point: { lng: point.lng, lat: point.lat }, label })
      draw()
    },
    center: () => (centre ? { ...centre } : null),
    zoom: () => level,
    destroy() {
      root.removeEventListener('wheel', onWheel)
      root.removeEventListener('dblclick', onDoubleClick)
      root.remove()
    },
  }
}

/** A view a little above the results, as the service's automatic viewport leaves it. */
const VIEWPORT_ZOOM = 15

const standIn: MapService = {
  async createView(container, options) {
    if (!Settings.mapKey) throw new Error('no map key')
    return createStandInView(container, options)
  },
  async localSearch(view, keyword, options) {
    const places = findPlaces(keyword)
    if (options.autoViewport && places.length) view.centerAndZoom(places[0].point, VIEWPORT_ZOOM)
    return places
  },
}

export const map: MapService = {
  createView: (container, options) => (overrideOf<MapService>('map').createView ?? standIn.createView)(container, options),
  localSearch: (view, keyword, options) => (overrideOf<MapService>('map').localSearch ?? standIn.localSearch)(view, keyword, options),
}
