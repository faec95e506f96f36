// A decoration company's cost book: its decoration orders (the demands it was hired on), the costs
// of each with their totals.
import { route, ok, fail, table, text, signedIn, isEnvelope, moneyOf, onReset, page, type Ctx } from '../core'
import { demands, ORDER, HIRE, type DemandRow } from './demand'

const COMPANY_ROLE = 2
const TEXT_MAX = 100
const AMOUNT_MAX = 100_000_000

export interface CostRow {
  costId: number
  demandId: number
  companyId: number
  costDate: number
  costType: number
  status: number
  costWay: number | null
  otherCostWay: string
  costName: string
  costContent: string
  costCatId: string
  costCats: Array<{ catId: string | number; catName: string }>
  costBrand: string
  specs: Array<{ keyId: string | number; keyName: string; specVal: string }>
  costQuantity: string
  costUnit: string
  costUnitPrice: string
  costTotalPrice: string
}

const DAY = 86400000
const SEED_COMPANY = 102
const day = (n: number) => Date.UTC(2026, 11, 1) + n * DAY

// the seeded company's three decoration orders, hired on demands of other owners
const HIRED: Array<Partial<DemandRow> & { demandId: number }> = [
  { demandId: 9001, zoneName: '翠苑四区', county: '西湖区', addressDetail: '12幢3单元502', sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 2, balcony: 1 },
  { demandId: 9002, zoneName: '钱江花园', county: '上城区', addressDetail: '2幢1单元801', sleepHome: 2, meetHome: 1, kitchenHome: 1, toiletHome: 1, balcony: 0 },
  { demandId: 9003, zoneName: '运河上城', county: '拱墅区', addressDetail: '6幢2单元1601', sleepHome: 4, meetHome: 2, kitchenHome: 1, toiletHome: 2, balcony: 2 },
]

function addHiredDemands() {
  const template = demands.rows[0]
  if (!template) return
  for (const h of HIRED) {
    if (demands.rows.some((d) => d.demandId === h.demandId)) continue
    demands.rows.push({
      ...template,
      ...h,
      demandSqn: `XQ2026110${h.demandId}`,
      userId: 190 + (h.demandId % 10),
      publisher: { name: '业主', gender: '', phone: '13900009001' },
      demandType: 0,
      orderStatus: ORDER.hired,
      orderSum: 0,
      grabs: [{ userId: SEED_COMPANY, status: HIRE.hired, grabDate: day(-30) } as DemandRow['grabs'][number]],
      achieveId: SEED_COMPANY,
      demandOrderId: 8000 + h.demandId,
      amountRoomImg: h.demandId === 9002 ? '' : template.amountRoomImg,
    })
  }
}
addHiredDemands()
onReset(addHiredDemands)

const seedCost = (c: Partial<CostRow> & Pick<CostRow, 'costId' | 'demandId' | 'costType' | 'costName'>): CostRow => ({
  companyId: SEED_COMPANY,
  costDate: day(-10),
  status: 1,
  costWay: c.costType === 1 ? 1 : null,
  otherCostWay: '',
  costContent: '',
  costCatId: '',
  costCats: [],
  costBrand: '',
  specs: [],
  costQuantity: '1.00',
  costUnit: '套',
  costUnitPrice: '0.00',
  costTotalPrice: '0.00',
  ...c,
})

export const costs = table<CostRow>(() => [
  seedCost({ costId: 1, demandId: 9001, costType: 1, costName: '釉面砖', costBrand: '恒材', costQuantity: '86.00', costUnit: '平方米', costUnitPrice: '95.00', costTotalPrice: '8170.00', costCats: [{ catId: 1, catName: '瓷砖' }, { catId: 11, catName: '抛光砖' }], costCatId: '11' }),
  seedCost({ costId: 2, demandId: 9001, costType: 2, costName: '木工', costContent: '客厅吊顶', costQuantity: '3.00', costUnit: '天', costUnitPrice: '300.00', costTotalPrice: '900.00', status: 2, costDate: day(-8) }),
  seedCost({ costId: 3, demandId: 9001, costType: 1, costName: '乳胶漆', costWay: 2, otherCostWay: '城西建材市场', costBrand: '澜栖优选', costQuantity: '6.00', costUnit: '桶', costUnitPrice: '420.00', costTotalPrice: '2520.00', costDate: day(-6) }),
  seedCost({ costId: 4, demandId: 9003, costType: 2, costName: '水电工', costContent: '全屋水电改造', costQuantity: '5.00', costUnit: '天', costUnitPrice: '350.00', costTotalPrice: '1750.00' }),
])

function company(ctx: Ctx) {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return user.roleId === COMPANY_ROLE ? user : fail('当前账号无权操作')
}

const companyOrdersOf = (userId: number) => demands.rows.filter((d) => d.achieveId === userId)
const sum = (rows: CostRow[]) => Math.round(rows.reduce((n, r) => n + (Number(r.costTotalPrice) || 0), 0) * 100) / 100

route('/app-order/measure/queryCompanyOrders', (ctx) => {
  const user = company(ctx)
  if (isEnvelope(user)) return user
  return ok(
    page(
      ctx,
      companyOrdersOf(user.userId).map((d) => ({
        demandId: d.demandId, demandSqn: d.demandSqn, zoneName: d.zoneName, city: d.city, county: d.county,
        sleepHome: d.sleepHome, meetHome: d.meetHome, kitchenHome: d.kitchenHome, toiletHome: d.toiletHome, balcony: d.balcony,
        cost: sum(costs.rows.filter((c) => c.demandId === d.demandId)),
      })),
    ),
  )
})

