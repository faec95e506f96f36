import { defineStore } from 'pinia'

export const STATE_KEY = 'state'

export const useHomeStore = defineStore('home', {
  state: () => ({
    appUser: null as string | null,
    city: null as string | null,
  }),
  actions: {
    update(appUser: string | null) {
      this.appUser = appUser
    },
    changeCity(city: string | null) {
      this.city = city
    },
  },
})

export const useLoginStore = defineStore('login', {
  state: () => ({
    oldActive: 0,
  }),
  actions: {
    changeActive(index: number) {
      this.oldActive = index
    },
  },
})

export interface SavedState {
  home: { appUser: string | null; city: string | null }
  login: { oldActive: number }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The whole store as the saved copy holds it. */
export function snapshot(): SavedState {
  const home = useHomeStore()
  const login = useLoginStore()
  return {
    home: { appUser: home.appUser, city: home.city },
    login: { oldActive: login.oldActive },
  }
}

/**
 * Overlays the saved copy on the live store: each saved module replaces its live one whole.
 * A text that is not a JSON object is ignored.
 */
export function restoreState(text: string | null): void {
  if (!text) return
  let saved: unknown
  try {
    saved = JSON.parse(text)
  } catch {
    return
  }
  if (!isRecord(saved)) return
  if (isRecord(saved.home)) {
    const h = saved.home
    useHomeStore().$patch((s) => {
      s.appUser = typeof h.appUser === 'string' ? h.appUser : null
      s.city = typeof h.city === 'string' ? h.city : null
    })
  }
  if (isRecord(saved.login)) {
    const n = Number(saved.login.oldActive)
    useLoginStore().$patch((s) => {
      s.oldActive = Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0
    })
  }
}

/** Restores from session storage and saves the store there when the page unloads. */
export function persistStore(): void {
  restoreState(sessionStorage.getItem(STATE_KEY))
  window.addEventListener('beforeunload', () => {
    sessionStorage.setItem(STATE_KEY, JSON.stringify(snapshot()))
  })
}

