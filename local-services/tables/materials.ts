// The materials library: 17 categories with their subcategories, attribute lists and materials;
// the signed-in user's temporary material list and its attachment to a renovation order.
import type { MaterialAttributes, MaterialSearchRow } from '../../src/services/api/types-materials'
import { table, onReset } from '../core'
import { projects, onAttachedMaterials, type ProjectRow } from './project'
import { FILE_PREFIX_PATH } from '../files'

/**
 * Takes a bare file name and returns its path in the materials folder under the shared file
 * prefix.
 */
const picture = (file: string) => `${FILE_PREFIX_PATH}materials/${file}`

/**
 * Position matters: a category's name sits at catId - 1, so 瓷砖 is category 1 and 木材 is category
 * 17. Reordering the list would rename the categories of existing rows, and the keys of `seeds`
 * must keep the same order.
 */
export const CATEGORY_NAMES = [
  '瓷砖', '美缝剂', '衣柜板', '门类', '整体厨房', '乳胶漆', '集成吊顶', '壁纸', '花格造型',
  '装饰线条', '卫浴', '灯具', '五金', '石材', '玻璃', '木地板', '木材',
] as const

interface Spec {
  specId: number
  spec: string
  /**
   * The number that belongs to the text in `spec`: 600 for 600×600, but 5 for 5L, so the unit
   * depends on the category. Entries for other sizes use 0.
   */
  lengths: number
  wide?: number
}

interface Color {
  colorId: number
  colorName: string
  image: string
}

/**
 * One material with its category, colours and specs held inline. The optional attributes sit
 * directly on the row, and which of them are set depends on the category's seed.
 */
export interface MaterialRow extends MaterialAttributes {
  catId: number
  itemId: number
  subId: number
  subName: string
  title: string
  description: string
  onlineDate: string
  brand: string
  itemModel: string
  /**
   * May be empty, so readers of the first colour need a fallback, as searchRows and attach have.
   */
  colors: Color[]
  /**
   * Empty for categories whose seed lists no specs.
   */
  specs: Spec[]
  recommended: boolean
}

interface CategorySeed {
  /**
   * Handed out to the titles in turn, so a title's subcategory follows from its position and not
   * from its wording.
   */
  subs: string[]
  /**
   * One material is made per title. Adding one anywhere but at the end of the last category shifts
   * the item ids after it.
   */
  titles: string[]
  /** attribute name -> the values the items take in turn */
  attrs: { [K in keyof MaterialAttributes]?: Array<NonNullable<MaterialAttributes[K]>> }
  colors: string[]
  specs?: Array<Omit<Spec, 'specId'>>
}

const BRANDS = ['澜石', '恒材', '木语', '光屿', '匠心', '简居', '东篱']

/**
 * Keyed by catId. The keys must run from 1 to 17 without a gap, because the materials table reads
 * them in a counting loop.
 */
