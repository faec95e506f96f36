// The materials library: 17 categories with their subcategories, attribute lists and materials;
// the signed-in user's temporary material list and its attachment to a renovation order.
import { route, testRoute, ok, fail, table, text, signedIn, isEnvelope, page, type Ctx } from '../core'
import { users } from './user'
import { projects } from './project'
import { FILE_PREFIX_PATH } from '../files'
import { stamp } from './orderPayments'
import { onReset } from '../core'
import { onAttachedMaterials, type ProjectRow } from './project'

const ALL = '全部'
const picture = (file: string) => `${FILE_PREFIX_PATH}materials/${file}`

export const CATEGORY_NAMES = [
  '瓷砖', '美缝剂', '衣柜板', '门类', '整体厨房', '乳胶漆', '集成吊顶', '壁纸', '花格造型',
  '装饰线条', '卫浴', '灯具', '五金', '石材', '玻璃', '木地板', '木材',
] as const

interface Spec {
  specId: number
  spec: string
  lengths: number
  wide?: number
}

interface Color {
  colorId: number
  colorName: string
  image: string
}

export interface MaterialRow {
  catId: number
  itemId: number
  subId: number
  subName: string
  title: string
  description: string
  onlineDate: string
  brand: string
  itemModel: string
  colors: Color[]
  specs: Spec[]
  recommended: boolean
  [attribute: string]: unknown
}

interface CategorySeed {
  subs: string[]
  titles: string[]
  /** attribute name -> the values the items take in turn */
  attrs: Record<string, Array<string | number>>
  colors: string[]
  specs?: Array<Omit<Spec, 'specId'>>
}

const BRANDS = ['澜石', '恒材', '木语', '光屿', '匠心', '简居', '东篱']

