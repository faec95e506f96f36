// The mall's catalogue as buyers browse it: more shops and goods beside the first ones, the hot
// shops, the shop search with sample goods, a shop's page and its goods by ranking, the category
// listing with its brand and condition filters, the keyword results and the search suggestions.
import { onReset } from '../core'
import { shops, type ShopRow } from './profiles'
import { brands, mallPicture, salesGroups, seedCatalogue, skus, specKeys, spus, type ProductSeed } from './mallGoods'

// ---- more shops, brands, spec parameters and goods ------------------------------------------------

const shopRow = (shopId: number, userId: number, shopName: string, more: Partial<ShopRow>): ShopRow => ({
  shopId, userId, shopName, logoImg: '', shopDesc: '', shopSalePhone: '', shopSaleQQ: '',
  shopProvince: '浙江省', shopCity: '杭州市', shopCounty: '余杭区', shopDetailAddress: '',
  shopImg: '', shopSignPicture: '', status: 2, isSelfSupport: false, ...more,
})

// pictures vary on purpose: a sign picture of its own, a front picture only, or none at all
const MORE_SHOPS: ShopRow[] = [
  shopRow(3006, 505, '匠心橱柜定制', {
    logoImg: mallPicture('shop-3006.svg'), shopSignPicture: mallPicture('sign-3006.svg'), shopDesc: '整体橱柜全屋定制，免费设计出图。',
    shopSalePhone: '057186671234', shopCounty: '拱墅区', shopDetailAddress: '莫干山路 1188 号家居港 2 楼',
  }),
  shopRow(3007, 506, '安家门业', {
    shopImg: [mallPicture('shop-3007.svg'), mallPicture('sign-3007.svg')].join(';'), shopDesc: '室内门、入户门、推拉门，上门测量安装。',
    shopSalePhone: '057989901122', shopProvince: '浙江省', shopCity: '金华市', shopCounty: '永康市', shopDetailAddress: '五金城北区 36 号',
  }),
  shopRow(3008, 507, '悦厨电器专营店', {
    logoImg: mallPicture('shop-3008.svg'), shopSignPicture: mallPicture('sign-3008.svg'), shopDesc: '油烟机、燃气灶、洗碗机，以旧换新。',
    shopSalePhone: '057488223344', shopCity: '宁波市', shopCounty: '慈溪市', shopDetailAddress: '家电市场 A 座 108 号',
  }),
  shopRow(3009, 508, '云顶集成吊顶', {
    logoImg: mallPicture('shop-3009.svg'), shopDesc: '铝扣板、石膏板吊顶，厨卫阳台整体方案。',
    shopSalePhone: '057385551212', shopCity: '嘉兴市', shopCounty: '海盐县', shopDetailAddress: '集成吊顶产业园 5 号',
  }),
  shopRow(3010, 509, '栖木家具馆', {
    shopDesc: '北欧、原木风家具，城区免费送装。', shopSalePhone: '057181239876', shopCounty: '西湖区', shopDetailAddress: '文三路 90 号',
  }),
  shopRow(3011, 510, '织锦壁纸墙布', {
    logoImg: mallPicture('shop-3011.svg'), shopImg: mallPicture('sign-3011.svg'), shopDesc: '无缝墙布、进口墙纸，包工包料。',
    shopSalePhone: '051268886688', shopProvince: '江苏省', shopCity: '苏州市', shopCounty: '吴江区', shopDetailAddress: '盛泽镇纺织城 12 号',
  }),
  shopRow(3012, 511, '佳美辅料超市', {
    logoImg: mallPicture('shop-3012.svg'), shopDesc: '水电辅料、防水材料，工地直送。',
    shopSalePhone: '057187654321', shopCounty: '萧山区', shopDetailAddress: '建材市场 3 区 21 号',
  }),
]

/**
 * Ids continue from brands 1 to 6 seeded in mallGoods, since both lists end up in the one brands
 * table and addCatalogue matches rows by brandId. The catIds must name leaf categories of the
 * goods category tree: 2201, for example, is a child of 22, and a brand is tied to the child, not
 * to 22.
 */
