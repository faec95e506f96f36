/*
 * Checks that the wrapper around the sign-in popups requests their content on the first opening
 * and not before, passes props and events through in both directions, and asks to be closed when
 * that content fails to load. The host component owns the visibility flag: it hands the flag down
 * as show and writes back what update:show reports. The content is mocked, and a counter in the
 * mock's factory tells when it was requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import SignInPopups from '@/widgets/SignInPopups.vue'

// stands in for the popups' code, which the host must not load before they are first opened
const loads = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/widgets/SignInPopupsContent.vue', async () => {
  // The factory runs when the module is first imported and its result is cached, so the count
  // stays at 1 however often the popups open.
  loads.count++
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { show: Boolean },
      emits: ['update:show', 'signedIn'],
      setup(props, { emit }) {
        return () =>
          h('div', { 'data-popups': props.show ? 'open' : 'closed' }, [
            h('button', { 'data-close': '', onClick: () => emit('update:show', false) }),
            h('button', { 'data-sign-in': '', onClick: () => emit('signedIn', 3) }),
          ])
      },
    }),
  }
})

afterEach(() => {
  loads.count = 0
})

function host(Popups = SignInPopups) {
  const show = ref(false)
  const signedIn = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Popups, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), onSignedIn: signedIn }),
    }),
  )
  return { wrapper, show, signedIn }
}

describe('SignInPopups', () => {
  it('loads the popups on first opening, then works as the popups do', async () => {
    const { wrapper, show, signedIn } = host()
    // Flushing first gives an eager import time to show itself, so the zero below is not just read
    // too early.
    await flushPromises()
    expect(loads.count).toBe(0)
    expect(wrapper.find('[data-popups]').exists()).toBe(false)

    show.value = true
    await flushPromises()
    expect(loads.count).toBe(1)
    expect(wrapper.find('[data-popups]').attributes('data-popups')).toBe('open')

    await wrapper.find('[data-sign-in]').trigger('click')
    expect(signedIn).toHaveBeenCalledExactlyOnceWith(3)
    await wrapper.find('[data-close]').trigger('click')
    await nextTick()
    expect(show.value).toBe(false)
    expect(wrapper.find('[data-popups]').attributes('data-popups')).toBe('closed')
  })

  it('closes again when their code cannot be loaded, so that a later tap can retry', async () => {
    // The wrapper imported at the top already belongs to the module registry. Clearing it first,
    // then registering the failing mock, makes the import below evaluate a fresh wrapper that
    // meets the error.
    vi.resetModules()
    vi.doMock('@/widgets/SignInPopupsContent.vue', () => {
      throw new Error('chunk failed to load')
    })
    const { default: Popups } = await import('@/widgets/SignInPopups.vue')
    const { wrapper, show } = host(Popups)
    show.value = true
    await flushPromises()
    expect(show.value).toBe(false)
    expect(wrapper.find('[data-popups]').exists()).toBe(false)
  })
})
