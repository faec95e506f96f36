import { overrideOf } from './overrides'

export interface Size {
  width: number
  height: number
}

/** A picture under a fixed crop box, as the user placed it. */
export interface CropperView {
  /** The part under the box as a PNG of exactly the box's size. */
  getCropBlob(): Promise<Blob>
  destroy(): void
}

/** The shell's image-cropping view: a fixed box over a picture the user moves and zooms. */
export interface Cropper {
  /** Shows the picture in `host`; resolves once it is on screen, rejects when it cannot be read. */
  open(host: HTMLElement, img: string, box: Size): Promise<CropperView>
}

// ---- geometry: the picture's scale and its top-left corner relative to the box's ----------------

export interface Placement {
  scale: number
  x: number
  y: number
}

const MAX_ZOOM = 8

/** The smallest scale at which the picture still covers the whole box. */
function coverScale(picture: Size, box: Size): number {
  return Math.max(box.width / picture.width, box.height / picture.height)
}

/** The picture centred over the box at the covering scale. */
export function initialPlacement(picture: Size, box: Size): Placement {
  const scale = coverScale(picture, box)
  return { scale, x: (box.width - picture.width * scale) / 2, y: (box.height - picture.height * scale) / 2 }
}

/** Keeps the box covered: no gap may show between the picture's edges and the box. */
export function clampPlacement(p: Placement, picture: Size, box: Size): Placement {
  const min = coverScale(picture, box)
  const scale = Math.min(Math.max(p.scale, min), min * MAX_ZOOM)
  const clampAxis = (at: number, length: number, boxLength: number) => Math.min(0, Math.max(boxLength - length * scale, at))
  return { scale, x: clampAxis(p.x, picture.width, box.width), y: clampAxis(p.y, picture.height, box.height) }
}

/** Zooms by `factor` keeping the point (cx, cy) of the box where it is. */
export function zoomAt(p: Placement, factor: number, cx: number, cy: number, picture: Size, box: Size): Placement {
  const wanted = clampPlacement({ ...p, scale: p.scale * factor }, picture, box).scale
  const k = wanted / p.scale
  return clampPlacement({ scale: wanted, x: cx - (cx - p.x) * k, y: cy - (cy - p.y) * k }, picture, box)
}

/** The rectangle of the picture (in its own pixels) that lies under the box. */
export function sourceRect(p: Placement, box: Size): { sx: number; sy: number; sw: number; sh: number } {
  return { sx: -p.x / p.scale, sy: -p.y / p.scale, sw: box.width / p.scale, sh: box.height / p.scale }
}

// ---- the browser's view: a canvas crop ----------------------------------------------------------

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture of another origin must allow reading, or the canvas could not be exported
    if (/^https?:/i.test(src) && new URL(src).origin !== window.location.origin) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture not readable'))
    img.src = src
  })
}

const browserCropper: Cropper = {
  async open(host, src, box) {
    const img = await loadPicture(src)
    const picture = { width: img.naturalWidth, height: img.naturalHeight }
    if (!picture.width || !picture.height) throw new Error('empty picture')

    host.style.position = host.style.position || 'relative'
    host.style.overflow = 'hidden'
    host.style.touchAction = 'none'
    img.alt = ''
    img.draggable = false
    img.style.cssText = 'position:absolute;left:0;top:0;max-width:none;transform-origin:0 0;user-select:none;pointer-events:none'
    const frame = document.createElement('div')
    frame.className = 'cropper-box'
    frame.style.cssText =
      `position:absolute;width:${box.width}px;height:${box.height}px;left:50%;top:50%;` +
      `margin:-${box.height / 2}px 0 0 -${box.width / 2}px;box-sizing:border-box;border:1px solid #39f;` +
      'box-shadow:0 0 0 9999px rgba(0,0,0,.5);pointer-events:none'
    host.append(img, frame)

    let place = initialPlacement(picture, box)
    const boxOrigin = () => ({ left: (host.clientWidth - box.width) / 2, top: (host.clientHeight - box.height) / 2 })
    const draw = () => {
      const o = boxOrigin()
      img.style.transform = `translate(${o.left + place.x}px, ${o.top + place.y}px) scale(${place.scale})`
    }
    draw()

    // one pointer moves the picture, two pinch it; the wheel zooms on desktops
    const pointers = new Map<number, { x: number; y: number }>()
    let pinch = 0
    const toBox = (x: number, y: number) => {
      const r = host.getBoundingClientRect()
      const o = boxOrigin()
      return { x: x - r.left - o.left, y: y - r.top - o.top }
    }
    const distance = () => {
      const [a, b] = [...pointers.values()]
      return Math.hypot(a.x - b.x, a.y - b.y)
    }
    const onDown = (e: PointerEvent) => {
      host.setPointerCapture?.(e.pointerId)
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
      if (pointers.size === 2) pinch = distance()
    }
    const onMove = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId)
      if (!last) return
      if (pointers.size === 1) {
        place = clampPlacement({ ...place, x: place.x + e.clientX - last.x, y: place.y + e.clientY - last.y }, picture, box)
        pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
      } else {
        pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
        const now = distance()
        const [a, b] = [...pointers.values()]
        const c = toBox((a.x + b.x) / 2, (a.y + b.y) / 2)
        if (pinch > 0) place = zoomAt(place, now / pinch, c.x, c.y, picture, box)
        pinch = now
      }
      draw()
    }
    const onUp = (e: PointerEvent) => {
      pointers.delete(e.pointerId)
      pinch = pointers.size === 2 ? distance() : 0
    }
    const onWheel = (e: WheelEvent) => {
      e.preventDefault()
      const c = toBox(e.clientX, e.clientY)
      place = zoomAt(place, e.deltaY < 0 ? 1.1 : 1 / 1.1, c.x, c.y, picture, box)
      draw()
    }
    host.addEventListener('pointerdown', onDown)
    host.addEventListener('pointermove', onMove)
    host.addEventListener('pointerup', onUp)
    host.addEventListener('pointercancel', onUp)
    host.addEventListener('wheel', onWheel, { passive: false })
    window.addEventListener('resize', draw)

    return {
      getCropBlob() {
        const canvas = document.createElement('canvas')
        canvas.width = box.width
        canvas.height = box.height
        const context = canvas.getContext('2d')
        if (!context) return Promise.reject(new Error('no canvas'))
        const { sx, sy, sw, sh } = sourceRect(place, box)
        context.drawImage(img, sx, sy, sw, sh, 0, 0, box.width, box.height)
        return new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('crop failed'))), 'image/png', 1),
        )
      },
      destroy() {
        host.removeEventListener('pointerdown', onDown)
        host.removeEventListener('pointermove', onMove)
        host.removeEventListener('pointerup', onUp)
        host.removeEventListener('pointercancel', onUp)
        host.removeEventListener('wheel', onWheel)
        window.removeEventListener('resize', draw)
        img.remove()
        frame.remove()
      },
    }
  },
}

export const cropper: Cropper = {
  open: (host, img, box) => (overrideOf<Cropper>('cropper').open ?? browserCropper.open)(host, img, box),
}
