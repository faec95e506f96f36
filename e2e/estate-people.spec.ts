// The developer's people and orders: its home tab with the counters, sales-adviser accounts and
// their assignment to an estate, an estate's news, and the subscriptions on its estates by state.
import type { Page } from '@playwright/test'
import { test, expect, openApp, toast, requestBodies } from './fixtures'
import { signIn, input, confirmDialog, expectToast, refuse, settled, goTo } from './pages'

/**
 * Keeps the pairs in body order and keeps repeated keys, which an object would collapse.
 * 'estateId=3&addAds=7&addAds=9' becomes three pairs, so a toEqual on the result also fixes the
 * order in which the ids are sent.
 */
const form = (body: string) => [...new URLSearchParams(body).entries()]
const advisers = (page: Page) => page.locator('[data-adviser]')
/**
 * The pattern is anchored at both ends, so one name that is part of a longer one still finds a
 * single row. The name goes into the pattern unescaped and has to be plain text.
 */
const adviser = (page: Page, name: string) => advisers(page).filter({ has: page.locator('.adviser-name', { hasText: new RegExp(`^${name}$`) }) })
const orders = (page: Page) => page.locator('[data-order-row]')

/**
 * The title is matched as a substring, and the click fails if more than one cell contains it. The
 * wait afterwards lets callers check the new screen straight away.
 */
async function openMenu(page: Page, title: string) {
  await page.locator('.van-cell', { hasText: title }).click()
  await settled(page)
}

/**
 * Expects the adviser list on screen with its popup closed. Both password fields get the same
 * value, so the comparison passes. The reminder dialog has to be confirmed before the list can be
 * used again, and waiting for the new row lets the caller count rows at once.
 */
async function createAdviser(page: Page, account: string, userName: string, password: string) {
  await page.locator('.van-nav-bar__right', { hasText: '新增' }).click()
  await input(page, '账号').fill(account)
  await input(page, '姓名').fill(userName)
  await input(page, '密码').fill(password)
  await input(page, '确认密码').fill(password)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('请及时联系置业顾问完善基本信息')
  await confirmDialog(page)
  await expect(adviser(page, userName)).toBeVisible()
}