const seeds: Record<number, CategorySeed> = {
  1: {
    subs: ['抛釉砖', '仿古砖', '木纹砖'],
    titles: ['奶油白哑光通体大板 750×1500', '灰色仿古砖 600×600', '柔光大理石瓷砖', '木纹地砖 200×1200', '复古花砖', '水磨石通体砖', '莫兰迪灰墙砖', '岩板大板', '防滑阳台砖', '厨房墙面砖', '卫生间地砖', '鱼肚白大板', '浅咖柔光砖', '深灰岩板', '米黄抛釉砖', '小白砖', '雅士白大板'],
    attrs: { texture: ['通体', '釉面', '抛光'], pattern: ['纯色', '大理石纹', '木纹'], technology: ['柔光', '哑光'], waterAbs: ['≤0.5%', '≤3%'] },
    colors: ['奶油白', '浅灰', '米黄'],
    specs: [{ spec: '600×600', lengths: 600, wide: 600 }, { spec: '750×1500', lengths: 750, wide: 1500 }, { spec: '其他规格', lengths: 0 }],
  },
  2: { subs: ['环氧彩砂', '聚脲'], titles: ['环氧彩砂美缝剂', '聚脲美缝剂 哑光', '水性美缝剂'], attrs: { texture: ['环氧树脂', '聚脲'] }, colors: ['哑光白', '浅灰', '金色'] },
  3: { subs: ['颗粒板', '多层板'], titles: ['E0 级颗粒板', '马六甲多层板', '欧松板'], attrs: { texture: ['颗粒板', '多层实木', '欧松板'], thickness: ['18mm'] }, colors: ['暖白', '胡桃木', '浅橡木'] },
  4: { subs: ['室内门', '推拉门'], titles: ['实木复合卧室门', '极窄边推拉门', '隐形门'], attrs: { texture: ['实木复合', '铝合金'], technology: ['烤漆', '免漆'], openType: ['平开', '推拉'], isMake: [1, 0] }, colors: ['原木', '奶白', '深灰'] },
  5: { subs: ['橱柜', '台面'], titles: ['石英石台面定制橱柜（延米）', 'U 型整体厨房', '一字型开放厨房'], attrs: { texture: ['石英石', '不锈钢'], isMake: [1] }, colors: ['暖白', '深灰'] },
  6: {
    subs: ['内墙漆', '外墙漆'],
    titles: ['净味抗甲醛乳胶漆 5L', '儿童房专用漆', '防霉卫浴漆', '外墙弹性涂料'],
    attrs: { luster: ['哑光', '丝光'], coating: ['面漆', '底漆'], toning: [0, 1] },
    colors: ['云白', '燕麦色', '雾霾蓝'],
    specs: [{ spec: '5L', lengths: 5 }, { spec: '15L', lengths: 15 }],
  },
  7: { subs: ['铝扣板', '蜂窝板'], titles: ['铝扣板集成吊顶 300×300', '蜂窝大板吊顶', '厨卫吊顶套装'], attrs: { texture: ['铝合金', '蜂窝铝'] }, colors: ['亮白', '香槟金'], specs: [{ spec: '300×300', lengths: 300, wide: 300 }, { spec: '300×600', lengths: 300, wide: 600 }, { spec: '其他', lengths: 0 }] },
  8: {
    subs: ['无纺布', 'PVC'],
    titles: ['北欧无纺布壁纸', '新中式墙布', '儿童房卡通壁纸'],
    attrs: { texture: ['无纺布', 'PVC'], surfaceTechnology: ['压花', '印花'], pasteTechnology: ['胶粘', '背胶'], styleName: ['北欧', '新中式'], design: ['条纹', '碎花'] },
    colors: ['浅灰', '米白'],
  },
  9: { subs: ['屏风', '隔断'], titles: ['镂空花格屏风', '实木花格隔断'], attrs: { texture: ['实木', '金属'], pattern: ['回字纹', '几何'], usingStyle: ['新中式', '现代简约'] }, colors: ['胡桃木', '黑钛'] },
  10: {
    subs: ['石膏线', '踢脚线'],
    titles: ['欧式石膏角线', '铝合金踢脚线', '实木腰线'],
    attrs: { texture: ['石膏', '铝合金', '实木'], styleName: ['欧式', '现代'], design: ['雕花', '平板'] },
    colors: ['白色', '黑色'],
    specs: [{ spec: '2400×80', lengths: 2400, wide: 80 }, { spec: '其他', lengths: 0 }],
  },
  11: { subs: ['马桶', '花洒'], titles: ['壁挂式智能马桶', '恒温淋浴花洒套装', '浴室柜组合'], attrs: { texture: ['陶瓷', '不锈钢'], noopsyche: [0, 1] }, colors: ['白色', '枪灰'], specs: [{ spec: '坑距 400', lengths: 400 }] },
  12: {
    subs: ['吸顶灯', '射灯'],
    titles: ['无主灯嵌入式射灯 7W', '北欧吸顶灯', '客厅吊灯'],
    attrs: { mainMaterial: ['亚克力', '玻璃'], auxiliaryMaterial: ['铝材', '铁艺'], lightType: ['LED', '卤素'], lampShape: ['圆形', '方形'], isLight: [0, 1], voltage: ['&le; 220V'], capacity: ['&ge; 7W', '36W'] },
    colors: ['白色', '黑色'],
  },
  13: { subs: ['开关插座', '门锁'], titles: ['白色五孔插座 10A', '智能指纹门锁', '静音合页'], attrs: { unit: ['个', '套', '副'] }, colors: ['白色', '银色'] },
  14: { subs: ['大理石', '岗石'], titles: ['爵士白大理石', '鱼肚白岩板台面', '黑金花石材'], attrs: { texture: ['天然大理石', '岗石'], pattern: ['大花', '细纹'], usingStyle: ['轻奢', '现代简约'] }, colors: ['白色', '黑金'] },
  15: { subs: ['钢化玻璃', '艺术玻璃'], titles: ['长虹玻璃隔断', '钢化淋浴房玻璃', '夹丝玻璃'], attrs: { texture: ['钢化', '夹胶'], pattern: ['长虹', '透明'], technology: ['磨砂', '透明'], usingStyle: ['复古', '现代简约'], safeGrade: ['A 级'] }, colors: ['透明', '灰色'] },
  16: {
    subs: ['实木复合', 'SPC'],
    titles: ['橡木三层实木复合地板', 'SPC 石塑地板 防水款', '强化复合地板'],
    attrs: { texture: ['橡木', '石塑'], technology: ['锁扣', '平扣'], bezelType: ['锁扣'], isAngular: [0, 1] },
    colors: ['原木', '浅灰', '胡桃'],
    specs: [{ spec: '1215×195', lengths: 1215, wide: 195 }, { spec: '其他', lengths: 0 }],
  },
  17: { subs: ['板材', '方料'], titles: ['芬兰松木方料', '樟子松板材'], attrs: { texture: ['松木', '樟子松'] }, colors: ['原木'], specs: [{ spec: '4000', lengths: 4000 }, { spec: '其他', lengths: 0 }] },
}

