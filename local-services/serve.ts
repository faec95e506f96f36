// One server for the built app and the local services, on one origin (browser tests, demos).
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { services } from './app'

const args = process.argv.slice(2)
/**
 * A flag that is absent, comes last or is followed by an empty string gets the fallback. `--port
 * 0` still works: the value is the string '0', which counts as true.
 */
const arg = (name: string, fallback: string) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const port = Number(arg('--port', process.env.PORT ?? '4173'))
const host = arg('--host', '127.0.0.1')
const root = resolve(arg('--dist', process.env.E2E_DIST ?? 'dist'))

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8', '.js': 'text/javascript;charset=UTF-8', '.css': 'text/css;charset=UTF-8',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.ico': 'image/x-icon', '.webp': 'image/webp',
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/
const compressed = new Map<string, Buffer>()

// compressed once per file, as a web server in front of the app would
function gzipped(path: string, data: Buffer): Buffer {
  let out = compressed.get(path)
  if (!out) {
    out = gzipSync(data)
    compressed.set(path, out)
  }
  return out
}

async function serveStatic(pathname: string): Promise<{ data: Buffer; type: string } | null> {
  let rel: string
  try {
    // Decoded before the path is normalized, so that an escaped ".." is resolved by the check
    // below like a plain one.
    rel = pathname === '/' ? '/index.html' : decodeURIComponent(pathname)
  } catch {
    // a malformed escape names no file
    return null
  }
  // With root /srv/dist, "/../x" becomes /srv/x and is turned away. The separator in the prefix
  // also keeps out a sibling such as /srv/dist-old.
  const full = normalize(join(root, rel))
  if (full !== root && !full.startsWith(root + sep)) return null
  try {
    // A directory, the root itself included, is no file to send and ends as a 404.
    if (!(await stat(full)).isFile()) return null
    return { data: await readFile(full), type: TYPES[extname(full)] ?? 'application/octet-stream' }
  } catch {
    return null
  }
}

const server = createServer(async (req, res) => {
  try {
    // The services go first; once they have answered, nothing below may write to the response.
    if (await services.handle(req, res)) return
    const url = new URL(req.url ?? '/', 'http://local')
    const file = await serveStatic(url.pathname)
    if (!file) {
      res.statusCode = 404
      res.end('not found')
      return
    }
    res.setHeader('Content-Type', file.type)
    // A year without asking again holds only while a changed asset gets a new name; under the same
    // name browsers would keep showing the old one.
    if (url.pathname.includes('/assets/')) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
    // Set on the plain reply too, so that a shared cache never hands a gzipped body to a client
    // that did not ask for one.
    res.setHeader('Vary', 'Accept-Encoding')
    if (COMPRESSIBLE.test(file.type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.setHeader('Content-Encoding', 'gzip')
      res.end(gzipped(url.pathname, file.data))
    } else {
      res.end(file.data)
    }
  } catch (error) {
    console.error(error)
    // Once the headers are out the status can no longer change, and the reply is just ended.
    if (!res.headersSent) res.statusCode = 500
    res.end()
  }
})

server.listen(port, host, () => {
  // with --port 0 the system picks a free port; the line below tells which
  const address = server.address()
  const bound = address && typeof address === 'object' ? address.port : port
  console.log(`app and local services on http://${host}:${bound}/ (serving ${root})`)
})
