// Records and call arguments of MaterialsApi.
import type { Id } from './types'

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
/** A category's attribute lists for the filter panel; a list not sent (or null) shows no section. */
export interface MaterialFilterProps {
  /** `groups` 1 or 2 splits a list in two sections for some categories */
  textures?: Array<{ textureName: string; groups: number }> | null
  technologies?: Array<{ technologyName: string; groups: number }> | null
  patterns?: Array<{ styleName: string; groups: number }> | null
  openTypes?: Array<{ typeName: string }> | null
  usingStyles?: Array<{ styleName: string; styleShortName: string }> | null
  metaTypes?: Array<{ typeName: string }> | null
  units?: Array<{ unitName: string }> | null
  /** millimetres */
  sizes?: Array<{ sizeId: Id; lengths: number; wide?: number }> | null
}

/** A material's descriptive attributes; each category fills some of them. */
export interface MaterialAttributes {
  texture?: string | null
  auxiliaryMaterial?: string | null
  mainMaterial?: string | null
  lightType?: string | null
  lampShape?: string | null
  styleName?: string | null
  technology?: string | null
  pattern?: string | null
  waterAbs?: string | null
  luster?: string | null
  coating?: string | null
  unit?: string | null
  openType?: string | null
  design?: string | null
  surfaceTechnology?: string | null
  pasteTechnology?: string | null
  thickness?: string | null
  bezelType?: string | null
  safeGrade?: string | null
  usingScene?: string | null
  usingStyle?: string | null
  /** may hold a bound written "&le;" (at most) or "&ge;" (at least) */
  voltage?: string | null
  capacity?: string | null
  /** 1 made to order */
  isMake?: number | null
  /** 0 yes: has a light source, smart control, can be tinted, skirting included */
  isLight?: number | null
  noopsyche?: number | null
  toning?: number | null
  isAngular?: number | null
}
export type MaterialAttribute = keyof MaterialAttributes

/** A spec a material is offered in; `lengths` 0 stands for any other size (millimetres). */
export interface MaterialSpec {
  specId: Id
  spec: string
  lengths: number
  wide?: number
}

/** One material as its detail reads it; every field may be missing. */
export interface MaterialInfo extends MaterialAttributes {
  catId?: number
  itemId?: Id
  subId?: Id
  subName?: string
  title?: string
  description?: string
  onlineDate?: string
  brand?: string
  itemModel?: string
  colors?: MaterialColor[]
  specs?: MaterialSpec[]
}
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

/** A category's subcategories, with its name. */
export interface MaterialSubList {
  catId: number
  catName: string
  subList: MaterialSubcategory[]
}
