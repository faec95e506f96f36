// The supplier's goods: its own products with their variants, sales groups and their items, and the
// binding of a variant to one item of each group. Only the shop's owner may read or change them, and
// new products need an active shop.
import { route, ok, fail, exact, text, signedIn, isEnvelope, moneyOf, page, wholeNumber, type Ctx, type Envelope } from '../core'
import { storedPictures } from '../files'
import { shopOf, type ShopRow } from '../tables/profiles'
import { brands, goodsCategories, salesGroups, skuItems, skus, specKeys, spus, type SalesGroupRow, type SkuRow, type SpuRow } from '../tables/mallGoods'
import { costLookups } from '../tables/costBook'
import type { SalesGroupRecord, SpecGroupRecord, SpuRecord } from '../../src/services/api/types-shopping'

// above every seeded id, so a new row never takes a seeded row's id
const newId = (t: { nextId: () => number }) => 100000 + t.nextId()

const NO_SHOP = '当前商铺未激活！'
const NOT_YOURS = '该商品不存在'
/**
 * Refusals by shop status when a product is saved. Status 2 is the one that may save, so it has no
 * entry; a status not listed here falls back to NO_SHOP.
 */
const SHOP_STATUS_REFUSAL: Record<number, string> = {
  0: NO_SHOP,
  1: '当前商铺正在审核中,请耐心等候...',
  3: '当前商铺审核未通过，请重新申请...',
}

/** The caller's shop, or the refusal to send. */
function callerShop(ctx: Ctx): ShopRow | Envelope {
  // The ownership helpers below all go through this one and return either the row or a ready
  // reply. A caller must test the result with isEnvelope and send the refusal on before using the
  // row.
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return shopOf(user.userId) ?? fail(NO_SHOP)
}

/**
 * Ids are compared as text, so "101" from a form matches the number 101, while "0101" does not. A
 * product of another shop gets the same answer as a missing one.
 */
function ownSpu(ctx: Ctx, spuId: unknown): SpuRow | Envelope {
  const shop = callerShop(ctx)
  if (isEnvelope(shop)) return shop
  const spu = spus.rows.find((s) => String(s.spuId) === text(spuId))
  return spu && spu.shopId === shop.shopId ? spu : fail(NOT_YOURS)
}

/**
 * A variant carries no owner, so ownership is settled through its product: variant, product, shop,
 * caller.
 */
function ownSku(ctx: Ctx, skuId: unknown): SkuRow | Envelope {
  const sku = skus.rows.find((s) => String(s.skuId) === text(skuId))
  if (!sku) return fail(NOT_YOURS)
  const spu = ownSpu(ctx, sku.spuId)
  return isEnvelope(spu) ? spu : sku
}

/**
 * Works like ownSku, by way of the group's product. An unknown group has its own message, while a
 * group of another shop is answered with that of the product.
 */
function ownGroup(ctx: Ctx, groupId: unknown): SalesGroupRow | Envelope {
  const group = salesGroups.rows.find((g) => String(g.groupId) === text(groupId))
  if (!group) return fail('该销售分组不存在')
  const spu = ownSpu(ctx, group.spuId)
  return isEnvelope(spu) ? spu : group
}

/** A repeated key arrives as a list, a single one as a text, a missing one as nothing. */
function listOf(value: unknown): string[] {
  if (value === undefined || value === null) return []
  // A single text becomes a list of one, so "5" and ["5"] are treated alike by the callers, which
  // compare lengths and positions.
  return Array.isArray(value) ? value.map(text) : [text(value)]
}

/**
 * The category must exist and have none below it. An unknown id, or NaN from a text that is no
 * number, matches no row and so counts as no leaf.
 */
const isLeaf = (catId: number) => goodsCategories.rows.some((c) => c.catId === catId) && !goodsCategories.rows.some((c) => c.parentId === catId)

