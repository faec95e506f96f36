/*
 * Drives the app's router through its two-part route table and its scroll handling, using two
 * start routes and sixty later ones. Later routes come in by three ways: explicit batches, a push
 * to an unmatched address, and a history event. The cases check that each ends with the full table
 * and the right screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { createAppRouter } from '@/app/router'

const screen = defineComponent({ render: () => h('div') })
const route = (path: string): RouteRecordRaw => ({ path, name: path.slice(1).replace(/\//g, '-'), component: screen })
const start = [route('/home'), route('/shop')]
// more than one batch
const later = Array.from({ length: 60 }, (_, i) => route(`/later/${i}`))
const loadLater = () => Promise.resolve(later)

// The hash outlives a test, and the next router would read its starting address from it.
afterEach(() => {
  window.location.hash = ''
})

describe('routes added later', () => {
  it('are added a batch per call, until none is left', async () => {
    const router = createAppRouter(start, loadLater)
    expect(router.resolve('/later/0').matched).toHaveLength(0)
    const calls: boolean[] = []
    let more = true
    // With batches of 24, the 60 routes leave 36, then 12, then none, so the calls give true,
    // true, false.
    while (more) calls.push((more = await router.addLaterRoutes()))
    expect(calls.at(-1)).toBe(false)
    expect(calls.length).toBeGreaterThan(1)
    expect(later.every((r) => router.resolve(r.path).matched.length === 1)).toBe(true)
    expect(router.getRoutes()).toHaveLength(start.length + later.length)
  })

  it.each([
    ['before any was added', 0],
    ['with some added', 1],
  ])('are all there for a move to one of them %s', async (_name, batches) => {
    const router = createAppRouter(start, loadLater)
    for (let i = 0; i < batches; i++) await router.addLaterRoutes()
    // This is the last route of the list, so one batch of 24 does not include it. The guard adds
    // the rest and repeats the move by its full address, which keeps the query.
    await router.push('/later/59?x=1')
    expect(router.currentRoute.value.fullPath).toBe('/later/59?x=1')
    expect(router.currentRoute.value.name).toBe('later-59')
    expect(router.getRoutes()).toHaveLength(start.length + later.length)
    // a move back in the history still works
    await router.push('/shop')
    expect(router.currentRoute.value.path).toBe('/shop')
  })

  it('are all there when the history reaches one of them, with no second entry for it', async () => {
    const router = createAppRouter(start, loadLater)
    await router.push('/home')
    await router.push('/shop')
    const entries = history.length
    // pushState changes the address without firing an event, so the popstate is sent by hand, as
    // if the user had moved there.
    history.pushState(history.state, '', '#/later/7')
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/later/7'))
    // A redirect from the guard would set this field; the listener held the event until the routes
    // were in, so the guard had nothing to do.
    expect(router.currentRoute.value.redirectedFrom).toBeUndefined()
    expect(history.length).toBe(entries + 1)
  })

  it('that fail to load stop the move, and the next move that needs them loads them again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk failed to load')).mockResolvedValue(later)
    const router = createAppRouter(start, loader)
    await router.push('/shop')
    await expect(router.push('/later/3')).rejects.toThrow('chunk failed to load')
    expect(router.currentRoute.value.path).toBe('/shop')
    // The failed load cleared the stored promise, so this move calls the loader a second time.
    await router.push('/later/3')
    expect(router.currentRoute.value.path).toBe('/later/3')
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('leave an address that no route matches unmatched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = createAppRouter(start, loadLater)
    // The guard adds all routes and repeats the move once; with nothing pending it then lets the
    // address through, so there is no endless redirect.
    await router.push('/no/such/screen')
    expect(router.currentRoute.value.matched).toHaveLength(0)
    expect(router.getRoutes()).toHaveLength(start.length + later.length)
  })
})

describe('scroll', () => {
  it('a move from a screen scrolled down starts the next one at the top, also back and forward', async () => {
    const router = createAppRouter(start)
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    await router.push('/home')
    await router.push('/shop')
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0)
    // Forgets the scrolls of the two pushes, so the check below can only be met by the move back.
    scrollTo.mockClear()
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(scrollTo).toHaveBeenCalledWith(0, 0)
    expect(history.scrollRestoration).toBe('manual')
    scrollTo.mockRestore()
  })
})
