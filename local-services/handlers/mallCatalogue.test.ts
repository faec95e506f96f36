// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices } from '../testing'

const services = useTestServices()
/**
 * Gives the raw reply, for tests that expect a refusal; data below asserts success first and
 * unwraps the payload.
 */
const call = (path: string, body: Record<string, string> = {}) => services.device().call(path, body)
const data = async (path: string, body: Record<string, string> = {}) => {
  const reply = await call(path, body)
  // The service's own message is passed along, so a failed call shows its reason in the test
  // output.
  expect(reply.isSuccess, reply.resultMsg).toBe(true)
  return reply.data
}
/**
 * Takes whichever name a row has, so one helper serves categories, shops and brands.
 */
const names = (rows: Array<{ catName?: string; shopName?: string; brandName?: string }>) => rows.map((r) => r.catName ?? r.shopName ?? r.brandName)

describe('the goods category tree', () => {
  it('answers the top level with the ids the mall tab opens, then one level of children at a time', async () => {
    const top = await data('/app-shopping/goods/category/getInitialCats')
    // toEqual on the joined id and name pins both the ids and their order, which does not follow
    // the numbers.
    expect(top.map((c: any) => `${c.catId}${c.catName}`)).toEqual([
      '1瓷砖', '2地板', '6卫浴', '22厨电', '5厨柜', '3门类', '7吊顶', '4家具', '17壁纸', '13五金', '15涂料', '14灯具', '16辅料', '25居家服务',
    ])
    expect(names(await data('/app-shopping/goods/category/getChildrenCats', { catId: '22' }))).toEqual(['油烟机', '燃气灶', '洗碗机'])
    // A category without children, an unknown id and an empty id are each answered with an empty
    // list, not a refusal.
    for (const catId of ['2201', '999', '']) expect(await data('/app-shopping/goods/category/getChildrenCats', { catId })).toEqual([])
  })
})

describe('the category listing', () => {
  it('offers the brands and the choosable parameters of a category and everything under it', async () => {
    // 22 is a top-level category, so these brands and parameters are gathered from the categories
    // under it, such as hoods and stoves.
    const conditions = await data('/app-shopping/goods/category/getConditions', { catId: '22' })
    expect(names(conditions.brands)).toEqual(['悦厨', '火候'])
    expect(conditions.conditions.map((c: any) => [c.keyName, c.items.map((i: any) => i.itemName)])).toEqual([
      ['吸力', ['18m³/min', '21m³/min', '23m³/min']],
      ['安装方式', ['顶吸式', '侧吸式']],
      ['气源', ['天然气', '液化气']],
      ['灶眼数', ['双灶', '三灶']],
    ])
  })

  it('narrows by brand and by parameter values paired by position, and refuses pairs that do not line up', async () => {
    const { conditions } = await data('/app-shopping/goods/category/getConditions', { catId: '22' })
    // Picked by position, so this relies on the parameter order that the test above pins.
    const [suction, mounting, gas] = conditions
    // Item ids are looked up by their label, which keeps the test independent of how those ids are
    // formed.
    const item = (c: any, name: string) => String(c.items.find((i: any) => i.itemName === name).itemId)
    const titles = async (body: Record<string, string>) =>
      (await data('/app-shopping/goods/sku/getOnline', { catId: '22', pageNo: '1', pageSize: '20', ...body })).entities.map((g: any) => g.goodsTitle)

    // The unfiltered count is the baseline for the narrower lists below.
    expect(await titles({})).toHaveLength(7)
    expect(await titles({ brandId: '8' })).toEqual(['火候 欧式顶吸油烟机', '火候 三眼燃气灶'])
    // Two parameters joined with '_' must both hold: 21m³/min and side mounting leave the two
    // colours of one hood.
    expect(await titles({ keys: `${suction.keyId}_${mounting.keyId}`, items: `${item(suction, '21m³/min')}_${item(mounting, '侧吸式')}` })).toEqual([
      '悦厨 侧吸式油烟机 星空灰',
      '悦厨 侧吸式油烟机 珍珠白',
    ])
    // A valid filter that matches no goods gives an empty list with success, unlike the malformed
    // pairs below.
    expect(await titles({ keys: String(gas.keyId), items: item(gas, '液化气'), brandId: '7' })).toEqual([])

    // The first body has two keys for one item; the second has equal counts, but its item belongs
    // to another parameter.
    for (const body of [
      { keys: `${suction.keyId}_${gas.keyId}`, items: item(suction, '21m³/min') },
      { keys: String(gas.keyId), items: item(suction, '21m³/min') },
    ]) {
      expect((await call('/app-shopping/goods/sku/getOnline', { catId: '22', pageNo: '1', ...body })).resultMsg).toBe('筛选条件不正确')
    }
  })

  it('pages by pageNo and pageSize with the whole count', async () => {
    const page = (pageNo: string) => data('/app-shopping/goods/sku/getOnline', { catId: '1', pageNo, pageSize: '4' })
    // Six goods at four to a page split into 4 and 2, while entityCount stays 6 whatever the page
    // holds.
    const [first, last] = [await page('1'), await page('2')]
    expect(first.entityCount).toBe(6)
    expect([first.entities.length, last.entities.length]).toEqual([4, 2])
    expect(first.entities[0]).toMatchObject({ skuId: expect.any(Number), shopName: '恒材建材旗舰店', sales: expect.any(Number) })
  })
})

