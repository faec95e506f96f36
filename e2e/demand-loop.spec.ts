// The demand loop on both sides in the browser: a professional's home tab and received orders, a
// grab withdrawn, floor plans and a design handed in and accepted, a worker's bill raised and sent,
// the owner's demands with their actions, and the release result with its invitations.
import { devices, type Browser, type Page } from '@playwright/test'
import { test, expect, openApp, toast, requestBodies, accounts } from './fixtures'
import { signIn } from './pages'
import { signInAs, picture } from './pages'
import { expectedNetworkErrors, pullDown, pushUp, recordCalls } from './pages'

/**
 * Taken from the accounts themselves, so a misspelt role is caught by the type check.
 */
type Who = keyof typeof accounts
const D = '/app-order/demand/'
/**
 * Turns a form body into a plain object for comparison. A missing body gives an empty object, so
 * it can be polled before the first request has been recorded; of a repeated key only the last
 * value would remain.
 */
const bodyOf = (text: string | undefined) => Object.fromEntries(new URLSearchParams(text ?? ''))

/** A second phone, signed in through the app's own screens. */
async function phone(browser: Browser, baseURL: string, who: Who): Promise<Page> {
  // A context of its own keeps this session's cookies and storage apart from the test's page, so
  // two roles can be signed in at once. It is opened by hand, which is why address, language and
  // time zone are passed here, and the caller closes it when done.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await signIn(page, who)
  return page
}

/** Confirms the open question and waits until it is gone. */
async function confirmDialog(page: Page, message: string, button = '确认') {
  const dialog = page.locator('.van-dialog', { hasText: message })
  // The exact name matters for the verdict dialog: 通过 is also part of 未通过, and a loose match would
  // find both buttons.
  await dialog.getByRole('button', { name: button, exact: true }).click()
  // Waiting for the question to close keeps it from covering the next tap or being mistaken for
  // the next question.
  await expect(dialog).toBeHidden()
}

const orderRow = (page: Page, zone: string) => page.locator('[data-order-row]', { hasText: zone })
const myDemand = (page: Page, zone: string) => page.locator('[data-my-demand]', { hasText: zone })
const menu = (page: Page, title: string) => page.locator(`[data-entry="${title}"] .entry-go`)
/**
 * The label has to match from start to end, so a label that merely contains the text is not taken.
 */
const field = (page: Page, label: string) =>
  page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input, textarea')

