// Installs what a fresh machine lacks before `npm start` and `npm test`: the npm packages when
// node_modules is missing or older than the lock file, and with --browser the Chromium the browser
// tests drive. Plain Node with no dependency, since it runs before anything is installed.
import { existsSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const wantBrowser = process.argv.includes('--browser')

function run(command, args, env = process.env) {
  console.log(`> ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env })
  if (result.error || result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed${result.error ? `: ${result.error.message}` : ''}`)
    process.exit(result.status || 1)
  }
}

const mtime = (file) => (existsSync(file) ? statSync(file).mtimeMs : null)

function ensurePackages() {
  const lock = mtime(join(root, 'package-lock.json'))
  // npm writes node_modules/.package-lock.json at every install: its age is the install's
  const installed = mtime(join(root, 'node_modules', '.package-lock.json'))
  if (installed !== null && (lock === null || installed >= lock)) return
  console.log(installed === null ? 'The npm packages are not installed yet: installing them.' : 'package-lock.json changed since the last install: installing again.')
  run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['ci', '--no-audit', '--no-fund'])
}

let aptUpdated = false

/** Installs a Debian package where this process may (root on Debian); false where it may not. */
function aptInstall(pkg, need) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  const debian = existsSync('/etc/debian_version') && spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
  if (!isRoot || !debian) return false
  console.log(`${need}: installing the Debian package "${pkg}".`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  if (!aptUpdated) run('apt-get', ['update', '-qq'], env)
  aptUpdated = true
  run('apt-get', ['install', '-y', '-qq', pkg], env)
  return true
}

async function ensureBrowser() {
  const { findChromium } = await import('./chromium.mjs')
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`)
    process.exit(1)
  }
  if (existsSync(findChromium())) return
  if (aptInstall('chromium', 'The browser tests need Chromium') && existsSync(findChromium())) return
  console.error(
    [
      'The browser tests need Chromium, and none was found on PATH.',
      '  On Debian or Ubuntu, as root:  apt-get install -y chromium   (the package "chromium"; "chromium-browser" on Ubuntu)',
      '  Or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    ].join('\n'),
  )
  process.exit(1)
}

// The browser tests measure Chinese text as a phone lays it out (widths, ellipses, tap targets): without
// a CJK font every glyph is a box of another width. Installed where it can be, else named.
function ensureCjkFont() {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  if (!listed.error && listed.stdout.trim()) return
  if (aptInstall('fonts-noto-cjk', 'The browser tests need a CJK font')) return
  console.warn('No CJK font was found: the browser tests that measure Chinese text will fail. On Debian: apt-get install -y fonts-noto-cjk')
}

ensurePackages()
if (wantBrowser) {
  await ensureBrowser()
  ensureCjkFont()
}