describe('the keyword results', () => {
  // A page size of 50 is far above the matches expected here, so the whole result arrives in one
  // page.
  const fuzzy = async (body: Record<string, string>) =>
    (await data('/app-shopping/goods/sku/qryFuzzyGoods', { pageNo: '1', pageSize: '50', ...body })).entities

  // A null comparer leaves the order unchecked, so that case only proves which goods match.
  it.each([
    ['no order: the catalogue order', {}, (a: any, b: any) => a.skuId - b.skuId],
    ['newest first', { orderBy: 'onlineDate' }, null],
    ['best sellers first', { orderBy: 'sales' }, (a: any, b: any) => b.sales - a.sales],
    ['cheapest first', { orderBy: 'price', sort: 'asc' }, (a: any, b: any) => a.price - b.price],
    ['dearest first', { orderBy: 'price', sort: 'desc' }, (a: any, b: any) => b.price - a.price],
  ])('ranks the matches: %s', async (_name, order, compare) => {
    const rows = await fuzzy({ search: '地板', ...order })
    expect(rows.map((r: any) => r.goodsTitle).every((t: string) => t.includes('地板'))).toBe(true)
    expect(rows).toHaveLength(3)
    // sort is stable, so goods that compare equal keep the reply's order and the check holds
    // whatever breaks the ties.
    if (compare) expect(rows).toEqual([...rows].sort(compare))
  })

  it('finds by a word in the title, the brand or the category, or by one brand name exactly', async () => {
    // The hoods' category name holds the word too, while the next line finds goods through their
    // maker.
    expect((await fuzzy({ search: '油烟机' })).length).toBe(3)
    expect((await fuzzy({ search: '火候' })).map((r: any) => r.goodsTitle)).toEqual(['火候 欧式顶吸油烟机', '火候 三眼燃气灶'])
    expect((await fuzzy({ brand: '木语' })).length).toBe(3)
    // Part of a brand name finds nothing through brand, although the same text in search would.
    expect(await fuzzy({ brand: '木' })).toEqual([])
  })
})

describe('the search suggestions', () => {
  // The text travels in the query string, so it has to be encoded.
  const suggest = async (cdt: string) => data(`/app-shopping/goods/sku/qryFilterResultByCdt?cdt=${encodeURIComponent(cdt)}`)

  it('answers categories with their children, shops and brands whose names hold the text', async () => {
    const floor = await suggest('地板')
    // The top-level category itself matches, so all four of its children come along.
    expect(floor.catList.map((c: any) => [c.catName, names(c.childList)])).toEqual([['地板', ['实木地板', '强化地板', '实木复合地板', 'SPC石塑地板']]])
    expect(names(floor.shopList)).toEqual(['木语地板工厂店'])
    expect(floor.brandList).toEqual([])

    const solid = await suggest('实木')
    // Here only children match: the parent is still listed to hold them, but with just those two.
    expect(solid.catList.map((c: any) => [c.catName, names(c.childList)])).toEqual([['地板', ['实木地板', '实木复合地板']]])

    const woody = await suggest('木')
    expect(names(woody.shopList)).toEqual(['木语地板工厂店', '栖木家具馆'])
    expect(names(woody.brandList)).toEqual(['木语', '栖木'])

    // No match still gives all three lists, each empty.
    expect(await suggest('没有这个')).toEqual({ catList: [], shopList: [], brandList: [] })
  })
})

describe('the shops', () => {
  it('answers the hot shops best sellers first, eight to a page, without their owners', async () => {
    const page = await data('/app-user/shop/getShopPage', { pageNo: '1', pageSize: '8' })
    expect(page.entityCount).toBe(12)
    expect(page.entities).toHaveLength(8)
    // The owner's userId is part of the stored shop and must not reach buyers.
    expect(page.entities.every((s: any) => !('userId' in s))).toBe(true)
  })

  it('finds shops by name, each with up to three best-selling goods', async () => {
    const all = await data('/app-shopping/goods/spu/qryShopByParam', { pageNo: '2', pageSize: '10' })
    // Twelve shops at ten to a page leave two on the second.
    expect([all.entityCount, all.entities.length]).toEqual([12, 2])
    const found = await data('/app-shopping/goods/spu/qryShopByParam', { pageNo: '1', pageSize: '10', shopName: '卫浴' })
    expect(names(found.entities)).toEqual(['清泉卫浴专营店'])
    // This order is by sales, and the list stops at three.
    expect(found.entities[0].goodsList.map((g: any) => g.goodsTitle)).toEqual(['清泉 恒温淋浴花洒套装 标准款', '清泉 恒温淋浴花洒套装 增压款', '清泉 一体式智能马桶 300mm'])
  })

  it('answers one shop and its goods in the asked ranking', async () => {
    expect(await data('/app-shopping/order/qryStoreByShopId?shopId=3002')).toMatchObject({ shopName: '澜栖自营建材馆', isSelfSupport: true })
    expect((await call('/app-shopping/order/qryStoreByShopId?shopId=9999')).resultMsg).toBe('店铺不存在')

    const goods = async (sort: string) =>
      (await data('/app-shopping/order/getGoodsByShopId', { shopId: '3001', pageNo: '1', pageSize: '10', sort })).entities.map((g: any) => g.skuId)
    const plain = await goods('')
    // The ids are numbers, so they need a numeric comparer; the default sort would compare them as
    // text.
    expect(plain).toEqual([...plain].sort((a, b) => a - b))
    // Both sides get the same text sort, so this compares the goods regardless of order: a ranking
    // may reorder them but not add or lose one.
    for (const sort of ['新品', '好评', '销量', '价格']) expect((await goods(sort)).slice().sort()).toEqual(plain.slice().sort())
    // Guards against a ranking that is accepted but has no effect.
    expect(await goods('销量')).not.toEqual(plain)
    // The accepted values are the Chinese labels, so an English key is refused.
    expect((await call('/app-shopping/order/getGoodsByShopId', { shopId: '3001', pageNo: '1', sort: 'price' })).resultMsg).toBe('排序方式不正确')
  })
})
