// How long the local services take to answer reads, alone and among sign-ins: 1000 requests to a
// fresh `local-services/serve.ts` process from 50 clients at once (each sends its next request when
// its last is answered), first all reads, then the same with every tenth a sign-in (a slow password
// hash). Prints the reads' median and slowest answer of each, over BENCH_RUNS runs (default 5), and
// the ratio of the medians. Run with `npm run bench:services`.
import { spawn } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const REQUESTS = 1000
const SIGN_IN_EVERY = 10
const CLIENTS = 50
const ACCOUNTS = ['owner', 'company', 'supplier', 'designer', 'worker', 'manager', 'service', 'market', 'developer', 'adviser']

/** Starts the services on a free port; answers its address and the process. */
function start() {
  const dist = mkdtempSync(join(tmpdir(), 'bench-services-'))
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-services/serve.ts', '--port', '0', '--dist', dist], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolvePromise, reject) => {
    let out = ''
    child.stdout.on('data', (chunk) => {
      out += chunk.toString()
      const match = out.match(/on (http:\/\/[\d.]+:\d+)\//)
      if (match) resolvePromise({ base: match[1], child })
    })
    child.on('exit', (code) => reject(new Error(`the local services exited with ${code}`)))
  })
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }

async function timed(base, path, body) {
  const started = performance.now()
  const reply = await fetch(base + path, { method: 'POST', headers: FORM, body })
  await reply.arrayBuffer()
  return performance.now() - started
}

/** The 1000 requests from 50 clients; answers the reads' times. */
async function burst(base, withSignIns) {
  const reads = []
  let next = 0
  async function client() {
    while (next < REQUESTS) {
      const i = next++
      if (withSignIns && i % SIGN_IN_EVERY === SIGN_IN_EVERY - 1) {
        const account = ACCOUNTS[Math.floor(i / SIGN_IN_EVERY) % ACCOUNTS.length]
        await timed(base, '/app-user/login/login', new URLSearchParams({ account, password: `${account}123` }).toString())
      } else {
        reads.push(await timed(base, '/app-user/addressUtil/qryCities', ''))
      }
    }
  }
  await Promise.all(Array.from({ length: CLIENTS }, client))
  return reads
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value) => `${value.toFixed(0)} ms`

const { base, child } = await start()
try {
  // warm up the process (module loading, the first hashes)
  await burst(base, true)
  const rows = []
  for (let run = 0; run < RUNS; run++) {
    await fetch(base + '/__test/reset', { method: 'POST' }).catch(() => {})
    const alone = await burst(base, false)
    const mixed = await burst(base, true)
    rows.push({ alone: median(alone), aloneMax: Math.max(...alone), mixed: median(mixed), mixedMax: Math.max(...mixed) })
  }
  console.log(`reads among ${REQUESTS} requests from ${CLIENTS} clients at once, ${RUNS} runs (median of the runs):`)
  const of = (key) => median(rows.map((r) => r[key]))
  console.log(`  reads alone:                median ${ms(of('alone'))}, slowest ${ms(of('aloneMax'))}`)
  console.log(`  with ${REQUESTS / SIGN_IN_EVERY} sign-ins among them: median ${ms(of('mixed'))}, slowest ${ms(of('mixedMax'))}`)
  console.log(`  ratio of the medians: ${(of('mixed') / of('alone')).toFixed(2)} (per run: ${rows.map((r) => (r.mixed / r.alone).toFixed(2)).join(', ')})`)
} finally {
  child.kill()
}
