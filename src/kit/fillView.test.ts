import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import type { PagedList } from './pagedList'
import { keepViewFilled } from './fillView'

function fakeList(over: Partial<Record<'finished' | 'stalled' | 'initial' | 'refreshing' | 'loadingMore' | 'loaded', boolean>> = {}) {
  const flag = (name: keyof typeof over, fallback: boolean) => ref(over[name] ?? fallback)
  return {
    rows: ref<number[]>([]),
    finished: flag('finished', false),
    stalled: flag('stalled', false),
    initial: flag('initial', false),
    refreshing: flag('refreshing', false),
    loadingMore: flag('loadingMore', false),
    loaded: flag('loaded', true),
    loadMore: vi.fn(async () => undefined),
  } as unknown as PagedList<number> & { loadMore: ReturnType<typeof vi.fn> }
}

/** The page's height beyond the view, as the browser would measure it. */
function pageBelowView(px: number) {
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: window.innerHeight + px })
}

async function pageArrives(list: ReturnType<typeof fakeList>) {
  list.rows.value = [1, 2, 3]
  await nextTick()
}

describe('keepViewFilled', () => {
  it.each([
    ['a short page asks for the next one', {}, 40, 1],
    ['a page that fills the view waits for the scroll', {}, 400, 0],
    ['a complete list asks nothing', { finished: true }, 0, 0],
    ['a stalled list waits for the scroll', { stalled: true }, 0, 0],
    ['a refresh still out asks nothing', { refreshing: true }, 0, 0],
    ['a load-more still out asks nothing', { loadingMore: true }, 0, 0],
  ] as const)('%s', async (_name, flags, below, asked) => {
    const list = fakeList(flags)
    pageBelowView(below)
    const scope = effectScope()
    scope.run(() => keepViewFilled(list))
    await pageArrives(list)
    expect(list.loadMore).toHaveBeenCalledTimes(asked)
    scope.stop()
  })
})
