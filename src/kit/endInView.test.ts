/*
 * Checks that `withEndInView` sends one scroll event after a reload and after a refresh, each once
 * the wrapped call has ended, and passes `loadMore` through untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { PagedList } from './pagedList'
import { withEndInView } from './endInView'

describe('withEndInView', () => {
  it('has the lists look at their end once a first load or a refresh is drawn', async () => {
    const order: string[] = []
    const list = {
      rows: ref([]), reload: async () => void order.push('reload'), refresh: async () => void order.push('refresh'),
      loadMore: async () => undefined,
    } as unknown as PagedList<unknown>
    const onScroll = vi.fn(() => order.push('scroll'))
    window.addEventListener('scroll', onScroll)
    const wrapped = withEndInView(list)
    await wrapped.reload()
    await wrapped.refresh()
    window.removeEventListener('scroll', onScroll)
    // The order matters: a scroll sent before the load ended would measure the old rows.
    expect(order).toEqual(['reload', 'scroll', 'refresh', 'scroll'])
    expect(wrapped.loadMore).toBe(list.loadMore)
  })
})
