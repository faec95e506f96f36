// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'
import { readOrder } from '../payments'

/**
 * Runs the mall from address book and cart through checkout, payment and receipt, over the calls
 * the client uses. Where a test needs a known cart, wallet or shipment, seed sets it up through
 * the test endpoints, and device calls then act on it as a signed-in account. Amounts are checked
 * exactly, so the figures rest on the seeded prices, such as 19.9 for variant 1021 and 899 for
 * 1061.
 */
const services = useTestServices()

async function as(account: string): Promise<Device> {
  const device = services.device()
  await device.signIn(account)
  return device
}

/**
 * Posts straight to a test endpoint, outside any device session, and unwraps data. Success isn't
 * checked, so a failed seed only shows in the expectations after it.
 */
async function seed(path: string, body: unknown) {
  const res = await fetch(services.url(`/__test/${path}`), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()).data
}

const cart = (d: Device) => d.call('/app-shopping/cart/queryShopGoods').then((r) => r.data)
/**
 * Flattens the shop groups into one list and keeps their order, so index 0 is the first line of
 * the first shop.
 */
const lines = (groups: any[]) => groups.flatMap((g) => g.goods)

describe('the address book', () => {
  it('keeps one default, lists it first, and refuses another user’s entry', async () => {
    const owner = await as('owner')
    // The form sends isDefault as the text '1', while the list below gives it back as a number.
    const saved = await owner.call('/app-shopping/address/saveAddressInfo', {
      receiver: '林小森', phone: '13912345678', province: '浙江省', city: '杭州市', county: '上城区',
      detailAddress: '解放路 100 号', addressName: '学校', isDefault: '1',
    })
    expect(saved.isSuccess).toBe(true)
    const list = (await owner.call('/app-shopping/address/qryAddressList')).data
    // Saving a new default must take the mark away from an earlier one, so exactly one remains.
    expect(list.filter((a: any) => a.isDefault === 1)).toHaveLength(1)
    expect(list[0]).toMatchObject({ receiver: '林小森', isDefault: 1 })
    expect((await owner.call('/app-shopping/address/getDefaultAddress')).data.addressId).toBe(list[0].addressId)

    const company = await as('company')
    // The id is a real one, so reading and removing it are refused because of who asks, not
    // because it is unknown.
    for (const path of [`/app-shopping/address/qryAddressInfo?addressId=${list[0].addressId}`, `/app-shopping/address/removeAddresses?addressId=${list[0].addressId}`]) {
      expect((await company.call(path)).isSuccess).toBe(false)
    }
    // The literal text 'null' as an id must get the ordinary not-found message.
    expect((await owner.call('/app-shopping/address/qryAddressInfo?addressId=null')).resultMsg).toBe('收货地址不存在')
  })

  // Each row spoils a single field of an otherwise valid form, so the message can only belong to
  // that field. The phone has the full 11 digits and fails on its prefix; the label has 6
  // characters, one over the limit.
  it.each([
    [{ receiver: '' }, '收货人姓名不能为空！'],
    [{ phone: '12812345678' }, '手机号格式不对，请重新输入！'],
    [{ county: '' }, '所在地区不能为空！'],
    [{ addressName: '我的第二个家' }, '标签最多5个字'],
  ])('refuses a form with %o', async (change, message) => {
    const owner = await as('owner')
    // change is spread last so that it overrides the valid value.
    const form = { receiver: '林', phone: '13912345678', province: '浙江省', city: '杭州市', county: '上城区', detailAddress: '路', addressName: '家里', isDefault: '0', ...change }
    expect((await owner.call('/app-shopping/address/saveAddressInfo', form)).resultMsg).toBe(message)
  })
})