export const subcategories = Object.fromEntries(
  Object.entries(seeds).map(([cat, s]) => [Number(cat), s.subs.map((subName, i) => ({ subId: Number(cat) * 100 + i + 1, subName }))]),
) as Record<number, Array<{ subId: number; subName: string }>>

export const materials = table<MaterialRow>(() => {
  const rows: MaterialRow[] = []
  let itemId = 5000
  let specId = 900
  for (let cat = 1; cat <= 17; cat++) {
    const seed = seeds[cat]!
    seed.titles.forEach((title, i) => {
      const sub = subcategories[cat]![i % seed.subs.length]!
      const row: MaterialRow = {
        catId: cat,
        itemId: ++itemId,
        subId: sub.subId,
        subName: sub.subName,
        title,
        description: `${BRANDS[(cat + i) % BRANDS.length]}出品，环保认证，支持到店看样。`,
        onlineDate: `2026-12-${String(1 + ((cat + i) % 28)).padStart(2, '0')} 10:30:00`,
        brand: i % 4 === 3 ? '' : BRANDS[(cat + i) % BRANDS.length]!,
        itemModel: i % 5 === 4 ? '' : `LQ-${cat}${String(i + 1).padStart(2, '0')}`,
        // the last material of some categories has no colour offered
        colors: (cat === 3 && i === 2 ? [] : seed.colors).map((colorName, c) => ({
          colorId: cat * 1000 + i * 10 + c + 1,
          colorName,
          image: picture(`m${cat}-${((i + c) % 4) + 1}.svg`),
        })),
        specs: (seed.specs ?? []).map((s) => ({ specId: ++specId, ...s })),
        recommended: i === 0,
      }
      for (const [name, values] of Object.entries(seed.attrs)) row[name] = values[i % values.length]
      rows.push(row)
    })
  }
  return rows
})

const SIZE_CATEGORIES = new Set([1, 7, 10, 16, 17])

function sizeLabel(s: { lengths: number; wide?: number }): string {
  if (s.lengths && s.wide) return `${s.lengths}*${s.wide}mm`
  if (s.lengths && s.wide === undefined) return `${s.lengths}mm`
  return '其他'
}

/** Which attribute of a material each filter field of the list queries compares with. */
const FILTER_FIELDS: Record<string, string> = {
  texture: 'texture',
  pattern: 'pattern',
  technology: 'technology',
  openType: 'openType',
  coating: 'coating',
  luster: 'luster',
  surface: 'surfaceTechnology',
  paste: 'pasteTechnology',
  styleName: 'styleName',
  design: 'design',
  usingStyle: 'usingStyle',
  chimney: 'mainMaterial',
  lamp: 'auxiliaryMaterial',
  lightType: 'lightType',
  unit: 'unit',
}

