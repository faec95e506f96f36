// The calls of this area; its records and their views are in ../tables/project.
import { route, ok, fail, exact, text, signedIn, isEnvelope, page, wholeNumber, type Ctx, type Envelope } from '../core'
import { users, MOBILE_PHONE } from '../tables/user'
import { findPayment, newPayment, openPaymentAt, preparePayment, PaymentStatus, stamp, voidPayment } from '../tables/orderPayments'
import { ApplyStatus, type ApplyRow, type ProjectRow, INSTALMENTS, instalmentAmounts, nextSqn, blankProject, projects, applies, stagePayment, projectRecord, isUcPassed, appliesOf, ownProject, arg } from '../tables/project'
import type { ApplyInfo, DecorationInfo } from '../../src/services/api/types-order'

/** The list view of `findMeasureList`; `applyList` holds the requests that wait for the owner. */
function listEntry(p: ProjectRow) {
  const { waitApplyList } = appliesOf(p.demandSqn)
  return {
    demandSqn: p.demandSqn,
    demandId: p.demandId,
    orderId: p.orderId,
    status: p.status,
    ucStatus: isUcPassed(p.ownerId) ? 1 : 0,
    zoneName: p.zoneName,
    province: p.province,
    city: p.city,
    county: p.county,
    sleepHome: p.sleepHome,
    meetHome: p.meetHome,
    kitchenHome: p.kitchenHome,
    toiletHome: p.toiletHome,
    applyList: waitApplyList,
  } satisfies DecorationInfo
}

route('/app-order/measure/qryDecorationBySqn', (ctx) => {
  // ownProject gives back either the row or a ready refusal; the isEnvelope test separates the
  // two, and the refusal goes out unchanged.
  const project = ownProject(ctx, 'demandSqn', arg(ctx, 'demandSqn'))
  if (isEnvelope(project)) return project
  return ok(projectRecord(project))
})

route('/app-order/measure/findMeasureList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // filter builds a new array, so the sort puts the highest demandId first without reordering the
  // table itself.
  const mine = projects.rows.filter((p) => p.ownerId === user.userId).sort((a, b) => b.demandId - a.demandId)
  return ok(page(ctx, mine, listEntry))
})

// ---- the request for measuring -----------------------------------------------------------------------

const MAX_TEXT = 50
/**
 * One null covers both a value that is no whole number and one above max: with max 6, a 6 comes
 * back as 6 and a 7 as null. Callers must compare with null, because 0 is a valid count.
 */
const count = (value: unknown, max: number): number | null => {
  const n = wholeNumber(value)
  return n !== null && n <= max ? n : null
}

// The checks run one after another and the first that fails answers. Ids are taken and the row is
// pushed only after the last check, so a refused form stores nothing and uses up no number.
route('/app-order/measure/sendDecoration', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  const zoneName = text(b.zoneName).trim()
  const addressDetail = text(b.addressDetail).trim()
  const area = text(b.homeArea).trim()
  // The text was trimmed above, so a name made of spaces counts as empty, and the length limit
  // below applies to what is stored.
  if (!zoneName) return fail('小区名称不能为空！')
  if (!addressDetail) return fail('地址详情不能为空！')
  if (zoneName.length > MAX_TEXT || addressDetail.length > MAX_TEXT) return fail('地址过长，请简要填写')
  // Digits with at most two decimals: 89.5 and 10000 pass, while 89., .5, -3 and 89.123 fail the
  // pattern. 10000.01 fits the pattern but is over the limit.
  if (!/^\d+(\.\d{1,2})?$/.test(area) || Number(area) > 10000) return fail('房屋面积格式不正确')
  const rooms = {
    sleepHome: count(b.sleepHome, 6),
    meetHome: count(b.meetHome, 4),
    kitchenHome: count(b.kitchenHome, 5),
    toiletHome: count(b.toiletHome, 4),
    balcony: count(b.balcony, 4),
  }
  // Compares with null and not for falsiness, so a home with 0 balconies is accepted. The cast to
  // numbers in the new row relies on this line.
  if (Object.values(rooms).some((n) => n === null)) return fail('户型不正确')
  const phone = text(b.housePhone)
  if (!MOBILE_PHONE.test(phone)) return fail('手机号格式不对，请重新输入！')
  // Long region names are cut to 20 characters, not refused. The row below reads them by position,
  // so the order must stay province, city, county.
  const region = [text(b.province), text(b.city), text(b.county)].map((s) => s.slice(0, 20))
  const demandId = projects.nextId()
  projects.rows.push(
    blankProject({
      demandId,
      demandSqn: nextSqn(),
      ownerId: user.userId,
      houseOwnerName: user.userName || user.account,
      housePhone: phone,
      province: region[0],
      city: region[1],
      county: region[2],
      zoneName,
      addressDetail,
      homeArea: Number(area),
      ...(rooms as Record<keyof typeof rooms, number>),
    }),
  )
  return ok(null, '申请成功，客户经理将尽快与您联系')
})

