/*
 * Plays touch gestures on two components and reads the resulting position from the DOM. The
 * pull-down refresh dampens the finger's travel, needs 35 px of it to arm, waits after release
 * before calling the host, and stays open until the host calls the function it was given. The
 * sliding strip adds each swipe to its offset and keeps the sum between zero and a limit taken
 * from the sizes of strip and container. As the test DOM has no layout, those sizes are defined by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import VRefresh from './VRefresh.vue'
import Sliding from './Sliding.vue'

describe('pull-down refresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The scroll position belongs to the shared document; left at 120, it would make later pulls
    // do nothing.
    document.documentElement.scrollTop = 0
  })

  function pull(onRefresh = vi.fn()) {
    const wrapper = mount(VRefresh, { props: { onRefresh }, slots: { default: () => h('p', 'content') } })
    const gesture = async (distance: number) => {
      const box = wrapper.find('.v-refresh')
      await box.trigger('touchstart', { touches: [{ pageY: 100 }] })
      await box.trigger('touchmove', { touches: [{ pageY: 100 + distance }] })
    }
    // Falls back to 0 when the track has no style or no translateY, which counts as being at rest.
    const offset = () => Number(/translateY\(([-\d.]+)px\)/.exec(wrapper.find('.v-refresh-track').attributes('style') ?? '')?.[1] ?? 0)
    const tip = () => wrapper.find('.v-refresh-tip').text()
    return { wrapper, gesture, offset, tip, release: () => wrapper.find('.v-refresh').trigger('touchend'), onRefresh }
  }

  it('a pull of 80 px stays below the 35 px threshold and returns to rest without a refresh', async () => {
    const p = pull()
    await p.gesture(80)
    // The band moves by the travel to the power 0.8, so 80 px of finger give about 33.3 px, just
    // short of 35.
    expect(p.offset()).toBeCloseTo(Math.pow(80, 0.8), 3)
    expect(p.tip()).toBe('下拉可以刷新')
    await p.release()
    expect(p.offset()).toBe(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.onRefresh).not.toHaveBeenCalled()
  })

  it('a pull of 90 px refreshes 1200 ms after release; the band closes when the host calls done', async () => {
    const p = pull()
    // 90 to the power 0.8 is about 36.6, past the threshold, so the tip changes while the finger
    // is still down.
    await p.gesture(90)
    expect(p.tip()).toBe('松开立即刷新')
    await p.release()
    expect(p.tip()).toBe('正在刷新数据...')
    // On release the band goes back from about 36.6 to exactly 35 px and holds there while
    // refreshing.
    expect(p.offset()).toBe(35)
    // a second pull while refreshing neither moves the band nor starts another refresh
    await p.gesture(150)
    await p.release()
    expect(p.offset()).toBe(35)
    await vi.advanceTimersByTimeAsync(1199)
    expect(p.onRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(p.onRefresh).toHaveBeenCalledTimes(1)
    // The host receives its closing function as the first argument; until it is called the band
    // stays open.
    const done = p.onRefresh.mock.calls[0]![0] as () => void
    done()
    await p.wrapper.vm.$nextTick()
    expect(p.offset()).toBe(0)
    expect(p.tip()).toBe('下拉可以刷新')
  })

  it('a pull while the page is scrolled away from its top does nothing', async () => {
    document.documentElement.scrollTop = 120
    const p = pull()
    await p.gesture(200)
    expect(p.offset()).toBe(0)
    await p.release()
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.onRefresh).not.toHaveBeenCalled()
  })
})

describe('sliding strip', () => {
  function strip(width: number) {
    // The strip tests define this property again on the same body, which would throw if it were
    // not configurable.
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, value: 375 })
    const wrapper = mount(
      defineComponent({ render: () => h(Sliding, { id: 'com' }, { default: () => h('span', 'cards') }) }),
      { attachTo: document.body },
    )
    const row = wrapper.find('#com')
    Object.defineProperty(row.element, 'offsetWidth', { configurable: true, value: width })
    const swipe = async (from: number, to: number) => {
      await row.trigger('touchstart', { touches: [{ pageX: from }] })
      await row.trigger('touchend', { changedTouches: [{ pageX: to }] })
      return Number(row.attributes('data-offset'))
    }
    return { wrapper, swipe }
  }

  it('a 600 px strip in a 375 px page moves between -255 and 0', async () => {
    const { wrapper, swipe } = strip(600)
    expect(await swipe(300, 250)).toBe(-50)
    // The limit is 375 - 600 = -225 and a further 30 px, so -50 - 350 = -400 is cut to -255.
    expect(await swipe(350, 0)).toBe(-255)
    expect(await swipe(100, 100)).toBe(-255)
    expect(await swipe(100, 200)).toBe(-155)
    // -155 + 400 would be 245, so the strip stops at 0; the next swipe shows it cannot leave the
    // left edge.
    expect(await swipe(0, 400)).toBe(0)
    expect(await swipe(0, 50)).toBe(0)
    wrapper.unmount()
  })

  it('a strip narrower than the page does not move', async () => {
    const { wrapper, swipe } = strip(300)
    expect(await swipe(300, 0)).toBe(0)
    wrapper.unmount()
  })

  it('a 1000 px column in a 600 px box moves up and down between -400 and 0', async () => {
    // With maxLength 0 nothing is added to the limit, which is then exactly 600 - 1000 = -400.
    const wrapper = mount(Sliding, { props: { id: 'cats', vertical: true, maxLength: 0 }, slots: { default: () => h('span', 'categories') }, attachTo: document.body })
    const column = wrapper.find('#cats')
    Object.defineProperty(wrapper.find('.sliding').element, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(column.element, 'offsetHeight', { configurable: true, value: 1000 })
    const drag = async (from: number, to: number) => {
      await column.trigger('touchstart', { touches: [{ pageY: from, pageX: 0 }] })
      // The finger also drifts 300 px sideways, which a vertical column must ignore.
      await column.trigger('touchend', { changedTouches: [{ pageY: to, pageX: 300 }] })
      return Number(column.attributes('data-offset'))
    }
    expect(await drag(500, 300)).toBe(-200)
    expect(await drag(700, 0)).toBe(-400)
    // The travel counts from the clipped offset: -400 + 150 = -250, not from the -900 that the
    // drags add up to.
    expect(await drag(100, 250)).toBe(-250)
    expect(await drag(0, 600)).toBe(0)
    wrapper.unmount()
  })
})
