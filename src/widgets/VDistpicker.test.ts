/*
 * Drives the three-column region picker through its rendered rows: what the host's province, city
 * and district highlight at the start, how a tap in one column refills those to its right, and how
 * far a column can be dragged. Some city names occur under several provinces, so a number of cases
 * check that the districts belong to the right one. Of the taps, the one on a district is what
 * reports to the host; the state is otherwise read from the active rows and each list's
 * data-offset.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import VDistpicker from './VDistpicker.vue'

type Props = { province?: string | number; city?: string | number; area?: string | number }
const open = (props: Props = {}) => mount(VDistpicker, { props, attachTo: document.body })

const column = (w: VueWrapper, key: string) => w.find(`[data-column="${key}"]`)
/**
 * Reads the captions in display order, so the tests can compare whole columns and rely on index 0
 * being the first row.
 */
const rows = (w: VueWrapper, key: string) => column(w, key).findAll('li').map((li) => li.text())
const active = (w: VueWrapper, key: string) => column(w, key).findAll('li.active').map((li) => li.text())
const offset = (w: VueWrapper, key: string) => Number(column(w, key).find('ul').attributes('data-offset'))
async function tap(w: VueWrapper, key: string, name: string) {
  const row = column(w, key).findAll('li').find((li) => li.text() === name)
  // Listing the column's rows in the error shows at once whether the name is misspelt or an
  // earlier tap filled the column wrongly.
  if (!row) throw new Error(`no row "${name}" in ${key}: ${rows(w, key).join(',')}`)
  await row.trigger('click')
}

describe('VDistpicker: start', () => {
  it('shows the given province, city and district highlighted and sends nothing', () => {
    const w = open({ province: '广东省', city: '广州市', area: '天河区' })
    // The columns hold every sibling of the current entry, not just the chosen path, so the user
    // can move on from the start values.
    expect(rows(w, 'province')).toHaveLength(34)
    expect(rows(w, 'city')).toContain('深圳市')
    expect(rows(w, 'area')).toContain('荔湾区')
    expect([active(w, 'province'), active(w, 'city'), active(w, 'area')]).toEqual([['广东省'], ['广州市'], ['天河区']])
    expect(w.emitted('changeAddress')).toBeUndefined()
  })

  it('without props lists only the provinces, none highlighted', () => {
    const w = open()
    expect(rows(w, 'province')[0]).toBe('北京市')
    expect(rows(w, 'city')).toEqual([])
    expect(rows(w, 'area')).toEqual([])
    expect(w.findAll('li.active')).toHaveLength(0)
  })

  it('takes numbers as codes', () => {
    // Codes passed as numbers must highlight the same rows as names do: 110000, 110100 and 110105
    // lead to 北京市, its city and 朝阳区.
    const w = open({ province: 110000, city: 110100, area: 110105 })
    expect([active(w, 'province'), active(w, 'city'), active(w, 'area')]).toEqual([['北京市'], ['北京市市辖区'], ['朝阳区']])
  })

  it.each([
    // the district names the province of a repeated city name
    [{ province: '台湾省', city: '金门县', area: '金沙镇' }, 6, '金沙镇'],
    [{ province: '湖北省', city: '省直辖县级行政单位', area: '仙桃市' }, 4, '仙桃市'],
    [{ province: '海南省', city: '省直辖县级行政单位', area: '琼海市' }, 15, '琼海市'],
    // no district: the first entry bearing the name
    [{ province: '海南省', city: '省直辖县级行政单位' }, 1, undefined],
    // a district the table lacks: the province tells
    [{ province: '湖北省', city: '省直辖县级行政单位', area: '无此区' }, 4, undefined],
  ])('%o starts with %i districts', (props, count, highlighted) => {
    const w = open(props)
    expect(rows(w, 'area')).toHaveLength(count)
    // With no highlighted row the list is empty and index 0 gives undefined, which is what the
    // cases without a matching district expect.
    expect(active(w, 'area')[0]).toBe(highlighted)
  })

  it('names the table lacks leave the columns below them empty', () => {
    // An unknown province leaves the cities empty even though 广州市 exists: the city name alone does
    // not bring its siblings back.
    expect(rows(open({ province: '火星省', city: '广州市' }), 'city')).toEqual([])
    const w = open({ province: '广东省', city: '无此市', area: '天河区' })
    expect(rows(w, 'city')).toContain('广州市')
    expect(rows(w, 'area')).toEqual([])
  })
})

