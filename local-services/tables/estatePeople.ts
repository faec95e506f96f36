// Real estate, the developer's side of people and orders: the sales-adviser accounts a developer
// creates, their assignment to its estates, the estates' news and the subscriptions on its estates.
import { table, onReset } from '../core'
import { estateOrders, houses, findEstate, orderNumber, OrderStatus, DEVELOPER_USER, ADVISER_USER, type OrderRow } from './estate'
import { newPayment, PaymentStatus } from './orderPayments'

// ---- whose advisers --------------------------------------------------------------------------

/** Which developer created each adviser account. */
export const developerAdvisers = table<{ adviserId: number; developerId: number }>(() => [{ adviserId: ADVISER_USER, developerId: DEVELOPER_USER }])

// Twenty more buyers' subscriptions on the developer's estates that no adviser serves, so that its
// order list runs over pages: the five states in turn, the paid ones with their deposit records.
const BUYERS = [
  ['张伟', '13912345601', '330102198805121234', '杭州市上城区解放路18号'],
  ['王芳', '13912345602', '330104199102283321', '杭州市江干区景芳路66号'],
  ['李强', '13912345603', '330203198710105517', '宁波市海曙区中山西路9号'],
  ['刘洋', '13912345604', '330302199306064418', '温州市鹿城区人民路120号'],
  ['陈静', '13912345605', '310115199001017726', '上海市浦东新区张杨路500号'],
] as const

function seedBuyerOrders(): void {
  // estates 1 and 2 are the seeded adviser's; 5 has not opened yet
  const others = houses.rows.filter((h) => h.estateId > 2 && h.estateId !== 5)
  const open = others.filter((h) => h.salesStatus === 0)
  const sold = others.filter((h) => h.salesStatus === 1)
  // one house takes one deposit: a paid or signed order goes to a house no other such order holds
  const held = new Set(estateOrders.rows.filter((o) => o.orderStatus === OrderStatus.paid || o.orderStatus === OrderStatus.subscribed).map((o) => o.houseId))
  const pick = (from: typeof others, at: number, deposit: boolean) => {
    for (let k = 0; k < from.length; k++) {
      const house = from[(at + k) % from.length]
      if (!deposit || !held.has(house.houseId)) {
        if (deposit) held.add(house.houseId)
        return house
      }
    }
    return from[at % from.length]
  }
  for (let i = 0; i < 20; i++) {
    const orderStatus = [OrderStatus.paid, OrderStatus.timedOut, OrderStatus.cancelled, OrderStatus.subscribed][i % 4]
    const house = pick(orderStatus === OrderStatus.subscribed ? sold : open, i, orderStatus === OrderStatus.paid || orderStatus === OrderStatus.subscribed)
    const est = findEstate(house.estateId)!
    const [clientName, clientPhone, clientCardNo, clientAddr] = BUYERS[i % BUYERS.length]
    const day = String(1 + (i % 28)).padStart(2, '0')
    const createDate = `2024-0${1 + (i % 6)}-${day} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`
    const orderId = 100 + i
    const buyerId = 900 + (i % BUYERS.length)
    const row: OrderRow = {
      orderId, orderNo: orderNumber(orderId, createDate), orderStatus, userId: buyerId, estateId: est.estateId, houseId: house.houseId,
      clientName, clientPhone, clientCardNo, clientAddr, clientEmail: '', reserveMoney: est.reserveMoney, createDate, orderDate: createDate, paymentId: null,
    }
    if (orderStatus === OrderStatus.paid || orderStatus === OrderStatus.subscribed) {
      const payment = newPayment({ userId: buyerId, subject: '购房定金', totalAmount: row.reserveMoney, purpose: 'estate', targetId: orderId })
      payment.status = PaymentStatus.paid
      payment.paymentType = 1
      payment.payTime = createDate.replace(/:\d\d$/, ':40')
      row.paymentId = payment.paymentId
    }
    estateOrders.rows.push(row)
  }
}

seedBuyerOrders()
// after the estate orders are seeded afresh
onReset(seedBuyerOrders)