test.describe("the developer's home tab", () => {
  test('counts all subscriptions and the successful ones, and leads to orders, estates and advisers', async ({ page }) => {
    // Recording starts before the sign-in because the home tab asks for its counters as soon as it
    // opens.
    const counters = requestBodies(page, '/estate/qryEstateOrderBySeller')
    await signIn(page, 'developer')
    await expect(page.locator('[data-name]')).toHaveText('湖畔置业')
    await expect(page.locator('[data-counter="orders"] .tile-number')).toHaveText('25')
    await expect(page.locator('[data-counter="success"] .tile-number')).toHaveText('6')
    // The two counter requests may leave in either order, so the bodies are sorted before
    // comparing. The empty body counts orders of every state, and orderStatus=4 counts the
    // successful ones.
    expect(counters.sort()).toEqual(['', 'orderStatus=4'])
    await expect(page.locator('.van-cell__title')).toHaveText(['房源订单', '房源管理', '置业顾问'])
    await page.locator('[data-counter="orders"]').click()
    await expect(page).toHaveURL(/#\/real-estate\/order$/)
  })

  test('signed out it shows the sign-in links and zeros, and asks nothing', async ({ page }) => {
    const counters = requestBodies(page, '/estate/qryEstateOrderBySeller')
    await openApp(page, '/real-estate')
    await expect(page.locator('.name')).toHaveText('登录 / 注册')
    // The zeros are awaited first, so the home tab has been drawn by the time the recorded list is
    // compared. That comparison looks once and does not retry.
    await expect(page.locator('.tile-number')).toHaveText(['0', '0'])
    expect(counters).toEqual([])
  })
})

test.describe('sales advisers', () => {
  test('a developer creates an adviser, assigns them to an estate, and the adviser can sign in', async ({ page, context }) => {
    await signIn(page, 'developer')
    await openMenu(page, '置业顾问')
    await expect(page).toHaveURL(/#\/real-estate\/adviser$/)
    await expect(advisers(page)).toHaveCount(1)
    // accounts mode: delete icons, no ticks and no save bar
    await expect(page.locator('.adviser-delete')).toHaveCount(1)
    await expect(page.locator('.van-checkbox')).toHaveCount(0)

    // the checks in their order; the passwords are compared last
    await page.locator('.van-nav-bar__right', { hasText: '新增' }).click()
    // Only one password is filled, so the two already differ, yet the account message comes first.
    // In the next round the account is given and the name is still blank, and the form goes on to
    // the comparison of 'a1' with 'a2'.
    await input(page, '密码').fill('a1')
    await page.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '账号不能为空')
    await input(page, '账号').fill('gu_zhao')
    await input(page, '确认密码').fill('a2')
    await page.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '两次输入的密码不一致')
    await page.getByRole('button', { name: '取消' }).click()
    await createAdviser(page, 'gu_zhao', '赵顾问', 'zhao8888')
    await expect(advisers(page)).toHaveCount(2)
    // every opening starts empty
    await page.locator('.van-nav-bar__right', { hasText: '新增' }).click()
    await expect(input(page, '账号')).toHaveValue('')
    await page.getByRole('button', { name: '取消' }).click()

    // assignment mode of 西溪樾庭 (no advisers yet)
    const saves = requestBodies(page, '/estate/saveOrUpdateEstateAdviser')
    // as the estate list opens it ("置管" of 西溪樾庭)
    await goTo(page, '/real-estate')
    await goTo(page, '/real-estate/adviser?estateId=3')
    await expect(advisers(page)).toHaveCount(2)
    await expect(page.locator('.adviser-delete')).toHaveCount(0)
    // The ticks are set in the opposite order to the ids expected below: 赵顾问 is clicked first, but
    // 陈顾问 comes first in the body. The order of addAds therefore does not follow the clicks.
    await adviser(page, '赵顾问').locator('.van-checkbox').click()
    await adviser(page, '陈顾问').locator('.van-checkbox').click()
    await page.getByRole('button', { name: '保存修改' }).click()
    await expectToast(page, '保存成功')
    // The new adviser's id is given out by the service, so it is read back instead of written into
    // the test. The fetch runs inside the page and so carries the developer's session. Ids become
    // strings because form values are text.
    const ids = await page.evaluate(async () => {
      const r = await fetch('/app-shopping/estate/findAdviserList', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'pageNo=1&pageSize=10&estateId=3' })
      return (await r.json()).data.entities.map((a: { userId: number; userName: string }) => [a.userName, String(a.userId)])
    })
    const id = Object.fromEntries(ids) as Record<string, string>
    expect(form(saves[0])).toEqual([['estateId', '3'], ['addAds', id['陈顾问']], ['addAds', id['赵顾问']]])
    // the saved ticks are the base now: unticking one is a removal, the other is not sent again
    await adviser(page, '陈顾问').locator('.van-checkbox').click()
    await page.getByRole('button', { name: '保存修改' }).click()
    // The toast of the previous save may still be on screen with the same text, so it cannot show
    // that this save went out. The number of recorded requests can.
    await expect.poll(() => saves.length).toBe(2)
    expect(form(saves[1])).toEqual([['estateId', '3'], ['removeAds', id['陈顾问']]])
    // no change: the estate alone
    await page.getByRole('button', { name: '保存修改' }).click()
    await expect.poll(() => saves.length).toBe(3)
    expect(form(saves[2])).toEqual([['estateId', '3']])

    // the new adviser signs in on another device as a sales adviser
    const other = await context.browser()!.newContext({ baseURL: new URL(page.url()).origin, viewport: { width: 390, height: 844 } })
    const phone = await other.newPage()
    await openApp(phone, '/quick-login')
    await phone.getByPlaceholder('请输入账号').fill('gu_zhao')
    await phone.getByPlaceholder('请输入密码').fill('zhao8888')
    await phone.getByRole('button', { name: '登录', exact: true }).click()
    await expect(phone).toHaveURL(/#\/estate-adviser$/)
    await other.close()
  })

  test('deleting an adviser asks first and shows the service\'s answer', async ({ page }) => {
    await signIn(page, 'developer')
    await openMenu(page, '置业顾问')
    await adviser(page, '陈顾问').locator('.adviser-delete').click()
    await expect(page.locator('.van-dialog__message')).toHaveText('数据删除后不可恢复，是否确认删除？')
    await confirmDialog(page)
    await expectToast(page, '删除成功')
    // One deletion empties the list, although the test before this one ends with two advisers.
    // Both tests count on starting from the same data, with nothing carried over between them.
    await expect(advisers(page)).toHaveCount(0)
  })
})

test.describe('estate news', () => {
  test('the developer publishes and deletes news; readers get no controls', async ({ page }) => {
    await signIn(page, 'developer')
    await goTo(page, '/real-estate/trends?estateId=2')
    await expect(page.locator('[data-trends]')).toHaveCount(1)
    await page.locator('.van-nav-bar__right', { hasText: '新增' }).click()
    // Confirming the empty form shows the title message, and confirming with a title alone shows
    // the content message, so the title is checked first. Neither refused attempt closes the
    // popup, and filling simply goes on.
    await page.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '动态标题不能为空！')
    await input(page, '标题').fill('国庆开盘')
    await page.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '动态内容不能为空！')
    await input(page, '描述').fill('十月一日正式开盘，到访有礼。')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-trends]')).toHaveCount(2)
    await expect(page.locator('[data-trends] .item-name').first()).toHaveText('国庆开盘')
    await expect(page.locator('[data-trends] .item-date').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // the popup keeps what was saved
    await page.locator('.van-nav-bar__right', { hasText: '新增' }).click()
    await expect(input(page, '标题')).toHaveValue('国庆开盘')
    await page.getByRole('button', { name: '取消' }).click()

    // New items go to the top, so the first row is the one published above and the original item
    // is what remains.
    await page.locator('[data-trends]').first().locator('.item-delete').click()
    await expect(page.locator('.van-dialog__message')).toHaveText('是否确认删除当前动态')
    await confirmDialog(page)
    await expectToast(page, '删除成功')
    await expect(page.locator('[data-trends]')).toHaveCount(1)

    await goTo(page, '/real-estate/order')
    // The same developer is still signed in here. It is oprType=1 in the address that takes away
    // the add and delete controls, not the role. The order screen is visited in between so that
    // the trends screen is left before it opens with the other query.
    await goTo(page, '/real-estate/trends?estateId=2&oprType=1')
    await expect(page.locator('[data-trends]')).toHaveCount(1)
    await expect(page.locator('.van-nav-bar__right', { hasText: '新增' })).toHaveCount(0)
    await expect(page.locator('.item-delete')).toHaveCount(0)
  })
})

