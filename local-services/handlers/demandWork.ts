// The calls of this area; its records and their views are in ../tables/demandWork.
import { route, ok, fail, exact, isEnvelope, field, count, signedInRoute, page, type Ctx, type Envelope, type UserRow } from '../core'
import { isStoredPicture } from '../files'
import { users } from '../tables/user'
import { companies, designers, workers, packages } from '../tables/home'
import { demands, findDemand, professional, grabbed, ROLE, ORDER, DESIGN, HIRE, BILL, type DemandRow, type GrabRow } from '../tables/demand'
import { bills, billView, billFields, workersBill, closeBillPayment } from '../tables/demandBills'
import '../tables/demandWork'
import type { DemandParty, DemandRecord } from '../../src/services/api/types-order'
import type { ProviderSummary } from '../../src/services/api/types-professional'

// ---- the people on a demand, as the professionals see them -----------------------------------------

/** The publisher as the professionals' screens read them. */
function publisherOf(d: DemandRow) {
  // A demand with its own publisher object is answered from that object alone, under the owner
  // role and with no account; the users and companies tables are read for the rest.
  if (d.publisher) {
    const { name, gender, phone } = d.publisher
    return { roleId: ROLE.owner, comName: '', userName: name, account: '', houseOwnerName: name, gender, houseOwnerShowName: name, houseOwnerPhone: phone }
  }
  const u = users.rows.find((row) => row.userId === d.userId)
  const company = companies.rows.find((c) => c.userId === d.userId)
  // Each key has a fallback, so a userId that matches no user row still gives a complete object:
  // the owner role and empty strings.
  return {
    roleId: u?.roleId ?? ROLE.owner,
    comName: company?.comName ?? '',
    userName: u?.userName ?? '',
    account: u?.account ?? '',
    houseOwnerName: '',
    gender: '',
    houseOwnerShowName: u?.userName ?? '',
    houseOwnerPhone: u?.phone ?? '',
  }
}

/** The hired professional under the keys the order detail reads. */
function achieveInfo(userId: number | null) {
  // Returns null both when nobody is hired and when the id finds no professional, so detailView
  // reads the role through "?.".
  const p = userId === null ? null : professional(userId)
  if (!p) return null
  const isCompany = p.roleId === ROLE.company
  const name = isCompany ? p.comName : p.realName
  // A company and a person fill opposite keys: a company gets logoImg and comPhone, a person gets
  // avatar and houseOwnerPhone, and the other pair stays empty. If the name is empty, userName
  // falls back to the account.
  return {
    userId: p.userId,
    roleId: p.roleId,
    comName: p.comName,
    userName: name || p.account,
    houseOwnerShowName: isCompany ? '' : p.realName,
    account: p.account,
    logoImg: isCompany ? p.avatar : '',
    avatar: isCompany ? '' : p.avatar,
    comPhone: isCompany ? p.phone : '',
    houseOwnerPhone: isCompany ? '' : p.phone,
  } satisfies DemandParty
}

/** "139****0033": the first three digits, four stars and the last four of a mobile number. */
const masked = (phone: string) => (phone ? `${phone.slice(0, 3)}****${phone.slice(7, 11)}` : '')

/**
 * What a professional learns of the publisher's contact: the hired one (or the publisher) reads
 * the phones in full; everyone else the phones masked, as the release centre tells anyone. A
 * grabber no longer in the running (withdrawn, not chosen, refused) reads no house address either.
 */
function contactFor(d: DemandRow, viewer: UserRow) {
  // publisherOf returns the phone unmasked, so a view for professionals has to take
  // houseOwnerPhone from here instead.
  const { houseOwnerPhone } = publisherOf(d)
  if (d.userId === viewer.userId || hiredViewer(d, viewer)) return { housePhone: d.housePhone, houseOwnerPhone, addressDetail: d.addressDetail }
  const g = d.grabs.find((x) => x.userId === viewer.userId)
  // A viewer with no grab at all is treated like one who withdrew: masked phones and an empty
  // addressDetail.
  const running = !!g && (g.status === HIRE.grabbed || g.status === HIRE.invited)
  return { housePhone: masked(d.housePhone), houseOwnerPhone: masked(houseOwnerPhone), addressDetail: running ? d.addressDetail : '' }
}

