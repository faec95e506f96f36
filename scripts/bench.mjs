// Start-up, screen switches, start-up bytes, long tasks and heap of the app, measured beside a bare app
// of the same stack (Vue, vue-router, Pinia, Vant on demand) interleaved in one run: on a busy machine
// only a ratio measured in one run holds. Headless Chromium as a phone, in two profiles: the network
// one (4x CPU slow-down, 150 ms round trip, 1.6 Mbit/s down) and the phone shell's (its files are on
// the phone: no network slow-down, 6x CPU slow-down). Run with `npm run bench` (it builds the app
// first); BENCH_PROFILES=shell (or network) measures one profile alone.
//
// The bare app is built once in a scratch folder outside the repository (BENCH_BASELINE_DIR, default
// <tmp>/bench-baseline) from the shared copy (BENCH_BASELINE_SRC, default the nearest
// shared/bench-baseline above this checkout) and rebuilt when that copy changes.
import { spawn, execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, devices } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const VISITED = Number(process.env.BENCH_VISITED ?? 4)
const HEAP_VISITS = Number(process.env.BENCH_HEAP_VISITS ?? 50)
// how long a user looks at the first screen before the first tap
const LOOK_MS = Number(process.env.BENCH_LOOK_MS ?? 1500)
const PROFILES = {
  network: {
    title: 'the network: CPU 4x slower, 150 ms round trip, 1.6 Mbit/s down',
    cpu: 4,
    network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
  },
  shell: { title: "the phone shell's: files local, CPU 6x slower", cpu: 6, network: null },
}
const PROFILE_KEYS = (process.env.BENCH_PROFILES ?? 'network,shell').split(',').map((k) => k.trim()).filter(Boolean)
for (const key of PROFILE_KEYS) if (!PROFILES[key]) throw new Error(`unknown profile ${key}: network or shell`)

// ---- the bare app ---------------------------------------------------------------------------------

function baselineSource() {
  if (process.env.BENCH_BASELINE_SRC) return resolve(process.env.BENCH_BASELINE_SRC)
  for (let dir = ROOT; dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'bench-baseline')
    if (existsSync(join(candidate, 'package.json'))) return candidate
  }
  throw new Error('bare app not found: set BENCH_BASELINE_SRC to its folder')
}

function sourceStamp(dir) {
  const hash = createHash('sha256')
  const walk = (d) => {
    for (const name of readdirSync(d).sort()) {
      if (name === 'node_modules' || name === 'dist') continue
      const full = join(d, name)
      if (statSync(full).isDirectory()) walk(full)
      else hash.update(relative(dir, full)).update(readFileSync(full))
    }
  }
  walk(dir)
  return hash.digest('hex')
}

function ensureBaseline() {
  const source = baselineSource()
  const target = resolve(process.env.BENCH_BASELINE_DIR ?? join(tmpdir(), 'bench-baseline'))
  if (!relative(ROOT, target).startsWith('..')) throw new Error(`the bare app's scratch folder must be outside the repository: ${target}`)
  const stamp = sourceStamp(source)
  const stampFile = join(target, '.bench-stamp')
  if (existsSync(join(target, 'dist', 'index.html')) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return target
  console.log(`building the bare app in ${target}`)
  rmSync(join(target, 'dist'), { recursive: true, force: true })
  cpSync(source, target, { recursive: true, filter: (src) => !/[\\/](node_modules|dist)$/.test(src) })
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  execFileSync(npm, ['install', '--no-audit', '--no-fund'], { cwd: target, stdio: 'inherit' })
  execFileSync(npm, ['exec', '--', 'vite', 'build'], { cwd: target, stdio: 'inherit' })
  writeFileSync(stampFile, stamp)
  return target
}

// ---- servers: the same static server (gzip on) for both ---------------------------------------------

const servers = []
process.on('exit', () => servers.forEach((s) => s.kill()))

// on a free port: the server says which one it bound
function serve(dist) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'local-services/serve.ts', '--port', '0', '--dist', dist], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  servers.push(server)
  return new Promise((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`server for ${dist} did not start`)), 30000)
    server.stdout.on('data', (data) => {
      out += data
      const match = out.match(/http:\/\/127\.0\.0\.1:(\d+)\//)
      if (!match) return
      clearTimeout(timer)
      resolve(match[0])
    })
    server.on('exit', () => reject(new Error(`server for ${dist} ended`)))
  })
}

