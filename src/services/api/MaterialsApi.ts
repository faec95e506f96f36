// The materials library: categories, filtered lists, the temporary material list and the lines of a
// project's material bill.
import { request } from '../http'
import { serviceRoutes } from './routes'
import { whenSet } from './fields'
import type { Id } from './types'
import type { MateBill } from './types-order'
import type {
  MaterialCategory,
  MaterialFilterKey,
  MaterialFilterProps,
  MaterialInfo,
  MaterialItem,
  MaterialListQuery,
  MaterialPurpose,
  MaterialSearchRow,
  MaterialSizeEntry,
  MaterialSubcategory,
  TempBillLine,
  TempLineForm,
} from './types-materials'

const { path, post, byAddress } = serviceRoutes('shoppingServiceBase', '/app-shopping/materials')

const ALL = '全部'

/**
 * One list query of the family: `rank` (left out when not given), `subId`, the category's filters
 * and its own `catId`, in the order given.
 */
function listQuery(name: string, catId: number, keys: Array<MaterialFilterKey | 'catId'>) {
  return (q: MaterialListQuery = {}) => {
    const body: Record<string, unknown> = { rank: whenSet(q.rank), subId: whenSet(q.subId) ?? ALL }
    for (const key of keys) body[key] = key === 'catId' ? catId : (q[key] ?? '')
    return post<MaterialItem[]>(name, body)
  }
}

/** A line of the temporary list in the service's key order. */
const tempLineFields = (t: TempLineForm) => ({
  itemId: t.itemId,
  catId: t.catId,
  purpose: t.purpose,
  billDesc: t.billDesc,
  colorId: t.colorId,
  sizeId: t.sizeId,
})

/**
 * The `size` label of a size entry: "600*600mm" with a length and a width, "2400mm" with a length
 * and no width at all, "其他" for a length of 0 or a width of 0.
 */
export function materialSizeText(entry: MaterialSizeEntry): string {
  const length = Number(entry.lengths) || 0
  const hasWidth = entry.wide !== undefined && entry.wide !== null && entry.wide !== ''
  const width = Number(entry.wide) || 0
  if (length && hasWidth && width) return `${length}*${width}mm`
  if (length && !hasWidth) return `${length}mm`
  return '其他'
}

export const MaterialsApi = {
  // ---- catalogue and search ----

  qryCategory() {
    return request<MaterialCategory[]>(path('qryCategory'))
  },

  qrySubList(a: { catId: Id }) {
    return post<MaterialSubcategory[]>('qrySubList', { catId: a.catId })
  },

  properties(catId: Id) {
    return byAddress<MaterialFilterProps>('properties', 'catId', catId)
  },

  qryColMaterials() {
    return request<MaterialItem[]>(path('qryColMaterials'))
  },

  fuzzyQry(condition: string) {
    return byAddress<MaterialSearchRow[]>('fuzzyQry', 'condition', condition)
  },

  qryMateInfo(a: { catId: Id; itemId: Id }) {
    return post<MaterialInfo>('qryMateInfo', { catId: a.catId, itemId: a.itemId })
  },

  // ---- the seventeen list queries, one per category ----

  qryVitrolite: listQuery('qryVitrolite', 1, ['texture', 'pattern', 'size', 'catId']),
  qrySealant: listQuery('qrySealant', 2, ['texture', 'catId']),
  qryWardrobeBoard: listQuery('qryWardrobeBoard', 3, ['texture', 'catId']),
  qryDoor: listQuery('qryDoor', 4, ['texture', 'technology', 'openType', 'catId']),
  qryKitchen: listQuery('qryKitchen', 5, ['texture', 'catId']),
  qryPaint: listQuery('qryPaint', 6, ['coating', 'luster', 'catId']),
  qryCeiling: listQuery('qryCeiling', 7, ['texture', 'size', 'catId']),
  qryWallpaper: listQuery('qryWallpaper', 8, ['texture', 'surface', 'paste', 'styleName', 'design', 'catId']),
  qryLattice: listQuery('qryLattice', 9, ['texture', 'pattern', 'usingStyle', 'catId']),
  qryDecorativeLines: listQuery('qryDecorativeLines', 10, ['texture', 'styleName', 'design', 'size', 'catId']),
  qryBathroom: listQuery('qryBathroom', 11, ['texture', 'catId']),
  // the lamp query puts its category before its filters
  qryLanterns: listQuery('qryLanterns', 12, ['texture', 'catId', 'chimney', 'lamp', 'lightType']),
  qryMetals: listQuery('qryMetals', 13, ['unit', 'catId']),
  qryStone: listQuery('qryStone', 14, ['texture', 'pattern', 'usingStyle', 'catId']),
  qryGlass: listQuery('qryGlass', 15, ['texture', 'pattern', 'technology', 'usingStyle', 'catId']),
  qryFloor: listQuery('qryFloor', 16, ['texture', 'technology', 'size', 'catId']),
  qryWood: listQuery('qryWood', 17, ['texture', 'size', 'catId']),

  // ---- temporary material list and project bill ----

  getPurpose() {
    return request<MaterialPurpose[]>(path('getPurpose'))
  },

  saveTemp(t: TempLineForm) {
    return post<null>('saveTemp', tempLineFields(t))
  },

  updateTemp(t: TempLineForm & { billId: Id }) {
    return post<null>('updateTemp', { ...tempLineFields(t), billId: t.billId })
  },

  qryTempInfo(a: { catId: Id; itemId: Id; billId: Id }) {
    return post<TempBillLine>('qryTempInfo', { catId: a.catId, itemId: a.itemId, billId: a.billId })
  },

  cancelTemp(billId: Id) {
    return byAddress<null>('cancelTemp', 'billId', billId)
  },

  /** `catId` a category id or "全部"; the detail screen adds its `itemId`. */
  qryTempList(a: { catId: Id | '全部'; itemId?: Id }) {
    return post<TempBillLine[]>('qryTempList', { catId: a.catId, itemId: a.itemId })
  },

  /** `data` is a bare number. */
  billsTempTotal() {
    return request<number>(path('billsTempTotal'))
  },

  removeTempBill(billId: Id) {
    return byAddress<null>('removeTempBill', 'billId', billId)
  },

  removeTempAll() {
    return request<null>(path('removeTempAll'))
  },

  /** The whole temporary list becomes the order's material bill. */
  saveToBills(orderId: Id) {
    return byAddress<null>('saveToBills', 'orderId', orderId)
  },

  qryBillInfo(billId: Id) {
    return byAddress<MateBill>('qryBillInfo', 'billId', billId)
  },

  cancelMateByBillId(billId: Id) {
    return byAddress<null>('cancelMateByBillId', 'billId', billId)
  },
}
