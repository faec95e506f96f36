// The owner's reviews and records of a project: the floor-plan, quotation and design verdicts, the
// agreement with the winner-programme tick and the inviter's code, change requests accepted, refused
// and paid, the construction journals and diaries, the project's material lines, and the agreement text.
import { test, expect, openApp, toast, expectAlert, requestBodies } from './fixtures'
import { seed, signInAs } from './pages'
import { expectedNetworkErrors, pullDown, pushUp } from './pages'
import { settled } from './pages'
import { dialog, fact, openList, project, rowButtons, section } from './projectHelpers'
import type { Page, Route } from '@playwright/test'

/**
 * Several pictures travel in one string, separated by semicolons.
 */
const PLANS = '/resource/oss/project/plan-1.svg;/resource/oss/project/plan-2.svg'
/**
 * The first list has a doubled and a trailing semicolon on purpose: split at ';' it gives four
 * parts, two of them blank. The preview test expects two pictures, so blank parts must be dropped.
 */
const DESIGNS = [
  { orderDesignId: 71, designImg: '/resource/oss/project/design-1.svg;;/resource/oss/project/design-2.svg;' },
  { orderDesignId: 72, designImg: '/resource/oss/project/design-2.svg' },
]
/**
 * The refusing button comes first and the accepting one second, so the index equals the oprType
 * sent: 0 refuses, 1 accepts.
 */
const verdictButtons = (page: Page) => page.locator('[data-verdict] .van-button')
const message = (page: Page) => dialog(page).locator('.van-dialog__message')

/** Answers the open question; a dialog that follows at once may take its place. */
async function answer(page: Page, question: string, button: '确认' | '取消') {
  // The wording is checked before the click, so an unexpected dialog fails the test instead of
  // being answered by mistake.
  await expect(message(page)).toHaveText(question)
  await dialog(page).getByRole('button', { name: button }).click()
  await expect(dialog(page).filter({ hasText: question })).toBeHidden()
}

/**
 * Gives the owner an identity record with status 1. The agreement text test later expects its
 * realName in the blank of party a.
 */
async function certify(page: Page) {
  await seed(page, 'cert', { account: 'owner', kind: 'user', realName: '林森', cardId: '110101199003078515', status: 1 })
}

async function openDetail(page: Page, demandSqn: string) {
  await openApp(page, `/decoration/detail?demandSqn=${demandSqn}`)
  // Seeing the number means that the project has been read, and that it is the requested one and
  // not a project opened earlier in the same test.
  await expect(fact(page, '编号：')).toHaveText(demandSqn)
}

