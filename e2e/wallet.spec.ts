// Wallets: balances and records, Alipay accounts, withdrawal with the pay password, recharge through
// the payment sheet, the owner's wallet and winner page, the membership agreement, bank cards.
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, toast, expectAlert, requestBodies } from './fixtures'
import { formOf, seed, signInAs, typeDigits, type Who } from './pages'

/** Calls a service path in the signed-in session of the page and gives the envelope. */
async function call(page: Page, path: string, form: Record<string, string> = {}) {
  // page.request shares the cookies of the browser context, which is what makes the call signed
  // in. It does not pass through page.route handlers, so it reaches the service even where a test
  // has replaced the answer for the page itself.
  return (await page.request.post(path, { form })).json()
}

/**
 * Gives the options for route.fulfill, not the bare body. With isSuccess false the reply is still
 * an ordinary HTTP 200, so it stands for a refusal by the service; a lost connection is played
 * with route.abort instead.
 */
const envelope = (data: unknown, isSuccess = true, resultMsg = '') => ({ json: { isSuccess, resultMsg, data } })

const menu = (page: Page) => page.getByRole('button', { name: '更多' })
/**
 * hasText matches part of the text, so an item that also carries a second line, such as the notice
 * on a disabled channel, is still found by its name.
 */
const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet__item').filter({ hasText: name })
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * The visible filter matters: the count is meant to be the digits entered, not the number of
 * cells.
 */
const filledCells = (page: Page) => page.locator('.van-password-input__item i:visible')
const keyboard = (page: Page) => page.locator('.van-number-keyboard')
const recordRows = (page: Page) => page.locator('.record-table tbody tr')
/**
 * scrollHeight is read at the moment of the call, so repeated use follows a list that has grown in
 * between.
 */
const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** The digits a value sent in the pay-password form carries, with a check of the form itself. */
function decoded(sent: string): string {
  // The six password digits sit at the even positions of a 12-digit string. For example
  // 214365871900 gives 2, 4, 6, 8, 1, 0, so 246810. Of the digits between them only the one at
  // index 1 is fixed, and it must be 1.
  expect(sent).toMatch(/^\d{12}$/)
  expect(sent[1]).toBe('1')
  return [0, 2, 4, 6, 8, 10].map((i) => sent[i]).join('')
}

/** Unbinds from a detail screen's menu: cancelling the question first keeps the sheet open. */
async function unbindFromDetail(page: Page, question: string, answer: string) {
  // The menu is opened once. After the cancel the sheet must still be there, so the second click
  // on the item works without opening it again. The answer may be a success or a refusal text;
  // where the page goes afterwards is left to the caller.
  await menu(page).click()
  await sheetItem(page, '解除绑定').click()
  await expect(dialog(page)).toContainText(question)
  await page.locator('.van-dialog__cancel').click()
  await expect(sheetItem(page, '解除绑定')).toBeVisible()
  await sheetItem(page, '解除绑定').click()
  await page.locator('.van-dialog__confirm').click()
  await expectAlert(page, answer)
}

function bodyOf(request: Request): Record<string, string> {
  // Turning the pairs into an object loses their order and keeps the last of any repeated key.
  // Tests that care about the order of the fields use formOf directly.
  return Object.fromEntries(formOf(request))
}

test.describe('professional and supplier wallets', () => {
  // Each row holds the account, its wallet address and the menu entries in order. The number of
  // entries also decides which screen the last one is expected to open.
  const wallets: Array<[Who, string, string[]]> = [
    ['company', '/company/balance', ['支付宝提现', '充值']],
    ['designer', '/company/balance', ['支付宝提现', '充值']],
    ['worker', '/company/balance', ['支付宝提现', '充值']],
    ['supplier', '/store/balance', ['支付宝提现']],
  ]
  for (const [who, address, entries] of wallets) {
    test(`${who}: the balance, the records in their colours and a menu of ${entries.length}`, async ({ page }) => {
      await signInAs(page, who)
      // The expected balance and newest record are read from the service before the screen opens,
      // so the test follows the data and holds no figures of its own. With pageSize 1 the first
      // record is the one the table must show on top.
      const { allMoney } = (await call(page, '/app-user/user/getWallet')).data
      const [newest] = (await call(page, '/app-user/transfer/qryShopRecordList', { pageNo: '1', pageSize: '1' })).data.entities
      await openApp(page, address)
      await expect(page.locator('[data-balance]')).toHaveText(`￥${allMoney.toFixed(2)}`)
      await expect(page.locator('.record-table th')).toHaveText(['日期', '金额', '备注'])
      const first = recordRows(page).first().locator('td')
      await expect(first).toHaveText([newest.changeDate, newest.amount.toFixed(2), newest.subject])
      // Type 1 is expected in blue and every other type in red.
      await expect(first.nth(1)).toHaveCSS('color', newest.recordType === 1 ? 'rgb(26, 131, 255)' : 'rgb(246, 67, 73)')
      await menu(page).click()
      await expect(page.locator('.van-action-sheet__item')).toHaveText(entries)
      // The last entry is the recharge where there are two, and the Alipay withdrawal for the
      // supplier, whose menu has one.
      await sheetItem(page, entries[entries.length - 1]).click()
      await expect(page).toHaveURL(new RegExp(`#${entries.length === 2 ? '/my/recharge' : '/cash/alipay'}$`))
    })
  }

  test('pages of 20 on scrolling; a failed later page keeps the rows and asks nothing more', async ({ page }) => {
    await signInAs(page, 'supplier')
    const { entityCount } = (await call(page, '/app-user/transfer/qryShopRecordList', { pageNo: '1', pageSize: '20' })).data
    // The test needs a second page, and it also assumes that the second page is the last: more
    // than 40 records would need a third request and break the list of bodies expected below.
    expect(entityCount).toBeGreaterThan(20)
    // The array keeps filling while the page runs, so it must be set up before the screen opens to
    // hold the request for page 1.
    const pages = requestBodies(page, 'qryShopRecordList')
    await openApp(page, '/store/balance')
    await expect(recordRows(page)).toHaveCount(20)
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    await toEnd(page)
    await expect(recordRows(page)).toHaveCount(entityCount)
    await expect(page.getByText('没有更多了')).toBeVisible()
    expect(pages).toEqual(['pageNo=1&pageSize=20', 'pageNo=2&pageSize=20'])

    // a second visit whose next page is refused
    await page.route('**/qryShopRecordList', (route) =>
      /pageNo=2/.test(route.request().postData() ?? '') ? route.fulfill(envelope(null, false, '记录读取失败')) : route.fallback(),
    )
    // Emptied in place, because the recorder goes on pushing into this same array; a new array
    // would stay empty.
    pages.length = 0
    await page.reload()
    await expect(recordRows(page)).toHaveCount(20)
    await toEnd(page)
    await expect(toast(page, '记录读取失败')).toBeVisible()
    // Moving up by 300 px and down again produces a fresh arrival at the end of the list, which
    // would start another load if the list still accepted one.
    await page.evaluate(() => window.scrollBy(0, -300))
    await toEnd(page)
    // Gives an unwanted third request time to leave. The two expected bodies are page 1 and the
    // refused page 2.
    await page.waitForTimeout(1200)
    expect(pages).toHaveLength(2)
    await expect(recordRows(page)).toHaveCount(20)
    await expect(page.locator('.list-loading')).toBeVisible()
  })

  test('signed out: ￥0.00 and nothing is asked', async ({ page }) => {
    const calls: string[] = []
    // The listener is attached before openApp so that a request made during the start of the app
    // is caught as well. Only matching addresses are pushed.
    page.on('request', (r) => /getWallet|qryShopRecordList/.test(r.url()) && calls.push(r.url()))
    await openApp(page, '/company/balance')
    await expect(page.locator('[data-balance]')).toHaveText('￥0.00')
    await expect(page.locator('.record-table')).toHaveCount(0)
    expect(calls).toEqual([])
  })

  test('a missing allMoney shows ￥0.00', async ({ page }) => {
    await signInAs(page, 'company')
    // The call succeeds but its data is an empty object, so the amount is undefined and not zero.
    await page.route('**/getWallet', (route) => route.fulfill(envelope({})))
    await openApp(page, '/company/balance')
    // ￥0.00 could also be what stands there before any answer, so a visible record row is awaited
    // first to get past the opening state.
    await expect(recordRows(page).first()).toBeVisible()
    await expect(page.locator('[data-balance]')).toHaveText('￥0.00')
  })

  test('a withdrawal record names its channel and the last four of the account; a pending one has no arrival time', async ({ page }) => {
    await signInAs(page, 'supplier')
    // Type 2 marks a withdrawal. The search covers the newest 50 records, and the test needs at
    // least one withdrawal among them, since recordId is read from the result without a check.
    const rows = (await call(page, '/app-user/transfer/qryShopRecordList', { pageNo: '1', pageSize: '50' })).data.entities
    const pending = rows.find((r: { recordType: number }) => r.recordType === 2)
    await openApp(page, `/store/balance/detail?recordId=${pending.recordId}`)
    // The text in brackets is the last four characters of the account, whatever they are: an
    // e-mail login gives the end of its domain, here i.cn, and the card number used further down
    // gives 5678.
    await expect(page.getByText('提现到支付宝（i.cn）')).toBeVisible()
    const value = (title: string) => page.locator('.van-cell').filter({ hasText: title }).locator('.van-cell__value')
    await expect(value('提现金额')).toHaveText(pending.amount.toFixed(2))
    await expect(value('服务费')).toHaveText('0.00')
    await expect(value('申请时间')).toHaveText(pending.changeDate)
    // The row is there with an empty value: an arrival time that does not exist yet must not show
    // as null or as an invalid date.
    await expect(value('到账时间')).toHaveText('')
    await expect(value('提现账户')).toHaveText('支付宝')
    await expect(value('提现单号')).toHaveText(/^TX\d+$/)

    // Plays a finished withdrawal to a bank card, with cashType 1, so that the bank name replaces
    // the Alipay wording and the arrival time is filled in.
    await page.route('**/getShopRecordInfo*', (route) =>
      route.fulfill(
        envelope({ cashType: 1, cashName: '招商银行', cashNo: '6225880112345678', amount: 88, createDate: '2025-05-01 10:00:00', finishDate: '2025-05-02 09:30:00', cashSqn: 'TX9' }),
      ),
    )
    // The record is already on screen from the first answer; the reload makes the page ask again
    // and meet the new route.
    await page.reload()
    await expect(page.getByText('提现到招商银行（5678）')).toBeVisible()
    await expect(value('提现账户')).toHaveText('招商银行')
    await expect(value('到账时间')).toHaveText('2025-05-02 09:30:00')
  })
})

