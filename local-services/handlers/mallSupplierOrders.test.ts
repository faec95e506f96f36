// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'

/**
 * The orders named by number below (9101 to 9104, 9106, 9007) are not created here; the tests rest
 * on the records the services start with, including each order's status.
 */
const services = useTestServices()

/**
 * Takes a new device for each call, so one test can act for several accounts side by side.
 */
async function as(account: string): Promise<Device> {
  const device = services.device()
  await device.signIn(account)
  return device
}

/**
 * The caller's fields are spread last and so replace the defaults: { pageSize: '50' } asks for
 * page 1 of 50 rows.
 */
const list = (d: Device, body: Record<string, string> = {}) => d.call('/app-shopping/order/qryShopOrderList', { pageNo: '1', pageSize: '10', ...body })

describe('the supplier’s orders', () => {
  it('lists only the shop’s own orders, newest first, by status and by a goods name or an order number', async () => {
    const supplier = await as('supplier')
    const all = (await list(supplier, { pageSize: '50' })).data
    // Holds only while one page of 50 takes all the shop's orders; the order check below then
    // covers the full list.
    expect(all.entities).toHaveLength(all.entityCount)
    // Dates are compared as text, which follows time because they are written from year down to
    // second. Equal dates pass in either order.
    expect(all.entities.every((o: any, i: number, rows: any[]) => i === 0 || rows[i - 1].createDate >= o.createDate)).toBe(true)
    const toShip = (await list(supplier, { status: '1' })).data.entities
    // Needed because every() is true for an empty list, so the next check alone would prove
    // nothing.
    expect(toShip.length).toBeGreaterThan(0)
    expect(toShip.every((o: any) => o.status === 1)).toBe(true)
    expect((await list(supplier, { search: '指纹' })).data.entities.every((o: any) => o.items.some((l: any) => l.goodsTitle.includes('指纹')))).toBe(true)
    const one = all.entities[3]
    expect((await list(supplier, { search: one.orderSqn })).data.entities.map((o: any) => o.orderId)).toEqual([one.orderId])
    // a company has no shop: its counter reads no order
    expect((await (await as('company')).call('/app-shopping/order/qryShopOrderList')).data).toEqual({ entityCount: 0, entities: [] })
  })

  it('gives each line its amount and spec text, and the order its payment time', async () => {
    const order = (await (await as('supplier')).call('/app-shopping/order/getShopOrderInfo?orderId=9104')).data
    expect(order).toMatchObject({ status: 3, payDate: '2024-06-02 15:03:00', expressName: '德邦物流' })
    // The amount is unit price times quantity: 20 pieces at 89.9 make 1798. The spec text joins
    // the variant's item names with a space.
    expect(order.items[0]).toMatchObject({ mount: 20, makeMoney: 1798, selectInfo: '800×800mm 爵士白' })
    // An account that is not the order's shop gets the same answer as for a number that does not
    // exist.
    expect((await (await as('owner')).call('/app-shopping/order/getShopOrderInfo?orderId=9104')).resultMsg).toBe('订单不存在')
  })

  it.each([
    [{ expressName: '顺丰速运', expressNumber: '' }, '物流号不能为空！'],
    [{ expressName: '', expressNumber: 'SF1' }, '配送方式不能为空！'],
    [{ expressName: '顺丰速运', expressNumber: 'SF'.repeat(30) }, '物流信息过长'],
  ])('refuses to ship with %o', async (form, message) => {
    // 9101 must be waiting for delivery, because the status is checked before the form. The third
    // form's number has 60 characters, over the limit of 40.
    const supplier = await as('supplier')
    expect((await supplier.call('/app-shopping/order/sendShopGoods', { orderId: '9101', ...form })).resultMsg).toBe(message)
  })

  it('ships an order waiting for delivery once, by the shop itself without a number', async () => {
    const supplier = await as('supplier')
    const sent = await supplier.call('/app-shopping/order/sendShopGoods', { orderId: '9102', expressName: '商家配送', expressNumber: '' })
    expect(sent).toMatchObject({ isSuccess: true, resultMsg: '发货成功' })
    const order = (await supplier.call('/app-shopping/order/getShopOrderInfo?orderId=9102')).data
    expect(order).toMatchObject({ status: 2, expressName: '商家配送' })
    expect(order.sendDate).toBeTruthy()
    // The same form is refused now because the first call moved the order to status 2.
    expect((await supplier.call('/app-shopping/order/sendShopGoods', { orderId: '9102', expressName: '商家配送', expressNumber: '' })).resultMsg).toBe('当前订单状态不能发货')
  })

  it.each([
    [9104, true],
    [9106, true],
    [9007, true],
    [9101, false],
    [9103, false],
  ])('removes order %i from the shop’s list: %s', async (orderId, removed) => {
    const supplier = await as('supplier')
    const reply = await supplier.call(`/app-shopping/order/removeStoreOrder?orderId=${orderId}`)
    expect(reply.isSuccess).toBe(removed)
    // Asks for 50 rows so that a missing id means removal and not a later page.
    const ids = (await list(supplier, { pageSize: '50' })).data.entities.map((o: any) => o.orderId)
    expect(ids.includes(orderId)).toBe(!removed)
  })

  it('the goods picker offers the shop’s own products by top category and name', async () => {
    const supplier = await as('supplier')
    const all = (await supplier.call('/app-shopping/order/qryGoodsListById', { pageSize: '10', pageNo: '1' })).data
    expect(all.entities.map((e: any) => e.spuId)).toEqual([101, 102, 103])
    expect(all.entities[0]).toMatchObject({ catName: '抛光砖', brandName: '恒材', initSkuId: 1011, initPrice: 59.9 })
    expect(all.entities[0].goodsList[0].skuItems.map((i: any) => i.itemName)).toEqual(['600×600mm', '爵士白'])
    const tiles = (await supplier.call('/app-shopping/order/qryGoodsListById', { pageSize: '10', pageNo: '1', catId: '1', goodsName: '仿古' })).data
    // Product 102 is found by its top category and its name together; catId is not compared with
    // the product's own category.
    expect(tiles.entities.map((e: any) => e.spuId)).toEqual([102])
  })
})
