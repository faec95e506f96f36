// Real estate as buyers use it: the estate home of the current province, an estate's detail, online
// house selection with its four gates.
import type { Page } from '@playwright/test'
import { test, expect, openApp, toast, requestBodies, lastSmsCode } from './fixtures'
import { signIn, goTo } from './pages'
import { expectedNetworkErrors, locateAt, pullDown, withStoredCity } from './pages'

/**
 * Turns a body into an object, so key order does not matter and a key that was not sent reads as
 * undefined. Repeated keys would keep their last value, which suits the requests checked here.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body))
/**
 * Scoped to the main list because the hot estates use the same row attribute. An unscoped count
 * would add the 4 hot rows to the 10 listed ones.
 */
const rows = (page: Page) => page.locator('[data-estate-list] [data-estate-row]')
const houses = (page: Page) => page.locator('[data-house-row]')
/**
 * Finds the row by its whole label, so '1-1-601' would not also match '1-1-6010'. The result is
 * empty for a house that shows '已被认购', since such a row has no button of this name.
 */
const subscribeButton = (page: Page, label: string) =>
  houses(page)
    .filter({ has: page.locator('.house-label', { hasText: new RegExp(`^${label}$`) }) })
    .getByRole('button', { name: '立即认购' })

/** Taps "售楼" on the home tab once the home tab knows its city. */
async function openEstateHome(page: Page, city: string) {
  // The estate home takes its province from the current city and asks for a province when there is
  // none, so the tap has to wait until the city is known.
  await expect(page.locator('[data-home-city]')).toHaveText(city)
  await page.locator('.home-grid-item', { hasText: '售楼' }).click()
  await expect(page).toHaveURL(/#\/house$/)
}

/**
 * Each menu has its own content panel, and the visible filter picks the open one. The returned
 * locator is looked up again at each use. Titles have to keep their word after a choice, since the
 * late-reply test opens '城市' twice.
 */
async function openMenu(page: Page, title: '城市' | '类型') {
  await page.locator('.van-dropdown-menu__title').filter({ hasText: title }).click()
  return page.locator('.van-dropdown-item__content').filter({ visible: true })
}

test.describe('the estate home', () => {
  test('opens from the home tab on the located city\'s province, narrowed by city and type', async ({ page }) => {
    const bodies = requestBodies(page, '/estate/qryEstateList')
    const hot = requestBodies(page, '/estate/qryHotEstateList')
    await locateAt(page, '杭州市')
    await openApp(page, '/home')
    await openEstateHome(page, '杭州')
    await expect(page.locator('.province')).toHaveText('浙江')
    await expect(page.locator('[data-hot] [data-estate-row]')).toHaveCount(4)
    await expect(rows(page)).toHaveCount(10)
    // The located city decides the province only. The first request carries no estateCity, and
    // toEqual would fail on an extra key.
    expect(form(bodies[0])).toEqual({ pageNo: '1', pageSize: '10', estateProvince: '浙江省' })
    expect(hot).toHaveLength(1)

    let menu = await openMenu(page, '城市')
    await expect(menu.getByRole('option')).toHaveCount(11)
    await menu.getByRole('option', { name: '宁波市' }).click()
    await menu.getByRole('button', { name: '确认' }).click()
    await expect(rows(page)).toHaveCount(2)
    expect(form(bodies.at(-1)!)).toMatchObject({ pageNo: '1', estateCity: '宁波市' })

    menu = await openMenu(page, '类型')
    await menu.getByRole('option', { name: '商铺' }).click()
    await menu.getByRole('button', { name: '确认' }).click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('鄞州万象商铺')
    expect(form(bodies.at(-1)!)).toMatchObject({ estateCity: '宁波市', estateType: '商铺' })

    // clearing the type keeps the city
    menu = await openMenu(page, '类型')
    await menu.getByRole('button', { name: '清空' }).click()
    await expect(rows(page)).toHaveCount(2)
    // An exact comparison, because clearing has to drop the estateType key and not send it empty.
    // Two rows are fewer than the page size of 10, so the end mark shows at once.
    expect(form(bodies.at(-1)!)).toEqual({ pageNo: '1', pageSize: '10', estateProvince: '浙江省', estateCity: '宁波市' })
    await expect(page.getByText('没有更多了')).toBeVisible()
  })

  test('loads the next page near the end of the list and finishes at entityCount', async ({ page }) => {
    const bodies = requestBodies(page, '/estate/qryEstateList')
    await withStoredCity(page, '杭州')
    await openApp(page, '/house')
    await expect(rows(page)).toHaveCount(10)
    // The province has 12 estates: 10 on the first page and 2 on the second. With entityCount
    // reached no third page is due, which the count of two requests below confirms.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(rows(page)).toHaveCount(12)
    await expect(toast(page, '加载成功')).toBeVisible()
    expect(form(bodies.at(-1)!).pageNo).toBe('2')
    await expect(page.getByText('没有更多了')).toBeVisible()
    expect(bodies).toHaveLength(2)
  })

  test('applies only the latest filter\'s reply', async ({ page }) => {
    await withStoredCity(page, '杭州')
    await page.route('**/estate/qryEstateList', async (route) => {
      // the first choice answers late, after the second
      if (form(route.request().postData() ?? '').estateCity === '宁波市') await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await openApp(page, '/house')
    await expect(rows(page)).toHaveCount(10)
    for (const city of ['宁波市', '温州市']) {
      const menu = await openMenu(page, '城市')
      await menu.getByRole('option', { name: city }).click()
      await menu.getByRole('button', { name: '确认' }).click()
    }
    await expect(rows(page)).toHaveText([/瓯江云著/])
    // Two seconds outlast the 1.5 second delay, so the older reply has come in before the rows are
    // compared again. If it were applied, the one row would turn into the two of 宁波市.
    await page.waitForTimeout(2000)
    await expect(rows(page)).toHaveText([/瓯江云著/])
  })

  test('a municipality is its own province and its one city sends no city', async ({ page }) => {
    const bodies = requestBodies(page, '/estate/qryEstateList')
    await locateAt(page, '上海市')
    await openApp(page, '/home')
    await openEstateHome(page, '上海')
    await expect(page.locator('.province')).toHaveText('上海')
    const menu = await openMenu(page, '城市')
    await expect(menu.getByRole('option')).toHaveText(['上海市'])
    await menu.getByRole('option', { name: '上海市' }).click()
    await menu.getByRole('button', { name: '确认' }).click()
    // Choosing the only city leaves the list looking the same, so the second request is the sign
    // that the choice was applied. Its body names 上海市 as the province and has no estateCity.
    await expect.poll(() => bodies.length).toBe(2)
    expect(form(bodies[1])).toEqual({ pageNo: '1', pageSize: '10', estateProvince: '上海市' })
    await expect(rows(page)).toHaveText([/陆家嘴滨江壹号/, /前滩悦庭/])
  })

  test('without a current city asks for a province, and the picker loads the one chosen', async ({ page }) => {
    // No city is located or stored before the page opens, which leaves the screen without a
    // province. It says so and lists nothing until the picker is confirmed, after which both the
    // main list and the hot list load.
    await openApp(page, '/house')
    await expect(toast(page, '省份不能为空！')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await page.locator('.province').click()
    const picker = page.locator('.van-picker')
    await expect(picker.getByText('省份选择')).toBeVisible()
    await picker.getByText('江苏省', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.province')).toHaveText('江苏')
    await expect(rows(page)).toHaveText([/河西云锦/])
    await expect(page.locator('[data-hot] [data-estate-row]')).toHaveText([/河西云锦/])
  })
})

test.describe('the estate detail', () => {
  // Goes through the list as a buyer would. It covers estates of the province of 杭州, because the
  // stored city decides what the list holds. Waiting for the name means that the detail has loaded
  // when the caller goes on.
  async function openEstate(page: Page, name: string) {
    await withStoredCity(page, '杭州')
    await openApp(page, '/house')
    await rows(page).filter({ hasText: name }).locator('.estate-row-name').click()
    await expect(page).toHaveURL(/#\/house\/detail\?estateId=/)
    await expect(page.locator('.name')).toHaveText(name)
  }

  test.describe('online subscription opens strictly after the opening day (2023-09-16)', () => {
    // The two moments lie two minutes apart around midnight. At 23:59 on the opening day itself
    // the subscription is still closed, and at 00:01 the next day it is open.
    for (const [now, open] of [
      ['2023-09-16T23:59:00+08:00', false],
      ['2023-09-17T00:01:00+08:00', true],
    ] as const) {
      test(`at ${now}`, async ({ page }) => {
        // Set before the first page load, so the detail reads this time when it chooses its
        // footer. A fixed time holds the date still while timers keep running, so loading is not
        // held up.
        await page.clock.setFixedTime(new Date(now))
        await openEstate(page, '云栖望府')
        const footer = page.locator('.footer')
        if (open) {
          await expect(footer.getByText('电话', { exact: true })).toBeVisible()
          await expect(footer.getByRole('button', { name: '网上认购' })).toBeVisible()
        } else {
          await expect(footer.getByRole('button', { name: '电话咨询' })).toBeVisible()
          await expect(footer.getByText('网上认购')).toHaveCount(0)
        }
      })
    }
  })

  test('shows the estate\'s facts by the display rules and leads on to its screens', async ({ page }) => {
    await openEstate(page, '云栖望府')
    await expect(page.locator('.counter')).toHaveText('1 / 3')
    const intro = page.locator('.card.last')
    // An array compares number and order as well as text, so a tenth fact or a swapped pair would
    // fail. The features line is matched by its label alone.
    await expect(intro.locator('.fact')).toHaveText([
      '开盘日期：2023-09-16',
      /^楼盘特色：/,
      '产品类型：高层',
      '装修状况：精装',
      '产 权：70 年',
      '绿 化 率：38%',
      '容积率：2.2',
      '占地面积：68000 ㎡',
      '物业公司：绿城物业服务集团',
    ])
    await expect(page.locator('.group').first()).toContainText('共2张实景园林')
    await page.locator('.group', { hasText: '售楼处' }).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    // tap() sends touch events and needs a context with touch enabled. The preview covers the
    // page, so it has to be gone before the next click.
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await page.getByText('更多>').click()
    await expect(page).toHaveURL(/#\/real-estate\/trends\?estateId=1&oprType=1$/)
    // Going back after each link starts the next one from the detail again. The news link carries
    // oprType=1, which opens the news without its editing controls.
    await page.goBack()
    await page.getByRole('button', { name: '联系置业顾问' }).click()
    await expect(page).toHaveURL(/#\/house\/adviser\?estateId=1$/)
    await page.goBack()
    await page.locator('.place').click()
    await expect(page).toHaveURL(/#\/house\/map\?estateId=1$/)
    await page.goBack()
    await page.getByText('楼盘公众号').click()
    await expect(page).toHaveURL(/#\/house\/wechat\?estateId=1$/)
  })

  test('a municipality\'s address starts with the province; no news and no entries when there are none', async ({ page }) => {
    await withStoredCity(page, '上海')
    await openApp(page, '/house')
    await rows(page).filter({ hasText: '前滩悦庭' }).locator('.estate-row-cover').click()
    // Waiting for the address means the detail has loaded, so the counts of 0 below speak of this
    // estate and not of a page still being filled.
    await expect(page.locator('.place')).toContainText('上海市浦东新区东育路588号')
    await expect(page.getByText('暂无最新动态哦')).toBeVisible()
    await expect(page.getByText('优惠海报')).toHaveCount(0)
    await expect(page.getByText('楼盘公众号')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '联系置业顾问' })).toBeVisible()
  })
})

test.describe('online house selection', () => {
  test.describe('opens on the category of the estate\'s product type', () => {
    // The columns are the estate, the type in the address, the tab expected to open and the type
    // sent. The tab's title and the sent value differ for '别墅', which opens '低密度别墅' and still
    // sends '别墅'. '写字楼' and an empty type both land on the combined category, which sends its
    // whole title.
    for (const [estateId, estateType, tab, sent] of [
      ['1', '高层', '高层', '高层'],
      ['1', '洋房', '洋房', '洋房'],
      ['3', '别墅', '低密度别墅', '别墅'],
      ['4', '写字楼', '公寓|商铺|写字楼', '公寓|商铺|写字楼'],
      ['1', '', '公寓|商铺|写字楼', '公寓|商铺|写字楼'],
    ] as const) {
      test(`"${estateType}" opens "${tab}"`, async ({ page }) => {
        const bodies = requestBodies(page, '/estate/findHouseInfoList')
        await openApp(page, `/house/online?estateId=${estateId}&estateType=${encodeURIComponent(estateType)}`)
        await expect(page.locator('.van-tab--active')).toHaveText(tab)
        await expect.poll(() => bodies.length).toBe(1)
        expect(form(bodies[0])).toEqual({ pageNo: '1', pageSize: '6', estateId, estateType: sent })
      })
    }
  })

  test('shows each house by the display rules, pages on to the end, and changes category on a tab', async ({ page }) => {
    await openApp(page, '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82')
    await expect(houses(page)).toHaveCount(6)
    const row = (label: string) => houses(page).filter({ has: page.locator('.house-label', { hasText: new RegExp(`^${label}$`) }) })
    // Prices above 10000 are shown in units of 万, with two decimals. For 1-1-601, 32000 a square
    // metre gives 3.20万元, and 118 square metres at that price come to 3776000, shown as 377.60万元.
    // A house already taken shows text where the button would be.
    for (const [label, unit, total, side] of [
      ['1-1-601', '3.20万元 / ㎡', '377.60万元', '立即认购'],
      ['1-1-602', '3.20万元 / ㎡', '377.60万元', '已被认购'],
      ['2-1-801', '3.20万元 / ㎡', '284.80万元', '立即认购'],
    ]) {
      await expect(row(label)).toContainText(`单价：${unit}`)
      await expect(row(label)).toContainText(`总价：${total}`)
      await expect(row(label).locator('.house-side')).toHaveText(side)
    }
    await expect(row('1-1-601')).toContainText('建面约：118㎡户型：三室 二厅 二卫装修：精装')

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The category has 8 houses and a page holds 6, so the second page brings 2 and ends the list.
    await expect(houses(page)).toHaveCount(8, { timeout: 6000 })
    await expect(toast(page, '加载成功')).toBeVisible()
    await expect(row('3-1201')).toContainText('单价：2.98万元 / ㎡')
    await expect(page.getByText('没有更多了')).toBeVisible()

    await page.getByRole('tab', { name: '低密度别墅' }).click()
    // An empty category still shows the end mark, so the list counts as finished and not as
    // loading.
    await expect(houses(page)).toHaveCount(0)
    await expect(page.getByText('没有更多了')).toBeVisible()
  })

  test.describe('ends its indicators when a page gets no reply, keeping the rows', () => {
    // Each case pairs a gesture with the indicator it starts. The name doubles as the switch that
    // picks the gesture in the test body.
    for (const [how, indicator] of [
      ['a pull-down', '.van-pull-refresh__head .van-loading'],
      ['a load-more', '.list-loading'],
    ] as const) {
      test(how, async ({ page, consoleErrors }) => {
        await openApp(page, '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82')
        await expect(houses(page)).toHaveCount(6)
        // The route is cut after the first six rows are in, so the failure hits the later request
        // and there are rows to keep.
        await page.route('**/estate/findHouseInfoList', (route) => route.abort())
        if (how === 'a pull-down') await pullDown(page)
        else await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        // The indicator must be seen before it is expected to go. Checked for hidden alone, the
        // test would pass before the gesture had started anything.
        await expect(page.locator(indicator)).toBeVisible()
        await expect(page.locator(indicator)).toBeHidden({ timeout: 5000 })
        await expect(houses(page)).toHaveCount(6)
        await expect(page.locator('.van-toast')).toBeHidden()
        expectedNetworkErrors(consoleErrors)
      })
    }
  })

  test('shows a price of 10000 or less as it is', async ({ page }) => {
    await openApp(page, '/house/online?estateId=11&estateType=%E5%85%AC%E5%AF%93')
    // 8500 stays in 元 because it does not exceed 10000, while the total of 442000 does and becomes
    // 44.20万元. The rule is applied to each amount by itself, so one row can mix both units.
    await expect(houses(page).first()).toContainText('单价：8500元 / ㎡')
    await expect(houses(page).first()).toContainText('总价：44.20万元')
  })

  test.describe('"立即认购" goes through its gates', () => {
    test('signed out: the sign-in popup, then a second tap goes on', async ({ page }) => {
      await openApp(page, '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82')
      await subscribeButton(page, '1-1-1202').click()
      // Picked by the account field inside it, so other popups on the screen do not match.
      const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
      await popup.getByPlaceholder('请输入账号').fill('owner')
      await popup.getByPlaceholder('请输入密码').fill('owner123')
      await popup.getByRole('button', { name: '登录' }).click()
      await expect(toast(page, '登录成功！')).toBeVisible()
      await expect(popup).toBeHidden()
      await expect(page).toHaveURL(/#\/house\/online/)
      // Signing in closes the popup and leaves the buyer on the list. The first tap is not carried
      // on, so the button has to be pressed again.
      await subscribeButton(page, '1-1-1202').click()
      await expect(page).toHaveURL(/#\/house\/subscribe\?houseId=4$/)
    })

    test('another role: the switch question, and confirming offers the sign-in', async ({ page }) => {
      await signIn(page, 'company')
      await goTo(page, '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82')
      await subscribeButton(page, '1-1-1202').click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('当前登录的账号不能进行购买操作，是否进行切换？')
      await dialog.getByRole('button', { name: '确认' }).click()
      await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
    })

    test('a house sold meanwhile: the toast and page 1 again', async ({ page }) => {
      await signIn(page, 'owner')
      await goTo(page, '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82')
      await expect(houses(page)).toHaveCount(6)
      // Recording starts once the first page is in, so the single body counted below is the reload
      // after the refusal.
      const bodies = requestBodies(page, '/estate/findHouseInfoList')
      // Only the check made at the tap says that the house is sold. The list loaded before it
      // still offers the button, which is how a sale in the meantime looks to the buyer.
      await page.route('**/estate/qryHouseInfoById?houseId=4', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: true, resultMsg: '', data: { houseId: 4, salesStatus: 1 } }) }),
      )
      await subscribeButton(page, '1-1-1202').click()
      await expect(toast(page, '当前房屋已售出！')).toBeVisible()
      await expect.poll(() => bodies.length).toBe(1)
      expect(form(bodies[0]).pageNo).toBe('1')
    })

    test('a house the buyer already subscribed: the question, and confirming opens the orders', async ({ page }) => {
      await signIn(page, 'owner')
      await goTo(page, '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82')
      // This house still reads '立即认购' in the list because the owner's order 1 for it is unpaid.
      // The tap therefore reaches the question about the existing order.
      await subscribeButton(page, '1-1-601').click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('当前房屋已加入认购列表中，是否进行查看')
      await dialog.getByRole('button', { name: '确认' }).click()
      await expect(page).toHaveURL(/#\/owner\/sales$/)
    })
  })

  test('the buyer\'s road: estate home, detail, online selection, the subscription of a house', async ({ page }) => {
    await locateAt(page, '杭州市')
    await signIn(page, 'owner')
    await goTo(page, '/home')
    await openEstateHome(page, '杭州')
    await rows(page).filter({ hasText: '云栖望府' }).locator('.estate-row-name').click()
    // The clock is not set here, so the button depends on the real date being later than the
    // estate's opening day, 2023-09-16.
    await page.getByRole('button', { name: '网上认购' }).click()
    await expect(page).toHaveURL(/#\/house\/online\?estateId=1&estateType=%E9%AB%98%E5%B1%82$/)
    await subscribeButton(page, '1-1-1202').click()
    await expect(page).toHaveURL(/#\/house\/subscribe\?houseId=4$/)
  })
})


// ---- the subscription, the buyer's orders, the winner tab -----------------------------------------

const BUYER_PHONE = '13800000001'
/**
 * The wizard's steps count from 0: the form, the deposit, the signing and the result.
 */
const step = (page: Page, n: number) => page.locator(`[data-step="${n}"]`)
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder)
const dialog = (page: Page) => page.locator('.van-dialog')

/** The wizard for house 1-1-1202 of 云栖望府 (no order yet), signed in as the owner, clock installed. */
async function openWizard(page: Page, query = 'houseId=4') {
  // Installed before the first page load, so the page's timers belong to the clock that runFor
  // advances. Otherwise the countdown would have to be waited out in real time.
  await page.clock.install()
  await signIn(page, 'owner')
  await goTo(page, `/house/subscribe?${query}`)
}

/** Presses "获取验证码" and lets the first tick make the code field editable. */
async function startCountdown(page: Page) {
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The text still says 60 after the first second, because the first tick is what starts the
  // display. The code field is read-only until then.
  await page.clock.runFor(1000)
  await expect(page.locator('.sms-countdown')).toHaveText('60秒后重发')
}

/** Has the code sent through the button and answers the service's dialog. */
async function sendCode(page: Page) {
  await startCountdown(page)
  // Four more seconds on the page's clock bring up the service's dialog. The countdown goes on
  // behind it, so the code field stays open for typing after the dialog is closed.
  await page.clock.runFor(4000)
  await expect(dialog(page)).toContainText('验证码已发送，请注意查收')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toBeHidden()
}

/**
 * Fills the fields that are named and leaves the others as they are. An empty string clears a
 * field. The code can be filled only while the countdown runs, so startCountdown or sendCode has
 * to come first, or fill waits for an editable field until it times out.
 */
async function fillForm(page: Page, values: Partial<Record<'name' | 'phone' | 'code' | 'card' | 'addr' | 'email', string>>) {
  const placeholders = { name: '请输入客户姓名', phone: '请输入客户手机号', code: '请输入短信验证码', card: '请输入购房者身份证号码', addr: '请输入购房者联系地址', email: '请输入购房者电子邮箱' }
  for (const [key, value] of Object.entries(values)) await field(page, placeholders[key as keyof typeof placeholders]).fill(value)
}

test.describe('the house subscription', () => {
  test('details with the SMS check, the deposit through the payment sheet, the signing and the result', async ({ page }) => {
    const created = requestBodies(page, '/estate/initOrderInfo')
    await openWizard(page)
    await expect(page.locator('.van-step--process')).toHaveText('填写信息')
    await expect(field(page, '请输入客户姓名')).toHaveValue('林晓峰')
    await expect(field(page, '请输入客户手机号')).toHaveValue(BUYER_PHONE)
    await expect(step(page, 0).locator('.chosen')).toContainText('房源：云栖望府-1-1-1202建面约：118㎡')
    await sendCode(page)
    // The real code is read back after it was sent, since the service compares it. The address for
    // mail is cleared to show that it may stay empty: the order is created with clientEmail ''.
    await fillForm(page, { code: (await lastSmsCode(page, BUYER_PHONE))!, email: '' })
    await page.getByRole('button', { name: '提交并验证' }).click()

    await expect(step(page, 1)).toBeVisible()
    expect(form(created[0])).toMatchObject({ clientEmail: '', clientPhone: BUYER_PHONE, estateId: '1', houseId: '4' })
    await expect(page.locator('.notice')).toHaveText(/^该订单将在 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d 失效$/)
    const cell = (title: string) => step(page, 1).locator('.van-cell').filter({ hasText: title }).locator('.van-cell__value')
    // The number of stars is fixed and does not follow the hidden length. 13800000001 keeps its
    // first and last four digits, and four stars replace the three between them. The card number
    // keeps its first six and last four digits, with six stars between.
    await expect(cell('电话号码')).toHaveText('1380****0001')
    await expect(cell('证件号码')).toHaveText('330106******1234')
    await expect(cell('款项金额')).toHaveText('￥50000.00')
    await expect(cell('意向房源')).toHaveText('1-1-1202')

    await page.getByRole('button', { name: '提交并支付' }).click()
    const sheet = page.locator('.van-action-sheet')
    // Two of the ways to pay are listed but disabled. The array also fixes their number, so
    // enabling one of them fails here.
    await expect(sheet.locator('.van-action-sheet__item--disabled')).toHaveText(['微信(暂不支持)', '银联(暂不支持)'])
    await sheet.getByText('支付宝').click()
    await expect(page.locator('.alipay-sheet-amount')).toHaveText('￥50000.00')
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功!')).toBeVisible()
    await expect(step(page, 2).getByText('免责声明')).toBeVisible()
    await page.getByRole('button', { name: '已阅读并同意' }).click()
    await expect(step(page, 3).getByText('认购成功！')).toBeVisible()
    await page.getByText('查看认购详情 →').click()
    await expect(page).toHaveURL(/#\/sales\/detail\?orderId=\d+$/)
    await expect(page.locator('.status')).toHaveText('认购成功')
    await expect(page.locator('[data-payment]')).toContainText('支付金额：50000.00元')
    // The signing marks the house as sold. Until then the order is merely paid, and the house can
    // still go to another buyer.
    await expect(page.locator('.row', { hasText: '房屋状态：' })).toHaveText('房屋状态：已售出')
  })

  test('checks the fields in order and shows the first failure in a dialog', async ({ page }) => {
    // Sixteen rounds of filling and submitting, thirteen stopped by the form and three by the
    // service, get more than the usual time.
    test.setTimeout(60_000)
    const created = requestBodies(page, '/estate/initOrderInfo')
    await openWizard(page)
    // The code field takes input only during a countdown, and each round below fills it again.
    // This one countdown has to serve all the rounds.
    await sendCode(page)
    const good = { name: '林晓峰', phone: BUYER_PHONE, code: '123456', card: '330106199003071234', addr: '杭州市西湖区文三路259号' }
    // The wrong card numbers each break one rule: 16 characters where 18 or 15 are due, the year
    // 1790, month 13, day 00 and day 32. The last one is a 15-digit number with a two-digit year,
    // in which 900332 stands for day 32 of March 1990.
    for (const [change, message] of [
      [{ name: '' }, '客户姓名不能为空！'],
      [{ phone: '' }, '手机号不能为空！'],
      [{ code: '' }, '验证码不能为空！'],
      [{ code: '12345' }, '验证码格式不正确！'],
      [{ card: '' }, '身份证号不能为空！'],
      [{ card: '3301061990030712' }, '身份证号格式不正确！'],
      [{ card: '330106179003071234' }, '身份证号格式不正确！'],
      [{ card: '330106199013071234' }, '身份证号格式不正确！'],
      [{ card: '330106199003001234' }, '身份证号格式不正确！'],
      [{ card: '330106199003321234' }, '身份证号格式不正确！'],
      [{ card: '330106900332123' }, '身份证号格式不正确！'],
      [{ addr: '' }, '联系地址不能为空！'],
      // an earlier failure hides a later one
      [{ name: '', addr: '' }, '客户姓名不能为空！'],
    ] as const) {
      // The good values are written first and the change laid over them, so each round also
      // repairs the field that the round before it spoiled.
      await fillForm(page, { ...good, ...change })
      await page.getByRole('button', { name: '提交并验证' }).click()
      await expect(dialog(page).locator('.van-dialog__message'), JSON.stringify(change)).toHaveText(message)
      await dialog(page).getByRole('button', { name: '确认' }).click()
      await expect(dialog(page)).toBeHidden()
    }
    // Checked before the accepted numbers are tried, so it covers the thirteen refused rounds:
    // none of them reached the service.
    expect(created).toHaveLength(0)

    // these pass the checks and go to the service, which refuses the code
    for (const card of ['33010619900307123X', '33010619900307123x', '330106900307123']) {
      await fillForm(page, { ...good, card })
      await page.getByRole('button', { name: '提交并验证' }).click()
      await expect(toast(page, '验证码错误')).toBeVisible()
      await expect(step(page, 0)).toBeVisible()
    }
    expect(created.map((b) => form(b).clientCardNo)).toEqual(['33010619900307123X', '33010619900307123x', '330106900307123'])
  })

  test('the SMS button: enabled at 11 characters, one request per countdown, the code typed only while it counts', async ({ page }) => {
    const sent = requestBodies(page, '/register/postSmsCode')
    await openWizard(page)
    const button = page.locator('.sms-countdown')
    const code = field(page, '请输入短信验证码')
    // One character short and one too many. The button goes by length alone, which is why the
    // number starting with 128 below enables it and is turned away only after the press.
    for (const phone of ['1380000000', '138000000012']) {
      await fillForm(page, { phone })
      await expect(button).toBeDisabled()
    }
    await fillForm(page, { phone: '12800000001' })
    await expect(button).toBeEnabled()
    await button.click()
    await expect(dialog(page)).toContainText('手机号格式不对，请重新输入！')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // A second passes to show that the refused number started no countdown. The button keeps its
    // first text and the code field stays read-only.
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    await expect(code).toHaveAttribute('readonly', '')

    await fillForm(page, { phone: BUYER_PHONE })
    await startCountdown(page)
    await code.fill('654321')
    await page.clock.runFor(3000)
    // Pressed again in the middle of the countdown. The single request at the end shows that this
    // press sends nothing, just as the number with the wrong format sent nothing.
    await button.click()
    await page.clock.runFor(2000)
    await expect(dialog(page)).toContainText('验证码已发送，请注意查收')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // Runs the clock past the end of the countdown. The field closes again but keeps the code
    // typed into it, so a buyer who was slow can still submit.
    await page.clock.runFor(60_000)
    await expect(button).toHaveText('获取验证码')
    await expect(code).toHaveAttribute('readonly', '')
    await expect(code).toHaveValue('654321')
    expect(sent).toHaveLength(1)
  })

  test.describe('the deposit that does not go through leaves the wizard at the payment', () => {
    // Each case brings its own way to break the payment and the message expected for it. A toast
    // property means a short notice, while title and message mean a dialog that has to be answered
    // before the next attempt.
    for (const [how, setUp, shown] of [
      ['the plugin fails', async (page: Page) => {
        // Replaces the payment plugin in the page already open. A full page load would discard the
        // change, so setUp runs after the wizard has reached the deposit.
        await page.evaluate(() => (window.__platform = { alipay: { pay: () => Promise.reject(new Error('x')) } }))
      }, { toast: '支付失败' }],
      ['the service refuses', async (page: Page) => {
        await page.route('**/estate/payReserveMoney', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: false, resultMsg: '订单已超时，请重新认购', data: null }) }))
      }, { title: '提示', message: '订单已超时，请重新认购' }],
      ['the service is out of reach', async (page: Page) => {
        await page.route('**/estate/payReserveMoney', (route) => route.abort())
      }, { title: '错误', message: '发起支付失败，请检查网络后重试！' }],
    ] as const) {
      test(how, async ({ page, consoleErrors }) => {
        const paid = requestBodies(page, '/estate/payReserveMoney')
        await signIn(page, 'owner')
        await goTo(page, '/house/subscribe?houseId=1&orderId=1')
        await expect(step(page, 1)).toBeVisible()
        await setUp(page)
        // The second attempt shows that the first failure left nothing locked. The number of
        // requests has to match the attempt in the plugin case too, so the service is asked before
        // the plugin is called.
        for (let attempt = 1; attempt <= 2; attempt++) {
          await page.getByRole('button', { name: '提交并支付' }).click()
          await page.locator('.van-action-sheet').getByText('支付宝').click()
          if ('toast' in shown) {
            await expect(toast(page, shown.toast)).toBeVisible()
          } else {
            await expect(dialog(page).locator('.van-dialog__header')).toHaveText(shown.title)
            await expect(dialog(page).locator('.van-dialog__message')).toHaveText(shown.message)
            await dialog(page).getByRole('button', { name: '确认' }).click()
          }
          await expect(step(page, 1)).toBeVisible()
          await expect.poll(() => paid.length).toBe(attempt)
        }
        expect(form(paid[1])).toEqual({ paymentType: '1', orderId: '1' })
        expectedNetworkErrors(consoleErrors)
      })
    }
  })

  test.describe('starts at the step of the order\'s state', () => {
    // An order decides the step by its state: waiting for payment opens the deposit, paid opens
    // the signing and finished opens the result. Orders 3 and 4 can no longer be carried on and
    // start again at the form. With no order, active names the step, and without either it is 0.
    for (const [query, at] of [
      ['houseId=1&orderId=1', 1],
      ['houseId=3&orderId=2', 2],
      ['houseId=5&orderId=3', 0],
      ['houseId=12&orderId=4', 0],
      ['houseId=15&orderId=5', 3],
      ['houseId=4&active=2', 2],
      ['houseId=4', 0],
    ] as const) {
      test(`${query} at step ${at}`, async ({ page }) => {
        const asked = requestBodies(page, '/estate/qryOrderInfo')
        await signIn(page, 'owner')
        await goTo(page, `/house/subscribe?${query}`)
        await expect(step(page, at)).toBeVisible()
        if (at === 0) await expect(field(page, '请输入客户姓名')).toHaveValue('林晓峰')
        // with no order named, no order "null" is asked for
        if (!query.includes('orderId')) expect(asked).toHaveLength(0)
      })
    }
  })

  test('shows the deadline 30 minutes after the order was made, across midnight', async ({ page }) => {
    await signIn(page, 'owner')
    // The real reply is fetched and just its creation time replaced, so the rest of the order
    // stays as the service has it. 23:50 plus 30 minutes is 00:20 on the following day, so the
    // date has to move on as well.
    await page.route('**/estate/qryOrderInfo?orderId=1', async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.createDate = '2024-05-01 23:50:00'
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
    })
    await goTo(page, '/house/subscribe?houseId=1&orderId=1')
    await expect(page.locator('.notice')).toHaveText('该订单将在 2024-05-02 00:20:00 失效')
  })

  test('without the house sends nothing and opens no loading toast', async ({ page }) => {
    const created = requestBodies(page, '/estate/initOrderInfo')
    // The lookup of the house is refused, so the wizard opens without one. The fields are then
    // filled in correctly to get past the form's own checks and reach the message about the house.
    await page.route('**/estate/qryHouseInfoById?houseId=4', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: false, resultMsg: '房源不存在', data: null }) }),
    )
    await openWizard(page)
    await fillForm(page, { phone: BUYER_PHONE })
    await sendCode(page)
    await fillForm(page, { name: '林晓峰', code: '123456', card: '330106199003071234', addr: '杭州市' })
    await page.getByRole('button', { name: '提交并验证' }).click()
    await expect(toast(page, '房源信息未加载，请返回重试')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    expect(created).toHaveLength(0)
  })

  test('an order that cannot be made closes "支付中..." and keeps the form', async ({ page, consoleErrors }) => {
    // Cut before the wizard opens and without a reply, so this is a network failure and not a
    // refusal. The typed code has to survive it, since asking for a new one means another
    // countdown.
    await page.route('**/estate/initOrderInfo', (route) => route.abort())
    await openWizard(page)
    await sendCode(page)
    await fillForm(page, { code: '123456' })
    await page.getByRole('button', { name: '提交并验证' }).click()
    await expect(toast(page, '网络错误')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(step(page, 0)).toBeVisible()
    await expect(field(page, '请输入短信验证码')).toHaveValue('123456')
    expectedNetworkErrors(consoleErrors)
  })

  test('a refused signing says why and stays at the signing', async ({ page }) => {
    await signIn(page, 'owner')
    // The service answers but says no. Its own text appears in the dialog, the loading notice
    // closes, and the wizard does not move on to the result.
    await page.route('**/estate/signContract', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: false, resultMsg: '当前房屋已售出！', data: null }) }),
    )
    await goTo(page, '/house/subscribe?houseId=3&orderId=2')
    await page.getByRole('button', { name: '已阅读并同意' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('当前房屋已售出！')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(step(page, 2)).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })
})

