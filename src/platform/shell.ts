/*
 * Gives the app one object for the phone shell's events and actions, with a browser version behind
 * it. Each call on shell first looks for a replacement of that single method and otherwise runs
 * the one in browserShell, so a partial replacement works. The ready flag is shared module state,
 * while leaving the app ends in a full-page notice built straight in the document.
 */
import { Settings } from '@/common/settings'
import { overrideOf } from './overrides'

/** What the app needs of the phone shell. */
export interface Shell {
  onDeviceReady(handler: () => void): void
  onBackButton(handler: () => void): void
  hideSplash(): void
  exitApp(): void
  installedVersion(): Promise<{ version: string; build: number }>
}

/**
 * Shared by all registrations: the first handler to fire uses it up, and handlers registered
 * besides it are not called.
 */
let readyFired = false

function showClosedScreen(): void {
  // Leaving twice keeps a single notice, found again by its id.
  if (document.getElementById('app-closed')) return
  const closed = document.createElement('div')
  closed.id = 'app-closed'
  closed.setAttribute('role', 'status')
  closed.textContent = '应用已退出'
  closed.style.cssText =
    'position:fixed;inset:0;z-index:99999;display:flex;align-items:center;justify-content:center;' +
    'background:#fff;color:#666;font-size:16px'
  document.body.appendChild(closed)
}

const browserShell: Shell = {
  onDeviceReady(handler) {
    // a browser has no shell: the page itself is ready once it has loaded, and only once
    const fire = () => {
      if (readyFired) return
      readyFired = true
      handler()
    }
    // Past the loading state the event may already be gone, so a timer stands in; either way the
    // handler runs after onDeviceReady has returned.
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fire, { once: true })
    else setTimeout(fire, 0)
  },
  onBackButton(handler) {
    document.addEventListener('backbutton', () => handler())
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') handler()
    })
  },
  hideSplash() {
    const splash = document.getElementById('splash')
    if (splash) splash.style.display = 'none'
  },
  exitApp() {
    // a page may not close its own tab; show that the app has ended instead
    window.close()
    showClosedScreen()
  },
  async installedVersion() {
    return { version: Settings.appVersion, build: Settings.appBuild }
  },
}

export const shell: Shell = {
  // The chosen function is called without its object, so a replacement must not rely on "this".
  onDeviceReady: (h) => (overrideOf<Shell>('shell').onDeviceReady ?? browserShell.onDeviceReady)(h),
  onBackButton: (h) => (overrideOf<Shell>('shell').onBackButton ?? browserShell.onBackButton)(h),
  hideSplash: () => (overrideOf<Shell>('shell').hideSplash ?? browserShell.hideSplash)(),
  exitApp: () => (overrideOf<Shell>('shell').exitApp ?? browserShell.exitApp)(),
  installedVersion: () => (overrideOf<Shell>('shell').installedVersion ?? browserShell.installedVersion)(),
}
