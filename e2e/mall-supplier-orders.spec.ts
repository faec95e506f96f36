// The supplier's side of the mall on the local services: the shop's orders (tabs, search, cards,
// shipping, removal, the detail's timeline), the special-price order and its goods picker, and the
// road on which a buyer confirms and pays an order the supplier made.
import type { Page } from '@playwright/test'
import { expect, openApp, test, toast } from './fixtures'
import { dialog, envelope, expectedNetworkErrors, field, goTo, input, pullDown, pushUp, seed, signInAs } from './pages'
import { expectPath, formBodies } from './mallHelpers'

/**
 * These helpers return locators, which search the page afresh on each use, so the same call stays
 * valid after the list is reloaded or replaced.
 */
const cards = (page: Page) => page.locator('[data-shop-order]')
/**
 * Pads the id to six digits and matches it as a substring of the card's text: 9101 looks for
 * "009101". The leading zeros keep a price or count that happens to contain 9101 from matching.
 */
const card = (page: Page, orderId: number) => cards(page).filter({ hasText: `${orderId}`.padStart(6, '0') })
const popup = (page: Page) => page.locator('[data-ship-popup]')

/**
 * Returns once a card is visible and the loading toast is gone, since the toast's overlay blocks
 * taps. A request recorder attached before this call also sees the first load of the list; one
 * attached after it starts from zero.
 */