export const seeds: Record<number, CategorySeed> = {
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

/**
 * Ids are catId * 100 plus the one-based position: the second subcategory of category 5 is 502.
 * They stay distinct as long as a category has fewer than 100 subcategories.
 */
export const subcategories = Object.fromEntries(
  Object.entries(seeds).map(([cat, s]) => [Number(cat), s.subs.map((subName, i) => ({ subId: Number(cat) * 100 + i + 1, subName }))]),
) as Record<number, Array<{ subId: number; subName: string }>>

/**
 * Builds the library from the seeds. Both id counters live inside the builder, so a rebuild gives
 * the same ids again: category 1 has 17 titles and takes items 5001 to 5017, and category 2 starts
 * at 5018. Spec ids run on across materials, the first one taking 901 to 903 and the second 904 to
 * 906.
 */
export const materials = table<MaterialRow>(() => {
  const rows: MaterialRow[] = []
  let itemId = 5000
  let specId = 900
  for (let cat = 1; cat <= 17; cat++) {
    const seed = seeds[cat]!
    seed.titles.forEach((title, i) => {
      // Wraps around the subcategories: in category 1, with three of them, the fourth title (i =
      // 3) is back at subId 101.
      const sub = subcategories[cat]![i % seed.subs.length]!
      // The fields vary by position to cover the blank cases: brand is empty for every fourth
      // title and itemModel for every fifth. A colour id is cat * 1000 + i * 10 + c + 1, so the
      // first colour of category 1's third material is 1021; more than ten colours on a material
      // would run into the next one's ids. The day of onlineDate stays within 1 to 28, valid in
      // any month.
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
      // Attribute values rotate by position, each list with its own length: isMake [1, 0] in
      // category 4 gives 1, 0, 1 to its three titles. Names the seed leaves out are not set on the
      // row at all.
      for (const [name, values] of Object.entries(seed.attrs)) Object.assign(row, { [name]: values[i % values.length] })
      rows.push(row)
    })
  }
  return rows
})

/** The searchable view of the library, as the material search reads it. */
export function searchRows() {
  // Built anew from the table on each call. A material without colours gets an empty showImg.
  return materials.rows.map((m) => ({
    catId: m.catId,
    itemId: m.itemId,
    title: m.title,
    showImg: m.colors[0]?.image ?? '',
    catName: CATEGORY_NAMES[m.catId - 1]!,
  }) satisfies MaterialSearchRow)
}

// ---- purposes and the temporary list ------------------------------------------------------------

export const PURPOSES = ['客厅', '卧室', '厨房', '卫生间', '阳台', '餐厅', '书房', '儿童房', '玄关', '衣帽间']

/**
 * A chosen material with its colour, size and purpose, kept per user and not yet tied to an order.
 */
export interface TempLineRow {
  billId: number
  userId: number
  itemId: number
  catId: number
  /**
   * Colour and size ids are kept as text here, though the material rows hold them as numbers.
   * attach writes an empty string when the material offers none.
   */
  colorId: string
  sizeId: string
  purpose: string
  billDesc: string
}

export const tempLines = table<TempLineRow>(() => [])

/** A material line attached to a renovation order, as the project's material bill lists it. */
export interface MateBillRow extends Omit<TempLineRow, 'billId'> {
  billId: number
  /**
   * Text, unlike the colour-style numeric ids of the material rows; compare it with
   * String(project.orderId), as linesOf does.
   */
  orderId: string
  createTime: string
}

export const mateBills = table<MateBillRow>(() => [])

// ---- the lines of a project's material bill ------------------------------------------------------

/** A line the service marked purchased (only the service does). */
export interface BillPurchaseRow {
  /**
   * Points at a MateBillRow. A line counts as purchased by having a row here; the bill line itself
   * holds no flag.
   */
  billId: number
  purchaseDate: string
}

export const billPurchases = table<BillPurchaseRow>(() => [])

/**
 * Returns a new array holding the table's own row objects, so changing a line in it changes the
 * bill. It is empty when the project has no lines.
 */
export const linesOf = (project: Pick<ProjectRow, 'orderId'>) => mateBills.rows.filter((l) => l.orderId === String(project.orderId))

/** Attaches a line of the `n`-th material of a category to a project, as the temporary list would. */
export function attach(project: ProjectRow, catId: number, n: number, createTime: string, purchased: string | null) {
  // `n` counts from zero and wraps at three, so n = 4 picks the category's second material. The
  // category must have a material at n % 3; 9 and 17 have two, so a remainder of 2 is not valid
  // for them.
  const m = materials.rows.filter((r) => r.catId === catId)[n % 3]!
  // Taken once, before the row is added, since the bill line, the purchase record and the return
  // value must share the same id.
  const billId = mateBills.nextId()
  // The first colour and first spec are chosen. The purpose rotates with category and position:
  // catId 4 with n = 4 gives index 8, 玄关.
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
  // A null date leaves the line without a purchase record, which means not yet bought.
  if (purchased) billPurchases.rows.push({ billId, purchaseDate: purchased })
  return billId
}

// The seeded owner's projects under way carry the lines chosen for them; the earlier ones are bought.
function seedBills(): void {
  const at = (demandId: number) => projects.rows.find((p) => p.demandId === demandId)
  // Each entry is a demandId with its lines as catId, creation time and purchase time or null. A
  // line's place in the list becomes the `n` given to attach, so reordering lines can change which
  // material is chosen.
  const plan: Array<[number, Array<[number, string, string | null]>]> = [
    [302, [[1, '2023-10-02 10:20:00', '2023-10-08 10:20:00'], [16, '2023-10-05 09:12:40', '2023-10-20 15:00:00'], [11, '2023-10-16 20:05:13', '2023-11-02 09:40:00']]],
    [303, [[1, '2023-11-20 11:00:00', '2023-12-01 11:00:00'], [5, '2023-11-28 19:42:10', '2023-12-10 16:30:00']]],
    [304, [[1, '2024-01-20 10:00:00', '2024-02-02 10:00:00'], [6, '2024-02-01 14:10:00', '2024-02-20 14:10:00'], [16, '2024-02-26 21:18:05', null], [12, '2024-03-04 08:46:31', null], [4, '2024-03-12 12:03:44', null]]],
  ]
  for (const [demandId, lines] of plan) {
    const project = at(demandId)
    // A project that is not in the table is passed over, and the rest are still filled.
    if (!project) continue
    lines.forEach(([catId, created, purchased], i) => attach(project, catId, i, created, purchased))
  }
}
// Has to stay below the tables and PURPOSES: it uses them at once, while the module is still
// loading.
seedBills()
onReset(seedBills)

// Gives one name per bill line, so a category with two lines appears twice. A catId outside the
// list gives an empty string.
onAttachedMaterials((project) => linesOf(project).map((l) => CATEGORY_NAMES[l.catId - 1] ?? ''))