const MORE_BRANDS = [
  { brandId: 7, brandName: '悦厨', catIds: [2201, 2202, 2203] },
  { brandId: 8, brandName: '火候', catIds: [2201, 2202] },
  { brandId: 9, brandName: '匠心', catIds: [501] },
  { brandId: 10, brandName: '森门', catIds: [301, 302] },
  { brandId: 11, brandName: '云顶', catIds: [701] },
  { brandId: 12, brandName: '栖木', catIds: [401, 403] },
  { brandId: 13, brandName: '织锦', catIds: [1702] },
  { brandId: 14, brandName: '佳美', catIds: [1601, 1603] },
]

/**
 * The type follows from the items, so a seed line can't contradict itself: key 101 passes three
 * items and becomes type 4, chosen from a list, while key 105 passes none, gets an empty list and
 * becomes type 1, free text.
 */
const key = (keyId: number, catId: number, groupName: string, keyName: string, items: string[] = []) => ({
  keyId, catId, groupName, keyName, keyDesc: '', keyType: items.length ? 4 : 1, items,
})

/**
 * Ids start at 101 to stay clear of keys 1 to 20 in mallGoods. A key belongs to one category, so
 * the same name appears twice under different ids: 材质 is 110 for sofas (401) and 111 for dining
 * sets (403). The specs of the products below refer to these ids, so renumbering a key here means
 * renumbering it there too.
 */
const MORE_SPEC_KEYS = [
  key(101, 2201, '基本参数', '吸力', ['18m³/min', '21m³/min', '23m³/min']),
  key(102, 2201, '基本参数', '安装方式', ['顶吸式', '侧吸式']),
  key(103, 2202, '基本参数', '气源', ['天然气', '液化气']),
  key(104, 2202, '基本参数', '灶眼数', ['双灶', '三灶']),
  key(105, 2203, '基本参数', '洗涤套数'),
  key(106, 501, '基本参数', '柜体板材'),
  key(107, 301, '基本参数', '开启方式', ['平开', '推拉']),
  key(108, 302, '基本参数', '防盗等级', ['甲级', '乙级']),
  key(109, 701, '基本参数', '板材厚度'),
  key(110, 401, '基本参数', '材质', ['布艺', '真皮']),
  key(111, 403, '基本参数', '材质', ['实木', '岩板']),
  key(112, 1702, '基本参数', '风格', ['简约', '欧式', '中式']),
  key(113, 1601, '基本参数', '管径', ['20mm', '25mm']),
  key(114, 1603, '基本参数', '规格'),
]

/**
 * Seeds for seedCatalogue, numbered from 201 so that the ids derived from them stay apart from
 * those of products 101 to 109. Each pick holds one index per group, so a product with no groups
 * takes a single variant with an empty pick. The shops may come from either file: 3002 of the last
 * product is seeded in mallGoods. The first product doubles as the marker by which addCatalogue
 * knows the list is already in place.
 */
