// The calls of this area; its records and their views are in ../tables/estateAdviser.
import { route, testRoute, ok, fail, exact, text, signedIn, isEnvelope, page, type UserRow } from '../core'
import { users } from '../tables/user'
import { estates, estateOrders, houses, OrderStatus, byId, findEstate, estateRecord, orderRecord, orderNumber, lapse, onShelf, type EstateRow } from '../tables/estate'
import { stamp } from '../tables/orderPayments'
import { ADVISER_ROLE } from '../tables/estateAdviser'
import type { AdviserInfo } from '../../src/services/api/types-estate'

const P = '/app-shopping/estate/'
/**
 * Longer input is cut, not refused: a keyword of 60 characters is searched by its first 50.
 */
const SEARCH_MAX = 50

// ---- reading -------------------------------------------------------------------------------------

const isAdviser = (u: UserRow | undefined): u is UserRow => !!u && u.roleId === ADVISER_ROLE && !u.cancelled
/**
 * Takes the user first and returns a test on an estate, so it can be handed straight to filter and
 * find. Membership in adviserIds is the one link between an adviser and an estate.
 */
const serves = (user: UserRow) => (e: EstateRow) => e.adviserIds.includes(user.userId)

/** What buyers see of an adviser. */
function adviserRow(u: UserRow) {
  // The WeChat fields are left out here on purpose of the list view; qryAdviserInfoById adds them
  // to this row for the single card.
  return { userId: u.userId, userName: u.userName, avatar: u.avatar, phone: u.phone } satisfies AdviserInfo
}

route(P + 'queryListByAdviser', (ctx) => {
  const user = signedIn(ctx)
  // signedIn gives either the user or a ready refusal, which is passed on unchanged. After this
  // check the type is narrowed to a user.
  if (isEnvelope(user)) return user
  const name = text(ctx.body.estateName).trim().slice(0, SEARCH_MAX)
  // An empty name is contained in every estate name, so it lists everything served. The role is
  // not checked: an account named by no estate gets an empty page.
  const rows = estates.rows.filter(serves(user)).filter((e) => e.estateName.includes(name))
  return ok(page(ctx, rows, estateRecord))
})

route(P + 'queryOrdersByAdviser', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // The ids are gathered once into a set, so each order below needs one lookup and not a walk over
  // the estates.
  const mine = new Set(estates.rows.filter(serves(user)).map((e) => e.estateId))
  // lapse is applied before sorting and paging. The sort compares createDate as text, latest
  // first, and falls back on the higher orderId when two are equal. It works on the new array from
  // filter and map, so the table keeps its own order.
  const rows = estateOrders.rows
    .filter((o) => mine.has(o.estateId))
    .map(lapse)
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.orderId - a.orderId)
  return ok(page(ctx, rows, orderRecord))
})

// the keyword is looked for in the name, the place and the tags of the estates on shelf
route(P + 'getEstateListByCdn', (ctx) => {
  const keyword = text(ctx.body.search).trim().slice(0, SEARCH_MAX)
  // Without this return a blank search would match the whole shelf, since every text includes ''.
  if (keyword === '') return ok(page(ctx, []))
  // The keyword must lie within a single field. With 杭州市 as the city and 西湖区龙井路1号 as the address,
  // 西湖区 is found but 杭州市西湖区 is not.
  const rows = onShelf().filter((e) =>
    [e.estateName, e.estateProvince, e.estateCity, e.estateDetailAddress, e.estateTags].some((field) => field.includes(keyword)),
  )
  return ok(page(ctx, rows, estateRecord))
})

route(P + 'qryAdviserListByEstateId', (ctx) => {
  const e = findEstate(ctx.body.estateId)
  // An unknown or off-shelf estate looks the same as one without advisers: an empty page.
  if (!e || e.status !== 1) return ok(page(ctx, []))
  // Follows the order of adviserIds. An id without a user becomes undefined, and isAdviser drops
  // it together with cancelled accounts and other roles before page sees the rows.
  const advisers = e.adviserIds.map((id) => users.rows.find((u) => u.userId === id)).filter(isAdviser)
  return ok(page(ctx, advisers, adviserRow))
})

route(P + 'qryAdviserInfoById', (ctx) => {
  const adviser = byId(users.rows, 'userId', ctx.query.adviserId)
  // The guard also covers an id that matches no user, so a missing, cancelled or non-adviser
  // account gets the same answer.
  if (!isAdviser(adviser)) return fail('置业顾问不存在')
  // An adviser may serve several estates; the card names the first one on the shelf, or '' when
  // there is none.
  const estate = onShelf().find(serves(adviser))
  return ok(exact<AdviserInfo>()({
    ...adviserRow(adviser),
    wechatAccount: adviser.wechatAccount,
    wechat2DCode: adviser.wechat2DCode,
    estateName: estate?.estateName ?? '',
  }))
})

// ---- test-only -----------------------------------------------------------------------------------

// the estates an account serves ({ account, estateIds: [..] }), in place of the seeded ones
testRoute('adviser-estates', (ctx) => {
  const user = users.rows.find((u) => u.account === String(ctx.body.account ?? ''))
  if (!user) return fail('no such account')
  // Anything but an array counts as no estates, which takes the account off all of them. Number
  // makes '3' and 3 the same id.
  const wanted = new Set((Array.isArray(ctx.body.estateIds) ? ctx.body.estateIds : []).map(Number))
  for (const e of estates.rows) {
    // The id is removed before it may be added again, so repeated calls never list the account
    // twice. A wanted estate gets it at the end of its adviser list.
    e.adviserIds = e.adviserIds.filter((id) => id !== user.userId)
    if (wanted.has(e.estateId)) e.adviserIds.push(user.userId)
  }
  return ok()
})

// more subscriptions of the owner on one estate ({ estateId, count }), each a minute older
testRoute('estate-orders', (ctx) => {
  const estate = findEstate(String(ctx.body.estateId ?? ''))
  // An order has to name a house, so an estate without houses is refused like an unknown one.
  const onIt = estate ? houses.rows.filter((h) => h.estateId === estate.estateId) : []
  if (!estate || !onIt.length) return fail('no such estate')
  // Keeps the count within 0 to 100: 250 becomes 100, -3 becomes 0, and text that is no number
  // becomes 0.
  const count = Math.min(100, Math.max(0, Number(ctx.body.count) || 0))
  // The ! takes for granted that user 101 is in the table; the orders copy the id, name and phone
  // from it.
  const owner = byId(users.rows, 'userId', 101)!
  for (let i = 0; i < count; i++) {
    const orderId = estateOrders.nextId()
    // The first order is dated 60 minutes back, the second 61, and so on, so a higher orderId here
    // means an older order.
    const made = stamp(new Date(Date.now() - (i + 60) * 60_000))
    // Houses are handed out in turn: with three houses the fourth order (i = 3) names the first
    // house again.
    estateOrders.rows.push({
      orderId,
      orderNo: orderNumber(orderId, made),
      orderStatus: OrderStatus.timedOut,
      userId: owner.userId,
      estateId: estate.estateId,
      houseId: onIt[i % onIt.length].houseId,
      clientName: owner.userName,
      clientPhone: owner.phone,
      clientCardNo: '330106199003071234',
      clientAddr: '杭州市西湖区文三路259号',
      clientEmail: '',
      reserveMoney: estate.reserveMoney,
      createDate: made,
      orderDate: made,
      paymentId: null,
    })
  }
  return ok()
})