/** The company's own order, or the refusal. */
function ownOrder(ctx: Ctx, demandId: unknown) {
  const user = company(ctx)
  if (isEnvelope(user)) return user
  const order = companyOrdersOf(user.userId).find((d) => String(d.demandId) === text(demandId))
  return order ? { user, order } : fail('订单不存在')
}

function ownCost(ctx: Ctx, costId: unknown) {
  const user = company(ctx)
  if (isEnvelope(user)) return user
  return costs.rows.find((c) => String(c.costId) === text(costId) && c.companyId === user.userId) ?? fail('成本记录不存在')
}

route('/app-order/cost/getByDemandId', (ctx) => {
  const own = ownOrder(ctx, ctx.body.demandId)
  if (isEnvelope(own)) return own
  const rows = costs.rows.filter((c) => c.demandId === own.order.demandId).sort((a, b) => b.costDate - a.costDate)
  return ok(page(ctx, rows))
})

route('/app-order/cost/getCostDataByDemandId', (ctx) => {
  const own = ownOrder(ctx, ctx.body.demandId)
  if (isEnvelope(own)) return own
  const rows = costs.rows.filter((c) => c.demandId === own.order.demandId)
  return ok({
    materialCost: sum(rows.filter((c) => c.costType === 1)),
    workerCost: sum(rows.filter((c) => c.costType === 2)),
    paidCost: sum(rows.filter((c) => c.status === 1)),
    unpayCost: sum(rows.filter((c) => c.status === 2)),
    totalCost: sum(rows),
  })
})

route('/app-order/cost/getById', (ctx) => {
  const cost = ownCost(ctx, ctx.body.costId)
  return isEnvelope(cost) ? cost : ok(cost)
})

route('/app-order/cost/deleteCostById', (ctx) => {
  const cost = ownCost(ctx, ctx.body.costId)
  if (isEnvelope(cost)) return cost
  costs.rows.splice(costs.rows.indexOf(cost), 1)
  return ok(null, '删除成功')
})

const DATE = /^(\d{4})年(\d{2})月(\d{2})日$/
const DECIMAL = /^\d+(\.\d+)?$/

/** The fields of a save or update body, or the refusal; the spec lists are paired by position. */
function costFields(ctx: Ctx, keyName: (keyId: string) => string) {
  const b = ctx.body
  const date = text(b.costDate).match(DATE)
  if (!date) return fail('成本支出日期不能为空')
  const costType = Number(text(b.costType))
  if (costType !== 1 && costType !== 2) return fail('成本类型不正确')
  const status = Number(text(b.status))
  if (status !== 1 && status !== 2) return fail('支付状态不正确')
  // kept as sent ("300.00"): a quantity is any plain decimal, the prices are money
  const amounts = [text(b.costQuantity), text(b.costUnitPrice), text(b.costTotalPrice)]
  const prices = amounts.slice(1).map((p) => moneyOf(p, { positive: false, max: AMOUNT_MAX }))
  if (!DECIMAL.test(amounts[0]!) || Number(amounts[0]) > AMOUNT_MAX || prices.includes(null)) return fail('数量或金额不正确')
  const texts = ['costName', 'costUnit', 'costContent', 'otherCostWay', 'costBrand'].map((k) => text(b[k]))
  if (texts.some((t) => t.length > TEXT_MAX)) return fail('内容过长')
  if (!texts[0]!.trim()) return fail(costType === 1 ? '材料不能为空' : '工种不能为空')
  const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v.map((x) => String(x ?? '')) : [String(v)])
  const keyIds = list(b.specKeyIds)
  const vals = list(b.specVals)
  if (keyIds.length !== vals.length) return fail('规格参数不完整')
  const material = costType === 1
  const costWay = material ? Number(text(b.costWay)) || 1 : null
  return {
    costDate: Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3])) - 8 * 3600000,
    costType,
    status,
    costWay,
    otherCostWay: material && costWay === 2 ? texts[3]! : '',
    costName: texts[0]!,
    costContent: material ? '' : texts[2]!,
    costCatId: material ? text(b.costCatId) : '',
    costBrand: material ? texts[4]! : '',
    specs: material ? keyIds.map((keyId, i) => ({ keyId, keyName: keyName(keyId), specVal: vals[i]! })) : [],
    costQuantity: amounts[0]!,
    costUnit: texts[1]!,
    costUnitPrice: amounts[1]!,
    costTotalPrice: amounts[2]!,
  }
}

/** The names of spec keys and the path of a category, filled in by the goods catalogue when it is there. */
export const costLookups = {
  keyName: (keyId: string) => `参数${keyId}`,
  categoryPath: (_catId: string): CostRow['costCats'] => [],
}

route(
  '/app-order/cost/save',
  (ctx) => {
    const own = ownOrder(ctx, ctx.body.demandId)
    if (isEnvelope(own)) return own
    const fields = costFields(ctx, costLookups.keyName)
    if (isEnvelope(fields)) return fields
    costs.rows.push({ costId: costs.nextId(), demandId: own.order.demandId, companyId: own.user.userId, ...fields, costCats: costLookups.categoryPath(fields.costCatId) })
    return ok(null, '保存成功')
  },
  { lists: true },
)

route(
  '/app-order/cost/update',
  (ctx) => {
    const cost = ownCost(ctx, ctx.body.costId)
    if (isEnvelope(cost)) return cost
    const fields = costFields(ctx, costLookups.keyName)
    if (isEnvelope(fields)) return fields
    if (fields.costType !== cost.costType) return fail('成本类型不能修改')
    Object.assign(cost, fields, { costCats: fields.costCatId === cost.costCatId ? cost.costCats : costLookups.categoryPath(fields.costCatId) })
    return ok(null, '修改成功')
  },
  { lists: true },
)
