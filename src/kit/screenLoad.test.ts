/*
 * Drives a real vue-router on memory history, where moving to /there runs a loader that the test
 * makes fail. The installed error handler reacts after the push has rejected, and its message
 * arrives through a dynamic import, so the tests wait for it. Toasts go to a log, or throw while
 * the offline flag is set, which forces the fallback note.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'

const shown = vi.hoisted(() => ({ toasts: [] as string[], offline: false }))
vi.mock('./messages', () => ({
  toast: (m: string) => {
    // as if the kit's own code could not be fetched either
    if (shown.offline) throw new Error('offline')
    shown.toasts.push(m)
  },
}))

import { installScreenLoadFailure, isScreenLoadFailure } from './screenLoad'

const Screen = defineComponent({ template: '<div />' })

/**
 * /here has its component at hand, so it always gives a place to be left standing on when /there
 * fails.
 */
function routerWith(load: () => Promise<unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/here', component: Screen },
      { path: '/there', component: load as never },
    ],
  })
  installScreenLoadFailure(router)
  return router
}

afterEach(() => {
  shown.toasts = []
  shown.offline = false
  document.body.innerHTML = ''
})

describe('a screen whose code cannot be fetched', () => {
  it('leaves the user where they were with "网络错误", and the next move fetches it again', async () => {
    let attempts = 0
    const router = routerWith(async () => {
      attempts++
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/There.js')
      return Screen
    })
    await router.push('/here')
    await expect(router.push('/there')).rejects.toThrow(/dynamically imported module/)
    expect(router.currentRoute.value.path).toBe('/here')
    await vi.waitFor(() => expect(shown.toasts).toEqual(['网络错误']))
    // The error text holds no http(s) address, so the wrapped loader has nothing to import under a
    // new one; it simply runs the original loader again, which makes attempt 2.
    await router.push('/there')
    expect(router.currentRoute.value.path).toBe('/there')
    expect(attempts).toBe(2)
    expect(shown.toasts).toEqual(['网络错误'])
  })

  // The message decides, whatever the letter case, but only on an Error: the bare string 'offline'
  // is turned down before its text is looked at.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: /a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: /a.js'), true],
    ['a stylesheet', new Error('Unable to preload CSS for /assets/a.css'), true],
    ['a screen that throws', new Error('Cannot read properties of undefined'), false],
    ['no error', 'offline', false],
  ])('tells a failed fetch in %s apart', (_name, error, expected) => {
    expect(isScreenLoadFailure(error)).toBe(expected)
  })

  it('shows a plain note when the messages cannot be loaded either', async () => {
    // Faked before the failure, so the note's removal timer is created on the fake clock and 2000
    // ms can be skipped.
    vi.useFakeTimers()
    const router = routerWith(async () => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/There.js')
    })
    await router.push('/here')
    shown.offline = true
    await router.push('/there').catch(() => undefined)
    await vi.waitFor(() => expect(document.querySelector('[role="alert"]')?.textContent).toBe('网络错误'))
    vi.advanceTimersByTime(2000)
    expect(document.querySelector('[role="alert"]')).toBeNull()
    vi.useRealTimers()
  })

  it('says nothing for other failures of a move', async () => {
    const router = routerWith(async () => {
      throw new Error('the screen broke')
    })
    await router.push('/here')
    await expect(router.push('/there')).rejects.toThrow('the screen broke')
    // A toast would come asynchronously, so one timer turn passes before the log is held to be
    // empty.
    await new Promise((r) => setTimeout(r, 0))
    expect(shown.toasts).toEqual([])
  })
})
