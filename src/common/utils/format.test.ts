import { afterEach, describe, expect, it } from 'vitest'
import { Utils } from '.'

describe('isNull', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [false, false],
    ['null', false],
    ['  ', false],
    [[], false],
  ])('isNull(%j) is %s', (value, expected) => {
    expect(Utils.isNull(value)).toBe(expected)
  })
})

describe('textOf', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    ['北京', '北京'],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(Utils.textOf(value)).toBe(expected)
  })
})

describe('getDataFromUrl', () => {
  const original = window.location.href
  const at = (address: string) => window.history.replaceState(null, '', address)
  afterEach(() => window.history.replaceState(null, '', original))

  it('reads the query of the hash address', () => {
    at('/#/project/detail?id=42&name=a')
    expect(Utils.getDataFromUrl('id')).toBe('42')
    expect(Utils.getDataFromUrl('name')).toBe('a')
    expect(Utils.getDataFromUrl('missing')).toBeNull()
  })

  it('gives null when the address has no query', () => {
    at('/#/project/detail')
    expect(Utils.getDataFromUrl('id')).toBeNull()
  })

  it.each([
    ['a=1&b=2&a=3', 'a', '1'],
    [' a =1', 'a', '1'],
    ['a=1', ' a', null],
    ['a&a=2', 'a', null],
    ['a=', 'a', ''],
    ['a=x=y', 'a', 'x=y'],
    ['city=%E6%9D%AD%E5%B7%9E', 'city', '杭州'],
    [`q=${encodeURIComponent('a&b=c')}&n=1`, 'q', 'a&b=c'],
    ['q=%2541', 'q', '%41'],
    ['q=a+b', 'q', 'a+b'],
    ['q=%20spaced%20', 'q', ' spaced '],
    ['q=100%&n=%E4', 'q', '100%'],
    ['q=100%&n=%E4', 'n', '%E4'],
    [`${encodeURIComponent('名')}=v`, '名', 'v'],
  ])('in ?%s, %j is %j', (query, name, expected) => {
    at(`/#/page?${query}`)
    expect(Utils.getDataFromUrl(name)).toBe(expected)
  })
})

describe('times and dates', () => {
  const may3 = new Date(2024, 4, 3, 8, 7, 9)
  // [value, timeText, dateText, dateToStr]
  it.each<[unknown, string, string, string]>([
    ['2024-05-03 08:07:09', '2024-05-03 08:07:09', '2024-05-03', '2024/5/3 8:7:9'],
    ['2024-05-03T21:05:07', '2024-05-03 21:05:07', '2024-05-03', '2024/5/3 21:5:7'],
    ['2024/5/3', '2024-05-03 00:00:00', '2024-05-03', '2024/5/3 0:0:0'],
    ['2024-05-03', '2024-05-03 00:00:00', '2024-05-03', '2024/5/3 0:0:0'],
    [may3.getTime(), '2024-05-03 08:07:09', '2024-05-03', '2024/5/3 8:7:9'],
    [String(may3.getTime()), '2024-05-03 08:07:09', '2024-05-03', '2024/5/3 8:7:9'],
    [may3, '2024-05-03 08:07:09', '2024-05-03', '2024/5/3 8:7:9'],
    // missing or unreadable: nothing, never the raw text nor "Invalid Date"
    [null, '', '', ''],
    [undefined, '', '', ''],
    ['', '', '', ''],
    ['not a time', '', '', ''],
    ['soon', '', '', ''],
    [{}, '', '', ''],
    [Number.NaN, '', '', ''],
    [new Date(Number.NaN), '', '', ''],
  ])('%j', (value, time, date, short) => {
    expect(Utils.timeText(value)).toBe(time)
    expect(Utils.dateText(value)).toBe(date)
    expect(Utils.dateToStr(value as string)).toBe(short)
  })

  it('writes a time in the pattern asked for', () => {
    expect(Utils.timeText('2024-06-18 20:15:32', 'MM-DD')).toBe('06-18')
    expect(Utils.timeText(new Date(2020, 4, 6).getTime(), 'YYYY年MM月DD日')).toBe('2020年05月06日')
    expect(Utils.timeText('no date', 'MM-DD')).toBe('')
  })
})

describe('dateToStr', () => {
  it.each([
    [new Date(2019, 2, 5, 8, 7, 9).getTime(), '2019/3/5 8:7:9'],
    [new Date(2020, 0, 31, 23, 59, 0).getTime(), '2020/1/31 23:59:0'],
    [new Date(2021, 11, 1, 0, 0, 10).getTime(), '2021/12/1 0:0:10'],
    [null, ''],
    [undefined, ''],
  ])('dateToStr(%j) is %j', (time, expected) => {
    expect(Utils.dateToStr(time)).toBe(expected)
  })
})

