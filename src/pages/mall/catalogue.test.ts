/*
 * Checks the catalogue's pure functions with tables of inputs and results: picture fallbacks,
 * sales figures, ranking parameters and the search history from stored text to the address an
 * entry opens. Nothing is mocked, as each result depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import {
  defaultShopLogo,
  defaultShopSign,
  fuzzyOrder,
  historyTarget,
  hotShopPictures,
  readHistory,
  salesFigure,
  shopPagePicture,
  shopSort,
  type SearchHistoryEntry,
} from './catalogue'

describe('shop pictures', () => {
  it.each([
    ['its own sign picture and logo', { shopSignPicture: 'S1;S2', logoImg: 'L', shopImg: 'A;B' }, { sign: 'S1', logo: 'L' }],
    ['two front pictures: the second as sign, the first as logo', { shopSignPicture: '', logoImg: '', shopImg: 'A;B' }, { sign: 'B', logo: 'A' }],
    ['one front picture for both', { shopImg: 'A' }, { sign: 'A', logo: 'A' }],
    ['none of the three: the defaults', { shopSignPicture: '', logoImg: '', shopImg: '' }, { sign: defaultShopSign, logo: defaultShopLogo }],
  ])('a hot shop with %s', (_name, shop, pictures) => {
    expect(hotShopPictures(shop)).toEqual(pictures)
  })

  // The page header takes the first front picture, so 'A;B' gives A, where a hot shop's sign would
  // take B.
  it.each([
    [{ logoImg: 'L', shopSignPicture: 'S1;S2', shopImg: 'A' }, 'L'],
    [{ logoImg: '', shopSignPicture: 'S1;S2', shopImg: 'A' }, 'S1'],
    [{ logoImg: '', shopSignPicture: '', shopImg: 'A;B' }, 'A'],
    [{}, defaultShopLogo],
  ])('a shop page of %o shows %s', (shop, picture) => {
    expect(shopPagePicture(shop)).toBe(picture)
  })
})

describe('sales figures', () => {
  // The limit itself is still shown in full: 10000 is not above 10000, while 12500 is divided into
  // 1.25w.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [860, '860'],
    [10000, '10000'],
    [12500, '1.25w'],
  ])('%s shows as %s', (value, text) => {
    expect(salesFigure(value)).toBe(text)
  })
})

describe('rankings', () => {
  // The choice counts on tab 1 only and the direction on tab 3 only, so the sales row ignores both
  // 新品 and ascending.
  it.each([
    [1, '综合', false, {}],
    [1, '新品', true, { orderBy: 'onlineDate' }],
    [2, '新品', true, { orderBy: 'sales' }],
    [3, '综合', false, { orderBy: 'price', sort: 'desc' }],
    [3, '新品', true, { orderBy: 'price', sort: 'asc' }],
  ] as const)('keyword results: tab %s with %s, ascending %s', (tab, choice, ascending, order) => {
    expect(fuzzyOrder(tab, choice, ascending)).toEqual(order)
  })

  // Only the active tab's own menu matters: tab 1 with 综合 sends null even though 新品 is still
  // picked in the other menu.
  it.each([
    [null, '新品', '好评', null],
    [0, '推荐', '好评', null],
    [0, '新品', '综合', '新品'],
    [1, '新品', '综合', null],
    [1, '推荐', '好评', '好评'],
    [2, '新品', '好评', '销量'],
    [3, '新品', '好评', '价格'],
  ] as const)('a shop page: tab %s with %s and %s sends %s', (tab, recommended, overall, word) => {
    expect(shopSort(tab, recommended, overall)).toBe(word)
  })
})

describe('the search history', () => {
  const kept: SearchHistoryEntry[] = [
    { key: 1, val: '瓷砖' },
    { key: 2, val: '地板', id: 2 },
    { key: 4, val: '木语地板工厂店', id: '3003' },
  ]

  // The last row loses four entries: a null, the unknown kind 9, a category without an id and a
  // typed search without `val`. One bad entry does not discard the rest of the list.
  it.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['a text that is no JSON', '瓷砖,地板', []],
    ['JSON that is no list', '{"key":1,"val":"瓷砖"}', []],
    ['a list, in stored order, duplicates kept', JSON.stringify([...kept, kept[0]]), [...kept, kept[0]]],
    ['entries that cannot be opened left out', JSON.stringify([kept[0], null, { key: 9, val: 'x' }, { key: 2, val: '无编号' }, { key: 1 }]), [kept[0]]],
  ])('reads %s', (_name, stored, entries) => {
    expect(readHistory(stored)).toEqual(entries)
  })

  // Values are percent-encoded, so the & in the first row becomes %26 and cannot split the query.
  // Kinds 1 and 5 open the same screen under different parameters, and kinds 2 and 4 send the id
  // instead of the text.
  it.each([
    [{ key: 1, val: '木 地板&' }, '/goods/fuzzy?search=%E6%9C%A8%20%E5%9C%B0%E6%9D%BF%26'],
    [{ key: 2, val: '地板', id: 2 }, '/goods/list?catId=2'],
    [{ key: 3, val: '卫浴' }, '/shop/list?shopName=%E5%8D%AB%E6%B5%B4'],
    [{ key: 4, val: '木语地板工厂店', id: 3003 }, '/store/info?shopId=3003'],
    [{ key: 5, val: '木语' }, '/goods/fuzzy?brand=%E6%9C%A8%E8%AF%AD'],
  ] as const)('an entry of kind %o opens %s', (entry, target) => {
    expect(historyTarget(entry as SearchHistoryEntry)).toBe(target)
  })
})
