// The calls of this area; its records and their views are in ../tables/demand.
import { ok, fail, exact, isEnvelope, field, count, formRoute, signedInRoute, page } from '../core'
import { storedPictures } from '../files'
import { MOBILE_PHONE } from '../tables/user'
import { billView, ownersBills } from '../tables/demandBills'
import { ROLE, ORDER, DESIGN, HIRE, type GrabRow, type DemandRow, sqn, openForGrabs, demands, findDemand, professional, grabbed, ownDemand } from '../tables/demand'
import type { DemandProfessional, DemandRecord } from '../../src/services/api/types-order'

/**
 * sendDemand compares the posted workerType with these words exactly, and only for demandType 2;
 * the other types store an empty string.
 */
const WORKER_TYPES = ['水电工', '瓦工', '木工', '油工', '零工', '保洁', '美缝']

/** Grab places still free: a withdrawn grab and an invitation take none. */
function placesLeft(d: DemandRow): number {
  // With an orderSum of 3, two live grabs and one withdrawn, this gives 1. The floor of 0 matters
  // because recieveRelease tests for exactly 0, which a negative number would slip past.
  return Math.max(0, d.orderSum - d.grabs.filter(grabbed).length)
}

/** Who may grab a demand of each type, and what everyone else is told. */
const GRAB_RULES: Record<number, { roles: number[]; message: string }> = {
  0: { roles: [ROLE.company], message: '该单只限装修公司进行抢单' },
  1: { roles: [ROLE.company, ROLE.designer], message: '该单只限装修公司和设计师进行抢单' },
  2: { roles: [ROLE.company, ROLE.worker], message: '该单只限装修公司和装修工人进行抢单' },
}

// ---- views -------------------------------------------------------------------------------------------

const rooms = (d: DemandRow) => ({ sleepHome: d.sleepHome, meetHome: d.meetHome, kitchenHome: d.kitchenHome, toiletHome: d.toiletHome })

/**
 * Visitors who have not signed in receive this shape, so it must not carry addressDetail,
 * housePhone or the publisher's userId.
 */
function centreView(d: DemandRow) {
  return exact<DemandRecord>()({
    demandId: d.demandId,
    demandSqn: d.demandSqn,
    county: d.county,
    zoneName: d.zoneName,
    ...rooms(d),
    balcony: d.balcony,
    demandType: d.demandType,
    decorationType: d.decorationType,
    styleName: d.styleName,
    workerType: d.demandType === 2 ? d.workerType : '',
    amountRoomImg: d.amountRoomImg,
    createDate: d.createDate,
    orderSum: d.orderSum,
    orderRemain: placesLeft(d),
  })
}

function ownerListView(d: DemandRow) {
  return exact<DemandRecord>()({
    demandId: d.demandId,
    demandSqn: d.demandSqn,
    zoneName: d.zoneName,
    ...rooms(d),
    otherHome: d.otherHome,
    homeArea: d.homeArea,
    demandType: d.demandType,
    styleName: d.styleName,
    amountRoomImg: d.amountRoomImg,
    publishDate: d.publishDate,
    orderStatus: d.orderStatus,
    designStatus: d.designStatus ?? '',
    demandUserCount: d.grabs.filter(grabbed).length,
    payOrders: ownersBills(d).map(billView),
  })
}

/**
 * Builds on ownerListView, so a field added there also shows up here. demandUsers keeps withdrawn
 * and invited people with their status, and drops a grab whose professional is not found.
 */
