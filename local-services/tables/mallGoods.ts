// The mall's goods: the shops that sell them, the goods categories with their brands and spec
// parameters, and the products (SPU) with their variants (SKU) and sales groups. The buyer's pages
// read a variant's detail, its sibling variants and the hot goods; the rows are exported for the
// cart, the orders and the supplier's editors.
import { table, onReset, text } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { shops, type ShopRow } from './profiles'
import type { GoodsListItem } from '../../src/services/api/types-shopping'

/** A seeded mall picture's full address. */
export const mallPicture = (file: string) => `${FILE_PREFIX_PATH}mall/${file}`

// ---- shops beside the seeded supplier's own ----------------------------------------------------

// shops of suppliers without a seeded account; the seeded supplier's shop (3001) is the profile's
const MORE_SHOPS: ShopRow[] = [
  {
    shopId: 3002, userId: 501, shopName: '澜栖自营建材馆', logoImg: mallPicture('shop-3002.svg'),
    shopDesc: '平台自营，正品保障，杭州主城区次日达。', shopSalePhone: '057188006600', shopSaleQQ: '800066000',
    shopProvince: '浙江省', shopCity: '杭州市', shopCounty: '余杭区', shopDetailAddress: '良渚街道好运街 168 号',
    shopImg: mallPicture('spu-109-1.svg'), shopSignPicture: '', status: 2, isSelfSupport: true,
  },
  {
    shopId: 3003, userId: 502, shopName: '木语地板工厂店', logoImg: mallPicture('shop-3003.svg'),
    shopDesc: '自有工厂，实木与复合地板，免费上门测量。', shopSalePhone: '057288123456', shopSaleQQ: '',
    shopProvince: '浙江省', shopCity: '湖州市', shopCounty: '南浔区', shopDetailAddress: '练市镇地板产业园 9 号',
    shopImg: mallPicture('spu-104-1.svg'), shopSignPicture: '', status: 2, isSelfSupport: false,
  },
  {
    shopId: 3004, userId: 503, shopName: '清泉卫浴专营店', logoImg: mallPicture('shop-3004.svg'),
    shopDesc: '花洒、马桶、浴室柜，整体卫浴方案。', shopSalePhone: '059522887766', shopSaleQQ: '',
    shopProvince: '福建省', shopCity: '泉州市', shopCounty: '南安市', shopDetailAddress: '仑苍镇水暖城 2 期 15 号',
    shopImg: mallPicture('spu-106-1.svg'), shopSignPicture: '', status: 2, isSelfSupport: false,
  },
  {
    shopId: 3005, userId: 504, shopName: '光和灯饰', logoImg: mallPicture('shop-3005.svg'),
    shopDesc: '客厅、卧室、餐厅灯具，三年质保。', shopSalePhone: '076022335566', shopSaleQQ: '',
    shopProvince: '广东省', shopCity: '中山市', shopCounty: '古镇镇', shopDetailAddress: '灯都大道 88 号',
    shopImg: mallPicture('spu-108-1.svg'), shopSignPicture: '', status: 2, isSelfSupport: false,
  },
]

/**
 * The shops table belongs to the profiles module and is seeded there, so these rows are appended
 * instead of being part of its seed. The check by shopId makes repeated runs harmless.
 */
function addShops() {
  for (const shop of MORE_SHOPS) if (!shops.rows.some((s) => s.shopId === shop.shopId)) shops.rows.push({ ...shop })
}
// Called once at load for the first fill, then registered so that a reset can bring the shops
// back.
addShops()
onReset(addShops)

/**
 * Both sides are compared as text, because ids reach this from typed rows as well as from requests
 * of unknown type. Gives undefined when no shop matches, which callers have to handle.
 */
export const shopById = (shopId: unknown) => shops.rows.find((s) => String(s.shopId) === text(shopId))

// ---- categories, brands and spec parameters ----------------------------------------------------

export interface GoodsCategoryRow {
  /**
   * Unique across both levels, since parents and children share one table. The number doesn't
   * reveal the parent: 61 sits under 13 and 31 under 6, so go by parentId.
   */
  catId: number
  catName: string
  /** 0 for the top level */
  parentId: number
}

