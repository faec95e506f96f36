// The local stand-in of the user, order and shopping services, as one request handler that both the
// Vite dev server and the test server mount on the app's own origin. Like a well-run service it
// answers every request, bad ones with an envelope: no body, cookie or upload can stop the process.
import type { IncomingMessage, ServerResponse } from 'node:http'
import qs from 'qs'
import Busboy from 'busboy'
import {
  findRoute, fail, sessionUser, isEnvelope, isRefusal, BUSY, NOT_PLAIN, NOT_SIGNED_IN, TEST_PREFIX,
  type Ctx, type Envelope, type Reply, type Route, type UploadedFile,
} from './core'
import { users } from './tables/user'
import { readStoredFile, FILE_PREFIX_PATH, FILE_STORE_HEADERS } from './files'
import './handlers'

const SERVICE_PREFIXES = ['/app-user/', '/app-order/', '/app-shopping/']

/** a URL-form or JSON body */
export const MAX_FORM_BYTES = 1024 * 1024
/** one uploaded file */
export const MAX_FILE_BYTES = 20 * 1024 * 1024
export const MAX_FILES = 9
/** a whole multipart body */
export const MAX_UPLOAD_BYTES = 64 * 1024 * 1024
/** one form value, in characters: generous; the handlers keep each field's own limit */
export const MAX_VALUE_CHARS = 4000
const MAX_KEY_CHARS = 100
const MAX_FIELDS = 200

export const TOO_LONG_BODY = '请求内容过长'
export const TOO_LONG_VALUE = `请求参数过长，每项不能超过${MAX_VALUE_CHARS}个字`
export const FILE_TOO_LARGE = `图片大小不能超过${MAX_FILE_BYTES / 1024 / 1024}M`
const TOO_MANY_FILES = `一次最多上传${MAX_FILES}张图片`
const BAD_UPLOAD = '上传内容不完整，请重新上传'

/** A request answered before its handler ran: an HTTP status and the envelope to send. */
interface Stop {
  status: number
  envelope: Envelope
}

const stop = (status: number, resultMsg: string): Stop => ({ status, envelope: fail(resultMsg) })
const isStop = (value: unknown): value is Stop => !!value && typeof value === 'object' && 'status' in value && 'envelope' in value

/** The request's cookies; a value that does not decode (another app's on the same host) is left out. */
export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = Object.create(null)
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=')
    if (i <= 0) continue
    const name = part.slice(0, i).trim()
    try {
      out[name] = decodeURIComponent(part.slice(i + 1).trim())
    } catch {
      // not ours to read
    }
  }
  return out
}

// ---- bodies ----------------------------------------------------------------------------------------

/** The body as bytes, or a 413 as soon as it passes the limit (the rest is not kept). */
function readBody(req: IncomingMessage): Promise<Buffer | Stop> {
  return new Promise((resolve) => {
    if (Number(req.headers['content-length']) > MAX_FORM_BYTES) return resolve(stop(413, TOO_LONG_BODY))
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= MAX_FORM_BYTES) return void chunks.push(chunk)
      chunks.length = 0
      req.off('data', onData)
      // the rest is read and dropped, so the client gets the answer instead of a reset
      req.resume()
      resolve(stop(413, TOO_LONG_BODY))
    }
    req.on('data', onData)
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', () => resolve(stop(400, BAD_UPLOAD)))
    // a client that went away mid-body: nothing is kept waiting for it
    req.on('close', () => resolve(stop(400, BAD_UPLOAD)))
  })
}

/** A refusal for a key or value no handler should see, or null. */
function badPair(key: string, value: string, plain: boolean): Stop | null {
  if (key.length > MAX_KEY_CHARS) return stop(200, NOT_PLAIN)
  if (plain && /[[\].]/.test(key)) return stop(200, NOT_PLAIN)
  if (value.length > MAX_VALUE_CHARS) return stop(200, TOO_LONG_VALUE)
  return null
}

/**
 * Key and value pairs as one plain text per key: a repeated key, an indexed or nested name
 * ("a[0]", "a[b]", "a.b") is refused.
 */
function plainRecord(pairs: Iterable<[string, string]>): Record<string, string> | Stop {
  const out: Record<string, string> = Object.create(null)
  let count = 0
  for (const [key, value] of pairs) {
    const bad = badPair(key, value, true)
    if (bad) return bad
    if (key in out || ++count > MAX_FIELDS) return stop(200, NOT_PLAIN)
    out[key] = value
  }
  return out
}

/** Every text inside a structured body within the value limit; lists and records kept small. */
function structuredOk(value: unknown, depth = 0): Stop | null {
  if (typeof value === 'string') return value.length > MAX_VALUE_CHARS ? stop(200, TOO_LONG_VALUE) : null
  if (value == null || typeof value !== 'object') return null
  const entries = Object.entries(value)
  if (depth > 5 || entries.length > MAX_FIELDS) return stop(200, NOT_PLAIN)
  for (const [key, inner] of entries) {
    if (key.length > MAX_KEY_CHARS) return stop(200, NOT_PLAIN)
    const bad = structuredOk(inner, depth + 1)
    if (bad) return bad
  }
  return null
}

