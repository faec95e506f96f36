import { describe } from 'vitest'
import { CostApi } from './CostApi'
import { form, itSendsEach, type WireCase } from './testing'
import type { CostEntry } from './types-order'

// the cost book's paths are posted on the user service's base
const at = (name: string) => `https://user.test/app-order/cost/${name}`

const head: Array<[string, string | number]> = [
  ['costDate', '2024年05月01日'],
  ['costType', 1],
  ['costName', '地砖'],
  ['costQuantity', 30],
  ['costUnit', '片'],
  ['costUnitPrice', 25.5],
  ['costTotalPrice', 765],
  ['status', 2],
]
const material: CostEntry = {
  specVals: ['白', null],
  specKeyIds: [3, 8],
  costBrand: '某牌',
  costCatId: 44,
  otherCostWay: '朋友代购',
  costWay: 1,
  status: 2,
  costTotalPrice: 765,
  costUnitPrice: 25.5,
  costUnit: '片',
  costQuantity: 30,
  costName: '地砖',
  costType: 1,
  costDate: '2024年05月01日',
  costContent: '不该出现',
}
const labour: CostEntry = {
  costDate: '2024年05月02日',
  costType: 2,
  costName: '贴砖',
  costQuantity: 2,
  costUnit: '天',
  costUnitPrice: 300,
  costTotalPrice: 600,
  status: 1,
  costContent: '客厅 卫生间',
  costWay: 1,
  specKeyIds: [3],
  specVals: ['白'],
}

const cases: WireCase[] = [
  {
    name: 'save: material cost ends with the repeated, aligned spec lists',
    call: () => CostApi.save({ ...material, demandId: 12 }),
    url: at('save'),
    body: form(['demandId', 12], ...head, ['costWay', 1], ['costCatId', 44], ['costBrand', '某牌'], ['specKeyIds', 3], ['specKeyIds', 8], ['specVals', '白'], ['specVals', '']),
  },
  {
    name: 'save: another channel carries otherCostWay; unset spec values still one per key',
    call: () => CostApi.save({ ...material, costWay: 2, specKeyIds: [3, 8, 9], specVals: [], demandId: 12 }),
    url: at('save'),
    body: form(
      ['demandId', 12],
      ...head,
      ['costWay', 2],
      ['otherCostWay', '朋友代购'],
      ['costCatId', 44],
      ['costBrand', '某牌'],
      ['specKeyIds', 3],
      ['specKeyIds', 8],
      ['specKeyIds', 9],
      ['specVals', ''],
      ['specVals', ''],
      ['specVals', ''],
    ),
  },
  {
    name: 'save: category without spec parameters sends neither list',
    call: () => CostApi.save({ ...material, specKeyIds: [], specVals: [], demandId: 12 }),
    url: at('save'),
    body: form(['demandId', 12], ...head, ['costWay', 1], ['costCatId', 44], ['costBrand', '某牌']),
  },
  {
    name: 'save: labour cost has costContent and no material keys',
    call: () => CostApi.save({ ...labour, demandId: 12 }),
    url: at('save'),
    body: form(
      ['demandId', 12],
      ['costDate', '2024年05月02日'],
      ['costType', 2],
      ['costName', '贴砖'],
      ['costQuantity', 2],
      ['costUnit', '天'],
      ['costUnitPrice', 300],
      ['costTotalPrice', 600],
      ['status', 1],
      ['costContent', '客厅 卫生间'],
    ),
  },
  {
    name: 'update: costId in the place of demandId, never demandId',
    call: () => CostApi.update({ ...material, costId: 90, ...({ demandId: 12 } as object) }),
    url: at('update'),
    body: form(['costId', 90], ...head, ['costWay', 1], ['costCatId', 44], ['costBrand', '某牌'], ['specKeyIds', 3], ['specKeyIds', 8], ['specVals', '白'], ['specVals', '']),
  },
  {
    name: 'getCostDataByDemandId',
    call: () => CostApi.getCostDataByDemandId({ demandId: 12 }),
    url: at('getCostDataByDemandId'),
    body: 'demandId=12',
  },
  {
    name: 'getByDemandId',
    call: () => CostApi.getByDemandId({ demandId: 12, pageNo: 2 }),
    url: at('getByDemandId'),
    body: 'pageNo=2&pageSize=10&demandId=12',
  },
  { name: 'deleteCostById: bare id into the body', call: () => CostApi.deleteCostById('C&1'), url: at('deleteCostById'), body: 'costId=C%261' },
  { name: 'getById: bare id into the body', call: () => CostApi.getById(90), url: at('getById'), body: 'costId=90' },
]

describe('CostApi wire form', () => {
  itSendsEach(cases)
})
