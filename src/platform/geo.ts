import { Settings } from '@/common/settings'
import { overrideOf } from './overrides'

/** A position as the device reports it (no conversion between coordinate systems). */
export interface GeoPoint {
  longitude: number
  latitude: number
}

/** What the app needs of the shell's geolocation and of the map service's reverse geocoder. */
export interface Geo {
  /** The current position; rejects when none comes (refused, unavailable or timed out). */
  currentPosition(): Promise<GeoPoint>
  /** The full city name at a point, as the map service writes it ("杭州市"), or null. */
  cityAt(point: GeoPoint): Promise<string | null>
}

const POSITION_TIMEOUT_MS = 10000

const browserGeo: Geo = {
  currentPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'))
        return
      }
      // the browser's own time-out does not count while a permission prompt is open
      const guard = setTimeout(() => reject(new Error('position timed out')), POSITION_TIMEOUT_MS)
      navigator.geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(guard)
          resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude })
        },
        (error) => {
          clearTimeout(guard)
          reject(error)
        },
        { timeout: POSITION_TIMEOUT_MS },
      )
    })
  },
  async cityAt() {
    // the stand-in geocoder places every point in the configured city
    return Settings.defaultCity || null
  },
}

export const geo: Geo = {
  currentPosition: () => (overrideOf<Geo>('geo').currentPosition ?? browserGeo.currentPosition)(),
  cityAt: (point) => (overrideOf<Geo>('geo').cityAt ?? browserGeo.cityAt)(point),
}
