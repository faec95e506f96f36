// A screen whose code cannot be fetched (no connection): the move stops, so the user stays where they
// were, "网络错误" says why, and the next tap fetches the code again. Installed on the app's router at
// start-up, so it names the messages only when it needs them.
import type { RouteLocationNormalized, Router } from 'vue-router'
import { NETWORK_ERROR } from './texts'

// what the browsers and the build's preloading say when a screen's code or styles cannot be fetched
const FAILED_FETCH = /dynamically imported module|importing a module script failed|unable to preload css/i

export function isScreenLoadFailure(error: unknown): boolean {
  return error instanceof Error && FAILED_FETCH.test(error.message)
}

/** Says "网络错误" for every move that stopped because a screen's code could not be fetched. */
export function installScreenLoadFailure(router: Router): void {
  router.onError((error, to) => {
    if (!isScreenLoadFailure(error)) return
    say(NETWORK_ERROR)
    if (to) fetchAfreshNextTime(to)
  })
}

type Loader = (() => Promise<unknown>) & { afresh?: true }

let attempt = 0

/**
 * The browser keeps a module whose fetch failed as failed: importing its address again fails at
 * once. So the screens the move needed, and did not get, load their code under a new address next
 * time (their own loader runs first: it fetches the styles again and names the address).
 */
function fetchAfreshNextTime(to: RouteLocationNormalized): void {
  for (const record of to.matched) {
    for (const [name, component] of Object.entries(record.components ?? {})) {
      // a loaded screen is a component object; a loader is a function with no component options
      if (typeof component !== 'function' || 'setup' in component || 'render' in component) continue
      const original = component as Loader
      if (original.afresh) continue
      const loader: Loader = () =>
        original().catch((error: unknown) => {
          const address = failedAddress(error)
          if (!address) throw error
          return import(/* @vite-ignore */ `${address}${address.includes('?') ? '&' : '?'}retry=${++attempt}`)
        })
      loader.afresh = true
      record.components![name] = loader as never
    }
  }
}

function failedAddress(error: unknown): string | null {
  const match = error instanceof Error ? /(https?:\/\/\S+?\.js[^\s]*)/.exec(error.message) : null
  return match ? match[1] : null
}

function say(text: string): void {
  import('./messages')
    .then((kit) => kit.toast(text))
    // the kit's own code could not be fetched either: a plain note of the same look
    .catch(() => plainToast(text))
}

const PLAIN_TOAST_MS = 2000

function plainToast(text: string): void {
  const note = document.createElement('div')
  note.className = 'screen-load-toast'
  note.setAttribute('role', 'alert')
  note.textContent = text
  Object.assign(note.style, {
    position: 'fixed',
    top: '50%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '3000',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: 'var(--app-text-inverse)',
    fontSize: '14px',
  })
  document.body.appendChild(note)
  setTimeout(() => note.remove(), PLAIN_TOAST_MS)
}