const rooms = (d: DemandRow) => ({ sleepHome: d.sleepHome, meetHome: d.meetHome, kitchenHome: d.kitchenHome, toiletHome: d.toiletHome })
/**
 * Compares ids and ignores the order's state. Callers that need work still in progress also test
 * ORDER.hired, as selectedStatus and hiredDemand do.
 */
const hiredViewer = (d: DemandRow, viewer: UserRow) => d.achieveId !== null && d.achieveId === viewer.userId
/** The work's state as the hired professional reads it: a text; nobody else gets one. */
const selectedStatus = (d: DemandRow, viewer: UserRow) =>
  hiredViewer(d, viewer) && d.orderStatus === ORDER.hired ? String(d.designStatus ?? DESIGN.toComplete) : ''

/**
 * g must be the viewer's own grab: the date and status shown as the grab's come from it, while the
 * rest comes from the demand.
 */
function listView(d: DemandRow, g: GrabRow, viewer: UserRow) {
  const mine = hiredViewer(d, viewer)
  const { houseOwnerShowName } = publisherOf(d)
  // Taken from contactFor and not from the publisherOf call above, which would show the full phone
  // to each grabber.
  const { houseOwnerPhone } = contactFor(d, viewer)
  return exact<DemandRecord>()({
    demandId: d.demandId,
    demandSqn: d.demandSqn,
    zoneName: d.zoneName,
    houseOwnerShowName,
    houseOwnerPhone,
    homeArea: d.homeArea,
    ...rooms(d),
    demandType: d.demandType,
    styleName: d.styleName,
    grabOrderDate: g.grabDate,
    grabOrderStatus: g.status,
    orderStatus: d.orderStatus,
    demandOrderId: d.demandOrderId ?? '',
    achieveId: d.achieveId ?? '',
    selectedStatus: selectedStatus(d, viewer),
    amountRoomImg: d.amountRoomImg,
    designImg: mine ? d.designImg : '',
  })
}

/** The worker's bills on a demand, newest first, those never sent included. */
const workersBills = (d: DemandRow, worker: UserRow) =>
  bills.rows.filter((b) => b.demandId === d.demandId && b.userId === worker.userId).sort((a, b) => b.createDate - a.createDate)

function detailView(d: DemandRow, viewer: UserRow) {
  // This asks for the hired professional, not the publisher. Anyone else gets an empty design and
  // description and a null payOrderInfo.
  const mine = hiredViewer(d, viewer)
  // workersBills sorts newest first, so the first entry is the latest bill whatever its status.
  // With no bills it is undefined and payOrderInfo becomes null.
  const latest = mine ? workersBills(d, viewer)[0] : undefined
  // The order of the spreads matters: publisherOf and contactFor both set houseOwnerPhone and the
  // later one wins. Swapping them would put the unmasked phone back for every viewer.
  return exact<DemandRecord>()({
    demandId: d.demandId,
    demandSqn: d.demandSqn,
    zoneName: d.zoneName,
    decorationType: d.decorationType,
    city: d.city,
    county: d.county,
    houseTypeName: d.houseTypeName,
    homeArea: d.homeArea,
    ...rooms(d),
    balcony: d.balcony,
    ...publisherOf(d),
    ...contactFor(d, viewer),
    orderStatus: d.orderStatus,
    selectedStatus: selectedStatus(d, viewer),
    achieveId: d.achieveId ?? '',
    achieveRoleId: achieveInfo(d.achieveId)?.roleId ?? '',
    achieveInfo: achieveInfo(d.achieveId),
    amountRoomImg: d.amountRoomImg,
    designImg: mine ? d.designImg : '',
    designDesc: mine ? d.designDesc : '',
    payOrderInfo: latest ? billView(latest) : null,
  })
}