const QUERIES: Record<string, { catId: number; fields: string[] }> = {
  qryVitrolite: { catId: 1, fields: ['texture', 'pattern', 'size'] },
  qrySealant: { catId: 2, fields: ['texture'] },
  qryWardrobeBoard: { catId: 3, fields: ['texture'] },
  qryDoor: { catId: 4, fields: ['texture', 'technology', 'openType'] },
  qryKitchen: { catId: 5, fields: ['texture'] },
  qryPaint: { catId: 6, fields: ['coating', 'luster'] },
  qryCeiling: { catId: 7, fields: ['texture', 'size'] },
  qryWallpaper: { catId: 8, fields: ['texture', 'surface', 'paste', 'styleName', 'design'] },
  qryLattice: { catId: 9, fields: ['texture', 'pattern', 'usingStyle'] },
  qryDecorativeLines: { catId: 10, fields: ['texture', 'styleName', 'design', 'size'] },
  qryBathroom: { catId: 11, fields: ['texture'] },
  qryLanterns: { catId: 12, fields: ['texture', 'chimney', 'lamp', 'lightType'] },
  qryMetals: { catId: 13, fields: ['unit'] },
  qryStone: { catId: 14, fields: ['texture', 'pattern', 'usingStyle'] },
  qryGlass: { catId: 15, fields: ['texture', 'pattern', 'technology', 'usingStyle'] },
  qryFloor: { catId: 16, fields: ['texture', 'technology', 'size'] },
  qryWood: { catId: 17, fields: ['texture', 'size'] },
}

/** The list row: what the lists show of a material. */
const listRow = (m: MaterialRow) => ({ catId: m.catId, itemId: m.itemId, title: m.title, colors: m.colors })

function matches(m: MaterialRow, field: string, value: string): boolean {
  if (field === 'size') return m.specs.some((s) => sizeLabel(s) === value)
  return String(m[FILTER_FIELDS[field]!] ?? '') === value
}

for (const [name, query] of Object.entries(QUERIES)) {
  route(`/app-shopping/materials/${name}`, (ctx) => {
    const subId = text(ctx.body.subId) || ALL
    const rows = materials.rows.filter(
      (m) =>
        m.catId === query.catId &&
        (subId === ALL || String(m.subId) === subId) &&
        query.fields.every((f) => {
          const value = text(ctx.body[f])
          return value === '' || matches(m, f, value)
        }),
    )
    return ok(rows.map(listRow))
  })
}

const unique = <T>(values: T[]) => [...new Set(values.filter((v) => v !== undefined && v !== ''))]

/** The attribute lists of one category, from the attributes its materials have. */
export function propertiesOf(catId: number) {
  const rows = materials.rows.filter((m) => m.catId === catId)
  const seed = seeds[catId]
  if (!seed) return {}
  const attr = (name: string) => unique(rows.map((m) => m[name] as string))
  const props: Record<string, unknown> = {}
  if (catId === 12) {
    props.textures = [
      ...attr('mainMaterial').map((textureName) => ({ textureName, groups: 1 })),
      ...attr('auxiliaryMaterial').map((textureName) => ({ textureName, groups: 2 })),
    ]
  } else if (seed.attrs.texture) {
    props.textures = attr('texture').map((textureName) => ({ textureName, groups: 1 }))
  }
  if (catId === 6) {
    props.technologies = [
      ...attr('luster').map((technologyName) => ({ technologyName, groups: 1 })),
      ...attr('coating').map((technologyName) => ({ technologyName, groups: 2 })),
    ]
  } else if (catId === 8) {
    props.technologies = [
      ...attr('surfaceTechnology').map((technologyName) => ({ technologyName, groups: 1 })),
      ...attr('pasteTechnology').map((technologyName) => ({ technologyName, groups: 2 })),
    ]
  } else if (seed.attrs.technology) {
    props.technologies = attr('technology').map((technologyName) => ({ technologyName, groups: 1 }))
  }
  if (catId === 8 || catId === 10) {
    props.patterns = [
      ...attr('styleName').map((styleName) => ({ styleName, groups: 1 })),
      ...attr('design').map((styleName) => ({ styleName, groups: 2 })),
    ]
  } else if (seed.attrs.pattern) {
    props.patterns = attr('pattern').map((styleName) => ({ styleName, groups: 1 }))
  }
  if (seed.attrs.openType) props.openTypes = attr('openType').map((typeName) => ({ typeName }))
  if (seed.attrs.usingStyle) props.usingStyles = attr('usingStyle').map((styleName) => ({ styleName, styleShortName: styleName.slice(0, 4) }))
  if (seed.attrs.lightType) props.metaTypes = attr('lightType').map((typeName) => ({ typeName }))
  if (seed.attrs.unit) props.units = attr('unit').map((unitName) => ({ unitName }))
  if (SIZE_CATEGORIES.has(catId)) {
    const sizes = new Map<string, { sizeId: number; lengths: number; wide?: number }>()
    for (const m of rows) for (const s of m.specs) if (!sizes.has(sizeLabel(s))) sizes.set(sizeLabel(s), { sizeId: s.specId, lengths: s.lengths, wide: s.wide })
    props.sizes = [...sizes.values()]
  }
  return props
}

