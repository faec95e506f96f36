// The local stand-in of the user, order and shopping services, as one request handler that both the
// Vite dev server and the test server mount on the app's own origin.
import type { IncomingMessage, ServerResponse } from 'node:http'
import qs from 'qs'
import Busboy from 'busboy'
import { findRoute, fail, sessions, type Ctx, type Reply, type UploadedFile, isEnvelope } from './core'
import { users } from './handlers/user'
import { readStoredFile, FILE_PREFIX_PATH } from './files'
import './handlers'

const SERVICE_PREFIXES = ['/app-user/', '/app-order/', '/app-shopping/']
const MAX_BODY = 20 * 1024 * 1024

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=')
    if (i > 0) out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim())
  }
  return out
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function readMultipart(req: IncomingMessage): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {}
    const files: UploadedFile[] = []
    const bb = Busboy({ headers: req.headers, limits: { fileSize: MAX_BODY } })
    bb.on('field', (name: string, value: string) => { fields[name] = value })
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('end', () => files.push({ field, filename: info.filename ?? '', mimetype: info.mimeType, data: Buffer.concat(chunks) }))
    })
    bb.on('close', () => resolve({ fields, files }))
    bb.on('error', reject)
    req.pipe(bb)
  })
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, cookies: string[] = []): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  if (cookies.length) res.setHeader('Set-Cookie', cookies)
  res.end(body)
}

async function handleCall(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname
  const cookieJar = parseCookies(req.headers.cookie)
  const outCookies: string[] = []
  const type = String(req.headers['content-type'] ?? '')
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each handler reads the fields it knows
  let body: Record<string, any>
  let files: UploadedFile[] = []
  if (type.startsWith('multipart/form-data')) {
    const parts = await readMultipart(req)
    body = parts.fields
    files = parts.files
  } else {
    const text = (await readBody(req)).toString('utf8')
    if (type.includes('json')) {
      try {
        const parsed: unknown = JSON.parse(text || '{}')
        // handlers read fields off the body: a list, a number or null is no body at all
        body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as typeof body) : {}
      } catch {
        body = {}
      }
    } else {
      body = qs.parse(text, { allowDots: true, arrayLimit: 1000, depth: 10, parameterLimit: 10000 }) as typeof body
    }
  }
  const sessionId = cookieJar.userssosessionid ?? null
  const userId = sessionId ? sessions.get(sessionId) : undefined
  const user = userId != null ? users.rows.find((u) => u.userId === userId && !u.cancelled) ?? null : null
  const ctx: Ctx = {
    path,
    body,
    query: Object.fromEntries(url.searchParams.entries()),
    files,
    user,
    sessionId,
    headers: req.headers,
    setCookie(name, value, options = {}) {
      const age = options.maxAge != null ? `; Max-Age=${options.maxAge}` : ''
      outCookies.push(`${name}=${encodeURIComponent(value)}; Path=/; SameSite=Lax${age}`)
    },
    clearCookie(name) {
      outCookies.push(`${name}=; Path=/; Max-Age=0; SameSite=Lax`)
    },
  }
  const handler = findRoute(path)
  let reply: Reply
  if (handler) {
    try {
      reply = await handler(ctx)
    } catch (error) {
      console.error('[local-services]', path, error)
      reply = fail('服务器繁忙，请稍后再试')
    }
  } else {
    reply = fail('该功能暂未开放')
  }
  if (isEnvelope(reply)) {
    send(res, 200, JSON.stringify(reply), 'application/json;charset=UTF-8', outCookies)
  } else {
    const raw = reply.raw
    const text = typeof raw === 'string' || Buffer.isBuffer(raw) ? raw : JSON.stringify(raw)
    send(res, reply.status ?? 200, text, reply.contentType ?? 'application/json;charset=UTF-8', outCookies)
  }
}

export const services = {
  /** Answers the stand-in's addresses; returns false for anything else (the app's own files). */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://local')
    const path = url.pathname
    if (path.startsWith(FILE_PREFIX_PATH)) {
      let name: string | null
      try {
        name = decodeURIComponent(path.slice(FILE_PREFIX_PATH.length))
      } catch {
        // a malformed escape names no file
        name = null
      }
      const file = name === null ? null : await readStoredFile(name)
      if (!file) send(res, 404, 'not found', 'text/plain')
      else send(res, 200, file.data, file.type)
      return true
    }
    const known = SERVICE_PREFIXES.some((p) => path.startsWith(p)) || !!findRoute(path)
    if (!known) return false
    if (req.method !== 'POST' && !path.startsWith('/__test/') && !findRoute(path)) {
      send(res, 405, 'method not allowed', 'text/plain')
      return true
    }
    try {
      await handleCall(req, res, url)
    } catch (error) {
      console.error('[local-services]', path, error)
      if (!res.headersSent) send(res, 400, 'bad request', 'text/plain')
    }
    return true
  },
}