// ---- in-page probes ---------------------------------------------------------------------------------

// Installed before any script of the page: long tasks, the time of the last tap, and "drawn" times
// (the first frame in which a probe holds, taken after that frame's paint).
function harness(startupProbe) {
  const bench = { tasks: [], tap: null, armed: null, startup: null }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  document.addEventListener('pointerdown', (e) => {
    if (bench.armed && bench.tap == null) bench.tap = e.timeStamp
  }, true)
  bench.when = (source) =>
    new Promise((resolve) => {
      const probe = new Function('return (' + source + ')()')
      // Checked as each frame starts. Once it holds, that frame has been painted by the time either
      // a task queued then runs or the next frame starts, whichever comes first: the task can wait
      // behind others the page queued before it (pictures' documents being loaded, say).
      const frame = () => {
        let held = false
        try {
          held = !!probe()
        } catch {}
        if (!held) return requestAnimationFrame(frame)
        let done = false
        const painted = () => {
          if (done) return
          done = true
          resolve(performance.now())
        }
        const channel = new MessageChannel()
        channel.port1.onmessage = painted
        channel.port2.postMessage(0)
        requestAnimationFrame(painted)
      }
      requestAnimationFrame(frame)
    })
  bench.arm = (source) => {
    bench.tap = null
    bench.armed = bench.when(source).then((drawn) => ({ tap: bench.tap, drawn }))
  }
  bench.result = async () => {
    const r = await bench.armed
    bench.armed = null
    return r
  }
  bench.startup = bench.when(startupProbe)
}

// shown: in the document, laid out and not hidden
const SHOWN = `(el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'`

// A tap at the middle of the element the finder returns. The page's own evaluation and the input
// events only: the driver's selector engine would be compiled inside the page during the measured
// start-up and switches, on the slowed CPU.
async function tapOn(page, find) {
  const box = await page.evaluate((source) => {
    const el = new Function('return (' + source + ')()')()
    if (!el) return null
    const r = el.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  }, find.toString())
  if (!box) throw new Error(`nothing to tap: ${find}`)
  await page.mouse.click(box.x, box.y)
}

const TARGETS = {
  app: {
    name: 'this app',
    path: '#/home',
    home: `() => location.hash === '#/home' && (${SHOWN})(document.querySelector('.home')) && (${SHOWN})(document.querySelector('.van-tabbar'))`,
    // whatever screen the tab shows: the tab layout's first child other than the home and the tab bar
    other: `() => {
      if (location.hash !== '#/shop' || document.querySelector('.home')) return false
      const screen = [...(document.querySelector('.tab-layout')?.children ?? [])].find((el) => !el.querySelector('.van-tabbar') && !el.classList.contains('van-tabbar'))
      return (${SHOWN})(screen) && screen.offsetHeight > 0
    }`,
    toOther: (page) => tapOn(page, () => [...document.querySelectorAll('.van-tabbar-item')].find((el) => el.textContent.includes('商城'))),
    toHome: (page) => tapOn(page, () => [...document.querySelectorAll('.van-tabbar-item')].find((el) => el.textContent.includes('首页'))),
  },
  bare: {
    name: 'bare app',
    path: '',
    home: `() => (${SHOWN})(document.querySelector('[data-test=cell-20]'))`,
    other: `() => (${SHOWN})(document.querySelector('[data-test=submit]'))`,
    toOther: (page) => tapOn(page, () => document.querySelector('[data-test=cell-1]')),
    toHome: (page) => tapOn(page, () => document.querySelector('.van-nav-bar__left')),
  },
}

async function openPage(browser, target, base, { cpu, network }) {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await cdp.send('Performance.enable')
  await cdp.send('Network.enable')
  if (network) await cdp.send('Network.emulateNetworkConditions', network)
  await page.addInitScript(harness, target.home)
  return { context, page, cdp, url: base + target.path }
}

async function switchTo(page, probe, tap) {
  await page.evaluate((source) => window.__bench.arm(source), probe)
  await tap(page)
  const { tap: t, drawn } = await page.evaluate(() => window.__bench.result())
  return { ms: drawn - t, from: t, to: drawn }
}

