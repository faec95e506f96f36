// While a popup or panel is open the page behind it stays where it is: the body is fixed in place
// and released when it closes, or when the screen is left with it open.
import { onBeforeUnmount, watch } from 'vue'

export function pinPage(on: boolean): void {
  document.body.style.position = on ? 'fixed' : ''
  document.body.style.width = on ? '100%' : ''
}

/** Pins the page while `open()` holds; its first value counts only when it is true. */
export function usePagePin(open: () => boolean): void {
  watch(open, (value) => pinPage(!!value))
  onBeforeUnmount(() => pinPage(false))
}
