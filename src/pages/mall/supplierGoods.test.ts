/*
 * Checks the supplier's goods rules as plain functions: a row's cover and tap target, the shop
 * gate, the two editors' field checks, the spec lists and the sales groups. Many cases hold more
 * than one possible answer, so they pin down which one wins as well as the result.
 */
import { describe, expect, it } from 'vitest'
import { groupEntry, resetGroups, rowTarget, shopGate, skuFailure, specLists, spuCover, spuFailure } from './supplierGoods'

describe('a product row', () => {
  it('takes its cover from the product, else the first variant with a picture', () => {
    expect(spuCover({ goodsImg: 'a.png;b.png', skus: [{ images: 'c.png' }] })).toBe('a.png')
    expect(spuCover({ goodsImg: '', skus: [{ images: '' }, { images: 'c.png;d.png' }] })).toBe('c.png')
    expect(spuCover({ goodsImg: null })).toBe('')
  })

  it('opens the first variant on sale, or says why not', () => {
    expect(rowTarget({ skus: [] })).toEqual({ toast: '尚未添加分销单品' })
    expect(rowTarget({})).toEqual({ toast: '尚未添加分销单品' })
    expect(rowTarget({ skus: [{ skuId: 1, status: 0 }] })).toEqual({ toast: '分销单品均未上架' })
    // Variant 1 is skipped for its status; 2 and 3 both qualify, and the earlier one in the list
    // is taken.
    expect(rowTarget({ skus: [{ skuId: 1, status: 0 }, { skuId: 2, status: 1 }, { skuId: 3, status: 1 }] })).toEqual({ skuId: 2 })
  })
})

// The status may come as a number or as text, and both forms of 2 must open the gate. A missing
// shop and a shop without a status get the same message as status 0.
describe('the shop gate of a new product', () => {
  it.each([
    [null, '当前商铺未激活！'],
    [{ status: 0 }, '当前商铺未激活！'],
    [{ status: 1 }, '当前商铺正在审核中,请耐心等候...'],
    [{ status: 3 }, '当前商铺审核未通过，请重新申请...'],
    [{}, '当前商铺未激活！'],
    [{ status: 2 }, null],
    [{ status: '2' }, null],
  ])('%j -> %s', (shop, message) => expect(shopGate(shop)).toBe(message))
})

describe('the editors check in order', () => {
  it.each([
    [{}, '请设置商品分类'],
    [{ catId: 11 }, '请设置商品品牌'],
    [{ catId: 11, brandId: 1, goodsName: '' }, '请填写商品名称'],
    [{ catId: 11, brandId: 1, goodsName: '砖' }, null],
  ])('product %j -> %s', (p, message) => expect(spuFailure(p)).toBe(message))

  // A complete variant, with price "0" and stock 0 because zero counts as a value. Most rows below
  // break a field together with the one checked next, so swapping two checks in skuFailure would
  // change the message.
  const full = { goodsTitle: 't', price: '0', stock: 0, pictures: 1, specKeys: 1, groups: 1 }
  it.each([
    [{ ...full, goodsTitle: '', price: '' }, '商品标题不能为空！'],
    [{ ...full, price: '', pictures: 0 }, '价格不能为空！'],
    [{ ...full, pictures: 0, stock: '' }, '图片不能为空!'],
    [{ ...full, stock: '', specKeys: 0 }, '库存不能为空'],
    [{ ...full, specKeys: 0, groups: 0 }, '规格参数不能为空!'],
    [{ ...full, groups: 0 }, '销售分组不能为空!'],
    [full, null],
  ])('variant %j -> %s', (s, message) => expect(skuFailure(s)).toBe(message))
})

describe('spec lists', () => {
  it('keeps key order across groups and sends an empty value for a key without one', () => {
    const groups = [
      { groupName: 'a', specs: [{ keyId: 3, keyName: 'x', keyType: 4, specVal: '瓷质' }, { keyId: 1, keyName: 'y', keyType: 1 }] },
      { groupName: 'b', specs: [{ keyId: 2, keyName: 'z', keyType: 1, specVal: null }] },
    ]
    // The lists pair up by position: key 3 with "瓷质", keys 1 and 2 with an empty text. Dropping an
    // empty value instead would shift the later ones onto the wrong keys.
    expect(specLists(groups)).toEqual({ specKeys: [3, 1, 2], specVals: ['瓷质', '', ''] })
  })
})

describe('sales groups', () => {
  // Both tests below read this one result and neither changes it. Groups 1 and 3 share a title on
  // purpose, to tell the duplicate check from the choice of group.
  const groups = resetGroups([
    { groupId: 1, groupName: '颜色', items: [{ itemId: 11, itemName: '白' }, { itemId: 12, itemName: '灰' }], skuItemId: '' },
    { groupId: 2, groupName: '规格', items: [{ itemId: 21, itemName: '600' }], skuItemId: 21 },
    { groupId: 3, groupName: '颜色', items: [], skuItemId: '' },
  ])

  it('chooses the first item where nothing is chosen, and nothing in an empty group', () => {
    // Group 2 keeps its own choice 21; group 3 has no first item to fall back on, so its choice
    // stays the empty text.
    expect(groups.map((g) => g.skuItemId)).toEqual([11, 21, ''])
    expect(resetGroups(null)).toEqual([])
  })

  it('refuses a duplicate in any group of that title, joins the last match, else makes a group', () => {
    // "白" sits in group 1 while the last group of that title is 3, so looking at the last match
    // alone would miss the duplicate.
    expect(groupEntry(groups, '颜色', '白')).toEqual({ duplicate: true })
    expect(groupEntry(groups, '颜色', '黑')).toEqual({ groupId: 3 })
    // The same content under another title is no duplicate, since items are compared only within
    // groups of the given title.
    expect(groupEntry(groups, '尺寸', '白')).toEqual({ newGroup: true })
    expect(groupEntry([], '', '')).toEqual({ newGroup: true })
  })
})
