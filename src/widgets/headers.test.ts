/*
 * Mounts the small header widgets and the call popup one by one and checks what they show and
 * where their taps lead. Navigation goes through a mocked togo, so a tap is judged by the path it
 * passes on. The call popup does not navigate: it offers a tel: link and leaves its closing to the
 * host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { togo } from '@/app/router'
import HomeHeader from '@/widgets/HomeHeader.vue'
import MyHeader from '@/widgets/MyHeader.vue'
import SubHeading from '@/widgets/SubHeading.vue'
import CallPhone from '@/widgets/CallPhone.vue'

vi.mock('@/app/router', () => ({ goBack: vi.fn(), goRight: vi.fn(), togo: vi.fn() }))

// Several tests compare the complete list of calls, so those of one test must not carry over into
// the next.
afterEach(() => vi.mocked(togo).mockClear())

describe('HomeHeader', () => {
  // An empty city name must leave the tap target and its arrow in place, so that a city can still
  // be chosen.
  it.each([['杭州'], ['']])('city "%s" opens city choice, the search part opens package search', async (city) => {
    const header = mount(HomeHeader, { props: { locationCity: city } })
    expect(header.find('[data-home-city]').text()).toBe(city)
    expect(header.find('[data-home-city] [data-arrow-down]').exists()).toBe(true)
    await header.find('[data-home-city]').trigger('click')
    await header.find('[data-home-search]').trigger('click')
    expect(vi.mocked(togo).mock.calls).toEqual([['/home/city'], ['/home/qry']])
  })

  it('has a search field that takes no input', () => {
    const input = mount(HomeHeader).find('[data-home-search] input')
    expect(input.attributes('placeholder')).toBe('请输入搜索关键词')
    // A disabled attribute may be rendered with an empty value, so the check is for its presence
    // and not for a truthy value.
    expect(input.attributes('disabled')).toBeDefined()
  })
})

describe('MyHeader', () => {
  it('opens the settings list', async () => {
    await mount(MyHeader).find('img').trigger('click')
    expect(togo).toHaveBeenCalledExactlyOnceWith('/my/intercalate')
  })
})

describe('SubHeading', () => {
  it('links its text and arrow to the path', async () => {
    const heading = mount(SubHeading, { props: { title: '设计师', context: '更多', path: '/designers' } })
    expect(heading.text()).toBe('设计师更多')
    // The title is not part of the link; only the text and the arrow beside it lead to the path.
    await heading.find('.sub-heading-title').trigger('click')
    expect(togo).not.toHaveBeenCalled()
    await heading.find('.sub-heading-link span').trigger('click')
    await heading.find('.sub-heading-link img').trigger('click')
    expect(vi.mocked(togo).mock.calls).toEqual([['/designers'], ['/designers']])
  })

  // Vue applies prop defaults to undefined but not to null, so both values need their own case.
  it.each([[undefined], [null]])('shows no link when the link text is %s', (context) => {
    const heading = mount(SubHeading, { props: { title: '亮点服务', context } })
    expect(heading.find('.sub-heading-link').exists()).toBe(false)
    expect(heading.find('img').exists()).toBe(false)
  })
})

describe('CallPhone', () => {
  it.each([
    ['0571-88886666', 'tel:0571-88886666'],
    ['', 'tel:'],
  ])('shows %j and dials it', (phone, href) => {
    // The number goes into the link unchanged, hyphen included, and an empty one leaves the bare
    // tel: scheme.
    const popup = mount(CallPhone, { props: { showCall: true, phone } })
    expect(popup.find('.call-phone-number').text()).toBe(phone)
    expect(popup.find('a').text()).toBe('呼叫')
    expect(popup.find('a').attributes('href')).toBe(href)
  })

  it('reports 取消 and a tap on the dimmed background to the host, which owns the visibility', async () => {
    const popup = mount(CallPhone, { props: { showCall: true, phone: '1' } })
    await popup.find('.call-phone-cancel').trigger('click')
    await popup.find('.van-overlay').trigger('click')
    // Each entry is the argument list of one event: two events, both without a payload.
    expect(popup.emitted('hiddenPhone')).toEqual([[], []])
    // it stays open until the host sets showCall to false
    expect(popup.find('.van-popup').isVisible()).toBe(true)
    await popup.setProps({ showCall: false })
    // Closing through the prop must not report again, so the count stays at the two taps.
    expect(popup.emitted('hiddenPhone')).toHaveLength(2)
  })

  it('shows nothing while closed', () => {
    expect(mount(CallPhone, { props: { phone: '1' } }).find('.call-phone-number').exists()).toBe(false)
  })
})
