import { overrideOf } from './overrides'

export type PictureSource = 'camera' | 'album'

export interface PictureOptions {
  source: PictureSource
  /** 0 to 100 */
  quality: number
  encoding?: 'jpeg' | 'png'
}

/** What the app needs of the shell's camera plugin. */
export interface Camera {
  /** false when the device has no camera plugin */
  available(): boolean
  /** The picture's file address; rejects on a failure or a cancel. */
  getPicture(options: PictureOptions): Promise<string>
}

// The browser has no camera plugin: a file input opens the camera (capture) or the picture picker,
// and the picked file is handed on as an object address, valid while the page lives.
const browserCamera: Camera = {
  available() {
    return typeof document !== 'undefined'
  },
  getPicture(options) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = options.encoding === 'jpeg' ? 'image/jpeg,image/*' : 'image/*'
      if (options.source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = () => input.remove()
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        done()
        if (file && file.type.startsWith('image/')) resolve(URL.createObjectURL(file))
        else reject(new Error(file ? 'not a picture' : 'no picture'))
      })
      input.addEventListener('cancel', () => {
        done()
        reject(new Error('cancelled'))
      })
      document.body.appendChild(input)
      input.click()
    })
  },
}

// the addresses handed out in this run of the app: a screen given one in a link can tell its own
// pictures from anybody's
const handedOut = new Set<string>()

export const camera: Camera = {
  available: () => (overrideOf<Camera>('camera').available ?? browserCamera.available)(),
  async getPicture(o) {
    const address = await (overrideOf<Camera>('camera').getPicture ?? browserCamera.getPicture)(o)
    handedOut.add(address)
    return address
  },
}

/** True for an address the camera or the album gave the app since it started. */
export function fromCamera(address: string): boolean {
  return handedOut.has(address)
}