describe('styleToStr', () => {
  it.each([
    [null, '暂无'],
    [undefined, '暂无'],
    [[], '暂无'],
    [[{ styleShortName: '现代' }], '现代'],
    [[{ styleShortName: '现代' }, { styleShortName: '欧式' }, { styleShortName: '中式' }], '现代/欧式/中式'],
  ])('styleToStr(%j) is %j', (styles, expected) => {
    expect(Utils.styleToStr(styles)).toBe(expected)
  })
})

describe('numToStr', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    [0, 0],
    [999, 999],
    ['999', '999'],
    [1000, '0.10w'],
    ['1000', '0.10w'],
    // 0.125 is exact: the halfway case goes up
    [1250, '0.13w'],
    [1350, '0.14w'],
    // 1.005, 0.105 and 0.145 as doubles lie just below the halfway point
    [10050, '1.00w'],
    [1050, '0.10w'],
    [1450, '0.14w'],
    [9999, '1.00w'],
    [10000, '1.00w'],
    [99999, '10.00w'],
    [123456789, '12345.68w'],
    [1e26, '10000000000000000000000.00w'],
  ])('numToStr(%j) is %j', (count, expected) => {
    expect(Utils.numToStr(count)).toBe(expected)
  })
})

describe('isNumber', () => {
  it.each([
    [0, true],
    [12.5, true],
    ['01', true],
    ['3.1415', true],
    ['.5', false],
    ['5.', false],
    ['-3', false],
    ['+3', false],
    [' 3', false],
    ['1,000', false],
    ['1e3', false],
    [1e21, false],
    [-1, false],
    [NaN, false],
    ['', false],
    [null, false],
    [true, false],
  ])('isNumber(%j) is %s', (value, expected) => {
    expect(Utils.isNumber(value)).toBe(expected)
  })
})

describe('formatMoney', () => {
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [3, '3.00'],
    [12.5, '12.50'],
    ['12', '12.00'],
    ['-3', '0.00'],
    [-3, '0.00'],
    ['1,000', '0.00'],
    ['abc', '0.00'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [0.015, '0.01'],
    ['0.145', '0.14'],
    ['12.345', '12.35'],
    ['0001.5', '1.50'],
    ['1000000000000000000000000', '1000000000000000000000000.00'],
  ])('formatMoney(%j) is %j', (amount, expected) => {
    expect(Utils.formatMoney(amount)).toBe(expected)
  })
})

describe('convertCurrency', () => {
  it.each([
    [101, '壹佰零壹元整'],
    [10, '壹拾元整'],
    [100010000, '壹亿零壹万元整'],
    [1020304, '壹佰零贰万零叁佰零肆元整'],
    [5.6789, '伍元陆角柒分捌毫玖厘'],
    [0.5, '伍角'],
    [1.05, '壹元伍分'],
    [100.5, '壹佰元伍角'],
    [30000, '叁万元整'],
    [100000000, '壹亿元整'],
    [10000100, '壹仟万零壹佰元整'],
    [1000000000001, '壹兆零壹元整'],
    [999999999999999, '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    [1e15, ''],
    [0, '零元整'],
    ['0', '零元整'],
    ['', ''],
    [null, '零元整'],
    [undefined, '零元整'],
    ['abc', '零元整'],
    // only four decimals count, and they are cut, not rounded
    [5.00001, '伍元'],
    [1.23456, '壹元贰角叁分肆毫伍厘'],
    ['  12.5元', '壹拾贰元伍角'],
    ['1e3', '壹仟元整'],
    [1e-7, '零元整'],
    [-5, '零元整'],
    [-5.5, '伍角'],
  ])('convertCurrency(%j) is %j', (amount, expected) => {
    expect(Utils.convertCurrency(amount)).toBe(expected)
  })
})

describe('statusToStr', () => {
  it.each([
    [0, '已取消'],
    [2, '待量房'],
    [3, '待量房'],
    [16, '施工中(前期)'],
    ['19', '待验收'],
    ['19abc', '待验收'],
    [13.7, '待签合同'],
    [21, '已完成'],
    [22, undefined],
    [-1, undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('statusToStr(%j) is %j', (code, expected) => {
    expect(Utils.statusToStr(code)).toBe(expected)
  })
})

describe('getHouseType', () => {
  it.each([
    [{ sleepHome: 3, meetHome: 2, kitchenHome: 1, toliet: 2, balcony: 1 }, '3室2厅1厨2卫1阳台'],
    [{ sleepHome: 0, meetHome: '1', kitchenHome: null, toliet: '', balcony: undefined }, '0室1厅'],
    [{ toliet: 1, balcony: 2 }, '1卫2阳台'],
    [{}, ''],
  ])('getHouseType(%j) is %j', (house, expected) => {
    expect(Utils.getHouseType(house)).toBe(expected)
  })
})
