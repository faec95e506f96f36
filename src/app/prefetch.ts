import type { Router } from 'vue-router'

// Work that waits until the first screen has been painted and the page is idle: fetching the code
// of the screens a user likely opens next, and running that of the tab screens, so that it neither
// delays the first screen nor is still to do at the first tap.
type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }

/** Runs `work` at the next idle moment, at most 1 s later. */
export function whenIdle(work: () => void): void {
  const idle = (window as IdleWindow).requestIdleCallback
  if (idle) idle(work, { timeout: 1000 })
  else setTimeout(work, 0)
}

/** Runs `work` after the next frame has been painted, at the first idle moment. */
export function whenPaintedAndIdle(work: () => void): void {
  // a task queued in a frame's callback runs after that frame's paint
  requestAnimationFrame(() => setTimeout(() => whenIdle(work), 0))
}

/** The files named in the page's prefetch list. */
function prefetchList(): string[] {
  return document.querySelector<HTMLMetaElement>('meta[name="prefetch"]')?.content.split(' ').filter(Boolean) ?? []
}

/**
 * Has the browser fetch and compile the listed modules; each runs only when its screen first
 * opens. Low priority: the first screen's own requests go first.
 */
export function prefetchNextScreens(): void {
  for (const href of prefetchList()) {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.fetchPriority = 'low'
    // the same request mode as the module load that will use it
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}

type ScreenLoader = () => Promise<unknown>

/**
 * Runs the code of the screens the tab bar opens, one per idle moment, so that a first tap on a tab
 * only draws. A screen whose code fails to arrive is left to its first opening.
 */
export function warmScreens(router: Router, paths: string[]): void {
  const loaders = paths
    .map((path) => router.getRoutes().find((r) => r.path === path)?.components?.default)
    .filter((c): c is ScreenLoader => typeof c === 'function')
  const next = () => {
    const load = loaders.shift()
    if (load) whenIdle(() => load().then(next, next))
  }
  next()
}
