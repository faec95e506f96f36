import type { RouteRecordNormalized, Router } from 'vue-router'
import { createVNode, nextTick, render, type App, type Component } from 'vue'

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

/** Runs `work` right after the next frame has been painted. */
export function whenPainted(work: () => void): void {
  // a task queued in a frame's callback runs after that frame's paint
  requestAnimationFrame(() => setTimeout(work, 0))
}

const firstPaints = new WeakMap<Router, Promise<void>>()

/**
 * Settles once the router's first screen has been rendered and its frame painted; rejects when the
 * first move fails. One promise per router, for whatever waits on that paint.
 */
export function firstScreenPainted(router: Router): Promise<void> {
  let painted = firstPaints.get(router)
  if (!painted) {
    painted = router
      .isReady()
      .then(() => nextTick())
      .then(() => new Promise<void>((resolve) => whenPainted(resolve)))
    firstPaints.set(router, painted)
  }
  return painted
}

/** Runs `work` after the next frame has been painted, at the first idle moment. */
export function whenPaintedAndIdle(work: () => void): void {
  whenPainted(() => whenIdle(work))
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

const screenOf = (loaded: unknown): Component | null => {
  const screen = (loaded as { default?: unknown } | null)?.default ?? loaded
  return screen && (typeof screen === 'object' || typeof screen === 'function') ? (screen as Component) : null
}

/** Runs a route's screen code and hands the screen to the route, as the router does once it has loaded one itself. */
async function handOver(record: RouteRecordNormalized): Promise<Component | null> {
  const load = record.components?.default
  if (typeof load !== 'function') return (load as Component | undefined) ?? null
  const screen = screenOf(await (load as ScreenLoader)())
  if (screen) record.components!.default = screen
  return screen
}

/**
 * Readies the screens that the router's table draws for `path` (and the one its redirect leads to),
 * so that the first render of the app waits for no import. Settles when all have been tried; one
 * that fails to load is left to the router.
 */
export function readyScreens(router: Router, path: string): Promise<void> {
  const records = new Set<RouteRecordNormalized>()
  const collect = (address: string, depth: number) => {
    const matched = router.resolve(address).matched
    matched.forEach((r) => records.add(r))
    const redirect = matched.at(-1)?.redirect
    if (typeof redirect === 'string' && depth < 3) collect(redirect, depth + 1)
  }
  try {
    collect(path, 0)
  } catch {
    return Promise.resolve()
  }
  return Promise.allSettled([...records].map(handOver)).then(() => {})
}

/**
 * Readies the screens the tab bar opens, one per idle moment, so that a first tap on a tab only
 * draws: runs each one's code and hands the loaded screen to its route, so the first move to it
 * waits for no import. The `rehearse` screens are also drawn once off the page and dropped, which
 * has the engine compile the code that draws them. A screen whose code fails to arrive is left to
 * its first opening.
 */
export function warmScreens(router: Router, paths: string[], rehearse?: { app: App; paths: string[] }): void {
  const records = paths
    .map((path) => router.getRoutes().find((r) => r.path === path))
    .filter((r): r is RouteRecordNormalized => typeof r?.components?.default === 'function')
  const next = () => {
    const record = records.shift()
    if (!record) return
    whenIdle(() =>
      handOver(record).then((screen) => {
        if (!screen) return next()
        // matching an address the first time compiles the routes' patterns
        router.resolve(record.path)
        if (!rehearse?.paths.includes(record.path)) return next()
        whenIdle(() => {
          rehearseRender(rehearse.app, screen)
          next()
        })
      }, next),
    )
  }
  next()
}

function rehearseRender(app: App, screen: Component): void {
  const box = document.createElement('div')
  const vnode = createVNode(screen)
  vnode.appContext = app._context
  try {
    render(vnode, box)
  } catch {
    // only a rehearsal: the screen's own opening meets the fault again and reports it
  } finally {
    try {
      render(null, box)
    } catch {
      // nothing of it is on the page
    }
  }
}