test.describe('the verdicts', () => {
  // In every case buttons, questions and after run in the same order: index 0 belongs to the
  // refusal, index 1 to the acceptance. The loops below use the verdict as index, so swapping one
  // pair would break the match.
  const cases = [
    {
      name: 'the floor plan at stage 6',
      seed: { status: 6, amountRoomImg: PLANS },
      open: async (page: Page) => section(page, '量房平面图').locator('.section-link', { hasText: '审验' }).click(),
      address: '/measure/plan',
      title: '装修平面图',
      buttons: ['不满意', '满意'],
      questions: ['确认不满意当前装修平面图?', '确认满意当前装修平面图?'],
      path: '/measure/confirmPlanByDemandId',
      // The plan verdict names the project by demandId, whereas the other two send demandSqn. The
      // strings are compared whole, so the order of the parameters counts as well.
      body: (p: { demandId: number; demandSqn: string }, v: number) => `demandId=${p.demandId}&oprType=${v}`,
      after: ['平面图绘制中', '待报价'],
    },
    {
      name: 'the quotation at stage 8',
      seed: { status: 8, totalMoney: 100000, budget: 108000 },
      open: async (page: Page) => section(page, '报价清单').getByRole('button', { name: '审验' }).click(),
      address: '/measure/offer',
      title: '装修报价单',
      buttons: ['不接受', '接受'],
      questions: ['确认不接受此报价单吗?', '确认接受此报价单吗?'],
      path: '/measure/confirmOfferBySqn',
      body: (p: { demandSqn: string }, v: number) => `demandSqn=${p.demandSqn}&oprType=${v}`,
      after: ['待报价', '待支付定金'],
    },
    {
      name: 'the first waiting design at stage 11',
      seed: { status: 11, amountRoomImg: PLANS, designImgId: 71, waitDesignList: DESIGNS },
      open: async (page: Page) => section(page, '装修设计图').getByRole('button', { name: '审验' }).click(),
      address: '/measure/design',
      title: '装修设计',
      buttons: ['不满意', '满意'],
      questions: ['确认不接受此次设计?', '确认接收此次设计?'],
      path: '/measure/confirmDesignBySqn',
      // The id must be 71, which is the project's designImgId and the first entry of DESIGNS.
      // Design 72 is also waiting, but is not the one judged.
      body: (p: { demandSqn: string }, v: number) => `demandSqn=${p.demandSqn}&orderDesignId=71&oprType=${v}`,
      after: ['设计中', '待上传合同'],
    },
  ]

  for (const c of cases) {
    test(`${c.name}: opened from the detail; a cancelled question sends nothing; each answer moves the stage`, async ({ page }) => {
      await signInAs(page, 'owner')
      const p = await project(page, c.seed)
      // The list fills as requests leave the page, so it is set up before the page opens and
      // compared again at each later point.
      const sent = requestBodies(page, c.path)
      await openDetail(page, p.demandSqn)
      await c.open(page)
      // The question mark is escaped and the end anchored: the screen must be reached with
      // demandSqn as its only parameter.
      await expect(page).toHaveURL(new RegExp(`#${c.address}\\?demandSqn=${p.demandSqn}$`))
      await settled(page)
      await expect(page.locator('.van-nav-bar__title')).toHaveText(c.title)
      await expect(verdictButtons(page)).toHaveText(c.buttons)

      // The accepting question is cancelled first, while the project is still at its stage; the
      // list of sent bodies must stay empty.
      await verdictButtons(page).nth(1).click()
      await answer(page, c.questions[1]!, '取消')
      expect(sent).toEqual([])

      for (const verdict of [0, 1]) {
        // Passing the existing demandSqn puts the same project back to its starting stage, as the
        // verdict of the previous round has moved it on. The reload then makes the page read that
        // state.
        await project(page, { demandSqn: p.demandSqn, ...c.seed })
        await page.reload()
        await verdictButtons(page).nth(verdict).click()
        await answer(page, c.questions[verdict]!, '确认')
        await expect(toast(page, '操作成功')).toBeVisible()
        // the service moved the project on: read again, no more verdict, the screen stays
        await expect(fact(page, '装修状态：')).toHaveText(c.after[verdict]!)
        await expect(page.locator('[data-verdict]')).toHaveCount(0)
        await expect(page).toHaveURL(new RegExp(`#${c.address}\\?`))
      }
      // Exactly two bodies in all: the cancelled question left none, and neither answer was sent
      // twice.
      expect(sent).toEqual([c.body(p, 0), c.body(p, 1)])
    })
  }

  test('a refused or unreachable verdict says why and keeps its buttons, so the owner may try again', async ({ page, consoleErrors }) => {
    await signInAs(page, 'owner')
    for (const c of cases) {
      const p = await project(page, c.seed)
      await openApp(page, `${c.address}?demandSqn=${p.demandSqn}`)
      // The app's addresses stand after the '#', and a change there alone does not load the
      // document again. The reload gives each case a fresh start.
      await page.reload()
      // Two ways to fail: the service answers but refuses, and its own words are shown; or the
      // connection is cut, and the app supplies a general text.
      for (const [cut, shown] of [
        [(r: Route) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: false, resultMsg: '当前状态不能进行此操作', data: null }) }), '当前状态不能进行此操作'],
        [(r: Route) => r.abort(), '连接服务器失败，请稍后再试！'],
      ] as const) {
        await page.route(`**${c.path}`, cut)
        await verdictButtons(page).nth(1).click()
        await answer(page, c.questions[1]!, '确认')
        await expect(toast(page, shown), c.name).toBeVisible()
        // The buttons must survive both failures. The second round depends on it, as it presses
        // the same button without a reload.
        await expect(verdictButtons(page)).toHaveText(c.buttons)
        // Each round removes its handler, so the next failure and the next case start without it.
        await page.unroute(`**${c.path}`)
      }
    }
    // Cut connections make the browser log errors in the console. They are handed over once, after
    // all cases have run.
    expectedNetworkErrors(consoleErrors)
  })

  test('no verdict is offered out of its stage or without a waiting design', async ({ page }) => {
    await signInAs(page, 'owner')
    // The first two rows are one stage past the review, 7 after 6 and 9 after 8. The last two are
    // at the right stage 11 but lack one half of what a design verdict needs: the id, or the
    // design in the list.
    for (const [address, seeded, shown] of [
      ['/measure/plan', { status: 7, amountRoomImg: PLANS }, '量房平面图'],
      ['/measure/offer', { status: 9, totalMoney: 80000 }, '基础工程'],
      ['/measure/design', { status: 11, designImgId: null, waitDesignList: DESIGNS }, '装修设计图'],
      ['/measure/design', { status: 11, designImgId: 71, waitDesignList: [] }, '装修设计图'],
    ] as const) {
      // The group is added to every row, though only the quotation row looks for its name '基础工程'.
      const { demandSqn } = await project(page, { ...seeded, offerList: [{ groupName: '基础工程', offerItemList: [] }] })
      await openApp(page, `${address}?demandSqn=${demandSqn}`)
      // Some content has to be visible first; the count of 0 below would also hold on a page that
      // is still loading.
      await expect(page.getByText(shown, { exact: true })).toBeVisible()
      await expect(page.locator('[data-verdict]'), `${address} ${JSON.stringify(seeded)}`).toHaveCount(0)
    }
  })

  test('the review pictures: the floor plans preview on the plan review only; each design previews its own', async ({ page }) => {
    await signInAs(page, 'owner')
    // With designDate null the row '上传时间：' must stay in place without a value instead of
    // disappearing.
    const { demandSqn } = await project(page, { status: 11, amountRoomImg: PLANS, designImgId: 71, waitDesignList: DESIGNS, designDate: null })
    await openApp(page, `/measure/design?demandSqn=${demandSqn}`)
    await expect(fact(page, '上传时间：')).toHaveText('')
    await expect(page.locator('.fact-label')).toHaveText(['装修编号：', '房屋户型：', '装修状态：', '设计师：', '设计师Tel：', '上传时间：'])
    await section(page, '量房平面图').locator('img').first().click()
    // Here the floor plans are only for reference, so tapping one opens nothing. The same tap on
    // the plan review below opens the preview.
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    const designs = page.locator('[data-design]')
    await expect(designs.nth(0).locator('img')).toHaveCount(2)
    await expect(designs.nth(1).locator('img')).toHaveCount(1)
    await designs.nth(0).locator('img').nth(1).click()
    // '2 / 2' shows that the preview holds this design's own pictures. With both designs joined
    // there would be three.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')

    await openApp(page, `/measure/plan?demandSqn=${demandSqn}`)
    await expect(page.locator('.fact-label')).toHaveText(['装修编号：', '房屋户型：', '装修状态：', '上传时间：'])
    await expect(page.getByText('装修设计图')).toHaveCount(0)
    await section(page, '量房平面图').locator('img').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  })

  test('the quotation opens one group at a time and shows an amount only with its unit', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, {
      status: 9,
      totalMoney: 100000.5,
      budget: 108000,
      offerList: [
        { groupName: '基础工程', offerItemList: [{ itemName: '墙面找平', itemDesc: '石膏找平两遍', itemAmount: 12, itemUnit: '㎡' }, { itemName: '水电改造', itemDesc: '按实结算', itemAmount: 85, itemUnit: '' }] },
        { groupName: '木作与油漆', offerItemList: [{ itemName: '吊顶', itemDesc: '轻钢龙骨', itemAmount: 150, itemUnit: '元/㎡' }] },
      ],
    })
    await openApp(page, `/measure/offer?demandSqn=${demandSqn}`)
    // Quotation and deal price come from different fields: budget 108000 is the first, totalMoney
    // 100000.5 the second. Both are shown with two decimals.
    await expect(fact(page, '装修报价：')).toHaveText('￥108000.00')
    await expect(fact(page, '装修成交价：')).toHaveText('￥100000.50')
    // The search takes visible items only, so those of a closed group do not count even if they
    // remain in the document. The first group is open without a tap.
    const items = page.locator('.offer-item:visible')
    await expect(items.locator('.van-cell__title span')).toHaveText(['墙面找平', '水电改造'])
    await expect(items.locator('.van-cell__value')).toHaveText(['12㎡', ''])
    await page.getByText('木作与油漆').click()
    // Finding only '吊顶' proves two things at once: the tapped group opened and the other one
    // closed. A second tap on the same title closes it and leaves none open.
    await expect(items.locator('.van-cell__title span')).toHaveText(['吊顶'])
    await page.getByText('木作与油漆').click()
    await expect(items).toHaveCount(0)
  })
})