async function openOrders(page: Page) {
  await signInAs(page, 'supplier')
  await openApp(page, '/store/order')
  await expect(cards(page).first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/**
 * The title singles out one sheet when the page holds several pickers. Waiting until the option
 * carries the selected class keeps 确认 from confirming the option chosen before it, and waiting for
 * the sheet to hide leaves the page free for the next tap.
 */
async function pick(page: Page, title: string, option: string) {
  const sheet = page.locator('.van-picker', { hasText: title })
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(option)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

/** Ships the card's order by a courier through the popup and its confirmation. */
async function shipByCourier(page: Page, orderId: number, courier: string, number: string) {
  // Expects the popup to be on courier delivery, because the 快递单号 field is gone under 商家配送. It
  // stops after the confirmation without checking the result, so a caller can test for success or
  // for a refusal.
  await card(page, orderId).getByRole('button', { name: '立即发货' }).click()
  await field(page, '快递公司').locator('.van-field__right-icon').click()
  await pick(page, '物流公司', courier)
  await input(page, '快递单号').fill(number)
  await popup(page).getByRole('button', { name: '确认' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
}

test.describe('the supplier’s order list', () => {
  test('each tab asks for its status and keeps the search; a later page follows the first and the list ends', async ({ page }) => {
    // Attached before the page opens, so the first load is recorded too and the page numbers read
    // 1, then 2.
    const sent = formBodies(page, '/order/qryShopOrderList')
    await openOrders(page)
    await expect(cards(page)).toHaveCount(10)
    // The list holds twelve orders at ten to a page, so the second page brings two more and the
    // end text appears.
    await pushUp(page, '[data-shop-order]')
    await expect(toast(page, '加载成功！')).toBeVisible()
    await expect(cards(page)).toHaveCount(12)
    await expect(page.getByText('没有更多了')).toBeVisible()
    expect(sent.map((b) => b.pageNo)).toEqual(['1', '2'])

    // The request leaves some time after the click, so the last recorded body is polled. The first
    // card's data-status then shows that the reply was rendered, not just requested.
    for (const [title, status] of [['待发货', '1'], ['待收货', '2'], ['已完成', '3'], ['已取消', '4']]) {
      await page.locator('.van-tab', { hasText: title }).click()
      await expect.poll(() => sent.at(-1)?.status).toBe(status)
      await expect(cards(page).first()).toHaveAttribute('data-status', status)
    }
    await page.locator('.van-tab', { hasText: '全部' }).click()
    // The whole body is compared, so a status left over from the 已取消 tab would fail here.
    await expect.poll(() => sent.at(-1)).toEqual({ pageNo: '1', pageSize: '10' })
  })

  test('the search waits 500 ms after the last change, sends the last text, and a clear reloads without it', async ({ page }) => {
    await openOrders(page)
    // Attached after the list has loaded, so the counts below leave the opening request out.
    const sent = formBodies(page, '/order/qryShopOrderList')
    const search = page.getByPlaceholder('商品名称/订单号')
    // Four changes in quick succession must give one request. The text ends on 指纹, so the body
    // shows that the last value counts and not the longer 指纹锁 typed just before it.
    for (const text of ['指', '指纹', '指纹锁']) await search.fill(text)
    await search.fill('指纹')
    await expect.poll(() => sent.length).toBe(1)
    expect(sent[0]).toEqual({ pageNo: '1', pageSize: '10', search: '指纹' })
    await expect(cards(page)).toHaveCount(4)
    await page.locator('.van-tab', { hasText: '待收货' }).click()
    await expect.poll(() => sent.at(-1)).toEqual({ pageNo: '1', pageSize: '10', status: '2', search: '指纹' })
    // Clearing drops the search but keeps the tab: status 2 stays in the body.
    await page.locator('.van-search .van-field__clear').tap()
    await expect.poll(() => sent.at(-1)).toEqual({ pageNo: '1', pageSize: '10', status: '2' })
    // Three requests in all: the search, the tab and the clear. A late extra one from the typing
    // would make it four, which the earlier poll for one could not notice.
    expect(sent).toHaveLength(3)
  })

  // ship, remove and stamp are the numbers of matching elements expected on the card, 0 or 1.
  // process lists which of the five steps are reached, so 9103 has the first three; null means the
  // card has no process line at all.
  const byStatus = [
    { orderId: 9001, status: '待付款', color: 'rgb(245, 108, 108)', ship: 0, remove: 0, process: [false, false, false, false, false], stamp: 0 },
    { orderId: 9101, status: '待发货', color: 'rgb(245, 108, 108)', ship: 1, remove: 0, process: [true, false, false, false, false], stamp: 0 },
    { orderId: 9103, status: '待收货', color: 'rgb(245, 108, 108)', ship: 0, remove: 0, process: [true, true, true, false, false], stamp: 0 },
    { orderId: 9104, status: '已完成', color: 'rgb(103, 194, 58)', ship: 0, remove: 1, process: [true, true, true, true, true], stamp: 1 },
    { orderId: 9106, status: '已取消', color: 'rgb(144, 147, 153)', ship: 0, remove: 1, process: [true, false, false, false, false], stamp: 0 },
    { orderId: 9007, status: '待确认', color: 'rgb(230, 162, 60)', ship: 0, remove: 1, process: null, stamp: 0 },
  ]
  test('each status shows its text in its colour, its button, its delete icon and its process line', async ({ page }) => {
    await openOrders(page)
    // With the second page loaded all twelve orders are in the list, so each row of the table
    // finds its card whichever page it came on.
    await pushUp(page, '[data-shop-order]')
    await expect(cards(page)).toHaveCount(12)
    for (const c of byStatus) {
      const one = card(page, c.orderId)
      await expect(one.locator('.status')).toHaveText(c.status)
      // toHaveCSS compares the computed value, which the browser reports as rgb(), so the table
      // cannot use hex colours.
      await expect(one.locator('.status')).toHaveCSS('color', c.color)
      await expect(one.getByRole('button', { name: '立即发货' })).toHaveCount(c.ship)
      await expect(one.locator('[aria-label="删除订单"]')).toHaveCount(c.remove)
      await expect(one.locator('.stamp')).toHaveCount(c.stamp)
      // evaluateAll reads the steps once and does not retry; the checks above have already waited
      // for this card. Comparing whole arrays also fixes the number of steps at five.
      if (c.process) expect(await one.locator('[data-process] .step').evaluateAll((all) => all.map((s) => s.getAttribute('data-reached') === 'true'))).toEqual(c.process)
      else await expect(one.locator('[data-process]')).toHaveCount(0)
    }
    // one line: its picture, title, the order's spec text and the count; two lines: both pictures and the sums
    await expect(card(page, 9101).locator('[data-goods]')).toContainText('600×600mm 爵士白')
    await expect(card(page, 9101).locator('[data-goods]')).toContainText('×30')
    await expect(card(page, 9102).locator('[data-goods] .picture')).toHaveCount(2)
    await expect(card(page, 9102).locator('[data-goods]')).toContainText('￥1990.00')
    await expect(card(page, 9102).locator('[data-goods]')).toContainText('共100件')
    await expect(card(page, 9102)).toContainText('付款方式：货到付款')
  })

  test('removing asks first and reads the list again; a refusal changes nothing', async ({ page }) => {
    await openOrders(page)
    await card(page, 9007).locator('[aria-label="删除订单"]').click()
    await expect(dialog(page)).toContainText('是否确认删除当前订单？')
    // Cancelling comes first so that the order is still there for the second, confirmed removal.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(card(page, 9007)).toHaveCount(1)
    await card(page, 9007).locator('[aria-label="删除订单"]').click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // This check retries, which allows for the card leaving the list a little after the toast.
    await expect(card(page, 9007)).toHaveCount(0)
  })

  test('an empty answer shows 暂无订单哦; a failed refresh ends its indicator and keeps the rows; a late reply never replaces a newer one', async ({ page, consoleErrors }) => {
    await openOrders(page)
    // With times: 1 just the refresh fails, and the searches below reach the server again.
    await page.route('**/order/qryShopOrderList', (route) => route.abort(), { times: 1 })
    await pullDown(page)
    await expect(page.locator('.van-pull-refresh__head')).toBeEmpty({ timeout: 4000 })
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(cards(page)).toHaveCount(10)

    // the first search's reply comes after the second one's (the overlay blocks taps, not typing)
    let release: () => void = () => {}
    // The promise runs its callback at once, so release already holds the real resolver when the
    // route is registered. The empty function before it merely gives the variable a value for the
    // type checker.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/order/qryShopOrderList', async (route) => {
      // The form body is percent-encoded, so the text has to be encoded before it can be found
      // there. The request for 指纹 waits on the promise, while the one for 仿古 passes straight
      // through.
      if (route.request().postData()?.includes(encodeURIComponent('指纹'))) await held
      await route.fallback()
    })
    const search = page.getByPlaceholder('商品名称/订单号')
    await search.fill('指纹')
    // Longer than the 500 ms search delay, so the first search is really sent. With a shorter wait
    // the two texts would merge into one request and no reply would be late.
    await page.waitForTimeout(800)
    await search.fill('仿古')
    await expect(cards(page)).toHaveCount(3)
    release()
    // The count is already 3 before the held reply arrives, so the check needs this pause to mean
    // anything. A reply for 指纹 that won would show its four cards instead.
    await page.waitForTimeout(500)
    await expect(cards(page)).toHaveCount(3)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Without a handler argument this removes the handlers registered for the pattern, so the
    // empty answer below is the one route left for it.
    await page.unroute('**/order/qryShopOrderList')

    await page.route('**/order/qryShopOrderList', (route) => route.fulfill(envelope({ entityCount: 0, entities: [] })))
    await page.locator('.van-tab', { hasText: '已取消' }).click()
    await expect(page.getByText('暂无订单哦')).toBeVisible()
    // An empty list shows its own text and not the end-of-list text as well.
    await expect(page.getByText('没有更多了')).toHaveCount(0)
    // The aborted refresh leaves a network error in the console, which is why the collected errors
    // are handed over here.
    expectedNetworkErrors(consoleErrors)
  })
})

test.describe('shipping', () => {
  // The second row supplies what the first one lacks, so together they show the order of the
  // checks: courier first, then number.
  const checks: Array<{ name: string; courier?: string; number?: string; says: string }> = [
    { name: 'no courier', says: '物流公司不能为空！' },
    { name: 'a courier without a number', courier: '中通快递', says: '物流号不能为空！' },
  ]
  // The loop runs while the file loads and registers a separate test per row, so each starts with
  // its own page.
  for (const c of checks) {
    test(`courier delivery with ${c.name} says ${c.says} and sends nothing`, async ({ page }) => {
      await openOrders(page)
      const sent = formBodies(page, '/order/sendShopGoods')
      await card(page, 9101).getByRole('button', { name: '立即发货' }).click()
      await expect(popup(page)).toContainText('发货选择方式')
      if (c.courier) {
        await field(page, '快递公司').locator('.van-field__right-icon').click()
        await pick(page, '物流公司', c.courier)
      }
      if (c.number) await input(page, '快递单号').fill(c.number)
      await popup(page).getByRole('button', { name: '确认' }).click()
      await expect(toast(page, c.says)).toBeVisible()
      // No confirmation dialog means the form was checked before the supplier was asked, and the
      // empty list shows that no request went out.
      await expect(dialog(page)).toBeHidden()
      expect(sent).toEqual([])
    })
  }

  test('the shop’s own delivery needs no courier, sends the number typed before, and the popup keeps its values for the next order', async ({ page }) => {
    await openOrders(page)
    const sent = formBodies(page, '/order/sendShopGoods')
    await card(page, 9101).getByRole('button', { name: '立即发货' }).click()
    // Typed while courier delivery is still chosen. Switching to 商家配送 hides the field but keeps
    // its value, which is why YT8800123 appears in the request below.
    await input(page, '快递单号').fill('YT8800123')
    await field(page, '发货方式').locator('.van-field__right-icon').click()
    // The sheet for the delivery method has the same title, 物流公司, as the one for the courier.
    await pick(page, '物流公司', '商家配送')
    await expect(field(page, '快递单号')).toHaveCount(0)
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toContainText('是否确认发货')
    // Cancelling the confirmation leads back to the popup and sends nothing; the single body
    // recorded below confirms it.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(popup(page)).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '发货成功')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    // For the shop's own delivery the method itself goes out as expressName, in place of a
    // courier.
    expect(sent).toEqual([{ orderId: '9101', expressNumber: 'YT8800123', expressName: '商家配送' }])
    await expect(card(page, 9101).locator('.status')).toHaveText('待收货')

    // The popup opens for another order with the last method still set, and going back to 第三方配送
    // brings the number field back with its old value.
    await card(page, 9102).getByRole('button', { name: '立即发货' }).click()
    await expect(input(page, '发货方式')).toHaveValue('商家配送')
    await field(page, '发货方式').locator('.van-field__right-icon').click()
    await pick(page, '物流公司', '第三方配送')
    await expect(input(page, '快递单号')).toHaveValue('YT8800123')
  })

  test('a refusal keeps the popup open with its values; the reply’s text is shown either way', async ({ page }) => {
    await openOrders(page)
    // The toast expected below is this reply's own text, so the page has to show the server's
    // message instead of a fixed one.
    await page.route('**/order/sendShopGoods', (route) => route.fulfill(envelope(null, false, '订单已被买家取消')))
    await shipByCourier(page, 9102, '韵达快递', 'YD3100')
    await expect(toast(page, '订单已被买家取消')).toBeVisible()
    await expect(popup(page)).toBeVisible()
    await expect(input(page, '快递公司')).toHaveValue('韵达快递')
  })
})

test.describe('the supplier’s order detail', () => {
  // entries lists the timeline newest first and must match in full. progress joins the four steps'
  // data-reached values with commas; the empty string stands for an order without steps.
  // 'unpaid-cancel' marks an order that does not exist yet and is created inside the test.
  const details: Array<{ name: string; orderId: number | 'unpaid-cancel'; progress: string; entries: string[] }> = [
    { name: 'a completed online order', orderId: 9104, progress: 'true,true,true,true', entries: ['当前订单已完成', '当前订单已发货，等待顾客收货...', '当前订单已支付', '当前已成功下单'] },
    { name: 'a cash order to ship', orderId: 9102, progress: 'true,false,false,false', entries: ['当前已成功下单,等待发货...'] },
    { name: 'an order awaiting its customer', orderId: 9007, progress: '', entries: ['等待业主确认'] },
    { name: 'an online order cancelled before payment', orderId: 'unpaid-cancel', progress: 'true,false,false,false', entries: ['当前已成功下单'] },
  ]
  for (const d of details) {
    test(`the progress and timeline of ${d.name}`, async ({ page }) => {
      await signInAs(page, 'supplier')
      // Status 4 is the cancelled one, as on the 已取消 tab, and payment type 2 is what the order
      // form sends for 线上支付.
      const orderId = d.orderId === 'unpaid-cancel'
        ? await seed(page, 'mall-order', { account: 'owner', status: 4, paymentType: 2, shopId: 3001, lines: [{ skuId: 1011, mount: 2 }] })
        : d.orderId
      await openApp(page, `/order/detail?orderId=${orderId}`)
      // Checked before the steps because it retries until the detail has loaded, whereas the steps
      // are read once.
      await expect(page.locator('[data-timeline] .entry-text')).toHaveText(d.entries)
      const steps = page.locator('[data-progress] .step')
      if (d.progress) expect((await steps.evaluateAll((all) => all.map((s) => s.getAttribute('data-reached')))).join(',')).toBe(d.progress)
      else await expect(page.locator('[data-progress]')).toHaveText('等待确认')
    })
  }

  test('a card opens its detail, whose back arrow lands on a fresh list on 全部', async ({ page }) => {
    await openOrders(page)
    // The tab and the search are set on purpose, so that the way back can show both reset: 全部
    // active, the search empty and ten cards again.
    await page.locator('.van-tab', { hasText: '已完成' }).click()
    await page.getByPlaceholder('商品名称/订单号').fill('抛光砖')
    await expect(cards(page)).toHaveCount(2)
    await card(page, 9104).locator('.receiver').click()
    await expectPath(page, '/order/detail?orderId=9104')
    await expect(page.locator('.block').first()).toContainText('202406021502009104')
    await expect(page.locator('[data-line]')).toHaveCount(2)
    await expect(page.locator('[data-line]').first()).toContainText('规格：800×800mm 爵士白')
    await page.locator('.van-nav-bar', { hasText: '订单详情' }).getByRole('button', { name: '返回' }).click()
    await expectPath(page, '/store/order')
    await expect(page.locator('.van-tab--active')).toHaveText('全部')
    await expect(page.getByPlaceholder('商品名称/订单号')).toHaveValue('')
    await expect(cards(page)).toHaveCount(10)
  })
})

test('after three details the list is left with one press of back: the details return to the one list', async ({ page }) => {
  await signInAs(page, 'supplier')
  // Starting one level above the list puts /store beneath it in the history, which the last step
  // relies on.
  await openApp(page, '/store')
  await page.locator('.van-cell', { hasText: '商品订单' }).click()
  await expectPath(page, '/store/order')
  const arrow = page.locator('.van-nav-bar', { hasText: '订单详情' }).getByRole('button', { name: '返回' })
  // Three rounds, so that history entries left behind by the details would pile up.
  for (const orderId of [9104, 9102, 9101]) {
    await card(page, orderId).locator('.receiver').click()
    await expectPath(page, `/order/detail?orderId=${orderId}`)
    await expect(page.locator('.block').first()).toContainText(String(orderId))
    await arrow.click()
    await expectPath(page, '/store/order')
    await expect(cards(page).first()).toBeVisible()
  }
  // Escape serves as the press of back. If an arrow had added a new list entry instead of
  // returning to the existing one, a single press would land on a detail and not on /store.
  await page.keyboard.press('Escape')
  await expectPath(page, '/store')
})

test.describe('special-price orders', () => {
  test('opened from the list the form has no goods and its checks come in order', async ({ page }) => {
    await openOrders(page)
    await page.locator('.van-nav-bar').getByText('订单生成').click()
    await expectPath(page, '/order/make')
    await expect(page.locator('[data-add-goods]')).toContainText('添加商品')
    // Each row fills the field the previous message asked for, so the next check in line is the
    // one that speaks. With price "0" typed the form moves on to 数量不能为空！, so these checks reject
    // an empty field but not a zero.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '单价不能为空！'],
      [() => input(page, '单价').fill('0'), '数量不能为空！'],
      [() => input(page, '数量').fill('0'), '收件人账号不能为空！'],
      [() => input(page, '收货人').fill('owner'), '收货方式不能为空！'],
    ]
    for (const [fill, says] of steps) {
      await fill()
      await page.getByRole('button', { name: '生成订单' }).click()
      await expect(page.locator('.van-toast', { hasText: says })).toBeVisible()
    }
  })

  test('一口价 needs its total even with a unit price typed; both prices are sent; a second tap while one is out sends nothing', async ({ page }) => {
    await signInAs(page, 'supplier')
    await openApp(page, '/order/make?skuId=1011')
    await expect(page.locator('[data-goods]')).toContainText('原价：￥59.90')
    await input(page, '单价').fill('55')
    await page.locator('.van-radio', { hasText: '一口价' }).click()
    await input(page, '数量').fill('10')
    await input(page, '收货人').fill('owner')
    await field(page, '收货方式').click()
    await pick(page, '付款方式', '线上支付')
    await expect(input(page, '收货方式')).toHaveValue('线上支付')
    await page.getByRole('button', { name: '生成订单' }).click()
    // The unit price of 55 does not count under 一口价: with the total still empty the form refuses,
    // using the same text as for a missing unit price.
    await expect(toast(page, '单价不能为空！')).toBeVisible()

    await page.locator('.van-radio', { hasText: '单价' }).first().click()
    await page.locator('.van-radio', { hasText: '一口价' }).click()
    await input(page, '总价').fill('500')
    // The pattern matches the whole label. Back on the unit price, the order goes out with
    // rebateType 0 but still carries the total typed under 一口价.
    await page.locator('.van-radio', { hasText: /^单价$/ }).click()
    const sent = formBodies(page, '/order/saveOrderInfo')
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Holds the request so that the order stays in flight while the button is tapped again. The
    // recorder has counted it by then, as the poll for one body shows.
    await page.route('**/order/saveOrderInfo', async (route) => {
      await held
      await route.fallback()
    })
    await page.getByRole('button', { name: '生成订单' }).click()
    await expect(dialog(page)).toContainText('是否确认添加该订单？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => sent.length).toBe(1)
    // force skips Playwright's checks that the button can receive the click; otherwise it could
    // wait for an overlay to go and tap after the reply.
    await page.getByRole('button', { name: '生成订单' }).click({ force: true })
    await expect(dialog(page)).toBeHidden()
    release()
    await expect(toast(page, '订单生成成功')).toBeVisible()
    // Form values are text, so 59.90 arrives as "59.9". The total is the typed 500 and not 55 × 10
    // = 550, so it is sent as entered.
    expect(sent).toEqual([{ rebateType: '0', price: '55', oldPrice: '59.9', amountPrice: '500', mount: '10', account: 'owner', skuId: '1011', paymentType: '2' }])
    // the form keeps its values: the next tap makes another order
    await page.getByRole('button', { name: '生成订单' }).click()
    // The route is still in place, but its promise is already resolved, so this second order goes
    // through without a wait.
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => sent.length).toBe(2)
  })

  test('the form’s variant sheet changes the variant; a refused list says 查询失败', async ({ page }) => {
    await signInAs(page, 'supplier')
    await openApp(page, '/order/make?skuId=1011')
    await page.locator('[data-spec]').click()
    const sheet = page.locator('[data-variant-popup]')
    await sheet.locator('[data-chip]', { hasText: '800×800mm 浅灰' }).click()
    await expect(sheet).toContainText('￥89.90')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-goods]')).toContainText('800×800mm 浅灰 1件')
    await expect(page.locator('[data-goods]')).toContainText('原价：￥89.90')
    // The trailing * lets the pattern cover the query string. Unlike shipping, a refusal here
    // shows the page's own 查询失败 and not the reply's text.
    await page.route('**/order/getSkuListBySkuId*', (route) => route.fulfill(envelope(null, false, '商品已下架')))
    await page.locator('[data-spec]').click()
    await expect(toast(page, '查询失败')).toBeVisible()
  })

  test('the picker: names cut at 24 characters, a missing price, a category, a row’s variant; the choice returns to the form', async ({ page }) => {
    await signInAs(page, 'supplier')
    const sent = formBodies(page, '/order/qryGoodsListById')
    await openApp(page, '/order/goods')
    const rows = page.locator('[data-picker-entry]')
    await expect(rows).toHaveCount(3)
    await page.locator('[data-category]').click()
    await pick(page, '类别', '瓷砖')
    await expect(rows).toHaveCount(2)
    expect(sent.at(-1)).toEqual({ pageSize: '10', pageNo: '1', catId: '1' })
    await page.getByPlaceholder('请输入商品名称').fill('仿古')
    // Typing alone does not search: both rows stay until 搜索 is tapped.
    await expect(rows).toHaveCount(2)
    await page.getByText('搜索', { exact: true }).click()
    await expect(rows).toHaveCount(1)
    expect(sent.at(-1)).toEqual({ pageSize: '10', pageNo: '1', goodsName: '仿古', catId: '1' })

    // a tap outside changes nothing; a chip and 确认 change the row
    await rows.first().locator('[data-spec]').click()
    const sheet = page.locator('[data-variant-popup]')
    await sheet.locator('[data-chip]', { hasText: '砂岩灰' }).click()
    // Clicks near the corner, because the middle of the overlay may lie under the sheet; last()
    // takes the final overlay when there are several. The chip tapped before it is discarded, so
    // the row still says 复古红.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(rows.first().locator('[data-spec]')).toHaveText('复古红')
    await rows.first().locator('[data-spec]').click()
    await sheet.locator('[data-chip]', { hasText: '砂岩灰' }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(rows.first().locator('[data-spec]')).toHaveText('砂岩灰')
    await rows.first().locator('.van-radio').click()
    await page.getByRole('button', { name: '确认' }).click()
    // 1022 is the variant chosen in the row; left untouched, this row gives 1021, as the buyer's
    // test at the end shows.
    await expectPath(page, '/order/make?spuId=102&skuId=1022')
    await expect(page.locator('[data-goods]')).toContainText('砂岩灰 1件')

    // The two names sit on either side of the limit: 23 characters stay whole, while 24 are cut to
    // 23 plus "...". With no initial variant and an empty goods list there is no price to take,
    // and the row shows ￥0.00.
    await page.route('**/order/qryGoodsListById', (route) =>
      route.fulfill(envelope({ entityCount: 2, entities: [
        { spuId: 1, goodsName: '一'.repeat(23), catName: '瓷砖', initSkuId: null, goodsList: [] },
        { spuId: 2, goodsName: '二'.repeat(24), catName: '瓷砖', initSkuId: null, goodsList: [] },
      ] })),
    )
    await goTo(page, '/order/goods')
    await expect(page.locator('[data-name]')).toHaveText(['一'.repeat(23), '二'.repeat(23) + '...'])
    await expect(rows.first()).toContainText('￥0.00')
  })

  test('the picker’s failed pull-down ends its indicator and keeps the rows', async ({ page, consoleErrors }) => {
    await signInAs(page, 'supplier')
    await openApp(page, '/order/goods')
    await expect(page.locator('[data-picker-entry]')).toHaveCount(3)
    // No times limit here, so each later request for the list fails as well.
    await page.route('**/order/qryGoodsListById', (route) => route.abort())
    await pullDown(page)
    await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
    await expect(page.locator('[data-picker-entry]')).toHaveCount(3)
    // Checked after the indicator has emptied, when the refresh is over and a success toast would
    // have had its chance.
    await expect(toast(page, '刷新成功！')).toHaveCount(0)
    expectedNetworkErrors(consoleErrors)
  })
})

test('a supplier ships an order and makes a special-price order that the buyer confirms and pays', async ({ page, browser, baseURL }) => {
  await openOrders(page)
  // ships the order waiting for delivery by a courier
  await shipByCourier(page, 9101, '顺丰速运', 'SF1400223344')
  await expect(toast(page, '发货成功')).toBeVisible()
  await card(page, 9101).locator('.receiver').click()
  await expect(page.locator('[data-timeline] .entry-text').first()).toHaveText('当前订单已发货，等待顾客收货...')
  await expect(page.getByText('快递单号：SF1400223344')).toBeVisible()
  await page.locator('.van-nav-bar', { hasText: '订单详情' }).getByRole('button', { name: '返回' }).click()

  // makes a special-price order for the owner, choosing the goods in the picker
  await page.locator('.van-nav-bar').getByText('订单生成').click()
  await page.locator('[data-add-goods]').click()
  await page.locator('[data-picker-entry]', { hasText: '复古仿古砖' }).locator('.van-radio').click()
  await page.getByRole('button', { name: '确认' }).click()
  // The row's variant was not touched, so the form receives its initial one, 1021.
  await expectPath(page, '/order/make?spuId=102&skuId=1021')
  await page.locator('.van-radio', { hasText: '一口价' }).click()
  await input(page, '总价').fill('1500')
  await input(page, '数量').fill('100')
  await input(page, '收货人').fill('owner')
  await field(page, '收货方式').click()
  await pick(page, '付款方式', '线上支付')
  await page.getByRole('button', { name: '生成订单' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '订单生成成功')).toBeVisible()
  // page.request shares the page's cookies, so this asks as the signed-in supplier. The id is not
  // read from the form, so the first entry of a one-row page is taken as the new order.
  const made = (await (await page.request.post('/app-shopping/order/qryShopOrderList', { form: { pageNo: '1', pageSize: '1' } })).json()).data.entities[0]
  // Guards that assumption: status 5 is the unconfirmed state shown as 待确认 below, and 1500 is the
  // total just typed.
  expect(made).toMatchObject({ status: 5, amountPrice: 1500 })
  await goTo(page, '/store/order')
  await expect(card(page, made.orderId).locator('.status')).toHaveText('待确认')

  // the buyer confirms it with the default address and pays it at the cashier
  const buyer = await (await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })).newPage()
  await signInAs(buyer, 'owner')
  await openApp(buyer, `/shopping/detail?orderId=${made.orderId}`)
  await buyer.locator('.detail-footer').getByRole('button', { name: '确认并支付' }).click()
  await buyer.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  // The cashier asks for the agreed total of 1500, whatever the goods' usual price for 100 pieces.
  await expect(buyer.locator('.cashier-amount')).toHaveText('￥1500.00')
  // Names match as substrings by default, so without exact this would also match buttons such as
  // 确认支付.
  await buyer.getByRole('button', { name: '支付', exact: true }).click()
  await buyer.locator('.alipay-sheet').getByRole('button', { name: '确认支付' }).click()
  await expect(buyer.getByText('恭喜您，支付成功！')).toBeVisible()
  // The context was opened by hand, so the test closes it itself.
  await buyer.context().close()

  // the supplier now has it to ship, paid
  await page.reload()
  await expect(card(page, made.orderId).getByRole('button', { name: '立即发货' })).toBeVisible()
  await card(page, made.orderId).locator('.receiver').click()
  // The full list is compared, newest first, so the entry 等待业主确认 must be gone once the buyer has
  // confirmed and paid.
  await expect(page.locator('[data-timeline] .entry-text')).toHaveText(['当前订单已支付', '当前已成功下单'])
})