// ---- the professional's demands ------------------------------------------------------------------

const PROFESSIONALS: number[] = [ROLE.company, ROLE.designer, ROLE.worker]

/**
 * The role test runs after the sign-in and before the handler, so handlers registered here can
 * take it that the user is a company, designer or worker.
 */
function professionalRoute(path: string, handler: (ctx: Ctx, user: UserRow) => Envelope): void {
  signedInRoute(path, (ctx, user) => (PROFESSIONALS.includes(user.roleId) ? handler(ctx, user) : fail('当前账号无权操作')))
}

/**
 * Takes the user's first entry, so a demand should hold one entry per user; inviteReceiveDemand
 * keeps to that by updating an existing entry instead of adding a second.
 */
const ownGrab = (d: DemandRow, user: UserRow) => d.grabs.find((g) => g.userId === user.userId)

/** A demand the professional grabbed (or was invited to), with their grab; or the refusal. */
function grabbedDemand(ctx: Ctx, user: UserRow): { d: DemandRow; g: GrabRow } | Envelope {
  // An unknown demand and one the user never grabbed get the same refusal, so the answer does not
  // tell the two apart.
  const d = findDemand(field(ctx, 'demandId', 20))
  const g = d && ownGrab(d, user)
  return d && g ? { d, g } : fail('需求不存在')
}

/** A demand the signed-in professional was hired on, or the refusal. */
function hiredDemand(ctx: Ctx, user: UserRow, roles: number[]): DemandRow | Envelope {
  // Builds on grabbedDemand, so being named in achieveId is not enough: the user needs an entry in
  // the demand's grabs too.
  const found = grabbedDemand(ctx, user)
  if (isEnvelope(found)) return found
  // Three conditions must hold together: a role the caller allows, being the hired one, and an
  // order still in the hired state. Once the order moves on, the same professional is refused
  // here.
  if (!roles.includes(user.roleId) || !hiredViewer(found.d, user) || found.d.orderStatus !== ORDER.hired) return fail('您不是该需求的接单人')
  return found.d
}

professionalRoute('/app-order/demand/findReleaseOrderList', (ctx, user) => {
  // An empty value turns this filter off. A value such as "1" also drops the demands where the
  // user is not hired, because selectedStatus gives those an empty text.
  const selected = field(ctx, 'selectedStatus', 2)
  // The filter below compares with null instead of testing truthiness, so a status of 0 still
  // filters.
  const grabStatus = count(ctx, 'grabOrderStatus', 0, 5)
  const rows = demands.rows
    .flatMap((d) => {
      // Demands without the user's entry drop out here, and the entry travels with its demand so
      // that filtering, sorting and the view need no second lookup.
      const g = ownGrab(d, user)
      return g ? [{ d, g }] : []
    })
    .filter(({ g }) => grabStatus === null || g.status === grabStatus)
    .filter(({ d }) => selected === '' || selectedStatus(d, user) === selected)
    .sort((a, b) => b.g.grabDate - a.g.grabDate)
  return ok(page(ctx, rows, ({ d, g }) => listView(d, g, user)))
})

professionalRoute('/app-order/demand/cancelMyOrder', (ctx, user) => {
  const found = grabbedDemand(ctx, user)
  if (isEnvelope(found)) return found
  // Invited, hired and already withdrawn entries are refused. The entry is kept with its new
  // status, so the demand stays in the professional's list while contactFor stops giving them the
  // address.
  if (found.g.status !== HIRE.grabbed) return fail('当前状态不可取消')
  found.g.status = HIRE.withdrawn
  return ok(null, '取消成功')
})