// the top level in the order the mall shows it; its ids are the ones the mall tab's shortcuts open
const CATEGORY_TREE: Array<[number, string, Array<[number, string]>]> = [
  [1, '瓷砖', [[11, '抛光砖'], [12, '仿古砖'], [101, '木纹砖'], [102, '岩板'], [103, '马赛克']]],
  [2, '地板', [[21, '实木地板'], [23, '强化地板'], [201, '实木复合地板'], [202, 'SPC石塑地板']]],
  [6, '卫浴', [[31, '花洒'], [32, '马桶'], [601, '浴室柜'], [602, '浴缸'], [603, '地漏']]],
  [22, '厨电', [[2201, '油烟机'], [2202, '燃气灶'], [2203, '洗碗机']]],
  [5, '厨柜', [[501, '整体橱柜'], [502, '石英石台面']]],
  [3, '门类', [[301, '室内门'], [302, '入户门'], [303, '推拉门']]],
  [7, '吊顶', [[701, '集成吊顶'], [702, '石膏板吊顶']]],
  [4, '家具', [[401, '沙发'], [402, '床'], [403, '餐桌椅']]],
  [17, '壁纸', [[1701, '墙纸'], [1702, '墙布']]],
  [13, '五金', [[61, '智能门锁'], [1301, '拉手'], [1302, '合页']]],
  [15, '涂料', [[51, '乳胶漆'], [1501, '木器漆'], [1502, '硅藻泥']]],
  [14, '灯具', [[41, '吸顶灯'], [1401, '吊灯'], [1402, '筒灯射灯']]],
  [16, '辅料', [[1601, '水管'], [1602, '电线'], [1603, '防水涂料']]],
  [25, '居家服务', [[2501, '开荒保洁'], [2502, '维修安装']]],
]

/**
 * Flattens the tree to rows, each parent directly followed by its children. The entry for 22 gives
 * row 22 with parentId 0, then 2201, 2202 and 2203 with parentId 22. Row order is the tree's
 * order, so moving an entry above moves it in the table.
 */
export const goodsCategories = table<GoodsCategoryRow>(() =>
  CATEGORY_TREE.flatMap(([catId, catName, children]) => [
    { catId, catName, parentId: 0 },
    ...children.map(([childId, childName]) => ({ catId: childId, catName: childName, parentId: catId })),
  ]),
)

export interface BrandRow {
  brandId: number
  brandName: string
  /** the leaf categories it is offered in */
  catIds: number[]
}

/**
 * Brands and categories relate many to many: brand 5 is offered in 51 and 11, and category 11 also
 * has brand 1. Ids from 7 on are taken by mallCatalogue.
 */
export const brands = table<BrandRow>(() => [
  { brandId: 1, brandName: '恒材', catIds: [11, 12] },
  { brandId: 2, brandName: '木语', catIds: [21, 23] },
  { brandId: 3, brandName: '清泉', catIds: [31, 32] },
  { brandId: 4, brandName: '光和', catIds: [41] },
  { brandId: 5, brandName: '澜栖优选', catIds: [51, 11] },
  { brandId: 6, brandName: '安居', catIds: [61] },
])

/**
 * One parameter of one category. Categories don't share parameters: 材质 is key 1 for category 11
 * and key 4 for category 12, even with the same choices.
 */
export interface SpecKeyRow {
  /**
   * The key under which a variant's specVals holds its value, so changing it detaches the values
   * already stored.
   */
  keyId: number
  catId: number
  /**
   * A heading over related parameters, unconnected with the sales groups, whose items tell
   * variants apart.
   */
  groupName: string
  keyName: string
  keyDesc: string
  /** 4: chosen from items; anything else: free text */
  keyType: number
  /**
   * The choices for keyType 4; empty in the seeded free-text keys.
   */
  items: string[]
}

