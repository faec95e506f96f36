// The calls of this area; its records and their views are in ../tables/estatePeople.
import { route, ok, fail, exact, text, signedIn, isEnvelope, endSessionsOf, hashSecret, overLimit, shownNameRefusal, type Ctx, type Envelope, page, type UserRow } from '../core'
import { users, findByAccount, newUserRow, accountProblem, PASSWORD_MIN } from '../tables/user'
import { estates, estateTrends, estateOrders, findEstate, byId, lapse, orderRecord, type EstateRow } from '../tables/estate'
import { stamp } from '../tables/orderPayments'
import { developerAdvisers } from '../tables/estatePeople'
import type { AdviserInfo, EstateOrder, EstateTrends } from '../../src/services/api/types-estate'

/**
 * Registers the calls with which a developer manages advisers, estate news and incoming
 * subscriptions. Apart from the open news list, each route first resolves the signed-in developer
 * and hands back the refusal envelope if there is none. Estates, advisers and news are then looked
 * up among that developer's own, so a foreign id gets the same answer as an unknown one.
 * developerAdvisers holds who owns which adviser, while each estate's adviserIds holds the
 * assignments, so removing an adviser has to update both.
 */
const P = '/app-shopping/estate/'
const DEVELOPER_ROLE = 11
const ADVISER_ROLE = 12
/**
 * Both limits apply to the trimmed text.
 */
const TITLE_MAX = 50
const DESC_MAX = 1000

/** The signed-in developer, or the refusal. */
function developer(ctx: Ctx): UserRow | Envelope {
  // Callers tell the two results apart with isEnvelope and must return the envelope as it is.
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return user.roleId === DEVELOPER_ROLE ? user : fail('当前账号不是开发商账号')
}

/**
 * Joins the link rows to the user rows and leaves out cancelled accounts. The result follows the
 * order of the users table, so a newly saved adviser comes last.
 */
function advisersOf(developerId: number): UserRow[] {
  const ids = new Set(developerAdvisers.rows.filter((l) => l.developerId === developerId).map((l) => l.adviserId))
  return users.rows.filter((u) => ids.has(u.userId) && !u.cancelled)
}

/** One of the developer's own estates, or the refusal. */
function ownEstate(dev: UserRow, id: unknown): EstateRow | Envelope {
  const e = findEstate(id)
  return e && e.developerId === dev.userId ? e : fail('楼盘不存在')
}

// ---- advisers --------------------------------------------------------------------------------

route(P + 'findAdviserList', (ctx) => {
  const dev = developer(ctx)
  if (isEnvelope(dev)) return dev
  let estate: EstateRow | null = null
  // Without an estateId the entries have no isChecked at all. An id that isn't the developer's own
  // refuses the call instead of falling back to a list without ticks.
  if (text(ctx.body.estateId) !== '') {
    const e = ownEstate(dev, ctx.body.estateId)
    if (isEnvelope(e)) return e
    estate = e
  }
  const rows = advisersOf(dev.userId).map((u) => exact<AdviserInfo>()({
    userId: u.userId,
    account: u.account,
    avatar: u.avatar,
    realName: typeof u.realName === 'string' ? u.realName : '',
    userName: u.userName,
    phone: u.phone,
    ...(estate ? { isChecked: estate.adviserIds.includes(u.userId) } : {}),
  }))
  return ok(page(ctx, rows))
})

route(P + 'saveAdviserInfo', async (ctx) => {
  const dev = developer(ctx)
  if (isEnvelope(dev)) return dev
  const account = text(ctx.body.account)
  const userName = text(ctx.body.userName).trim()
  // Unlike the name, the password isn't trimmed: spaces count towards its length and must be
  // repeated exactly.
  const password = text(ctx.body.password)
  // The account is judged before the name, and the first problem found is the one reported.
  // shownNameRefusal gives an envelope, so its message is taken out to match the plain text of
  // accountProblem.
  const refused = accountProblem(account) ?? shownNameRefusal(userName, 20, '姓名')?.resultMsg
  if (refused) return fail(refused)
  if (password.length < PASSWORD_MIN) return fail('密码长度不能小于6位')
  if (password !== text(ctx.body.newPassword)) return fail('两次输入的密码不一致')
  if (findByAccount(account)) return fail('该账号已被注册')
  const passwordHash = await hashSecret(password)
  // again: another call may have taken the name while the hash was made
  if (findByAccount(account)) return fail('该账号已被注册')
  // Nothing is awaited between the second account check and these pushes, so no other call can
  // take the name in between.
  const adviserId = users.nextId()
  users.rows.push(newUserRow({ userId: adviserId, account, roleId: ADVISER_ROLE, userName }, passwordHash))
  developerAdvisers.rows.push({ adviserId, developerId: dev.userId })
  return ok(null, '保存成功')
})

