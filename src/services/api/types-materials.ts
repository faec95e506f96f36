// Records and call arguments of MaterialsApi.
import type { Id, ServiceRecord } from './types'

/** One of the library's seventeen categories (ids 1 to 17, not the mall's goods categories). */
export interface MaterialCategory {
  catId: number
  catName: string
}

export interface MaterialColor {
  colorId: Id
  colorName: string
  image: string
}

/** One material of a list query or of the materials home. */
export interface MaterialItem {
  catId: number
  itemId: Id
  title: string
  /** the first entry's image is the thumbnail */
  colors: MaterialColor[]
}

/** One row of the materials search. */
export interface MaterialSearchRow {
  catId: number
  itemId: Id
  title: string
  showImg: string
  catName: string
}

// Records of the materials screens, carried through unchanged.
export interface MaterialSubcategory {
  subId: Id
  subName: string
}
export interface MaterialFilterProps extends ServiceRecord {}
export interface MaterialInfo extends ServiceRecord {}
export interface MaterialPurpose {
  purposeId: Id
  purposeName: string
}
/** A line of the temporary material list, with its material's name, picture, category and colour. */
export interface TempBillLine {
  billId: Id
  itemId: Id
  catId: number
  /** the chosen purpose names joined by "、" */
  purpose: string
  billDesc: string
  colorId: string
  sizeId: string
  itemImgs: string
  itemName: string
  catName: string
  subName: string
  colorName: string
}

/**
 * The filters of a list query. `rank` only from the category screen; `subId` "全部" when not chosen;
 * an unchosen filter goes out as the empty text. Each query sends the keys of its own category.
 */
export interface MaterialListQuery {
  rank?: string | null
  subId?: Id | null
  texture?: string | null
  pattern?: string | null
  size?: string | null
  technology?: string | null
  openType?: string | null
  coating?: string | null
  luster?: string | null
  surface?: string | null
  paste?: string | null
  styleName?: string | null
  design?: string | null
  usingStyle?: string | null
  chimney?: string | null
  lamp?: string | null
  lightType?: string | null
  unit?: string | null
}

export type MaterialFilterKey = Exclude<keyof MaterialListQuery, 'rank' | 'subId'>

/** A material line of the temporary list. */
export interface TempLineForm {
  itemId: Id
  catId: Id
  /** the chosen purpose names joined by "、" */
  purpose: string
  billDesc: string
  colorId: Id | null
  sizeId: Id | null
}

/** A size entry of the filter values. */
export interface MaterialSizeEntry {
  lengths?: number | string | null
  wide?: number | string | null
}
