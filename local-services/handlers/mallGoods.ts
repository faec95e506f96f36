// The calls of this area; its records and their views are in ../tables/mallGoods.
import { route, ok, fail, exact } from '../core'
import type { GoodsDetailRecord, SkuOptionRecord, SkuRecord } from '../../src/services/api/types-shopping'
import { shopById, brands, specKeys, type SkuRow, skus, salesGroups, skuById, spuById, skuItems, goodsListItem } from '../tables/mallGoods'

/**
 * An unknown brand id gives an empty name, so the detail record carries text here even when the
 * brand row is gone.
 */
const brandName = (brandId: number) => brands.rows.find((b) => b.brandId === brandId)?.brandName ?? ''

/** Every variant of the variant's product that is on sale, the given one included. */
function siblings(sku: SkuRow): SkuRow[] {
  // The second half of the test keeps the given variant although it is off sale, so a page opened
  // on it still finds it in the list. With variants 1 (on sale), 2 (off sale) and 3 (on sale) of
  // one product, asking for 2 gives 1, 2 and 3, while asking for 1 gives 1 and 3.
  return skus.rows.filter((s) => s.spuId === sku.spuId && (s.status === 1 || s.skuId === sku.skuId))
}

/**
 * Walks the keys of the category, not the values stored on the variant, so a key the variant has
 * no value for still gives a row, with an empty specVal.
 */
function specRows(sku: SkuRow, catId: number) {
  return specKeys.rows.filter((k) => k.catId === catId).map((k) => ({ keyId: k.keyId, keyName: k.keyName, specVal: sku.specVals[k.keyId] ?? '' }))
}

/** The variant as the goods detail reads it. */
function goodsDetailRecord(sku: SkuRow) {
  // A variant whose product row is missing is still answered: spu becomes null and specs an empty
  // list. The shop is looked up through the product, so it is missing along with it.
  const spu = spuById(sku.spuId)
  const shop = spu ? shopById(spu.shopId) : undefined
  return exact<GoodsDetailRecord>()({
    skuId: sku.skuId,
    spuId: sku.spuId,
    goodsTitle: sku.goodsTitle,
    price: sku.price,
    stock: sku.stock,
    images: sku.images,
    isDelivery: sku.isDelivery,
    status: sku.status,
    items: skuItems(sku).map(({ itemId, itemName }) => ({ itemId, itemName })),
    specs: spu ? specRows(sku, spu.catId) : [],
    spu: spu
      ? { spuId: spu.spuId, goodsName: spu.goodsName, brandName: brandName(spu.brandId), goodsImg: spu.goodsImg, shopId: spu.shopId, shopName: shop?.shopName ?? '' }
      : null,
  })
}

/** One variant as the variant popups offer it. */
function skuOption(sku: SkuRow) {
  // Hands on the items as skuItems gives them, where the detail and editor records cut them down
  // to id and name.
  return exact<SkuOptionRecord>()({ skuId: sku.skuId, goodsTitle: sku.goodsTitle, images: sku.images, price: sku.price, stock: sku.stock, items: skuItems(sku) })
}

/** The variant record (editor, buy-now and special-price form): specs by group and the product's sales groups. */
function skuRecord(sku: SkuRow) {
  // Without a product the category is unknown, so keys is empty and with it the spec groups; the
  // ids become null and the names empty texts.
  const spu = spuById(sku.spuId)
  const keys = spu ? specKeys.rows.filter((k) => k.catId === spu.catId) : []
  // The Set keeps first-seen order, so the groups come out in the order of the key table: keys
  // grouped A, B, A give the groups A, B, with both A keys listed under the first.
  const groupNames = [...new Set(keys.map((k) => k.groupName))]
  // In groups, skuItemId is the first item of the group whose id is among the variant's itemIds,
  // or an empty text when the variant is bound to none of them.
  return exact<SkuRecord>()({
    skuId: sku.skuId,
    spuId: sku.spuId,
    catId: spu?.catId ?? null,
    goodsTitle: sku.goodsTitle,
    goodsName: spu?.goodsName ?? '',
    goodsImg: spu?.goodsImg ?? '',
    shopId: spu?.shopId ?? null,
    shopName: (spu && shopById(spu.shopId)?.shopName) || '',
    price: sku.price,
    stock: sku.stock,
    status: sku.status,
    isDelivery: sku.isDelivery,
    images: sku.images,
    items: skuItems(sku).map(({ itemId, itemName }) => ({ itemId, itemName })),
    specs: groupNames.map((groupName) => ({
      groupName,
      specs: keys
        .filter((k) => k.groupName === groupName)
        .map((k) => ({ keyId: k.keyId, keyName: k.keyName, keyDesc: k.keyDesc, keyType: k.keyType, items: k.items.map((itemName) => ({ itemName })), specVal: sku.specVals[k.keyId] ?? '' })),
    })),
    groups: salesGroups.rows
      .filter((g) => g.spuId === sku.spuId)
      .map((g) => ({ groupId: g.groupId, groupName: g.groupName, items: g.items, skuItemId: g.items.find((i) => sku.itemIds.includes(i.itemId))?.itemId ?? '' })),
  })
}

const NO_GOODS = '该商品不存在或已下架'

route('/app-shopping/order/getGoodsDetailBySkuId', (ctx) => {
  // The id is taken from the query first and from the body if the query has none; the editor call
  // below looks in the opposite order.
  const sku = skuById(ctx.query.skuId ?? ctx.body.skuId)
  return sku ? ok(goodsDetailRecord(sku)) : fail(NO_GOODS)
})

route('/app-shopping/order/getSkuListBySkuId', (ctx) => {
  const sku = skuById(ctx.query.skuId ?? ctx.body.skuId)
  return sku ? ok(siblings(sku).map(skuOption)) : fail(NO_GOODS)
})

route('/app-shopping/goods/sku/getInfoById', (ctx) => {
  const sku = skuById(ctx.body.skuId ?? ctx.query.skuId)
  return sku ? ok(skuRecord(sku)) : fail(NO_GOODS)
})

// the best-selling variant of each product on sale, best first
route('/app-shopping/order/qryHotSellGoods', () => {
  // Keyed by product, so a product takes one place in the list however many of its variants sell
  // well.
  const best = new Map<number, SkuRow>()
  for (const sku of skus.rows) {
    if (sku.status !== 1) continue
    const held = best.get(sku.spuId)
    // The strict comparison lets the earlier row keep its place on a tie: variants of one product
    // with sales 5, 9 and 9 leave the second one held.
    if (!held || sku.sales > held.sales) best.set(sku.spuId, sku)
  }
  // The ten places are cut after sorting by the held variants' sales, so a product ranks by its
  // best variant and not by the sum of them.
  return ok([...best.values()].sort((a, b) => b.sales - a.sales).slice(0, 10).map(goodsListItem))
})
