// Test-only endpoints of renovation projects: they set the stages no screen of this client moves on.
import { DAY_MS, testRoute, ok, fail, text, type UserRow } from '../core'
import { users } from '../tables/user'
import { PaymentStatus, stamp } from '../tables/orderPayments'
import { type ApplyRow, ApplyStatus, INSTALMENTS, applies, blankProject, instalmentAmounts, nextSqn, projectRecord, projects, stagePayment } from '../tables/project'
import { WORKS, diaries, journalRows, journals } from '../tables/journals'

const SETTABLE = [
  'status', 'joinWinner', 'houseOwnerName', 'province', 'city', 'county', 'zoneName', 'addressDetail',
  'sleepHome', 'meetHome', 'kitchenHome', 'toiletHome', 'balcony', 'homeArea',
  'clientExecutiveName', 'clientExecutivePhone', 'designerName', 'designerPhone',
  'amountRoomDate', 'amountRoomImg', 'designDate', 'designImg', 'designImgId', 'waitDesignList',
  'budget', 'totalMoney', 'offerList', 'frontMoney', 'startMoney', 'mediumMoney', 'endMoney',
  'schedule', 'mateList', 'contractCreateDate',
] as const

/**
 * Sets a project's stage and attached data. JSON body: `demandSqn` of a project (or none, to create
 * one for `account`, the owner by default), any of the project's own keys, `applies` (change
 * requests replacing the project's: {priceDifference, status?, description?, priceDifferenceType?}),
 * `payments` ({front|start|medium|end: PaymentStatus} creates that instalment's record in that state).
 * Answers the project as the owner reads it.
 */
testRoute('project', (ctx) => {
  const b = ctx.body
  let project = projects.rows.find((p) => p.demandSqn === text(b.demandSqn))
  if (!project) {
    if (b.demandSqn) return fail('no such project')
    const person: UserRow | undefined = users.rows.find((u) => u.account === (text(b.account) || 'owner'))
    if (!person) return fail('no such account')
    project = blankProject({
      demandId: projects.nextId(),
      demandSqn: nextSqn(),
      ownerId: person.userId,
      houseOwnerName: person.userName,
      housePhone: person.phone,
      zoneName: '测试小区',
      addressDetail: '1幢1单元101',
    })
    projects.rows.push(project)
  }
  for (const key of SETTABLE) if (key in b) (project as unknown as Record<string, unknown>)[key] = b[key]
  if (b.totalMoney != null && !('frontMoney' in b)) Object.assign(project, instalmentAmounts(Number(b.totalMoney)))
  if (Array.isArray(b.applies)) {
    const sqn = project.demandSqn
    applies.rows = applies.rows.filter((a) => a.demandSqn !== sqn)
    for (const a of b.applies as Array<Record<string, unknown>>) {
      applies.rows.push({
        applyId: applies.nextId(),
        demandSqn: sqn,
        priceDifference: Number(a.priceDifference) || 0,
        priceDifferenceType: Number(a.priceDifferenceType ?? 1),
        applyDate: text(a.applyDate) || stamp(),
        status: Number(a.status ?? ApplyStatus.waiting),
        description: text(a.description) || '变更申请',
        applyItemList: Array.isArray(a.applyItemList) ? (a.applyItemList as ApplyRow['applyItemList']) : [],
        paymentId: null,
      })
    }
  }
  if (b.payments && typeof b.payments === 'object') {
    const keys = { front: 0, start: 1, medium: 2, end: 3 } as Record<string, number>
    for (const [name, state] of Object.entries(b.payments as Record<string, unknown>)) {
      const step = INSTALMENTS[keys[name]]
      if (!step) continue
      const payment = stagePayment(project, step)
      payment.status = Number(state)
      if (payment.status === PaymentStatus.paid) {
        payment.paymentType = 1
        payment.payTime = stamp()
      }
    }
  }
  return ok(projectRecord(project))
})

/**
 * Replaces a project's journal. JSON body: `demandSqn`, `count` (that many entries) or `entries`
 * ({decorationDate, decorationTask, decorationImg?}, kept in the given order as the newest first),
 * and the diary's `styleName`, `orderType`, `decorationType`. Answers the project's `orderId`.
 */
testRoute('journal', (ctx) => {
  const b = ctx.body
  const project = projects.rows.find((p) => p.demandSqn === text(b.demandSqn))
  if (!project) return fail('no such project')
  journals.rows = journals.rows.filter((j) => j.orderId !== project.orderId)
  if (Array.isArray(b.entries)) {
    const count = b.entries.length
    ;(b.entries as Array<Record<string, unknown>>).forEach((e, i) => {
      journals.rows.push({
        journalId: journals.nextId(),
        orderId: project.orderId,
        decorationDate: text(e.decorationDate) || stamp(new Date(Date.now() - i * DAY_MS)),
        decorationImg: text(e.decorationImg),
        decorationTask: text(e.decorationTask) || WORKS[(count - 1 - i) % WORKS.length]!,
      })
    })
  } else {
    journals.rows.push(...journalRows(project.orderId, Math.min(Number(b.count) || 0, 200), '2024-01-01 09:00:00', journals.nextId))
  }
  diaries.rows = diaries.rows.filter((d) => d.orderId !== project.orderId)
  diaries.rows.push({
    orderId: project.orderId,
    styleName: text(b.styleName),
    orderType: b.orderType === undefined || b.orderType === '' ? null : (b.orderType as number),
    decorationType: b.decorationType === undefined || b.decorationType === '' ? null : (b.decorationType as number),
  })
  return ok({ orderId: project.orderId })
})