/**
 * Lists the variants of the product whatever their status, so the supplier also sees those off
 * sale. cats is the path of categories leading to the product's own one.
 */
function spuRecord(spu: SpuRow) {
  return exact<SpuRecord>()({
    spuId: spu.spuId,
    goodsName: spu.goodsName,
    spuCode: spu.spuCode,
    brandId: spu.brandId,
    brandName: brands.rows.find((b) => b.brandId === spu.brandId)?.brandName ?? '',
    catId: spu.catId,
    cats: costLookups.categoryPath(String(spu.catId)),
    goodsImg: spu.goodsImg,
    spuDesc: spu.spuDesc,
    skus: skus.rows
      .filter((s) => s.spuId === spu.spuId)
      .map((s) => ({ skuId: s.skuId, goodsTitle: s.goodsTitle, status: s.status, images: s.images, items: skuItems(s).map(({ itemId, itemName }) => ({ itemId, itemName })) })),
  })
}

/** The product's fields of a save; a refusal names the first one missing or wrong. */
function spuFields(ctx: Ctx): Omit<SpuRow, 'spuId' | 'shopId'> | Envelope {
  const b = ctx.body
  const catId = Number(text(b.catId))
  const brandId = Number(text(b.brandId))
  const goodsName = text(b.goodsName).trim()
  // The category is checked before the brand because the brand test relies on it: a brand counts
  // only if its catIds include the chosen category.
  if (!isLeaf(catId)) return fail('请设置商品分类')
  if (!brands.rows.some((x) => x.brandId === brandId && x.catIds.includes(catId))) return fail('请设置商品品牌')
  if (!goodsName) return fail('请填写商品名称')
  if (goodsName.length > 60) return fail('商品名称不能超过60个字')
  const goodsImg = text(b.goodsImg)
  // Pictures come as one text separated by semicolons; empty parts are not counted, so "a;b;" is
  // two pictures. Having none is allowed for a product, unlike for a variant.
  if (goodsImg.split(';').filter((a) => a !== '').length > 5) return fail('最多上传5张')
  if (!ctx.user || !storedPictures(goodsImg, ctx.user)) return fail('图片地址不正确')
  // The code and the description are cut to 40 and 2000 characters without a refusal, where a name
  // that is too long is refused.
  return { catId, brandId, goodsName, spuCode: text(b.spuCode).slice(0, 40), spuDesc: text(b.spuDesc).slice(0, 2000), goodsImg }
}

route('/app-shopping/goods/spu/queryMyGoods', (ctx) => {
  const shop = callerShop(ctx)
  if (isEnvelope(shop)) return shop
  const name = text(ctx.body.goodsName).trim()
  // An empty search text matches every product of the shop. filter has made a new array, so
  // sorting by falling id leaves the table's own order alone.
  const rows = spus.rows.filter((s) => s.shopId === shop.shopId && (!name || s.goodsName.includes(name))).sort((a, b) => b.spuId - a.spuId)
  return ok(page(ctx, rows, spuRecord))
})

route('/app-shopping/goods/spu/getInfoById', (ctx) => {
  const spu = ownSpu(ctx, ctx.body.spuId)
  return isEnvelope(spu) ? spu : ok(spuRecord(spu))
})

route('/app-shopping/goods/spu/save', (ctx) => {
  const shop = callerShop(ctx)
  if (isEnvelope(shop)) return shop
  // Only making a new product asks for an active shop; the other calls here go by ownership alone.
  if (shop.status !== 2) return fail(SHOP_STATUS_REFUSAL[shop.status] ?? NO_SHOP)
  const fields = spuFields(ctx)
  if (isEnvelope(fields)) return fields
  // The shop comes from the caller and not from the request, so a product cannot be saved into
  // another shop.
  const spu: SpuRow = { spuId: newId(spus), shopId: shop.shopId, ...fields }
  spus.rows.push(spu)
  return ok(spu.spuId, '保存成功')
})

