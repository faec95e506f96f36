// Things drawn as controls without being native ones (the kit's cells, tabs and tab bar, the app's
// own tabs) take taps only. Enter and Space on such a focused control tap it, as on a button; Enter
// on a read-only field (one that opens a picker when tapped) taps it too.
const TAPPABLE = '[role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"]'
const NATIVE = 'button, a[href], input, select, textarea, summary'

export function tapOnKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target as Element | null
  if (event.key === 'Enter' && target?.matches?.('input[readonly]')) {
    event.preventDefault()
    ;(target as HTMLElement).click()
    return
  }
  if (!target?.matches?.(TAPPABLE) || target.matches(NATIVE) || target.getAttribute('aria-disabled') === 'true') return
  event.preventDefault()
  ;(target as HTMLElement).click()
}

let installed = false

export function installKeyTaps(): void {
  if (installed) return
  installed = true
  document.addEventListener('keydown', tapOnKey)
}