const MORE_PRODUCTS: ProductSeed[] = [
  {
    spu: { spuId: 201, shopId: 3008, catId: 2201, brandId: 7, goodsName: '悦厨 侧吸式油烟机', spuCode: 'YC-CX-21', spuDesc: '21m³/min 大吸力，挥手感应。' },
    groups: [['颜色', ['星空灰', '珍珠白']]],
    specs: { 101: '21m³/min', 102: '侧吸式' },
    skus: [{ pick: [0], price: 2499, stock: 120, sales: 356 }, { pick: [1], price: 2599, stock: 80, sales: 141 }],
  },
  {
    spu: { spuId: 202, shopId: 3008, catId: 2201, brandId: 8, goodsName: '火候 欧式顶吸油烟机', spuCode: 'HH-DX-23', spuDesc: '23m³/min 超大吸力，不锈钢机身。' },
    groups: [],
    specs: { 101: '23m³/min', 102: '顶吸式' },
    skus: [{ pick: [], price: 3299, stock: 45, isDelivery: 1, sales: 88 }],
  },
  {
    spu: { spuId: 203, shopId: 3008, catId: 2202, brandId: 7, goodsName: '悦厨 嵌入式燃气灶', spuCode: 'YC-RQ-02', spuDesc: '5.2kW 猛火，熄火保护。' },
    groups: [['面板', ['钢化玻璃', '不锈钢']]],
    specs: { 103: '天然气', 104: '双灶' },
    skus: [{ pick: [0], price: 1099, stock: 300, sales: 620 }, { pick: [1], price: 999, stock: 260, sales: 275 }],
  },
  {
    spu: { spuId: 204, shopId: 3008, catId: 2202, brandId: 8, goodsName: '火候 三眼燃气灶', spuCode: 'HH-RQ-03', spuDesc: '三灶同开，大锅小锅一起做。' },
    groups: [],
    specs: { 103: '液化气', 104: '三灶' },
    skus: [{ pick: [], price: 1599, stock: 60, isDelivery: 1, sales: 64 }],
  },
  {
    spu: { spuId: 205, shopId: 3008, catId: 2203, brandId: 7, goodsName: '悦厨 13套嵌入式洗碗机', spuCode: 'YC-XW-13', spuDesc: '热风烘干，除菌率 99.9%。' },
    groups: [],
    specs: { 105: '13套' },
    skus: [{ pick: [], price: 4299, stock: 35, sales: 52 }],
  },
  {
    spu: { spuId: 206, shopId: 3006, catId: 501, brandId: 9, goodsName: '匠心 整体橱柜 每延米', spuCode: 'JX-CG-01', spuDesc: '上下柜一延米，含台面与五金。' },
    groups: [['台面', ['石英石', '岩板']]],
    specs: { 106: '多层实木颗粒板' },
    skus: [{ pick: [0], price: 1980, stock: 999, sales: 230 }, { pick: [1], price: 2680, stock: 999, sales: 118 }],
  },
  {
    spu: { spuId: 207, shopId: 3007, catId: 301, brandId: 10, goodsName: '森门 实木复合烤漆室内门', spuCode: 'SM-SN-07', spuDesc: '静音门锁，含门套与五金。' },
    groups: [['颜色', ['暖白', '胡桃木纹']]],
    specs: { 107: '平开' },
    skus: [{ pick: [0], price: 1380, stock: 200, isDelivery: 1, sales: 410 }, { pick: [1], price: 1480, stock: 150, isDelivery: 1, sales: 196 }],
  },
  {
    spu: { spuId: 208, shopId: 3007, catId: 302, brandId: 10, goodsName: '森门 甲级防盗入户门', spuCode: 'SM-FD-08', spuDesc: 'C 级锁芯，加厚钢板。' },
    groups: [],
    specs: { 108: '甲级' },
    skus: [{ pick: [], price: 3680, stock: 40, sales: 73 }],
  },
  {
    spu: { spuId: 209, shopId: 3009, catId: 701, brandId: 11, goodsName: '云顶 铝扣板集成吊顶 300×300', spuCode: 'YD-LK-30', spuDesc: '防潮防油，厨卫阳台适用，每平米价。' },
    groups: [['颜色', ['哑光白', '香槟金']]],
    specs: { 109: '0.6mm' },
    skus: [{ pick: [0], price: 128, stock: 5000, isDelivery: 1, sales: 880 }, { pick: [1], price: 138, stock: 4200, isDelivery: 1, sales: 342 }],
  },
  {
    spu: { spuId: 210, shopId: 3010, catId: 401, brandId: 12, goodsName: '栖木 北欧布艺沙发 三人位', spuCode: 'QM-SF-03', spuDesc: '高密度海绵，可拆洗布套。' },
    groups: [['颜色', ['燕麦色', '雾霾蓝']]],
    specs: { 110: '布艺' },
    skus: [{ pick: [0], price: 3999, stock: 30, sales: 95 }, { pick: [1], price: 3999, stock: 22, sales: 61 }],
  },
  {
    spu: { spuId: 211, shopId: 3010, catId: 403, brandId: 12, goodsName: '栖木 实木餐桌椅 一桌四椅', spuCode: 'QM-CZ-14', spuDesc: '北美白蜡木，环保木蜡油。' },
    groups: [],
    specs: { 111: '实木' },
    skus: [{ pick: [], price: 2880, stock: 18, sales: 47 }],
  },
  {
    spu: { spuId: 212, shopId: 3011, catId: 1702, brandId: 13, goodsName: '织锦 无缝提花墙布', spuCode: 'ZJ-QB-12', spuDesc: '整屋无缝，每平米价，含施工。' },
    groups: [['花色', ['素雅米白', '浅灰竖纹']]],
    specs: { 112: '简约' },
    skus: [{ pick: [0], price: 68, stock: 8000, isDelivery: 1, sales: 930 }, { pick: [1], price: 72, stock: 6000, isDelivery: 1, sales: 455 }],
  },
  {
    spu: { spuId: 213, shopId: 3012, catId: 1601, brandId: 14, goodsName: '佳美 PPR冷热水管 4米', spuCode: 'JM-PPR-4', spuDesc: '食品级原料，热熔连接。' },
    groups: [['管径', ['20mm', '25mm']]],
    specs: { 113: '20mm' },
    skus: [{ pick: [0], price: 21.5, stock: 9000, isDelivery: 1, sales: 1260 }, { pick: [1], price: 29.8, stock: 7000, isDelivery: 1, sales: 770 }],
  },
  {
    spu: { spuId: 214, shopId: 3012, catId: 1603, brandId: 14, goodsName: '佳美 K11柔韧型防水涂料 18kg', spuCode: 'JM-K11', spuDesc: '卫生间、阳台、厨房防水。' },
    groups: [],
    specs: { 114: '18kg' },
    skus: [{ pick: [], price: 268, stock: 400, isDelivery: 1, sales: 510 }],
  },
  {
    spu: { spuId: 215, shopId: 3002, catId: 2501, brandId: 5, goodsName: '澜栖 新房开荒保洁 每平米', spuCode: 'LQ-BJ-01', spuDesc: '除胶除尘，玻璃清洁，杭州主城区。' },
    groups: [],
    specs: {},
    skus: [{ pick: [], price: 12.5, stock: 99999, sales: 690 }],
  },
]