function ownerDetailView(d: DemandRow) {
  const hired = d.grabs.find((g) => g.status === HIRE.hired)
  const person = (g: GrabRow) => {
    const p = professional(g.userId)
    return p ? exact<DemandProfessional>()({ ...p, status: g.status }) : null
  }
  // Takes the first bill, so what counts as latest rests on the order ownersBills returns. With no
  // bills this is undefined and payOrderInfo becomes null.
  const latest = ownersBills(d)[0]
  return exact<DemandRecord>()({
    ...ownerListView(d),
    addressDetail: d.addressDetail,
    demandUsers: d.grabs.map(person).filter((p) => p !== null),
    demandUser: hired ? person(hired) : null,
    demandDesign: d.designImg ? { designImg: d.designImg, description: d.designDesc } : null,
    payOrderInfo: latest ? billView(latest) : null,
  })
}

// ---- demand routes --------------------------------------------------------------------------------

signedInRoute('/app-order/demand/sendDemand', (ctx, user) => {
  // 0 is a valid demandType and decorationType, so the checks below compare with null; a plain
  // falsy test would refuse type 0.
  const demandType = count(ctx, 'demandType', 0, 2)
  const decorationType = count(ctx, 'decorationType', 0, 3)
  const houseTypeName = field(ctx, 'houseTypeName', 20)
  const homeArea = field(ctx, 'homeArea', 10).trim()
  const zoneName = field(ctx, 'zoneName', 50).trim()
  const addressDetail = field(ctx, 'addressDetail', 100).trim()
  const housePhone = field(ctx, 'housePhone', 11)
  if (!houseTypeName) return fail('房屋户型不能为空！')
  if (decorationType === null) return fail('装修类型不能为空！')
  if (demandType === null) return fail('需求类型不能为空！')
  // "89" and "89.55" pass; "89.555", ".5" and "-3" fail the pattern. "0.00" fits the pattern and
  // is stopped by the test for a positive number, while 100000 itself is still accepted.
  if (!/^\d+(\.\d{1,2})?$/.test(homeArea) || Number(homeArea) <= 0 || Number(homeArea) > 100000) return fail('房屋面积格式不对')
  if (!zoneName) return fail('小区名称不能为空！')
  if (!addressDetail) return fail('详细地址不能为空！')
  if (!MOBILE_PHONE.test(housePhone)) return fail('手机号格式不对，请重新输入！')
  const workerType = demandType === 2 ? field(ctx, 'workerType', 10) : ''
  if (demandType === 2 && !WORKER_TYPES.includes(workerType)) return fail('工人类型不正确')
  const plans = field(ctx, 'amountRoomImg', 2000)
  // Pictures are joined with semicolons. Empty pieces are not counted, so "a;b;" is two pictures
  // and an empty field is none.
  if (plans.split(';').filter(Boolean).length > 5) return fail('平面图最多5张')
  if (!storedPictures(plans, user)) return fail('图片地址不正确')
  // The id and the time are taken once up front because demandSqn is built from both, and
  // openForGrabs starts from the same moment as createDate.
  const demandId = demands.nextId()
  const createDate = Date.now()
  demands.rows.push({
    demandId,
    demandSqn: sqn('XQ', createDate, demandId),
    userId: user.userId,
    publisher: null,
    province: field(ctx, 'province', 30),
    city: field(ctx, 'city', 30),
    county: field(ctx, 'county', 30),
    addressDetail,
    zoneName,
    sleepHome: count(ctx, 'sleepHome', 0, 6) ?? 0,
    meetHome: count(ctx, 'meetHome', 0, 4) ?? 0,
    kitchenHome: count(ctx, 'kitchenHome', 0, 5) ?? 0,
    toiletHome: count(ctx, 'toiletHome', 0, 4) ?? 0,
    balcony: count(ctx, 'balcony', 0, 4) ?? 0,
    otherHome: '',
    housePhone,
    homeArea,
    demandType,
    decorationType,
    houseTypeName,
    styleName: field(ctx, 'styleName', 20),
    workerType,
    amountRoomImg: plans,
    ...openForGrabs(createDate),
  })
  return ok({ demandId }, '发布成功')
})

/**
 * These words are matched against the number of bedrooms; any other houseType is searched for as
 * text inside houseTypeName.
 */
