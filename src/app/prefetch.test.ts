/*
 * Runs the warming of tab screens and the readying of the first screen against small routers kept
 * in memory, with stub loaders in place of real imports. What counts afterwards is the route
 * record: it holds the loaded component if the hand-over worked, and still the loader function if
 * it failed. Warming gives nothing to await, so those cases let a fixed number of timer ticks pass
 * before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, inject, onMounted, onUnmounted, type Component } from 'vue'
import { createRouter, createMemoryHistory } from 'vue-router'
import { readyScreens, warmScreens } from '@/app/prefetch'

// idle moments come one per timer tick in these tests
beforeEach(() => {
  // `whenIdle` looks this function up at each call, so the stub is in force for every case; it
  // ignores the timeout option.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Each turn lets one timer task and the promise callbacks around it run. The longest chain here
 * needs three idle moments: one to load each of two screens and one for a rehearsal, so ten turns
 * leave room.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

function setUp(loaders: Record<string, () => Promise<unknown>>) {
  const plain = defineComponent({ render: () => h('div') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: plain }, ...Object.entries(loaders).map(([path, component]) => ({ path, component }))],
  })
  const app = createApp(plain)
  app.use(router)
  // Only a component drawn with this app's context can inject the value, which the rehearsal case
  // uses as its proof.
  app.provide('who', 'the app')
  return { router, app }
}

describe('readying the tab screens', () => {
  it('hands each loaded screen to its route, so the first move there loads nothing', async () => {
    const shop: Component = defineComponent({ render: () => h('p', 'shop') })
    const load = vi.fn(() => Promise.resolve({ default: shop }))
    const { router } = setUp({ '/shop': load })
    warmScreens(router, ['/shop'])
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
    await router.push('/shop')
    // Still one call after the move: the record already held the component, so the router had no
    // loader to run.
    expect(load).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.matched[0].components?.default).toBe(shop)
  })

  it('draws a rehearsed screen once off the page, inside the app, and drops it', async () => {
    const seen: string[] = []
    const shop = defineComponent({
      setup() {
        const who = inject<string>('who')
        onMounted(() => seen.push(`mounted in ${who}`))
        onUnmounted(() => seen.push('dropped'))
        return () => h('p', { class: 'rehearsed' }, 'shop')
      },
    })
    const { router, app } = setUp({ '/shop': () => Promise.resolve({ default: shop }) })
    warmScreens(router, ['/shop'], { app, paths: ['/shop'] })
    await settle()
    // The order matters too: the screen is really mounted, then unmounted by the second render
    // with null, so its cleanup hooks run.
    expect(seen).toEqual(['mounted in the app', 'dropped'])
    expect(document.querySelector('.rehearsed')).toBeNull()
  })

  it('leaves a screen whose code fails to its first opening and goes on with the next', async () => {
    const winner = defineComponent({ render: () => h('p', 'winner') })
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    const { router } = setUp({ '/shop': failing, '/winner': () => Promise.resolve({ default: winner }) })
    warmScreens(router, ['/shop', '/winner'])
    await settle()
    const component = (path: string) => router.getRoutes().find((r) => r.path === path)?.components?.default
    // The record keeps its loader, so the router can try the import again when the screen is
    // opened.
    expect(component('/shop')).toBe(failing)
    expect(component('/winner')).toBe(winner)
  })

  it('goes on with the next screen when a rehearsal throws', async () => {
    const broken = defineComponent({
      setup() {
        throw new Error('cannot draw')
      },
    })
    const winner = defineComponent({ render: () => h('p', 'winner') })
    const { router, app } = setUp({ '/shop': () => Promise.resolve({ default: broken }), '/winner': () => Promise.resolve({ default: winner }) })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    warmScreens(router, ['/shop', '/winner'], { app, paths: ['/shop'] })
    await settle()
    // The next screen is started after the rehearsal in the same idle callback, so an error
    // escaping the rehearsal would leave this route with its loader.
    expect(router.getRoutes().find((r) => r.path === '/winner')?.components?.default).toBe(winner)
  })
})

describe('readying the first screen', () => {
  it('loads the screens of the start address and of its redirect before the first render', async () => {
    const layout = defineComponent({ render: () => h('div') })
    const home = defineComponent({ render: () => h('p', 'home') })
    const loadHome = vi.fn(() => Promise.resolve({ default: home }))
    const loadShop = vi.fn(() => Promise.resolve({ default: home }))
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        {
          path: '/',
          component: () => Promise.resolve({ default: layout }),
          redirect: '/home',
          children: [
            { path: '/home', component: loadHome },
            { path: '/shop', component: loadShop },
          ],
        },
      ],
    })
    // Resolving `/` matches the layout's record alone; its redirect is followed to `/home`, which
    // matches layout and home. `/shop` is on neither path, so its loader stays untouched.
    await readyScreens(router, '/')
    expect(loadHome).toHaveBeenCalledTimes(1)
    expect(loadShop).not.toHaveBeenCalled()
    const drawn = router.resolve('/home').matched.map((r) => r.components?.default)
    expect(drawn).toEqual([layout, home])
  })

  it('settles when a screen fails to load or the address matches nothing', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/home', component: failing }] })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(readyScreens(router, '/home')).resolves.toBeUndefined()
    // No record matches, so there is nothing to load and the promise settles at once.
    await expect(readyScreens(router, '/nowhere')).resolves.toBeUndefined()
    expect(router.resolve('/home').matched[0].components?.default).toBe(failing)
  })
})