describe('the cart', () => {
  it('groups lines by shop, ticks a line, a shop and the whole cart, and merges a variant added twice', async () => {
    const owner = await as('owner')
    // The first two variants belong to one shop and the third to another, so three lines make two
    // groups.
    await seed('mall-cart', { account: 'owner', lines: [{ skuId: 1021, mount: 3, selected: 1 }, { skuId: 1011, mount: 1, selected: 0 }, { skuId: 1061, mount: 1, selected: 0 }] })
    let groups = await cart(owner)
    expect(groups.map((g: any) => g.shopName)).toEqual(['恒材建材旗舰店', '清泉卫浴专营店'])
    expect(groups[0].goods[0]).toMatchObject({ goodId: 1021, goodName: '恒材 复古仿古砖 300×300 复古红', goodDetail: '复古红', mount: 3, price: 19.9, selected: 1 })

    await owner.call(`/app-shopping/cart/changeGoodSelected?shoppingCartId=${groups[0].goods[1].shoppingCartId}`)
    // With a shopId only that shop's lines are cleared. The other shop's line was seeded unticked,
    // so all three must now read 0.
    await owner.call('/app-shopping/cart/changeCartSelected', { selected: '0', shopId: String(groups[0].shopId) })
    groups = await cart(owner)
    expect(lines(groups).map((l: any) => l.selected)).toEqual([0, 0, 0])
    // Without a shopId the call covers the whole cart.
    await owner.call('/app-shopping/cart/changeCartSelected', { selected: '1' })
    expect(lines(await cart(owner)).map((l: any) => l.selected)).toEqual([1, 1, 1])

    // Variant 1021 is already in the cart with 3 pieces, so adding 2 gives one line of 5, and the
    // cart count stays at 3 because it counts lines, not pieces.
    await owner.call('/app-shopping/cart/addGoodsCart', { goodId: '1021', amount: '2' })
    expect((await owner.call('/app-shopping/cart/getCartCount')).data.cartCount).toBe(3)
    expect(lines(await cart(owner))[0].mount).toBe(5)
  })

  it('changes a line to a sibling variant only, and refuses buying to a supplier', async () => {
    const owner = await as('owner')
    // The seed returns the ids of the lines it made, which the calls below need.
    const [id] = await seed('mall-cart', { account: 'owner', lines: [{ skuId: 1011, mount: 5 }] })
    // Variant 1061 belongs to another product, so the line may not change to it.
    const other = await owner.call('/app-shopping/cart/updateGoodsInfo', { shoppingCartId: String(id), goodId: '1061', mount: '1' })
    expect(other.isSuccess).toBe(false)
    await owner.call('/app-shopping/cart/updateGoodsInfo', { shoppingCartId: String(id), goodId: '1013', mount: '1' })
    // The new mount replaces the old one, 5 becoming 1, and the description follows the new
    // variant.
    expect(lines(await cart(owner))[0]).toMatchObject({ goodId: 1013, mount: 1, goodDetail: '800×800mm 爵士白' })
    // Zero is refused; it doesn't serve as a way to remove the line.
    expect((await owner.call('/app-shopping/cart/updateMount', { shoppingCartId: String(id), mount: '0' })).isSuccess).toBe(false)

    const supplier = await as('supplier')
    expect((await supplier.call('/app-shopping/cart/addGoodsCart', { goodId: '1021', amount: '1' })).resultMsg).toBe('您当前登录的账户不能购买商品')
  })
})