route('/app-shopping/goods/spu/update', (ctx) => {
  const spu = ownSpu(ctx, ctx.body.spuId)
  if (isEnvelope(spu)) return spu
  const fields = spuFields(ctx)
  if (isEnvelope(fields)) return fields
  // the category is fixed once the product exists: its variants' spec values belong to it
  if (fields.catId !== spu.catId) return fail('商品分类无法修改')
  // The fields contain neither spuId nor shopId, so the product keeps its id and its owner
  // whatever the request says.
  Object.assign(spu, fields)
  return ok(spu.spuId, '修改成功')
})

route('/app-shopping/goods/sku/removeGoodsBySkuId', (ctx) => {
  const sku = ownSku(ctx, ctx.query.skuId ?? ctx.body.skuId)
  if (isEnvelope(sku)) return sku
  // ownSku returned the row object itself, so indexOf finds it. There is no await in between that
  // could let the table change.
  skus.rows.splice(skus.rows.indexOf(sku), 1)
  return ok(null, '删除成功')
})

/**
 * Gives the spec form of a category, with its groups in the order they first occur among the keys.
 * Without values, as for a new variant, each specVal is an empty text.
 */
function specGroupsOf(catId: number, values: Record<number, string> = {}) {
  const keys = specKeys.rows.filter((k) => k.catId === catId)
  return [...new Set(keys.map((k) => k.groupName))].map((groupName) => exact<SpecGroupRecord>()({
    groupName,
    specs: keys
      .filter((k) => k.groupName === groupName)
      .map((k) => ({ keyId: k.keyId, keyName: k.keyName, keyDesc: k.keyDesc, keyType: k.keyType, items: k.items.map((itemName) => ({ itemName })), specVal: values[k.keyId] ?? '' })),
  }))
}

route('/app-shopping/goods/spec/getBySpuId', (ctx) => {
  const spu = ownSpu(ctx, ctx.body.spuId)
  return isEnvelope(spu) ? spu : ok(specGroupsOf(spu.catId))
})

/** The product's sales groups, each marking the item the variant is bound to (none for a new variant). */
function groupsOf(spuId: number, sku?: SkuRow) {
  // The groups keep the table's order. saveSKUToItems matches the chosen items to the groups by
  // that order, so both have to filter the same way.
  return salesGroups.rows
    .filter((g) => g.spuId === spuId)
    .map((g) => exact<SalesGroupRecord>()({ groupId: g.groupId, groupName: g.groupName, items: g.items, skuItemId: (sku && g.items.find((i) => sku.itemIds.includes(i.itemId))?.itemId) ?? '' }))
}

route('/app-shopping/goods/spu/group/getBySPU', (ctx) => {
  const spu = ownSpu(ctx, ctx.body.spuId)
  if (isEnvelope(spu)) return spu
  const skuId = text(ctx.body.skuId)
  // A skuId of another product is treated like none: the groups come back without a marked item
  // and not with a refusal.
  const sku = skuId ? skus.rows.find((s) => String(s.skuId) === skuId && s.spuId === spu.spuId) : undefined
  return ok(groupsOf(spu.spuId, sku))
})

route('/app-shopping/goods/sku/getGroupsBySkuId', (ctx) => {
  const sku = ownSku(ctx, ctx.body.skuId)
  return isEnvelope(sku) ? sku : ok(groupsOf(sku.spuId, sku))
})

/**
 * Returns the trimmed name or a refusal built from the label. The length is measured after
 * trimming, so spaces around a name do not count, and a name of exactly max characters passes.
 */
const nameOf = (value: unknown, label: string, max: number): string | Envelope => {
  const name = text(value).trim()
  if (!name) return fail(label + '不能为空')
  return name.length > max ? fail(`${label}不能超过${max}个字`) : name
}