route('/app-order/measure/cancelOrder', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', arg(ctx, 'demandSqn'))
  if (isEnvelope(project)) return project
  // Only stages 1 to 3 can be cancelled. A project already at 0 gets the same refusal, so a second
  // cancel changes nothing.
  if (project.status < 1 || project.status > 3) return fail('已开始量房，订单不能取消')
  // The row stays in the table, and findMeasureList filters by owner alone, so a cancelled project
  // still appears there with status 0.
  project.status = 0
  return ok(null, '取消成功')
})

// ---- the owner's verdicts ------------------------------------------------------------------------------

/** The verdict's answer: 1 yes, 0 no, anything else refused. */
const verdict = (value: unknown): 0 | 1 | null => (text(value) === '1' ? 1 : text(value) === '0' ? 0 : null)

/**
 * Shared by the calls that move a project on or back. It takes the result of ownProject as it is,
 * refusal included, so callers can pass it straight in. No field changes until the owner, the
 * verdict and the stage have all been checked.
 */
function judge(
  project: ProjectRow | Envelope,
  oprType: unknown,
  at: number,
  moves: { yes: number; no: number },
  changed?: (project: ProjectRow, yes: boolean) => void,
): Envelope {
  if (isEnvelope(project)) return project
  const answer = verdict(oprType)
  // Tests for null because 0 is a real answer, the owner's no.
  if (answer === null) return fail('操作类型不正确')
  // The stage must match exactly, which also stops a repeated verdict: after a yes at 6 the
  // project is at 7, and a second call for stage 6 is refused.
  if (project.status !== at) return fail('当前状态不能进行此操作')
  project.status = answer === 1 ? moves.yes : moves.no
  // Runs after the stage has moved, so the callback sees the new status; it does not run when a
  // check above refused.
  changed?.(project, answer === 1)
  return ok(null, '操作成功')
}

route('/app-order/measure/confirmPlanByDemandId', (ctx) =>
  judge(ownProject(ctx, 'demandId', ctx.body.demandId), ctx.body.oprType, 6, { yes: 7, no: 5 }),
)

route('/app-order/measure/confirmOfferBySqn', (ctx) =>
  judge(ownProject(ctx, 'demandSqn', ctx.body.demandSqn), ctx.body.oprType, 8, { yes: 9, no: 7 }, (p, yes) => {
    // The total is split into instalments only on a yes, and only while no first instalment is
    // set, so amounts entered earlier are kept.
    if (yes && p.totalMoney != null && p.frontMoney == null) Object.assign(p, instalmentAmounts(p.totalMoney))
  }),
)

route('/app-order/measure/confirmDesignBySqn', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', ctx.body.demandSqn)
  if (isEnvelope(project)) return project
  const design = project.waitDesignList.find((d) => String(d.orderDesignId) === text(ctx.body.orderDesignId))
  // A missing design is reported only at stage 11. At other stages judge gives its own refusal, so
  // whenever the callback below runs, design is set.
  if (!design && project.status === 11) return fail('设计图不存在')
  return judge(project, ctx.body.oprType, 11, { yes: 12, no: 10 }, (p, yes) => {
    // The judged design leaves the waiting list on a yes and on a no; other waiting designs stay
    // in it.
    p.waitDesignList = p.waitDesignList.filter((d) => d !== design)
    if (yes && design) {
      p.designImg = design.designImg
      p.designImgId = design.orderDesignId
    }
  })
})

route('/app-order/measure/confirmAgreementBySqn', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', ctx.body.demandSqn)
  if (isEnvelope(project)) return project
  // Asked before judge, so an owner who has not passed gets this answer whatever the stage is.
  if (!isUcPassed(project.ownerId)) return fail('当前未进行实名认证，不能签订装修合同')
  // The verdict is fixed to yes, so the no entry only completes the argument and is not taken.
  return judge(project, '1', 13, { yes: 14, no: 13 }, (p) => {
    // Anything other than 1, a left-out field included, is stored as 0.
    p.joinWinner = text(ctx.body.joinWinner) === '1' ? 1 : 0
    p.contractCreateDate = stamp()
  })
})

route('/app-order/measure/confirmCheckAndAccept', (ctx) =>
  judge(ownProject(ctx, 'demandSqn', ctx.body.demandSqn), ctx.body.oprType, 19, { yes: 20, no: 18 }),
)

route('/app-order/measure/initPayInfo', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', ctx.body.demandSqn)
  if (isEnvelope(project)) return project
  // The chosen entry carries the stage at which it is due and the names of the project's keys for
  // its amount and payment id, so the lines below serve each instalment alike.
  const step = INSTALMENTS.find((s) => String(s.oprType) === text(ctx.body.oprType))
  if (!step) return fail('支付类型不正确')
  if (project.status !== step.stage) return fail(`当前状态不能支付${step.name}`)
  if (appliesOf(project.demandSqn).waitApplyList.length > 0) return fail('当前您有未确认的变更申请，请先进行确认！')
  const amount = Number(project[step.amount])
  // Written as a negation so that NaN is refused too. An amount of null becomes 0 and an undefined
  // one NaN; a test for amount <= 0 would let NaN through.
  if (!(amount > 0)) return fail(`${step.name}金额未确定，请联系客户经理`)
  const existing = project[step.id] == null ? undefined : findPayment(project[step.id])
  // A paid record ends the call here, before the fallback below could create a second payment for
  // the same instalment.
  if (existing?.status === PaymentStatus.paid) return fail(`${step.name}已支付`)
  // an unpaid record at the stage's amount is paid again; a failed, timed-out or stale one is replaced
  const payment = openPaymentAt(project[step.id], amount) ?? stagePayment(project, step)
  return ok({ paymentId: payment.paymentId })
})