describe('checkout and payment', () => {
  it('orders the ticked lines per shop with one payment, and the gateway pays them all', async () => {
    const owner = await as('owner')
    // Two lines leave out selected and are still ordered, so seeded lines are ticked unless told
    // otherwise.
    await seed('mall-cart', { account: 'owner', lines: [{ skuId: 1021, mount: 3 }, { skuId: 1061, mount: 1 }, { skuId: 1011, mount: 2, selected: 0 }] })
    const placed = await owner.call('/app-shopping/order/createOrders', { addressId: '7001', paymentType: '2' })
    expect(placed.isSuccess).toBe(true)
    // the unticked line stays in the cart
    expect(lines(await cart(owner)).map((l: any) => l.goodId)).toEqual([1011])

    const info = (await owner.call(`/app-shopping/order/qryOrderPayInfo?orderId=${placed.data.orderId}`)).data
    // 3 × 19.9 = 59.7 for one shop plus 899 for the other makes 958.7.
    expect(info).toMatchObject({ orderId: placed.data.orderId, totalAmount: 958.7 })
    // the payment names the orders it covers, each with its own amount
    expect(info.orders.map((o: any) => [o.shopName !== '', o.amountPrice]).sort()).toEqual([[true, 59.7], [true, 899]])
    const orderText = (await owner.call('/app-shopping/order/sendAlipayInfo', { paymentId: String(info.paymentId), paymentType: '1' })).data
    // Reads the amount back out of the payment text, which must carry the total of both orders.
    expect(readOrder(orderText)?.amount).toBe(958.7)
    // The notice comes from a device that isn't signed in, as the gateway has no user session.
    expect((await services.device().call('/alipay-gateway/notify', { orderText })).isSuccess).toBe(true)

    const toShip = (await owner.call('/app-shopping/order/queryOrders', { status: '1' })).data
    // The owner may have other orders in this state, so the payment id picks out the two from this
    // checkout.
    const mine = toShip.filter((o: any) => o.payInfo?.paymentId === info.paymentId)
    // sort without a comparator compares the numbers as text, which still puts 59.7 before 899.
    expect(mine.map((o: any) => o.amountPrice).sort()).toEqual([59.7, 899])
    expect(mine.every((o: any) => o.payTime)).toBe(true)
  })

  it('takes cash on delivery for one shop only, and for variants that allow it', async () => {
    const owner = await as('owner')
    await seed('mall-cart', { account: 'owner', lines: [{ skuId: 1021, mount: 1 }, { skuId: 1061, mount: 1 }] })
    // Both lines are ticked and belong to different shops, which is enough to refuse cash on
    // delivery.
    expect((await owner.call('/app-shopping/order/createOrders', { addressId: '7001', paymentType: '1' })).resultMsg).toBe('货到付款仅支持同一店铺的商品')
    // A single shop this time, so the refusal is down to the variant itself.
    expect((await owner.call('/app-shopping/order/orderNowBySkuId', { addressId: '7001', paymentType: '1', skuId: '1061', mount: '1' })).resultMsg).toBe('所选商品不支持货到付款')
    const now = await owner.call('/app-shopping/order/orderNowBySkuId', { addressId: '7001', paymentType: '1', skuId: '1021', mount: '3' })
    const order = (await owner.call('/app-shopping/order/queryOrderById', { orderId: String(now.data.orderId) })).data
    // Cash on delivery puts the order straight into status 1 with no payment made. The address is
    // stored as one joined text, and 3 × 19.9 gives the 59.7.
    expect(order).toMatchObject({ status: 1, paymentType: 1, amountPrice: 59.7, receiverAddress: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203 室' })
    expect((await owner.call('/app-shopping/order/createOrders', { addressId: '', paymentType: '2' })).resultMsg).toBe('请选择收货地址')
  })

  it('pays from a decoration company’s wallet: role, password and balance are checked and the balance is booked', async () => {
    // A known password and balance are set first, so the amount booked can be checked to the yuan.
    await seed('payPassword', { account: 'company', password: '135790' })
    await seed('mall-wallet', { account: 'company', allMoney: 3000 })
    const company = await as('company')
    const info = (await company.call('/app-shopping/order/qryOrderPayInfo?orderId=9011')).data
    // Puts a filler after each digit, '1' after the first and '0' after the others, so '135790' is
    // sent as '113050709000'.
    const pay = (digits: string) =>
      company.call('/app-shopping/order/sendWalletInfo', {
        orderId: '9011', paymentId: String(info.paymentId), paymentType: '4', payPassword: [...digits].map((d, i) => d + (i === 0 ? '1' : '0')).join(''),
      })
    // The wrong password must leave the order payable, since the right one succeeds on the next
    // line.
    expect((await pay('111111')).resultMsg).toBe('支付密码错误')
    expect((await pay('135790')).isSuccess).toBe(true)
    // 3000 - 401 = 2599 was taken for the order.
    expect((await company.call('/app-user/user/queryUser')).data.allMoney).toBe(401)
    expect((await company.call('/app-shopping/order/queryOrderById', { orderId: '9011' })).data.status).toBe(1)
    // Paying again with the right password is refused, so the wallet isn't charged twice.
    expect((await pay('135790')).resultMsg).toBe('该订单已支付')

    const owner = await as('owner')
    const ownerInfo = (await owner.call('/app-shopping/order/qryOrderPayInfo?orderId=9001')).data
    // The password is empty as well, yet the message is about the role, so the role is judged
    // first.
    const refused = await owner.call('/app-shopping/order/sendWalletInfo', { orderId: '9001', paymentId: String(ownerInfo.paymentId), paymentType: '4', payPassword: '' })
    expect(refused.resultMsg).toBe('当前只限装修公司余额购买！')
  })

  it('cancels one order of a checkout: the payment of the others no longer counts it', async () => {
    const owner = await as('owner')
    await seed('mall-cart', { account: 'owner', lines: [{ skuId: 1021, mount: 3 }, { skuId: 1061, mount: 1 }] })
    const placed = await owner.call('/app-shopping/order/createOrders', { addressId: '7001', paymentType: '2' })
    const before = (await owner.call(`/app-shopping/order/qryOrderPayInfo?orderId=${placed.data.orderId}`)).data
    await owner.call('/app-shopping/order/cancelOrders', { orderId: String(placed.data.orderId), remark: '不想要了' })
    // The returned orderId names just one of the two orders; the other is found through the
    // payment they share.
    const open = (await owner.call('/app-shopping/order/queryOrders', { status: '0' })).data.find((o: any) => o.payInfo?.paymentId === before.paymentId)
    const after = (await owner.call(`/app-shopping/order/qryOrderPayInfo?orderId=${open.orderId}`)).data
    // Cancelling the order of 59.7 brings the payment down from 958.7 to 899.
    expect(after.totalAmount).toBe(899)
    expect(after.orders.map((o: any) => o.orderId)).toEqual([open.orderId])
    // The order is already cancelled, so a second attempt is refused for its state.
    expect((await owner.call('/app-shopping/order/cancelOrders', { orderId: String(placed.data.orderId), status: '4' })).resultMsg).toBe('当前订单状态不能取消')
  })
})

describe('the buyer’s orders', () => {
  it('moves an order through receipt and removal, and only at the allowed states', async () => {
    const owner = await as('owner')
    // The order hasn't been shipped yet, so receipt can't be confirmed; the same call succeeds
    // after the seed ships it.
    expect((await owner.call('/app-shopping/order/receiveGoods', { orderId: '9002' })).isSuccess).toBe(false)
    await seed('mall-ship', { orderId: 9002 })
    expect((await owner.call('/app-shopping/order/receiveGoods', { orderId: '9002' })).isSuccess).toBe(true)
    // Removal has its own condition: order 9001 is refused, while 9002 goes through once its
    // receipt is confirmed.
    expect((await owner.call('/app-shopping/order/removeUserGoods?orderId=9001')).isSuccess).toBe(false)
    expect((await owner.call('/app-shopping/order/removeUserGoods?orderId=9002')).isSuccess).toBe(true)
    // The text 全部 asks for orders in all states, so the missing 9002 can't be explained by a state
    // filter.
    const all = (await owner.call('/app-shopping/order/queryOrders', { status: '全部' })).data
    expect(all.map((o: any) => o.orderId)).not.toContain(9002)
    const company = await as('company')
    expect((await company.call('/app-shopping/order/queryOrders', { orderId: '9001' })).isSuccess).toBe(false)
  })

  it('a supplier makes a special-price order that the customer confirms and then pays', async () => {
    const supplier = await as('supplier')
    // The supplier sets a total of 500 for 10 pieces, against 10 × 59.9 = 599 at the old price,
    // and leaves the price per piece empty.
    const made = await supplier.call('/app-shopping/order/saveOrderInfo', {
      rebateType: '1', price: '', amountPrice: '500', mount: '10', oldPrice: '59.9', account: 'owner', skuId: '1011', paymentType: '2',
    })
    expect(made.isSuccess).toBe(true)
    const owner = await as('owner')
    // Found by state 5 and the agreed total, since the owner's list is where the customer first
    // meets the order.
    const special = (await owner.call('/app-shopping/order/queryOrders', { status: '全部' })).data.find((o: any) => o.status === 5 && o.amountPrice === 500)
    expect(special.receiver).toBe('林业主')
    // Only the phone varies, so a refusal can be put down to it.
    const confirm = (phone: string) =>
      owner.call('/app-shopping/order/confirmAndPayOrder', { orderId: String(special.orderId), receiver: '林业主', receiverPhone: phone, receiverAddress: '浙江省杭州市西湖区文三路' })
    // A function and not a stored value, because the shop's view is read both before and after the
    // confirmation.
    const shopView = async () => (await supplier.call(`/app-shopping/order/getShopOrderInfo?orderId=${special.orderId}`)).data
    // The customer already sees a receiver name at this point, but the shop gets blanks until the
    // order is confirmed.
    expect(await shopView()).toMatchObject({ receiver: '', receiverPhone: '', receiverAddress: '' })
    // The refused phone must leave the order unconfirmed and still open to the valid attempt that
    // follows.
    expect((await confirm('123')).isSuccess).toBe(false)
    expect((await confirm('13800000001')).isSuccess).toBe(true)
    // once confirmed, the shop has the receiver the customer chose
    expect(await shopView()).toMatchObject({ receiver: '林业主', receiverPhone: '13800000001', receiverAddress: '浙江省杭州市西湖区文三路' })
    const info = (await owner.call(`/app-shopping/order/qryOrderPayInfo?orderId=${special.orderId}`)).data
    // The customer pays the agreed 500, not the 599 of the old price.
    expect(info.totalAmount).toBe(500)
    // The account exists but may not buy, and the supplier gets the same message as for an unknown
    // account.
    expect((await supplier.call('/app-shopping/order/saveOrderInfo', { rebateType: '0', price: '50', mount: '1', account: 'designer', skuId: '1011', paymentType: '2' })).resultMsg).toBe('客户账号不存在或不能购买商品')
  })
})

