/*
 * Covers the estate form from loading to saving: the ordered checks, the place texts, the values
 * and lists derived from a record, the body sent, and the rooms text. The check and body tests
 * start from one filled form and alter or extend it.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/kit/checks'
import {
  emptyValues,
  estateChecks,
  fromRecord,
  listRegion,
  pickedLocation,
  roomsText,
  saveBody,
  storedLocation,
  type EstateValues,
} from './estateForm'

/**
 * Builds a fresh form per call because the cases mutate it. Fields without a check, such as
 * areaCovered, stay empty, which shows they do not block a save.
 */
function filled(): { v: EstateValues; s: { tags: string; location: string; photos: number; plans: number } } {
  const v = emptyValues()
  Object.assign(v, {
    estateName: '湖畔云庐', openingDate: '2025-05-01', description: '临湖', estateType: '洋房', decorateStatus: 0,
    propertyRight: '70', propertyMngCom: '湖畔物业', referencePrice: '约3万', salePhone: '0571-1', estateDetailAddress: '龙井路1号',
    reserveMoney: '20000',
  })
  // The checks see the pictures only as counts, and each count must be above 0.
  return { v, s: { tags: '临湖', location: '浙江省杭州市', photos: 1, plans: 1 } }
}

describe('the estate form\'s checks', () => {
  // each step failing alone, in the order of the save
  const steps: Array<[string, (f: ReturnType<typeof filled>) => void]> = [
    ['楼盘名称不能为空', (f) => (f.v.estateName = '')],
    ['开盘日期不能为空', (f) => (f.v.openingDate = '')],
    ['楼盘特色/介绍不能为空', (f) => (f.v.description = '')],
    ['楼盘标签不能为空', (f) => (f.s.tags = '')],
    ['产品类型不能为空', (f) => (f.v.estateType = '')],
    ['装修状态不能为空', (f) => (f.v.decorateStatus = '')],
    ['产权不能为空', (f) => (f.v.propertyRight = '')],
    ['物业公司不能为空', (f) => (f.v.propertyMngCom = '')],
    ['参考价格不能为空', (f) => (f.v.referencePrice = '')],
    ['销售热线不能为空', (f) => (f.v.salePhone = '')],
    ['位置不能为空', (f) => (f.s.location = '')],
    ['地址不能为空', (f) => (f.v.estateDetailAddress = '')],
    ['认购定金金额不能为空', (f) => (f.v.reserveMoney = '')],
    ['楼盘图片不能为空', (f) => (f.s.photos = 0)],
    ['规划平面图不能为空', (f) => (f.s.plans = 0)],
  ]

  it.each(steps)('%s', (message, clear) => {
    const f = filled()
    clear(f)
    // With the other fields filled, the message can come only from the step just cleared. The row
    // order itself proves nothing about the order of the checks; the next test does that.
    expect(firstFailure(estateChecks(f.v, f.s))).toBe(message)
  })

  it('stops at the first of several failures; "精装" (0) and a filled form pass', () => {
    const f = filled()
    expect(firstFailure(estateChecks(f.v, f.s))).toBeNull()
    expect(firstFailure(estateChecks(emptyValues(), { tags: '', location: '', photos: 0, plans: 0 }))).toBe('楼盘名称不能为空')
    f.v.propertyRight = ''
    f.s.plans = 0
    // The property right is the seventh check and the plans the fifteenth, so the earlier message
    // wins.
    expect(firstFailure(estateChecks(f.v, f.s))).toBe('产权不能为空')
  })
})

// The three functions differ on purpose. For 北京市 with 北京市市辖区, a pick and the list show the
// province, while a loaded record shows the city entry. Without a city the list shows nothing, but
// the other two still give the province.
describe('places', () => {
  it.each([
    ['浙江省', '杭州市', '浙江省杭州市', '浙江省杭州市', '浙江省 杭州市'],
    ['北京市', '北京市市辖区', '北京市', '北京市市辖区', '北京市'],
    ['河北省', '', '河北省', '河北省', ''],
  ])('%s %s: picked "%s", loaded "%s", listed "%s"', (province, city, picked, loaded, listed) => {
    expect(pickedLocation(province, city)).toBe(picked)
    expect(storedLocation(province, city)).toBe(loaded)
    expect(listRegion(province, city)).toBe(listed)
  })
})

describe('a loaded estate', () => {
  it('fills the values and the lists it derives, leaving empty what its source leaves empty', () => {
    const loaded = fromRecord({
      estateId: 7, estateName: '前滩悦庭', openingDate: '2024-02-22 00:00:00', decorateStatus: 1, propertyRight: 70,
      areaCovered: null, estateProvince: '上海市', estateCity: '上海市市辖区', estateTags: '前滩;地铁',
      realMainPicture: 'a.png;b.png', realPicture: '', estateWechatImage: '', status: 0,
    })
    // Numbers stay numbers, a null area becomes the empty text, the opening date loses its time,
    // and the stored status 0 replaces the initial 1.
    expect(loaded.values).toMatchObject({ estateName: '前滩悦庭', openingDate: '2024-02-22', decorateStatus: 1, propertyRight: 70, areaCovered: '', status: 0 })
    expect(loaded).toMatchObject({ tags: ['前滩', '地铁'], location: '上海市市辖区', photos: ['a.png', 'b.png'], plans: [], qr: [], decoration: '毛坯房' })
    // A record without a date must give an empty text, not a formatted invalid date.
    expect(fromRecord({}).values.openingDate).toBe('')
  })
})

describe('the save body', () => {
  it('sends the identifier, the tags and the pictures joined; no identifier and no QR go empty', () => {
    const { v } = filled()
    const lists = { tags: '临湖;低密', photos: ['a.png', 'b.png'], plans: ['p.png'], qr: [] as string[] }
    // Photos go out as realMainPicture and plans as realPicture; exchanging them would swap the
    // two lists on the next load. Status 1 comes from emptyValues.
    expect(saveBody(v, { ...lists, estateId: null })).toMatchObject({
      estateId: null, estateTags: '临湖;低密', realMainPicture: 'a.png;b.png', realPicture: 'p.png', estateWechatImage: '', decorateStatus: 0, status: 1,
    })
    // Only the first QR picture is sent, so r.png is dropped.
    expect(saveBody(v, { ...lists, estateId: 1001, qr: ['q.png', 'r.png'] })).toMatchObject({ estateId: 1001, estateWechatImage: 'q.png' })
  })
})

describe('house types', () => {
  it.each([
    [[2, 1, 1], '两室 一厅 一卫'],
    [[3, 0, 2], '三室 两卫'],
    [[0, 0, 0], ''],
  ])('rooms %j: "%s"', (chosen, text) => {
    // The position picks the column and the number its entry: [3, 0, 2] gives 三室, skips the halls,
    // and ends with 两卫.
    expect(roomsText(chosen)).toBe(text)
  })
})