describe('VDistpicker: cascade', () => {
  it('a province tap lists its cities, makes the first city and district current, and sends nothing', async () => {
    const w = open({ province: '广东省', city: '广州市', area: '天河区' })
    // The host's props still say 广东省 here, so the columns must follow the tap and not the props.
    await tap(w, 'province', '湖北省')
    expect(active(w, 'city')).toEqual(['武汉市'])
    expect(rows(w, 'area')[0]).toBe('江岸区')
    expect(active(w, 'area')).toEqual(['江岸区'])
    expect([offset(w, 'city'), offset(w, 'area')]).toEqual([0, 0])
    expect(w.emitted('changeAddress')).toBeUndefined()
  })

  it.each([
    ['河南省', ['济源市']],
    ['湖北省', ['仙桃市', '潜江市', '天门市', '神农架林区']],
    ['海南省', 15],
  ])('under %s "省直辖县级行政单位" lists that province’s units', async (province, expected) => {
    // Starting from 湖北省 makes the second case a tap on the current province, after which the
    // shared city name must still resolve within it.
    const w = open({ province: '湖北省', city: '武汉市', area: '江岸区' })
    await tap(w, 'province', province)
    await tap(w, 'city', '省直辖县级行政单位')
    if (typeof expected === 'number') expect(rows(w, 'area')).toHaveLength(expected)
    else expect(rows(w, 'area')).toEqual(expected)
  })

  it('under 台湾省 "金门县" lists its towns, not those of 福建’s county of that name', async () => {
    const w = open()
    await tap(w, 'province', '台湾省')
    await tap(w, 'city', '金门县')
    expect(rows(w, 'area')).toHaveLength(6)
    expect(rows(w, 'area')[0]).toBe('金沙镇')
  })

  it('a district tap sends the current province, city and district', async () => {
    const w = open()
    await tap(w, 'province', '北京市')
    // Each tap needs the row that the one before it put on screen, so the order cannot change; tap
    // throws if a row is missing.
    await tap(w, 'city', '北京市市辖区')
    await tap(w, 'area', '朝阳区')
    expect(w.emitted('changeAddress')).toEqual([[{ province: '北京市', city: '北京市市辖区', area: '朝阳区' }]])
    expect(active(w, 'area')).toEqual(['朝阳区'])
  })

  it('offers 重庆市 only its city, so the orphan counties cannot be chosen', async () => {
    const w = open()
    await tap(w, 'province', '重庆市')
    expect(rows(w, 'city')).toEqual(['重庆市市辖区'])
    expect(rows(w, 'area')).not.toContain('城口县')
  })

  it('a second tap on the current city brings back the host’s district', async () => {
    const w = open({ province: '广东省', city: '广州市', area: '天河区' })
    // Leaving 广州市 and coming back selects its first district, 荔湾区. Only the tap on the city that
    // is already current falls back to the area prop, 天河区.
    await tap(w, 'city', '深圳市')
    await tap(w, 'city', '广州市')
    expect(active(w, 'area')).toEqual(['荔湾区'])
    await tap(w, 'city', '广州市')
    expect(active(w, 'area')).toEqual(['天河区'])
    expect(w.emitted('changeAddress')).toBeUndefined()
  })

  it('a tap on the current province changes nothing', async () => {
    const w = open({ province: '广东省', city: '广州市', area: '天河区' })
    await tap(w, 'province', '广东省')
    expect([active(w, 'city'), active(w, 'area')]).toEqual([['广州市'], ['天河区']])
  })
})

describe('VDistpicker: scrolling', () => {
  // happy-dom lays nothing out: give the popup and the column list their heights.
  function sized(visible: number, listHeight: number) {
    const popup = document.createElement('div')
    popup.className = 'van-popup'
    // An own property hides the prototype's getter, so the picker reads this height instead of the
    // zero of an environment without layout.
    Object.defineProperty(popup, 'clientHeight', { value: visible })
    document.body.appendChild(popup)
    const w = mount(VDistpicker, { props: { province: '广东省', city: '广州市' }, attachTo: popup })
    // The lists exist only after mounting, so their heights are set here; a limit worked out
    // during mounting would miss them.
    for (const ul of w.findAll('ul')) Object.defineProperty(ul.element, 'offsetHeight', { value: listHeight })
    return w
  }
  // The finger's travel is the end position minus the start, and no touchmove is sent: the offset
  // must settle on touchend alone.
  async function drag(w: VueWrapper, key: string, from: number, to: number) {
    const el = column(w, key)
    await el.trigger('touchstart', { touches: [{ pageY: from }] })
    await el.trigger('touchend', { changedTouches: [{ pageY: to }] })
  }

  it.each([
    [-100, -100],
    [-500, -300],
    [80, 0],
  ])('a column taller than the view moves by %i and stops at %i', async (travel, expected) => {
    // The lowest offset is the view minus the list, 600 - 900 = -300. A travel of -100 fits, -500
    // is cut to -300, and 80 downwards from the top stays at 0.
    const w = sized(600, 900)
    await drag(w, 'area', 400, 400 + travel)
    expect(offset(w, 'area')).toBe(expected)
    expect(offset(w, 'city')).toBe(0)
  })

  it('moves on from where it was, and stays still when no taller than the view', async () => {
    const w = sized(600, 900)
    // Offsets add up: 300 - 500 gives -200, then 400 - 500 adds -100, which lands exactly on the
    // limit of -300.
    await drag(w, 'province', 500, 300)
    await drag(w, 'province', 500, 400)
    expect(offset(w, 'province')).toBe(-300)
    const short = sized(600, 500)
    await drag(short, 'province', 500, 300)
    expect(offset(short, 'province')).toBe(0)
  })

  it('a province tap brings the city and district columns back to the top', async () => {
    const w = sized(600, 900)
    // Both columns are first moved to -200, so the zeros at the end prove a reset and not just an
    // untouched start.
    await drag(w, 'city', 500, 300)
    await drag(w, 'area', 500, 300)
    await tap(w, 'province', '湖南省')
    expect([offset(w, 'city'), offset(w, 'area')]).toEqual([0, 0])
  })
})
