// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'

/**
 * The tests drive the handlers through devices, as a client would, and judge them by their
 * replies. Most refusals are recognised by their exact message, so changing a text in the handlers
 * breaks tests here.
 */
const services = useTestServices()
const G = '/app-shopping/goods/'
/**
 * A product that passes the checks of a save. Tests spread it and spoil one field, so the refusal
 * can come from that field alone.
 */
const PRODUCT = { goodsName: '恒材 柔光大板', brandId: '1', catId: '11', goodsImg: '' }

/**
 * Gives a device of its own to each caller, signed in to the named account.
 */
async function as(account: string): Promise<Device> {
  const d = services.device()
  await d.signIn(account)
  return d
}

describe("the supplier's goods", () => {
  it('saves a product only for an active shop, in a leaf category with one of its brands', async () => {
    const d = await as('supplier')
    // Category 1 is refused because it has categories below it; 11, a leaf, is accepted.
    expect((await d.call(G + 'spu/save', { ...PRODUCT, catId: '1' })).resultMsg).toBe('请设置商品分类')
    expect((await d.call(G + 'spu/save', { ...PRODUCT, brandId: '2' })).resultMsg).toBe('请设置商品品牌')
    const saved = await d.call(G + 'spu/save', PRODUCT)
    expect(saved.isSuccess).toBe(true)
    const spu = await d.call(G + 'spu/getInfoById', { spuId: String(saved.data) })
    expect(spu.data).toMatchObject({ goodsName: '恒材 柔光大板', brandName: '恒材', cats: [{ catName: '瓷砖' }, { catName: '抛光砖' }], skus: [] })
    // Category 12 must itself suit brand 1: the field checks run before the category is compared
    // with the stored one, so an unsuitable category would give another message.
    expect((await d.call(G + 'spu/update', { ...PRODUCT, catId: '12', spuId: String(saved.data) })).resultMsg).toBe('商品分类无法修改')

    // Puts the shop back under review from a separate device; the supplier stays signed in and the
    // next save sees the new status.
    await services.device().call('/__test/shopReview', { account: 'supplier', status: '1' })
    expect((await d.call(G + 'spu/save', PRODUCT)).resultMsg).toBe('当前商铺正在审核中,请耐心等候...')
  })

  it("keeps another supplier's or a buyer's hands off the products", async () => {
    const owner = await as('owner')
    for (const [path, body] of [
      ['spu/getInfoById', { spuId: '101' }],
      ['spu/group/save', { spuId: '101', groupName: '颜色' }],
      ['spu/group/removeById', { groupId: '1011' }],
      ['spu/save', PRODUCT],
    ] as const) {
      // The ids belong to the supplier's goods, and the last entry is a valid product, so what is
      // refused is the caller and not the data.
      expect((await owner.call(G + path, body)).isSuccess).toBe(false)
    }
    expect((await owner.call(G + 'sku/removeGoodsBySkuId?skuId=1011')).isSuccess).toBe(false)
  })

  it('saves a variant with repeated spec keys and binds it to one item per group', async () => {
    const d = await as('supplier')
    // Builds the body as form text because a key may occur twice in it, which an object cannot
    // express.
    const form = (pairs: Array<[string, string]>) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
    // specKeys and specVals belong together by position: key 4 gets 瓷质 and key 5 an empty value,
    // which has to be sent to keep the lists equally long.
    const base: Array<[string, string]> = [
      ['goodsTitle', '仿古砖 青石'], ['price', '19.9'], ['images', '/resource/oss/mall/sku-1011.svg'], ['stock', '0'], ['status', '1'], ['isDelivery', '0'],
      ['specKeys', '4'], ['specKeys', '5'], ['specVals', '瓷质'], ['specVals', ''], ['spuId', '102'], ['catId', '12'],
    ]
    const saved = await d.call(G + 'sku/save', form(base))
    expect(saved.isSuccess).toBe(true)
    const skuId = String(saved.data)
    // one group (颜色) on this product: a list of another length is refused, an empty element unbinds
    expect((await d.call(G + 'spu/group/item/saveSKUToItems', form([['itemIds', '10211'], ['itemIds', '10212'], ['skuId', skuId]]))).isSuccess).toBe(false)
    // A single itemIds arrives as plain text and not as a list, so this also covers that form.
    expect((await d.call(G + 'spu/group/item/saveSKUToItems', form([['itemIds', '10212'], ['skuId', skuId]]))).isSuccess).toBe(true)
    const groups = await d.call(G + 'sku/getGroupsBySkuId', { skuId })
    expect(groups.data.map((g: any) => g.skuItemId)).toEqual([10212])
    const record = await d.call(G + 'sku/getInfoById', { skuId })
    // The empty value comes back in its place.
    expect(record.data.specs[0].specs.map((k: any) => k.specVal)).toEqual(['瓷质', ''])
    // Leaves out the pictures alone, so the other fields cannot be the cause.
    expect((await d.call(G + 'sku/save', form(base.filter(([k]) => k !== 'images')))).resultMsg).toBe('图片不能为空!')
  })

  it('refuses a second item of the same name in a group', async () => {
    const d = await as('supplier')
    const group = await d.call(G + 'spu/group/save', { spuId: '103', groupName: '尺寸' })
    const groupId = String(group.data)
    expect((await d.call(G + 'spu/group/item/save', { groupId, itemName: '标准款' })).isSuccess).toBe(true)
    expect((await d.call(G + 'spu/group/item/save', { groupId, itemName: '标准款' })).resultMsg).toBe('请勿重复添加！')
    // An empty skuId asks for the groups as a new variant sees them, with no item marked.
    const list = await d.call(G + 'spu/group/getBySPU', { spuId: '103', skuId: '' })
    expect(list.data.find((g: any) => g.groupName === '尺寸')).toMatchObject({ items: [{ itemName: '标准款' }], skuItemId: '' })
  })
})
