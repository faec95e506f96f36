// The file store: uploaded pictures (kept in memory) and the seeded files shipped with the stand-in.
// An upload is its uploader's: only the uploader's own records may name it, and a private one
// (a certification's pictures) is served to the uploader alone.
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

interface Upload {
  type: string
  data: Buffer
  /** the user who uploaded it */
  ownerId: number
  /** served to its owner only */
  private: boolean
}

const uploads = new Map<string, Upload>()
onReset(() => uploads.clear())

/** Whose records may name a picture: the signed-in user's. */
export interface Uploader {
  userId: number
}

/**
 * Keeps a picture `owner` uploaded and returns its stored path (relative to the file-store prefix);
 * null for anything else.
 */
export function storePicture(data: Buffer, owner: Uploader): string | null {
  const kind = pictureKind(data)
  if (!kind) return null
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  const path = `upload/${day}/${randomBytes(8).toString('hex')}${kind.ext}`
  uploads.set(path, { type: kind.type, data, ownerId: owner.userId, private: false })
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

/** The stored path of one of the store's own addresses (the file-store prefix and a picture's path), or null. */
function picturePath(address: unknown): string | null {
  const value = text(address)
  if (!value.startsWith(FILE_PREFIX_PATH)) return null
  const path = value.slice(FILE_PREFIX_PATH.length)
  return PICTURE_PATH.test(path) ? path : null
}

/**
 * True for a picture address a record of `user` may name: the file-store prefix followed by the
 * path of a picture `user` uploaded, or of a seeded file. Another user's upload, another site's
 * address, a local preview (blob:, data:) or a made-up path is not one.
 */
export function isStoredPicture(address: unknown, user: Uploader): boolean {
  const path = picturePath(address)
  if (path === null) return false
  const upload = uploads.get(path)
  return upload ? upload.ownerId === user.userId : seededFile(path)
}

/** True when every address of a picture list ("a;b", empty entries aside) is one `user` may name. */
export function storedPictures(list: unknown, user: Uploader): boolean {
  return text(list).split(';').filter((a) => a !== '').every((a) => isStoredPicture(a, user))
}

/** From now on the uploads among these addresses ("a;b") are served to their uploader only. */
export function keepPrivate(list: string): void {
  for (const address of list.split(';')) {
    const upload = uploads.get(picturePath(address) ?? '')
    if (upload) upload.private = true
  }
}

/**
 * A stored file as `viewerId` (the signed-in user, or null) may see it: an upload (a private one
 * only to its uploader), or one of the seeded files shipped with the stand-in.
 */
export async function readStoredFile(path: string, viewerId: number | null): Promise<{ type: string; data: Buffer } | null> {
  const upload = uploads.get(path)
  if (upload) return !upload.private || upload.ownerId === viewerId ? upload : null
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
