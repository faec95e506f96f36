// The owner's renovation projects: the request for measuring, the list and its stage actions, the
// project detail with its stage bar, and a stage payment through the checkout to its result.
import { test, expect, openApp, toast, expectAlert, requestBodies } from './fixtures'
import { seed, signInAs } from './pages'
import { drag, expectedNetworkErrors, pullDown } from './pages'
import { settled } from './pages'
import { dialog, fact, openList, project, row, rowButtons, section } from './projectHelpers'
import type { Page } from '@playwright/test'

test.describe('the request for measuring', () => {
  // The area is filled with 0 and still goes through, so the check behind '房屋面积不能为空！' asks for a
  // value, not for a positive one.
  test('from the owner centre: the checks in order, the layout and a municipality, then the list shows the new project', async ({ page }) => {
    await signInAs(page, 'owner')
    // The listener is set before the first page opens, and the array fills as requests go out. The
    // comparison at the end therefore also covers the three rejected submits.
    const sent = requestBodies(page, '/measure/sendDecoration')
    await openApp(page, '/my')
    await page.getByRole('button', { name: '我要量房' }).click()
    await expect(page).toHaveURL(/#\/decoration\/release$/)
    await expect(page.getByLabel('户型')).toHaveValue('两室 一厅 一厨 一卫 一阳台')

    // Each pass submits, meets the message for the first field still empty, and only then fills
    // that field. The next pass thus moves on to the next check, which makes the order of the rows
    // the order of the form's checks.
    for (const [label, value, message] of [
      ['小区', '望京花园', '小区名称不能为空！'],
      ['地址详情', '3号楼2单元1801', '地址详情不能为空！'],
      ['房屋面积', '0', '房屋面积不能为空！'],
    ]) {
      await page.getByRole('button', { name: '提交' }).click()
      // The question comes before the field checks, so even an incomplete form has to be confirmed
      // before its message appears.
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要提交量房申请吗?')
      await dialog(page).getByRole('button', { name: '确认' }).click()
      await expect(toast(page, message)).toBeVisible()
      await page.getByLabel(label, { exact: true }).fill(value)
    }

    // bathrooms and balconies to 无
    await page.getByLabel('户型').click()
    const picker = page.locator('.van-picker')
    // Columns count from zero in the order of the default value: 室 0, 厅 1, 厨 2, 卫 3, 阳台 4. Setting
    // the last two to 无 drops them from the shown text, while the request still carries them as 0.
    await picker.locator('.van-picker-column').nth(3).getByText('无').click()
    await picker.locator('.van-picker-column').nth(4).getByText('无').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel('户型')).toHaveValue('两室 一厅 一厨')
    // the first region: a municipality, shown without its city level
    await page.getByLabel('地址', { exact: true }).click()
    // The room picker has the same class, so the title text tells the region picker apart.
    const region = page.locator('.van-picker').filter({ hasText: '省份选择' })
    await expect(region).toBeVisible()
    await region.getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel('地址', { exact: true })).toHaveValue('北京市东城区')

    await page.getByRole('button', { name: '提交' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '申请成功，客户经理将尽快与您联系')
    await expect(page).toHaveURL(/#\/owner\/decoration$/)
    // One element in the array means one request in the whole test. The body is compared as text,
    // so field order and encoding count too. The city goes out as 北京市市辖区 although the form shows
    // just 北京市东城区.
    expect(sent).toEqual([
      'housePhone=13800000001&applyFor=1&sleepHome=2&meetHome=1&kitchenHome=1&toiletHome=0&balcony=0' +
        `&province=${encodeURIComponent('北京市')}&city=${encodeURIComponent('北京市市辖区')}&county=${encodeURIComponent('东城区')}` +
        `&zoneName=${encodeURIComponent('望京花园')}&addressDetail=${encodeURIComponent('3号楼2单元1801')}&homeArea=0`,
    ])
    // The new project is expected at the top of the list, ahead of the rows the owner already has.
    const first = page.locator('[data-project-row]').first()
    await expect(first).toContainText('望京花园')
    await expect(first.locator('.row-stage')).toHaveText('新申请')
    await expect(first.locator('.row-foot .van-button')).toHaveText(['取消'])
  })

  // Only one field is filled and no question is confirmed, yet the login message appears. The
  // login check therefore runs before both the question and the checks of the other fields.
  test('signed out, the form says so and sends nothing', async ({ page }) => {
    const sent = requestBodies(page, '/measure/sendDecoration')
    await openApp(page, '/decoration/release')
    await page.getByLabel('小区', { exact: true }).fill('望京花园')
    await page.getByRole('button', { name: '提交' }).click()
    await expectAlert(page, '当前未登录！')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(sent).toEqual([])
  })
})

test.describe('the project list', () => {
  test('offers at each stage the actions of that stage', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 1 })
    // Pairs of a stage number and its buttons from left to right. An array in toHaveText compares
    // count and order as well, so an extra or swapped button fails, and an empty array demands
    // that there are no buttons.
    const expected: Array<[number, string[]]> = [
      [0, []],
      [1, ['取消']],
      [2, ['取消']],
      [3, ['取消']],
      [4, []],
      [5, []],
      [6, ['审验平面图']],
      [7, []],
      [8, ['审验报价']],
      [9, ['支付定金']],
      [10, []],
      [11, ['设计图审验']],
      [12, []],
      [13, ['签订合同']],
      [14, ['支付首期款']],
      [15, ['选材']],
      [16, ['选材', '装修日志']],
      [17, ['支付中期款', '选材', '装修日志']],
      [18, ['选材', '装修日志']],
      [19, ['验收', '装修日志']],
      [20, ['支付尾款', '装修日志']],
      [21, ['装修日志']],
    ]
    await openList(page)
    for (const [status, buttons] of expected) {
      // Passing demandSqn changes the same project instead of adding another one. The open page
      // doesn't know of the change until it is reloaded.
      await project(page, { demandSqn, status })
      await page.reload()
      // The row must be there first: at a stage without buttons, the empty expectation would
      // already hold while the list is still loading.
      await expect(row(page, demandSqn)).toBeVisible()
      // The message names the stage, because a failure inside the loop would otherwise not tell
      // which pair it came from.
      await expect(rowButtons(page, demandSqn), `stage ${status}`).toHaveText(buttons)
    }
    // a waiting change request adds its button at any stage, in its place
    await project(page, { demandSqn, status: 17, applies: [{ priceDifference: 300 }] })
    await page.reload()
    await expect(rowButtons(page, demandSqn)).toHaveText(['变更确认', '支付中期款', '选材', '装修日志'])
    await expect(row(page, demandSqn).locator('.row-stage')).toHaveText('待付中期款')
  })

  test('the buttons open their screens with the project, the diary with its order only', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn, orderId } = await project(page, { status: 17, applies: [{ priceDifference: 300 }] })
    await openList(page)
    for (const [button, address] of [
      ['支付中期款', `/measure/pay?demandSqn=${demandSqn}&oprType=2`],
      ['变更确认', `/measure/apply?demandSqn=${demandSqn}`],
      ['选材', `/measure/material?demandSqn=${demandSqn}`],
      ['装修日志', `/measure/schedule?orderId=${orderId}`],
    ]) {
      await rowButtons(page, demandSqn).filter({ hasText: button }).click()
      // The question mark is escaped because in a pattern it would make the letter before it
      // optional. The closing $ rejects further parameters, which proves that the diary gets the
      // orderId and no demandSqn.
      await expect(page).toHaveURL(new RegExp(`#${address.replace(/[?]/g, '\\?')}$`))
      await page.goBack()
      // The list has to be back before the next pass looks for its button.
      await expect(row(page, demandSqn)).toBeVisible()
    }
    // A tap on the body of the row, outside its buttons, opens the project detail.
    await row(page, demandSqn).locator('.row-main').click()
    await expect(page).toHaveURL(new RegExp(`#/decoration/detail\\?demandSqn=${demandSqn}$`))
  })

  test('cancelling a new project reloads the list with it cancelled', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 2 })
    await openList(page)
    // Cancelling asks no question here: the toast follows the tap directly, and the row then shows
    // the state of stage 0, grey and without buttons.
    await rowButtons(page, demandSqn).filter({ hasText: '取消' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(row(page, demandSqn).locator('.row-stage')).toHaveText('已取消')
    await expect(row(page, demandSqn).locator('.row-stage')).toHaveCSS('color', 'rgb(162, 162, 162)')
    await expect(rowButtons(page, demandSqn)).toHaveCount(0)
  })

  test('signing asks an uncertified owner to certify first, and lets a certified one sign', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 13 })
    await openList(page)
    // A locator is looked up anew at each use, so this one still works after the list is opened
    // again further down.
    const sign = rowButtons(page, demandSqn).filter({ hasText: '签订合同' })
    const question = '当前未进行实名认证，不能进行签订装修合同,是否前往认证?'
    await sign.click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(question)
    // Declining leaves the owner on the list. The same button is then pressed again to take the
    // other answer.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/owner\/decoration$/)
    await sign.click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/safe\/name-cert$/)

    // With the certificate stored for this account, the same button skips the question and goes
    // straight to the agreement. The list is opened again because the test was left on the
    // certification screen.
    await seed(page, 'cert', { account: 'owner', kind: 'user', realName: '林森', cardId: '110101199003078515', status: 1 })
    await openList(page)
    await sign.click()
    await expect(page).toHaveURL(new RegExp(`#/measure/agree\\?demandSqn=${demandSqn}$`))
  })

  test('a refresh that cannot reach the service says so and ends its indicator', async ({ page, consoleErrors }) => {
    await signInAs(page, 'owner')
    await openList(page)
    // The route is blocked after the list has loaded, so the first read succeeds and just the
    // refresh fails.
    await page.route('**/measure/findMeasureList', (route) => route.abort())
    await pullDown(page)
    await expect(toast(page, '连接服务器失败')).toBeVisible()
    await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
    // A failed refresh must leave the rows already shown in place. The number relies on the owner
    // starting with eight projects.
    await expect(page.locator('[data-project-row]')).toHaveCount(8)
    // Lifting the block needs the same pattern that set it. The second pull then shows that a
    // failure does not keep later refreshes from working.
    await page.unroute('**/measure/findMeasureList')
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    // The aborted request makes the browser log a failed load, so the collected console errors are
    // declared as expected here.
    expectedNetworkErrors(consoleErrors)
  })

  test('the acceptance verdict: two questions, the second may call it off', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 19 })
    const sent = requestBodies(page, '/measure/confirmCheckAndAccept')
    await openList(page)
    const accept = () => rowButtons(page, demandSqn).filter({ hasText: '验收' }).click()
    // Plays one whole round: opens the question, gives the verdict, checks that the second
    // question repeats that verdict, answers it and waits for the dialog to close, so that the
    // next round can't meet the old one.
    const answer = async (first: '通过' | '不通过', second: '确认' | '取消') => {
      await accept()
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否验收当前装修订单？')
      // Without the exact match, '通过' would also find the button '不通过'.
      await dialog(page).getByRole('button', { name: first, exact: true }).click()
      await expect(dialog(page).locator('.van-dialog__message')).toHaveText(`确认${first}验收吗？`)
      await dialog(page).getByRole('button', { name: second }).click()
      await expect(dialog(page)).toBeHidden()
    }

    // Calling it off at the second question sends nothing, although a verdict was already chosen.
    await answer('通过', '取消')
    expect(sent).toEqual([])

    // A refusal is sent as oprType=0 and puts the project back to late construction, where the
    // list offers no 验收.
    await answer('不通过', '确认')
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(row(page, demandSqn).locator('.row-stage')).toHaveText('施工中(后期)')
    expect(sent).toEqual([`oprType=0&demandSqn=${demandSqn}`])

    // The refusal moved the project away from stage 19, so it is set back there to bring the
    // button back for the approving round.
    await project(page, { demandSqn, status: 19 })
    await page.reload()
    await answer('通过', '确认')
    await expect(row(page, demandSqn).locator('.row-stage')).toHaveText('待付尾款')
    // Index 1 is the approval: the round that was called off added no entry, and the refusal is at
    // index 0.
    expect(sent[1]).toBe(`oprType=1&demandSqn=${demandSqn}`)
  })
})