test.describe('Alipay accounts', () => {
  test('binding from the pay-security menu: the checks in order, a confirm, and the list shows it; unbinding asks first', async ({ page }) => {
    await signInAs(page, 'designer')
    await openApp(page, '/intercalate/safePay')
    await page.getByText('支付宝', { exact: true }).click()
    await expect(page).toHaveURL(/#\/alipay$/)
    // a user without accounts sees only the button
    await expect(page.getByRole('button', { name: '绑定账号' })).toBeVisible()
    await expect(page.locator('.row')).toHaveCount(0)
    await page.getByRole('button', { name: '绑定账号' }).click()
    await expect(page).toHaveURL(/#\/alipay\/binding$/)

    await page.getByRole('button', { name: '说明' }).click()
    await expectAlert(page, '请输入真实有效的信息')
    const bindings = requestBodies(page, 'alipayNoBinding')
    const bind = page.getByRole('button', { name: '绑定' })
    // The order of the checks shows in the first row: with both fields empty it is the name that
    // is reported. The account is reported only once a name is given.
    const cases: Array<[string, string, string]> = [
      ['', '', '姓名不能为空'],
      ['', '周雨桐', '支付宝账号不能为空'],
    ]
    for (const [no, name, message] of cases) {
      await page.getByPlaceholder('请输入支付宝登录账号').fill(no)
      await page.getByPlaceholder('请输入支付宝绑定者的真实姓名').fill(name)
      await bind.click()
      await expect(toast(page, message)).toBeVisible()
      // A failed check must stop before the question is asked, so no dialog may open.
      await expect(dialog(page)).toBeHidden()
    }
    await page.getByPlaceholder('请输入支付宝登录账号').fill('zhou.yt@design.cn')
    await bind.click()
    await expect(dialog(page)).toContainText('确认无误后，请点击确认键确认！')
    await page.locator('.van-dialog__cancel').click()
    await expect(page).toHaveURL(/#\/alipay\/binding$/)
    // Cancelling the question sends nothing. The form keeps its input, which is why the next press
    // needs no filling.
    expect(bindings).toEqual([])

    await bind.click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/alipay$/)
    // The body is compared as it goes over the wire: the at sign becomes %40 and each Chinese
    // character three percent-coded UTF-8 bytes. This also fixes the order of the two fields.
    expect(bindings).toEqual(['alipayNo=zhou.yt%40design.cn&alipayName=%E5%91%A8%E9%9B%A8%E6%A1%90'])
    const row = page.locator('.row')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('周雨桐')
    await expect(row).toContainText('zhou.yt@design.cn')
    // Only the shape is checked, because the time is the moment of the binding.
    await expect(row.locator('.date')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    await row.click()
    await expect(page).toHaveURL(/#\/alipay\/detail\?alipayId=\d+$/)
    await expect(page.locator('.alipay-detail').getByText('zhou.yt@design.cn')).toBeVisible()
    await unbindFromDetail(page, '是否解除当前支付宝绑定？', '解绑成功')
    await expect(page).toHaveURL(/#\/alipay$/)
    await expect(page.locator('.row')).toHaveCount(0)
  })

  test('a second press while a binding is out sends nothing', async ({ page }) => {
    await signInAs(page, 'worker')
    // A placeholder until a request arrives: the route handler puts the real resolver here.
    // Calling release before that would do nothing, and the request would then wait without end.
    let release = () => {}
    await page.route('**/alipayNoBinding', async (route) => {
      await new Promise<void>((r) => (release = r))
      await route.fallback()
    })
    const bindings = requestBodies(page, 'alipayNoBinding')
    await openApp(page, '/alipay')
    await page.getByRole('button', { name: '绑定账号' }).click()
    await page.getByPlaceholder('请输入支付宝登录账号').fill('wang@qq.com')
    await page.getByPlaceholder('请输入支付宝绑定者的真实姓名').fill('王建国')
    // Found by its place and not by its name, because a Vant button gives up its label while it is
    // loading and a locator by name would lose it.
    const bind = page.locator('.alipay-binding .actions button')
    await bind.click()
    await page.locator('.van-dialog__confirm').click()
    // Makes sure the first binding is really out and held before the second press is made.
    await expect.poll(() => bindings.length).toBe(1)
    await expect(bind).toHaveClass(/van-button--loading/)
    // force skips Playwright's own check that the button can be used, so the press is made and it
    // is left to the app to ignore it.
    await bind.click({ force: true })
    await expect(dialog(page)).toBeHidden()
    release()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/alipay$/)
    expect(bindings).toHaveLength(1)
  })
})

test.describe('withdrawal', () => {
  test('the gates in order, then the pad: a wrong pay password clears the cells, the right one books it', async ({ page }) => {
    await signInAs(page, 'supplier')
    const { allMoney } = (await call(page, '/app-user/user/getWallet')).data
    await openApp(page, '/store/balance')
    await menu(page).click()
    await sheetItem(page, '支付宝提现').click()
    await expect(page).toHaveURL(/#\/cash\/alipay$/)
    await expect(page.locator('[data-account]')).toContainText('陈志恒(i.cn)')
    await expect(page.getByText(`当前账户金额 ${allMoney} 元，`)).toBeVisible()

    const amount = page.getByPlaceholder('请输入提现金额')
    const withdraw = page.getByRole('button', { name: '提现', exact: true })
    // Each value passes the gates before its own: empty, zero, negative, a third decimal, and one
    // cent above the balance. toFixed(2) keeps the last one to two decimals, since floating-point
    // noise in the sum could otherwise trip the format gate before the balance gate.
    const gates: Array<[string, string]> = [
      ['', '提现金额不能为空！'],
      ['0.00', '提现金额不能为0！'],
      ['-5', '请输入正确的提现金额！'],
      ['1.005', '请输入正确的提现金额！'],
      [(allMoney + 0.01).toFixed(2), '账户余额不足！'],
    ]
    for (const [typed, message] of gates) {
      await amount.fill(typed)
      await withdraw.click()
      await expect(toast(page, message)).toBeVisible()
    }
    // no pay password yet: the next gate asks to add one
    await amount.fill(String(allMoney))
    // The whole balance may be withdrawn; only more than it is stopped. The press therefore gets
    // past the balance gate and reaches the one for the pay password.
    await withdraw.click()
    await expect(dialog(page)).toContainText('您未添加支付密码，是否进行添加？')
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/pay\/binding$/)

    // The password is set at the service directly, without going through the screen just opened.
    // Back on the withdrawal screen the same button must now open the pad, so the earlier finding
    // that there was no password may not be kept.
    await seed(page, 'payPassword', { account: 'supplier', password: '246810' })
    await page.goBack()
    await expect(page).toHaveURL(/#\/cash\/alipay$/)
    await page.getByText('全部提现').click()
    await expect(amount).toHaveValue(String(allMoney))
    await amount.fill('100')
    await withdraw.click()
    // Several popups may share the class, so the pad is picked by its heading.
    const pad = page.locator('.van-popup').filter({ hasText: '请输入支付密码' })
    await expect(pad).toContainText('余额提现')
    await expect(pad).toContainText('￥100.00')
    await expect(pad).toContainText('服务费￥0.00')

    // The wait is set up before typing because the sixth digit sends the form by itself, with no
    // button to press; set up later it could miss the request.
    const cash = page.waitForRequest('**/app-user/transfer/cash')
    await typeDigits(page, '246811')
    const wrong = bodyOf(await cash)
    // payPassword is swapped for its decoded digits because the helper fixes only seven of the
    // twelve characters. The other fields are compared exactly, so an additional field would fail
    // the test as well.
    expect({ ...wrong, payPassword: decoded(wrong.payPassword) }).toEqual({
      amount: '100',
      cashName: '陈志恒',
      cashNo: 'chenzhiheng@hengcai.cn',
      cashType: '0',
      payPassword: '246811',
    })
    await expect(toast(page, '支付密码错误')).toBeVisible()
    // A wrong password empties the pad but leaves it open, so the next six digits start from the
    // first cell.
    await expect(filledCells(page)).toHaveCount(0)
    await expect(pad).toBeVisible()

    await typeDigits(page, '246810')
    await expect(toast(page, '提现申请已提交，预计24小时内到账')).toBeVisible()
    await expect(pad).toBeHidden()
    await expect(keyboard(page)).toBeHidden()
    await expect(amount).toHaveValue('100')
    // The page prints the plain number, so the expected value must be free of floating-point
    // noise. As an example, 0.3 - 0.1 is 0.19999999999999998; times 100, rounded and divided by
    // 100 it is 0.2.
    const left = Math.round((allMoney - 100) * 100) / 100
    await expect(page.getByText(`当前账户金额 ${left} 元，`)).toBeVisible()

    await page.goBack()
    // The balance screen must show the new amount after going back, so figures read before the
    // withdrawal may not be reused.
    await expect(page.locator('[data-balance]')).toHaveText(`￥${left.toFixed(2)}`)
    await expect(recordRows(page).first().locator('td').nth(1)).toHaveText('100.00')
    await expect(recordRows(page).first().locator('td').nth(2)).toHaveText('支付宝提现')
  })

  test('while a withdrawal is out the pad takes nothing; a seventh digit sends nothing; a dropped reply keeps the digits', async ({ page, consoleErrors }) => {
    await signInAs(page, 'supplier')
    await seed(page, 'payPassword', { account: 'supplier', password: '135790' })
    let release = () => {}
    // While cut is true the route aborts the request, which the page sees as no answer at all.
    // Once it is false the request is held until release is called and then passed on. The handler
    // reads the flag anew for each request.
    let cut = true
    await page.route('**/app-user/transfer/cash', async (route) => {
      if (cut) return route.abort()
      await new Promise<void>((r) => (release = r))
      await route.fallback()
    })
    const sent = requestBodies(page, '/app-user/transfer/cash')
    await openApp(page, '/cash/alipay')
    await page.getByPlaceholder('请输入提现金额').fill('20')
    await page.getByRole('button', { name: '提现', exact: true }).click()

    // no answer: the six digits stay and a retyped last digit sends again
    await typeDigits(page, '135790')
    await expect(toast(page, '网络错误')).toBeVisible()
    await expect(filledCells(page)).toHaveCount(6)
    // All six cells are full after the lost reply, so this digit has nowhere to go and must not
    // send the form again.
    await typeDigits(page, '1')
    expect(sent).toHaveLength(1)

    cut = false
    // Deleting leaves 13579, and the 0 typed next completes the six digits again, which is what
    // triggers the second request.
    await keyboard(page).locator('.van-key--delete').tap()
    await typeDigits(page, '0')
    await expect.poll(() => sent.length).toBe(2)
    // The second request is held now, so neither this delete nor the 9 may count. Six filled cells
    // alone would not prove it: had both keys worked, the cells would be full again but a third
    // request would have gone out, which the final count of two rules out.
    await keyboard(page).locator('.van-key--delete').tap()
    await typeDigits(page, '9')
    await expect(filledCells(page)).toHaveCount(6)
    release()
    await expect(toast(page, '提现申请已提交，预计24小时内到账')).toBeVisible()
    expect(sent).toHaveLength(2)
    // The aborted request leaves an ERR_FAILED line in the browser console, which is expected
    // here. The array belongs to the fixture, so it is changed in place; assigning a new one would
    // not reach it. Other errors stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((l) => !/ERR_FAILED/.test(l)))
  })

  test('without an account: "+ 添加支付宝" opens the binding, and 提现 stops at the first gate', async ({ page }) => {
    await signInAs(page, 'designer')
    await openApp(page, '/cash/alipay')
    // A valid amount is entered so that the toast can only be about the missing account.
    await page.getByPlaceholder('请输入提现金额').fill('10')
    await page.getByRole('button', { name: '提现', exact: true }).click()
    await expect(toast(page, '未选择支付宝！')).toBeVisible()
    await page.getByText('+ 添加支付宝').click()
    await expect(page).toHaveURL(/#\/alipay\/binding$/)
  })

  test('a supplier binds a second account from the chooser, comes back to it and withdraws there', async ({ page }) => {
    await signInAs(page, 'supplier')
    await seed(page, 'payPassword', { account: 'supplier', password: '112233' })
    await openApp(page, '/store/balance')
    await menu(page).click()
    await sheetItem(page, '支付宝提现').click()
    await page.locator('[data-account]').click()
    const chooser = page.locator('.van-popup').filter({ hasText: '选择到账支付宝' })
    await chooser.getByRole('button', { name: '+添加支付宝' }).click()
    await expect(page).toHaveURL(/#\/alipay\/binding$/)
    await page.getByPlaceholder('请输入支付宝登录账号').fill('13900001234')
    await page.getByPlaceholder('请输入支付宝绑定者的真实姓名').fill('陈志恒')
    await page.getByRole('button', { name: '绑定' }).click()
    await page.locator('.van-dialog__confirm').click()
    // The binding screen returns to the screen it was opened from: here the withdrawal, while in
    // the test that starts from the account list it goes back to that list.
    await expect(page).toHaveURL(/#\/cash\/alipay$/)

    // the first account stays chosen until another is picked
    await expect(page.locator('[data-account]')).toContainText('陈志恒(i.cn)')
    await page.locator('[data-account]').click()
    // The array fixes both the number of accounts and their order, the new one last. The patterns
    // allow white space between the account and the arrival note, which are separate elements
    // within one title.
    await expect(chooser.locator('.van-cell__title')).toHaveText([/陈志恒 \( i\.cn \)\s*2小时内到账/, /陈志恒 \( 1234 \)\s*2小时内到账/])
    await expect(chooser.locator('.van-radio__icon--checked')).toHaveCount(1)
    await chooser.getByText('陈志恒 ( 1234 )').click()
    await expect(chooser).toBeHidden()
    await expect(page.locator('[data-account]')).toContainText('陈志恒(1234)')
    await page.getByPlaceholder('请输入提现金额').fill('12.5')
    await page.getByRole('button', { name: '提现', exact: true }).click()
    const cash = page.waitForRequest('**/app-user/transfer/cash')
    await typeDigits(page, '112233')
    // toMatchObject leaves the coded pay password out of the comparison; the point here is that
    // the money goes to the account picked and not to the first one.
    expect(bodyOf(await cash)).toMatchObject({ amount: '12.5', cashNo: '13900001234', cashName: '陈志恒' })
    await expect(toast(page, '提现申请已提交，预计24小时内到账')).toBeVisible()
    // The newest record comes first, so a page of one is the withdrawal just booked. Its null
    // finishDate is the pending state.
    const [newest] = (await call(page, '/app-user/transfer/qryShopRecordList', { pageNo: '1', pageSize: '1' })).data.entities
    const record = (await call(page, `/app-user/transfer/getShopRecordInfo?recordId=${newest.recordId}`)).data
    expect(record).toMatchObject({ cashNo: '13900001234', amount: 12.5, finishDate: null })
  })

})

test.describe('recharge', () => {
  test('the minimum, the presets, the channels; paid through the sheet, the result reads it back and the wallet has it', async ({ page }) => {
    await signInAs(page, 'designer')
    const { allMoney } = (await call(page, '/app-user/user/getWallet')).data
    await openApp(page, '/company/balance')
    await menu(page).click()
    await sheetItem(page, '充值').click()
    await expect(page).toHaveURL(/#\/my\/recharge$/)
    const field = page.getByPlaceholder('输入充值金额')
    await expect(field).toBeFocused()
    const go = page.getByRole('button', { name: '充 值' })
    // 9.99 lies just under the minimum and 10 is accepted further down, so the limit itself is
    // allowed.
    for (const [typed, message] of [['', '请输入充值金额'], ['9.99', '单次充值金额不得低于10元']]) {
      await field.fill(typed)
      await go.click()
      await expect(toast(page, message)).toBeVisible()
      await expect(page.locator('.van-action-sheet')).toBeHidden()
    }
    await field.fill('200')
    // A preset that is not selected has the plain style, so this finds the highlighted one. The
    // link works both ways: typing 200 highlights its button, and pressing a button fills the
    // field.
    const filled = page.locator('.preset:not(.van-button--plain)')
    await expect(filled).toHaveText('200元')
    await page.getByRole('button', { name: '1万元', exact: true }).click()
    await expect(field).toHaveValue('10000')
    await expect(filled).toHaveText('1万元')
    await field.fill('10')
    // 10 is a valid amount but equals no preset, so none may stay highlighted.
    await expect(filled).toHaveCount(0)
    await go.click()
    await expect(sheetItem(page, '微信')).toHaveClass(/van-action-sheet__item--disabled/)
    await expect(sheetItem(page, '微信')).toContainText('暂不可用')
    await expect(sheetItem(page, '银联')).toHaveClass(/van-action-sheet__item--disabled/)
    // dispatchEvent delivers the click straight to the element, where click() would wait for the
    // item to become enabled. A disabled channel must neither start a payment nor close the sheet.
    await sheetItem(page, '银联').dispatchEvent('click')
    await expect(sheetItem(page, '支付宝')).toBeVisible()
    await page.locator('.van-action-sheet__cancel').click()

    await page.getByRole('button', { name: '100元', exact: true }).click()
    const order = page.waitForRequest('**/createRechargeOrder')
    await go.click()
    await sheetItem(page, '支付宝').click()
    // Compared as ordered pairs: the amount goes without decimals, and Alipay is payment type 1.
    expect(formOf(await order)).toEqual([['amount', '100'], ['paymentType', '1']])
    await expect(page.locator('.alipay-sheet-amount')).toHaveText('￥100.00')
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/#\/recharge\/result\?paymentId=\d+$/)
    await expect(page.getByText('充值成功')).toBeVisible()
    const value = (title: string) => page.locator('.van-cell').filter({ hasText: title }).locator('.van-cell__value')
    await expect(value('订单金额：')).toHaveText('￥100.00')
    await expect(value('支付时间：')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(toast(page, '支付成功!')).toHaveCount(0)

    // One step leaves the result for the recharge form and the second leaves the form for the
    // wallet, so paying has to put exactly one entry on the history.
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/#\/company\/balance$/)
    // toFixed(2) takes up any floating-point noise of the sum.
    await expect(page.locator('[data-balance]')).toHaveText(`￥${(allMoney + 100).toFixed(2)}`)
    await expect(recordRows(page).first().locator('td').nth(2)).toHaveText('支付宝充值')
  })

  test('a failed payment says "充值失败" and removes its record; two failures make and remove two orders', async ({ page }) => {
    // The init script runs before the scripts of the page, so the app finds this payment bridge
    // already in place, and each payment through it is rejected.
    await page.addInitScript(() => {
      ;(window as unknown as { __platform: unknown }).__platform = { alipay: { pay: () => Promise.reject(new Error('x')) } }
    })
    await signInAs(page, 'worker')
    const orders: number[] = []
    // The ids are collected from the answers as the orders are created, because the screen itself
    // does not show them.
    page.on('response', async (r) => {
      if (r.url().includes('createRechargeOrder')) orders.push((await r.json()).data.payment.paymentId)
    })
    const removals = requestBodies(page, 'removeRechargeRecordByPaymentId')
    const removed: string[] = []
    page.on('request', (r) => r.url().includes('removeRechargeRecordByPaymentId') && removed.push(new URL(r.url()).searchParams.get('paymentId') ?? ''))
    await openApp(page, '/my/recharge')
    await page.getByPlaceholder('输入充值金额').fill('50')
    for (let i = 1; i <= 2; i++) {
      await page.getByRole('button', { name: '充 值' }).click()
      await sheetItem(page, '支付宝').click()
      await expect(toast(page, '充值失败')).toBeVisible()
      // Waiting for the removal of this round before the next begins keeps the two orders apart,
      // so that both lists can be compared in order.
      await expect.poll(() => removals.length).toBe(i)
    }
    await expect(page).toHaveURL(/#\/my\/recharge$/)
    await expect(page.getByPlaceholder('输入充值金额')).toHaveValue('50')
    expect(removed).toEqual(orders.map(String))
    // The removal is sent with an empty body; the id travels in the query, which is why it is read
    // from the address above.
    expect(removals).toEqual(['', ''])
    // Asks the service itself: a removed order can no longer be read, so the removal had its
    // effect and was not merely requested.
    for (const id of orders) expect((await call(page, `/app-user/common/qryPaymentInfo?paymentId=${id}`)).isSuccess).toBe(false)
  })

  test('the result screen: only status 2 is a success', async ({ page }) => {
    await signInAs(page, 'company')
    // Each row gives the status, the text expected and the pay time. The empty pay time is sent as
    // null and must show as an empty cell; a null status counts as a failure too.
    const outcomes: Array<[number | null, string, string]> = [
      [2, '充值成功', '2025-05-01 10:00:00'],
      [3, '充值失败', ''],
      [1, '充值失败', ''],
      [4, '充值失败', ''],
      [null, '充值失败', ''],
    ]
    for (const [status, text, payTime] of outcomes) {
      // Takes away all routes set on the page, so the handler of the previous round does not pile
      // up under the new one.
      await page.unrouteAll()
      await page.route('**/qryPaymentInfo*', (route) =>
        route.fulfill(envelope({ status, paymentCode: 'P123', totalAmount: 50, payTime: payTime || null })),
      )
      await openApp(page, '/recharge/result?paymentId=9')
      // built again: a new address of the same screen would keep the screen
      await page.reload()
      await expect(page.locator('.outcome-text')).toHaveText(text)
      await expect(page.locator('.van-cell').filter({ hasText: '支付时间：' }).locator('.van-cell__value')).toHaveText(payTime)
      await expect(page.locator('.van-cell').filter({ hasText: '订单金额：' }).locator('.van-cell__value')).toHaveText('￥50.00')
    }
  })
})

test.describe('bank cards', () => {
  // answer is the raw reply of the card lookup, which has no envelope around it. The rows spell
  // out the mapping of types: DC is sent as 1, CC as 2, SCC as 3 and PC as 4. An unknown bank
  // keeps its code but gets an empty name; an unknown type shows an empty field and is not sent,
  // which undefined stands for here.
  const lookupAnswers: Array<{ name: string; answer: object; bank: string; type: string; body: Record<string, string | undefined> }> = [
    { name: 'JSBANK, the first of its two rows', answer: { validated: true, bank: 'JSBANK', cardType: 'DC' }, bank: '江苏银行', type: '储蓄卡', body: { bankName: '江苏银行', bankShortName: 'JSBANK', cardType: '1' } },
    { name: 'NCB, a quasi-credit card', answer: { validated: true, bank: 'NCB', cardType: 'SCC' }, bank: '南洋商业银行', type: '准贷记卡', body: { bankName: '南洋商业银行', bankShortName: 'NCB', cardType: '3' } },
    { name: 'DAQINGB', answer: { validated: true, bank: 'DAQINGB', cardType: 'CC' }, bank: '龙江银行', type: '信用卡', body: { bankName: '龙江银行', bankShortName: 'DAQINGB', cardType: '2' } },
    { name: 'a bank outside the table', answer: { validated: true, bank: 'XYZB', cardType: 'PC' }, bank: '', type: '预付费卡', body: { bankName: '', bankShortName: 'XYZB', cardType: '4' } },
    { name: 'a type outside the table', answer: { validated: true, bank: 'ICBC', cardType: 'QQ' }, bank: '中国工商银行', type: '', body: { bankName: '中国工商银行', bankShortName: 'ICBC', cardType: undefined } },
    { name: 'not validated', answer: { validated: false }, bank: '', type: '', body: { bankName: '', bankShortName: '', cardType: undefined } },
  ]
  for (const { name, answer, bank, type, body } of lookupAnswers) {
    test(`the lookup answers ${name}: the form shows it and the binding sends it`, async ({ page }) => {
      await signInAs(page, 'owner')
      await page.route('**/card-info/validateAndCacheCardInfo.json*', (route) => route.fulfill({ json: answer }))
      await openApp(page, '/bank')
      await page.getByRole('button', { name: '+ 添加银行卡' }).click()
      await page.getByPlaceholder('请输入姓名').fill('林志远')
      await page.getByPlaceholder('请输入银行卡号').fill('6229000011112222333')
      // Clicking another field takes the focus from the card number, and leaving that field is
      // what starts the lookup.
      await page.getByPlaceholder('请输入预留手机号').click()
      await expect(page.getByPlaceholder('请输入归属银行')).toHaveValue(bank)
      await expect(page.getByPlaceholder('请输入银行卡类型')).toHaveValue(type)
      await page.getByPlaceholder('请输入预留手机号').fill('13800000001')
      const binding = page.waitForRequest('**/bindingCard')
      await page.getByRole('button', { name: '绑定' }).click()
      const sent = formOf(await binding)
      // The trip through JSON drops keys whose value is undefined, so the expected object has no
      // cardType where none is sent.
      expect(Object.fromEntries(sent)).toEqual({ cardNo: '6229000011112222333', cardOwnerName: '林志远', verifyPhone: '13800000001', ...JSON.parse(JSON.stringify(body)) })
      // a key with no value is still sent; a type outside the table is left out
      expect(sent.map(([k]) => k)).toEqual(['cardNo', 'bankName', 'cardOwnerName', 'verifyPhone', 'bankShortName', ...(body.cardType ? ['cardType'] : [])])
      await expect(toast(page, '绑定成功')).toBeVisible()
      await expect(page).toHaveURL(/#\/bank$/)
    })
  }

  test('an answer not validated after a validated one leaves the earlier bank and type', async ({ page }) => {
    await signInAs(page, 'owner')
    // The route reads this variable at each request, so assigning a new answer changes the next
    // lookup without another route.
    let answer: object = { validated: true, bank: 'CMB', cardType: 'CC' }
    await page.route('**/card-info/validateAndCacheCardInfo.json*', (route) => route.fulfill({ json: answer }))
    await openApp(page, '/bank/binding')
    const number = page.getByPlaceholder('请输入银行卡号')
    await number.fill('6225880112345678')
    await page.getByPlaceholder('请输入姓名').click()
    await expect(page.getByPlaceholder('请输入归属银行')).toHaveValue('招商银行')
    answer = { validated: false }
    await number.fill('6225880112345679')
    await page.getByPlaceholder('请输入姓名').click()
    // The fields already hold the expected values, so the checks would pass before the second
    // answer arrived. The pause gives that answer time to do its work first.
    await page.waitForTimeout(300)
    await expect(page.getByPlaceholder('请输入归属银行')).toHaveValue('招商银行')
    await expect(page.getByPlaceholder('请输入银行卡类型')).toHaveValue('信用卡')
  })

  test('the number is tested before the lookup, which goes without Authorization and cookies', async ({ page }) => {
    await signInAs(page, 'owner')
    // Puts a token where the page could pick it up, so that a missing Authorization header means
    // it was left out and not that there was none to send.
    await page.addInitScript(() => localStorage.setItem('token', 'tok-owner'))
    const lookups: Request[] = []
    page.on('request', (r) => r.url().includes('validateAndCacheCardInfo') && lookups.push(r))
    await openApp(page, '/bank/binding')
    const number = page.getByPlaceholder('请输入银行卡号')
    const leave = () => page.getByPlaceholder('请输入姓名').click()
    // The lengths are 0, 14, 20, 15 and 19, so both limits are tested from inside and outside. A
    // null message marks a number that is accepted and looked up.
    const numbers: Array<[string, string | null]> = [
      ['', '银行卡号不能为空'],
      ['62284804025648', '银行卡位数必须是15到19位'],
      ['62284804025648900181', '银行卡位数必须是15到19位'],
      ['622848040256489', null],
      ['6228480402564890018', null],
    ]
    for (const [typed, message] of numbers) {
      await number.click()
      await number.fill(typed)
      await leave()
      // Numbers without a message are judged by the bank field: the 19-digit one is recognised,
      // while the 15-digit one leaves the bank empty.
      if (message) await expect(toast(page, message)).toBeVisible()
      else await expect(page.getByPlaceholder('请输入归属银行')).toHaveValue(typed.length === 19 ? '中国农业银行' : '')
    }
    // Five numbers were entered but only the two of allowed length may be looked up, so index 1 is
    // the 19-digit one.
    await expect.poll(() => lookups.length).toBe(2)
    expect(new URL(lookups[1].url()).search).toBe('?cardNo=6228480402564890018&cardBinCheck=true')
    for (const lookup of lookups) {
      // allHeaders gives the headers as they were really sent, cookies included; headers() leaves
      // the cookie header out, so a check on it would prove nothing.
      const headers = await lookup.allHeaders()
      expect(headers.authorization).toBeUndefined()
      expect(headers.cookie).toBeUndefined()
    }
  })

  test('the binding checks in order; the phone rule stops it with a dialog', async ({ page }) => {
    await signInAs(page, 'owner')
    const bindings = requestBodies(page, 'bindingCard')
    await openApp(page, '/bank/binding')
    const fill = async (name: string, no: string, phone: string) => {
      await page.getByPlaceholder('请输入姓名').fill(name)
      await page.getByPlaceholder('请输入银行卡号').fill(no)
      await page.getByPlaceholder('请输入预留手机号').fill(phone)
    }
    // Each row fills one more field to reach the next check. A single space is enough to pass the
    // check of the name, so the name is not trimmed before it.
    const toasts: Array<[string, string, string, string]> = [
      ['', '', '', '姓名不能为空'],
      [' ', '', '', '银行卡号不能为空'],
      [' ', '6228480402564890018', '', '预留手机号不能为空'],
    ]
    for (const [name, no, phone, message] of toasts) {
      await fill(name, no, phone)
      await page.getByRole('button', { name: '绑定' }).click()
      await expect(toast(page, message)).toBeVisible()
    }
    // The first number has the right length but 2 as its second digit; the second starts well but
    // has ten digits. Both are answered with a dialog that must be closed, not with a toast.
    for (const phone of ['12912345678', '1391234567']) {
      await fill('林志远', '6228480402564890018', phone)
      await page.getByRole('button', { name: '绑定' }).click()
      await expectAlert(page, '手机号格式不对，请重新输入！')
    }
    expect(bindings).toEqual([])
  })

  test('from the pay-security menu: the list masks the number, a new card shows at once, and unbinding asks first', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/intercalate/safePay')
    await page.getByText('银行卡', { exact: true }).click()
    await expect(page).toHaveURL(/#\/bank$/)
    const cards = page.locator('.bank-cards .bank-card-face')
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('中国工商银行储蓄卡')
    await expect(cards.locator('.no')).toHaveText('**** **** **** 7890')
    // The masking must hold for the whole page: the full number may not stand in any text of it,
    // not just in the masked line.
    await expect(page.locator('body')).not.toContainText('6222021202004567890')

    await page.getByRole('button', { name: '+ 添加银行卡' }).click()
    await expect(page).toHaveURL(/#\/bank\/binding$/)
    await page.getByPlaceholder('请输入姓名').fill('林志远')
    await page.getByPlaceholder('请输入银行卡号').fill('6228480402564890018')
    await page.getByPlaceholder('请输入预留手机号').fill('13800000001')
    // Filling the phone field has taken the focus from the number and started the lookup. Binding
    // before its answer could send an empty bank, so the test waits for the name.
    await expect(page.getByPlaceholder('请输入归属银行')).toHaveValue('中国农业银行')
    await page.getByRole('button', { name: '绑定' }).click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/bank$/)
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(1)).toContainText('中国农业银行储蓄卡')
    await expect(cards.nth(1).locator('.no')).toHaveText('**** **** **** 0018')

    await cards.first().click()
    await expect(page).toHaveURL(/#\/bank\/detail\?cardId=\d+$/)
    await expect(page.locator('.bank-detail .bank-card-face')).toContainText('中国工商银行储蓄卡')
    await expect(page.getByText('银行支付限额')).toBeVisible()
    await expect(page.locator('.van-cell').filter({ hasText: '单笔限额' })).toContainText('￥30000')
    await expect(page.locator('.van-cell').filter({ hasText: '每日限额' })).toContainText('￥50000')
    // The first card is removed and not the new one, so the card left over shows that the right
    // one was unbound.
    await unbindFromDetail(page, '是否解除当前银行卡绑定？', '解绑成功')
    await expect(page).toHaveURL(/#\/bank$/)
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('中国农业银行储蓄卡')
  })

  test('a card without a type or a logo of its own still shows; a refused unbinding stays', async ({ page }) => {
    await signInAs(page, 'owner')
    // cardType is null, so the face must show the bank name alone, with no type and no stray null
    // behind it.
    await page.route('**/getBankList', (route) =>
      route.fulfill(envelope([{ cardId: 7, cardNo: '6225880112340123', bankName: '招商银行', bankShortName: 'CMB', cardType: null }])),
    )
    await page.route('**/unboundCardById*', (route) => route.fulfill(envelope(null, false, '该银行卡有未完成的提现')))
    await openApp(page, '/bank')
    const card = page.locator('.bank-cards .bank-card-face')
    await expect(card.locator('.bank')).toHaveText('招商银行')
    await expect(card.locator('img')).toBeVisible()
    // The detail is asked for separately and may differ from the list: here the short name is
    // empty, so it cannot lead to a logo, and type 4 adds the prepaid wording to the name.
    await page.route('**/getBankInfo*', (route) =>
      route.fulfill(envelope({ cardId: 7, cardNo: '6225880112340123', bankName: '招商银行', bankShortName: '', cardType: 4 })),
    )
    await card.click()
    await expect(page.locator('.bank-detail .bank-card-face .bank')).toHaveText('招商银行预付费卡')
    // A refusal comes in the same kind of alert as a success, so the helper serves both. What
    // differs is the address: the page stays on the detail.
    await unbindFromDetail(page, '是否解除当前银行卡绑定？', '该银行卡有未完成的提现')
    await expect(page).toHaveURL(/#\/bank\/detail\?cardId=7$/)
  })
})

test.describe("the owner's wallet and winner page", () => {
  test("from the owner's centre: the three amounts and the records, signs and colours by type", async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/my')
    await page.getByText('我的钱包', { exact: true }).click()
    await expect(page).toHaveURL(/#\/my\/balance$/)
    // Each figure is read as a whole, so the amount and its label run together without a space.
    await expect(page.locator('.figure')).toHaveText(['￥1280.50我的余额', '￥66.00爱心基金', '￥3560.80累计分红金额'])
    await expect(page.locator('.record-table th')).toHaveText(['变更日期', '变更金额', '备注'])
    const rows = recordRows(page)
    await expect(rows).toHaveCount(7)
    // A withdrawal still under review has that state as its remark in place of the usual word, as
    // the next row shows. Money going out has a minus sign and is red; a dividend has a plus sign
    // and is green.
    await expect(rows.first().locator('td')).toHaveText(['2025-04-10 20:06:37', '-214.30', '审核中'])
    await expect(rows.first().locator('td').nth(1)).toHaveCSS('color', 'rgb(245, 108, 108)')
    await expect(rows.nth(1).locator('td')).toHaveText(['2025-03-02 09:13:51', '-1000.00', '提现'])
    await expect(rows.last().locator('td')).toHaveText(['2024-11-20 10:00:00', '+860.00', '分红'])
    await expect(rows.last().locator('td').nth(1)).toHaveCSS('color', 'rgb(103, 194, 58)')
    await expect(page.getByText('没有更多了')).toBeVisible()
    await page.getByRole('button', { name: '提现' }).click()
    await expect(toast(page, '敬请期待')).toBeVisible()
    await expect(page).toHaveURL(/#\/my\/balance$/)
  })

  test('signed out: only the title bar, and nothing is asked', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => /qryOwnerAmt|qryAccountList/.test(r.url()) && asked.push(r.url()))
    await openApp(page, '/my/balance')
    // The title bar is awaited first, so that the absence of figures and requests is judged on a
    // screen that has been drawn.
    await expect(page.getByText('我的钱包')).toBeVisible()
    await expect(page.locator('.figures')).toHaveCount(0)
    expect(asked).toEqual([])
  })

  test('records given by the service: a dividend as text, a withdrawal under review, an unnamed type', async ({ page }) => {
    await signInAs(page, 'owner')
    // Covers data the table has to put up with: an amount given as text, which must still come out
    // as 12.50; status 0 for a withdrawal under review; and type 3, which has no name and so gets
    // an empty remark, a minus sign and, for its null date, an empty cell.
    await page.route('**/qryAccountList', (route) =>
      route.fulfill(
        envelope({
          entities: [
            { createDate: '2025-01-01 08:00:00', recordType: 1, money: '12.5' },
            { createDate: '2025-01-02 08:00:00', recordType: 2, money: 50, status: 0 },
            { createDate: null, recordType: 3, money: 1 },
          ],
          entityCount: 3,
        }),
      ),
    )
    await openApp(page, '/my/balance')
    await expect(recordRows(page).nth(0).locator('td')).toHaveText(['2025-01-01 08:00:00', '+12.50', '分红'])
    await expect(recordRows(page).nth(1).locator('td')).toHaveText(['2025-01-02 08:00:00', '-50.00', '审核中'])
    await expect(recordRows(page).nth(2).locator('td')).toHaveText(['', '-1.00', ''])
  })

  test("from the member badge: the promotion code, the amounts in split form and the owner's teams", async ({ page }) => {
    await signInAs(page, 'owner')
    // The code is added to the account before the app opens, so that the account data it loads
    // already holds it.
    await seed(page, 'account-patch', { account: 'owner', promoCode: 'LQ8K2M' })
    await openApp(page, '/my')
    await page.getByRole('button', { name: '赢家会员' }).click()
    await expect(page).toHaveURL(/#\/owner\/winner$/)
    await expect(page.getByText('我的推广码：LQ8K2M')).toBeVisible()
    // Whole part and fraction are separate elements, 3560 and .80. Read through their parent they
    // must join without a gap.
    await expect(page.locator('[data-total]')).toHaveText('￥3560.80')
    await expect(page.locator('[data-total] .fraction')).toHaveText('.80')
    await expect(page.locator('[data-cashable]')).toHaveText(/￥1280\.50\s*可提现/)
    await expect(page.locator('[data-love-fund]')).toHaveText(/￥66\.00\s*爱心基金/)
    await expect(page.locator('[data-team] h3')).toHaveText(['团队概述 - 房一', '团队概述 - 房二'])
    await expect(page.locator('[data-team]').first().locator('.team-figure')).toHaveText(['3今日新增人数', '128我的序列位置', '46我的团队数'])
    await expect(page.locator('.introduction')).toContainText('赢家体系')
  })

  // One house needs no number in its heading, more than one are numbered in Chinese. Eleven is
  // written 一十一, with a leading one, while ten is plain 十. For no houses the empty array requires
  // that there is no heading at all.
  const houseLists: Array<[number, string[]]> = [
    [0, []],
    [1, ['团队概述']],
    [3, ['团队概述 - 房一', '团队概述 - 房二', '团队概述 - 房三']],
    [11, ['房一', '房二', '房三', '房四', '房五', '房六', '房七', '房八', '房九', '房十', '房一十一'].map((l) => `团队概述 - ${l}`)],
  ]
  for (const [count, headings] of houseLists) {
    test(`${count} houses in the programme: their headings`, async ({ page }) => {
      await signInAs(page, 'owner')
      const house = { todayCount: 1, position: 2, itemCount: 3 }
      await page.route('**/qryWinnerItemList', (route) => route.fulfill(envelope(Array.from({ length: count }, () => house))))
      // 1234.5 is expected to split into 1234 and a fraction; it is cut, not rounded, to the whole
      // part. The amount 0 must show as 0 and .00 and not as an empty place, and the null fund
      // must not stop the screen from being drawn.
      await page.route('**/qryOwnerAmt', (route) => route.fulfill(envelope({ totalAmt: 1234.5, cashableAmount: 0, loveFundAmt: null })))
      await openApp(page, '/owner/winner')
      await expect(page.locator('[data-cashable] .whole')).toHaveText('0')
      await expect(page.locator('[data-cashable] .fraction')).toHaveText('.00')
      await expect(page.locator('[data-total] .whole')).toHaveText('1234')
      await expect(page.locator('[data-team] h3')).toHaveText(headings)
      await expect(page.locator('.card')).toContainText('累计收益')
    })
  }
})

test.describe('winner membership agreement', () => {
  // The contract supplies the number, the second party's name, phone and identity number, and the
  // address of the house. The project supplies the account, the client manager and the signing
  // date.
  const contract = { contractCode: 'ZX2025ZX0318', partyAName: '林志远', partyAPhone: '13800000001', partyACardNo: '330106198804120517', houseAddress: '杭州市滨江区星耀城3幢1单元1802室' }
  const project = { account: 'owner', realName: '林志远', clientExecutiveName: '赵经理', contractCreateDate: '2025-03-18 10:00:00' }

  test('filled from the contract and the project; the number takes VIP for its first ZX', async ({ page }) => {
    await signInAs(page, 'owner')
    const asked: string[] = []
    await page.route('**/app-order/measure/qryContractInfo*', (route) => {
      // The query is kept as sent, still percent-coded, so that the test can see how the page
      // encodes its parameters.
      asked.push(new URL(route.request().url()).search)
      return route.fulfill(envelope(contract))
    })
    await page.route('**/app-order/measure/qryDecorationBySqn*', (route) => {
      asked.push(new URL(route.request().url()).search)
      return route.fulfill(envelope(project))
    })
    // demandSqn is the text DS 25: %20 is a space and 25 follows it. It has to go to the service
    // coded in the same way, not with the space lost or turned into a plus sign.
    await openApp(page, '/winner/detail?demandId=88&demandSqn=DS%2025')
    // The code ZX2025ZX0318 contains ZX twice, and only the first is replaced; replacing both
    // would give VIP2025VIP0318.
    await expect(page.getByText('编号：VIP2025ZX0318')).toBeVisible()
    // The first three lines belong to the company and are matched by shape alone; the rest are
    // compared in full against the two answers above.
    await expect(page.locator('.parties p')).toHaveText([
      /^甲方：.+有限公司$/,
      /^甲方联系方式：[\d-]+$/,
      /^地址：.+/,
      '乙方：林志远',
      '乙方联系电话：13800000001',
      '身份证号：330106198804120517',
      '房屋地址：杭州市滨江区星耀城3幢1单元1802室',
      '平台账号：owner',
    ])
    await expect(page.getByText('客户经理：赵经理', { exact: true })).toBeVisible()
    await expect(page.locator('.signature-row').last()).toHaveText(/签订日期：2025-03-18\s*签订日期：2025年03月18日/)
    // Sorted because the two requests are independent and either may arrive first.
    expect(asked.sort()).toEqual(['?demandId=88', '?demandSqn=DS%2025'])
    await expect(page.locator('.article h2')).toHaveText(['一、赢家体系会员说明', '二、协议内容', '三、双方的权利与义务', '四、其他'])
  })

  test('opened with demandSqn only: the contract is asked for "null", its blanks stay, the date is today', async ({ page }) => {
    await signInAs(page, 'owner')
    // Fixes what Date gives while timers go on running. The moment is 02:00 UTC on the same day,
    // so the date also holds in a browser running on UTC.
    await page.clock.setFixedTime(new Date('2025-06-09T10:00:00+08:00'))
    const contractAsked: string[] = []
    await page.route('**/app-order/measure/qryContractInfo*', (route) => {
      contractAsked.push(new URL(route.request().url()).search)
      return route.fulfill(envelope(null))
    })
    // The empty creation date is what makes the page fall back to today.
    await page.route('**/app-order/measure/qryDecorationBySqn*', (route) => route.fulfill(envelope({ ...project, contractCreateDate: '' })))
    await openApp(page, '/winner/detail?demandSqn=DS25')
    await expect(page.getByText('平台账号：owner', { exact: true })).toBeVisible()
    // The address has no demandId, and the missing value goes out as the word null; the contract
    // is asked for all the same.
    expect(contractAsked).toEqual(['?demandId=null'])
    // The exact match requires that nothing follows the colon, so a missing value may not be
    // printed as null or undefined.
    await expect(page.getByText('编号：', { exact: true })).toBeVisible()
    await expect(page.getByText('乙方联系电话：', { exact: true })).toBeVisible()
    // The contract gave nothing, so this name has to come from the realName of the project.
    await expect(page.locator('.signature-row').first()).toHaveText(/乙方：林志远/)
    await expect(page.locator('.signature-row').last()).toHaveText(/签订日期：2025-06-09\s*签订日期：2025年06月09日/)
  })

  const failures: Array<[string, 'refused' | 'unreachable', string]> = [
    ['qryContractInfo', 'refused', '合同不存在'],
    ['qryDecorationBySqn', 'refused', '项目不存在'],
    ['qryContractInfo', 'unreachable', '连接服务器失败，请稍后再试！'],
    ['qryDecorationBySqn', 'unreachable', '连接服务器失败，请稍后再试！'],
  ]
  // Each of the two requests fails once by a refusal, whose own message is shown, and once by a
  // lost connection, for which the page has a fixed text.
  for (const [path, how, message] of failures) {
    test(`${path} ${how}: "${message}"; the other's blanks fill and the fixed texts stay`, async ({ page, consoleErrors }) => {
      await signInAs(page, 'owner')
      await page.route('**/app-order/measure/qryContractInfo*', (route) => route.fulfill(envelope(contract)))
      await page.route('**/app-order/measure/qryDecorationBySqn*', (route) => route.fulfill(envelope(project)))
      // Playwright tries the route registered last first, so this one overrides the good answer
      // for the failing path and leaves the other in force. Registered before the two above, it
      // would not be reached.
      await page.route(`**/app-order/measure/${path}*`, (route) =>
        how === 'refused' ? route.fulfill(envelope(null, false, message)) : route.abort(),
      )
      await openApp(page, '/winner/detail?demandId=1&demandSqn=X')
      await expect(toast(page, message)).toBeVisible()
      await expect(page.getByText('赢家体系会员服务协议书')).toBeVisible()
      // Picks a text that only the request still working can fill in: the account comes from the
      // project, the phone from the contract.
      const other = path === 'qryContractInfo' ? '平台账号：owner' : '乙方联系电话：13800000001'
      await expect(page.getByText(other, { exact: true })).toBeVisible()
      // Needed for the unreachable cases, where the aborted request logs ERR_FAILED; for a refusal
      // there is no such line to take out. The array of the fixture is again changed in place.
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((l) => !/ERR_FAILED/.test(l)))
    })
  }

})
