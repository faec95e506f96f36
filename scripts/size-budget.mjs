// Size budget of start-up: the JavaScript the page fetches before its first screen shows (the entry
// script, every module the page preloads, and what those import statically), gzip, and its style
// sheets. No screen but the first may be among them. Run after a build: `node scripts/size-budget.mjs`.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const JS_BUDGET = 90 * 1024
// the start-up sheet holds the kit's and the app's global styles; each component's scoped styles come
// with its code
const CSS_BUDGET = 25 * 1024
const FIRST_SCREENS = ['src/pages/home/TabBarLayout.vue', 'src/pages/home/Home.vue']

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1]
const tags = (name) => [...html.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0])

// what the page itself asks for
const scripts = tags('script').filter((t) => attribute(t, 'type') === 'module').map((t) => attribute(t, 'src'))
const preloads = tags('link').filter((t) => attribute(t, 'rel') === 'modulepreload').map((t) => attribute(t, 'href'))
const sheets = tags('link').filter((t) => attribute(t, 'rel') === 'stylesheet').map((t) => attribute(t, 'href'))
const clean = (list) => list.filter(Boolean).map((f) => f.replace(/^\.?\//, ''))

const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
const files = new Set()
;(function walk(list) {
  for (const file of list) {
    if (files.has(file)) continue
    files.add(file)
    const key = byFile.get(file)
    if (key) walk((manifest[key].imports ?? []).map((k) => manifest[k].file))
  }
})(clean([...scripts, ...preloads]))

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entryKey || !files.has(manifest[entryKey].file)) throw new Error('the page does not load the entry')
// every screen the router loads lazily; only the first may be fetched at start
const screens = (manifest[entryKey].dynamicImports ?? []).filter((k) => k.includes('src/pages/') && !FIRST_SCREENS.includes(k))
const early = screens.filter((k) => files.has(manifest[k].file))

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const js = [...files].filter((f) => f.endsWith('.js'))
const jsSize = js.reduce((n, f) => n + gz(f), 0)
const css = clean(sheets)
const cssSize = css.reduce((n, f) => n + gz(f), 0)

const kb = (n) => (n / 1024).toFixed(1) + ' KiB'
console.log(`start-up JavaScript: ${kb(jsSize)} gzip in ${js.length} file(s) (budget ${kb(JS_BUDGET)})`)
for (const f of js) console.log(`  ${f} ${kb(gz(f))}`)
console.log(`start-up CSS: ${kb(cssSize)} gzip in ${css.length} file(s) (budget ${kb(CSS_BUDGET)})`)
let failed = false
if (jsSize > JS_BUDGET) failed = !!console.error('start-up JavaScript is over budget')
if (cssSize > CSS_BUDGET) failed = !!console.error('start-up CSS is over budget')
// a component's scoped rules belong with its code, not in the sheet that delays the first screen
const scoped = css.filter((f) => /\[data-v-[0-9a-f]+\]/.test(readFileSync(join(dist, f), 'utf8')))
if (scoped.length) failed = !!console.error('scoped styles in the start-up sheet:', scoped)
if (early.length) failed = !!console.error('screens loaded at start instead of on first entry:', early)
process.exit(failed ? 1 : 0)
