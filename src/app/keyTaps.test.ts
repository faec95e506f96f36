/*
 * Presses a key on one element at a time and checks how many taps the listener on `document` makes
 * of it, and that the key's default action is cancelled exactly when there was a tap. Each case
 * gives markup, key and expected tap count; `press` builds the element and reports back.
 */
import { describe, expect, it, vi } from 'vitest'
import { installKeyTaps } from '@/app/keyTaps'

installKeyTaps()

function press(html: string, key: string) {
  document.body.innerHTML = html
  const target = document.body.firstElementChild as HTMLElement
  const tap = vi.fn()
  target.addEventListener('click', tap)
  // Bubbling carries the event up to the listener on `document`; without `cancelable`,
  // preventDefault would have no effect and `defaultPrevented` would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return { taps: tap.mock.calls.length, prevented: event.defaultPrevented }
}

describe('a key on a focused control drawn without a native one', () => {
  it.each([
    ['Enter on a tab', '<div role="tab" tabindex="0">销量</div>', 'Enter', 1],
    ['Space on a role button', '<span role="button" tabindex="0">提现</span>', ' ', 1],
    ['another key', '<div role="tab" tabindex="0">销量</div>', 'a', 0],
    ['a disabled one', '<div role="button" aria-disabled="true" tabindex="0">x</div>', 'Enter', 0],
    // the browser taps native controls itself; a second tap would act twice
    ['a native button', '<button type="button">确定</button>', 'Enter', 0],
    ['an element that is no control', '<div tabindex="0">text</div>', 'Enter', 0],
    ['Enter on a read-only field that opens a picker', '<input readonly value="浙江省">', 'Enter', 1],
    ['Space on a read-only field', '<input readonly value="浙江省">', ' ', 0],
  ])('%s', (_, html, key, taps) => {
    expect(press(html, key)).toEqual({ taps, prevented: taps === 1 })
  })
})
