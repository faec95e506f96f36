// A page that leaves the list's end in view: nothing scrolls, so the list would never look at its
// end and ask for the next page. After each first load and refresh the list is told to look.
import { nextTick } from 'vue'
import type { PagedList } from './pagedList'

/** Has the lists of the page look at their end, as a scroll would (they listen on the window). */
export async function lookAtEnd(): Promise<void> {
  await nextTick()
  if (typeof window !== 'undefined') window.dispatchEvent(new Event('scroll'))
}

export function withEndInView<L extends PagedList<any>>(list: L): L {
  return {
    ...list,
    reload: () => list.reload().then(lookAtEnd),
    refresh: () => list.refresh().then(lookAtEnd),
  }
}
