import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router'

declare module 'vue-router' {
  interface Router {
    /** the last helper move went forward */
    isleft: boolean
    /** the last helper move went back */
    isright: boolean
    togo(address: string): void
    toReplace(address: string): void
    goRight(address: string): void
    goBack(): void
    /** adds the next few of the routes left for later; false when none is left */
    addLaterRoutes(): boolean
  }
}

function ignoreAborted(): void {
  // a move superseded by a newer one is not an error
}

// routes added per call of addLaterRoutes: a short task even on a slow phone
const LATER_BATCH = 24

/**
 * The app's router with `routes`; `later` are added by `addLaterRoutes`, a few per call, or all at
 * once when a move goes to an address that no added route matches.
 */
export function createAppRouter(routes: RouteRecordRaw[], later: RouteRecordRaw[] = []): Router {
  const waiting = [...later]
  let router: Router
  const add = (count: number) => waiting.splice(0, count).forEach((route) => router.addRoute(route))
  // An address reached through the history (typed in, back, forward) is matched before any guard
  // runs, and a redirect from a guard would push a second entry for it: all routes are in before
  // the router's own history listener (registered after this one) looks at it.
  const onHistoryMove = () => {
    if (waiting.length) add(waiting.length)
    else window.removeEventListener('popstate', onHistoryMove)
  }
  window.addEventListener('popstate', onHistoryMove)
  router = createRouter({
    history: createWebHashHistory(),
    routes,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  router.addLaterRoutes = () => {
    add(LATER_BATCH)
    return waiting.length > 0
  }
  // a move by push or replace: the redirect stands in for the move, so history holds one entry
  router.beforeEach((to) => {
    if (!waiting.length || to.matched.length) return true
    add(waiting.length)
    return to.fullPath
  })
  router.isleft = false
  router.isright = false
  const forward = () => {
    router.isleft = true
    router.isright = false
  }
  const backward = () => {
    router.isright = true
    router.isleft = false
  }
  router.togo = (address) => {
    forward()
    router.push(address).catch(ignoreAborted)
  }
  router.toReplace = (address) => {
    forward()
    router.replace(address).catch(ignoreAborted)
  }
  router.goRight = (address) => {
    backward()
    router.replace(address).catch(ignoreAborted)
  }
  router.goBack = () => {
    backward()
    router.back()
  }
  router.afterEach(() => {
    window.scrollTo(0, 0)
  })
  router.onError((error) => {
    // a screen whose code failed to load: the move stops and the current screen stays
    console.warn('screen load failed', error)
  })
  return router
}

let current: Router | null = null

/** The app's one router, for code outside components. */
export function appRouter(): Router {
  if (!current) throw new Error('router not created')
  return current
}

export function setAppRouter(router: Router): void {
  current = router
}

export const togo = (address: string) => appRouter().togo(address)
export const toReplace = (address: string) => appRouter().toReplace(address)
export const goRight = (address: string) => appRouter().goRight(address)
export const goBack = () => appRouter().goBack()