const ROOM_FILTERS: Record<string, number> = { 一居: 1, 二居: 2, 三居: 3, 四居: 4 }
/**
 * The values are demandType numbers. A status word that is not a key here gives undefined, which
 * equals no demandType, so the list comes back empty.
 */
const TYPE_FILTERS: Record<string, number> = { 整装需求: 0, 设计需求: 1, 施工需求: 2 }
const ALL = '全部'

// the centre's style names are broader or narrower than the style list's: "简约" finds 现代简约,
// "北欧混搭" finds 北欧
const matchesStyle = (style: string, wanted: string) => style !== '' && (style.includes(wanted) || wanted.includes(style))

// anyone may browse the open demands
formRoute('/app-order/demand/queryRelease', (ctx) => {
  const houseType = field(ctx, 'houseType', 20) || ALL
  const houseStyle = field(ctx, 'houseStyle', 20) || ALL
  const status = field(ctx, 'status', 20) || ALL
  // filter makes a new array, so the sort at the end leaves the order of demands.rows alone.
  const rows = demands.rows
    .filter((d) => d.orderStatus === ORDER.open)
    .filter((d) => houseType === ALL || (houseType in ROOM_FILTERS ? d.sleepHome === ROOM_FILTERS[houseType] : d.houseTypeName.includes(houseType)))
    .filter((d) => houseStyle === ALL || matchesStyle(d.styleName, houseStyle))
    .filter((d) => status === ALL || d.demandType === TYPE_FILTERS[status])
    .sort((a, b) => b.createDate - a.createDate)
  return ok(page(ctx, rows, centreView))
})

signedInRoute('/app-order/demand/recieveRelease', (ctx, user) => {
  const d = findDemand(field(ctx, 'demandId', 20))
  if (!d) return fail('需求不存在')
  // sendDemand stores only types 0 to 2, which all have a rule; a type without one would be open
  // to every role.
  const rule = GRAB_RULES[d.demandType]
  if (rule && !rule.roles.includes(user.roleId)) return fail(rule.message)
  if (d.userId === user.userId) return fail('不能抢自己发布的需求')
  if (d.orderStatus !== ORDER.open) return fail('该需求已停止抢单')
  // A user has at most one entry in grabs, so this single lookup decides between a repeat, a
  // withdrawal, an invitation and a first grab.
  const mine = d.grabs.find((g) => g.userId === user.userId)
  if (mine && grabbed(mine)) return fail('您已抢过该单，请等待业主雇佣')
  // a withdrawal is final: grabbing and withdrawing again and again would keep the demand's
  // details open to someone who does not take the work
  if (mine?.status === HIRE.withdrawn) return fail('您已取消过该单，不能再次抢单')
  // Invitations hold no place, so an invited user can be turned away here too. Nothing is awaited
  // between this check and the write below, so two requests cannot both take the last place.
  if (placesLeft(d) === 0) return fail('抢单人数已满')
  // An invited user's entry is turned into a grab in place; pushing a second one would list the
  // same person twice.
  if (mine) {
    mine.status = HIRE.grabbed
    mine.grabDate = Date.now()
  } else d.grabs.push({ userId: user.userId, status: HIRE.grabbed, grabDate: Date.now() })
  // Counted again after the grab: with an orderSum of 3 and one place taken before, the reply says
  // 1.
  return ok({ orderRemain: placesLeft(d) }, '抢单成功，请等待业主雇佣')
})

signedInRoute('/app-order/demand/qryMyRelease', (ctx, user) => {
  const orderStatus = count(ctx, 'orderStatus', 0, 3)
  const designStatus = count(ctx, 'designStatus', 1, 5)
  // A designStatus filter implies a hired demand, and a hired one with no designStatus yet counts
  // as toComplete. A null filter lets everything through, while orderStatus 0 is a real filter
  // value.
  const rows = demands.rows
    .filter((d) => d.userId === user.userId)
    .filter((d) => orderStatus === null || d.orderStatus === orderStatus)
    .filter((d) => designStatus === null || (d.orderStatus === ORDER.hired && (d.designStatus ?? DESIGN.toComplete) === designStatus))
    .sort((a, b) => b.publishDate - a.publishDate)
  return ok(rows.map(ownerListView))
})