// the files fetched from the network (not the cache) in a window of the page's time
async function fetched(page, from, to) {
  return page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime <= to && e.transferSize > 0)
        .map((e) => ({ name: e.name.replace(/^.*\//, ''), bytes: e.encodedBodySize, decoded: e.decodedBodySize })),
    [from, to],
  )
}

const around = (tasks, s) =>
  tasks
    .filter(([start, d]) => start + d >= s.from - 200 && start <= s.to)
    .map(([start, d]) => `${Math.round(start - s.from)}+${Math.round(d)}`)
    .join(' ')

const longest = (tasks, windows) =>
  Math.max(0, ...tasks.filter(([start, d]) => windows.some(([a, b]) => start + d >= a && start <= b)).map(([, d]) => d))

// BENCH_TRACE=<file>.json: a performance trace of each of this app's runs, from the first tap on
let traceNo = 0
/** One cold start: start-up, what it fetched, the first switch, then visited switches. */
async function coldRun(browser, target, base, profile) {
  const { context, page, cdp, url } = await openPage(browser, target, base, profile)
  await page.goto(url, { waitUntil: 'commit' })
  // the harness is installed before any of the page's scripts
  const startup = await page.evaluate(() => window.__bench.startup)
  // the main thread's work up to the drawn home (seconds, as the slowed CPU spends them)
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const files = await fetched(page, 0, startup)
  const js = files.filter((f) => /\.m?js$/.test(f.name))
  await page.waitForTimeout(LOOK_MS)
  // reported once the frame has been shown, which may come after the drawn probe's message
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null)
  const tracing = process.env.BENCH_TRACE && target === TARGETS.app
  if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'loading'] })
  const first = await switchTo(page, target.other, target.toOther)
  const firstFiles = await fetched(page, first.from, first.to)
  const toHome = []
  const toOther = []
  for (let i = 0; i < VISITED; i++) {
    toHome.push(await switchTo(page, target.home, target.toHome))
    toOther.push(await switchTo(page, target.other, target.toOther))
  }
  const visited = [...toHome, ...toOther]
  // let trailing work of the last switch show in the long tasks
  await page.waitForTimeout(300)
  if (tracing) {
    writeFileSync(process.env.BENCH_TRACE.replace(/(\.json)?$/, `-${++traceNo}.json`), await browser.stopTracing())
  }
  const tasks = await page.evaluate(() => window.__bench.tasks)
  await context.close()
  return {
    startup,
    startupJs: js.reduce((n, f) => n + f.bytes, 0),
    startupJsFiles: js.length,
    startupJsDecoded: js.reduce((n, f) => n + f.decoded, 0),
    paint,
    script: metrics.ScriptDuration * 1000,
    taskTime: metrics.TaskDuration * 1000,
    startupFont: files.some((f) => /\.(woff2?|ttf)$/.test(f.name)),
    first: first.ms,
    firstFiles: firstFiles.length,
    firstFont: firstFiles.some((f) => /\.(woff2?|ttf)$/.test(f.name)),
    visited: visited.map((v) => v.ms),
    toHome: toHome.map((v) => v.ms),
    toOther: toOther.map((v) => v.ms),
    // tasks that run while a switch is under way or in the frame after it
    firstTask: longest(tasks, [[first.from, first.to + 100]]),
    // for BENCH_DEBUG: the long tasks around the first switch and the first return, as start+length
    // from the tap
    firstTasks: around(tasks, first),
    returnTasks: around(tasks, toOther[0]),
    visitedTask: longest(tasks, visited.map((s) => [s.from, s.to + 100])),
  }
}

// The bytes of what the page's scripts hold, from a heap snapshot: compiled code (which grows while
// the engine optimises code that runs again) and the browser's own records (the inspector keeps the
// requests it saw) are left out; a leak of the page's objects shows here.
async function scriptObjects(cdp) {
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]]
    if (kind !== 'code' && kind !== 'native' && kind !== 'synthetic') bytes += nodes[i + size]
  }
  return bytes
}

