// The supplier's side of mall orders: the shop's orders by status or a search, one order with its
// delivery data, shipping an order that waits for delivery, removing finished or waiting ones from
// the shop's list, and the shop's own products for the special-price order's goods picker.
import { onReset } from '../core'
import { skuById } from './mallGoods'
import { lineOf, mallOrders, newOrderRow, orderById, type MallOrderRow } from './mallOrders'

/**
 * Goes into expressName where a carrier's name would otherwise stand. Seeded order 9105 carries it
 * and has no expressNumber.
 */
export const SHOP_DELIVERY = '商家配送'

// ---- seeded orders of customers who have no account here ----------------------------------------

interface Walkin {
  /**
   * Compact form of a seeded order. addWalkins expands it into a full MallOrderRow, so anything
   * the required fields don't cover has to come through `more`.
   */
  orderId: number
  userId: number
  /**
   * In the seeds below, 1 has no sendDate yet, 2 has a sendDate, 3 has a finishDate as well, and 4
   * has a remark instead of delivery dates.
   */
  status: number
  /**
   * The seeds with 2 carry a payTime; those with 1 have none, even when the order is finished
   * (9105).
   */
  paymentType: number
  createDate: string
  /**
   * Pairs of skuId and mount, in that order: [1011, 30] is 30 of sku 1011.
   */
  lines: Array<[number, number]>
  /**
   * Read by position: name, phone, address.
   */
  receiver: [string, string, string]
  more?: Partial<MallOrderRow>
}

/**
 * The sku ids must exist in the goods table, because addWalkins looks them up with a non-null
 * assertion.
 */
const WALKINS: Walkin[] = [
  { orderId: 9101, userId: 601, status: 1, paymentType: 2, createDate: '2024-06-20 09:12:30', lines: [[1011, 30]], receiver: ['陈美玲', '13758203311', '浙江省杭州市西湖区文一西路 998 号海创园 5 幢'], more: { payTime: '2024-06-20 09:13:05' } },
  { orderId: 9102, userId: 602, status: 1, paymentType: 1, createDate: '2024-06-19 18:40:02', lines: [[1021, 60], [1022, 40]], receiver: ['王志强', '13605716688', '浙江省杭州市拱墅区莫干山路 1418 号'] },
  { orderId: 9103, userId: 603, status: 2, paymentType: 2, createDate: '2024-06-17 11:25:48', lines: [[1031, 1]], receiver: ['李晓燕', '18968012345', '浙江省宁波市鄞州区天童南路 588 号'], more: { payTime: '2024-06-17 11:26:30', sendDate: '2024-06-18 10:05:00', expressName: '中通快递', expressNumber: 'ZT7530012948' } },
  { orderId: 9104, userId: 604, status: 3, paymentType: 2, createDate: '2024-06-02 15:02:10', lines: [[1013, 20], [1031, 1]], receiver: ['赵建国', '13588776655', '浙江省绍兴市越城区解放北路 200 号'], more: { payTime: '2024-06-02 15:03:00', sendDate: '2024-06-03 09:00:00', finishDate: '2024-06-06 17:45:21', expressName: '德邦物流', expressNumber: 'DPK301188220' } },
  { orderId: 9105, userId: 605, status: 3, paymentType: 1, createDate: '2024-05-26 10:30:00', lines: [[1022, 80]], receiver: ['孙丽华', '13967102233', '浙江省杭州市萧山区市心中路 819 号'], more: { sendDate: '2024-05-26 16:00:00', finishDate: '2024-05-27 11:20:00', expressName: SHOP_DELIVERY } },
  { orderId: 9106, userId: 606, status: 4, paymentType: 1, createDate: '2024-05-22 08:45:16', lines: [[1032, 2]], receiver: ['周海涛', '15858119900', '浙江省嘉兴市南湖区中山东路 1280 号'], more: { remark: '商品信息填写错误' } },
  { orderId: 9107, userId: 607, status: 1, paymentType: 2, createDate: '2024-05-18 14:16:40', lines: [[1012, 45]], receiver: ['吴晓东', '13757125544', '浙江省杭州市余杭区五常大道 181 号'], more: { payTime: '2024-05-18 14:18:02' } },
  { orderId: 9108, userId: 608, status: 3, paymentType: 2, createDate: '2024-05-10 19:05:33', lines: [[1014, 16]], receiver: ['郑雅琴', '18857130022', '浙江省湖州市吴兴区红旗路 66 号'], more: { payTime: '2024-05-10 19:06:10', sendDate: '2024-05-11 09:30:00', finishDate: '2024-05-15 12:00:00', expressName: '顺丰速运', expressNumber: 'SF1409921133705' } },
]

function addWalkins() {
  for (const w of WALKINS) {
    // Skipping ids that are already present lets this run repeatedly without adding an order
    // twice.
    if (orderById(w.orderId)) continue
    const row = newOrderRow({
      orderId: w.orderId,
      userId: w.userId,
      shopId: 3001,
      status: w.status,
      paymentType: w.paymentType,
      createDate: w.createDate,
      items: w.lines.map(([skuId, mount]) => lineOf(skuById(skuId)!, mount)),
      receiver: { receiver: w.receiver[0], receiverPhone: w.receiver[1], receiverAddress: w.receiver[2] },
    })
    // `more` is assigned last, so its values win over whatever newOrderRow put in the same fields.
    mallOrders.rows.push(Object.assign(row, w.more ?? {}))
  }
}
// Runs once on load, and is registered below so that a reset brings these orders back.
addWalkins()
onReset(addWalkins)
