// While a popup or panel is open the page behind it stays where it is: the body is fixed in place,
// at the offset it was scrolled to, and released (scrolled back there) when it closes or when the
// screen is left with it open.
import { onBeforeUnmount, watch } from 'vue'

export function pinPage(on: boolean): void {
  const body = document.body
  // the body's own style is the truth: a title bar's back arrow may release it by itself
  const pinned = body.style.position === 'fixed'
  if (on && !pinned) {
    const at = window.scrollY || document.documentElement.scrollTop || 0
    body.style.position = 'fixed'
    body.style.width = '100%'
    body.style.top = `-${at}px`
  } else if (!on && pinned) {
    const at = -parseInt(body.style.top || '0', 10) || 0
    body.style.position = ''
    body.style.width = ''
    body.style.top = ''
    window.scrollTo(0, at)
  }
}

/** Pins the page while `open()` holds; its first value counts only when it is true. */
export function usePagePin(open: () => boolean): void {
  watch(open, (value) => pinPage(!!value))
  onBeforeUnmount(() => pinPage(false))
}