test.describe('the agreement', () => {
  // The limit is inclusive: 30000 brings the box, 29999.99 does not. fillIn is false in a single
  // case, when the code question was asked and declined. In the other rows it is never asked, and
  // true is sent.
  const signing = [
    { name: 'a budget of exactly MIN_OFFER, ticked, without an inviter and the code declined', budget: 30000, box: true, untick: false, inviter: false, join: 1, fillIn: false },
    { name: 'a budget just below MIN_OFFER: no box', budget: 29999.99, box: false, untick: false, inviter: false, join: 0, fillIn: true },
    { name: 'the box unticked: no code question', budget: 50000, box: true, untick: true, inviter: false, join: 0, fillIn: true },
    { name: 'an owner with an inviter: never asked for a code', budget: 50000, box: true, untick: false, inviter: true, join: 1, fillIn: true },
  ]

  for (const c of signing) {
    test(`signing with ${c.name}`, async ({ page }) => {
      await signInAs(page, 'owner')
      await certify(page)
      // page.request shares its cookies with the page, so this call acts for the owner signed in
      // above and the app finds the inviter already set.
      if (c.inviter) await page.request.post('/app-user/user/updateMyInviter', { form: { inviter: 'LQ4004' } })
      // totalMoney stays at 28000 in every row, below the limit, so it is the budget that decides
      // whether the box appears.
      const { demandSqn } = await project(page, { status: 13, budget: c.budget, totalMoney: 28000 })
      const sent = requestBodies(page, '/measure/confirmAgreementBySqn')
      await openList(page)
      await rowButtons(page, demandSqn).filter({ hasText: '签订合同' }).click()
      await expect(page).toHaveURL(new RegExp(`#/measure/agree\\?demandSqn=${demandSqn}$`))
      await settled(page)
      await expect(page.locator('[data-agreements]')).toHaveText('您在点击同意下列协议前，请您务必审慎阅读，并充分理解协议条款内容。《澜栖网装修服务协议》')
      const tick = page.locator('[data-sign-footer] .van-checkbox')
      await expect(tick).toHaveCount(c.box ? 1 : 0)
      // The box starts out ticked, so an owner who does nothing joins the programme.
      if (c.box) await expect(tick).toHaveAttribute('aria-checked', 'true')
      if (c.untick) await tick.click()

      await page.getByRole('button', { name: '同意协议' }).click()
      // The code question needs both a ticked box and no inviter. The first row gets two
      // questions; the other three go straight to the final one.
      if (c.join && !c.inviter) await answer(page, '当前您未填写邀请码，是否进行填写？', '取消')
      // The wording of the final question depends on the box: the part about joining the programme
      // is added only when it is ticked.
      await answer(page, `是否仔细阅读合同并同意相关协议${c.join ? '且同意加入赢家体系' : ''}？`, '确认')
      await expect(toast(page, '操作成功')).toBeVisible()
      // The two flags are written differently: joinWinner as 0 or 1, isFillIn as true or false.
      expect(sent).toEqual([`demandSqn=${demandSqn}&joinWinner=${c.join}&isFillIn=${c.fillIn}`])
      // signed: read-only, with the membership row and the agreement links
      await expect(fact(page, '是否加入赢家体系：')).toHaveText(c.join ? '是' : '否')
      await expect(page.locator('[data-sign-footer]')).toHaveCount(0)
      await expect(page.locator('[data-agreements]')).toHaveText(`协议：《澜栖网装修服务协议》${c.join ? '、《赢家体系会员服务协议》' : ''}`)
    })
  }

  test('the code question sends nothing on confirm and opens the profile; a code entered there counts on the way back', async ({ page }) => {
    await signInAs(page, 'owner')
    await certify(page)
    const { demandSqn } = await project(page, { status: 13, budget: 60000 })
    const sent = requestBodies(page, '/measure/confirmAgreementBySqn')
    await openDetail(page, demandSqn)
    await section(page, '合同签订').locator('.section-link').click()
    await expect(page).toHaveURL(new RegExp(`#/measure/agree\\?demandSqn=${demandSqn}$`))
    await page.getByRole('button', { name: '同意协议' }).click()
    await answer(page, '当前您未填写邀请码，是否进行填写？', '确认')
    await expect(page).toHaveURL(/#\/intercalate\/datum$/)
    expect(sent).toEqual([])

    // The code is stored through the service directly instead of being typed into the profile, so
    // the page can learn of it only by reading the owner again.
    await page.request.post('/app-user/user/updateMyInviter', { form: { inviter: 'LQ4004' } })
    await page.goBack()
    await expect(page).toHaveURL(/#\/measure\/agree\?/)
    await settled(page)
    await page.getByRole('button', { name: '同意协议' }).click()
    // The final question comes up at once. If the page still went by the owner as read before, the
    // code question would come first and answer would fail on its wording.
    await answer(page, '是否仔细阅读合同并同意相关协议且同意加入赢家体系？', '确认')
    await expect(page.locator('[data-sign-footer]')).toHaveCount(0)
    expect(sent).toEqual([`demandSqn=${demandSqn}&joinWinner=1&isFillIn=true`])
  })

  test('nobody signed in: the sign-in is offered and no project is read', async ({ page }) => {
    // Recording starts before the page opens, as a read of the project would happen while it
    // loads.
    const reads = requestBodies(page, '/measure/qryDecorationBySqn')
    await openApp(page, '/measure/agree?demandSqn=ZX202403140004')
    await expect(page.locator('[data-sign-in-offer]')).toBeVisible()
    await expect(page.locator('[data-sign-in-offer]')).toContainText('登录后查看装修合同')
    expect(reads).toEqual([])
  })

  test('the agreement text fills its blanks from the contract record, and the second link opens the membership agreement', async ({ page }) => {
    await signInAs(page, 'owner')
    await certify(page)
    const { demandSqn, demandId } = await project(page, { status: 15, joinWinner: 1, totalMoney: 120000, homeArea: 118, contractCreateDate: '2024-03-01 10:00:00' })
    await openApp(page, `/measure/agree?demandSqn=${demandSqn}`)
    await expect(fact(page, '是否加入赢家体系：')).toHaveText('是')
    await page.getByText('、《赢家体系会员服务协议》').click()
    // The membership agreement gets both demandId and demandSqn, while the service agreement
    // opened below gets demandId alone.
    await expect(page).toHaveURL(new RegExp(`#/winner/detail\\?demandId=${demandId}&demandSqn=${demandSqn}$`))
    await page.goBack()
    await page.getByText('《澜栖网装修服务协议》', { exact: true }).click()
    await expect(page).toHaveURL(new RegExp(`#/agree/detail\\?demandId=${demandId}$`))
    await settled(page)

    // A filled blank carries two no-break spaces on each side of its value. One without a value is
    // just the two pairs, which is the run of four looked for in the next test.
    const blank = '\u00a0\u00a0'
    await expect(page.locator('[data-party="a"] .blank').first()).toHaveText(`${blank}林森${blank}`)
    await expect(page.locator('[data-price]')).toContainText(`总计${blank}120000.00${blank}元，即大写:${blank}壹拾贰万元整${blank}`)
    // works start a week after signing and take 90 days
    await expect(page.locator('[data-period]')).toContainText(`共${blank}90${blank}天，开工日期${blank}2024${blank}年${blank}03${blank}月${blank}08${blank}日`)
    // no delivery date of the owner's drawings: its three blanks stay empty
    await expect(page.locator('[data-drawings]')).toContainText(`应于${blank}${blank}年${blank}${blank}月${blank}${blank}日前`)
    // The instalments are shares of totalMoney 120000: 50% is 60000, 45% is 54000 and 5% is 6000,
    // which add up to the full price. The closing note is a table row too, so it belongs in the
    // list.
    await expect(page.locator('[data-payments] tbody tr')).toHaveText([
      '第一次开工三日前50%60000.00',
      '第二次工程进度过半45%54000.00',
      '第三次竣工验收合格5%6000.00',
      '注：本表金额单位为人民币（元）',
    ])
    await expect(page.locator('[data-signatures]')).toContainText('签订日期：2024-03-01')
  })

  test('before the agreement exists the form shows whole with empty blanks, the signing date today', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandId } = await project(page, { status: 12 })
    await openApp(page, `/agree/detail?demandId=${demandId}`)
    await expect(page.getByText('第十五条 附则')).toBeVisible()
    await expect(page.locator('[data-party="a"] .blank').first()).toHaveText('\u00a0'.repeat(4))
    // The date is taken inside the page, so it follows the browser's clock and time zone as the
    // app does, not those of the test runner.
    const today = await page.evaluate(() => {
      const d = new Date()
      // getMonth counts from 0, hence the + 1. The padding turns 5 March into 03-05.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // The array demands exactly two signing dates, and both must be today's.
    await expect(page.locator('[data-signatures] p', { hasText: '签订日期：' })).toHaveText([`签订日期：${today}`, `签订日期：${today}`])
  })
})

test.describe('change requests', () => {
  test('a rise accepted from the project detail and paid through the payment sheet', async ({ page }) => {
    await signInAs(page, 'owner')
    // The first request gets no status and so counts as waiting. The second has status 4, which
    // the screens show as passed, so there is an amount on both sides from the start.
    const { demandSqn } = await project(page, {
      status: 17,
      totalMoney: 120000,
      applies: [
        { priceDifference: 3200, priceDifferenceType: 1, description: '主卧增加整墙衣柜', applyItemList: [{ itemName: '定制衣柜', changeType: 1, itemDesc: '颗粒板' }, { itemName: '原有吊柜', changeType: 2, itemDesc: '拆除' }] },
        { priceDifference: 100, status: 4, description: '加装插座' },
      ],
    })
    const verdicts = requestBodies(page, '/measure/changeApplyStatusById')
    const prepare = requestBodies(page, '/measure/sendApplyPay')
    await openDetail(page, demandSqn)
    // The passed sum comes first and the waiting sum second, as the two labelled facts on the next
    // screen confirm.
    await expect(section(page, '变更清单').locator('.fact-value')).toHaveText(['￥100.00', '￥3200.00'])
    await section(page, '变更清单').locator('.section-link').click()
    await expect(page).toHaveURL(new RegExp(`#/measure/apply\\?demandSqn=${demandSqn}$`))
    await settled(page)
    await expect(fact(page, '已通过变更金额：')).toHaveText('￥100.00')
    await expect(fact(page, '待确认变更金额：')).toHaveText('￥3200.00')
    const waiting = section(page, '未确认变更列表').locator('[data-apply]')
    await expect(waiting).toHaveCount(1)
    await expect(waiting.locator('.apply-price')).toHaveText('￥3200.00')
    await expect(waiting.locator('.apply-state')).toHaveText('状态:待确认')
    await expect(waiting.locator('.apply-text')).toHaveText('主卧增加整墙衣柜')
    await expect(section(page, '已确认变更列表').locator('[data-apply]')).toContainText('状态:已通过')
    await expect(section(page, '已确认变更列表').getByRole('button')).toHaveCount(0)

    // In the list '确认' gives no verdict; it only opens the request. The check for exactly one
    // verdict further down would notice if it sent one.
    await waiting.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/apply\/detail\?applyId=\d+$/)
    await settled(page)
    await expect(fact(page, '差价类型：')).toHaveText('新增')
    await expect(fact(page, '变更状态：')).toHaveText('待确认')
    // changeType 1 reads '新增' and 2 reads '减除'. The removed item must also stand out in red.
    await expect(page.locator('[data-apply-item] .item-kind')).toHaveText(['新增', '减除'])
    await expect(page.locator('[data-apply-item] .item-kind').nth(1)).toHaveCSS('color', 'rgb(238, 10, 36)')
    await expect(verdictButtons(page)).toHaveText(['不接受', '接受并支付'])
    await verdictButtons(page).nth(1).click()
    await answer(page, '您是否确定接受并支付此变更申请吗？', '确认')
    // Accepting a rise leads straight to the payment, with the applyId carried along next to the
    // paymentId.
    await expect(page).toHaveURL(/#\/payment\/defray\?paymentId=\d+&applyId=\d+$/)
    // The ids are given out by the service, so only their form is checked. The array around the
    // pattern still demands a single request.
    expect(verdicts).toEqual([expect.stringMatching(/^applyId=\d+&oprType=1$/)])
    await settled(page)

    await expect(page.locator('.amount')).toHaveText('￥3200.00')
    await page.locator('[data-pay-footer]').click()
    // The sheet is found by its role and name, so the search for its button cannot stray to the
    // page behind it.
    const sheet = page.getByRole('dialog', { name: '支付宝支付' })
    await expect(sheet).toContainText('￥3200.00')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功!')).toBeVisible()
    await expect(page).toHaveURL(/#\/pay\/result\?paymentId=\d+$/)
    await expect(page.locator('.outcome-text')).toHaveText('支付成功')
    expect(prepare).toEqual([expect.stringMatching(/^paymentId=\d+&paymentType=1$/)])

    await openApp(page, `/measure/apply?demandSqn=${demandSqn}`)
    await expect(section(page, '未确认变更列表')).toContainText('暂无')
    // The paid request moves over to the passed side: 100 + 3200 = 3300, and nothing is left
    // waiting.
    await expect(fact(page, '已通过变更金额：')).toHaveText('￥3300.00')
    await expect(fact(page, '待确认变更金额：')).toHaveText('￥0.00')
    await expect(section(page, '已确认变更列表').locator('[data-apply]')).toHaveCount(2)
  })

  test('the verdict buttons follow the kind and the state of the request', async ({ page }) => {
    await signInAs(page, 'owner')
    // Only type 1, a rise, adds payment to the accepting button. Types 2 and 3 are plainly
    // accepted, and the settled states 4 and 5 offer no buttons.
    const kinds: Array<[Record<string, unknown>, string[]]> = [
      [{ priceDifferenceType: 1 }, ['不接受', '接受并支付']],
      [{ priceDifferenceType: 2 }, ['不接受', '接受']],
      [{ priceDifferenceType: 3 }, ['不接受', '接受']],
      [{ priceDifferenceType: 1, status: 4 }, []],
      [{ priceDifferenceType: 1, status: 5 }, []],
    ]
    const { finishedApplyList, waitApplyList } = await project(page, { status: 16, applies: kinds.map(([a]) => ({ priceDifference: 500, ...a })) })
    // The ids line up with kinds only because its waiting rows come before its settled ones: three
    // ids from the first list, then two from the second. A new row has to keep that order.
    const ids = [...waitApplyList, ...finishedApplyList].map((a: { applyId: number }) => a.applyId)
    for (const [i, [, buttons]] of kinds.entries()) {
      await openApp(page, `/apply/detail?applyId=${ids[i]}`)
      await page.reload()
      await expect(fact(page, '变更金额：')).toHaveText('￥500.00')
      // For the settled requests the expected array has no entries, which means that there must be
      // no button at all.
      await expect(verdictButtons(page), JSON.stringify(kinds[i]![0])).toHaveText(buttons)
    }
  })

  test('refusing asks with "不接受", shows the service word and reads the request again', async ({ page }) => {
    await signInAs(page, 'owner')
    const { waitApplyList } = await project(page, { status: 16, applies: [{ priceDifference: 860, priceDifferenceType: 2 }] })
    const applyId = waitApplyList[0].applyId
    const verdicts = requestBodies(page, '/measure/changeApplyStatusById')
    await openApp(page, `/apply/detail?applyId=${applyId}`)
    await expect(fact(page, '差价类型：')).toHaveText('减少')
    await verdictButtons(page).first().click()
    // Refusing has its own question, and cancelling it must leave the request untouched. That is
    // why the same button can be pressed again right after.
    await answer(page, '您是否确定不接受并支付此变更申请吗？', '取消')
    expect(verdicts).toEqual([])
    await verdictButtons(page).first().click()
    await answer(page, '您是否确定不接受并支付此变更申请吗？', '确认')
    await expect(toast(page, '已拒绝该变更申请')).toBeVisible()
    await expect(fact(page, '变更状态：')).toHaveText('未通过')
    await expect(fact(page, '变更状态：')).toHaveCSS('color', 'rgb(162, 162, 162)')
    await expect(page.locator('[data-verdict]')).toHaveCount(0)
    // One body with oprType=0, so the cancelled first try sent nothing.
    expect(verdicts).toEqual([`applyId=${applyId}&oprType=0`])
  })

  test('a project without change requests says so', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 9 })
    await openApp(page, `/measure/apply?demandSqn=${demandSqn}`)
    await expect(section(page, '未确认变更列表').locator('.none')).toHaveText('暂无')
    await expect(section(page, '已确认变更列表').locator('.none')).toHaveText('暂无')
    await expect(fact(page, '待确认变更金额：')).toHaveText('￥0.00')
  })
})