export const specKeys = table<SpecKeyRow>(() => [
  { keyId: 1, catId: 11, groupName: '基本参数', keyName: '材质', keyDesc: '', keyType: 4, items: ['瓷质', '炻瓷质'] },
  { keyId: 2, catId: 11, groupName: '基本参数', keyName: '表面工艺', keyDesc: '', keyType: 1, items: [] },
  { keyId: 3, catId: 11, groupName: '性能', keyName: '吸水率', keyDesc: '国标瓷质砖不高于0.5%', keyType: 1, items: [] },
  { keyId: 4, catId: 12, groupName: '基本参数', keyName: '材质', keyDesc: '', keyType: 4, items: ['瓷质', '炻瓷质'] },
  { keyId: 5, catId: 12, groupName: '基本参数', keyName: '适用空间', keyDesc: '', keyType: 1, items: [] },
  { keyId: 6, catId: 21, groupName: '基本参数', keyName: '木种', keyDesc: '', keyType: 1, items: [] },
  { keyId: 7, catId: 21, groupName: '基本参数', keyName: '厚度', keyDesc: '单位 mm', keyType: 1, items: [] },
  { keyId: 8, catId: 21, groupName: '环保', keyName: '环保等级', keyDesc: '', keyType: 4, items: ['E0', 'E1', 'ENF'] },
  { keyId: 9, catId: 23, groupName: '基本参数', keyName: '厚度', keyDesc: '单位 mm', keyType: 1, items: [] },
  { keyId: 10, catId: 23, groupName: '环保', keyName: '环保等级', keyDesc: '', keyType: 4, items: ['E0', 'E1', 'ENF'] },
  { keyId: 11, catId: 31, groupName: '基本参数', keyName: '材质', keyDesc: '', keyType: 1, items: [] },
  { keyId: 12, catId: 31, groupName: '基本参数', keyName: '出水方式', keyDesc: '', keyType: 1, items: [] },
  { keyId: 13, catId: 32, groupName: '基本参数', keyName: '冲水方式', keyDesc: '', keyType: 4, items: ['虹吸式', '直冲式'] },
  { keyId: 14, catId: 32, groupName: '功能', keyName: '功能', keyDesc: '', keyType: 1, items: [] },
  { keyId: 15, catId: 41, groupName: '基本参数', keyName: '功率', keyDesc: '单位 W', keyType: 1, items: [] },
  { keyId: 16, catId: 41, groupName: '基本参数', keyName: '适用面积', keyDesc: '', keyType: 1, items: [] },
  { keyId: 17, catId: 51, groupName: '基本参数', keyName: '容量', keyDesc: '', keyType: 1, items: [] },
  { keyId: 18, catId: 51, groupName: '环保', keyName: '环保等级', keyDesc: '', keyType: 4, items: ['净味', '儿童级'] },
  { keyId: 19, catId: 61, groupName: '基本参数', keyName: '开锁方式', keyDesc: '', keyType: 1, items: [] },
  { keyId: 20, catId: 61, groupName: '基本参数', keyName: '适用门厚', keyDesc: '', keyType: 1, items: [] },
])

// ---- products, sales groups and variants -------------------------------------------------------

export interface SpuRow {
  /**
   * The base of the seeded group, item and variant ids, which seedCatalogue calculates from it.
   */
  spuId: number
  shopId: number
  catId: number
  brandId: number
  goodsName: string
  spuCode: string
  spuDesc: string
  /** full picture addresses joined by ";" */
  goodsImg: string
}

/**
 * One choice a buyer makes, such as size or colour. A product sold in a single form has no rows
 * here at all.
 */
export interface SalesGroupRow {
  groupId: number
  spuId: number
  groupName: string
  /**
   * Item ids are unique across groups and products, which lets a variant list them without naming
   * the group.
   */
  items: Array<{ itemId: number; itemName: string }>
}

export interface SkuRow {
  skuId: number
  spuId: number
  goodsTitle: string
  price: number
  /**
   * Independent of status: seeded variant 1014 has stock 0 and is still on sale.
   */
  stock: number
  /** 1 on sale, 0 off sale */
  status: number
  /** 1 cash on delivery allowed */
  isDelivery: number
  /** full picture addresses joined by ";" */
  images: string
  /** the spec parameter values by keyId */
  specVals: Record<number, string>
  /** the chosen item of each sales group, in group order */
  itemIds: number[]
  sales: number
  /**
   * Text of the form "2024-06-01 09:00:00", which sorts by time when compared as a plain string.
   */
  onlineDate: string
}

/**
 * The short form that seedCatalogue expands. goodsImg is left out because the picture names are
 * derived from spuId.
 */
export interface ProductSeed {
  spu: Omit<SpuRow, 'goodsImg'>
  /**
   * Group name with its item names. The order matters: the first number of a pick refers to the
   * first group, and ids are counted by position.
   */
  groups: Array<[string, string[]]>
  specs: Record<number, string>
  /** item indices per group, price, stock, isDelivery */
  skus: Array<{ pick: number[]; price: number; stock: number; isDelivery?: number; sales?: number }>
}