route('/app-shopping/goods/spu/group/save', (ctx) => {
  const spu = ownSpu(ctx, ctx.body.spuId)
  if (isEnvelope(spu)) return spu
  const groupName = nameOf(ctx.body.groupName, '分组名称', 20)
  if (isEnvelope(groupName)) return groupName
  const group: SalesGroupRow = { groupId: newId(salesGroups), spuId: spu.spuId, groupName, items: [] }
  salesGroups.rows.push(group)
  return ok(group.groupId, '保存成功')
})

route('/app-shopping/goods/spu/group/removeById', (ctx) => {
  const group = ownGroup(ctx, ctx.body.groupId)
  if (isEnvelope(group)) return group
  // The variants hold item ids, so these have to be taken out before the group goes; otherwise
  // they would keep ids that no group knows. With items 1 and 2 in the group, a variant bound to 1
  // and 7 keeps 7.
  const gone = new Set(group.items.map((i) => i.itemId))
  for (const sku of skus.rows) if (sku.spuId === group.spuId) sku.itemIds = sku.itemIds.filter((id) => !gone.has(id))
  salesGroups.rows.splice(salesGroups.rows.indexOf(group), 1)
  return ok(null, '删除成功')
})

route('/app-shopping/goods/spu/group/item/save', (ctx) => {
  const group = ownGroup(ctx, ctx.body.groupId)
  if (isEnvelope(group)) return group
  const itemName = nameOf(ctx.body.itemName, '分组项', 20)
  if (isEnvelope(itemName)) return itemName
  // Names are compared after trimming and within this group only, so another group may have an
  // item of the same name.
  if (group.items.some((i) => i.itemName === itemName)) return fail('请勿重复添加！')
  // Item ids are drawn from the same counter as group ids, so the two kinds share one run of
  // numbers.
  group.items.push({ itemId: newId(salesGroups), itemName })
  return ok(null, '添加成功')
})

route('/app-shopping/goods/spu/group/item/removeById', (ctx) => {
  const itemId = Number(text(ctx.body.itemId))
  // The request names just the item, so its group is searched first and ownership is then checked
  // through that group. Nothing is changed before that check.
  const group = salesGroups.rows.find((g) => g.items.some((i) => i.itemId === itemId))
  if (!group) return fail('该分组项不存在')
  const own = ownGroup(ctx, group.groupId)
  if (isEnvelope(own)) return own
  group.items = group.items.filter((i) => i.itemId !== itemId)
  // Item ids are looked for in all variants here, without narrowing to the product first as the
  // removal of a group does.
  for (const sku of skus.rows) sku.itemIds = sku.itemIds.filter((id) => id !== itemId)
  return ok(null, '删除成功')
})

// one item per group of the variant's product; an empty element leaves that group unbound
route(
  '/app-shopping/goods/spu/group/item/saveSKUToItems',
  (ctx) => {
    const sku = ownSku(ctx, ctx.body.skuId)
    if (isEnvelope(sku)) return sku
    const groups = salesGroups.rows.filter((g) => g.spuId === sku.spuId)
    // A product with one group sends a single value, which listOf turns into a list so that the
    // lengths can be compared.
    const ids = listOf(ctx.body.itemIds)
    if (ids.length !== groups.length) return fail('请为每个销售分组选择一项')
    const chosen: number[] = []
    // Position decides the group: the first element must be an item of the first group, and so on.
    // With two groups, "10212" and an empty text give the binding [10212], provided 10212 is in
    // the first group.
    for (const [i, id] of ids.entries()) {
      if (id === '') continue
      if (!groups[i]!.items.some((item) => String(item.itemId) === id)) return fail('销售分组项不存在')
      chosen.push(Number(id))
    }
    // Assigned only after every element has passed, so a refusal halfway leaves the old binding.
    // The new list replaces the old one completely; nothing is merged.
    sku.itemIds = chosen
    return ok(null, '操作成功')
  },
  { lists: true },
)

