// The calls of this area; its records and their views are in ../tables/mallCart.
import { route, testRoute, ok, fail, text } from '../core'
import { asBuyer } from '../tables/mallAccess'
import { users } from '../tables/user'
import { shopById, skuById, skuDetailText, skuPictures, spuById, type SkuRow } from '../tables/mallGoods'
import type { CartShopGroup } from '../../src/services/api/types-shopping'
import { type CartLineRow, cartLines, readMount, MAX_MOUNT, tickedLines, linesOf } from '../tables/mallCart'

/**
 * Ids are compared as text, so 12 and '12' find the same line. Another buyer's line id finds
 * nothing, and the routes answer it like one that doesn't exist.
 */
const ownLine = (userId: number, id: unknown) => cartLines.rows.find((l) => l.userId === userId && String(l.shoppingCartId) === text(id))
const shopOfSku = (sku: SkuRow | undefined) => (sku ? spuById(sku.spuId)?.shopId : undefined)

/** Lines grouped by shop, shops in the order of their first line. */
function shopGroups(lines: CartLineRow[]): CartShopGroup[] {
  // A Map keeps insertion order, which is what puts the shops in the order of their first line.
  const groups = new Map<number, CartShopGroup>()
  for (const line of lines) {
    const sku = skuById(line.skuId)
    const shopId = shopOfSku(sku)
    // A line whose variant, product or shop id can't be found is left out of the reply but stays
    // in the cart table.
    if (!sku || shopId == null) continue
    let group = groups.get(shopId)
    if (!group) groups.set(shopId, (group = { shopId, shopName: shopById(shopId)?.shopName ?? '', goods: [] }))
    // goodId is the variant's id, the same one addGoodsCart and updateGoodsInfo take. Price and
    // title are read from the variant on each call, so a changed price shows at once on lines
    // already in the cart.
    group.goods.push({
      shoppingCartId: line.shoppingCartId,
      goodId: sku.skuId,
      goodName: sku.goodsTitle,
      goodImage: skuPictures(sku),
      goodDetail: skuDetailText(sku),
      mount: line.mount,
      price: sku.price,
      selected: line.selected,
    } satisfies CartShopGroup['goods'][number])
  }
  return [...groups.values()]
}

const NO_LINE = '购物车中没有该商品'

// Counts lines, not pieces: two lines of 3 and 5 pieces give 2.
route(
  '/app-shopping/cart/getCartCount',
  asBuyer((user) => ok({ cartCount: linesOf(user.userId).length })),
)

route(
  '/app-shopping/cart/addGoodsCart',
  asBuyer((user, ctx) => {
    const sku = skuById(ctx.body.goodId)
    if (!sku || sku.status !== 1) return fail('该商品不存在或已下架')
    const amount = readMount(ctx.body.amount)
    if (amount === null) return fail('购买数量不正确')
    // A variant has one line per buyer, so adding it again raises that line's quantity.
    const held = linesOf(user.userId).find((l) => l.skuId === sku.skuId)
    if (held) {
      // The limit holds for the sum. A line one short of MAX_MOUNT takes 1 more but refuses 2, and
      // the refusal leaves the quantity as it was.
      if (held.mount + amount > MAX_MOUNT) return fail(`单件商品最多购买${MAX_MOUNT}件`)
      held.mount += amount
    } else {
      // A new line starts ticked, so it counts among the goods to order straight away.
      cartLines.rows.push({ shoppingCartId: cartLines.nextId(), userId: user.userId, skuId: sku.skuId, mount: amount, selected: 1 })
    }
    return ok(null, '已加入购物车')
  }),
)

route('/app-shopping/cart/queryShopGoods', asBuyer((user) => ok(shopGroups(linesOf(user.userId)))))

route('/app-shopping/cart/queryOrderGoods', asBuyer((user) => ok(shopGroups(tickedLines(user.userId)))))

route(
  '/app-shopping/cart/changeGoodSelected',
  asBuyer((user, ctx) => {
    const line = ownLine(user.userId, ctx.query.shoppingCartId ?? ctx.body.shoppingCartId)
    if (!line) return fail(NO_LINE)
    // A toggle, not a set: the request names no target state, so sending it twice restores the
    // first one.
    line.selected = line.selected === 1 ? 0 : 1
    return ok()
  }),
)

