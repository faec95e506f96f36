// Size budget of start-up: the entry and what it imports statically, gzip. Screens must stay out of it.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const JS_BUDGET = 100 * 1024
const CSS_BUDGET = 40 * 1024

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entryKey) throw new Error('no entry in the manifest')

const seen = new Set()
// every style sheet the page links is loaded at start
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const css = new Set([...html.matchAll(/<link rel="stylesheet"[^>]*href="\.?\/?([^"]+)"/g)].map((m) => m[1]))
;(function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  for (const i of chunk.imports ?? []) walk(i)
})(entryKey)

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const jsFiles = [...seen].map((k) => manifest[k].file)
const jsSize = jsFiles.reduce((n, f) => n + gz(f), 0)
const cssSize = [...css].reduce((n, f) => n + gz(f), 0)
const screens = [...seen].filter((k) => (manifest[k].src ?? k).includes('src/pages/'))

const kb = (n) => (n / 1024).toFixed(1) + ' kB'
console.log(`start-up JavaScript: ${kb(jsSize)} gzip in ${jsFiles.length} file(s) (budget ${kb(JS_BUDGET)})`)
console.log(`start-up CSS: ${kb(cssSize)} gzip in ${css.size} file(s) (budget ${kb(CSS_BUDGET)})`)
let failed = false
if (jsSize > JS_BUDGET) failed = !!console.error('start-up JavaScript is over budget')
if (cssSize > CSS_BUDGET) failed = !!console.error('start-up CSS is over budget')
if (screens.length) failed = !!console.error('screens loaded at start instead of on first entry:', screens)
process.exit(failed ? 1 : 0)