/** The variant's fields of a save; a refusal names the first one missing or wrong. */
function skuFields(ctx: Ctx, spu: SpuRow): Pick<SkuRow, 'goodsTitle' | 'price' | 'stock' | 'status' | 'isDelivery' | 'images' | 'specVals'> | Envelope {
  const b = ctx.body
  const goodsTitle = nameOf(b.goodsTitle, '商品标题', 60)
  if (isEnvelope(goodsTitle)) return goodsTitle
  const price = moneyOf(b.price)
  if (price === null) return fail('价格不正确')
  // Zero is a valid stock, which is why the result is compared with null and not tested for truth.
  const stock = wholeNumber(b.stock)
  if (stock === null) return fail('库存不正确')
  const images = text(b.images)
  const count = images.split(';').filter((a) => a !== '').length
  // A variant needs at least one picture. Empty parts do not count, so a text of semicolons alone
  // is refused as well.
  if (count === 0) return fail('图片不能为空!')
  if (count > 5) return fail('最多上传5张')
  if (!ctx.user || !storedPictures(images, ctx.user)) return fail('图片地址不正确')
  const keys = listOf(b.specKeys)
  const vals = listOf(b.specVals)
  // Keys and values are joined by position, so lists of different length cannot be matched and are
  // refused, as is a form without any key.
  if (keys.length === 0 || keys.length !== vals.length) return fail('规格参数不能为空!')
  const specVals: Record<number, string> = {}
  for (const [i, key] of keys.entries()) {
    // The key must belong to the product's category. This is what the fixed category of a product
    // protects: its variants' values stay under keys that fit.
    const k = specKeys.rows.find((x) => String(x.keyId) === key && x.catId === spu.catId)
    if (!k) return fail('规格参数不正确')
    // Keys 4 and 5 with the values 瓷质 and an empty text give { 4: "瓷质", 5: "" }. If a key is
    // repeated, its last value stays; values are cut to 100 characters.
    specVals[k.keyId] = vals[i]!.slice(0, 100)
  }
  // The two switches lean opposite ways when the value is missing or unknown: status becomes 1, on
  // sale, and isDelivery becomes 0, no cash on delivery.
  return { goodsTitle, price, stock, status: text(b.status) === '0' ? 0 : 1, isDelivery: text(b.isDelivery) === '1' ? 1 : 0, images, specVals }
}

route(
  '/app-shopping/goods/sku/save',
  (ctx) => {
    const spu = ownSpu(ctx, ctx.body.spuId)
    if (isEnvelope(spu)) return spu
    const fields = skuFields(ctx, spu)
    if (isEnvelope(fields)) return fields
    // A new variant starts without bindings, which saveSKUToItems adds in a call of its own, and
    // without sales. onlineDate is the UTC time with the T replaced by a space and the part after
    // the seconds cut off.
    const sku: SkuRow = { skuId: newId(skus), spuId: spu.spuId, ...fields, itemIds: [], sales: 0, onlineDate: new Date().toISOString().slice(0, 19).replace('T', ' ') }
    skus.rows.push(sku)
    return ok(sku.skuId, '保存成功')
  },
  { lists: true },
)

route(
  '/app-shopping/goods/sku/update',
  (ctx) => {
    const sku = ownSku(ctx, ctx.body.skuId)
    if (isEnvelope(sku)) return sku
    // The product surely exists at this point, because ownSku has just found it while checking the
    // owner. It is taken from the variant, so a spuId in the request has no effect.
    const spu = spus.rows.find((s) => s.spuId === sku.spuId)!
    const fields = skuFields(ctx, spu)
    if (isEnvelope(fields)) return fields
    // Bindings, sales and onlineDate are not among the fields, so an edit keeps them. specVals is
    // replaced as a whole, so a key left out of the form loses its value.
    Object.assign(sku, fields)
    return ok(sku.skuId, '修改成功')
  },
  { lists: true },
)