route(
  '/app-shopping/cart/changeCartSelected',
  asBuyer((user, ctx) => {
    const selected = text(ctx.body.selected)
    // Checked before the loop, so a bad value changes no line.
    if (selected !== '0' && selected !== '1') return fail('参数不正确')
    const shopId = text(ctx.body.shopId)
    for (const line of linesOf(user.userId)) {
      // An empty shopId skips this test and the tick applies to the whole cart; otherwise lines of
      // other shops keep theirs.
      if (shopId && String(shopOfSku(skuById(line.skuId))) !== shopId) continue
      line.selected = Number(selected)
    }
    return ok()
  }),
)

route(
  '/app-shopping/cart/updateMount',
  asBuyer((user, ctx) => {
    const line = ownLine(user.userId, ctx.body.shoppingCartId)
    if (!line) return fail(NO_LINE)
    const mount = readMount(ctx.body.mount)
    if (mount === null) return fail(`购买数量须在1到${MAX_MOUNT}件之间`)
    // Replaces the quantity, where addGoodsCart adds to it.
    line.mount = mount
    return ok()
  }),
)

route(
  '/app-shopping/cart/updateGoodsInfo',
  asBuyer((user, ctx) => {
    const line = ownLine(user.userId, ctx.body.shoppingCartId)
    if (!line) return fail(NO_LINE)
    const sku = skuById(ctx.body.goodId)
    const current = skuById(line.skuId)
    // A line may only move to an on-sale variant of the same product, so the line's present
    // variant must still be found to compare their spuId.
    if (!sku || sku.status !== 1 || !current || sku.spuId !== current.spuId) return fail('请选择该商品的其他规格')
    const mount = readMount(ctx.body.mount)
    if (mount === null) return fail(`购买数量须在1到${MAX_MOUNT}件之间`)
    // a variant already in the cart takes this line's quantity instead of standing twice
    const other = linesOf(user.userId).find((l) => l !== line && l.skuId === sku.skuId)
    if (other) {
      // Merging caps the sum at MAX_MOUNT where addGoodsCart would refuse it.
      other.mount = Math.min(MAX_MOUNT, other.mount + mount)
      other.selected = line.selected
      // The edited line goes and the other stays, so the shoppingCartId sent with this request is
      // no longer valid afterwards.
      cartLines.rows.splice(cartLines.rows.indexOf(line), 1)
    } else {
      // Also reached when the chosen variant is the line's own, since the search above skips the
      // line itself; then only the quantity changes.
      line.skuId = sku.skuId
      line.mount = mount
    }
    return ok()
  }),
)

route(
  '/app-shopping/cart/removeGoodsById',
  asBuyer((user, ctx) => {
    const line = ownLine(user.userId, ctx.query.shoppingCartId ?? ctx.body.shoppingCartId)
    if (!line) return fail(NO_LINE)
    cartLines.rows.splice(cartLines.rows.indexOf(line), 1)
    return ok(null, '删除成功')
  }),
)

// test-only: replace an account's cart ({ account, lines: [{ skuId, mount, selected }] })
testRoute('mall-cart', (ctx) => {
  const user = users.rows.find((u) => u.account === text(ctx.body.account))
  if (!user) return fail('no such account')
  // A body without a lines array clears the cart.
  const lines: Array<Partial<CartLineRow>> = Array.isArray(ctx.body.lines) ? ctx.body.lines : []
  cartLines.rows = cartLines.rows.filter((l) => l.userId !== user.userId)
  const ids = lines.map((l) => {
    // Seeds bypass readMount and the on-sale check, so a test can set up quantities and variants
    // that the routes would refuse. mount and selected default to 1.
    const row: CartLineRow = { shoppingCartId: cartLines.nextId(), userId: user.userId, skuId: Number(l.skuId), mount: Number(l.mount ?? 1), selected: Number(l.selected ?? 1) }
    cartLines.rows.push(row)
    return row.shoppingCartId
  })
  return ok(ids)
})
