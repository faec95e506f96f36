// A decoration company's cost book: its decoration orders (the demands it was hired on), the costs
// of each with their totals.
import { table, onReset } from '../core'
import { demands, ORDER, HIRE, type DemandRow } from './demand'
import type { CostRecord } from '../../src/services/api/types-order'

/**
 * The three ids are taken out of the API type and declared again as plain numbers, which the seeds
 * and comparisons here rely on.
 */
export interface CostRow extends Omit<CostRecord, 'costId' | 'demandId' | 'companyId'> {
  costId: number
  demandId: number
  companyId: number
}

const DAY = 86400000
const SEED_COMPANY = 102
/**
 * Months count from 0 in Date.UTC, so 11 is December. A negative n goes back: day(-10) is ten days
 * before the fixed day.
 */
const day = (n: number) => Date.UTC(2026, 11, 1) + n * DAY

// the seeded company's three decoration orders, hired on demands of other owners
const HIRED: Array<Partial<DemandRow> & { demandId: number }> = [
  { demandId: 9001, zoneName: '翠苑四区', county: '西湖区', addressDetail: '12幢3单元502', sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 2, balcony: 1 },
  { demandId: 9002, zoneName: '钱江花园', county: '上城区', addressDetail: '2幢1单元801', sleepHome: 2, meetHome: 1, kitchenHome: 1, toiletHome: 1, balcony: 0 },
  { demandId: 9003, zoneName: '运河上城', county: '拱墅区', addressDetail: '6幢2单元1601', sleepHome: 4, meetHome: 2, kitchenHome: 1, toiletHome: 2, balcony: 2 },
]

/**
 * Runs at load and after each reset. A reset runs every table's seed before the hooks, so the
 * demands are back to their own rows by the time these are added.
 */
function addHiredDemands() {
  const template = demands.rows[0]
  if (!template) return
  for (const h of HIRED) {
    // Keeps a second run from adding an order twice.
    if (demands.rows.some((d) => d.demandId === h.demandId)) continue
    // Later keys win over the template's. Order 9002, for example, gets user 192, demand order
    // 17002 and no room image. The copy is shallow: nested values not replaced here are shared
    // with the template row.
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

/**
 * Defaults come first and `c` last, so a seed overrides whatever it names. Totals are not
 * computed: each seed must state its own, as 86.00 × 95.00 = 8170.00.
 */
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

/**
 * Order 9002 has no costs, which gives an order with an empty book. New ids start at 1001, clear
 * of the seeded ones.
 */
export const costs = table<CostRow>(() => [
  seedCost({ costId: 1, demandId: 9001, costType: 1, costName: '釉面砖', costBrand: '恒材', costQuantity: '86.00', costUnit: '平方米', costUnitPrice: '95.00', costTotalPrice: '8170.00', costCats: [{ catId: 1, catName: '瓷砖' }, { catId: 11, catName: '抛光砖' }], costCatId: '11' }),
  seedCost({ costId: 2, demandId: 9001, costType: 2, costName: '木工', costContent: '客厅吊顶', costQuantity: '3.00', costUnit: '天', costUnitPrice: '300.00', costTotalPrice: '900.00', status: 2, costDate: day(-8) }),
  seedCost({ costId: 3, demandId: 9001, costType: 1, costName: '乳胶漆', costWay: 2, otherCostWay: '城西建材市场', costBrand: '澜栖优选', costQuantity: '6.00', costUnit: '桶', costUnitPrice: '420.00', costTotalPrice: '2520.00', costDate: day(-6) }),
  seedCost({ costId: 4, demandId: 9003, costType: 2, costName: '水电工', costContent: '全屋水电改造', costQuantity: '5.00', costUnit: '天', costUnitPrice: '350.00', costTotalPrice: '1750.00' }),
])

/** The names of spec keys and the path of a category, filled in by the goods catalogue when it is there. */
export const costLookups = {
  // Until replaced, key 7 reads as the generic label with 7 behind it, and a category has an empty
  // path. Call both through `costLookups`, as a copy taken early would miss the replacement.
  keyName: (keyId: string) => `参数${keyId}`,
  categoryPath: (_catId: string): CostRow['costCats'] => [],
}