test.describe("the developer's subscription orders", () => {
  test('six tabs send their states; all 25 come in three pages; a row opens its detail', async ({ page }) => {
    const bodies = requestBodies(page, '/estate/qryEstateOrderBySeller')
    await signIn(page, 'developer')
    await openMenu(page, '房源订单')
    await expect(page.locator('.van-tab')).toHaveText(['全部', '待支付', '待签协议', '支付超时', '订单取消', '认购成功'])
    await expect(orders(page)).toHaveCount(10)
    // Runs twice, for n = 20 and n = 25. Pages hold 10 rows, so the 25 orders arrive as 10, 10 and
    // 5. Waiting for the count after each scroll keeps one page from being asked for while the
    // last is still on its way.
    for (let n = 20; n <= 25; n += 5) {
      await orders(page).last().scrollIntoViewIfNeeded()
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect(orders(page)).toHaveCount(Math.min(n, 25))
    }
    // One more scroll at the finished list. The comparison below would show a fourth page request
    // if this caused one.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(orders(page)).toHaveCount(25)
    await expect(page.locator('.list-end')).toHaveText('没有更多了')
    // The home tab's counters use the same endpoint, with the bodies '' and 'orderStatus=4'.
    // Keeping the bodies that start with pageNo leaves the list's own requests.
    const pages = bodies.filter((b) => b.startsWith('pageNo'))
    expect(pages.map((b) => Object.fromEntries(new URLSearchParams(b)))).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
      { pageNo: '3', pageSize: '10' },
    ])

    // '全部' comes last because it is the tab the screen opens on, so each click in the loop really
    // changes the tab. Its undefined means that no orderStatus key is sent.
    const states: Array<[string, string | undefined]> = [['待支付', '0'], ['待签协议', '1'], ['支付超时', '2'], ['订单取消', '3'], ['认购成功', '4'], ['全部', undefined]]
    for (const [title, state] of states) {
      // Emptied in place, because the recorder goes on pushing into this same array. A new array
      // would stay empty.
      bodies.length = 0
      await page.locator('.van-tab', { hasText: title }).click()
      await expect(page.locator('.van-tab--active')).toHaveText(title)
      await expect.poll(() => bodies.length).toBeGreaterThan(0)
      expect(Object.fromEntries(new URLSearchParams(bodies[0])).orderStatus).toBe(state)
      // Two tabs are named differently from the status on their rows: '待签协议' lists rows marked
      // '支付成功', and '订单取消' lists rows marked '认购取消'. '全部' mixes states, so there the full first
      // page of 10 is checked instead.
      if (state) await expect(orders(page).locator('.status').first()).toHaveText(title === '待签协议' ? '支付成功' : title === '订单取消' ? '认购取消' : title)
      else await expect(orders(page)).toHaveCount(10)
    }

    await page.locator('.van-tab', { hasText: '认购成功' }).click()
    await expect(orders(page).locator('.status')).toHaveText(Array(6).fill('认购成功'))
    // the panes slide sideways: tap once the new one stands
    await page.waitForTimeout(400)
    await orders(page).first().locator('.order-body').click()
    await expect(page).toHaveURL(/#\/real-estate\/order-detail\?orderId=\d+$/)
    await expect(page.getByText('支付类别：')).toBeVisible()
    await expect(page.getByRole('button', { name: '签订协议' })).toHaveCount(0)
  })

  test('a refused page shows the answer and asks no more until another tab', async ({ page }) => {
    await signIn(page, 'developer')
    // The refusal and the recording start after the sign-in, because the home tab calls this
    // endpoint for its counters. Set up earlier, those calls would be refused and counted too.
    await refuse(page, '/app-shopping/estate/qryEstateOrderBySeller', '查询失败，请稍后再试')
    const bodies = requestBodies(page, '/estate/qryEstateOrderBySeller')
    await goTo(page, '/real-estate/order')
    await expect(toast(page, '查询失败，请稍后再试')).toBeVisible()
    // That no second request follows cannot be awaited, so the test leaves half a second in which
    // a retry would show up.
    await page.waitForTimeout(500)
    expect(bodies).toHaveLength(1)
    await page.unroute('**/app-shopping/estate/qryEstateOrderBySeller')
    await page.locator('.van-tab', { hasText: '待支付' }).click()
    await expect(orders(page)).toHaveCount(1)
    await expect(orders(page).first().locator('.status')).toHaveText('待支付')
  })
})