signedInRoute('/app-order/demand/qryRelease', (ctx, user) => {
  const d = ownDemand(ctx, user)
  return isEnvelope(d) ? d : ok(ownerDetailView(d))
})

signedInRoute('/app-order/demand/hireUser', (ctx, user) => {
  const d = ownDemand(ctx, user)
  if (isEnvelope(d)) return d
  if (d.orderStatus !== ORDER.open) return fail('该需求已雇佣或已结束')
  // The posted id is text, hence the String conversion. Only a live grab can be hired, so someone
  // who was invited but has not grabbed is refused.
  const chosen = d.grabs.find((g) => String(g.userId) === field(ctx, 'userId', 20) && g.status === HIRE.grabbed)
  if (!chosen) return fail('该抢单人不可雇佣')
  chosen.status = HIRE.hired
  // Closes the remaining grabs and invitations. Withdrawn entries keep their status, so the owner
  // still sees who pulled out.
  for (const g of d.grabs) if (g !== chosen && (g.status === HIRE.grabbed || g.status === HIRE.invited)) g.status = HIRE.notChosen
  d.orderStatus = ORDER.hired
  d.designStatus = DESIGN.toComplete
  // createPayOrder compares achieveId with the signed-in user, so this is what lets a hired worker
  // raise bills on the demand.
  d.achieveId = chosen.userId
  // Demand 31 gets 7031; as demand ids differ, so do these.
  d.demandOrderId = 7000 + d.demandId
  return ok(null, '雇佣成功')
})

signedInRoute('/app-order/demand/cancelDemand', (ctx, user) => {
  const d = ownDemand(ctx, user)
  if (isEnvelope(d)) return d
  // Once someone is hired this route refuses. Cancelling changes the demand alone and leaves the
  // status of its grabs as it was.
  if (d.orderStatus !== ORDER.open) return fail('当前状态不可取消')
  d.orderStatus = ORDER.cancelled
  return ok(null, '取消成功')
})

/**
 * Registers one route per outcome. Either verdict moves the demand out of toAccept, so a second or
 * opposite verdict is refused until it is back in that state.
 */
function verdict(path: string, to: number, message: string) {
  signedInRoute(path, (ctx, user) => {
    const d = ownDemand(ctx, user)
    if (isEnvelope(d)) return d
    if (d.orderStatus !== ORDER.hired || d.designStatus !== DESIGN.toAccept) return fail('当前状态不可验收')
    d.designStatus = to
    return ok(null, message)
  })
}
verdict('/app-order/demand/finishPassed', DESIGN.passed, '验收通过')
verdict('/app-order/demand/finishFailed', DESIGN.failed, '验收未通过')

signedInRoute('/app-order/demand/releaseAgain', (ctx, user) => {
  const d = ownDemand(ctx, user)
  if (isEnvelope(d)) return d
  if (d.orderStatus !== ORDER.hired || d.designStatus !== DESIGN.failed) return fail('当前状态不可再次发布')
  // Moving the old demand out of failed is what limits it to one new release; a repeated call
  // stops at the check above.
  d.designStatus = DESIGN.releasedAgain
  const demandId = demands.nextId()
  const now = Date.now()
  // Order matters in this literal: the copy comes first, then the new id and number, and
  // openForGrabs last, so its fresh values replace the old grabs and status.
  demands.rows.push({
    ...d,
    demandId,
    demandSqn: sqn('XQ', now, demandId),
    ...openForGrabs(now),
  })
  return ok({ demandId }, '再次发布成功')
})