const categoryId = (value: unknown) => {
  const n = Number(text(value))
  return Number.isInteger(n) && n >= 1 && n <= 17 ? n : null
}

route('/app-shopping/materials/qryCategory', () => ok(CATEGORY_NAMES.map((catName, i) => ({ catId: i + 1, catName }))))

route('/app-shopping/materials/qrySubList', (ctx) => {
  const cat = categoryId(ctx.body.catId)
  return cat ? ok(subcategories[cat]) : fail('类别不存在')
})

route('/app-user/common/qrySubList', (ctx) => {
  const cat = categoryId(ctx.query.catId ?? ctx.body.catId)
  return cat ? ok({ catId: cat, catName: CATEGORY_NAMES[cat - 1], subList: subcategories[cat] }) : fail('类别不存在')
})

route('/app-shopping/materials/properties', (ctx) => {
  const cat = categoryId(ctx.query.catId ?? ctx.body.catId)
  return cat ? ok(propertiesOf(cat)) : fail('类别不存在')
})

route('/app-shopping/materials/qryColMaterials', () => ok(materials.rows.filter((m) => m.recommended).map(listRow)))

function findMaterial(catId: unknown, itemId: unknown): MaterialRow | undefined {
  return materials.rows.find((m) => String(m.catId) === text(catId) && String(m.itemId) === text(itemId))
}

route('/app-shopping/materials/qryMateInfo', (ctx) => {
  const m = findMaterial(ctx.body.catId, ctx.body.itemId)
  if (!m) return fail('材料不存在')
  const { recommended: _r, ...info } = m
  return ok(info)
})

/** The searchable view of the library, as the material search reads it. */
export function searchRows() {
  return materials.rows.map((m) => ({
    catId: m.catId,
    itemId: m.itemId,
    title: m.title,
    showImg: m.colors[0]?.image ?? '',
    catName: CATEGORY_NAMES[m.catId - 1]!,
  }))
}

// ---- purposes and the temporary list ------------------------------------------------------------

const PURPOSES = ['客厅', '卧室', '厨房', '卫生间', '阳台', '餐厅', '书房', '儿童房', '玄关', '衣帽间']
route('/app-shopping/materials/getPurpose', () => ok(PURPOSES.map((purposeName, i) => ({ purposeId: i + 1, purposeName }))))

export interface TempLineRow {
  billId: number
  userId: number
  itemId: number
  catId: number
  colorId: string
  sizeId: string
  purpose: string
  billDesc: string
}

export const tempLines = table<TempLineRow>(() => [])

/** A material line attached to a renovation order, as the project's material bill lists it. */
export interface MateBillRow extends Omit<TempLineRow, 'billId'> {
  billId: number
  orderId: string
  createTime: string
}

export const mateBills = table<MateBillRow>(() => [])

function lineView(line: TempLineRow) {
  const m = materials.rows.find((r) => r.itemId === line.itemId && r.catId === line.catId)
  const color = m?.colors.find((c) => String(c.colorId) === line.colorId)
  return {
    ...line,
    userId: undefined,
    itemImgs: color?.image ?? m?.colors[0]?.image ?? '',
    itemName: m?.title ?? '',
    catName: CATEGORY_NAMES[line.catId - 1] ?? '',
    subName: m?.subName ?? '',
    colorName: color?.colorName ?? '',
  }
}

