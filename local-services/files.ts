import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'
import { onReset } from './core'

export const FILE_PREFIX_PATH = '/resource/oss/'
const ASSETS = fileURLToPath(new URL('./assets/', import.meta.url))

const TYPES: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.svg': 'image/svg+xml', '.webp': 'image/webp', '.mp4': 'video/mp4', '.webm': 'video/webm',
}

const uploads = new Map<string, { type: string; data: Buffer }>()
onReset(() => uploads.clear())

/** Keeps an uploaded file and returns its stored path (relative to the file-store prefix). */
export function storeFile(data: Buffer, filename: string, mimetype: string): string {
  const ext = (extname(filename) || '.' + (mimetype.split('/')[1] ?? 'bin')).toLowerCase().replace(/[^a-z0-9.]/g, '')
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  const path = `upload/${day}/${randomBytes(8).toString('hex')}${ext}`
  uploads.set(path, { type: TYPES[ext] ?? mimetype ?? 'application/octet-stream', data })
  return path
}

/** A stored file: an upload, or one of the seeded pictures shipped with the stand-in. */
export async function readStoredFile(path: string): Promise<{ type: string; data: Buffer } | null> {
  const upload = uploads.get(path)
  if (upload) return upload
  // only files inside the assets folder can be served
  const full = normalize(join(ASSETS, path))
  if (!full.startsWith(ASSETS) || full.includes(`${sep}..${sep}`)) return null
  try {
    const data = await readFile(full)
    return { type: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream', data }
  } catch {
    return null
  }
}