/**
 * The order of a product's variants fixes their ids, and the seeded carts and orders name those
 * ids. In product 101, pick [1, 0] is third and means 800×800mm in 爵士白, so it becomes 1013. Add
 * new variants at the end; putting one in front would make existing references point to different
 * goods.
 */
const PRODUCTS: ProductSeed[] = [
  {
    spu: { spuId: 101, shopId: 3001, catId: 11, brandId: 1, goodsName: '恒材 通体大理石抛光砖', spuCode: 'HC-PG-01', spuDesc: '通体大理石纹，耐磨防滑，适合客厅餐厅。' },
    groups: [['规格', ['600×600mm', '800×800mm']], ['颜色', ['爵士白', '浅灰']]],
    specs: { 1: '瓷质', 2: '柔光', 3: '≤0.1%' },
    skus: [
      { pick: [0, 0], price: 59.9, stock: 1200, sales: 860 },
      { pick: [0, 1], price: 59.9, stock: 860, sales: 412 },
      { pick: [1, 0], price: 89.9, stock: 640, sales: 305 },
      { pick: [1, 1], price: 89.9, stock: 0, sales: 128 },
    ],
  },
  {
    spu: { spuId: 102, shopId: 3001, catId: 12, brandId: 1, goodsName: '恒材 复古仿古砖 300×300', spuCode: 'HC-FG-02', spuDesc: '哑光复古面，阳台厨卫皆宜。' },
    groups: [['颜色', ['复古红', '砂岩灰']]],
    specs: { 4: '炻瓷质', 5: '阳台、厨房、卫生间' },
    skus: [
      { pick: [0], price: 19.9, stock: 3000, isDelivery: 1, sales: 1520 },
      { pick: [1], price: 19.9, stock: 2600, isDelivery: 1, sales: 990 },
    ],
  },
  {
    spu: { spuId: 103, shopId: 3001, catId: 61, brandId: 6, goodsName: '安居 智能指纹密码锁', spuCode: 'AJ-S8', spuDesc: '指纹、密码、卡片、钥匙四种开锁。' },
    groups: [['颜色', ['曜石黑', '香槟金']]],
    specs: { 19: '指纹/密码/卡片/钥匙', 20: '40-120mm' },
    skus: [
      { pick: [0], price: 1299, stock: 85, sales: 233 },
      { pick: [1], price: 1399, stock: 40, sales: 97 },
    ],
  },
  {
    spu: { spuId: 104, shopId: 3003, catId: 21, brandId: 2, goodsName: '木语 欧洲橡木实木地板', spuCode: 'MY-XM-18', spuDesc: '欧洲进口橡木，天然木纹，地暖适用。' },
    groups: [['颜色', ['原木色', '胡桃色']]],
    specs: { 6: '欧洲橡木', 7: '18', 8: 'ENF' },
    skus: [
      { pick: [0], price: 239, stock: 5200, isDelivery: 1, sales: 640 },
      { pick: [1], price: 259, stock: 3100, isDelivery: 1, sales: 388 },
    ],
  },
  {
    spu: { spuId: 105, shopId: 3003, catId: 23, brandId: 2, goodsName: '木语 强化复合地板 12mm', spuCode: 'MY-QH-12', spuDesc: '耐磨转数 8000 转，锁扣安装。' },
    groups: [],
    specs: { 9: '12', 10: 'E0' },
    skus: [{ pick: [], price: 89, stock: 9800, isDelivery: 1, sales: 2100 }],
  },
  {
    spu: { spuId: 106, shopId: 3004, catId: 31, brandId: 3, goodsName: '清泉 恒温淋浴花洒套装', spuCode: 'QQ-HS-06', spuDesc: '恒温阀芯，防烫设计，三档出水。' },
    groups: [['款式', ['标准款', '增压款']]],
    specs: { 11: '304不锈钢', 12: '顶喷/手持/下出水' },
    skus: [
      { pick: [0], price: 899, stock: 320, sales: 540 },
      { pick: [1], price: 1099, stock: 150, sales: 210 },
    ],
  },
  {
    spu: { spuId: 107, shopId: 3004, catId: 32, brandId: 3, goodsName: '清泉 一体式智能马桶', spuCode: 'QQ-ZN-07', spuDesc: '即热式冲洗，座圈加热，自动翻盖。' },
    groups: [['坑距', ['300mm', '400mm']]],
    specs: { 13: '虹吸式', 14: '座圈加热、暖风烘干、自动翻盖' },
    skus: [
      { pick: [0], price: 2599, stock: 60, sales: 180 },
      { pick: [1], price: 2599, stock: 0, sales: 46 },
    ],
  },
  {
    spu: { spuId: 108, shopId: 3005, catId: 41, brandId: 4, goodsName: '光和 LED客厅吸顶灯', spuCode: 'GH-XD-08', spuDesc: '护眼无频闪，遥控调光。' },
    groups: [['尺寸', ['50cm', '80cm']], ['调光', ['三色调光', '无极调光']]],
    specs: { 15: '48', 16: '15-25㎡' },
    skus: [
      { pick: [0, 0], price: 299, stock: 400, sales: 760 },
      { pick: [0, 1], price: 369, stock: 260, sales: 320 },
      { pick: [1, 0], price: 499, stock: 180, sales: 210 },
      { pick: [1, 1], price: 599, stock: 90, sales: 98 },
    ],
  },
  {
    spu: { spuId: 109, shopId: 3002, catId: 51, brandId: 5, goodsName: '澜栖优选 净味乳胶漆 5L', spuCode: 'LQ-RJ-5L', spuDesc: '净味环保，一遍成膜，约可涂刷 35㎡。' },
    groups: [['颜色', ['雅白', '米黄', '浅灰蓝']]],
    specs: { 17: '5L', 18: '儿童级' },
    skus: [
      { pick: [0], price: 199, stock: 900, isDelivery: 1, sales: 1340 },
      { pick: [1], price: 199, stock: 620, isDelivery: 1, sales: 420 },
      { pick: [2], price: 199, stock: 500, isDelivery: 1, sales: 260 },
    ],
  },
]