test.describe('the buyer\'s orders', () => {
  const orderRows = (page: Page) => page.locator('[data-order-row]')
  // Matches the whole status text. Tests that use it by status rely on there being one such order,
  // because an action on several rows would fail.
  const rowOf = (page: Page, status: string) => orderRows(page).filter({ has: page.locator('.status', { hasText: new RegExp(`^${status}$`) }) })

  test('open from the owner\'s centre and offer each state\'s actions', async ({ page }) => {
    await signIn(page, 'owner')
    await page.getByRole('button', { name: '购房订单' }).click()
    await expect(page).toHaveURL(/#\/owner\/sales$/)
    await expect(orderRows(page)).toHaveCount(5)
    for (const [status, buttons, tone] of [
      ['待支付', ['取消', '定金支付'], 'open'],
      ['支付成功', ['签署协议'], 'open'],
      ['支付超时', [], 'open'],
      ['认购取消', [], 'cancelled'],
      ['认购成功', [], 'done'],
    ] as const) {
      // An empty list of buttons is a check of its own: it requires that the row has none.
      // Timed-out, cancelled and finished orders offer nothing to press.
      await expect(rowOf(page, status).locator('.order-foot .van-button')).toHaveText([...buttons])
      await expect(rowOf(page, status).locator('.status')).toHaveClass(new RegExp(tone))
    }
    await rowOf(page, '支付成功').getByRole('button', { name: '签署协议' }).click()
    await expect(page).toHaveURL(/#\/house\/subscribe\?houseId=3&orderId=2$/)
    await expect(step(page, 2)).toBeVisible()
    await page.goBack()
    await page.getByText('采购').click()
    await expect(page).toHaveURL(/#\/house$/)
  })

  test('cancel a waiting order after asking; answering no sends nothing', async ({ page }) => {
    const cancelled = requestBodies(page, '/estate/cancelOrderById')
    await signIn(page, 'owner')
    await goTo(page, '/owner/sales')
    const waiting = rowOf(page, '待支付')
    await waiting.getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toContainText('是否确认取消订单？')
    // Both the row and the dialog have a button named '取消'. Searching inside the dialog presses
    // the one that answers the question and not the one that asks it again.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(cancelled).toHaveLength(0)
    await waiting.getByRole('button', { name: '取消' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // Two rows, because one order was cancelled from the start and the waiting one now joins it.
    await expect(rowOf(page, '认购取消')).toHaveCount(2)
    await expect(rowOf(page, '待支付')).toHaveCount(0)
    expect(cancelled).toHaveLength(1)
  })

  test('refuse to pay on for a house sold meanwhile, and show the empty list', async ({ page }) => {
    await signIn(page, 'owner')
    // Read anew at each request, so changing it later makes the same route answer with an empty
    // list without being registered again.
    let empty = false
    await page.route('**/estate/qryOrdersByUserId', async (route) => {
      const reply = await (await route.fetch()).json()
      // Marks the house of each order as sold in the reply, while the order states stay as they
      // were. The waiting order therefore still shows its pay button, and the refusal comes when
      // it is pressed.
      reply.data = empty ? [] : reply.data.map((o: any) => ({ ...o, houseInfo: { ...o.houseInfo, salesStatus: 1 } }))
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
    })
    await goTo(page, '/owner/sales')
    await rowOf(page, '待支付').getByRole('button', { name: '定金支付' }).click()
    await expect(toast(page, '当前房屋已售出，不能进行抢购操作')).toBeVisible()
    await expect(page).toHaveURL(/#\/owner\/sales$/)
    empty = true
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    await expect(page.getByText('暂无房源认购订单哦！')).toBeVisible()
  })

  test('the detail of a waiting order: its deadline, its buyer\'s actions, and the cancel', async ({ page }) => {
    await signIn(page, 'owner')
    await page.route('**/estate/qryOrderDetailById?orderId=1', async (route) => {
      const reply = await (await route.fetch()).json()
      // The date is changed only while the order is waiting. After the cancel the same route
      // passes the reply on untouched. 14:00 plus 30 minutes gives the 14:30 expected below.
      if (reply.data.orderStatus === 0) reply.data.orderDate = '2024-05-01 14:00:00'
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
    })
    await goTo(page, '/owner/sales')
    await rowOf(page, '待支付').locator('.order-body').click()
    await expect(page).toHaveURL(/#\/sales\/detail\?orderId=1$/)
    await expect(page.locator('.notice')).toHaveText('该订单将在 2024-05-01 14:30:00 失效')
    await expect(page.locator('.head-address')).toHaveText('浙江省杭州市西湖区转塘街道云栖路88号')
    await expect(page.locator('.row', { hasText: '房屋编号：' })).toHaveText('房屋编号：1-1-601')
    // The detail gives the price in 元 with two decimals, unlike the house list, which shows the
    // same 32000 as 3.20万元.
    await expect(page.locator('.row', { hasText: '价格：' })).toHaveText('价格：32000.00元/㎡')
    await expect(page.locator('[data-payment]')).toHaveCount(0)
    await expect(page.locator('.footer .van-button')).toHaveText(['取消', '继续支付'])
    await page.locator('.footer').getByRole('button', { name: '取消' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The screen takes up the new state without being opened again: the status changes, and the
    // deadline and the buttons go with it.
    await expect(page.locator('.status')).toHaveText('认购取消')
    await expect(page.locator('.notice')).toHaveCount(0)
    await expect(page.locator('.footer')).toHaveCount(0)
  })

  test('the detail of a paid order offers the signing; an adviser of the estate reads it without actions', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/sales/detail?orderId=2')
    await expect(page.locator('.status')).toHaveText('支付成功')
    await expect(page.locator('.notice')).toHaveCount(0)
    await expect(page.locator('[data-payment]')).toContainText('支付类别：定金')
    await page.getByRole('button', { name: '签订协议' }).click()
    await expect(page).toHaveURL(/#\/house\/subscribe\?houseId=3&orderId=2$/)

    // Ends the owner's session by emptying both storages and the cookies. Left in place, it could
    // carry over into the adviser's sign-in, and the check for no actions would then be about the
    // wrong person.
    await page.evaluate(() => localStorage.clear())
    await page.context().clearCookies()
    await page.evaluate(() => sessionStorage.clear())
    await signIn(page, 'adviser')
    await goTo(page, '/sales/detail?orderId=2')
    await expect(page.locator('.status')).toHaveText('支付成功')
    await expect(page.locator('.footer')).toHaveCount(0)
  })
})

test.describe('the winner tab', () => {
  test('shows the figures, the ticker and the ranking to anyone, and "申请加入" opens the measuring request', async ({ page }) => {
    await openApp(page, '/home')
    await page.locator('.van-tabbar-item', { hasText: '赢家' }).click()
    await expect(page).toHaveURL(/#\/winner$/)
    await expect(page.locator('[data-total]')).toHaveText('￥1286530.50')
    await expect(page.locator('[data-finish-count]')).toHaveText('412')
    await expect(page.locator('[data-all-count]')).toHaveText('3268')
    await expect(page.locator('[data-ticker] .ticker-item').first()).toHaveText('欢迎杭州市林先生加入赢家体系会员')
    await expect(page.locator('[data-ticker] .ticker-item').nth(1)).toHaveText('欢迎宁波市阿满的家加入赢家体系会员')
    const ranks = page.locator('[data-rank-row]')
    await expect(ranks).toHaveCount(10)
    // The first three places are pictures, so their place is read from the alt text. The remaining
    // seven rows carry number badges, which is why the list below starts at 4.
    for (const [i, place] of ['第1名', '第2名', '第3名'].entries()) await expect(ranks.nth(i).locator('.place')).toHaveAttribute('alt', place)
    await expect(ranks.locator('.badge')).toHaveText(['4', '5', '6', '7', '8', '9', '10'])
    await expect(ranks.nth(2).locator('.rank-name')).toHaveText('阿满的家')
    // An account without a picture of its own gets the default one. Depending on its size the
    // build may put that into the page as a data address instead of a file name, so either form is
    // accepted.
    await expect(ranks.nth(2).locator('.avatar')).toHaveAttribute('src', /avator|^data:image\/svg/)
    await expect(ranks.nth(0).locator('.avatar')).toHaveAttribute('src', '/resource/oss/home/avatar-1.svg')
    // An amount of zero is still shown, with two decimals, and the row keeps its place in the
    // ranking.
    await expect(ranks.nth(9).locator('.rank-amount')).toHaveText('￥0.00')
    await expect(page.locator('.benefit')).toHaveText(['额外分红', '商城折扣', '专属客服', '专车接送', '装修档案', '免费跑腿', '终身质保'])
    await page.getByRole('button', { name: '申请加入' }).click()
    await expect(page).toHaveURL(/#\/decoration\/release$/)
  })

  test('a refused part says why and stays out; the others show', async ({ page }) => {
    await page.route('**/winner/qryNoticeList', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: false, resultMsg: '公告暂不可用', data: null }) }),
    )
    await openApp(page, '/winner')
    await expect(toast(page, '公告暂不可用')).toBeVisible()
    // The ranking and the total are awaited first, so the other parts have loaded by the time the
    // ticker is counted. The refused notices leave no empty ticker behind.
    await expect(page.locator('[data-ranking]')).toBeVisible()
    await expect(page.locator('[data-total]')).toHaveText('￥1286530.50')
    await expect(page.locator('[data-ticker]')).toHaveCount(0)
  })
})