test.describe('the project detail', () => {
  /** The stage bar shows these marks (passed, current, future) at this offset. */
  async function expectBar(page: Page, marks: string, offset: number) {
    // This check retries until the offset is right, while the marks below are read once without a
    // retry. It therefore comes first and serves as the wait for the bar to be drawn.
    await expect(page.locator('#stage-bar-strip')).toHaveAttribute('data-offset', String(offset))
    // Turns the items into one letter each, so a whole bar compares as a single string. At stage 6
    // that is five p, one c and fifteen f, 21 in all.
    const shown = await page.locator('.stage').evaluateAll((items) =>
      items.map((i) => (i.classList.contains('passed') ? 'p' : i.classList.contains('current') ? 'c' : 'f')).join(''),
    )
    expect(shown).toBe(marks)
  }

  test('the stage bar marks the stages and first shows the current one near the middle', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 0 })
    await openApp(page, `/decoration/detail?demandSqn=${demandSqn}`)
    await expect(fact(page, '进度：')).toHaveText('已取消')
    // A cancelled project has no current stage: all 21 items count as future and the strip stays
    // at its start.
    await expectBar(page, 'f'.repeat(21), 0)
    await expect(page.locator('.project-section')).toHaveCount(0)

    await project(page, { demandSqn, status: 6 })
    await page.reload()
    await expect(fact(page, '进度：')).toHaveText('平面图已完成')
    const width = await page.evaluate(() => document.body.clientWidth)
    // The item width is measured because the expected offset depends on the layout, and the
    // attribute is compared as exact text.
    const item = (await page.locator('.stage').first().boundingBox())!.width
    // Six item widths reach the right edge of the current item, which this offset puts 40 pixels
    // right of the middle. With a screen of 390 and items of 80, it is 195 - 480 + 40 = -245.
    await expectBar(page, 'ppppp' + 'c' + 'f'.repeat(15), width / 2 - item * 6 + 40)
    await expect(page.locator('.stage.current .stage-title')).toHaveText('平面已绘制')
    await expect(page.locator('.stage.current .stage-title')).toHaveCSS('color', 'rgb(26, 131, 255)')

    // at the last stage the first offset lies beyond the swipe's bound; the first swipe left goes to the bound
    await project(page, { demandSqn, status: 21 })
    await page.reload()
    await expect(fact(page, '进度：')).toHaveText('已完成')
    // With the same example widths the offset is 195 - 1680 + 40 = -1445. A strip of 1680 would
    // have its bound at 390 - 1680 - 20 = -1310, so the first position lies 135 pixels past it.
    await expectBar(page, 'p'.repeat(20) + 'c', width / 2 - item * 21 + 40)
    // the strip ends left of the screen's right edge: the finger starts on it
    const box = (await page.locator('.stage-bar').boundingBox())!
    const y = box.y + box.height / 2
    await drag(page, { x: 200, y }, { x: 100, y })
    const stripWidth = await page.locator('#stage-bar-strip').evaluate((s) => (s as HTMLElement).offsetWidth)
    // The finger moves 100 pixels left, but the strip lands on the bound, where its end stands 20
    // pixels inside the screen's right edge.
    await expect(page.locator('#stage-bar-strip')).toHaveAttribute('data-offset', String(width - stripWidth - 20))
    // Away from the bound the strip follows the finger one to one: 200 pixels to the right add 200
    // to the offset.
    await drag(page, { x: 100, y }, { x: 300, y })
    await expect(page.locator('#stage-bar-strip')).toHaveAttribute('data-offset', String(width - stripWidth - 20 + 200))
  })

  test('sections follow the stage', async ({ page }) => {
    await signInAs(page, 'owner')
    // The doubled and the trailing semicolon leave empty entries between the paths. The two
    // pictures expected below show that empty entries give no image.
    const plans = '/resource/oss/project/plan-1.svg;;/resource/oss/project/plan-2.svg;'
    // The manager's name is null while the phone is set, and the row 客户经理： is then left out
    // altogether.
    const { demandSqn } = await project(page, { status: 6, amountRoomImg: plans, clientExecutiveName: null, clientExecutivePhone: '13800000008' })
    const titles = page.locator('.section-title')
    await openApp(page, `/decoration/detail?demandSqn=${demandSqn}`)
    await expect(fact(page, '进度：')).toHaveText('平面图已完成')
    // The list of titles is compared as a whole, so this also proves that no later section shows
    // yet.
    await expect(titles).toHaveText(['量房平面图'])
    await expect(section(page, '量房平面图').locator('.section-link')).toHaveText('审验')
    await expect(page.locator('.fact-label', { hasText: '客户经理：' })).toHaveCount(0)
    // two pictures; a tap on the second opens the preview of both at the first
    await expect(section(page, '量房平面图').locator('img')).toHaveCount(2)
    await section(page, '量房平面图').locator('img').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')

    // Both requests have status 4 and count as approved: 100 + 50.5 gives ￥150.50, and the waiting
    // sum stays ￥0.00.
    await project(page, { demandSqn, status: 8, budget: 108000, totalMoney: 100000.5, applies: [{ priceDifference: 100, status: 4 }, { priceDifference: 50.5, status: 4 }] })
    await page.reload()
    await expect(fact(page, '进度：')).toHaveText('已报价')
    await expect(titles).toHaveText(['量房平面图', '报价清单', '变更清单'])
    await expect(section(page, '报价清单').locator('.fact-value')).toHaveText(['￥108000.00', '￥100000.50', '待审验'])
    await expect(section(page, '报价清单').getByRole('button', { name: '审验' })).toBeVisible()
    await expect(section(page, '变更清单').locator('.fact-value')).toHaveText(['￥150.50', '￥0.00'])

    // Just the stage changes here. The plan and the change requests set earlier stay with the
    // project, which is why their sections are still among the titles.
    await project(page, { demandSqn, status: 15 })
    await page.reload()
    await expect(titles).toHaveText(['量房平面图', '报价清单', '变更清单', '装修定金', '装修设计图', '合同签订', '装修首款'])
    await project(page, { demandSqn, status: 16, mateList: [{ catName: '瓷砖' }, { catName: '地板' }] })
    await page.reload()
    await expect(section(page, '装修进度').locator('.fact-value')).toHaveText('尚未上传')
    await expect(section(page, '装修选材').locator('.fact-value')).toHaveText('瓷砖、地板')
    await section(page, '装修选材').getByRole('button', { name: '+ 选材' }).click()
    await expect(page).toHaveURL(/#\/material\/material$/)
    // An empty list replaces the two materials. At stage 19 the section loses its button, just as
    // the project list offers 选材 no longer.
    await project(page, { demandSqn, status: 19, mateList: [] })
    await openApp(page, `/decoration/detail?demandSqn=${demandSqn}`)
    await expect(section(page, '装修选材').locator('.fact-value')).toHaveText('尚未选材')
    await expect(section(page, '装修选材').getByRole('button')).toHaveCount(0)
  })

  // In payments, 1 stands for an open payment, 2 for a paid one and 3 for a failed one. At stage 9
  // the section shows the state alone; from stage 10 on it lists the details, even for a failed
  // payment.
  test('payment rows: an unpaid start, a failed one, and the details once past the stage', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 9, totalMoney: 80000, payments: { front: 1 } })
    await openApp(page, `/decoration/detail?demandSqn=${demandSqn}`)
    const front = section(page, '装修定金')
    await expect(front.locator('.fact-label')).toHaveText(['支付状态：'])
    await expect(front.locator('.fact-value')).toHaveText(['待支付'])
    await expect(front.getByRole('button', { name: '定金支付' })).toBeVisible()

    await project(page, { demandSqn, status: 10, payments: { front: 3 } })
    await page.reload()
    await expect(front.locator('.fact-label')).toHaveText(['支付状态：', '支付编号：', '支付金额：', '支付方式：', '支付时间：'])
    await expect(front.locator('.fact-value').first()).toHaveText('支付失败')
    // No amount was passed for the front money, so this is the project's default of 2000. The time
    // at the end of the list stays empty because the payment failed.
    await expect(front.locator('.fact-value').nth(2)).toHaveText('￥2000.00')
    await expect(front.locator('.fact-value').last()).toHaveText('')
    await front.getByText('查看').click()
    await expect(page).toHaveURL(new RegExp(`#/pay/detail\\?demandSqn=${demandSqn}&paymentId=\\d+$`))
    // The project detail has a row 支付状态： too, so the change of screen must be over before that row
    // is read.
    await settled(page)
    await expect(fact(page, '支付状态：')).toHaveText('支付失败')
    await expect(fact(page, '支付状态：')).toHaveCSS('color', 'rgb(238, 10, 36)')
    await expect(fact(page, '需求编号：')).toHaveText(demandSqn)
  })
})