function parseForm(text: string, route: Route): Record<string, any> | Stop {
  if (!route.lists) return plainRecord(new URLSearchParams(text))
  const body = qs.parse(text, { allowDots: true, arrayLimit: MAX_FIELDS, depth: 5, parameterLimit: MAX_FIELDS * 5, plainObjects: true })
  return structuredOk(body) ?? (body as Record<string, any>)
}

function parseJson(text: string, route: Route): Record<string, any> | Stop {
  let parsed: unknown
  try {
    parsed = JSON.parse(text || '{}')
  } catch {
    return stop(200, NOT_PLAIN)
  }
  // a list, a number or null is no body at all
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return Object.create(null)
  if (route.lists) return structuredOk(parsed) ?? (parsed as Record<string, any>)
  // one plain text per key, as a form would send it; null is no value
  const pairs: Array<[string, string]> = []
  for (const [key, value] of Object.entries(parsed)) {
    if (value === null) continue
    if (typeof value === 'object') return stop(200, NOT_PLAIN)
    pairs.push([key, String(value)])
  }
  return plainRecord(pairs)
}

/**
 * A multipart body read as it streams: a file over the limit is refused and its bytes dropped as
 * they come; a broken body is refused; nothing of it can throw past this function.
 */
function readMultipart(req: IncomingMessage, route: Route): Promise<{ fields: Record<string, any>; files: UploadedFile[] } | Stop> {
  return new Promise((resolve) => {
    let settled = false
    const files: UploadedFile[] = []
    const pairs: Array<[string, string]> = []
    let refusal: Stop | null = null
    let received = 0

    const finish = (result: { fields: Record<string, any>; files: UploadedFile[] } | Stop) => {
      if (settled) return
      settled = true
      resolve(result)
    }
    // after a refusal the rest of the body is read and dropped, then the refusal is answered
    const refuseUpload = (why: Stop) => {
      refusal ??= why
      files.length = 0
    }

    let bb: ReturnType<typeof Busboy>
    try {
      bb = Busboy({
        headers: req.headers,
        limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fields: MAX_FIELDS, fieldSize: MAX_VALUE_CHARS * 4, parts: MAX_FILES + MAX_FIELDS, headerPairs: 20 },
      })
    } catch {
      // no boundary, or not multipart at all
      return finish(stop(200, BAD_UPLOAD))
    }

    req.on('data', (chunk: Buffer) => {
      received += chunk.length
      if (received > MAX_UPLOAD_BYTES && !settled) {
        // too much to read to the end: answered now, the rest dropped
        req.unpipe(bb)
        req.resume()
        files.length = 0
        finish(stop(413, TOO_LONG_BODY))
      }
    })
    req.on('error', () => finish(stop(400, BAD_UPLOAD)))
    req.on('close', () => {
      if (!req.complete) finish(stop(400, BAD_UPLOAD))
    })

    bb.on('field', (name: string, value: string, info: { nameTruncated: boolean; valueTruncated: boolean }) => {
      if (info.nameTruncated || info.valueTruncated) return refuseUpload(stop(200, TOO_LONG_VALUE))
      pairs.push([name, value])
    })
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      let dropped = false
      stream.on('data', (chunk: Buffer) => {
        if (!dropped && !refusal) chunks.push(chunk)
      })
      stream.on('limit', () => {
        dropped = true
        chunks.length = 0
        refuseUpload(stop(200, FILE_TOO_LARGE))
      })
      stream.on('error', () => refuseUpload(stop(200, BAD_UPLOAD)))
      stream.on('end', () => {
        if (!dropped && !refusal) files.push({ field, filename: info.filename ?? '', mimetype: info.mimeType, data: Buffer.concat(chunks) })
      })
    })
    bb.on('filesLimit', () => refuseUpload(stop(200, TOO_MANY_FILES)))
    bb.on('fieldsLimit', () => refuseUpload(stop(200, NOT_PLAIN)))
    bb.on('partsLimit', () => refuseUpload(stop(200, NOT_PLAIN)))
    bb.on('error', () => {
      req.unpipe(bb)
      req.resume()
      finish(stop(200, BAD_UPLOAD))
    })
    bb.on('close', () => {
      if (refusal) return finish(refusal)
      const fields = route.lists ? parseForm(new URLSearchParams(pairs).toString(), route) : plainRecord(pairs)
      finish(isStop(fields) ? fields : { fields, files })
    })
    req.pipe(bb)
  })
}

// ---- replies -----------------------------------------------------------------------------------------

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, headers: Record<string, string | string[]> = {}): void {
  if (res.headersSent || res.writableEnded) return
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  for (const [name, value] of Object.entries(headers)) if (value.length) res.setHeader(name, value)
  res.end(body)
}

