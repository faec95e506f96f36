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
    /** loads the routes left for later and adds the next few; false when none is left */
    addLaterRoutes(): Promise<boolean>
  }
}

function ignoreAborted(): void {
  // a move superseded by a newer one is not an error
}

// routes added per call of addLaterRoutes: a short task even on a slow phone
const LATER_BATCH = 24

/**
 * The app's router with `routes`. `loadLater` gives the other routes: `addLaterRoutes` loads them
 * and adds a few per call; a move to an address that no added route matches waits until all are in.
 */
export function createAppRouter(routes: RouteRecordRaw[], loadLater?: () => Promise<RouteRecordRaw[]>): Router {
  // null until loaded
  let waiting: RouteRecordRaw[] | null = loadLater ? null : []
  let loading: Promise<RouteRecordRaw[]> | null = null
  // eslint-disable-next-line prefer-const -- set once below; the closures above read it
  let router: Router
  const pending = () => waiting === null || waiting.length > 0
  const load = async (): Promise<RouteRecordRaw[]> => {
    if (waiting) return waiting
    loading ??= (loadLater as () => Promise<RouteRecordRaw[]>)().then(
      (later) => (waiting = [...later]),
      (error: unknown) => {
        // tried again by the next move that needs them
        loading = null
        throw error
      },
    )
    return loading
  }
  const add = (list: RouteRecordRaw[], count: number) => list.splice(0, count).forEach((route) => router.addRoute(route))
  const addAll = async () => {
    const list = await load()
    add(list, list.length)
  }

  // An address reached through the history (typed in, back, forward) is matched by the router's
  // own history listener, and a redirect from a guard would push a second entry for it. This
  // listener comes first: it holds such a move until all routes are in, then hands it on.
  const onHistoryMove = (event: PopStateEvent) => {
    if (!pending()) {
      window.removeEventListener('popstate', onHistoryMove)
      return
    }
    event.stopImmediatePropagation()
    const handOn = () => window.dispatchEvent(new PopStateEvent('popstate', { state: event.state }))
    addAll().then(handOn, () => {
      window.removeEventListener('popstate', onHistoryMove)
      handOn()
      window.addEventListener('popstate', onHistoryMove)
    })
  }
  window.addEventListener('popstate', onHistoryMove)
  router = createRouter({
    history: createWebHashHistory(),
    routes,
    // the router writes addresses the way the screens read them: each value encoded once as a URL
    // component (its own form would write a blank as "+", which a screen reads as a plus sign)
    stringifyQuery: (query) =>
      Object.entries(query ?? {})
        .flatMap(([key, value]) =>
          (Array.isArray(value) ? value : [value])
            .filter((v) => v !== undefined)
            .map((v) => (v === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`)),
        )
        .join('&'),
    // The after-each hook below has put the page at its top before the next screen renders; a
    // second scroll after the render would only lay that screen out inside the move's task. Having
    // this hook keeps the browser from restoring an old position on back and forward.
    scrollBehavior: () => false,
  })
  router.addLaterRoutes = async () => {
    const list = await load()
    add(list, LATER_BATCH)
    return list.length > 0
  }
  // a move by push or replace: the redirect stands in for the move, so history holds one entry
  router.beforeEach(async (to) => {
    if (to.matched.length || !pending()) return true
    await addAll()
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

/** The address of the history entry beneath the current one, as the router wrote it; null at the first. */
function addressBeneath(): string | null {
  const back = (window.history.state as { back?: unknown } | null)?.back
  return typeof back === 'string' ? back : null
}

const screenOf = (address: string) => address.split('?')[0]

/** Steps onto the history entry beneath without the router showing its screen; the next move replaces it. */
function stepBackUnseen(): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      clearTimeout(timer)
      window.removeEventListener('popstate', finish)
      done()
    }
    // a browser that never reports the step still moves on
    const timer = setTimeout(finish, 1000)
    window.addEventListener('popstate', finish)
    appRouter().options.history.go(-1, false)
  })
}

/**
 * Replaces the current screen with `address` by `replace` (`goRight` unless given) and, when `drop`
 * holds for the entry beneath, that entry too, unseen: going back from `address` then leads where
 * the user was before both.
 */
export async function replaceOver(address: string, drop: (beneath: string) => boolean, replace: (address: string) => void = goRight): Promise<void> {
  const beneath = addressBeneath()
  if (beneath !== null && drop(beneath)) await stepBackUnseen()
  replace(address)
}

/** Replaces the current address keeping the transition of the previous move, as a plain push does. */
export const plainReplace = (address: string) => {
  appRouter().replace(address).catch(ignoreAborted)
}

/**
 * Back to `address`, the screen this one was opened from, as it is now: `address` replaces the
 * current screen, and a copy of its screen beneath goes, so the history holds that screen once.
 */
export const returnTo = (address: string) => replaceOver(address, (beneath) => screenOf(beneath) === screenOf(address))