route('/app-order/measure/sendAlipayInfo', (ctx) => {
  const project = ownProject(ctx, 'demandId', ctx.body.demandId)
  if (isEnvelope(project)) return project
  const payment = findPayment(ctx.body.paymentId)
  // The colon belongs to the match: without it, a demandSqn that is the beginning of a longer one
  // would also match the longer one's payments.
  if (!payment || payment.purpose !== 'stage' || !payment.targetId.startsWith(`${project.demandSqn}:`)) return fail('支付记录不存在')
  return preparePayment(ctx, payment.paymentId, ctx.body.paymentType)
})

route('/app-order/measure/sendApplyPay', (ctx) => {
  const payment = findPayment(ctx.body.paymentId)
  if (!payment || payment.purpose !== 'apply') return fail('支付记录不存在')
  return preparePayment(ctx, payment.paymentId, ctx.body.paymentType)
})

// ---- change requests ----------------------------------------------------------------------------------

/** The signed-in owner's change request with its project, or the refusal to send. */
function ownApply(ctx: Ctx, applyId: unknown): { apply: ApplyRow; project: ProjectRow } | Envelope {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const apply = applies.rows.find((a) => String(a.applyId) === text(applyId))
  const project = apply && projects.rows.find((p) => p.demandSqn === apply.demandSqn)
  // An unknown request, one whose project is gone and one of another owner share one answer, so
  // the reply does not tell them apart.
  if (!apply || !project || project.ownerId !== user.userId) return fail('变更申请不存在')
  return { apply, project }
}

route('/app-order/measure/qryApplyDetailById', (ctx) => {
  const found = ownApply(ctx, arg(ctx, 'applyId'))
  if (isEnvelope(found)) return found
  const { apply, project } = found
  // A missing user row is no error here: only the avatar is read from it, and that falls back to
  // an empty string.
  const person = users.rows.find((u) => u.userId === project.ownerId)
  return ok(exact<ApplyInfo>()({
    applyId: apply.applyId,
    demandSqn: project.demandSqn,
    status: project.status,
    avatar: person?.avatar ?? '',
    houseOwnerName: project.houseOwnerName,
    city: project.city,
    county: project.county,
    zoneName: project.zoneName,
    addressDetail: project.addressDetail,
    sleepHome: project.sleepHome,
    meetHome: project.meetHome,
    kitchenHome: project.kitchenHome,
    toiletHome: project.toiletHome,
    priceDifference: apply.priceDifference,
    priceDifferenceType: apply.priceDifferenceType,
    applyDate: apply.applyDate,
    applyStatus: apply.status,
    applyItemList: apply.applyItemList,
  }))
})

/**
 * The owner's verdict. A refusal decides the request at once; so does accepting one that does not
 * raise the price. Accepting a rise answers its payment: the request stays waiting until that is paid,
 * so the owner can come back to pay it, and the stage payments wait for it too.
 */
route('/app-order/measure/changeApplyStatusById', (ctx) => {
  const found = ownApply(ctx, ctx.body.applyId)
  if (isEnvelope(found)) return found
  const { apply, project } = found
  const answer = verdict(ctx.body.oprType)
  if (answer === null) return fail('操作类型不正确')
  // A request whose rise was accepted but not paid is still waiting, so it passes here again and
  // can be paid or refused later.
  if (apply.status !== ApplyStatus.waiting) return fail('该变更申请已处理')
  if (answer === 0) {
    apply.status = ApplyStatus.refused
    // a rise accepted earlier and not yet paid is no longer owed
    voidPayment(apply.paymentId)
    return ok(null, '已拒绝该变更申请')
  }
  // Only type 1 with a positive difference needs a payment. Type 1 with a difference of 0 passes
  // at once, as does each other type whatever its amount.
  if (apply.priceDifferenceType !== 1 || !(apply.priceDifference > 0)) {
    apply.status = ApplyStatus.passed
    return ok(null, '已接受该变更申请')
  }
  // Accepting the same rise twice reuses the payment while it is open at that amount; otherwise a
  // new one is made.
  const payment =
    openPaymentAt(apply.paymentId, apply.priceDifference) ??
    newPayment({
          userId: project.ownerId,
          subject: `装修变更（${apply.description}）`,
          totalAmount: apply.priceDifference,
          purpose: 'apply',
          targetId: apply.applyId,
          description: `装修编号 ${project.demandSqn}`,
        })
  // Kept on the request so that the next accept can find the payment and a later refusal can void
  // it.
  apply.paymentId = payment.paymentId
  return ok({ paymentId: payment.paymentId }, '请支付变更金额')
})
