import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLongPress } from './longPress'

// an entry with a tap of its own and a long press, as the cart's lines and the sales groups' items
function entry() {
  const fired = vi.fn()
  const tapped = vi.fn()
  const Entry = defineComponent({
    setup() {
      const press = useLongPress(1000)
      return () =>
        h('button', {
          onTouchstart: () => press.start(fired),
          onTouchmove: press.cancel,
          onTouchend: press.end,
          onMousedown: () => press.start(fired),
          onMouseup: press.end,
          onMouseleave: press.cancel,
          onClick: tapped,
        })
    },
  })
  const wrapper = mount(Entry, { attachTo: document.body })
  const el = wrapper.element as HTMLElement
  const touchEnd = () => {
    const event = new Event('touchend', { cancelable: true, bubbles: true })
    el.dispatchEvent(event)
    return event.defaultPrevented
  }
  return { wrapper, el, fired, tapped, touchEnd }
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires once after the time; a lift before it fires nothing and leaves the tap alone', async () => {
    const { el, fired, touchEnd, wrapper } = entry()
    el.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(999)
    expect(touchEnd()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()

    el.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(1000)
    expect(fired).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('holds back the tap that ends a long press, by finger and by mouse, and only that one', async () => {
    const { el, tapped, touchEnd, wrapper } = entry()
    el.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(1000)
    expect(touchEnd()).toBe(true)

    el.dispatchEvent(new MouseEvent('mousedown'))
    vi.advanceTimersByTime(1000)
    el.dispatchEvent(new MouseEvent('mouseup'))
    el.click()
    expect(tapped).not.toHaveBeenCalled()

    // the next, short press is a tap again
    vi.runAllTimers()
    el.dispatchEvent(new MouseEvent('mousedown'))
    el.dispatchEvent(new MouseEvent('mouseup'))
    el.click()
    expect(tapped).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('a move or leaving the screen drops a running press', () => {
    const { el, fired, wrapper } = entry()
    el.dispatchEvent(new Event('touchstart'))
    el.dispatchEvent(new Event('touchmove'))
    vi.advanceTimersByTime(2000)
    el.dispatchEvent(new Event('touchstart'))
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(fired).not.toHaveBeenCalled()
  })
})
