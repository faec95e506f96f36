// A decoration company's cost book for one order. The paths belong to the order service but are
// posted on the user service's base (both bases name the same host).
import { encodeRepeat, request, type PagedReply } from '../http'
import { serviceRoutes } from './routes'
import { alignedValues } from './fields'
import type { Id } from './types'
import type { CostChange, CostEntry, CostRecord, CostSummary, NewCost, PageArgs } from './types-order'

const { path, post } = serviceRoutes('userServiceBase', '/app-order/cost')

/** The keys after the record's id, in the service's order; material and labour keys by cost type. */
function entryFields(c: CostEntry) {
  const material = String(c.costType) === '1'
  const labour = String(c.costType) === '2'
  return {
    costDate: c.costDate,
    costType: c.costType,
    costName: c.costName,
    costQuantity: c.costQuantity,
    costUnit: c.costUnit,
    costUnitPrice: c.costUnitPrice,
    costTotalPrice: c.costTotalPrice,
    status: c.status,
    ...(material && {
      costWay: c.costWay,
      otherCostWay: String(c.costWay) === '2' ? c.otherCostWay : undefined,
      costCatId: c.costCatId,
      costBrand: c.costBrand,
      // the two lists stay aligned by position; an empty list is left out by the encoder
      specKeyIds: c.specKeyIds ?? [],
      specVals: alignedValues(c.specKeyIds, c.specVals),
    }),
    ...(labour && { costContent: c.costContent }),
  }
}

export const CostApi = {
  save(c: NewCost) {
    return request<null>(path('save'), 'POST', encodeRepeat({ demandId: c.demandId, ...entryFields(c) }))
  },

  getCostDataByDemandId(a: { demandId: Id }) {
    return post<CostSummary>('getCostDataByDemandId', { demandId: a.demandId })
  },

  getByDemandId(a: PageArgs & { demandId: Id }) {
    return post<PagedReply<CostRecord>>('getByDemandId', { pageNo: a.pageNo, pageSize: a.pageSize ?? 10, demandId: a.demandId })
  },

  deleteCostById(costId: Id) {
    return post<null>('deleteCostById', { costId })
  },

  getById(costId: Id) {
    return post<CostRecord>('getById', { costId })
  },

  update(c: CostChange) {
    return request<null>(path('update'), 'POST', encodeRepeat({ costId: c.costId, ...entryFields(c) }))
  },
}