const day = 86400000
/**
 * Counts back from a fixed day, so seeded dates are the same on each run whatever today's date is.
 */
const onlineStamp = (daysAgo: number) => {
  // Months count from 0 in Date.UTC, so 5 is June. Working in UTC, here and in toISOString, keeps
  // the local time zone from shifting the day.
  const d = new Date(Date.UTC(2024, 5, 1) - daysAgo * day)
  return d.toISOString().slice(0, 10) + ' 09:00:00'
}

/** Rows of every product, group and variant, built together so their ids agree; `first` spaces the online dates of a further list. */
export function seedCatalogue(products: ProductSeed[] = PRODUCTS, first = 0) {
  const spus: SpuRow[] = []
  const groups: SalesGroupRow[] = []
  const skus: SkuRow[] = []
  // The product's position n matters only for the online date; ids come from spuId, so the order
  // of the products doesn't affect them.
  products.forEach((p, n) => {
    // Two pictures per product, named by number: product 101 gets spu-101-1.svg and spu-101-2.svg,
    // joined by ";".
    spus.push({ ...p.spu, goodsImg: [1, 2].map((k) => mallPicture(`spu-${p.spu.spuId}-${k}.svg`)).join(';') })
    // Product 101 gets groups 1011 and 1012, with items 10111 and 10112 in the first and 10121 and
    // 10122 in the second. An eleventh item in the first group would come out as 10121 too, so
    // keep groups to ten items or fewer. The list stays separate from the overall one because a
    // pick counts within its own product's groups.
    const own = p.groups.map(([groupName, names], g) => ({
      groupId: p.spu.spuId * 10 + g + 1,
      spuId: p.spu.spuId,
      groupName,
      items: names.map((itemName, i) => ({ itemId: p.spu.spuId * 100 + (g + 1) * 10 + i + 1, itemName })),
    }))
    groups.push(...own)
    p.skus.forEach((s, i) => {
      // Product 101 yields 1011 to 1014. An eleventh variant would be 1021, the first of product
      // 102. Group ids follow the same formula, so group 1011 and variant 1011 share a number
      // without being related.
      const skuId = p.spu.spuId * 10 + i + 1
      // The position in pick chooses the group and the value chooses the item. Both must exist, or
      // the lookup throws while seeding.
      const names = s.pick.map((k, g) => own[g].items[k].itemName)
      // The title is the product name followed by the chosen items, or the name alone without
      // groups. specVals is copied per variant so that editing one doesn't change its siblings.
      // Dates step back a week per product and a day per variant: the second variant of product
      // 104 (n = 3) gets 3 * 7 + 1 = 22 days, which is 2024-05-10.
      skus.push({
        skuId,
        spuId: p.spu.spuId,
        goodsTitle: [p.spu.goodsName, ...names].join(' '),
        price: s.price,
        stock: s.stock,
        status: 1,
        isDelivery: s.isDelivery ?? 0,
        images: mallPicture(`sku-${skuId}.svg`),
        specVals: { ...p.specs },
        itemIds: s.pick.map((k, g) => own[g].items[k].itemId),
        sales: s.sales ?? 0,
        onlineDate: onlineStamp((first + n) * 7 + i),
      })
    })
  })
  return { spus, groups, skus }
}