const PURPOSE_MAX = 200
const DESC_MAX = 200

/** The line's fields from a form, or the refusal: the material, its colour and its spec must exist. */
function lineFields(ctx: Ctx) {
  const m = findMaterial(ctx.body.catId, ctx.body.itemId)
  if (!m) return fail('材料不存在')
  const colorId = text(ctx.body.colorId)
  if (!m.colors.some((c) => String(c.colorId) === colorId)) return fail('未选择款式！')
  const sizeId = text(ctx.body.sizeId)
  if (m.specs.length ? !m.specs.some((s) => String(s.specId) === sizeId) : sizeId !== '') return fail('未选择规格！')
  const purpose = text(ctx.body.purpose).trim()
  if (!purpose) return fail('未选择用途！')
  const billDesc = text(ctx.body.billDesc)
  if (purpose.length > PURPOSE_MAX || billDesc.length > DESC_MAX) return fail('内容过长')
  return { itemId: m.itemId, catId: m.catId, colorId, sizeId, purpose, billDesc }
}

function ownLine(ctx: Ctx, billId: unknown) {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return tempLines.rows.find((l) => String(l.billId) === text(billId) && l.userId === user.userId) ?? fail('清单不存在')
}

route('/app-shopping/materials/saveTemp', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const fields = lineFields(ctx)
  if (isEnvelope(fields)) return fields
  tempLines.rows.push({ billId: tempLines.nextId(), userId: user.userId, ...fields })
  return ok(null, '已加入临时清单')
})

route('/app-shopping/materials/updateTemp', (ctx) => {
  const line = ownLine(ctx, ctx.body.billId)
  if (isEnvelope(line)) return line
  const fields = lineFields(ctx)
  if (isEnvelope(fields)) return fields
  Object.assign(line, fields)
  return ok(null, '修改成功')
})

route('/app-shopping/materials/qryTempInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const line = tempLines.rows.find(
    (l) => l.userId === user.userId && String(l.billId) === text(ctx.body.billId) && String(l.itemId) === text(ctx.body.itemId),
  )
  return ok(line ? lineView(line) : null)
})

route('/app-shopping/materials/cancelTemp', (ctx) => {
  const line = ownLine(ctx, ctx.query.billId)
  if (isEnvelope(line)) return line
  tempLines.rows.splice(tempLines.rows.indexOf(line), 1)
  return ok(null, '已移出临时清单')
})

route('/app-shopping/materials/qryTempList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const cat = text(ctx.body.catId) || ALL
  const item = text(ctx.body.itemId)
  return ok(
    tempLines.rows
      .filter((l) => l.userId === user.userId && (cat === ALL || String(l.catId) === cat) && (item === '' || String(l.itemId) === item))
      .map(lineView),
  )
})

route('/app-shopping/materials/billsTempTotal', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok(tempLines.rows.filter((l) => l.userId === user.userId).length)
})

route('/app-shopping/materials/removeTempBill', (ctx) => {
  const line = ownLine(ctx, ctx.query.billId)
  if (isEnvelope(line)) return line
  tempLines.rows.splice(tempLines.rows.indexOf(line), 1)
  return ok(null, '删除成功')
})

route('/app-shopping/materials/removeTempAll', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  tempLines.rows = tempLines.rows.filter((l) => l.userId !== user.userId)
  return ok(null, '清空成功')
})

// ---- the orders a list can be attached to -------------------------------------------------------

export interface OrderChoiceRow {
  orderId: string
  userId: number
  designImg: string
  zoneName: string
  province: string
  city: string
  county: string
  orderType: number
  homeArea: number
  publishDate: string
}