// the publisher reads a demand on their own screens; a professional only the demands they grabbed
signedInRoute('/app-order/demand/findDemandInfo', (ctx, user) => {
  const d = findDemand(field(ctx, 'demandId', 20))
  // An entry in any state opens the detail, a withdrawn one included; what such a viewer may read
  // is then narrowed by detailView and contactFor.
  if (!d || (d.userId !== user.userId && !ownGrab(d, user))) return fail('需求不存在')
  return ok(detailView(d, user))
})

const PLANS_MAX = 2
const DESIGNS_MAX = 20
const DESCRIPTION_MAX = 500
/**
 * Empty pieces are dropped: "a;;b;" gives two pictures and an empty text gives none, so the length
 * checks count real entries.
 */
const pictureList = (value: string) => value.split(';').filter((p) => p !== '')

professionalRoute('/app-order/demand/modifyDemandInfo', (ctx, user) => {
  const d = hiredDemand(ctx, user, [ROLE.company, ROLE.designer])
  if (isEnvelope(d)) return d
  // Plans can be stored once through this call. modifyDesignImg refuses until they are there, so
  // this call has to come first.
  if (d.amountRoomImg !== '') return fail('平面图已上传')
  const plans = pictureList(field(ctx, 'amountRoomImg', 1000))
  if (!plans.length) return fail('图片不能为空！')
  if (plans.length > PLANS_MAX) return fail(`平面图最多${PLANS_MAX}张`)
  // One unacceptable picture refuses the whole set, and nothing has been written to the demand by
  // then.
  if (!plans.every((p) => isStoredPicture(p, user))) return fail('图片地址不正确')
  d.amountRoomImg = plans.join(';')
  return ok(null, '上传成功')
})

professionalRoute('/app-order/demand/modifyDesignImg', (ctx, user) => {
  const d = hiredDemand(ctx, user, [ROLE.company, ROLE.designer])
  if (isEnvelope(d)) return d
  if (d.amountRoomImg === '') return fail('请先上传平面图')
  // A demand whose work has not moved yet may have a null status, which counts as toComplete here,
  // in selectedStatus and in initiateOrderAccept.
  const status = d.designStatus ?? DESIGN.toComplete
  // toAccept is let through as well, so a design already handed in can be replaced while it waits
  // for acceptance.
  if (status !== DESIGN.toComplete && status !== DESIGN.toAccept) return fail('当前状态不可修改设计图')
  const description = field(ctx, 'description', DESCRIPTION_MAX).trim()
  const designs = pictureList(field(ctx, 'designImg', 4000))
  if (!description) return fail('描述不能为空！')
  if (!designs.length) return fail('图片不能为空！')
  if (designs.length > DESIGNS_MAX) return fail(`最多上传${DESIGNS_MAX}张`)
  if (!designs.every((p) => isStoredPicture(p, user))) return fail('图片地址不正确')
  // Must be read before designImg is overwritten; afterwards each upload would be answered as a
  // modification.
  const first = d.designImg === ''
  // The new list replaces the old one, so pictures to keep must be sent again.
  d.designImg = designs.join(';')
  d.designDesc = description
  // a design handed in waits for the publisher's acceptance
  d.designStatus = DESIGN.toAccept
  return ok(null, first ? '设计图上传成功' : '设计图修改成功')
})

professionalRoute('/app-order/demand/initiateOrderAccept', (ctx, user) => {
  const d = hiredDemand(ctx, user, [ROLE.worker])
  if (isEnvelope(d)) return d
  // The worker's counterpart of handing in a design, with no pictures to check. A second call
  // finds toAccept and is refused, unlike a repeated modifyDesignImg.
  if ((d.designStatus ?? DESIGN.toComplete) !== DESIGN.toComplete) return fail('当前状态不可发起验收')
  d.designStatus = DESIGN.toAccept
  return ok(null, '已发送给发布人，请等待验收')
})

// ---- the worker's bills ----------------------------------------------------------------------------

professionalRoute('/app-order/demand/qryPayOrderList', (ctx, user) => {
  // Uses grabbedDemand and not hiredDemand, so the worker can still list their bills after the
  // order has left the hired state.
  const found = grabbedDemand(ctx, user)
  if (isEnvelope(found)) return found
  return ok(page(ctx, workersBills(found.d, user), billView))
})