const JSON_TYPE = 'application/json;charset=UTF-8'

function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope, cookies: string[] = []): void {
  send(res, status, JSON.stringify(envelope), JSON_TYPE, { 'Set-Cookie': cookies })
}

async function readRequest(req: IncomingMessage, route: Route, signedIn: boolean): Promise<{ body: Record<string, any>; files: UploadedFile[] } | Stop> {
  const type = String(req.headers['content-type'] ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    // nobody signed out uploads: refused before a byte of the body is kept
    if (!signedIn && !route.testOnly) return stop(200, NOT_SIGNED_IN)
    const parts = await readMultipart(req, route)
    return isStop(parts) ? parts : { body: parts.fields, files: parts.files }
  }
  const raw = await readBody(req)
  if (isStop(raw)) return raw
  const text = raw.toString('utf8')
  const body = type.includes('json') ? parseJson(text, route) : parseForm(text, route)
  return isStop(body) ? body : { body, files: [] }
}

async function handleCall(req: IncomingMessage, res: ServerResponse, url: URL, route: Route): Promise<void> {
  const path = url.pathname
  const cookies = parseCookies(req.headers.cookie)
  const outCookies: string[] = []
  const sessionId = cookies.userssosessionid ?? null
  const userId = sessionId ? sessionUser(sessionId) : undefined
  const user = userId != null ? users.rows.find((u) => u.userId === userId && !u.cancelled) ?? null : null

  const query = route.testOnly ? Object.fromEntries(url.searchParams) : plainRecord(url.searchParams)
  const request = isStop(query) ? query : await readRequest(req, route, !!user)
  if (isStop(request)) return sendEnvelope(res, request.status, request.envelope)

  const ctx: Ctx = {
    path,
    body: request.body,
    query: query as Record<string, string>,
    files: request.files,
    user,
    sessionId,
    headers: req.headers,
    cookies,
    remoteAddress: req.socket.remoteAddress ?? '',
    setCookie(name, value, options = {}) {
      const age = options.maxAge != null ? `; Max-Age=${options.maxAge}` : ''
      outCookies.push(`${name}=${encodeURIComponent(value)}; Path=/; SameSite=Lax${age}${options.httpOnly ? '; HttpOnly' : ''}`)
    },
    clearCookie(name) {
      outCookies.push(`${name}=; Path=/; Max-Age=0; SameSite=Lax`)
    },
  }
  let reply: Reply
  try {
    reply = await route.handler(ctx)
  } catch (error) {
    if (isRefusal(error)) reply = error.refusal
    else {
      console.error('[local-services]', path, error)
      reply = fail(BUSY)
    }
  }
  if (isEnvelope(reply)) return sendEnvelope(res, 200, reply, outCookies)
  const raw = reply.raw
  const body = typeof raw === 'string' || Buffer.isBuffer(raw) ? raw : JSON.stringify(raw)
  send(res, reply.status ?? 200, body, reply.contentType ?? JSON_TYPE, { 'Set-Cookie': outCookies })
}

async function serveFile(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  let name: string | null
  try {
    name = decodeURIComponent(path.slice(FILE_PREFIX_PATH.length))
  } catch {
    // a malformed escape names no file
    name = null
  }
  // a private upload is served to the user signed in on this request only
  const sessionId = parseCookies(req.headers.cookie).userssosessionid
  const viewerId = sessionId ? sessionUser(sessionId) ?? null : null
  const file = name === null ? null : await readStoredFile(name, viewerId)
  if (!file) send(res, 404, 'not found', 'text/plain', FILE_STORE_HEADERS)
  else send(res, 200, file.data, file.type, FILE_STORE_HEADERS)
}

export const services = {
  /**
   * Answers the stand-in's addresses; returns false for anything else (the app's own files).
   * Never rejects: whatever goes wrong is answered on this request, and the next one is served.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://local')
    } catch {
      return false
    }
    const path = url.pathname
    try {
      if (path.startsWith(FILE_PREFIX_PATH)) {
        await serveFile(req, res, path)
        return true
      }
      const route = findRoute(path)
      if (!route) {
        if (path.startsWith(TEST_PREFIX)) sendEnvelope(res, 404, fail('not found'))
        else if (SERVICE_PREFIXES.some((p) => path.startsWith(p))) sendEnvelope(res, 200, fail('该功能暂未开放'))
        else return false
        return true
      }
      if (req.method !== 'POST' && !route.testOnly && SERVICE_PREFIXES.some((p) => path.startsWith(p))) {
        sendEnvelope(res, 405, fail('请求方式不正确'))
        return true
      }
      await handleCall(req, res, url, route)
    } catch (error) {
      console.error('[local-services]', path, error)
      sendEnvelope(res, 500, fail(BUSY))
    }
    return true
  },
}