/** The signed-in user's renovation orders under way: the projects that take material lines. */
export const orderChoices = {
  of: (userId: number): OrderChoiceRow[] =>
    projects.rows
      .filter((p) => p.ownerId === userId && p.status > 0 && p.status < 21)
      .map((p) => ({
        orderId: String(p.orderId),
        userId,
        designImg: p.designImg,
        zoneName: p.zoneName,
        province: p.province,
        city: p.city,
        county: p.county,
        orderType: 1,
        homeArea: p.homeArea,
        publishDate: p.createTime,
      })),
}

route('/app-order/measure/qryOrderList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok(orderChoices.of(user.userId).map(({ userId: _u, ...o }) => o))
})

route('/app-shopping/materials/saveToBills', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const orderId = text(ctx.query.orderId)
  if (!orderChoices.of(user.userId).some((o) => o.orderId === orderId)) return fail('订单不存在')
  const lines = tempLines.rows.filter((l) => l.userId === user.userId)
  if (!lines.length) return fail('当前临时清单列表为空,请添加！')
  for (const line of lines) mateBills.rows.push({ ...line, billId: mateBills.nextId(), orderId, createTime: stamp() })
  tempLines.rows = tempLines.rows.filter((l) => l.userId !== user.userId)
  return ok(null, '加入清单成功')
})

// test-only: fill an account's temporary list with `count` lines of the first tile
testRoute('materials/fill-temp', (ctx) => {
  const user = users.rows.find((u) => u.account === text(ctx.body.account))
  if (!user) return fail('no such account')
  const tile = materials.rows[0]!
  const count = Math.min(Number(text(ctx.body.count)) || 0, 500)
  for (let i = 0; i < count; i++) {
    tempLines.rows.push({
      billId: tempLines.nextId(), userId: user.userId, itemId: tile.itemId, catId: tile.catId,
      colorId: String(tile.colors[0]!.colorId), sizeId: String(tile.specs[0]!.specId), purpose: '客厅', billDesc: '',
    })
  }
  return ok(count)
})

// ---- the lines of a project's material bill ------------------------------------------------------

/** A line the service marked purchased (only the service does). */
export interface BillPurchaseRow {
  billId: number
  purchaseDate: string
}

export const billPurchases = table<BillPurchaseRow>(() => [])

const PLACES = ['广东佛山', '浙江杭州', '江苏苏州', '上海', '福建泉州', '山东临沂']

/** What a material tells of itself beyond the library's list keys: its attributes. */
function attributesOf(m: MaterialRow | undefined): Record<string, unknown> {
  if (!m) return {}
  const { catId: _c, itemId: _i, subId: _s, subName: _n, title: _t, description: _d, onlineDate: _o, brand: _b, itemModel: _m, colors: _co, specs: _sp, recommended: _r, ...attributes } = m
  return attributes
}

/** A bill line as `qryMateBillList` lists it and `qryBillInfo` returns it. */
function billView(line: MateBillRow) {
  const m = materials.rows.find((r) => r.itemId === line.itemId && r.catId === line.catId)
  const purchase = billPurchases.rows.find((p) => p.billId === line.billId)
  const spec = m?.specs.find((s) => String(s.specId) === line.sizeId)
  return {
    ...attributesOf(m),
    ...lineView(line),
    orderId: undefined,
    createTime: undefined,
    brand: m?.brand ?? '',
    itemModel: m?.itemModel ?? '',
    producePlace: m ? PLACES[(m.catId + m.itemId) % PLACES.length] : '',
    spec: spec?.spec,
    status: purchase ? 1 : 0,
    createDate: line.createTime,
    purchaseDate: purchase?.purchaseDate ?? null,
  }
}

const linesOf = (project: Pick<ProjectRow, 'orderId'>) => mateBills.rows.filter((l) => l.orderId === String(project.orderId))

/** A line of one of the signed-in owner's projects, or the refusal to send. */
function ownBill(ctx: Ctx, billId: unknown) {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const line = mateBills.rows.find((l) => String(l.billId) === text(billId))
  const project = line && projects.rows.find((p) => String(p.orderId) === line.orderId)
  if (!line || !project || project.ownerId !== user.userId) return fail('材料不存在')
  return line
}