test.describe('stage payments', () => {
  test('the down payment from the detail through the payment sheet to its result', async ({ page }) => {
    await signInAs(page, 'owner')
    // The front money is marked as paid, so the payment screen lists it. The instalment is taken
    // from startMoney as the helper returns it, not computed again here.
    const { demandSqn, demandId, startMoney } = await project(page, { status: 14, totalMoney: 96000, payments: { front: 2 } })
    const init = requestBodies(page, '/measure/initPayInfo')
    const prepare = requestBodies(page, '/measure/sendAlipayInfo')
    await openApp(page, `/decoration/detail?demandSqn=${demandSqn}`)
    await section(page, '装修首款').getByRole('button', { name: '首款支付' }).click()
    await expect(page).toHaveURL(new RegExp(`#/measure/pay\\?demandSqn=${demandSqn}&oprType=1$`))
    await settled(page)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('首期款支付')
    await expect(fact(page, '定金支付金额：')).toHaveText('￥2000.00')
    await expect(page.locator('[data-pay-footer]')).toContainText(`首款支付：￥${startMoney.toFixed(2)}`)
    await page.locator('[data-pay-footer]').click()
    await expect(page).toHaveURL(/#\/payment\/defray\?paymentId=\d+&demandSqn=/)
    // Starting the payment sends the project and the instalment, 1 for the down payment. The
    // screen it leads to is addressed by a paymentId, which is unknown in advance and so matched
    // as digits.
    expect(init).toEqual([`demandSqn=${demandSqn}&oprType=1`])
    await settled(page)

    await expect(page.locator('.van-nav-bar__title')).toHaveText('订单支付')
    await expect(page.locator('.amount')).toHaveText(`￥${startMoney.toFixed(2)}`)
    await page.locator('[data-pay-footer]').click()
    const sheet = page.getByRole('dialog', { name: '支付宝支付' })
    await expect(sheet).toContainText(`￥${startMoney.toFixed(2)}`)
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功!')).toBeVisible()
    await expect(page).toHaveURL(/#\/pay\/result\?paymentId=\d+$/)
    await settled(page)
    // The preparing request names the project by demandId, not by demandSqn. The surrounding array
    // also proves that it was sent once.
    expect(prepare).toEqual([expect.stringMatching(new RegExp(`^paymentId=\\d+&paymentType=1&demandId=${demandId}$`))])

    await expect(page.locator('.van-nav-bar__title')).toHaveText('支付结果')
    await expect(page.locator('.outcome-text')).toHaveText('支付成功')
    await expect(page.locator('.van-cell').filter({ hasText: '订单金额：' })).toContainText(`￥${startMoney.toFixed(2)}`)
    await expect(page.locator('.van-cell').filter({ hasText: '支付时间：' }).locator('.van-cell__value')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // The detail is opened afresh to show that the service recorded the payment: the stage has
    // moved on and the section no longer offers the button.
    await openApp(page, `/decoration/detail?demandSqn=${demandSqn}`)
    await expect(fact(page, '进度：')).toHaveText('待开工')
    const down = section(page, '装修首款')
    await expect(down.locator('.fact-value').first()).toHaveText('支付成功')
    await expect(down.getByRole('button')).toHaveCount(0)
  })

  test('a waiting change request stops the payment before anything is sent', async ({ page }) => {
    await signInAs(page, 'owner')
    // The request without a status is waiting, the one with status 4 is already approved. The
    // amount to confirm is therefore 3200, not 3300.
    const { demandSqn } = await project(page, { status: 17, totalMoney: 120000, applies: [{ priceDifference: 3200 }, { priceDifference: 100, status: 4 }] })
    const init = requestBodies(page, '/measure/initPayInfo')
    await openApp(page, `/measure/pay?demandSqn=${demandSqn}&oprType=2`)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('中期款支付')
    await expect(fact(page, '待确认变更金额：')).toContainText('￥3200.00')
    await page.locator('[data-pay-footer]').click()
    await expect(toast(page, '当前您有未确认的变更申请，请先进行确认！')).toBeVisible()
    await expect(page).toHaveURL(/#\/measure\/pay\?/)
    // The footer was pressed, but the waiting request stops it before a payment is created.
    expect(init).toEqual([])
    await fact(page, '待确认变更金额：').getByText('查看').click()
    await expect(page).toHaveURL(new RegExp(`#/measure/apply\\?demandSqn=${demandSqn}$`))
  })

  // The address asks for instalment 1, yet the project is at stage 15, past that payment. The
  // screen then shows a summary with another title and without the footer.
  test('a stage without an instalment is a read-only summary', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 15, totalMoney: 50000, payments: { front: 3 } })
    await openApp(page, `/measure/pay?demandSqn=${demandSqn}&oprType=1`)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('支付详情')
    await expect(fact(page, '已通过变更金额：')).toHaveText('￥0.00')
    await expect(fact(page, '已通过变更金额：').getByText('查看')).toHaveCount(0)
    // a failed front money is not listed as paid
    await expect(page.locator('.fact-label', { hasText: '定金支付金额：' })).toHaveCount(0)
    await expect(page.locator('[data-pay-footer]')).toHaveCount(0)
  })

  test('a failed payment reads the payment again and stays; taps while it is prepared send nothing', async ({ page }) => {
    // The script runs before the page's own code on every load, so it has to be added before the
    // app opens. The replaced pay call rejects, which stands for a payment that fails in the
    // payment app.
    await page.addInitScript(() => {
      ;(window as any).__platform = { alipay: { pay: () => Promise.reject(new Error('x')) } }
    })
    await signInAs(page, 'owner')
    const { demandSqn } = await project(page, { status: 9, totalMoney: 80000, frontMoney: 1000.5 })
    // Creates the front money payment directly at the service, with oprType 0, so the test can
    // open the checkout without going through the payment screen.
    const { paymentId } = (await page.request.post('/app-order/measure/initPayInfo', { form: { demandSqn, oprType: '0' } }).then((r) => r.json())).data
    const reads = requestBodies(page, '/measure/qryPayDetailById')
    const prepare = requestBodies(page, '/measure/sendAlipayInfo')
    let release = () => {}
    // The promise runs its callback at once, so release already holds the real resolver before the
    // route can wait for it.
    const held = new Promise<void>((r) => (release = r))
    // Holds the preparing request until release is called. This keeps the first tap pending while
    // the second one arrives.
    await page.route('**/measure/sendAlipayInfo', async (route) => {
      await held
      await route.continue()
    })
    await openApp(page, `/payment/defray?paymentId=${paymentId}&demandSqn=${demandSqn}`)
    // money always shows two decimals
    await expect(page.locator('.amount')).toHaveText('￥1000.50')
    await page.locator('[data-pay-footer]').click()
    await page.locator('[data-pay-footer]').click()
    release()
    await expect(toast(page, '支付失败')).toBeVisible()
    // Two taps, one request: the second tap came while the first was still being prepared.
    expect(prepare).toHaveLength(1)
    // One read on opening and one after the failure make two. It is polled because the second read
    // may come after the toast.
    await expect.poll(() => reads.length).toBe(2)
    await expect(page).toHaveURL(/#\/payment\/defray\?/)
  })

  test('the result reads the service: an unpaid or failed payment is no success', async ({ page }) => {
    await signInAs(page, 'owner')
    const { frontPayId } = await project(page, { status: 10, totalMoney: 80000, payments: { front: 3 } })
    // The address carries just the paymentId and says nothing of the outcome, so the failure shown
    // must come from the stored payment.
    await openApp(page, `/pay/result?paymentId=${frontPayId}`)
    await expect(page.locator('.outcome-text')).toHaveText('支付失败')
    await expect(page.locator('.outcome-text')).toHaveCSS('color', 'rgb(213, 10, 32)')
    await expect(page.locator('.van-cell').filter({ hasText: '支付时间：' }).locator('.van-cell__value')).toHaveText('')
  })
})