test.describe('project materials', () => {
  const lines = (page: Page) => page.locator('[data-line]')
  // Reads the page numbers out of the recorded bodies, in the order they were sent.
  const pages = (bodies: string[]) => bodies.map((b) => new URLSearchParams(b).get('pageNo'))
  const toBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

  test('pages by three: the rest comes as the owner scrolls, ends with its text; a refresh starts again', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 16 })
    // Seven lines at three per page make pages of 3, 3 and 1. The short last page is the one that
    // ends the list.
    await seed(page, 'materials/bills', { demandSqn, count: 7, purchased: 2 })
    const sent = requestBodies(page, '/measure/qryMateBillList')
    await openList(page)
    await rowButtons(page, demandSqn).filter({ hasText: '选材' }).click()
    await expect(page).toHaveURL(new RegExp(`#/measure/material\\?demandSqn=${demandSqn}$`))
    await expect(lines(page)).toHaveCount(3)
    // three lines leave the end on screen: the next page comes by itself
    await expect(lines(page)).toHaveCount(6)
    await toBottom(page)
    await expect(lines(page)).toHaveCount(7)
    await expect(page.getByText('没有更多了~')).toBeVisible()
    await toBottom(page)
    // The second scroll to the bottom must not ask for a fourth page once the end text is there.
    expect(pages(sent)).toEqual(['1', '2', '3'])
    expect(new URLSearchParams(sent[0]).get('pageSize')).toBe('3')
    const ids = await lines(page).evaluateAll((rows) => rows.map((r) => r.textContent))
    // Seven different texts among seven rows: no line was loaded twice by overlapping pages.
    expect(new Set(ids).size).toBe(7)

    // A pull refreshes only when the page stands at its top, so it is scrolled back first.
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    await expect(lines(page)).toHaveCount(3)
    await expect(lines(page)).toHaveCount(6)
    // The first three requests belong to the earlier round. After the refresh the count starts at
    // 1 again, and page 2 follows by itself because three lines do not fill the screen.
    expect(pages(sent).slice(3)).toEqual(['1', '2'])
  })

  test('a line not bought yet is removed; the list reads its first page again', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 16 })
    await seed(page, 'materials/bills', { demandSqn, count: 7, purchased: 2 })
    await openApp(page, `/measure/material?demandSqn=${demandSqn}`)
    await expect(lines(page)).toHaveCount(6)
    await toBottom(page)
    await expect(lines(page)).toHaveCount(7)
    // Two of the seven lines are seeded as bought and they come first, so index 0 is bought and
    // index 2 is the first open one. Only open lines have a button to cancel.
    await expect(lines(page).nth(0).locator('.line-state')).toHaveText('采购状态：已采购')
    await expect(lines(page).nth(0).getByRole('button', { name: '取消' })).toHaveCount(0)
    await expect(lines(page).nth(2).locator('.line-state')).toHaveText('采购状态：采购中')
    // The name has to be read before the removal, because afterwards index 6 no longer exists.
    const removed = await lines(page).nth(6).locator('.line-name').textContent()
    await lines(page).nth(6).getByRole('button', { name: '取消' }).click()
    await answer(page, '是否删除当前材料？', '确认')
    await expect(toast(page, '删除成功')).toBeVisible()
    // Six lines are left, which is two full pages. Scrolling on is what lets the list find out
    // that nothing follows.
    await expect(lines(page)).toHaveCount(6)
    await toBottom(page)
    await expect(page.getByText('没有更多了~')).toBeVisible()
    const names = await lines(page).locator('.line-name').allTextContents()
    expect(names).not.toContain(removed)
    expect(new Set(names).size).toBe(6)
  })

  test('the temporary list badge, the footer by stage and the category filter', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 12 })
    await seed(page, 'materials/bills', { demandSqn, count: 2 })
    const footer = page.locator('[data-footer] .van-button')
    await seed(page, 'materials/fill-temp', { account: 'owner', count: 99 })
    // '选材' is offered at stages 13 and 16 but not at 12 and 17, while the temporary list is always
    // there. The last column is the real number of entries, not the text of the badge.
    for (const [status, buttons, badge] of [
      [12, ['我的临时清单'], '99'],
      [13, ['选材', '我的临时清单'], '99'],
      [16, ['选材', '我的临时清单'], '100'],
      [17, ['我的临时清单'], '100'],
    ] as const) {
      // One more entry takes the temporary list from 99 to 100, just over what the badge can show.
      // It is added once, so stage 17 still has 100.
      if (status === 16) await seed(page, 'materials/fill-temp', { account: 'owner', count: 1 })
      await project(page, { demandSqn, status })
      await openApp(page, `/measure/material?demandSqn=${demandSqn}`)
      await page.reload()
      await expect(footer, `stage ${status}`).toHaveText([...buttons])
      // The badge shows numbers up to 99 as they are; 100 becomes '99+'.
      await expect(page.locator('[data-footer] .van-badge')).toHaveText(badge === '100' ? '99+' : badge)
    }
    const bar = (await page.locator('[data-footer]').boundingBox())!
    // The loop ends at stage 17 with one button left, which must fill the bar up to 40 pixels.
    // With two buttons this locator would match both and the call would fail.
    const whole = (await footer.boundingBox())!
    expect(whole.width).toBeGreaterThan(bar.width - 40)
    await footer.click()
    await expect(page).toHaveURL(/#\/material\/tempBill$/)
    await page.goBack()

    await expect(page.locator('[data-filter-name]')).toHaveText('全部')
    await page.locator('[data-filter-toggle]').click()
    // The pattern is anchored so that only the category with exactly this name matches.
    await page.locator('[data-category]').filter({ hasText: /^美缝剂$/ }).click()
    await expect(page.locator('[data-filter-name]')).toHaveText('美缝剂')
    await expect(lines(page)).toHaveCount(1)
    await expect(lines(page)).toContainText('美缝剂')
    await page.locator('[data-filter-toggle]').click()
    await expect(page.locator('[data-category].chosen')).toHaveText('美缝剂')
    // The first category is '全部', so choosing it lifts the filter and both seeded lines return.
    await page.locator('[data-category]').first().click()
    await expect(lines(page)).toHaveCount(2)
  })

  test('a project without lines says so at once', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 16 })
    await openApp(page, `/measure/material?demandSqn=${demandSqn}`)
    // An empty list has its own text, and the usual end text must not appear beside it.
    await expect(page.getByText('暂无数据!')).toBeVisible()
    await expect(page.getByText('没有更多了~')).toHaveCount(0)
  })

  test('the line detail: attributes, and removal refused for a bought line, done for an open one', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 16 })
    await seed(page, 'materials/bills', { demandSqn, count: 2, purchased: 1 })
    await openApp(page, `/measure/material?demandSqn=${demandSqn}`)
    await lines(page).nth(0).locator('.line-name').click()
    await expect(page).toHaveURL(/#\/decorat\/meta\/detail\?billId=\d+$/)
    await settled(page)
    // Finds a cell by its exact title and returns its value, so the checks do not depend on the
    // order of the attributes.
    const value = (title: string) => page.locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) }).locator('.van-cell__value')
    await expect(value('商品类别：')).toHaveText('瓷砖')
    await expect(value('尺寸：')).toHaveText('600×600mm')
    await expect(value('材质：')).toHaveText('通体')
    await expect(value('购买状态：')).toHaveText('已采购')
    await expect(value('购买时间：')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await page.locator('.van-nav-bar__right').click()
    // For a bought line the refusal comes at once, without a question about deleting.
    await expectAlert(page, '当前材料已采购，不能进行删除操作！')
    await page.goBack()

    // The first line was opened by its name; this one is opened by its picture, so both ways into
    // the detail are covered.
    await lines(page).nth(1).locator('.line-picture').click()
    await settled(page)
    await expect(value('购买状态：')).toHaveText('未采购')
    // A line that is not bought has no time of purchase, and the whole row is left out instead of
    // standing there without a value.
    await expect(page.locator('.van-cell__title', { hasText: '购买时间：' })).toHaveCount(0)
    await page.locator('.van-nav-bar__right').click()
    await answer(page, '是否确认删除？', '确认')
    await expectAlert(page, '删除成功')
    // After the removal the app returns to the list by itself, where one of the two lines remains.
    await expect(page).toHaveURL(new RegExp(`#/measure/material\\?demandSqn=${demandSqn}$`))
    await expect(lines(page)).toHaveCount(1)
  })
})

