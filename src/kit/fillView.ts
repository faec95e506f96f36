// When the next part of a list (a page of the service, a slice of rows held whole) comes. By itself
// only while the end of the rows lies inside the view: a short view leaves nothing to scroll, so the
// rest could never be reached. A list the user can scroll waits for the user to bring its end within
// `reach` px of the view's bottom. This is the one place that decides it for every list of the kit.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'

export interface ListEnd {
  /** an element placed right after the rows */
  end: Ref<HTMLElement | undefined>
  /** there is more to show and nothing is out */
  ready: () => boolean
  /** asks for the next part */
  next: () => void
  /** what changes as parts arrive, loads end and the rows are drawn: measured again after each change */
  settled: () => unknown
  /** the look-ahead of the user's scroll, in px; none: the list's own widget takes the user's pull */
  reach?: number
}

/** How far the end of the rows lies below the view's bottom (negative: inside the view); null when not drawn. */
export function endBelowView(end: HTMLElement | undefined): number | null {
  if (!end?.isConnected || end.getClientRects().length === 0) return null
  return end.getBoundingClientRect().bottom - window.innerHeight
}

export function useListEnd({ end, ready, next, settled, reach }: ListEnd): void {
  const within = (px: number) => {
    const below = endBelowView(end.value)
    return below !== null && below <= px && ready()
  }
  watch(
    settled,
    () => {
      if (within(0)) next()
    },
    // measured once the rows are drawn
    { flush: 'post' },
  )
  if (reach === undefined || typeof window === 'undefined') return
  const onScroll = () => {
    if (within(reach)) next()
  }
  window.addEventListener('scroll', onScroll, { passive: true })
  if (getCurrentScope()) onScopeDispose(() => window.removeEventListener('scroll', onScroll))
}
