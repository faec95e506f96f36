// The calls of this area; its records and their views are in ../tables/mallCatalogue.
import { route, testRoute, ok, fail, exact, text, page, type Ctx } from '../core'
import { shops, type ShopRow } from '../tables/profiles'
import { brands, goodsCategories, goodsListItem, mallPicture, shopById, skus, specKeys, spuById, spus, type SkuRow } from '../tables/mallGoods'
import '../tables/mallCatalogue'
import type { GoodsFilterConditions, SearchSuggestions, ShopRecord } from '../../src/services/api/types-shopping'

// ---- reading the catalogue ----------------------------------------------------------------------

const MAX_WORD = 50
/** A searched text: one plain text, at most MAX_WORD characters. */
const word = (value: unknown) => [...text(value)].slice(0, MAX_WORD).join('')

/**
 * Status 2 marks a shop that buyers can see; for goods the matching value is 1.
 */
const activeShops = () => shops.rows.filter((s) => s.status === 2)
/**
 * Missing and inactive shops both come back as undefined, so callers answer them with the same
 * refusal.
 */
const activeShop = (shopId: unknown) => {
  const shop = shopById(shopId)
  return shop && shop.status === 2 ? shop : undefined
}
/**
 * The product check is what lets spuOf assert its result: call spuOf, and the helpers built on it,
 * only with variants that came from here.
 */
const onSale = () => skus.rows.filter((s) => s.status === 1 && spuById(s.spuId))
const spuOf = (sku: SkuRow) => spuById(sku.spuId)!

/** The shop as buyers see it. */
function shopView(shop: ShopRow) {
  const { userId: _owner, ...view } = shop
  return exact<ShopRecord>()(view)
}

/**
 * Scans the goods on sale on every call, and getShopPage calls it twice per comparison. A shop
 * with nothing on sale sums to 0.
 */
const shopSales = (shopId: number) => onSale().filter((s) => spuOf(s).shopId === shopId).reduce((sum, s) => sum + s.sales, 0)

/** The category and every category under it. */
function categoryAndBelow(catId: string): Set<number> {
  const found = new Set<number>()
  // An unknown or empty id starts with an empty level, so the set stays empty and callers find no
  // brands, parameters or goods.
  let level = goodsCategories.rows.filter((c) => String(c.catId) === catId).map((c) => c.catId)
  while (level.length) {
    level.forEach((id) => found.add(id))
    // Goes down one level per round. Skipping ids already found ends the loop even if the parent
    // links form a circle.
    level = goodsCategories.rows.filter((c) => level.includes(c.parentId) && !found.has(c.catId)).map((c) => c.catId)
  }
  return found
}

// a condition's item is named by its parameter and position: parameter 101's second item is 10102
const itemIdOf = (keyId: number, index: number) => keyId * 100 + index + 1

/**
 * What the listing matches against. keyIds serves only the matching in getOnline; getConditions
 * leaves it out of its reply.
 */
interface Condition {
  keyId: number
  keyName: string
  /** every parameter of that name in the category: a parent category joins its children's */
  keyIds: number[]
  items: Array<{ itemId: number; itemName: string }>
}

/** The choosable parameters of a category, one per name, in parameter order. */
function conditionsOf(cats: Set<number>): Condition[] {
  const byName = new Map<string, Condition>()
  for (const k of specKeys.rows) {
    // Only parameters of keyType 4 that have preset items can be chosen as a filter.
    if (!cats.has(k.catId) || k.keyType !== 4 || !k.items.length) continue
    const held = byName.get(k.keyName)
    if (!held) {
      // The first parameter of a name lends the merged condition its keyId, the one clients send
      // back in keys.
      byName.set(k.keyName, { keyId: k.keyId, keyName: k.keyName, keyIds: [k.keyId], items: k.items.map((itemName, i) => ({ itemId: itemIdOf(k.keyId, i), itemName })) })
    } else {
      held.keyIds.push(k.keyId)
      for (const itemName of k.items) {
        // A new item gets its id from its own parameter. If 101 has A and B and 102 has B and C, B
        // stays 10102 and C becomes 10202. The ids stay distinct while a parameter has at most 99
        // items.
        if (!held.items.some((i) => i.itemName === itemName)) held.items.push({ itemId: itemIdOf(k.keyId, k.items.indexOf(itemName)), itemName })
      }
    }
  }
  return [...byName.values()]
}

/**
 * Goes by the categories listed on the brand itself, so a brand is offered even when none of its
 * goods are on sale.
 */
const brandsOf = (cats: Set<number>) =>
  brands.rows.filter((b) => b.catIds.some((c) => cats.has(c))).map((b) => ({ brandId: b.brandId, brandName: b.brandName }))

/**
 * Empty parts are dropped, so '101__102' gives two ids. The whole text is cut to MAX_WORD
 * characters before the split, which bounds how many pairs one request can carry.
 */
const ids = (value: unknown) => word(value).split('_').filter((v) => v !== '')

const BAD_FILTER = '筛选条件不正确'

