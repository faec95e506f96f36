/*
 * Mounts the bar and checks where a tap on its left side leads, then what the bar draws and emits.
 * The router module is replaced by spies, so a tap's destination is read from whether goBack or
 * returnTo was called and with which path. The navigation cases share one helper that mounts and
 * taps, while the drawing cases mount directly. The spies and the body's inline position outlive a
 * single case, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { goBack, returnTo } from '@/app/router'
import NavBar from '@/widgets/NavBar.vue'

// Vitest hoists this call above the imports, so the goBack and returnTo imported above are already
// these spies.
vi.mock('@/app/router', () => ({ goBack: vi.fn(), returnTo: vi.fn(), togo: vi.fn() }))

// the kit's bar measures itself on a timer: a bar left mounted would do so after the page is gone
enableAutoUnmount(afterEach)

afterEach(() => {
  // Clears the recorded calls; otherwise toHaveBeenCalledOnce would also count the taps of earlier
  // cases.
  vi.mocked(goBack).mockClear()
  vi.mocked(returnTo).mockClear()
  document.body.style.position = ''
})

async function tapBack(props: Record<string, unknown>) {
  const bar = mount(NavBar, { props })
  // Awaiting the trigger lets Vue finish its update before the caller asserts on the returned bar.
  await bar.find('.van-nav-bar__left').trigger('click')
  return bar
}

describe('NavBar back arrow', () => {
  // The last column is the path returnTo must receive, or null where goBack is expected. The final
  // row fixes the precedence: '/home' with role '1' leads to '/home', not '/my'.
  it.each([
    ['nothing given', {}, null],
    ['both null', { backPath: null, roleId: null }, null],
    ['both empty', { backPath: '', roleId: '' }, null],
    ['a back address', { backPath: '/intercalate/datum' }, '/intercalate/datum'],
    ['the owner role as text', { roleId: '1' }, '/my'],
    ['the owner role as a number', { roleId: 1 }, '/my'],
    ['the supplier role as text', { roleId: '3' }, '/store'],
    ['the supplier role as a number', { roleId: 3 }, '/store'],
    ['an address and a role', { backPath: '/home', roleId: '1' }, '/home'],
  ])('with %s', async (_, props, replacedBy) => {
    // Pinned before the tap so that both branches can be told apart: goBack rows must end with '',
    // returnTo rows still with 'fixed'.
    document.body.style.position = 'fixed'
    await tapBack(props)
    if (replacedBy === null) {
      expect(goBack).toHaveBeenCalledOnce()
      expect(returnTo).not.toHaveBeenCalled()
      expect(document.body.style.position).toBe('')
    } else {
      expect(returnTo).toHaveBeenCalledExactlyOnceWith(replacedBy)
      expect(goBack).not.toHaveBeenCalled()
      // only the plain step back frees a pinned body
      expect(document.body.style.position).toBe('fixed')
    }
  })

  it('hands the tap to the screen when it takes it, and goes nowhere itself', async () => {
    const onBack = vi.fn()
    // backPath is given too, which proves that the handler wins over an address that would
    // otherwise lead to '/home'.
    const bar = await tapBack({ onBack, backPath: '/home', backText: '返回' })
    expect(onBack).toHaveBeenCalledOnce()
    expect(goBack).not.toHaveBeenCalled()
    expect(returnTo).not.toHaveBeenCalled()
    expect(bar.find('.van-nav-bar__left').text()).toBe('返回')
  })

  // A role without a destination differs from no role at all, which steps back. '12' also guards
  // against matching only the first character, since '1' leads to '/my'.
  it.each(['2', 4, '12'])('does nothing for role %s without a back address', async (roleId) => {
    await tapBack({ roleId })
    expect(goBack).not.toHaveBeenCalled()
    expect(returnTo).not.toHaveBeenCalled()
  })
})

describe('NavBar', () => {
  it('draws its back arrow without the icon font, in the default colour of the title', () => {
    const bar = mount(NavBar, { props: { title: '设置' } })
    const arrow = bar.find('.van-nav-bar__left [data-back-arrow]')
    expect(arrow.element.tagName.toLowerCase()).toBe('svg')
    expect(bar.find('.van-nav-bar__left .van-icon').exists()).toBe(false)
    // Compares the whole style attribute, so any inline style added to only one of the two breaks
    // this, not just a different colour.
    expect(arrow.attributes('style')).toBe(bar.find('.van-nav-bar__title h1').attributes('style'))
    expect(arrow.attributes('style')).toContain('var(--app-text-strong)')
  })

  it('is the screen\'s heading with real buttons for its back arrow and its right action', () => {
    const bar = mount(NavBar, { props: { title: '设计师', right: 'qry', backText: '返回' } })
    expect(bar.find('h1').text()).toBe('设计师')
    const back = bar.find('.van-nav-bar__left')
    expect([back.element.tagName, back.attributes('type'), back.attributes('aria-label')]).toEqual(['BUTTON', 'button', '返回'])
    const right = bar.find('.van-nav-bar__right')
    expect([right.element.tagName, right.attributes('aria-label')]).toEqual(['BUTTON', '搜索'])
    // a screen's own controls in the right slot are not wrapped in a second control
    const slotted = mount(NavBar, { slots: { right: '<button type="button">更多</button>' } })
    expect(slotted.find('.van-nav-bar__right').element.tagName).toBe('DIV')
  })

  it('shows a search icon for "qry" and reports the tap', async () => {
    const bar = mount(NavBar, { props: { title: '设计师', right: 'qry' } })
    const right = bar.find('.van-nav-bar__right')
    expect(right.find('.van-icon-search').exists()).toBe(true)
    expect(right.text()).toBe('')
    await right.trigger('click')
    // One emission with an empty argument list: the click event is not passed on.
    expect(bar.emitted('onRightClick')).toEqual([[]])
  })

  it('shows any other right text as a label, and nothing when empty', async () => {
    const labelled = mount(NavBar, { props: { right: '清空' } })
    expect(labelled.find('.van-nav-bar__right').text()).toBe('清空')
    await labelled.find('.van-nav-bar__right').trigger('click')
    expect(labelled.emitted('onRightClick')).toHaveLength(1)
    // With an empty text the right element itself must be absent, not merely blank.
    expect(mount(NavBar, { props: { right: '' } }).find('.van-nav-bar__right').exists()).toBe(false)
  })

  // Only the text '1' turns the line on; 'true' counts as off, like an omitted prop.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('border %s draws a hairline: %s', (border, drawn) => {
    const bar = mount(NavBar, { props: { border } })
    expect(bar.find('.van-nav-bar').classes().includes('van-hairline--bottom')).toBe(drawn)
  })

  it('paints title and arrow in the colour and the bar in the background colour', () => {
    const bar = mount(NavBar, { props: { title: '设置', color: 'rgb(255, 0, 0)', backColor: 'rgb(0, 0, 255)' } })
    expect(bar.find('.van-nav-bar__title h1').text()).toBe('设置')
    expect(bar.find('.van-nav-bar__title h1').attributes('style')).toContain('rgb(255, 0, 0)')
    expect(bar.find('[data-back-arrow]').attributes('style')).toContain('rgb(255, 0, 0)')
    expect(bar.find('.van-nav-bar').attributes('style')).toContain('rgb(0, 0, 255)')
  })

  it('ignores attributes and listeners it does not know', async () => {
    const change = vi.fn()
    // By default Vue passes undeclared attributes and listeners to a component's root element,
    // where the change event fired below would reach this spy.
    const bar = mount(NavBar, { attrs: { showback: 'true', rightArea: 'x', onChange: change } })
    expect(bar.html()).not.toContain('showback')
    await bar.find('.van-nav-bar').trigger('change')
    expect(change).not.toHaveBeenCalled()
  })
})
