// The file store: uploaded pictures (kept in memory) and the seeded files shipped with the stand-in.
import { readFile } from 'node:fs/promises'
import { statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'
import { onReset, text } from './core'

export const FILE_PREFIX_PATH = '/resource/oss/'
const ASSETS = fileURLToPath(new URL('./assets/', import.meta.url))

/**
 * Every answer of the store: the type is never guessed from the bytes, and a file opened on its
 * own address runs nothing (no script, no form, no plug-in), whatever is inside it.
 */
export const FILE_STORE_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
}

export interface PictureKind {
  type: string
  ext: string
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** The picture kind of the bytes (PNG, JPEG, GIF, WebP), or null: never from a name or a declared type. */
export function pictureKind(data: Buffer): PictureKind | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(PNG)) return { type: 'image/png', ext: '.png' }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: '.jpg' }
  const head = data.subarray(0, 12).toString('latin1')
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return { type: 'image/gif', ext: '.gif' }
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return { type: 'image/webp', ext: '.webp' }
  return null
}

// the seeded files: our own drawings and sample videos
const ASSET_TYPES: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.svg': 'image/svg+xml', '.webp': 'image/webp', '.mp4': 'video/mp4', '.webm': 'video/webm',
}

const uploads = new Map<string, { type: string; data: Buffer }>()
onReset(() => uploads.clear())

/** Keeps an uploaded picture and returns its stored path (relative to the file-store prefix); null for anything else. */
export function storePicture(data: Buffer): string | null {
  const kind = pictureKind(data)
  if (!kind) return null
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  const path = `upload/${day}/${randomBytes(8).toString('hex')}${kind.ext}`
  uploads.set(path, { type: kind.type, data })
  return path
}

// a picture's path in the store: plain names, none of them "." or "..", and a picture's ending
const PICTURE_PATH = /^(?:[\w-][\w.-]*\/)*[\w-][\w.-]*\.(?:png|jpe?g|gif|webp|svg)$/i

function seededFile(path: string): boolean {
  const full = normalize(join(ASSETS, path))
  if (!full.startsWith(ASSETS)) return false
  try {
    return statSync(full).isFile()
  } catch {
    return false
  }
}

/**
 * True for one of the store's own picture addresses: the file-store prefix followed by the path of
 * a picture it holds (an upload or a seeded file). Another site's address, a local preview
 * (blob:, data:) or a made-up path is not one.
 */
export function isStoredPicture(address: unknown): boolean {
  const value = text(address)
  if (!value.startsWith(FILE_PREFIX_PATH)) return false
  const path = value.slice(FILE_PREFIX_PATH.length)
  return PICTURE_PATH.test(path) && (uploads.has(path) || seededFile(path))
}

/** True when every address of a picture list ("a;b", empty entries aside) is one of the store's. */
export function storedPictures(list: unknown): boolean {
  return text(list).split(';').filter((a) => a !== '').every(isStoredPicture)
}

/** A stored file: an upload, or one of the seeded files shipped with the stand-in. */
export async function readStoredFile(path: string): Promise<{ type: string; data: Buffer } | null> {
  const upload = uploads.get(path)
  if (upload) return upload
  // only files of a known kind inside the assets folder can be served
  const full = normalize(join(ASSETS, path))
  const type = ASSET_TYPES[extname(full).toLowerCase()]
  if (!type || !full.startsWith(ASSETS) || full.includes(`${sep}..${sep}`)) return null
  try {
    return { type, data: await readFile(full) }
  } catch {
    return null
  }
}