route('/app-shopping/goods/category/getConditions', (ctx) => {
  const cats = categoryAndBelow(text(ctx.body.catId))
  return ok(exact<GoodsFilterConditions>()({ brands: brandsOf(cats), conditions: conditionsOf(cats).map(({ keyId, keyName, items }) => ({ keyId, keyName, items })) }))
})

// `keys` and `items` pair up by position: the n-th item is a value of the n-th parameter
route('/app-shopping/goods/sku/getOnline', (ctx) => {
  const cats = categoryAndBelow(text(ctx.body.catId))
  const keys = ids(ctx.body.keys)
  const items = ids(ctx.body.items)
  // Without equal counts the pairing by position means nothing, so the request is refused instead
  // of partly applied.
  if (keys.length !== items.length) return fail(BAD_FILTER)
  const conditions = conditionsOf(cats)
  const wanted: Array<{ keyIds: number[]; itemName: string }> = []
  for (let n = 0; n < keys.length; n++) {
    const condition = conditions.find((c) => String(c.keyId) === keys[n])
    // The item is sought only within its own condition, so a real item id of another parameter is
    // refused as well.
    const item = condition?.items.find((i) => String(i.itemId) === items[n])
    if (!condition || !item) return fail(BAD_FILTER)
    // Matching goes by label and all merged keyIds, because goods in different child categories
    // hold the same value under different parameters.
    wanted.push({ keyIds: condition.keyIds, itemName: item.itemName })
  }
  const brandId = text(ctx.body.brandId)
  // Each chosen condition must hold, under any of its keyIds; with none chosen, every good passes.
  // Dates compare as text, newest first, and skuId settles ties so that pages don't overlap or
  // skip goods.
  const rows = onSale()
    .filter((s) => cats.has(spuOf(s).catId))
    .filter((s) => brandId === '' || String(spuOf(s).brandId) === brandId)
    .filter((s) => wanted.every((w) => w.keyIds.some((k) => s.specVals[k] === w.itemName)))
    .sort((a, b) => b.onlineDate.localeCompare(a.onlineDate) || a.skuId - b.skuId)
  // page gets the full list, since the reply carries the whole count along with one page.
  return ok(page(ctx, rows, goodsListItem))
})

const brandNameOf = (sku: SkuRow) => brands.rows.find((b) => b.brandId === spuOf(sku).brandId)?.brandName ?? ''
const categoryNameOf = (sku: SkuRow) => goodsCategories.rows.find((c) => c.catId === spuOf(sku).catId)?.catName ?? ''

type Ranking = (a: SkuRow, b: SkuRow) => number
const bySales: Ranking = (a, b) => b.sales - a.sales
const byNewest: Ranking = (a, b) => b.onlineDate.localeCompare(a.onlineDate)
const byPrice = (direction: 'asc' | 'desc'): Ranking => (a, b) => (direction === 'asc' ? a.price - b.price : b.price - a.price)
/**
 * Sorts a copy. Without a ranking every pair ties and skuId decides, which is the plain catalogue
 * order; with one, skuId settles equal goods.
 */
const inOrder = (rows: SkuRow[], ranking?: Ranking) => [...rows].sort((a, b) => (ranking ? ranking(a, b) : 0) || a.skuId - b.skuId)

route('/app-shopping/goods/sku/qryFuzzyGoods', (ctx) => {
  const search = word(ctx.body.search).trim()
  const brand = word(ctx.body.brand).trim()
  const orderBy = text(ctx.body.orderBy)
  const matching = onSale().filter((s) => {
    // A search text takes precedence, and brand is then ignored. With neither, everything on sale
    // matches.
    if (search) return [s.goodsTitle, brandNameOf(s), categoryNameOf(s)].some((t) => t.includes(search))
    if (brand) return brandNameOf(s) === brand
    return true
  })
  const ranking: Ranking | undefined =
    orderBy === 'onlineDate' ? byNewest : orderBy === 'sales' ? bySales : orderBy === 'price' ? byPrice(text(ctx.body.sort) === 'asc' ? 'asc' : 'desc') : undefined
  return ok(page(ctx, inOrder(matching, ranking), goodsListItem))
})

route('/app-shopping/goods/sku/qryFilterResultByCdt', (ctx) => {
  const cdt = word(ctx.query.cdt ?? ctx.body.cdt)
  // Every name contains the empty string, so without this an empty text would suggest the entire
  // catalogue.
  if (cdt === '') return ok({ catList: [], shopList: [], brandList: [] } satisfies SearchSuggestions)
  const node = (c: { catId: number; catName: string }) => ({ catId: c.catId, catName: c.catName })
  // a top-level category that matches brings all its children; one whose children match brings those
  const catList = goodsCategories.rows
    .filter((c) => c.parentId === 0)
    .map((top) => {
      // Only direct children are searched, so a deeper category would not be suggested.
      const children = goodsCategories.rows.filter((c) => c.parentId === top.catId)
      const childList = top.catName.includes(cdt) ? children : children.filter((c) => c.catName.includes(cdt))
      // A matching category is kept even if it has no children; a null marks one to drop in the
      // filter below.
      return top.catName.includes(cdt) || childList.length ? { ...node(top), childList: childList.map(node) } : null
    })
    .filter((c) => c !== null)
  const shopList = activeShops().filter((s) => s.shopName.includes(cdt)).map((s) => ({ shopId: s.shopId, shopName: s.shopName }))
  const brandList = brands.rows.filter((b) => b.brandName.includes(cdt)).map((b) => ({ brandId: b.brandId, brandName: b.brandName }))
  return ok(exact<SearchSuggestions>()({ catList, shopList, brandList }))
})

