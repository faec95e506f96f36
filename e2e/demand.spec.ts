// Renovation demands in the browser: publishing, the release centre, hiring, a worker's bill
// rejected or confirmed, and its Alipay checkout.
import { devices, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { test, expect, openApp, toast, expectAlert, requestBodies, accounts } from './fixtures'
import { expectedNetworkErrors, pullDown } from './pages'
import { picture } from './pages'

/**
 * Taken from the keys of the shared accounts table, so a role name that is not in that table fails
 * type checking in the helpers that take a Who.
 */
type Who = keyof typeof accounts

/** Signs in through the service and starts the app's store with that user and a current city. */
async function signedIn(page: Page, who: Who, city = '杭州'): Promise<Record<string, any>> {
  const { account, password } = accounts[who]
  // The page's request client shares cookies with its browser context, so any session cookie this
  // reply sets also goes out with the calls the app makes later.
  const reply = await page.request.post('/app-user/login/login', { form: { account, password } })
  const user = (await reply.json()).data.user
  // An init script runs in each new document before the page's own scripts, so signedIn has to be
  // called before openApp. The function is serialised into the browser and cannot see variables
  // here, which is why the user and the city go in as an argument.
  await page.addInitScript(
    ([text, current]) => {
      // The script runs again on a reload. Seeding only when nothing is stored keeps whatever the
      // app has saved since the first load.
      if (!sessionStorage.getItem('state')) {
        // appUser is a JSON string inside the JSON state, so the user ends up encoded twice: text
        // is already the output of JSON.stringify.
        sessionStorage.setItem('state', JSON.stringify({ home: { appUser: text, city: current }, login: { oldActive: 0 } }))
      }
      // Written outside the guard, so it is set again on every load. Local storage holds strings
      // only, hence the String call.
      localStorage.setItem('roleId', String(JSON.parse(text).roleId))
    },
    [JSON.stringify(user), city] as const,
  )
  return user
}

/** A second phone, signed in as someone else. */
async function otherPhone(browser: Browser, baseURL: string, who: Who): Promise<Page> {
  // A new context has its own cookies and storage, so this sign-in leaves the first page's user as
  // it was. Passing baseURL lets the relative login path in signedIn resolve. The caller closes
  // the context when done.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await signedIn(page, who)
  return page
}

/** The services as one signed-in user calls them, without a browser. */
async function serviceAs(playwright: { request: { newContext: (o: object) => Promise<APIRequestContext> } }, baseURL: string, who: Who) {
  // This client keeps its own cookies, apart from those of every page. The function returned below
  // holds on to it, so all its calls go out with what the login stored here.
  const api = await playwright.request.newContext({ baseURL })
  const { account, password } = accounts[who]
  await api.post('/app-user/login/login', { form: { account, password } })
  // The form may be left out when the parameters are in the path's query string, as in the
  // sendPayOrderById call. The parsed reply comes back whether or not isSuccess is true, so
  // callers check it themselves.
  return async (path: string, form: Record<string, string> = {}) => (await (await api.post(path, { form })).json()) as any
}

/**
 * The trailing slash is part of the value: a method name is appended directly, for plain requests
 * as well as for route patterns.
 */
const D = '/app-order/demand/'
/**
 * Form values decode to strings, so expectations compare with '0' or '102' and never with numbers.
 * A key that appears twice would keep only its last value.
 */
const bodyOf = (text: string) => Object.fromEntries(new URLSearchParams(text))
const chip = (page: Page, group: string, name: string) => page.locator(`[data-chips="${group}"]`).getByText(name, { exact: true })
/**
 * The label is anchored at both ends so that a longer label containing the same words does not
 * match. It goes into the pattern unescaped, so pass plain text without regular expression
 * characters.
 */
const field = (page: Page, label: string) =>
  page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input')
/** Confirms the open question and waits until it is gone. */
async function confirmDialog(page: Page, message: string) {
  // Filtering on the message makes the click wait for this particular question, so an unexpected
  // dialog fails the test instead of being confirmed.
  const dialog = page.locator('.van-dialog', { hasText: message })
  await dialog.getByRole('button', { name: '确认' }).click()
  // A closing dialog can stay on screen while it animates out. Waiting here keeps the following
  // step from meeting the old one.
  await expect(dialog).toBeHidden()
}
/**
 * Matches the zone name anywhere in the row. Clicks need exactly one match, so a test must use a
 * name that appears in a single row.
 */
const centreRow = (page: Page, zone: string) => page.locator('[data-demand-row]', { hasText: zone })

async function fillHouse(page: Page, f: { zone: string; phone?: string }) {
  await field(page, '房屋面积').fill('96')
  await field(page, '小区名称').fill(f.zone)
  await field(page, '详细地址').fill('8幢1单元702室')
  await field(page, '手机号码').fill(f.phone ?? '13912345678')
}

test.describe('the main road', () => {
  // Three parties act on one demand: the owner in the main page, the company in a second browser
  // context, and the worker through direct service calls. The demand id read from the result
  // address ties them together.
  test('an owner publishes, a company and a worker grab, the owner hires the worker and pays the bill the worker raised', async ({ page, browser, baseURL, playwright }) => {
    await signedIn(page, 'owner')
    await openApp(page, '/my')
    await page.getByRole('button', { name: '我的发布' }).click()
    await expect(page).toHaveURL(/#\/my\/issuance$/)
    await page.locator('.van-nav-bar').getByText('发布', { exact: true }).click()
    await expect(page).toHaveURL(/#\/my\/release$/)

    // the region starts at the current city
    await expect(page.locator('[data-row="region"]')).toContainText('浙江省 杭州市 上城区')
    await chip(page, 'houseType', '两室一厅').click()
    await chip(page, 'decorationType', '旧房翻新').click()
    await chip(page, 'demandType', '施工').click()
    await expect(page.locator('[data-row="workerType"]')).toContainText('水电工')
    await page.locator('[data-row="rooms"]').getByRole('button', { name: '选择' }).click()
    // Dispatching the event skips the visibility and position checks of a normal click, which an
    // option outside the visible part of the wheel could fail. Choosing 无 in the first column sets
    // the bedrooms to none, so the row then lists only 一厅 一厨 一卫 一阳台.
    await page.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^无$/ }).dispatchEvent('click')
    // The :visible filter ignores the confirm button of any other picker that is in the page but
    // closed.
    await page.locator('.van-picker__confirm:visible').click()
    await expect(page.locator('[data-row="rooms"]')).toContainText('一厅 一厨 一卫 一阳台')
    await page.locator('.van-uploader input[type=file]').setInputFiles(picture('plan.png'))
    await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
    // The image address under the upload path shows that the upload has finished. Publishing
    // sooner could send the demand without the picture path that is checked in the body below.
    await expect(page.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/resource\/oss\/upload\//)
    await fillHouse(page, { zone: '闻涛苑' })
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a request that had already gone out.
    const published = page.waitForRequest(`**${D}sendDemand`)
    await page.getByRole('button', { name: '立即发布' }).click()
    const sent = bodyOf((await published).postData() ?? '')
    // The body carries codes for the chips: 施工 is sent as demandType 2 and 旧房翻新 as decorationType
    // 1. sleepHome 0 comes from the picker's 无, while meetHome 1 follows from the house type. The
    // style was never touched, so 现代简约 is the form's default.
    expect(sent).toMatchObject({
      province: '浙江省', city: '杭州市', county: '上城区', sleepHome: '0', meetHome: '1', demandType: '2',
      decorationType: '1', houseTypeName: '两室一厅', styleName: '现代简约', workerType: '水电工', zoneName: '闻涛苑',
    })
    expect(sent.amountRoomImg).toMatch(/^\/resource\/oss\/upload\/.+\.png$/)
    await expect(page).toHaveURL(/#\/release\/result\?demandId=\d+&demandType=2$/)
    await expect(toast(page, '发布中...')).toBeHidden()

    // a company grabs it from the home tab's entry
    const company = await otherPhone(browser, baseURL!, 'company')
    await openApp(company, '/home')
    await company.getByText('接单中心', { exact: true }).click()
    // The two figures add up to five places: 0 taken and 5 left here, 1 and 4 after the grab.
    await expect(centreRow(company, '闻涛苑')).toContainText('已有0人抢单，剩余5人可抢')
    await centreRow(company, '闻涛苑').getByRole('button', { name: '立即抢单' }).click()
    await confirmDialog(company, '确定要抢单吗？')
    await expect(company.locator('.van-dialog__header')).toHaveText('提示')
    await expectAlert(company, '抢单成功，请等待业主雇佣')
    await expect(centreRow(company, '闻涛苑')).toContainText('已有1人抢单，剩余4人可抢')
    await company.context().close()
    const worker = await serviceAs(playwright, baseURL!, 'worker')
    // The route sits after the hash, where URL would treat its query as part of the fragment and
    // find no parameters. With the hash sign removed, /#/release/result?demandId=7 parses as an
    // ordinary path and query, giving 7.
    const demandId = new URL(page.url().replace('#', '')).searchParams.get('demandId')!
    // The worker must have grabbed before the owner opens the detail, which expects two grabbers.
    expect((await worker(D + 'recieveRelease', { demandId })).isSuccess).toBe(true)

    // the owner hires the worker from the demand's detail
    await page.goBack()
    // Going back lands on the page titled 我的装修需求, and that page's own back button leads on to the
    // list. Selecting the bar by its title makes the click wait for the right page.
    await page.locator('.van-nav-bar', { hasText: '我的装修需求' }).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/my\/issuance$/)
    await page.locator('[data-my-demand]', { hasText: '闻涛苑' }).click()
    await expect(page.locator('[data-grabber]')).toHaveCount(2)
    await expect(page.locator('[data-grabber]', { hasText: '栖居装饰' })).toContainText('装修公司')
    await page.locator('[data-grabber]', { hasText: '王建国' }).getByRole('button', { name: '立即雇佣' }).click()
    // The question for a worker says 此人. For a company it says 此公司, as the detail tests check.
    await confirmDialog(page, '确定要雇佣此人吗？')
    await expect(page.locator('[data-section="hired"]')).toContainText('王建国')
    // An overlay still on screen would catch the later gestures, so the test waits until it has
    // gone.
    await expect(page.locator('.van-overlay')).toBeHidden()
    await expect(page.locator('[data-section="bill"]')).toContainText('未查询到支付订单哦')

    // the worker raises and sends a bill
    const created = await worker(D + 'createPayOrder', { orderTitle: '水电改造', orderAmt: '1280', orderDate: '2025-04-18', remark: '厨卫水电改造', demandId, images: '' })
    const orderPayId = String(created.data.orderPayId)
    expect((await worker(`${D}sendPayOrderById?orderPayId=${orderPayId}`)).isSuccess).toBe(true)

    // the owner reads it after a pull-down from the top, confirms it and pays through the payment sheet
    await page.evaluate(() => window.scrollTo(0, 0))
    // The bill was made outside this browser, so the open detail page has to be refreshed to show
    // it.
    await pullDown(page)
    const latest = page.locator('[data-latest-bill]')
    await expect(latest).toContainText('待支付')
    await expect(latest).toContainText('金额：￥1280.00')
    await latest.getByRole('button', { name: '确认' }).click()
    // The question mark is escaped twice, once for the template string and once for the pattern.
    // The closing anchor stops id 1 from also matching 12.
    await expect(page).toHaveURL(new RegExp(`#/payOrders/detail\\?orderPayId=${orderPayId}$`))
    await page.getByRole('button', { name: '确认并支付' }).click()
    await confirmDialog(page, '是否确认并支付当前账单?')
    await expect(page).toHaveURL(new RegExp(`#/payOrders/pay\\?orderPayId=${orderPayId}$`))
    await expect(page.locator('[data-amount]')).toHaveText('￥1280.00')
    await page.getByRole('button', { name: '支付', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '支付宝支付' })
    await expect(sheet).toContainText('￥1280.00')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功!')).toBeVisible()
    // Read straight from the service with the owner's session, so the final check covers the
    // stored bill as well as what the screen says. The result address must carry the paymentId of
    // this same bill.
    const bill = (await (await page.request.post(`${D}findPayOrderById?orderPayId=${orderPayId}`)).json()).data
    await expect(page).toHaveURL(new RegExp(`#/pay/result\\?paymentId=${bill.paymentId}$`))
    // These are the codes of a paid bill. A payStatus of 3 is the failed case, tested further
    // down.
    expect(bill).toMatchObject({ status: 3, payStatus: 2, paymentType: 1 })
  })
})

test.describe('the publishing form', () => {
  test('checks its fields in a fixed order and sends nothing until all pass', async ({ page }) => {
    // The array fills as requests go out, so the listener has to be in place before the page can
    // send anything.
    const sent = requestBodies(page, `${D}sendDemand`)
    await signedIn(page, 'owner')
    await openApp(page, '/my/release')
    const publish = () => page.getByRole('button', { name: '立即发布' }).click()
    // Each entry holds the message expected and the step to run before pressing publish. The steps
    // build on each other: picking 别墅 answers the first complaint, so the next press reports the
    // missing 装修类型. Reordering entries breaks the chain.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['房屋户型不能为空！', async () => undefined],
      ['装修类型不能为空！', () => chip(page, 'houseType', '别墅').click()],
      ['需求类型不能为空！', () => chip(page, 'decorationType', '新房').click()],
      ['房屋面积不能为空！', () => chip(page, 'demandType', '整装').click()],
      ['小区名称不能为空！', () => field(page, '房屋面积').fill('70')],
      ['详细地址不能为空！', () => field(page, '小区名称').fill('星洲花园')],
      ['手机号码不能为空！', () => field(page, '详细地址').fill('2幢302室')],
      ['手机号格式不对，请重新输入！', () => field(page, '手机号码').fill('12912345678')],
      ['手机号格式不对，请重新输入！', () => field(page, '手机号码').fill('1391234567')],
      ['当前未选择协议！', async () => {
        // With the number valid, one tap on the agreement produces the complaint about it, so the
        // form starts with the agreement ticked.
        await field(page, '手机号码').fill('13912345678')
        await page.getByText('我已阅读并接受').click()
      }],
      // a chosen chip tapped again is cleared
      ['装修类型不能为空！', async () => {
        // Ticks the agreement again, so that the complaint that follows can only come from the
        // cleared chip. It is the second check in the order, reported although every later field
        // is filled.
        await page.getByText('我已阅读并接受').click()
        await chip(page, 'decorationType', '新房').click()
      }],
    ]
    for (const [message, step] of steps) {
      await step()
      await publish()
      await expectAlert(page, message)
    }
    // Eleven presses, each refused by the form itself, must have produced no request at all.
    expect(sent).toEqual([])

    // choosing design after construction hides the trade and sends none
    await chip(page, 'decorationType', '新房').click()
    // Picking 施工 replaces the 整装 chosen during the steps and brings up the trade row, which
    // picking 设计 then takes away.
    await chip(page, 'demandType', '施工').click()
    await expect(page.locator('[data-row="workerType"]')).toBeVisible()
    await chip(page, 'demandType', '设计').click()
    await expect(page.locator('[data-row="workerType"]')).toHaveCount(0)
    await publish()
    await expect(page).toHaveURL(/#\/release\/result\?demandId=\d+&demandType=1$/)
    // Index 0 is the right one because none of the refused presses sent anything.
    const body = bodyOf(sent[0])
    // 新房 is sent as decorationType 0 and 设计 as demandType 1. The room counts were never edited, so
    // sleepHome 2 and balcony 1 are those that come with 别墅.
    expect(body).toMatchObject({ decorationType: '0', demandType: '1', houseTypeName: '别墅', sleepHome: '2', balcony: '1' })
    // Testing for the key tells a field that was left out from one sent empty.
    expect('workerType' in body).toBe(false)
    expect('amountRoomImg' in body).toBe(false)
  })

  test('stops a signed-out user before any field', async ({ page }) => {
    const sent = requestBodies(page, `${D}sendDemand`)
    await openApp(page, '/my/release')
    // The form is empty at this point, yet the message is about signing in, so that check comes
    // before the one for the house type.
    await page.getByRole('button', { name: '立即发布' }).click()
    await expectAlert(page, '当前未登录！')
    expect(sent).toEqual([])
  })

  test('keeps the form when the service refuses or cannot be reached', async ({ page, consoleErrors }) => {
    await signedIn(page, 'owner')
    await openApp(page, '/my/release')
    await chip(page, 'houseType', '两室一厅').click()
    await chip(page, 'decorationType', '局装').click()
    await chip(page, 'demandType', '整装').click()
    await fillHouse(page, { zone: '东方郡' })
    // The reply is made up here and the demand never reaches the service. With times set to 1 the
    // route removes itself, leaving the next press to the route added below.
    await page.route(`**${D}sendDemand`, (route) => route.fulfill({ json: { isSuccess: false, resultMsg: '今日发布次数已达上限', data: null } }), { times: 1 })
    await page.getByRole('button', { name: '立即发布' }).click()
    await expectAlert(page, '今日发布次数已达上限')
    await expect(toast(page, '发布中...')).toBeHidden()
    await page.route(`**${D}sendDemand`, (route) => route.abort(), { times: 1 })
    // Nothing is filled in again before this press. That it gets past the field checks and reaches
    // the network already shows the form survived the refusal.
    await page.getByRole('button', { name: '立即发布' }).click()
    await expect(toast(page, '网络错误')).toBeVisible()
    await expect(toast(page, '发布中...')).toBeHidden()
    await expect(field(page, '小区名称')).toHaveValue('东方郡')
    await expect(page).toHaveURL(/#\/my\/release$/)
    expectedNetworkErrors(consoleErrors)
  })
})

test.describe('the release centre', () => {
  test('filters by the choices confirmed, keeps them through "取消" and a refresh, and pages on', async ({ page }) => {
    const queries = requestBodies(page, `${D}queryRelease`)
    // Nobody is signed in here: the list can be read without an account.
    await openApp(page, '/releases/center')
    await expect(page.locator('[data-demand-row]')).toHaveCount(10)
    // An exact comparison: unset filters are sent as the word 全部 and are not left out.
    expect(bodyOf(queries[0])).toEqual({ pageNo: '1', pageSize: '10', houseType: '全部', houseStyle: '全部', houseCost: '全部', status: '全部' })

    await page.locator('.van-nav-bar').getByText('筛选').click()
    await page.locator('[data-filter="status"]').getByRole('button', { name: '设计' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The request leaves some time after the click, so the test waits for the second entry before
    // reading it.
    await expect.poll(() => queries.length).toBe(2)
    expect(bodyOf(queries[1])).toMatchObject({ pageNo: '1', status: '设计需求', houseType: '全部', houseCost: '全部' })
    const rows = page.locator('[data-demand-row]')
    // This retries until the filtered rows have arrived, whereas allTextContents in the next step
    // reads once without waiting. The spaces around 设计 keep the word from matching inside a longer
    // text.
    await expect(rows.first()).toContainText(' 设计 ')
    for (const text of await rows.allTextContents()) expect(text).toContain(' 设计 ')
    await expect(page.getByText('没有更多了')).toBeVisible()

    // "取消" leaves the list and the next refresh on the filters last applied
    await page.locator('.van-nav-bar').getByText('筛选').click()
    await page.locator('[data-filter="status"]').getByRole('button', { name: '施工' }).click()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.filters')).toBeHidden()
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    // Had 取消 sent a query for 施工, it would sit at index 2 and fail this comparison.
    expect(bodyOf(queries[2])).toMatchObject({ pageNo: '1', status: '设计需求' })

    // back to every demand after a list that had ended: its further pages still load
    await page.locator('.van-nav-bar').getByText('筛选').click()
    // The panel still marks 施工 although it was cancelled, so the choices shown in the panel are
    // kept apart from the filters in force.
    await expect(page.locator('[data-filter="status"]').getByRole('button', { name: '施工' })).toHaveClass(/van-button--primary/)
    await page.locator('[data-filter="status"]').getByRole('button', { name: '全部' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    // Reaching the bottom makes the list ask for its next page. The previous list had already
    // ended, and that end must not carry over to the new one.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => rows.count()).toBeGreaterThan(10)
    expect(bodyOf(queries[queries.length - 1])).toMatchObject({ pageNo: '2', status: '全部' })
    await expect(page.getByText('没有更多了')).toBeVisible()
  })

  test('sends a signed-out grab to sign in, without the confirmation', async ({ page }) => {
    await openApp(page, '/releases/center')
    await centreRow(page, '星耀城').getByRole('button', { name: '立即抢单' }).click()
    await expect(page).toHaveURL(/#\/quick-login$/)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('keeps each type to its roles, tested after the confirmation', async ({ page }) => {
    // Collects the grab requests, so the test can tell a refusal made in the page, which sends
    // none, from one made by the service.
    const grabs = requestBodies(page, `${D}recieveRelease`)
    await signedIn(page, 'designer')
    await openApp(page, '/releases/center')
    // 星耀城 is a whole renovation, 未来科技城海创园 construction, 钱江新城春江花月 design
    const cases: Array<[string, string | null]> = [
      ['星耀城', '该单只限装修公司进行抢单'],
      ['未来科技城海创园', '该单只限装修公司和装修工人进行抢单'],
    ]
    for (const [zone, message] of cases) {
      await centreRow(page, zone).getByRole('button', { name: '立即抢单' }).click()
      await confirmDialog(page, '确定要抢单吗？')
      // The toast appears only after the confirmation, and no grab request goes out. The role is
      // therefore checked in the page, between the answer and the call.
      await expect(toast(page, message!)).toBeVisible()
    }
    expect(grabs).toEqual([])
    // cancelling the confirmation sends nothing either
    await centreRow(page, '钱江新城春江花月').getByRole('button', { name: '立即抢单' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    expect(grabs).toEqual([])
    await centreRow(page, '钱江新城春江花月').getByRole('button', { name: '立即抢单' }).click()
    await confirmDialog(page, '确定要抢单吗？')
    await expectAlert(page, '抢单成功，请等待业主雇佣')
    expect(grabs).toHaveLength(1)
    // The row started with 2 grabs, so one more gives 3 taken and 2 of the 5 places left.
    await expect(centreRow(page, '钱江新城春江花月')).toContainText('已有3人抢单，剩余2人可抢')
    // a second grab is refused by the service and the row stays
    await centreRow(page, '钱江新城春江花月').getByRole('button', { name: '立即抢单' }).click()
    // The page asks again and sends the second grab, leaving it to the service to refuse. The
    // counts must then stay at 3 and 2.
    await confirmDialog(page, '确定要抢单吗？')
    await expectAlert(page, '您已抢过该单，请等待业主雇佣')
    await expect(centreRow(page, '钱江新城春江花月')).toContainText('已有3人抢单，剩余2人可抢')
  })

  test('a refused refresh shows the service\'s word, an unreachable one "刷新失败", neither "刷新成功"; filters apply only the latest reply', async ({ page, consoleErrors }) => {
    await openApp(page, '/releases/center')
    await expect(page.locator('[data-demand-row]')).toHaveCount(10)
    await page.route(`**${D}queryRelease`, (route) => route.fulfill({ json: { isSuccess: false, resultMsg: '服务维护中', data: null } }), { times: 1 })
    await pullDown(page)
    await expect(toast(page, '服务维护中')).toBeVisible()
    // An empty head means the refresh has ended and left neither a loading nor a success text
    // behind.
    await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
    await page.route(`**${D}queryRelease`, (route) => route.abort(), { times: 1 })
    await pullDown(page)
    await expect(toast(page, '刷新失败')).toBeVisible()
    await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
    await expect(toast(page, '刷新成功')).toHaveCount(0)
    // The ten rows from the first load must survive both failed refreshes.
    await expect(page.locator('[data-demand-row]')).toHaveCount(10)

    // the design filter's reply comes late: the construction filter chosen after it wins
    await page.route(`**${D}queryRelease`, async (route) => {
      // Form bodies are percent-encoded, so the Chinese words have to be encoded the same way
      // before searching for them. Only the design query is held back, for 800 ms.
      if (route.request().postData()?.includes(encodeURIComponent('设计需求'))) await new Promise((r) => setTimeout(r, 800))
      // Hands the request on to any earlier route and then to the network, so the service's real
      // reply is used, only later.
      await route.fallback()
    })
    for (const label of ['设计', '施工']) {
      await page.locator('.van-nav-bar').getByText('筛选').click()
      await page.locator('[data-filter="status"]').getByRole('button', { name: label }).click()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.filters')).toBeHidden()
    }
    // 1200 ms outlasts the 800 ms delay, so the late design reply has had time to arrive. A fixed
    // wait is needed because the check is that nothing changes, which gives no event to wait for.
    await page.waitForTimeout(1200)
    const rows = await page.locator('[data-demand-row]').allTextContents()
    // Without this, an empty list would pass the loop below without checking anything.
    expect(rows.length).toBeGreaterThan(0)
    for (const text of rows) expect(text).toContain(' 施工 ')
    expectedNetworkErrors(consoleErrors)
  })
})

test.describe('the demand detail', () => {
  test('hires only a grabber still waiting, by a confirmation naming a company', async ({ page }) => {
    const hires = requestBodies(page, `${D}hireUser`)
    await signedIn(page, 'owner')
    await openApp(page, '/my/iss-detail?demandId=1')
    await expect(page.locator('[data-grabber]')).toHaveCount(3)
    // The button of a cancelled grabber can be pressed, but no question may open.
    await page.locator('[data-grabber]', { hasText: '匠心筑家' }).getByRole('button', { name: '已取消' }).click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await page.locator('[data-grabber]', { hasText: '木棉花装饰' }).getByRole('button', { name: '立即雇佣' }).click()
    await page.locator('.van-dialog', { hasText: '确定要雇佣此公司吗？' }).getByRole('button', { name: '取消' }).click()
    expect(hires).toEqual([])
    await page.locator('[data-grabber]', { hasText: '栖居装饰' }).getByRole('button', { name: '立即雇佣' }).click()
    await confirmDialog(page, '确定要雇佣此公司吗？')
    await expect(page.locator('[data-section="hired"]')).toContainText('栖居装饰')
    // An exact body: 102 is the user id of 栖居装饰, the company just confirmed, and not of the one
    // cancelled before it.
    expect(bodyOf(hires[0])).toEqual({ userId: '102', demandId: '1' })
    await expect(page.locator('[data-section="design"]')).toContainText('暂无')
    // This detail has no bill section at all, unlike the construction demand in the main road,
    // where the section appears with an empty notice.
    await expect(page.locator('[data-section="bill"]')).toHaveCount(0)
  })

  test('opens the hired designer\'s own page, and says when the address has no demand', async ({ page }) => {
    await signedIn(page, 'owner')
    await openApp(page, '/my/iss-detail?demandId=4')
    await expect(page.locator('[data-section="design"] img')).toHaveCount(2)
    await page.locator('[data-hired]').click()
    await expect(page).toHaveURL(/#\/designer\/detail\?userId=104$/)
    // Opened without a demandId, the page has nothing to ask the service for and must say so.
    await openApp(page, '/my/iss-detail')
    await expectAlert(page, '缺少查询参数')
  })
})

test.describe('address keys', () => {
  // a key repeated in the address reads as its first value, on opening and after a reload
  const U = '/app-user/'
  // Each entry gives the role, the address, the service path to watch, the key to read from its
  // request and the one value expected. On the result page the repeated key is demandType, which
  // is checked through the sort sent for the designer list. The const assertion keeps the role
  // names as literals that signedIn accepts.
  for (const [who, address, call, key, first] of [
    ['owner', '/my/iss-detail?demandId=1&demandId=4', `${D}qryRelease`, 'demandId', '1'],
    ['owner', '/issuance/payOrders?demandId=3&demandId=1', `${D}findPayOrderList`, 'demandId', '3'],
    ['owner', '/payOrders/detail?orderPayId=9&orderPayId=4', `${D}findPayOrderById`, 'orderPayId', '9'],
    ['owner', '/payOrders/pay?orderPayId=4&orderPayId=9', `${D}findPayOrderById`, 'orderPayId', '4'],
    ['owner', '/release/result?demandId=2&demandType=1&demandType=0', `${U}designer/qryEmployList`, 'sort', '综合排序'],
    ['worker', '/worker/order/detail?demandId=3&demandId=1', `${D}findDemandInfo`, 'demandId', '3'],
    ['company', '/company/order/detail?demandId=1&demandId=3', `${D}findDemandInfo`, 'demandId', '1'],
    ['designer', '/order/design?demandId=4&demandId=1', `${D}findDemandInfo`, 'demandId', '4'],
    ['worker', '/worker/pay/list?demandId=3&demandId=1', `${D}qryPayOrderList`, 'demandId', '3'],
    ['worker', '/worker/pay/edit?orderPayId=2&orderPayId=1&demandId=3', `${D}findPayOrderById`, 'orderPayId', '2'],
    ['worker', '/worker/pay/detail?orderPayId=2&orderPayId=1', `${D}findPayOrderById`, 'orderPayId', '2'],
  ] as const) {
    // The part before the question mark differs in every entry, which keeps the test titles unique
    // as the runner requires.
    test(`${address.split('?')[0]} reads the first of a repeated key`, async ({ page }) => {
      await signedIn(page, who)
      const sent: string[][] = []
      page.on('request', (r) => {
        if (new URL(r.url()).pathname !== call) return
        // Gathers the key from both the query string and the form body, since calls may use
        // either. A page that passed on both values would record two entries, such as 1 and 4, and
        // fail.
        sent.push([...new URL(r.url()).searchParams.getAll(key), ...new URLSearchParams(r.postData() ?? '').getAll(key)])
      })
      await openApp(page, address)
      // The nested array checks two things together: exactly one request was made, and it carried
      // the key exactly once.
      await expect.poll(() => sent).toEqual([[first]])
      await page.reload()
      // The stored sign-in survives the reload, so the second request is made by the same user and
      // must again use the first value.
      await expect.poll(() => sent).toEqual([[first], [first]])
    })
  }
})

test.describe('bills', () => {
  test('a bill is rejected only with a reason, then shows it and no footer', async ({ page }) => {
    const rejections = requestBodies(page, `${D}rebutPayOrderById`)
    await signedIn(page, 'owner')
    await openApp(page, '/issuance/payOrders?demandId=3')
    await expect(page.locator('[data-bill-row]')).toHaveCount(4)
    // Of the four bills only one can still be confirmed, so the button must not appear in the
    // other rows.
    await expect(page.locator('[data-bill-row]').getByRole('button', { name: '确认' })).toHaveCount(1)
    // Clicks the title and not the middle of the row, so the press cannot land on one of the row's
    // buttons.
    await page.locator('[data-bill-row]', { hasText: '墙地砖铺贴' }).getByText('墙地砖铺贴').click()
    await expect(page).toHaveURL(/#\/payOrders\/detail\?orderPayId=4$/)
    await expect(page.locator('[data-row="amount"]')).toContainText('6880.00')
    await expect(page.locator('[data-block="payment"]')).toHaveCount(0)
    await page.getByRole('button', { name: '驳回' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '驳回' })
    // Confirming with no reason shows the warning and keeps the dialog open, as the textarea is
    // filled in that same dialog afterwards.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '驳回原因不能为空！')).toBeVisible()
    expect(rejections).toEqual([])
    // Sixty characters go in and fifty remain, which is the limit on a reason.
    await dialog.locator('textarea').fill('瓷'.repeat(60))
    await expect(dialog.locator('textarea')).toHaveValue('瓷'.repeat(50))
    await dialog.locator('textarea').fill('阳台砖有两处空鼓')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '驳回成功')).toBeVisible()
    expect(bodyOf(rejections[0])).toEqual({ orderPayId: '4', rebutRemark: '阳台砖有两处空鼓' })
    await expect(page.locator('[data-row="state"]')).toContainText('已驳回')
    await expect(page.locator('[data-row="rebutRemark"]')).toContainText('阳台砖有两处空鼓')
    await expect(page.locator('[data-footer]')).toHaveCount(0)
  })

  test('a payment record at 3 reads "支付失败", never as paid', async ({ page }) => {
    await signedIn(page, 'owner')
    // The trailing star lets the pattern also match when the id travels in the query string. The
    // made-up bill has status 4 and payStatus 3, two separate codes: the first gives 已失败 in the
    // state row, the second 支付失败 in the payment block.
    await page.route(`**${D}findPayOrderById*`, (route) =>
      route.fulfill({
        json: {
          isSuccess: true, resultMsg: '', data: {
            orderPayId: 9, orderTitle: '油漆', orderDate: '2025-04-01', orderAmt: 12.5, status: 4, images: '', remark: '',
            payTime: '', paymentType: 1, totalAmount: 12.5, payStatus: 3,
          },
        },
      }),
    )
    await openApp(page, '/payOrders/detail?orderPayId=9')
    const block = page.locator('[data-block="payment"]')
    await expect(block).toContainText('支付失败')
    await expect(block).not.toContainText('支付成功')
    await expect(block.getByText('支付失败')).toHaveClass(/tone-alert/)
    await expect(page.locator('[data-row="state"]')).toContainText('已失败')
    // The amount arrives as the number 12.5 and has to be shown with two decimals.
    await expect(page.locator('[data-row="amount"]')).toContainText('12.50')
  })

  test('the checkout starts one payment for a double tap, and after a failed payment reads the bill again and stays', async ({ page }) => {
    // Puts in a payment that always fails, so no sheet opens. The 300 ms before it rejects keep
    // the first payment pending while the second tap of the double click lands.
    await page.addInitScript(() => {
      ;(window as unknown as { __platform: unknown }).__platform = { alipay: { pay: () => new Promise((_r, reject) => setTimeout(() => reject(new Error('x')), 300)) } }
    })
    const prepares = requestBodies(page, `${D}sendAlipayPayOpr`)
    const reads = requestBodies(page, `${D}findPayOrderById`)
    await signedIn(page, 'owner')
    // The bill is confirmed through the service first, taking the place of the owner's
    // confirmation on the detail page.
    expect((await (await page.request.post(`${D}confirmPayOrderById?orderPayId=4`)).json()).isSuccess).toBe(true)
    await openApp(page, '/payOrders/pay?orderPayId=4')
    await expect(page.locator('[data-amount]')).toHaveText('￥6880.00')
    await expect(page.locator('[data-channel="微信"] .van-radio')).toHaveClass(/van-radio--disabled|disabled/)
    // Tapping 银联 must not change the selection: 支付宝 stays checked and the prepare request carries
    // paymentType 1.
    await page.locator('[data-channel="银联"]').click()
    await expect(page.locator('[data-channel="支付宝"] .van-radio__icon')).toHaveClass(/van-radio__icon--checked/)
    await page.locator('[data-footer]').dblclick()
    await expect(toast(page, '支付失败')).toBeVisible()
    expect(prepares).toHaveLength(1)
    expect(bodyOf(prepares[0])).toMatchObject({ paymentType: '1' })
    // One read comes from opening the page and the second follows the failed payment, so the page
    // shows the bill's current state again.
    await expect.poll(() => reads.length).toBe(2)
    await expect(page).toHaveURL(/#\/payOrders\/pay\?orderPayId=4$/)
    await expect(toast(page, '正在发起支付...')).toBeHidden()
  })

  test('a refused prepare shows the service\'s word and never opens the payment sheet', async ({ page }) => {
    await signedIn(page, 'owner')
    // No times limit is set here, so every prepare call in this test gets the refusal and none
    // reaches the service.
    await page.route(`**${D}sendAlipayPayOpr`, (route) => route.fulfill({ json: { isSuccess: false, resultMsg: '该账单当前不可支付', data: null } }))
    await openApp(page, '/payOrders/pay?orderPayId=4')
    await expect(page.locator('[data-amount]')).toHaveText('￥6880.00')
    await page.locator('[data-footer]').getByRole('button', { name: '支付', exact: true }).click()
    await expect(toast(page, '该账单当前不可支付')).toBeVisible()
    await expect(toast(page, '正在发起支付...')).toBeHidden()
    // Checked after the refusal has been shown and the progress toast has gone, so the page has
    // finished handling the reply by then.
    await expect(page.getByRole('dialog', { name: '支付宝支付' })).toHaveCount(0)
  })

  test('the list refreshes after its delay with "刷新成功！"', async ({ page }) => {
    await signedIn(page, 'owner')
    await openApp(page, '/issuance/payOrders?demandId=3')
    await expect(page.locator('[data-bill-row]')).toHaveCount(4)
    // The end text shows that the first load is complete, so the pull does not overlap with it.
    await expect(page.getByText('没有更多了')).toBeVisible()
    await pullDown(page)
    await expect(toast(page, '刷新成功！')).toBeVisible()
    // After the refresh there must again be four rows, not eight: the reply replaces the list and
    // is not added to it.
    await expect(page.locator('[data-bill-row]')).toHaveCount(4)
  })
})