professionalRoute('/app-order/demand/modifyPayOrder', (ctx, user) => {
  const b = workersBill(ctx, user)
  if (isEnvelope(b)) return b
  // The bill is found without the demand, so the demand sent along must match it. The id is turned
  // into text because the field arrives as text.
  if (String(b.demandId) !== field(ctx, 'demandId', 20)) return fail('账单不存在')
  if (b.status !== BILL.sending && b.status !== BILL.rebut) return fail('该账单当前不可修改')
  // The fields are read and checked before anything is assigned, so a refusal leaves the bill as
  // it was.
  const fields = billFields(ctx, user)
  if (isEnvelope(fields)) return fields
  Object.assign(b, fields, { address: field(ctx, 'address', 100), addressDetail: field(ctx, 'addressDetail', 100) })
  closeBillPayment(b)
  return ok(null, '修改成功')
})

professionalRoute('/app-order/demand/cancelPayOrderById', (ctx, user) => {
  const b = workersBill(ctx, user)
  if (isEnvelope(b)) return b
  // Not the same pair as in modifyPayOrder: a bill in the rebut state can be edited but not
  // cancelled, and one in the paying state can be cancelled but not edited.
  if (b.status !== BILL.sending && b.status !== BILL.paying) return fail('该账单当前不可取消')
  b.status = BILL.cancel
  closeBillPayment(b)
  return ok(null, '取消成功')
})

professionalRoute('/app-order/demand/removePayOrderById', (ctx, user) => {
  const b = workersBill(ctx, user)
  if (isEnvelope(b)) return b
  // Deleting takes two steps: cancelPayOrderById has to set the cancel status first.
  if (b.status !== BILL.cancel) return fail('只能删除已取消的账单')
  // indexOf compares by identity, so b has to be the stored row and not a copy; with an index of
  // -1, splice would remove the last bill in the table.
  bills.rows.splice(bills.rows.indexOf(b), 1)
  return ok(null, '删除成功')
})

// ---- recommendations and invitations ---------------------------------------------------------------

const SORTS = ['综合排序', '按成交次数', '按雇佣次数']

/** How often a professional was hired here, and the share of their grabs that were. */
function hireFigures(userId: number, deals: number) {
  // grabbed decides which entries count as attempts; the hires are then counted among those.
  const mine = demands.rows.flatMap((d) => d.grabs.filter((g) => g.userId === userId && grabbed(g)))
  const hired = mine.filter((g) => g.status === HIRE.hired).length
  const tried = mine.length + deals
  // Earlier deals count both as hires and as attempts. With 8 deals and 2 grabs here, one of them
  // hired, hiredNum is 9 and the rate is 9 of 10, "90%". With no attempts the division is skipped,
  // as it would give NaN.
  return { hiredNum: deals + hired, singleRate: tried ? `${Math.round(((deals + hired) / tried) * 100)}%` : '0%' }
}

/** The professional's case count, and a rank for "综合排序". */
const casesOf = (userId: number) => packages.rows.filter((p) => p.userId === userId).length

/** A candidate's own keys; the services add the id and the hire figures. */
type Summary = Omit<ProviderSummary, 'userId' | 'hiredNum' | 'singleRate'>

/**
 * The summary is what gets sent; the numbers beside it serve the sorting and are dropped by
 * sorted. caseNum is kept apart because a worker's summary has none.
 */
interface Ranked {
  summary: ProviderSummary
  deals: number
  hiredNum: number
  caseNum: number
}

function sorted(rows: Ranked[], sort: string) {
  // hiredNum already includes the deals, so in the default order a deal weighs three in total.
  // With 4 deals, 1 hire here and 2 cases, hiredNum is 5 and the key is 4 + 10 + 6 = 20.
  const key = (r: Ranked) =>
    sort === '按成交次数' ? r.deals : sort === '按雇佣次数' ? r.hiredNum : r.deals + r.hiredNum * 2 + r.caseNum * 3
  // Sorts a copy, highest key first; equal keys keep the order of the table.
  return [...rows].sort((a, b) => key(b) - key(a)).map((r) => r.summary)
}

