// The rules the materials screens share: the 17 categories and their list queries, the filter
// values and how a tap changes them, and how a spec reads in each category.
import { MaterialsApi, materialSizeText } from '@/services/api/MaterialsApi'
import type { MaterialAttribute, MaterialInfo, MaterialItem, MaterialSpec, MaterialListQuery, MaterialSizeEntry } from '@/services/api/types-materials'
import type { ReplyEnvelope } from '@/services/http'

export const ALL = '全部'

type ListQueryName =
  | 'qryVitrolite' | 'qrySealant' | 'qryWardrobeBoard' | 'qryDoor' | 'qryKitchen' | 'qryPaint'
  | 'qryCeiling' | 'qryWallpaper' | 'qryLattice' | 'qryDecorativeLines' | 'qryBathroom' | 'qryLanterns'
  | 'qryMetals' | 'qryStone' | 'qryGlass' | 'qryFloor' | 'qryWood'

/** `MaterialCategoryId`: the grid's names (fixed on the client) and each category's list query. */
export const MATERIAL_CATEGORIES: ReadonlyArray<{ id: number; name: string; query: ListQueryName }> = [
  { id: 1, name: '瓷砖', query: 'qryVitrolite' },
  { id: 2, name: '美缝剂', query: 'qrySealant' },
  { id: 3, name: '衣柜板', query: 'qryWardrobeBoard' },
  { id: 4, name: '门类', query: 'qryDoor' },
  { id: 5, name: '整体厨房', query: 'qryKitchen' },
  { id: 6, name: '乳胶漆', query: 'qryPaint' },
  { id: 7, name: '集成吊顶', query: 'qryCeiling' },
  { id: 8, name: '壁纸', query: 'qryWallpaper' },
  { id: 9, name: '花格造型', query: 'qryLattice' },
  { id: 10, name: '装饰线条', query: 'qryDecorativeLines' },
  { id: 11, name: '卫浴', query: 'qryBathroom' },
  { id: 12, name: '灯具', query: 'qryLanterns' },
  { id: 13, name: '五金', query: 'qryMetals' },
  { id: 14, name: '石材', query: 'qryStone' },
  { id: 15, name: '玻璃', query: 'qryGlass' },
  { id: 16, name: '木地板', query: 'qryFloor' },
  { id: 17, name: '木材', query: 'qryWood' },
]

/** `MaterialFilterValues`: one chosen name per attribute, the empty text when none; `sizeNo` 0 when none. */
export interface MaterialFilterValues {
  texture: string
  chimney: string
  lamp: string
  technology: string
  luster: string
  coating: string
  surface: string
  paste: string
  pattern: string
  patternStyle: string
  stripes: string
  openType: string
  usingStyle: string
  lightType: string
  unit: string
  size: string
  sizeNo: number | string
}

export type NameFilterKey = Exclude<keyof MaterialFilterValues, 'size' | 'sizeNo'>

export function emptyFilterValues(): MaterialFilterValues {
  return {
    texture: '', chimney: '', lamp: '', technology: '', luster: '', coating: '', surface: '', paste: '',
    pattern: '', patternStyle: '', stripes: '', openType: '', usingStyle: '', lightType: '', unit: '',
    size: '', sizeNo: 0,
  }
}

/** A chip tap: the same name again clears the value, another name replaces it. */
export function toggleValue(values: MaterialFilterValues, key: NameFilterKey, name: string): void {
  values[key] = values[key] === name ? '' : name
}

/** A size chip: `size` (its label) and `sizeNo` (its id) toggle each on its own. */
export function toggleSize(values: MaterialFilterValues, entry: MaterialSizeEntry & { sizeId?: number | string }): void {
  const label = materialSizeText(entry)
  values.size = values.size === label ? '' : label
  values.sizeNo = values.sizeNo === entry.sizeId ? '' : (entry.sizeId ?? '')
}

/** Every value back to none; `sizeNo` to 0. */
export function resetValues(values: MaterialFilterValues): void {
  Object.assign(values, emptyFilterValues())
}

/**
 * The list query of a category with the chosen subcategory and filters, or null for an id outside
 * the seventeen (nothing is sent then). `rank` only from the one-category screen.
 */
export function queryCategory(
  catId: number,
  subId: string | number,
  values: MaterialFilterValues,
  rank?: string,
): Promise<ReplyEnvelope<MaterialItem[]>> | null {
  const category = MATERIAL_CATEGORIES.find((c) => c.id === catId)
  if (!category) return null
  const q: MaterialListQuery = {
    rank: rank ?? null,
    subId,
    texture: values.texture,
    pattern: values.pattern,
    size: values.size,
    technology: values.technology,
    openType: values.openType,
    coating: values.coating,
    luster: values.luster,
    surface: values.surface,
    paste: values.paste,
    styleName: values.patternStyle,
    design: values.stripes,
    usingStyle: values.usingStyle,
    chimney: values.chimney,
    lamp: values.lamp,
    lightType: values.lightType,
    unit: values.unit,
  }
  return MaterialsApi[category.query](q)
}

/** What a spec's texts read of it. */
export type SpecEntry = Partial<Pick<MaterialSpec, 'spec' | 'lengths' | 'wide'>>

