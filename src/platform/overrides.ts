// Browser tests (and a real shell bridge) can replace any platform service by putting an object on
// `window.__platform` before the app starts; each service looks its replacement up at call time.
export interface PlatformOverrides {
  [service: string]: Record<string, unknown> | undefined
}

declare global {
  interface Window {
    __platform?: PlatformOverrides
  }
}

export function overrideOf<T extends object>(service: string): Partial<T> {
  return ((typeof window !== 'undefined' && window.__platform?.[service]) || {}) as Partial<T>
}