// ---- shops ----------------------------------------------------------------------------------

// the hot shops: the best sellers first
route('/app-user/shop/getShopPage', (ctx) => {
  // Equal sales fall back to shopId, which keeps a shop on the same page from call to call.
  const rows = [...activeShops()].sort((a, b) => shopSales(b.shopId) - shopSales(a.shopId) || a.shopId - b.shopId)
  return ok(page(ctx, rows, shopView))
})

const SAMPLE_GOODS = 3

route('/app-shopping/goods/spu/qryShopByParam', (ctx) => {
  const name = word(ctx.body.shopName).trim()
  // The sample goods are built for every matching shop before page cuts the list, not just for the
  // shops shown.
  const rows = activeShops()
    .filter((s) => name === '' || s.shopName.includes(name))
    .map((shop) => exact<ShopRecord>()({
      ...shopView(shop),
      goodsList: inOrder(onSale().filter((s) => spuOf(s).shopId === shop.shopId), bySales)
        .slice(0, SAMPLE_GOODS)
        .map(goodsListItem),
    }))
  return ok(page(ctx, rows))
})

const NO_SHOP = '店铺不存在'

route('/app-shopping/order/qryStoreByShopId', (ctx) => {
  const shop = activeShop(ctx.query.shopId ?? ctx.body.shopId)
  return shop ? ok(shopView(shop)) : fail(NO_SHOP)
})

// good reviews are not kept; a figure that follows sales but not in lockstep stands for them
const praise = (sku: SkuRow) => Math.floor(sku.sales / 3) + (sku.skuId % 10) * 20

/**
 * The keys are the exact texts a client sends as sort. The empty one is listed with undefined, so
 * no sort is accepted and gives the catalogue order.
 */
const SHOP_RANKINGS: Record<string, Ranking | undefined> = {
  '': undefined,
  新品: byNewest,
  好评: (a, b) => praise(b) - praise(a),
  销量: bySales,
  价格: byPrice('asc'),
}

route('/app-shopping/order/getGoodsByShopId', (ctx) => {
  const shop = activeShop(ctx.body.shopId)
  if (!shop) return fail(NO_SHOP)
  const sort = text(ctx.body.sort)
  // Tests for the key and not its value, since the value for '' is undefined and would look like
  // an unknown sort.
  if (!(sort in SHOP_RANKINGS)) return fail('排序方式不正确')
  const rows = inOrder(onSale().filter((s) => spuOf(s).shopId === shop.shopId), SHOP_RANKINGS[sort])
  return ok(page(ctx, rows, goodsListItem))
})

// ---- test seeds -----------------------------------------------------------------------------

/** Adds `count` variants of one new product in a category (a shop's too when named); answers their ids. */
testRoute('mall-goods', (ctx: Ctx) => {
  const { catId, count, shopId = 3001, title = '测试商品', sales = 0 } = ctx.body as { catId: number; count: number; shopId?: number; title?: string; sales?: number }
  // Checked before anything is added, so a refused seed leaves both tables unchanged.
  if (!goodsCategories.rows.some((c) => c.catId === Number(catId))) return fail('分类不存在')
  // Numbers on from the highest id in use. Both tables need at least one row, as Math.max of
  // nothing is -Infinity.
  const spuId = Math.max(...spus.rows.map((s) => s.spuId)) + 1
  const first = Math.max(...skus.rows.map((s) => s.skuId)) + 1
  spus.rows.push({ spuId, shopId: Number(shopId), catId: Number(catId), brandId: 1, goodsName: title, spuCode: `T-${spuId}`, spuDesc: '', goodsImg: mallPicture('spu-101-1.svg') })
  // A count of 3 gives titles ending in 1 to 3 at prices 10, 11 and 12. The empty specVals mean
  // these goods drop out as soon as a parameter filter is applied, and their shared onlineDate
  // leaves their order among themselves to skuId.
  const added = Array.from({ length: Number(count) }, (_, i) => ({
    skuId: first + i, spuId, goodsTitle: `${title} ${i + 1}`, price: 10 + i, stock: 10, status: 1, isDelivery: 0,
    images: mallPicture('sku-1011.svg'), specVals: {}, itemIds: [], sales: Number(sales), onlineDate: '2020-01-01 09:00:00',
  }))
  skus.rows.push(...added)
  return ok(added.map((s) => s.skuId))
})