type SpecForm = 'text' | 'area' | 'length' | 'none'

function specForm(catId: number): SpecForm {
  if ([1, 6, 11, 16].includes(catId)) return 'text'
  if ([7, 10].includes(catId)) return 'area'
  if (catId === 17) return 'length'
  return 'none'
}

/** A spec as its row and its popup chip show it. */
export function specRowText(catId: number, s: SpecEntry): string {
  const form = specForm(catId)
  if (form === 'text') return String(s.spec ?? '')
  if (form === 'none') return ''
  if (!Number(s.lengths)) return '其他'
  return form === 'area' ? `${s.lengths}*${s.wide} mm` : `${s.lengths} mm`
}

/** A spec as the chosen-spec text ("已选择"). */
export function specChosenText(catId: number, s: SpecEntry): string {
  return specRowText(catId, s).replace(' mm', 'mm')
}

export function hasSpecForm(catId: number): boolean {
  return specForm(catId) !== 'none'
}

/** "≤" / "≥" for a bound written with the entity; any other value unchanged. */
export function boundedText(value: unknown): string {
  const text = String(value ?? '')
  if (text.includes('&le;')) return '≤' + text.slice(5)
  if (text.includes('&ge;')) return '≥' + text.slice(5)
  return text
}

/** The count badge: the count, "99+" above 99, nothing at 0. */
export function countBadge(count: number): string {
  if (!count) return ''
  return count > 99 ? '99+' : String(count)
}

/** The first colour's picture of a material, or '' when it has none. */
export function firstPicture(item: { colors?: Array<{ image?: string }> | null }): string {
  return item.colors?.[0]?.image ?? ''
}

/** Present and neither null nor the empty text: 0 and an empty list count as filled. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

const yesWhen = (yes: unknown) => (value: unknown) => (String(value) === String(yes) ? '是' : '否')

/** The attribute rows of a material, label and value, in their fixed order; unfilled rows left out. */
export function detailRows(m: MaterialInfo, updateTime: string): Array<[string, string]> {
  const catId = Number(m.catId)
  const rows: Array<[string, string]> = []
  const always = (label: string, value: unknown, missing?: string) =>
    rows.push([label, isFilled(value) ? String(value) : (missing ?? '')])
  const filled = (label: string, field: MaterialAttribute, show: (v: unknown) => string = (v) => String(v)) => {
    if (isFilled(m[field])) rows.push([label, show(m[field])])
  }
  always('类别：', m.subName)
  always('品牌：', m.brand, '尚未填写')
  always('型号：', m.itemModel, '尚未填写')
  filled('材质：', 'texture')
  filled('灯身材质：', 'auxiliaryMaterial')
  filled('灯罩材质：', 'mainMaterial')
  filled('光源类型：', 'lightType')
  filled('灯罩形状：', 'lampShape')
  filled('可定制：', 'isMake', yesWhen(1))
  filled('是否带光源：', 'isLight', yesWhen(0))
  filled('是否智能操控：', 'noopsyche', yesWhen(0))
  if (Array.isArray(m.specs) && m.specs.length) {
    rows.push(['规格：', hasSpecForm(catId) ? m.specs.map((s) => specRowText(catId, s)).join('、') : ''])
  }
  if (Array.isArray(m.colors)) rows.push(['颜色：', m.colors.map((c) => c.colorName ?? '').join('、')])
  filled('风格：', 'styleName')
  filled('工艺：', 'technology')
  if ([1, 14].includes(catId)) filled('纹理：', 'pattern')
  if ([9, 15].includes(catId)) filled('图案：', 'pattern')
  filled('吸水率：', 'waterAbs')
  filled('涂料光泽：', 'luster')
  filled('图层类别：', 'coating')
  filled('单位：', 'unit')
  filled('是否可调色：', 'toning', yesWhen(0))
  filled('开合方式：', 'openType')
  filled('图案：', 'design')
  filled('面层工艺：', 'surfaceTechnology')
  filled('粘贴工艺：', 'pasteTechnology')
  filled('厚度：', 'thickness')
  filled('是否包含踢脚线：', 'isAngular', yesWhen(0))
  filled('企口类型：', 'bezelType')
  filled('安全等级：', 'safeGrade')
  filled('电压：', 'voltage', boundedText)
  filled('功率：', 'capacity', boundedText)
  filled('适用场景：', 'usingScene')
  filled('适用风格：', 'usingStyle')
  if (isFilled(m.onlineDate)) rows.push(['更新时间：', updateTime])
  return rows
}

export const PURPOSE_SLOTS = 8

/** The purpose text of the slots: the chosen names in list order, "、" between, commas as "、". */
export function purposeText(slots: readonly string[]): string {
  return slots
    .filter((s) => s !== '')
    .join('、')
    .replace(/[,，]/g, '、')
}

/** The slots that a stored purpose text marks: each piece that names one of the first eight purposes. */
export function slotsOf(text: string, purposes: ReadonlyArray<{ purposeName?: string }>): string[] {
  const pieces = text.split('、')
  return Array.from({ length: PURPOSE_SLOTS }, (_, i) => {
    const name = purposes[i]?.purposeName ?? ''
    return name !== '' && pieces.includes(name) ? name : ''
  })
}