/** JS heap after 50 visits and after 50 more (garbage collected before each reading). */
async function heapRun(browser, target, base) {
  const { context, page, cdp, url } = await openPage(browser, target, base, { cpu: 1, network: null })
  await page.goto(url, { waitUntil: 'commit' })
  await page.evaluate(() => window.__bench.startup)
  const visit = async (n) => {
    for (let i = 0; i < n; i++) {
      await switchTo(page, target.other, target.toOther)
      await switchTo(page, target.home, target.toHome)
    }
    await page.waitForTimeout(500)
    // the browser's own record of the requests is not the app's memory
    await page.evaluate(() => performance.clearResourceTimings())
    await cdp.send('HeapProfiler.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    return { heap: usedSize, objects: await scriptObjects(cdp), nodes, listeners: jsEventListeners }
  }
  const after50 = await visit(HEAP_VISITS)
  const after100 = await visit(HEAP_VISITS)
  await context.close()
  return { after50, after100 }
}

// ---- run and report -----------------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (x) => `${Math.round(x)} ms`
const kib = (x) => `${(x / 1024).toFixed(1)} KiB`
const ratio = (a, b) => `${(a / b).toFixed(2)}x`
const profile = (key) => PROFILES[key].title

const baseline = ensureBaseline()
const bases = { app: await serve(join(ROOT, 'dist')), bare: await serve(join(baseline, 'dist')) }
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const measured = {}
for (const key of PROFILE_KEYS) {
  const profile = PROFILES[key]
  const results = { app: [], bare: [] }
  console.log(`\nprofile: ${profile.title}`)
  for (let i = 0; i < RUNS; i++) {
    // alternate which goes first, so neither always meets a warmer machine
    const order = i % 2 ? ['bare', 'app'] : ['app', 'bare']
    for (const target of order) results[target].push(await coldRun(browser, TARGETS[target], bases[target], profile))
    const [a, b] = [results.app.at(-1), results.bare.at(-1)]
    console.log(`run ${i + 1}/${RUNS}: start-up ${ms(a.startup)} vs ${ms(b.startup)}, first switch ${ms(a.first)} vs ${ms(b.first)}`)
    if (process.env.BENCH_DEBUG) {
      console.log(`  long tasks, first switch: ${a.firstTasks} vs ${b.firstTasks}; first return: ${a.returnTasks} vs ${b.returnTasks}`)
      console.log(`  returns ${a.toOther.map(ms).join(', ')} vs ${b.toOther.map(ms).join(', ')}; to the home ${a.toHome.map(ms).join(', ')} vs ${b.toHome.map(ms).join(', ')}`)
    }
  }
  measured[key] = results
}
const heap = { app: await heapRun(browser, TARGETS.app, bases.app), bare: await heapRun(browser, TARGETS.bare, bases.bare) }
await browser.close()

const fig = (r) => {
  const visited = r.flatMap((x) => x.visited)
  return {
    startup: median(r.map((x) => x.startup)),
    first: median(r.map((x) => x.first)),
    visited: median(visited),
    visitedMin: Math.min(...visited),
    visitedMax: Math.max(...visited),
    js: median(r.map((x) => x.startupJs)),
    jsFiles: median(r.map((x) => x.startupJsFiles)),
    jsDecoded: median(r.map((x) => x.startupJsDecoded)),
    paint: median(r.map((x) => x.paint ?? Infinity)),
    script: median(r.map((x) => x.script)),
    taskTime: median(r.map((x) => x.taskTime)),
    firstFiles: median(r.map((x) => x.firstFiles)),
    firstFont: r.some((x) => x.firstFont),
    startupFont: r.some((x) => x.startupFont),
    toHome: median(r.flatMap((x) => x.toHome)),
    toOther: median(r.flatMap((x) => x.toOther)),
    firstTask: median(r.map((x) => x.firstTask)),
    visitedTask: median(r.map((x) => x.visitedTask)),
    task: Math.max(...r.map((x) => Math.max(x.firstTask, x.visitedTask))),
  }
}
const growth = (h) => h.after100.objects - h.after50.objects
const checks = []
for (const key of PROFILE_KEYS) {
  const results = measured[key]
  const A = fig(results.app)
  const B = fig(results.bare)
  const paired = (field) => median(results.app.map((a, i) => a[field] / results.bare[i][field]))
  const name = key
  console.log(`\n${RUNS} cold runs each, interleaved; profile ${profile(key)}; medians\n`)
  console.log('| figure | this app | bare app | ratio |')
  console.log('|---|---|---|---|')
  console.log(`| navigation to the drawn home tab | ${ms(A.startup)} | ${ms(B.startup)} | ${ratio(A.startup, B.startup)} (run by run: ${paired('startup').toFixed(2)}x) |`)
  console.log(`| first tap on 商城 to its drawn screen (bare app: its second screen) | ${ms(A.first)} (${A.firstFiles} files fetched${A.firstFont ? ', icon font' : ''}) | ${ms(B.first)} (${B.firstFiles} files fetched) | ${ratio(A.first, B.first)} (run by run: ${paired('first').toFixed(2)}x) |`)
  console.log(`| a switch to a visited screen | ${ms(A.visited)} (${ms(A.visitedMin)}-${ms(A.visitedMax)}; to 首页 ${ms(A.toHome)}, to 商城 ${ms(A.toOther)}) | ${ms(B.visited)} (${ms(B.visitedMin)}-${ms(B.visitedMax)}) | ${ratio(A.visited, B.visited)} |`)
  console.log(`| JavaScript fetched at start (entry and preloads, gzip) | ${kib(A.js)} in ${A.jsFiles} files | ${kib(B.js)} in ${B.jsFiles} | ${ratio(A.js, B.js)} |`)
  console.log(`| first paint; script time and main-thread task time to the drawn home | ${ms(A.paint)}; ${ms(A.script)}, ${ms(A.taskTime)} | ${ms(B.paint)}; ${ms(B.script)}, ${ms(B.taskTime)} | |`)
  console.log(`| JavaScript decoded to the drawn home | ${kib(A.jsDecoded)} | ${kib(B.jsDecoded)} | |`)
  console.log(`| longest task during a switch (median of the runs: first switch; visited) | ${ms(A.firstTask)}; ${ms(A.visitedTask)} (slowest run ${ms(A.task)}) | ${ms(B.firstTask)}; ${ms(B.visitedTask)} (slowest run ${ms(B.task)}) | |`)
  checks.push(
    [`${name}: start-up no slower than the bare app's (${ratio(A.startup, B.startup)})`, A.startup <= B.startup],
    [`${name}: first switch no slower than the bare app's (${ms(A.first)} vs ${ms(B.first)})`, A.first <= B.first],
    [
      `${name}: no task over 50 ms on a switch to a visited screen that the bare app's does not also have (median of the runs' longest: ${ms(A.visitedTask)}, bare app ${ms(B.visitedTask)})`,
      A.visitedTask <= Math.max(50, B.visitedTask),
    ],
    [`${name}: icon font off the start-up and the first switch`, !A.startupFont && !A.firstFont],
  )
  if (key === 'network') checks.push([`network: at most 90 kB gzip of JavaScript at start (${kib(A.js)})`, A.js <= 90 * 1024])
}
const heapText = (h) =>
  `${kib(h.after50.heap)} → ${kib(h.after100.heap)}; the scripts' objects ${kib(h.after50.objects)} → ${kib(h.after100.objects)}; DOM nodes ${h.after50.nodes} → ${h.after100.nodes}, listeners ${h.after50.listeners} → ${h.after100.listeners}`
console.log(`\nJS heap after ${HEAP_VISITS} and ${2 * HEAP_VISITS} visits (garbage collected, CPU not slowed)`)
console.log(`- this app: ${heapText(heap.app)}`)
console.log(`- bare app: ${heapText(heap.bare)}`)
// A settled heap: the second visits leave no more nodes or listeners behind, and the scripts'
// objects grow no more than the bare app's do over the same visits (a leak grows with every visit).
checks.push([
  `JS heap settles (the scripts' objects ${growth(heap.app) >= 0 ? '+' : ''}${kib(growth(heap.app))} over the second ${HEAP_VISITS} visits, bare app ${kib(growth(heap.bare))})`,
  heap.app.after100.nodes <= heap.app.after50.nodes &&
    heap.app.after100.listeners <= heap.app.after50.listeners &&
    growth(heap.app) <= Math.max(64 * 1024, 1.25 * growth(heap.bare)),
])
console.log('')
for (const [text, ok] of checks) console.log(`${ok ? 'met    ' : 'MISSED '} ${text}`)
process.exit(0)