test.describe('construction journals', () => {
  test('from the owner centre: the journal list, a diary six entries at a time, and its pictures', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 18, zoneName: '良渚文化村', sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 0, balcony: 1, homeArea: 128, clientExecutiveName: '赵经理' })
    // Thirteen entries at six per page give 6, 12 and 13 on screen, so the last page is a short
    // one.
    const { orderId } = await seed(page, 'journal', { demandSqn, count: 13, styleName: '北欧', orderType: '', decorationType: 0 })
    await openApp(page, '/my')
    await page.getByText('装修日志', { exact: true }).click()
    await expect(page).toHaveURL(/#\/decoration\/schedule$/)
    await settled(page)
    const journal = page.locator('[data-journal-row]').filter({ hasText: '良渚文化村' })
    await expect(journal).toContainText('户型：三室二厅')
    await expect(journal).toContainText('装修进度：灯具开关面板安装完毕，待验收')
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()

    await journal.click()
    await expect(page).toHaveURL(new RegExp(`#/measure/schedule\\?orderId=${orderId}$`))
    await settled(page)
    // The bathroom count is 0 and must still be written as '0卫'. The diary uses digits, while the
    // journal row before it writes the same rooms as '三室二厅'.
    await expect(page.locator('.facts .fact-value')).toHaveText(['良渚文化村', '3室2厅1厨0卫1阳台', '128㎡', '新房装修'])
    await expect(page.locator('.role .value')).toHaveText(['赵经理', '北欧'])
    const entries = page.locator('[data-entry]')
    await expect(entries).toHaveCount(6)
    await expect(entries.first().locator('.entry-date')).toHaveText(/^\d\d-\d\d$/)
    await expect(entries.first().locator('.entry-year')).toHaveText(/^\d{4}年$/)
    await pushUp(page, '[data-entry]')
    await expect(entries).toHaveCount(12)
    await pushUp(page, '[data-entry]')
    await expect(entries).toHaveCount(13)
    await expect(page.getByText('没有更多了~')).toBeVisible()

    await entries.first().locator('.entry-picture').nth(1).click()
    // The second picture of the first entry opens as the second of two, so the preview is limited
    // to that entry's pictures.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  })

  test('the progress and materials sections of the detail open the diary and the material lines', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn, orderId } = await project(page, { status: 17 })
    await seed(page, 'journal', { demandSqn, entries: [{ decorationTask: '木作吊顶完成', decorationImg: '' }] })
    await openDetail(page, demandSqn)
    // The progress section of the detail takes its text from the diary: it is the decorationTask
    // of the one seeded entry.
    await expect(section(page, '装修进度').locator('.fact-value')).toHaveText('木作吊顶完成')
    await section(page, '装修进度').locator('.section-link').click()
    await expect(page).toHaveURL(new RegExp(`#/measure/schedule\\?demandSqn=${demandSqn}&orderId=${orderId}$`))
    await expect(page.locator('[data-entry]')).toHaveCount(1)
    await expect(page.locator('[data-entry] .entry-picture')).toHaveCount(0)
    await page.goBack()
    await section(page, '装修选材').locator('.section-link').click()
    // Opened from the detail, the materials screen gets the orderId as well; from the project list
    // it was opened with demandSqn alone.
    await expect(page).toHaveURL(new RegExp(`#/measure/material\\?demandSqn=${demandSqn}&orderId=${orderId}$`))
    await expect(page.getByText('暂无数据!')).toBeVisible()
  })
})