/**
 * rows is a function so that the figures are worked out again on each request and follow the
 * current demands.
 */
function employRoute(kind: 'company' | 'designer' | 'worker', rows: () => Ranked[]) {
  route(`/app-user/${kind}/qryEmployList`, (ctx) => {
    const sort = field(ctx, 'sort', 10) || SORTS[0]
    // sorted treats any unknown text as the default order, so a wrong sort has to be refused here.
    if (!SORTS.includes(sort)) return fail('排序方式不正确')
    return ok(sorted(rows(), sort))
  })
}

function ranked(userId: number, deals: number, summary: Summary): Ranked {
  // The Summary type leaves out userId and the hire figures, so a caller cannot supply values that
  // clash with the ones set below.
  const figures = hireFigures(userId, deals)
  const caseNum = casesOf(userId)
  return { summary: exact<ProviderSummary>()({ userId, ...summary, ...figures }), deals, hiredNum: figures.hiredNum, caseNum }
}

// A company has no deals field in use here; its decorated count takes that place in both the
// figures and the sorting.
employRoute('company', () =>
  companies.rows.map((c) =>
    ranked(c.userId, c.decorated, { avatar: c.logoImg ?? '', comName: c.comName, caseNum: casesOf(c.userId), decorated: c.decorated }),
  ),
)
// styleId is just the position in this designer's own list: "A/B" gives 1 and 2. The same style
// can carry another id for another designer, so it must not be used to match them.
employRoute('designer', () =>
  designers.rows.map((d) =>
    ranked(d.userId, d.deals, {
      avatar: d.avatar ?? '',
      realName: d.realName ?? d.userName,
      caseNum: casesOf(d.userId),
      adoptStyle: d.adoptStyle.split('/').filter(Boolean).map((styleShortName, i) => ({ styleId: i + 1, styleShortName })),
    }),
  ),
)
// Cases are not shown for a worker, yet ranked still counts them for the default order.
employRoute('worker', () =>
  workers.rows.map((w) =>
    ranked(w.userId, w.deals, { avatar: w.avatar ?? '', realName: w.realName ?? w.userName, experience: w.experience ?? '', profession: w.profession }),
  ),
)

// the publisher invites a designer to a design demand still open for grabs
signedInRoute('/app-order/demand/inviteReceiveDemand', (ctx, user) => {
  const d = findDemand(field(ctx, 'demandId', 20))
  if (!d || d.userId !== user.userId) return fail('需求不存在')
  if (d.demandType !== 1) return fail('只有设计需求可以邀请设计师')
  if (d.orderStatus !== ORDER.open) return fail('该需求已停止抢单')
  // Text that is not a number becomes NaN, which equals no id, so it ends in the refusal for an
  // unknown designer.
  const receiverId = Number(field(ctx, 'receiverId', 20))
  // Either a user with the designer role or a row in the designers table is enough.
  const receiver = users.rows.find((u) => u.userId === receiverId && u.roleId === ROLE.designer) ?? designers.rows.find((r) => r.userId === receiverId)
  if (!receiver) return fail('设计师不存在')
  const existing = d.grabs.find((g) => g.userId === receiverId)
  if (existing?.status === HIRE.invited) return fail('已邀请过该设计师')
  if (existing && grabbed(existing)) return fail('该设计师已抢单')
  // Reusing the entry keeps one per designer, which ownGrab relies on. The new date moves the
  // demand up in that designer's list.
  if (existing) {
    existing.status = HIRE.invited
    existing.grabDate = Date.now()
  } else d.grabs.push({ userId: receiverId, status: HIRE.invited, grabDate: Date.now() })
  return ok(null, '邀请成功，请等待设计师接单')
})
