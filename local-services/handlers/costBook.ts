// The calls of this area; its records and their views are in ../tables/costBook.
import { route, ok, fail, exact, text, signedIn, isEnvelope, moneyOf, page, type Ctx } from '../core'
import { demands } from '../tables/demand'
import { costs, type CostRow, costLookups } from '../tables/costBook'
import type { CostRecord, CostSummary } from '../../src/services/api/types-order'
import type { CompanyOrderEntry } from '../../src/services/api/types-professional'

const COMPANY_ROLE = 2
/**
 * Compared with `length`, which counts UTF-16 units: a common Chinese character is one, an emoji
 * usually two or more.
 */
const TEXT_MAX = 100
/**
 * The upper bound of the quantity and of both prices alike.
 */
const AMOUNT_MAX = 100_000_000

/**
 * Gives the user row or a refusal, so callers must test the result with `isEnvelope` before they
 * use it.
 */
function company(ctx: Ctx) {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return user.roleId === COMPANY_ROLE ? user : fail('当前账号无权操作')
}

const companyOrdersOf = (userId: number) => demands.rows.filter((d) => d.achieveId === userId)
/**
 * The prices are stored as text; one that is not a number adds 0. Rounding comes after adding, to
 * drop floating-point remains: 0.1 + 0.2 gives 0.30000000000000004, times 100 and rounded is 30,
 * so 0.3.
 */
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
      }) satisfies CompanyOrderEntry),
    ),
  )
})

/** The company's own order, or the refusal. */
function ownOrder(ctx: Ctx, demandId: unknown) {
  const user = company(ctx)
  if (isEnvelope(user)) return user
  // Compared as text, since a form sends ids as text. Another company's order gets the same answer
  // as one that does not exist.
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
  // `filter` makes a new array, so sorting newest first leaves the order of the table alone.
  const rows = costs.rows.filter((c) => c.demandId === own.order.demandId).sort((a, b) => b.costDate - a.costDate)
  return ok(page(ctx, rows, exact<CostRecord>()))
})

route('/app-order/cost/getCostDataByDemandId', (ctx) => {
  const own = ownOrder(ctx, ctx.body.demandId)
  if (isEnvelope(own)) return own
  const rows = costs.rows.filter((c) => c.demandId === own.order.demandId)
  // The same rows are split twice, by type and by payment. A paid material cost of 300 and an
  // unpaid worker cost of 200 give 300 and 200 in both splits, and 500 in total.
  return ok({
    materialCost: sum(rows.filter((c) => c.costType === 1)),
    workerCost: sum(rows.filter((c) => c.costType === 2)),
    paidCost: sum(rows.filter((c) => c.status === 1)),
    unpayCost: sum(rows.filter((c) => c.status === 2)),
    totalCost: sum(rows),
  } satisfies CostSummary)
})

route('/app-order/cost/getById', (ctx) => {
  const cost = ownCost(ctx, ctx.body.costId)
  return isEnvelope(cost) ? cost : ok(exact<CostRecord>()(cost))
})

route('/app-order/cost/deleteCostById', (ctx) => {
  const cost = ownCost(ctx, ctx.body.costId)
  if (isEnvelope(cost)) return cost
  // `ownCost` returns the row object of the table itself, so `indexOf` finds it; a copy would give
  // -1 and `splice` would remove the last row.
  costs.rows.splice(costs.rows.indexOf(cost), 1)
  return ok(null, '删除成功')
})

const DATE = /^(\d{4})年(\d{2})月(\d{2})日$/
/**
 * Digits with an optional fraction: "2" and "2.50" pass; "-1", "1e3", ".5" and "1." do not.
 */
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
  // The order matters: the code below reads these by index, 0 for the name up to 4 for the brand.
  const texts = ['costName', 'costUnit', 'costContent', 'otherCostWay', 'costBrand'].map((k) => text(b[k]))
  if (texts.some((t) => t.length > TEXT_MAX)) return fail('内容过长')
  if (!texts[0]!.trim()) return fail(costType === 1 ? '材料不能为空' : '工种不能为空')
  // An absent field is an empty list and a single value a list of one, so a form with one spec
  // pairs up like one with several.
  const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v.map((x) => String(x ?? '')) : [String(v)])
  const keyIds = list(b.specKeyIds)
  const vals = list(b.specVals)
  if (keyIds.length !== vals.length) return fail('规格参数不完整')
  const material = costType === 1
  // An empty, zero or unreadable way counts as 1; a worker cost has none.
  const costWay = material ? Number(text(b.costWay)) || 1 : null
  // The date is stored as midnight at UTC+8: 2025年03月01日 becomes 2025-02-28 16:00 UTC. Fields that
  // belong to the other cost type are stored empty, whatever the form sent.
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

// `lists` lets the repeated spec keys through, which `costFields` pairs up.
route(
  '/app-order/cost/save',
  (ctx) => {
    const own = ownOrder(ctx, ctx.body.demandId)
    if (isEnvelope(own)) return own
    const fields = costFields(ctx, costLookups.keyName)
    if (isEnvelope(fields)) return fields
    // The order and company ids come from the checked order and the session, and `costFields`
    // returns neither, so the form cannot set them.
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
    // Runs only after all checks, so a refused update leaves the row untouched. The category path
    // is looked up again only when the category changed; otherwise the stored one stays.
    Object.assign(cost, fields, { costCats: fields.costCatId === cost.costCatId ? cost.costCats : costLookups.categoryPath(fields.costCatId) })
    return ok(null, '修改成功')
  },
  { lists: true },
)