test('every screen of the reviews is reached by taps from the seeded project under way', async ({ page }) => {
  await signInAs(page, 'owner')
  await certify(page)
  await openList(page)
  const underWay = page.locator('[data-project-row]').filter({ hasText: '金地自在城' })
  await underWay.locator('.row-main').click()
  await expect(page).toHaveURL(/#\/decoration\/detail\?demandSqn=/)
  // Returns to the detail and waits until it has settled, since the next round looks for a section
  // on that page right away.
  const back = async () => {
    await page.goBack()
    await expect(page).toHaveURL(/#\/decoration\/detail\?/)
    await settled(page)
  }
  // Each row names a section of the detail, the screen its link opens and a text that appears
  // there only if the seeded data arrived.
  for (const [title, address, shows] of [
    ['报价清单', '/measure/offer', '基础工程'],
    ['变更清单', '/measure/apply', '主卧增加整墙衣柜'],
    ['合同签订', '/measure/agree', '《澜栖网装修服务协议》'],
    ['装修进度', '/measure/schedule', '金地自在城'],
    ['装修选材', '/measure/material', '儿童房专用漆'],
  ] as const) {
    await section(page, title).locator('.section-link').click()
    await expect(page, title).toHaveURL(new RegExp(`#${address}\\?`))
    // A text may occur several times on a screen, and a locator with several matches would fail
    // the visibility check, hence first().
    await expect(page.getByText(shows).first()).toBeVisible()
    await back()
  }
  // the project's materials name what is attached to it
  await expect(section(page, '装修选材').locator('.fact-value')).toHaveText('瓷砖、乳胶漆、木地板、灯具、门类')
})