/**
 * Ids 101 to 114, gathered once so that addCatalogue can tell in one pass over the table whether
 * this list was added before.
 */
const NEW_SPEC_KEY_IDS = new Set(MORE_SPEC_KEYS.map((k) => k.keyId))

/**
 * Adds this file's rows to tables owned by other modules, and can run repeatedly without creating
 * duplicate ids because each block first looks for its own rows. Shops and brands are checked one
 * by one; spec keys and products are checked as whole lists.
 */
function addCatalogue() {
  // A missing shop is added without regard to the others. The row is a copy, so changing a field
  // of the table's row leaves the constant as it was for the next reset.
  for (const shop of MORE_SHOPS) if (!shops.rows.some((s) => s.shopId === shop.shopId)) shops.rows.push({ ...shop })
  // Same row-by-row check as for shops: if only brand 9 were absent when this runs, brand 9 alone
  // would be added.
  for (const brand of MORE_BRANDS) if (!brands.rows.some((b) => b.brandId === brand.brandId)) brands.rows.push({ ...brand })
  // All or nothing: a single key with an id from 101 to 114 in the table is enough to skip the
  // list. The items array is copied along with the row, because a plain spread would share it and
  // adding an option in the table would then change the constant as well.
  if (!specKeys.rows.some((k) => NEW_SPEC_KEY_IDS.has(k.keyId))) specKeys.rows.push(...MORE_SPEC_KEYS.map((k) => ({ ...k, items: [...k.items] })))
  // Product 201 alone stands for the three lists pushed below. That holds as long as they are
  // added together, and it keeps a second run from doubling the groups and variants too.
  if (!spus.rows.some((s) => s.spuId === MORE_PRODUCTS[0].spu.spuId)) {
    // The 10 shifts the online dates behind the first list. That list reaches back at most 8 * 7 +
    // 2 = 58 days before 2024-06-01, while the first variant here lies (10 + 0) * 7 + 0 = 70 days
    // back, on 2024-03-23. Sorting by date therefore puts these goods after the first ones.
    const more = seedCatalogue(MORE_PRODUCTS, 10)
    spus.rows.push(...more.spus)
    // The groups must come from the same build as the variants: a variant stores only item ids,
    // and skuItems finds their names by searching these groups.
    salesGroups.rows.push(...more.groups)
    skus.rows.push(...more.skus)
  }
}
// Runs at import, so loading this module is what puts the rows into the shared tables. mallGoods
// has been evaluated by then, which means its own shops 3002 to 3005 are already in place.
addCatalogue()
// Registers the same function for resets, where the checks inside decide what has to be added
// again.
onReset(addCatalogue)