route(P + 'removeAdviser', (ctx) => {
  const dev = developer(ctx)
  if (isEnvelope(dev)) return dev
  // The search covers only this developer's advisers, and ids are compared as text, so a malformed
  // id simply finds nobody.
  const adviser = advisersOf(dev.userId).find((u) => String(u.userId) === text(ctx.query.adviserId))
  if (!adviser) return fail('置业顾问不存在')
  // the account goes with its sessions and its estates
  adviser.cancelled = true
  // The cancelled flag doesn't by itself end a session that is already open.
  endSessionsOf(adviser.userId)
  for (const e of estates.rows) e.adviserIds = e.adviserIds.filter((id) => id !== adviser.userId)
  // Only the link row is dropped; the user row stays in its table, marked as cancelled.
  developerAdvisers.rows = developerAdvisers.rows.filter((l) => l.adviserId !== adviser.userId)
  return ok(null, '删除成功')
})

/** A repeated key as a list of texts: absent, one value or several. */
function idList(value: unknown): string[] {
  // Covers both null and undefined. A single '5' becomes ['5'], so callers always work with a
  // list.
  if (value == null) return []
  const list = Array.isArray(value) ? value : [value]
  return list.map(text)
}

route(
  P + 'saveOrUpdateEstateAdviser',
  (ctx) => {
    const dev = developer(ctx)
    if (isEnvelope(dev)) return dev
    const e = ownEstate(dev, text(ctx.body.estateId))
    if (isEnvelope(e)) return e
    // Maps the id as text, as the request sends it, to the number the estate stores.
    const mine = new Map(advisersOf(dev.userId).map((u) => [String(u.userId), u.userId]))
    const add = idList(ctx.body.addAds)
    const remove = idList(ctx.body.removeAds)
    // Checked before anything is written: one unknown id refuses the whole call and leaves the
    // estate as it was. It also guarantees that the mine.get lookups below find a value.
    if ([...add, ...remove].some((id) => !mine.has(id))) return fail('置业顾问不存在')
    const removed = new Set(remove.map((id) => mine.get(id)!))
    const kept = e.adviserIds.filter((id) => !removed.has(id))
    // Additions come after removals, so an id in both lists ends up assigned. The check against
    // the growing list drops repeats: [4] with add 5, 5 and remove 4 gives [5].
    for (const id of add) if (!kept.includes(mine.get(id)!)) kept.push(mine.get(id)!)
    e.adviserIds = kept
    return ok(null, '保存成功')
  },
  { lists: true },
)

// ---- news ------------------------------------------------------------------------------------

route(P + 'qryEstateTrendsList', (ctx) => {
  const e = findEstate(ctx.body.estateId)
  // An unknown estate gives an empty page, not a refusal.
  if (!e) return ok(page(ctx, []))
  // filter makes a new array, so the sort doesn't reorder the table. Equal dates fall back to the
  // higher trendsId first.
  const rows = estateTrends.rows
    .filter((t) => t.estateId === e.estateId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.trendsId - a.trendsId)
  return ok(page(ctx, rows, exact<EstateTrends>()))
})

route(P + 'saveEstateTrends', (ctx) => {
  const dev = developer(ctx)
  if (isEnvelope(dev)) return dev
  const e = ownEstate(dev, ctx.body.estateId)
  if (isEnvelope(e)) return e
  // Trimmed before the checks, so a title of nothing but spaces counts as empty.
  const trendsName = text(ctx.body.trendsName).trim()
  const trendsDesc = text(ctx.body.trendsDesc).trim()
  if (!trendsName) return fail('动态标题不能为空！')
  if (!trendsDesc) return fail('动态内容不能为空！')
  const tooLong = overLimit(trendsName, TITLE_MAX, '动态标题') ?? overLimit(trendsDesc, DESC_MAX, '动态内容')
  if (tooLong) return tooLong
  estateTrends.rows.push({ trendsId: estateTrends.nextId(), estateId: e.estateId, trendsName, trendsDesc, createDate: stamp() })
  return ok(null, '保存成功')
})

route(P + 'removeEstateTrendsById', (ctx) => {
  const dev = developer(ctx)
  if (isEnvelope(dev)) return dev
  const t = byId(estateTrends.rows, 'trendsId', ctx.query.trendsId)
  // An item belongs to whoever owns its estate; a missing item and a foreign one get the same
  // message.
  if (!t || findEstate(t.estateId)?.developerId !== dev.userId) return fail('动态不存在')
  estateTrends.rows = estateTrends.rows.filter((r) => r !== t)
  return ok(null, '删除成功')
})

// ---- the subscriptions on a developer's estates ----------------------------------------------

route(P + 'qryEstateOrderBySeller', (ctx) => {
  const dev = developer(ctx)
  if (isEnvelope(dev)) return dev
  const status = text(ctx.body.orderStatus)
  // lapse runs before the state filter, so an order is matched by the state lapse returns and not
  // by the one it was stored with.
  const rows = estateOrders.rows
    .filter((o) => findEstate(o.estateId)?.developerId === dev.userId)
    .map(lapse)
    .filter((o) => status === '' || String(o.orderStatus) === status)
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.orderId - a.orderId)
    .map((o) => {
      // The house fields are copied to the top level, as empty texts when the record has no
      // houseInfo.
      const r = orderRecord(o)
      return exact<EstateOrder>()({ ...r, buildingNo: r.houseInfo?.buildingNo ?? '', unitNo: r.houseInfo?.unitNo ?? '', houseNo: r.houseInfo?.houseNo ?? '' })
    })
  return ok(page(ctx, rows))
})