test.describe('the loop between two phones', () => {
  test('a company withdraws a pending grab and the owner reads it withdrawn', async ({ page, browser, baseURL }) => {
    await signIn(page, 'company')
    // the company tab counts its received orders too (with the three orders of its cost book)
    await expect(page.locator('[data-counter="接单中心"]')).toContainText('9')
    await page.locator('[data-counter="接单中心"]').click()
    await expect(page).toHaveURL(/#\/company\/orders$/)

    // the publisher's phone is whole only where this company was hired
    await expect(orderRow(page, '江南春城')).toContainText('王先生 - 13912340031')
    await expect(orderRow(page, '嘉绿苑')).toContainText('刘先生 - 139****0033')
    await expect(orderRow(page, '嘉绿苑').locator('[data-state]')).toHaveText('未中单')

    const cancels = recordCalls(page, '/cancelMyOrder')
    const row = orderRow(page, '西溪诚园')
    await expect(row.locator('[data-state]')).toHaveText('抢单中')
    await row.getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '是否确认取消订单？')
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(row.locator('[data-state]')).toHaveText('已取消')
    await expect(row.getByRole('button')).toHaveCount(0)
    // One single call, with the id in the query and nothing in the body; a second tap or a
    // repeated request would lengthen the list.
    expect(cancels).toEqual([{ path: `${D}cancelMyOrder`, query: '?demandId=1', body: '' }])

    const lists = requestBodies(page, `${D}findReleaseOrderList`)
    await page.getByRole('tab', { name: '已取消' }).click()
    // The tab is a filter applied by the service: choosing it starts again at page 1 with six rows
    // and sends grabOrderStatus 1.
    await expect.poll(() => bodyOf(lists.at(-1))).toEqual({ pageNo: '1', pageSize: '6', grabOrderStatus: '1' })
    await expect(page.locator('[data-order-row]')).toHaveCount(2)

    // The owner signs in only after the withdrawal, so the screens read the state it left behind
    // without needing a refresh.
    const owner = await phone(browser, baseURL!, 'owner')
    await owner.getByRole('button', { name: '我的发布' }).click()
    await myDemand(owner, '西溪诚园').locator('.card-body').click()
    await expect(owner.locator('[data-grabber]', { hasText: '栖居装饰' }).getByRole('button')).toHaveText('已取消')
    await owner.context().close()
  })

  test('the hired designer hands in floor plans and a design; the owner sees the design and accepts it', async ({ page, browser, baseURL }) => {
    await signIn(page, 'owner')
    await page.getByRole('button', { name: '我的发布' }).click()
    await myDemand(page, '翠苑四区').locator('.card-body').click()
    // The hiring has to come first: it is what moves the designer's order to 待完成 and puts the
    // upload buttons on its row.
    await page.locator('[data-grabber]', { hasText: '周以宁' }).getByRole('button', { name: '立即雇佣' }).click()
    await confirmDialog(page, '确定要雇佣此人吗？')
    await expect(page.locator('[data-section="hired"]')).toContainText('周以宁')
    await expect(page.locator('[data-section="design"]')).toContainText('暂无')

    const designer = await phone(browser, baseURL!, 'designer')
    await menu(designer, '接单中心').click()
    const row = orderRow(designer, '翠苑四区')
    await expect(row.locator('[data-state]')).toHaveText('待完成')
    // Being hired also uncovers the owner's number, which appears here without stars.
    await expect(row).toContainText('林业主 - 13800000001')
    const popup = designer.locator('[data-plans-popup]')

    await row.getByRole('button', { name: '上传平面图' }).click()
    // An empty popup is refused at once with a toast, before any question is asked.
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(designer, '图片不能为空！')).toBeVisible()
    // pictures picked and left behind never come back, whichever row opens the popup next
    await popup.locator('input[type=file]').setInputFiles(picture('plan.png'))
    await expect(popup.locator('.van-uploader__preview')).toHaveCount(1)
    // A tap near the upper left corner hits the layer behind the popup, which closes it without
    // confirming.
    await designer.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(popup).toBeHidden()
    await row.getByRole('button', { name: '上传平面图' }).click()
    await expect(popup.locator('.van-uploader__preview')).toHaveCount(0)

    // Recording begins after the abandoned attempt, so the first entry belongs to the upload that
    // is really confirmed.
    const plans = requestBodies(designer, `${D}modifyDemandInfo`)
    await popup.locator('input[type=file]').setInputFiles(picture('plan.png'))
    // The preview's address changes to the stored one when the upload has finished. Confirming
    // before that could leave the picture's address out of the request.
    await expect(popup.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/resource\/oss\/upload\//)
    await popup.getByRole('button', { name: '确认' }).click()
    await confirmDialog(designer, '是否确认上传平面图？')
    await expect(popup).toBeHidden()
    // Only the id and one address are sent. The picture left behind in the abandoned popup would
    // show up here as a second address or a second field.
    expect(bodyOf(plans[0])).toEqual({ demandId: '2', amountRoomImg: expect.stringMatching(/\/resource\/oss\/upload\/.+\.png$/) })

    await row.getByRole('button', { name: '上传设计图' }).click()
    await expect(designer).toHaveURL(/#\/order\/design\?demandId=2$/)
    const save = designer.locator('[data-save]')
    await expect(save).toHaveText('上传设计方案')
    // Each pair holds what to do before the tap and the complaint expected after it. The first
    // does nothing, so the untouched form names the description; once that is filled, the missing
    // picture is next.
    for (const [fill, message] of [
      [async () => undefined, '描述不能为空！'],
      [() => field(designer, '方案描述').fill('客厅做开放式书房，餐厨一体'), '图片不能为空！'],
    ] as const) {
      await fill()
      await save.click()
      await expect(toast(designer, message)).toBeVisible()
    }
    await designer.locator('.van-uploader input[type=file]').setInputFiles(picture('design.png'))
    await expect(designer.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/resource\/oss\/upload\//)
    await save.click()
    await confirmDialog(designer, '是否确认上传设计图')
    await expect(toast(designer, '设计图上传成功')).toBeVisible()
    // After the first upload the same button offers a change instead, as the order now has a
    // design.
    await expect(save).toHaveText('修改设计方案')
    await designer.context().close()

    // the owner reads the design and gives the verdict on the list
    await page.reload()
    await expect(page.locator('[data-section="design"] img')).toHaveCount(1)
    await page.locator('.van-nav-bar', { hasText: '发布详情' }).getByRole('button', { name: '返回' }).click()
    await expect(myDemand(page, '翠苑四区').locator('[data-state]')).toHaveText('待验收')
    // The button is offered in the state 待验收. After the verdict the row has no buttons left, so
    // the work cannot be judged twice.
    await myDemand(page, '翠苑四区').getByRole('button', { name: '验收' }).click()
    await confirmDialog(page, '选择验收结果', '通过')
    await expect(myDemand(page, '翠苑四区').locator('[data-state]')).toHaveText('已通过')
    await expect(myDemand(page, '翠苑四区').getByRole('button')).toHaveCount(0)
  })

  test('the hired worker raises and sends a bill, and the owner reads it waiting for payment', async ({ page, browser, baseURL }) => {
    await signIn(page, 'worker')
    await menu(page, '我的订单').click()
    await expect(page).toHaveURL(/#\/worker\/order$/)
    // a row that went to another worker offers nothing, the acceptance request above all
    await expect(orderRow(page, '绿城桂花园').locator('[data-state]')).toHaveText('未中单')
    await expect(orderRow(page, '绿城桂花园').getByRole('button')).toHaveCount(0)
    await orderRow(page, '金色海岸').getByRole('button', { name: '支付清单' }).click()
    await expect(page).toHaveURL(/#\/worker\/pay\/list\?demandId=3$/)
    await page.locator('.van-nav-bar').getByText('新增', { exact: true }).click()
    await expect(page).toHaveURL(/#\/worker\/pay\/edit\?demandId=3$/)

    const save = page.locator('[data-save]')
    await expect(save).toHaveText('+ 新增')
    // the checks run in order and stop at the first failure
    await save.click()
    await expect(toast(page, '账单名称不能为空！')).toBeVisible()
    await field(page, '账单名称').fill('橱柜安装')
    await save.click()
    await expect(toast(page, '账单日期不能为空！')).toBeVisible()
    // the picker offers today however late the year: it starts there
    await page.locator('[data-row="date"]').click()
    await page.locator('.van-picker__confirm:visible').click()
    // The date is worked out inside the page, so it follows the browser's time zone and not that
    // of the machine running the tests. Month and day are padded to two digits to match the field,
    // for example 2026-03-02.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(field(page, '账单日期')).toHaveValue(today)
    await save.click()
    await expect(toast(page, '账单金额不能为空！')).toBeVisible()
    await field(page, '账单金额').fill('2680')

    const created = requestBodies(page, `${D}createPayOrder`)
    await save.click()
    await confirmDialog(page, '是否确认保存？')
    await expect(toast(page, '新增成功！')).toBeVisible()
    // Remark and pictures were left out by the user but are still sent as empty fields. The
    // demand's id was never typed in; it comes from the address of the form.
    expect(bodyOf(created[0])).toEqual({ orderTitle: '橱柜安装', orderAmt: '2680', orderDate: today, remark: '', demandId: '3', images: '' })
    await expect(field(page, '账单名称')).toHaveValue('橱柜安装')

    await page.locator('.van-nav-bar', { hasText: '支付项新增' }).getByRole('button', { name: '返回' }).click()
    const bill = page.locator('[data-bill-row]', { hasText: '橱柜安装' })
    await expect(bill).toContainText('待发送')
    // The amount was sent as 2680 and the list shows it with two decimals.
    await expect(bill).toContainText('￥2680.00')
    await bill.getByRole('button', { name: '发送' }).click()
    await confirmDialog(page, '是否确认发送？')
    await expect(toast(page, '发送成功！')).toBeVisible()
    await expect(bill).toContainText('待支付')
    // Sending takes away the send button and leaves cancelling as the only action, so a bill
    // waiting for payment is not sent again.
    await expect(bill.getByRole('button')).toHaveText(['取消'])

    // The owner looks only after the bill has been sent, since payment is the owner's part and
    // starts with that state.
    const owner = await phone(browser, baseURL!, 'owner')
    await owner.getByRole('button', { name: '我的发布' }).click()
    await myDemand(owner, '金色海岸').getByRole('button', { name: '支付账单' }).click()
    await expect(owner).toHaveURL(/#\/issuance\/payOrders\?demandId=3$/)
    const seen = owner.locator('[data-bill-row]', { hasText: '橱柜安装' })
    await expect(seen).toContainText('待支付')
    await expect(seen.getByRole('button', { name: '确认' })).toBeVisible()
    await owner.context().close()
  })
})

test.describe('the professional home tabs', () => {
  // Per role: the account, its home address, the number of received orders, and the menu titles in
  // the order they must appear.
  const HOMES: Array<[Who, string, string, string[]]> = [
    ['company', '/company', '9', ['我的余额', '装修订单', '商城订单', '我的发布', '接单中心', '装修案例']],
    ['designer', '/designer', '3', ['我的钱包', '接单中心', '我的发布', '设计案例']],
    ['worker', '/worker', '4', ['我的余额', '我的发布', '我的订单', '装修案例']],
  ]
  for (const [who, home, received, entries] of HOMES) {
    test(`${who}: the counters from the services, the menu, and the wallet from its balance`, async ({ page }) => {
      await signInAs(page, who)
      // The balance is replaced by a fixed one before the tab opens, so the figure does not depend
      // on the seeded accounts. The orders counter still comes from the service.
      await page.route('**/app-user/user/getWallet', (route) => route.fulfill({ json: { isSuccess: true, resultMsg: '', data: { allMoney: 1234.5 } } }))
      await openApp(page, home)
      await expect(page.locator('[data-counter="接单中心"]')).toContainText(received)
      // the balance keeps the digits it was sent with
      await expect(page.locator('[data-counter="账户余额"] .figure')).toHaveText('1234.5')
      await expect(page.locator('[data-entry] .entry-title')).toHaveText(entries)
      // the whole row answers: its title as its arrow
      await page.locator('[data-entry="我的发布"] .entry-title').click()
      await expect(page).toHaveURL(/#\/my\/issuance$/)
      await page.goBack()
      await menu(page, '我的发布').click()
      await expect(page).toHaveURL(/#\/my\/issuance$/)
      await page.goBack()
      await page.locator('[data-counter="账户余额"]').click()
      // All three roles share this one balance page, although its address begins with the
      // company's part.
      await expect(page).toHaveURL(/#\/company\/balance$/)
    })
  }

  test('a refresh speaks after the replies: "刷新成功" when all came back, "刷新失败" when one did not', async ({ page, consoleErrors }) => {
    await signInAs(page, 'worker')
    // the cases are counted by the portfolio's service
    await page.route('**/app-user/worker/qryWorkerCaseList', (route) => route.fulfill({ json: { isSuccess: true, resultMsg: '', data: { entities: [], entityCount: 2 } } }))
    await openApp(page, '/worker')
    await expect(page.locator('[data-name]')).toHaveText('王师傅')
    await expect(page.locator('[data-counter="装修案例"]')).toContainText('2')
    // A Promise runs its function at once, so release is set before anyone calls it; the
    // exclamation mark tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holds back just the next balance request until release is called and then passes it on to
    // the earlier handling. Because of times: 1, later requests are not held.
    await page.route('**/app-user/user/getWallet', async (route) => {
      await held
      await route.fallback()
    }, { times: 1 })
    await pullDown(page)
    // Long enough for the other replies to arrive. The success message must still be absent, as
    // one reply is outstanding.
    await page.waitForTimeout(1200)
    await expect(toast(page, '刷新成功')).toHaveCount(0)
    release()
    await expect(toast(page, '刷新成功')).toBeVisible()

    await page.route('**/app-user/user/getWallet', (route) => route.abort(), { times: 1 })
    // The pull gesture refreshes only from the top of the page, so any scrolling is undone first.
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    await expect(toast(page, '刷新失败')).toBeVisible()
    await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
    // The request cut off on purpose leaves an error in the browser's console, which has to be
    // accounted for at the end.
    expectedNetworkErrors(consoleErrors)
  })
})

test.describe('paged lists of the workbench', () => {
  const LISTS: Array<[Who, string, string, string]> = [
    ['company', '/company/orders', 'findReleaseOrderList', '[data-order-row]'],
    ['worker', '/worker/pay/list?demandId=3', 'qryPayOrderList', '[data-bill-row]'],
  ]
  for (const [who, address, path, rows] of LISTS) {
    test(`${address}: a refused refresh shows the service's word, an unreachable one "刷新失败", neither "刷新成功！"`, async ({ page, consoleErrors }) => {
      await signInAs(page, who)
      await openApp(page, address)
      await expect(page.locator(rows).first()).toBeVisible()
      // The number of rows before any failure, compared further down to show that a failed refresh
      // does not empty the list.
      const shown = await page.locator(rows).count()
      // The replacement serves one request and then retires, so each pull can be given its own
      // outcome and the last one reaches the service again.
      await page.route(`**${D}${path}`, (route) => route.fulfill({ json: { isSuccess: false, resultMsg: '服务维护中', data: null } }), { times: 1 })
      await pullDown(page)
      await expect(toast(page, '服务维护中')).toBeVisible()
      // The head empties when the refresh is over. Pulling earlier would fall into the one still
      // running.
      await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
      await page.route(`**${D}${path}`, (route) => route.abort(), { times: 1 })
      await pullDown(page)
      await expect(toast(page, '刷新失败')).toBeVisible()
      await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
      // This has to stand before the successful pull below, whose message contains the same words.
      await expect(toast(page, '刷新成功')).toHaveCount(0)
      await expect(page.locator(rows)).toHaveCount(shown)
      await pullDown(page)
      await expect(toast(page, '刷新成功！')).toBeVisible()
      expectedNetworkErrors(consoleErrors)
    })
  }

  test('the bill list offers nothing while the work is no longer to be completed', async ({ page }) => {
    await signInAs(page, 'worker')
    await openApp(page, '/worker/pay/list?demandId=38')
    await expect(page.locator('[data-bill-row]')).toHaveCount(1)
    // Neither the single row nor the bar at the top offers an action, so bills can still be read
    // here but not added or sent.
    await expect(page.locator('[data-bill-row]').getByRole('button')).toHaveCount(0)
    await expect(page.locator('.van-nav-bar').getByText('新增')).toHaveCount(0)
    // a rejected bill shows its reason on its detail
    await openApp(page, '/worker/pay/detail?orderPayId=2')
    await expect(page.locator('[data-row="rebutRemark"]')).toContainText('闭水试验还没做完，做完再发')
    // A rejected bill was not paid, so the payment part is absent while the reason is shown.
    await expect(page.locator('[data-block="payment"]')).toHaveCount(0)
  })
})

test.describe("the owner's demands", () => {
  test('each tab sends its filter, and each state its one action', async ({ page }) => {
    await signInAs(page, 'owner')
    const lists = requestBodies(page, `${D}qryMyRelease`)
    await openApp(page, '/my/issuance')
    await expect(page.locator('[data-my-demand]')).toHaveCount(5)
    // Two different fields carry the filter: waiting and cancelled go by orderStatus, the states
    // of the work by designStatus. 全部 comes last and sends no filter, which also brings all five
    // demands back for the comparison of the actions below.
    const tabs: Array<[string, Record<string, string>]> = [
      ['待抢单', { orderStatus: '0' }],
      ['待完成', { designStatus: '1' }],
      ['已通过', { designStatus: '3' }],
      ['已取消', { orderStatus: '3' }],
      ['全部', {}],
    ]
    for (const [tab, sent] of tabs) {
      // Counting from the number before the tap shows that each tab sends a request of its own,
      // and makes sure that the newest body belongs to this tab.
      const before = lists.length
      await page.getByRole('tab', { name: tab }).click()
      await expect.poll(() => lists.length).toBe(before + 1)
      expect(bodyOf(lists.at(-1))).toEqual(sent)
    }
    const actions = Object.fromEntries(
      await Promise.all(
        ['西溪诚园', '翠苑四区', '金色海岸', '桂花城', '大家运河宸院'].map(async (zone) => [zone, await myDemand(page, zone).getByRole('button').allTextContents()]),
      ),
    )
    // An open demand and one in design can be cancelled, one with bills leads to them, finished
    // work is judged, and the last offers nothing.
    expect(actions).toEqual({ 西溪诚园: ['取消任务'], 翠苑四区: ['取消任务'], 金色海岸: ['支付账单'], 桂花城: ['验收'], 大家运河宸院: [] })
  })

  test('shows five more at each pull-up, and a refresh ends saying how it went', async ({ page, consoleErrors }) => {
    await signInAs(page, 'owner')
    // The reply holds all twelve demands at once, so showing 5, then 10, then 12 is done by the
    // page without asking for further pages.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ demandId: 900 + i, demandSqn: `XQ9${i}`, zoneName: `小区${i + 1}`, orderStatus: 3 }))
    await page.route(`**${D}qryMyRelease`, (route) => route.fulfill({ json: { isSuccess: true, resultMsg: '', data: twelve } }))
    await openApp(page, '/my/issuance')
    const rows = page.locator('[data-my-demand]')
    for (const shown of [5, 10, 12]) {
      await expect(rows).toHaveCount(shown)
      // No further pull after the twelfth row: there is nothing left to show.
      if (shown < 12) await pushUp(page, '[data-my-demand]')
    }
    await page.evaluate(() => window.scrollTo(0, 0))
    const head = page.locator('.van-pull-refresh__head')
    await page.route(`**${D}qryMyRelease`, (route) => route.fulfill({ json: { isSuccess: false, resultMsg: '服务维护中', data: null } }), { times: 1 })
    await pullDown(page)
    // On this list the result stands in the pull head itself, and a refusal and a lost connection
    // read the same; the service's own words are not shown.
    await expect(head).toHaveText('刷新失败')
    await expect(rows).toHaveCount(12)
    // Each round waits for the head to clear, so the text of one refresh is not taken for that of
    // the next.
    await expect(head).toBeEmpty()
    await page.route(`**${D}qryMyRelease`, (route) => route.abort(), { times: 1 })
    await pullDown(page)
    await expect(head).toHaveText('刷新失败')
    await expect(head).toBeEmpty()
    await pullDown(page)
    await expect(head).toHaveText('刷新成功')
    expectedNetworkErrors(consoleErrors)
  })

  test('"未通过" rejects the work, which is then published again; cancelling asks first', async ({ page }) => {
    await signInAs(page, 'owner')
    const verdicts = recordCalls(page, '/finishFailed')
    await openApp(page, '/my/issuance')
    await myDemand(page, '桂花城').getByRole('button', { name: '验收' }).click()
    await confirmDialog(page, '选择验收结果', '未通过')
    // The rejection names only the demand; the verdict itself lies in the path that is called.
    expect(verdicts.map((c) => bodyOf(c.body))).toEqual([{ demandId: '4' }])
    await expect(myDemand(page, '桂花城').locator('[data-state]')).toHaveText('未通过')
    await myDemand(page, '桂花城').getByRole('button', { name: '再次发布' }).click()
    await confirmDialog(page, '确定要再次发布吗？')
    // Publishing again may leave more than one row for this place, so the topmost is read.
    await expect(myDemand(page, '桂花城').first().locator('[data-state]')).toHaveText('待抢单')

    const cancels = requestBodies(page, `${D}cancelDemand`)
    await myDemand(page, '西溪诚园').getByRole('button', { name: '取消任务' }).click()
    // Here 取消 is the dialog's own refusal button, not the action on the row. The question closes
    // and nothing may have been sent.
    await confirmDialog(page, '确定要取消吗？', '取消')
    expect(cancels).toEqual([])
    await myDemand(page, '西溪诚园').getByRole('button', { name: '取消任务' }).click()
    await confirmDialog(page, '确定要取消吗？')
    await expect(myDemand(page, '西溪诚园').locator('[data-state]')).toHaveText('已取消')
  })
})

test.describe('the release result', () => {
  // Makes one designer whose counts equal its index, so a row tells which record it came from.
  // Three styles are given because the row names two and shortens the rest: 现代/简约/...
  const summary = (i: number) => ({ userId: 500 + i, realName: `设计师${i}`, avatar: '', caseNum: i, adoptStyle: [{ styleId: 1, styleShortName: '现代' }, { styleId: 2, styleShortName: '简约' }, { styleId: 3, styleShortName: '北欧混搭' }], hiredNum: i, singleRate: '50%' })

  test('recommends designers for a design demand, invites one, sorts and pulls up eight at a time', async ({ page }) => {
    await signInAs(page, 'owner')
    const sorts = requestBodies(page, '/app-user/designer/qryEmployList')
    await page.route('**/app-user/designer/qryEmployList', (route) =>
      route.fulfill({ json: { isSuccess: true, resultMsg: '', data: Array.from({ length: 20 }, (_, i) => summary(i + 1)) } }),
    )
    // The demandType in the address decides who is recommended: 1 brings designers, and 0 in the
    // next test brings companies.
    await openApp(page, '/release/result?demandId=2&demandType=1')
    await expect(page.getByText('发布成功!')).toBeVisible()
    const rows = page.locator('[data-pro]')
    await expect(rows).toHaveCount(8)
    await expect(rows.first()).toContainText('擅长风格：现代/简约/...')
    await expect(rows.first()).toContainText('当前雇佣次数：1笔')
    await pushUp(page, '[data-pro]')
    await expect(rows).toHaveCount(16)
    await pushUp(page, '[data-pro]')
    // Twenty designers arrive in one reply and appear as 8, 16 and 20, the last step adding only
    // the four that remain.
    await expect(rows).toHaveCount(20)

    await page.locator('[data-sort]').click()
    await page.getByRole('option', { name: '按雇佣次数' }).click()
    // The sort is sent as the very text of the option, so changing a label on the page would
    // change the request too.
    await expect.poll(() => bodyOf(sorts.at(-1))).toEqual({ sort: '按雇佣次数' })
    await expect(page.locator('[data-sort]')).toHaveText('按雇佣次数')
    // A new sort starts again with the first eight; otherwise all twenty would stay on screen.
    await expect(rows).toHaveCount(8)
    await page.locator('[data-sort]').click()
    await page.getByRole('option', { name: '综合排序' }).click()
    // The default order has no name of its own on the button, which returns to the plain 排序.
    await expect(page.locator('[data-sort]')).toHaveText('排序')

    // From here the real service answers again. The list on screen still holds the made-up
    // designers, so another sort is chosen below to fetch seeded ones, whose ids an invitation can
    // use.
    await page.unroute('**/app-user/designer/qryEmployList')
    const invites = requestBodies(page, `${D}inviteReceiveDemand`)
    await page.locator('[data-sort]').click()
    await page.getByRole('option', { name: '按成交次数' }).click()
    await rows.filter({ hasText: '沈书瑶' }).getByRole('button', { name: '邀请接单' }).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('邀请成功，请等待设计师接单')
    await page.locator('.van-dialog__confirm').click()
    // The invitation joins the demand from the address with the id of the designer whose button
    // was tapped.
    expect(bodyOf(invites[0])).toEqual({ demandId: '2', receiverId: '301' })
    await page.locator('.van-nav-bar').getByText('查看', { exact: true }).click()
    await expect(page).toHaveURL(/#\/my\/issuance$/)
  })

  test('recommends companies for a whole renovation; their invitation is still to come', async ({ page }) => {
    await signInAs(page, 'owner')
    const invites = requestBodies(page, `${D}inviteReceiveDemand`)
    await openApp(page, '/release/result?demandId=1&demandType=0')
    const first = page.locator('[data-pro]').first()
    await expect(first).toContainText('装修公司')
    await expect(first).toContainText('工地：')
    await first.getByRole('button', { name: '邀请接单' }).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('敬请期待!')
    await page.locator('.van-dialog__confirm').click()
    // Checked after the dialog has been closed: for companies the button gives only the notice and
    // never calls the invitation service.
    expect(invites).toEqual([])
  })
})
