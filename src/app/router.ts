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
  }
}

function ignoreAborted(): void {
  // a move superseded by a newer one is not an error
}

export function createAppRouter(routes: RouteRecordRaw[]): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes,
    scrollBehavior: () => ({ left: 0, top: 0 }),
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