/**
 * One build shared by the three tables below. The initial value means the group and variant seeds
 * have lists to return even if they run before the product seed.
 */
let catalogue = seedCatalogue()
/**
 * Seeding the products also replaces the shared build, and the next two tables only read it.
 * Products therefore have to be seeded first; otherwise groups and variants would take the lists
 * of the previous build.
 */
export const spus = table<SpuRow>(() => (catalogue = seedCatalogue()).spus)
export const salesGroups = table<SalesGroupRow>(() => catalogue.groups)
export const skus = table<SkuRow>(() => catalogue.skus)

/**
 * Looks at the id alone, so variants that are off sale or out of stock are found too. Callers that
 * care must check status and stock themselves.
 */
export const skuById = (id: unknown) => skus.rows.find((s) => String(s.skuId) === text(id))
export const spuById = (id: unknown) => spus.rows.find((s) => String(s.spuId) === text(id))

/** The variant's chosen sales items, in group order. */
export function skuItems(sku: SkuRow): Array<{ itemId: number; itemName: string; skuId: number }> {
  // The order comes from the group rows and the items within them, not from itemIds. Variant 1013
  // holds 10112 and 10121 and gives 800×800mm, then 爵士白. An id that no group of the product
  // contains is dropped silently. The items are returned as copies carrying the skuId, so the
  // group rows stay untouched.
  return salesGroups.rows
    .filter((g) => g.spuId === sku.spuId)
    .flatMap((g) => g.items.filter((item) => sku.itemIds.includes(item.itemId)))
    .map((item) => ({ ...item, skuId: sku.skuId }))
}

/** The variant's spec text as cart lines and order lines show it ("爵士白 600×600mm"); empty without items. */
export function skuDetailText(sku: SkuRow): string {
  // Follows the group order of skuItems, so variant 1013 reads "800×800mm 爵士白". Joining an empty
  // list gives an empty string, which covers products without groups.
  return skuItems(sku)
    .map((i) => i.itemName)
    .join(' ')
}

/** The variant's pictures, or the product's when the variant has none. */
export function skuPictures(sku: SkuRow): string {
  // Uses || and not ?? because a missing picture is stored as an empty string, which ?? would let
  // through. The last fallback covers a variant whose product is gone.
  return sku.images || spuById(sku.spuId)?.goodsImg || ''
}

/** A variant as the mall's lists show it. */
export function goodsListItem(sku: SkuRow) {
  // Either lookup may fail when a row has been removed. The item is still built then, with shopId
  // null and empty strings for the shop name and product picture.
  const spu = spuById(sku.spuId)
  const shop = spu ? shopById(spu.shopId) : undefined
  // Some values appear under two names: the variant's id as skuId and goodId, its sales as sales
  // and salesVolume. Keep each pair equal. images is the variant's own and may be empty, with the
  // product's pictures beside it in goodsImg, so the fallback of skuPictures isn't applied here.
  return {
    skuId: sku.skuId,
    goodId: sku.skuId,
    goodsTitle: sku.goodsTitle,
    price: sku.price,
    images: sku.images,
    goodsImg: spu?.goodsImg ?? '',
    shopId: spu?.shopId ?? null,
    shopName: shop?.shopName ?? '',
    sales: sku.sales,
    salesVolume: sku.sales,
  } satisfies GoodsListItem
}
