// A long press: a finger (or a mouse button) held for the time fires the action once; lifting it,
// moving or leaving first fires nothing. The lift that ends a long press is no tap: the click it
// would make does not reach what lies under the finger (a menu the press has just opened, the
// entry's own tap).
import { onBeforeUnmount } from 'vue'

export function useLongPress(ms = 1000) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  /** Drops a press that has not fired yet. */
  function cancel(): void {
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  /** A touch or a mouse button down: starts the time again. */
  function start(fire: () => void): void {
    cancel()
    fired = false
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      fire()
    }, ms)
  }

  /** The touch or the button lifted: before the time nothing happens, after it the click is held back. */
  function end(event: Event): void {
    cancel()
    if (fired) holdBackClick(event)
    fired = false
  }

  onBeforeUnmount(cancel)
  return { start, end, cancel }
}

function holdBackClick(event: Event): void {
  // a lifted finger's click is the default of its touchend
  if (event.type === 'touchend') {
    if (event.cancelable) event.preventDefault()
    return
  }
  // a mouse's click comes after its mouseup, in the same turn
  const stop = (click: Event) => {
    click.stopPropagation()
    click.preventDefault()
  }
  window.addEventListener('click', stop, { capture: true, once: true })
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }))
}
