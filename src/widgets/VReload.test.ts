/*
 * Runs the pull-up loader together with the real client-side paging, since the behaviour under
 * test lies between the two. The host renders the slice that paging exposes and passes its pull-up
 * state to the loader; a pull makes the loader call back into paging, which adds the next five
 * items after a delay and updates the state. The footer text mirrors that state: empty while more
 * can be pulled, a loading tip during the delay, and an end text once the list is used up. Fake
 * timers step through the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import VReload from './VReload.vue'
import { usePaging } from '@/common/utils/paging'

// A host as the list screens write it: the full list, its paging, and the loader around the slice.
function host(length: number) {
  return defineComponent({
    setup(_, { expose }) {
      const full = ref(Array.from({ length }, (_, i) => i + 1))
      // Paging gets a getter and not the array, so it sees whatever list full holds at the time it
      // is called.
      const { infiniteLoadData, onInfiniteLoad, restart } = usePaging(5, () => full.value)
      restart()
      // The new list goes in before restart, so that the first slice is cut from the new items and
      // not from the old ones.
      expose({ refetch: (n: number) => ((full.value = Array.from({ length: n }, (_, i) => i)), restart()) })
      return () =>
        h(
          VReload,
          { parentPullUpState: infiniteLoadData.pullUpState, onInfiniteLoad },
          { default: () => infiniteLoadData.pullUpList.map((n) => h('p', { class: 'row' }, String(n))) },
        )
    },
  })
}

async function pullUp(wrapper: ReturnType<typeof mount>) {
  const box = wrapper.find('.v-reload')
  await box.trigger('touchstart', { touches: [{ pageY: 600 }] })
  // The finger travels 200 px upwards, and no touchend follows: the move itself has to trigger the
  // load.
  await box.trigger('touchmove', { touches: [{ pageY: 400 }] })
}

const tip = (wrapper: ReturnType<typeof mount>) => {
  const footer = wrapper.find('.v-reload-tip')
  return footer.exists() ? footer.text() : ''
}

describe('pull-up loader with client paging', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('7 items: 5, then a pull shows the loading tip for 800 ms and ends on all 7 with the end text', async () => {
    const wrapper = mount(host(7))
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(5)
    expect(tip(wrapper)).toBe('')
    await pullUp(wrapper)
    expect(tip(wrapper)).toBe('加载中...')
    // Stopping at 799 ms and then adding 1 ms pins the delay from both sides: still five rows
    // before it, all seven after it.
    await vi.advanceTimersByTimeAsync(799)
    expect(wrapper.findAll('.row')).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(7)
    expect(tip(wrapper)).toBe('没有更多了~')
    // A pull after the end must not bring the loading tip back, because nothing would follow to
    // clear it.
    await pullUp(wrapper)
    expect(tip(wrapper)).toBe('没有更多了~')
  })

  // Five items are the edge case: they fill one slice exactly, so the end is known without an
  // empty extra load.
  it.each([0, 3, 5])('%i items (one slice or less): the end text at once, and a pull loads nothing', async (n) => {
    const wrapper = mount(host(n))
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(n)
    expect(tip(wrapper)).toBe('没有更多了~')
    await pullUp(wrapper)
    expect(tip(wrapper)).toBe('没有更多了~')
  })

  it('12 items page as 5, 10, 12; a pull in between leaves an empty footer', async () => {
    const wrapper = mount(host(12))
    await pullUp(wrapper)
    await vi.advanceTimersByTimeAsync(800)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(10)
    expect(tip(wrapper)).toBe('')
    await pullUp(wrapper)
    await vi.advanceTimersByTimeAsync(800)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(12)
    expect(tip(wrapper)).toBe('没有更多了~')
  })

  it('a new fetch after the end shows the first slice again and a pullable loader', async () => {
    const wrapper = mount(host(5))
    await flushPromises()
    expect(tip(wrapper)).toBe('没有更多了~')
    ;(wrapper.vm as unknown as { refetch: (n: number) => void }).refetch(20)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(5)
    expect(tip(wrapper)).toBe('')
  })

  it('a pull pushing down (finger below its start) loads nothing', async () => {
    // With twelve items more could be loaded, so the empty footer is due to the direction, 300 to
    // 400, and not to the list's end.
    const wrapper = mount(host(12))
    const box = wrapper.find('.v-reload')
    await box.trigger('touchstart', { touches: [{ pageY: 300 }] })
    await box.trigger('touchmove', { touches: [{ pageY: 400 }] })
    expect(tip(wrapper)).toBe('')
  })
})