/** Attaches a line of the `n`-th material of a category to a project, as the temporary list would. */
function attach(project: ProjectRow, catId: number, n: number, createTime: string, purchased: string | null) {
  const m = materials.rows.filter((r) => r.catId === catId)[n % 3]!
  const billId = mateBills.nextId()
  mateBills.rows.push({
    billId,
    userId: project.ownerId,
    itemId: m.itemId,
    catId: m.catId,
    colorId: String(m.colors[0]?.colorId ?? ''),
    sizeId: String(m.specs[0]?.specId ?? ''),
    purpose: PURPOSES[(catId + n) % PURPOSES.length]!,
    billDesc: '',
    orderId: String(project.orderId),
    createTime,
  })
  if (purchased) billPurchases.rows.push({ billId, purchaseDate: purchased })
  return billId
}

// The seeded owner's projects under way carry the lines chosen for them; the earlier ones are bought.
function seedBills(): void {
  const at = (demandId: number) => projects.rows.find((p) => p.demandId === demandId)
  const plan: Array<[number, Array<[number, string, string | null]>]> = [
    [302, [[1, '2023-10-02 10:20:00', '2023-10-08 10:20:00'], [16, '2023-10-05 09:12:40', '2023-10-20 15:00:00'], [11, '2023-10-16 20:05:13', '2023-11-02 09:40:00']]],
    [303, [[1, '2023-11-20 11:00:00', '2023-12-01 11:00:00'], [5, '2023-11-28 19:42:10', '2023-12-10 16:30:00']]],
    [304, [[1, '2024-01-20 10:00:00', '2024-02-02 10:00:00'], [6, '2024-02-01 14:10:00', '2024-02-20 14:10:00'], [16, '2024-02-26 21:18:05', null], [12, '2024-03-04 08:46:31', null], [4, '2024-03-12 12:03:44', null]]],
  ]
  for (const [demandId, lines] of plan) {
    const project = at(demandId)
    if (!project) continue
    lines.forEach(([catId, created, purchased], i) => attach(project, catId, i, created, purchased))
  }
}
seedBills()
onReset(seedBills)

onAttachedMaterials((project) => linesOf(project).map((l) => CATEGORY_NAMES[l.catId - 1] ?? ''))

route('/app-order/measure/qryMateBillList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const project = projects.rows.find((p) => p.demandSqn === text(ctx.body.demandSqn))
  if (!project || project.ownerId !== user.userId) return fail('装修订单不存在')
  const lines = linesOf(project)
  return ok(page(ctx, lines, billView))
})

route('/app-shopping/materials/qryBillInfo', (ctx) => {
  const line = ownBill(ctx, ctx.query.billId ?? ctx.body.billId)
  if (isEnvelope(line)) return line
  return ok(billView(line))
})

route('/app-shopping/materials/cancelMateByBillId', (ctx) => {
  const line = ownBill(ctx, ctx.query.billId ?? ctx.body.billId)
  if (isEnvelope(line)) return line
  if (billPurchases.rows.some((p) => p.billId === line.billId)) return fail('当前材料已采购，不能进行删除操作！')
  mateBills.rows.splice(mateBills.rows.indexOf(line), 1)
  return ok(null, '删除成功')
})

// test-only: attach `count` lines to a project, a category each in turn; the first `purchased` are bought
testRoute('materials/bills', (ctx) => {
  const project = projects.rows.find((p) => p.demandSqn === text(ctx.body.demandSqn))
  if (!project) return fail('no such project')
  const count = Math.min(Number(text(ctx.body.count)) || 0, 200)
  const purchased = Number(text(ctx.body.purchased)) || 0
  const ids: number[] = []
  for (let i = 0; i < count; i++) {
    ids.push(attach(project, (i % 17) + 1, i, stamp(new Date(Date.UTC(2024, 2, 1 + i, 2))), i < purchased ? stamp() : null))
  }
  return ok(ids)
})
