// The mall catalogue: the mall tab, the category browser, the goods search and its history, the
// listings with their filters and rankings, the shops; paging ends and failed pages.
import type { Page } from '@playwright/test'
import { test, expect, openApp, toast, accounts } from './fixtures'
import { drag, envelope, pullDown, recordCalls } from './pages'
import { expectPath, formBodies, seed, signInAs } from './mallHelpers'

/**
 * Scrolls to the end as it is at this moment. Rows that arrive later lie below that point, so each
 * further page of a list needs a call of its own.
 */
const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
const rows = (page: Page) => page.locator('[data-goods-row]')
/**
 * Gives the raw text, or null once the key is gone; callers parse it themselves and can tell a
 * removed history from a stored list.
 */
const storedHistory = (page: Page) => page.evaluate(() => localStorage.getItem('history'))
/** The back arrow of the screen shown, once the screen it replaced has slid away. */
const backArrow = async (page: Page) => {
  const arrows = page.getByRole('button', { name: '返回', exact: true })
  // While one screen slides over another, both arrows are in the document, and Playwright refuses
  // a click on a locator that matches two elements. Waiting for a count of 1 also makes sure that
  // the arrow belongs to the screen that stays.
  await expect(arrows).toHaveCount(1)
  return arrows
}
/** The field of the screen shown, once the screen it replaced has slid away. */
async function field(page: Page, placeholder: string) {
  const found = page.getByPlaceholder(placeholder)
  // The search screen and the results screen both have a field with the placeholder 请输入商品名称, so
  // during the change between them two fields match.
  await expect(found).toHaveCount(1)
  return found
}

/** Adds goods to the stand-in: `count` variants of a new product in a category (of a shop when named). */
const addGoods = (page: Page, body: { catId: number; count: number; title?: string; shopId?: number }) => seed(page, 'mall-goods', body)

// One walk without a reload: each section ends by stepping back to the mall tab, where the next
// one starts, so a screen that left a wrong entry in the history breaks the steps after it.
test('every catalogue screen is reached by taps from the mall tab', async ({ page }) => {
  await openApp(page, '/home')
  await page.locator('.van-tabbar-item', { hasText: '商城' }).click()
  await expectPath(page, '/shop')

  await page.getByText('分类', { exact: true }).click()
  await expectPath(page, '/goods/category')
  await page.locator('.van-sidebar-item', { hasText: '厨电' }).click()
  await page.getByRole('button', { name: '燃气灶' }).click()
  await expectPath(page, '/goods/list?catId=2202')
  await expect(rows(page)).toHaveCount(3)
  await rows(page).first().locator('.goods-row-title').click()
  // The id is matched as any number, because the test does not settle which goods come first in
  // the listing.
  await expect(page).toHaveURL(/#\/goods\/detail\?skuId=\d+$/)
  await (await backArrow(page)).click()
  await rows(page).first().getByRole('button', { name: '进店' }).click()
  await expectPath(page, '/store/info?shopId=3008')
  await expect(page.locator('.shop-name')).toHaveText('悦厨电器专营店')
  // Three steps back, one for each screen on the way: from the shop to the listing, to the
  // category browser, to the mall tab.
  await (await backArrow(page)).click()
  await (await backArrow(page)).click()
  await (await backArrow(page)).click()
  await expectPath(page, '/shop')

  await page.locator('[data-shortcut]', { hasText: '卫浴' }).click()
  await expectPath(page, '/goods/list?catId=6')
  await (await backArrow(page)).click()

  await (await field(page, '请输入搜索关键词')).click()
  await expectPath(page, '/goods/search')
  await (await field(page, '请输入商品名称')).fill('地板')
  await page.getByRole('button', { name: '搜索' }).click()
  await expectPath(page, '/goods/fuzzy?search=地板')
  // On the results screen the field is not typed into: a tap on it leads to the search screen.
  await (await field(page, '请输入商品名称')).click()
  await expectPath(page, '/goods/search')
  // The way here was mall tab, search, results, search again, so three steps back are needed to
  // stand on the mall tab, where the section title tapped next is.
  await (await backArrow(page)).click()
  await (await backArrow(page)).click()
  await (await backArrow(page)).click()

  await page.locator('.section-title', { hasText: '热门店铺' }).click()
  await expectPath(page, '/shop/list')
  await page.locator('[data-shop-row]', { hasText: '清泉卫浴专营店' }).locator('.shop-head').click()
  await expectPath(page, '/store/info?shopId=3004')
  await (await backArrow(page)).click()
  await (await backArrow(page)).click()
  await page.locator('[data-hot-shop]', { hasText: '澜栖自营建材馆' }).getByRole('button', { name: '进店' }).click()
  await expectPath(page, '/store/info?shopId=3002')
  // The exact match keeps the mark 澜栖自营 apart from the shop's name 澜栖自营建材馆, which contains it.
  await expect(page.getByText('澜栖自营', { exact: true })).toBeVisible()
})

test.describe('the mall tab', () => {
  test('shows the hot goods with their prices as received and the first eight hot shops', async ({ page }) => {
    await openApp(page, '/shop')
    await expect(page.locator('[data-shortcut]')).toHaveCount(15)
    // This tab prints a price of 12.5 just as it came, while the category listing further down is
    // expected to show ￥12.50: two formats that must stay apart.
    await expect(page.locator('.hot-item', { hasText: '澜栖 新房开荒保洁 每平米' }).locator('.hot-price')).toHaveText('￥12.5')
    await expect(page.locator('[data-hot-shop]')).toHaveCount(8)
    // The name of a hot shop leads nowhere; the way in from this tab is the button 进店, as in the
    // walk above.
    await page.locator('[data-hot-shop]').first().locator('.shop-name').click()
    await expectPath(page, '/shop')
  })

  test('shown again from another tab, it reads the hot goods and shops again and a late reply still lands', async ({ page }) => {
    const goods = recordCalls(page, '/qryHotSellGoods')
    const shops = recordCalls(page, '/getShopPage')
    await openApp(page, '/home')
    const tab = (name: string) => page.locator('.van-tabbar-item', { hasText: name }).click()
    await tab('商城')
    // The first reading must have drawn its rows before the tab is left: the route set below would
    // otherwise catch it, and there would be no old rows for the late reply to replace.
    await expect(page.locator('[data-hot-shop]')).toHaveCount(8)
    await tab('首页')
    await expect(page.locator('.home')).toBeVisible()
    // the second reading answers late and empty: the rows of the first give way to it
    let release = () => {}
    // The executor of a promise runs at once, so `release` is already the real resolver when this
    // line is done. Until it is called, each request that reaches the handler below waits.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/getShopPage', async (route) => {
      await held
      await route.fulfill(envelope({ entities: [], entityCount: 0 }))
    })
    await tab('商城')
    await expect(page.locator('[data-shortcut]')).toHaveCount(15)
    // Two calls of each kind mean one reading per showing of the tab. With the second reply for
    // the shops still held, the eight old rows stay; they go only after the release, which shows
    // that the late reply is applied.
    await expect.poll(() => [goods.length, shops.length]).toEqual([2, 2])
    await expect(page.locator('[data-hot-shop]')).toHaveCount(8)
    release()
    await expect(page.locator('[data-hot-shop]')).toHaveCount(0)
    await page.locator('[data-shortcut]', { hasText: '卫浴' }).click()
    await expectPath(page, '/goods/list?catId=6')
  })

  test('leaves only the section titles when the hot goods and shops are refused', async ({ page }) => {
    await page.route('**/qryHotSellGoods', (route) => route.fulfill(envelope(null, false)))
    await page.route('**/getShopPage', (route) => route.fulfill(envelope(null, false)))
    await openApp(page, '/shop')
    // The titles are awaited first, because a count of 0 would also hold on a screen that has not
    // been drawn yet.
    await expect(page.locator('.section-title')).toHaveCount(2)
    await expect(page.locator('.hot-item')).toHaveCount(0)
    await expect(page.locator('[data-hot-shop]')).toHaveCount(0)
  })
})

test.describe('the category browser', () => {
  test('shows the children of the latest choice, whichever reply comes last', async ({ page }) => {
    await page.route('**/getChildrenCats', async (route) => {
      // The reply for 地板 (id 2) is held back for 1.2 s, so it arrives after the one for 卫浴,
      // although it was asked for first.
      if (route.request().postData() === 'catId=2') await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    await openApp(page, '/goods/category')
    await expect(page.locator('.child').first()).toHaveText('抛光砖')
    await page.locator('.van-sidebar-item', { hasText: '地板' }).click()
    await page.locator('.van-sidebar-item', { hasText: '卫浴' }).click()
    await expect(page.locator('.child')).toHaveText(['花洒', '马桶', '浴室柜', '浴缸', '地漏'])
    // The wait outlasts the 1.2 s delay. The check before it can pass while the reply for 地板 is
    // still out; the one after it shows that the late reply did not overwrite the newer children.
    await page.waitForTimeout(1500)
    await expect(page.locator('.child')).toHaveText(['花洒', '马桶', '浴室柜', '浴缸', '地漏'])
  })

  // The same 14 entries are taller than their column in the lower screen and fit into it in the
  // higher one, so the same two drags must move the column in one case and leave it still in the
  // other.
  for (const { height, moves } of [
    { height: 844, moves: true },
    { height: 1000, moves: false },
  ]) {
    test(`its left column in a ${height} px screen ${moves ? 'stops at both ends' : 'never moves'}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height })
      await openApp(page, '/goods/category')
      const column = page.locator('#goods-category-tops')
      await expect(page.locator('.van-sidebar-item')).toHaveCount(14)
      await drag(page, { x: 50, y: 700 }, { x: 50, y: 200 })
      const area = (await page.locator('.columns').boundingBox())!
      const last = page.locator('.van-sidebar-item').last()
      if (moves) {
        // At its end stop the column rests with the bottom of the last entry on the bottom of the
        // area, neither short of it nor past it. The poll allows for the movement to settle, and
        // rounding evens out fractions of a pixel.
        await expect.poll(async () => Math.round((await last.boundingBox())!.y + (await last.boundingBox())!.height)).toBe(Math.round(area.y + area.height))
      } else {
        // A column that stays still gives no change to wait for, so a fixed pause leaves time for
        // a wrong movement to show.
        await page.waitForTimeout(400)
        await expect(column).toHaveAttribute('data-offset', '0')
      }
      // The way back is 550 px against 500 px up, more than the column can have moved, so it is
      // the stop at the top that makes the offset exactly 0.
      await drag(page, { x: 50, y: 200 }, { x: 50, y: 750 })
      await expect(column).toHaveAttribute('data-offset', '0')
    })
  }
})

test.describe('the goods search', () => {
  // One row per kind of history entry: the text typed, the tap that takes a suggestion or
  // searches, the entry then stored and the address it leads to. `key` is the kind. An `id` is
  // stored where the address needs one (kinds 2 and 4); kinds 1 and 3 keep the typed text, kind 5
  // the name of the brand tapped.
  const HISTORY_KINDS = [
    { kind: 1, typed: '地板', take: (p: Page) => p.getByRole('button', { name: '搜索' }).click(), entry: { key: 1, val: '地板' }, target: '/goods/fuzzy?search=地板' },
    {
      kind: 2,
      typed: '厨',
      take: (p: Page) => p.locator('.row-child', { hasText: '燃气灶' }).click(),
      entry: { key: 2, val: '燃气灶', id: 2202 },
      target: '/goods/list?catId=2202',
    },
    { kind: 3, typed: '木', take: (p: Page) => p.getByText('查看更多 >').click(), entry: { key: 3, val: '木' }, target: '/shop/list?shopName=木' },
    {
      kind: 4,
      typed: '厨',
      // 厨 matches one shop, which gets a block of its own that leads straight to it. 木 matches
      // two, which share a block with the link 查看更多 used by kind 3.
      take: (p: Page) => p.locator('[data-suggestion=shop]').click(),
      entry: { key: 4, val: '悦厨电器专营店', id: 3008 },
      target: '/store/info?shopId=3008',
    },
    {
      kind: 5,
      typed: '木',
      take: (p: Page) => p.locator('[data-suggestion=brand]', { hasText: '栖木' }).click(),
      entry: { key: 5, val: '栖木' },
      target: '/goods/fuzzy?brand=栖木',
    },
  ]

  for (const { kind, typed, take, entry, target } of HISTORY_KINDS) {
    test(`a history entry of kind ${kind} is kept when taken and leads to the same place when tapped`, async ({ page }) => {
      await openApp(page, '/goods/search')
      await page.getByPlaceholder('请输入商品名称').fill(typed)
      await expect(page.locator('[data-suggestions]')).toBeVisible()
      await take(page)
      await expectPath(page, target)
      expect(JSON.parse((await storedHistory(page))!)).toEqual([entry])

      // Going back shows the search screen again, which must now offer the entry stored a moment
      // ago.
      await page.goBack()
      await expectPath(page, '/goods/search')
      await page.locator('[data-history-entry]', { hasText: entry.val }).click()
      await expectPath(page, target)
      // The list still has one entry: tapping a history entry does not store it again, whereas
      // searching for the same word twice does, as a later test expects.
      expect(JSON.parse((await storedHistory(page))!)).toEqual([entry])
    })
  }

  test('shows the suggestion blocks by what matched: a shop block of two, a single shop, at most three children', async ({ page }) => {
    await openApp(page, '/goods/search')
    // Within this test the name `field` stands for this locator and hides the helper above. No
    // screen changes here, so the helper's wait for a single field is not needed.
    const field = page.getByPlaceholder('请输入商品名称')
    await field.fill('木')
    await expect(page.locator('[data-suggestion=shops] .shop-name')).toHaveText(['木语地板工厂店', '栖木家具馆'])
    await field.fill('地板')
    await expect(page.locator('[data-suggestion=category] .row-child')).toHaveText(['实木地板', '强化地板', '实木复合地板'])
    await expect(page.locator('[data-suggestion=shop]')).toHaveText('木语地板工厂店')
    // With 地板 a single shop matched, so the link to more shops, seen with two matches, must be
    // absent.
    await expect(page.getByText('查看更多 >')).toHaveCount(0)
    await field.fill('没有这个')
    await expect(page.locator('[data-suggestions]')).toHaveCount(0)
    await expect(page.locator('[data-history]')).toHaveCount(0)
  })

  test('sends one request per typed character and shows the reply to the latest text', async ({ page }) => {
    const asked = recordCalls(page, '/qryFilterResultByCdt')
    // The condition compares the decoded text exactly, so the request for 木 is delayed and the one
    // for 木语 passes at once: the replies come in the reverse order of the requests.
    await page.route((url) => url.pathname.endsWith('/qryFilterResultByCdt') && url.searchParams.get('cdt') === '木', async (route) => {
      await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    await openApp(page, '/goods/search')
    await page.getByPlaceholder('请输入商品名称').pressSequentially('木语')
    // The order and the number of requests are both checked: typing two characters sends two
    // requests, without waiting for a pause in the typing.
    await expect.poll(() => asked.map((c) => decodeURIComponent(c.query))).toEqual(['?cdt=木', '?cdt=木语'])
    await expect(page.locator('[data-suggestion=shop]')).toHaveText('木语地板工厂店')
    // By the end of this wait the reply to 木 has come. Were it shown, the block of two shops would
    // replace the single one and the next check would find nothing.
    await page.waitForTimeout(1500)
    await expect(page.locator('[data-suggestion=shop]')).toHaveText('木语地板工厂店')
    await expect(page.locator('[data-suggestion=brand]')).toHaveText(['木语'])
  })

  test('refuses an empty search and keeps the same word twice', async ({ page }) => {
    await openApp(page, '/goods/search')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(toast(page, '搜索条件不能为空')).toBeVisible()
    // The second round repeats the first with the same word; the two chips expected at the end
    // show that duplicates are kept and not merged.
    for (let i = 0; i < 2; i++) {
      await (await field(page, '请输入商品名称')).fill('瓷砖')
      await page.getByRole('button', { name: '搜索' }).click()
      await expectPath(page, '/goods/fuzzy?search=瓷砖')
      await page.goBack()
      await expectPath(page, '/goods/search')
    }
    await expect(page.locator('[data-history-entry]')).toHaveText(['瓷砖', '瓷砖'])
  })

  const THREE = [
    { key: 1, val: '瓷砖' },
    { key: 2, val: '地板', id: 2 },
    { key: 5, val: '木语' },
  ]

  // Storage belongs to the address of the app, so the app must be open before the value can be
  // written. The reload then makes the search screen read it afresh, as at a new start.
  async function withHistory(page: Page, stored: string) {
    await openApp(page, '/goods/search')
    await page.evaluate((text) => localStorage.setItem('history', text), stored)
    await page.reload()
    await expect(page.locator('#splash')).toBeHidden()
  }

  test('counts a stored history that is no JSON list as none, and then writes a list', async ({ page }) => {
    await withHistory(page, '瓷砖,地板')
    await expect(page.getByPlaceholder('请输入商品名称')).toBeVisible()
    await expect(page.locator('[data-history]')).toHaveCount(0)
    await page.getByPlaceholder('请输入商品名称').fill('瓷砖')
    await page.getByRole('button', { name: '搜索' }).click()
    // The unreadable text is replaced, not extended: the new list holds nothing but the search
    // just made.
    expect(JSON.parse((await storedHistory(page))!)).toEqual([{ key: 1, val: '瓷砖' }])
  })

  test('removals in delete mode reach the device only through 完成 or the next search', async ({ page }) => {
    await withHistory(page, JSON.stringify(THREE))
    const chips = page.locator('[data-history-entry]')
    await page.getByRole('button', { name: '删除历史' }).click()
    await expect(chips.first()).toContainText('| ×')
    await chips.nth(0).click()
    // The second tap on place 0 removes another entry: with 瓷砖 gone, 地板 has moved up. 木语 remains
    // on the screen while the stored list still has all three.
    await chips.nth(0).click()
    await expect(chips).toHaveCount(1)
    expect(JSON.parse((await storedHistory(page))!)).toEqual(THREE)

    // leaving drops them; a later search stores the list without them
    await page.reload()
    await expect(chips).toHaveCount(3)
    await page.getByRole('button', { name: '删除历史' }).click()
    // Removes 地板, the middle one. The search for 门 then stores what the screen holds plus the new
    // entry at the end: 瓷砖, 木语, 门.
    await chips.nth(1).click()
    await page.getByPlaceholder('请输入商品名称').fill('门')
    await page.getByRole('button', { name: '搜索' }).click()
    await expectPath(page, '/goods/fuzzy?search=门')
    expect(JSON.parse((await storedHistory(page))!)).toEqual([THREE[0], THREE[2], { key: 1, val: '门' }])

    await page.goBack()
    await expectPath(page, '/goods/search')
    await expect(chips).toHaveCount(3)
    await page.getByRole('button', { name: '删除历史' }).click()
    await chips.nth(0).click()
    await page.getByText('完成', { exact: true }).click()
    // 瓷砖 was removed and 完成 wrote the rest. The chips lose their × as well, so the same tap ends
    // the delete mode.
    expect(JSON.parse((await storedHistory(page))!)).toEqual([THREE[2], { key: 1, val: '门' }])
    await expect(chips.first()).not.toContainText('×')

    await page.getByRole('button', { name: '删除历史' }).click()
    // Removing everything needs no 完成: the key itself is gone from the storage, which therefore
    // yields null and not an empty list.
    await page.getByText('全部删除').click()
    await expect(page.locator('[data-history]')).toHaveCount(0)
    expect(await storedHistory(page)).toBeNull()
  })
})

test.describe('the category listing', () => {
  // the conditions of 厨电 (22): 吸力 101, 安装方式 102, 气源 103, 灶眼数 104; an item's id is its key's
  // id times 100 plus its place
  const STEPS: Array<{ tab: number; tap?: string; end: '确认' | '重置'; sent: Record<string, string | undefined>; count: number; titles?: string[] }> = [
    { tab: 1, tap: '21m³/min', end: '确认', sent: { items: '10102', keys: '101' }, count: 2 },
    { tab: 3, tap: '天然气', end: '确认', sent: { items: '10102_10301', keys: '101_103' }, count: 0 },
    // confirming a tab again untouched ends it with no choice: its item and its key go
    { tab: 1, end: '确认', sent: { items: '10301', keys: '103' }, count: 2, titles: ['品牌', '吸力', '安装方式', '天然气', '灶眼数'] },
    { tab: 1, end: '重置', sent: { items: '10301', keys: '103' }, count: 2 },
    // a tab confirmed with nothing chosen adds no key of its own
    { tab: 2, end: '确认', sent: { items: '10301', keys: '103' }, count: 2 },
    { tab: 0, tap: '悦厨', end: '确认', sent: { items: '10301', keys: '103', brandId: '7' }, count: 2 },
    { tab: 0, end: '重置', sent: { items: '10301', keys: '103' }, count: 2 },
  ]

  // The steps build on each other, as choices confirmed earlier stay in force. Step 1 takes the
  // second item of 吸力: 101 × 100 + 2 = 10102, with key 101. Step 2 adds the first item of 气源,
  // 10301 with key 103, so the request carries `10102_10301` and `101_103`. The brand is no
  // condition of this kind and travels apart as `brandId`.
  test('joins the confirmed items and their keys in tab order, each key only beside its item', async ({ page }) => {
    const sent = formBodies(page, '/getOnline')
    await openApp(page, '/goods/list?catId=22')
    await expect(page.locator('[data-tab]')).toHaveText(['品牌', '吸力', '安装方式', '气源', '灶眼数'])
    await expect(rows(page)).toHaveCount(7)
    expect(sent[0]).toEqual({ catId: '22', pageSize: '20', pageNo: '1' })
    for (const [n, step] of STEPS.entries()) {
      await page.locator(`[data-tab=tab${step.tab}]`).click()
      if (step.tap) await page.locator('.choice', { hasText: step.tap }).click()
      await page.getByRole('button', { name: step.end }).click()
      // The first load is one request and each step adds one, so after the step with index n there
      // are n + 2. A reset and a confirmation without a tap reload as well.
      await expect.poll(() => sent.length).toBe(n + 2)
      const { items, keys, brandId } = sent[n + 1]
      // A step that names no brand expects none: the default is undefined, and the step's own
      // values, spread after it, override it where it names one.
      expect({ items, keys, brandId }, `step ${n + 1}`).toEqual({ brandId: undefined, ...step.sent })
      await expect(rows(page)).toHaveCount(step.count)
      // A tab with a confirmed item shows that item's name, here 天然气 in place of 气源; once the
      // choice is gone, the name of the condition returns, as with 吸力.
      if (step.titles) await expect(page.locator('[data-tab]')).toHaveText(step.titles)
    }
    await expect(page.locator('[data-tab]')).toHaveText(['品牌', '吸力', '安装方式', '天然气', '灶眼数'])
  })

  test('drops a pending tap when its panel is closed, and holds the page still while a panel shows', async ({ page }) => {
    const sent = formBodies(page, '/getOnline')
    await openApp(page, '/goods/list?catId=22')
    await expect(rows(page)).toHaveCount(7)
    await page.locator('[data-tab=tab0]').click()
    await page.locator('.choice', { hasText: '火候' }).click()
    // A fixed body is what keeps the page behind the panel from scrolling; closing the panel must
    // take the style away again.
    expect(await page.evaluate(() => document.body.style.position)).toBe('fixed')
    await page.locator('[data-shade]').click({ position: { x: 200, y: 600 } })
    await expect(page.locator('[data-filter-panel]')).toHaveCount(0)
    expect(await page.evaluate(() => document.body.style.position)).toBe('')
    // The panel is opened a second time to see whether the unconfirmed tap on 火候 survived; a
    // choice counts once it is confirmed, so no mark may be left.
    await page.locator('[data-tab=tab0]').click()
    await expect(page.locator('.choice.marked')).toHaveCount(0)
    // The one request is the first load: neither the tap on a choice nor the closing of the panel
    // reloads the list.
    expect(sent).toHaveLength(1)
  })

  test('the shortcut without a category id shows the empty-state text; prices show two decimals', async ({ page }) => {
    await openApp(page, '/shop')
    await page.locator('[data-shortcut]', { hasText: '门窗' }).click()
    await expectPath(page, '/goods/list?catId=')
    await expect(page.getByText('没有找到符合条件的商品，换个条件试试')).toBeVisible()
    await (await backArrow(page)).click()
    await page.locator('[data-shortcut]', { hasText: '居家服务' }).click()
    await expectPath(page, '/goods/list?catId=25')
    await expect(rows(page).locator('.goods-row-price')).toHaveText('￥12.50')
    await expect(rows(page).locator('.goods-row-sales')).toHaveText('销量：690 件')
  })
})

test.describe('the keyword results', () => {
  // each step reloads once; the last request's ranking and the labels it leaves
  const STEPS: Array<{ action: (p: Page) => Promise<void>; sent: Record<string, string | undefined>; labels: string[] }> = [
    { action: (p) => p.getByRole('tab', { name: '销量' }).click(), sent: { orderBy: 'sales' }, labels: ['综合排序', '销量', '价格'] },
    // the direction arrow flips the order without selecting 价格
    { action: (p) => p.getByRole('button', { name: '价格方向' }).click(), sent: { orderBy: 'sales' }, labels: ['综合排序', '销量', '价格'] },
    { action: (p) => p.getByRole('tab', { name: '价格' }).click(), sent: { orderBy: 'price', sort: 'asc' }, labels: ['综合排序', '销量', '价格'] },
    { action: (p) => p.getByRole('button', { name: '价格方向' }).click(), sent: { orderBy: 'price', sort: 'desc' }, labels: ['综合排序', '销量', '价格'] },
    {
      // Opening the menu sends no request, so the two taps count as one step. The choice also
      // renames the first tab to 新品.
      action: async (p) => {
        await p.getByRole('button', { name: '排序菜单' }).click()
        await p.locator('[data-sort-menu]').getByText('新品优先').click()
      },
      sent: { orderBy: 'onlineDate' },
      labels: ['新品', '销量', '价格'],
    },
    {
      // Back on 综合排序 the request carries neither `orderBy` nor `sort`, and the first tab gets its
      // old name again.
      action: async (p) => {
        await p.getByRole('button', { name: '排序菜单' }).click()
        await p.locator('[data-sort-menu]').getByText('综合排序').click()
      },
      sent: {},
      labels: ['综合排序', '销量', '价格'],
    },
    { action: (p) => p.getByRole('tab', { name: '综合排序' }).click(), sent: {}, labels: ['综合排序', '销量', '价格'] },
  ]

  // The steps run on one screen, each from the state the last one left. The arrow pressed while 销量
  // is chosen reloads, yet the body still says `sales` and has no `sort`. The direction is sent
  // once 价格 is chosen: `asc` first, then `desc` after another press of the arrow.
  test('sends the ranking of the sort table', async ({ page }) => {
    const sent = formBodies(page, '/qryFuzzyGoods')
    await openApp(page, '/goods/fuzzy?search=地板')
    await expect(rows(page)).toHaveCount(3)
    expect(sent[0]).toEqual({ pageNo: '1', pageSize: '6', search: '地板' })
    for (const [n, step] of STEPS.entries()) {
      await step.action(page)
      await expect.poll(() => sent.length, `step ${n + 1}`).toBe(n + 2)
      const { orderBy, sort } = sent[n + 1]
      expect({ orderBy, sort }, `step ${n + 1}`).toEqual({ orderBy: undefined, sort: undefined, ...step.sent })
      await expect(page.locator('.sort-label')).toHaveText(step.labels)
    }
    // the menu marks the current choice; opening it asks for nothing
    await page.getByRole('button', { name: '排序菜单' }).click()
    await expect(page.locator('[data-sort-menu] .choice.marked')).toHaveText('综合排序')
    // Seven steps and the first load make eight requests; a ninth would mean that opening the menu
    // had reloaded the list.
    expect(sent).toHaveLength(STEPS.length + 1)
  })

  // An address may name a search text, a brand or both. With both, the text wins and the brand is
  // left out of the request.
  for (const { address, sent } of [
    { address: '/goods/fuzzy?brand=木语', sent: { brand: '木语' } },
    { address: '/goods/fuzzy?search=地板&brand=木语', sent: { search: '地板' } },
  ]) {
    test(`opened as ${address} asks with ${Object.keys(sent)[0]} alone`, async ({ page }) => {
      const bodies = formBodies(page, '/qryFuzzyGoods')
      await openApp(page, address)
      await expect(rows(page)).toHaveCount(3)
      // The whole body is compared, so a brand sent along with the search text would fail here.
      expect(bodies[0]).toEqual({ pageNo: '1', pageSize: '6', ...sent })
    })
  }

  test('the quick add asks a signed-out buyer to sign in, then adds with the service’s word', async ({ page }) => {
    await openApp(page, '/goods/fuzzy?search=油烟机')
    // Signed out, this tap opens the sign-in popup and not the cart; the goods are added by the
    // second tap, after the sign-in.
    await page.getByRole('button', { name: '加入购物车' }).first().click()
    const popup = page.locator('.quick-login')
    await popup.getByPlaceholder('请输入账号').fill(accounts.owner.account)
    await popup.getByPlaceholder('请输入密码').fill(accounts.owner.password)
    await popup.getByRole('button', { name: '登录' }).click()
    await expect(popup).toBeHidden()
    const badge = page.locator('.cart-button .van-badge')
    // The badge is awaited at 4 before the second tap, so that the 5 afterwards can be put down to
    // that tap.
    await expect(badge).toHaveText('4')
    await page.getByRole('button', { name: '加入购物车' }).first().click()
    await expect(toast(page, '已加入购物车')).toBeVisible()
    await expect(badge).toHaveText('5')
    // Without the exact match this name would also fit the buttons 加入购物车 in the rows.
    await page.getByRole('button', { name: '购物车', exact: true }).click()
    await expectPath(page, '/goods/cart')
  })

  test('a signed-in supplier may tap the quick add and reads the service’s refusal', async ({ page }) => {
    await signInAs(page, 'supplier')
    await openApp(page, '/goods/fuzzy?search=油烟机')
    await page.getByRole('button', { name: '加入购物车' }).first().click()
    await expect(toast(page, '您当前登录的账户不能购买商品')).toBeVisible()
    // The refusal is a plain message for a signed-in user; it must not be taken for a missing
    // sign-in and bring up the popup.
    await expect(page.locator('.quick-login')).toBeHidden()
  })
})

test.describe('a shop’s page', () => {
  // Each row gives a tap, the word sent and the tab labels afterwards. A menu choice renames its
  // own tab and selects it, and the name stays when another tab is chosen: after 新品优先 and then 销量,
  // the first tab is still 新品 and sends that word when tapped. 价格 tapped twice sends the same word
  // twice.
  const STEPS: Array<{ action: (p: Page) => Promise<void>; sort: string; labels: string[] }> = [
    { action: (p) => p.getByRole('tab', { name: '价格' }).click(), sort: '价格', labels: ['推荐', '综合', '销量', '价格'] },
    { action: (p) => p.getByRole('tab', { name: '价格' }).click(), sort: '价格', labels: ['推荐', '综合', '销量', '价格'] },
    { action: (p) => chooseIn(p, 1, '好评数排序'), sort: '好评', labels: ['推荐', '好评', '销量', '价格'] },
    { action: (p) => chooseIn(p, 1, '综合排序'), sort: '', labels: ['推荐', '综合', '销量', '价格'] },
    { action: (p) => chooseIn(p, 0, '新品优先'), sort: '新品', labels: ['新品', '综合', '销量', '价格'] },
    { action: (p) => p.getByRole('tab', { name: '销量' }).click(), sort: '销量', labels: ['新品', '综合', '销量', '价格'] },
    { action: (p) => p.getByRole('tab', { name: '新品' }).click(), sort: '新品', labels: ['新品', '综合', '销量', '价格'] },
    { action: (p) => chooseIn(p, 0, '推荐排序'), sort: '', labels: ['推荐', '综合', '销量', '价格'] },
  ]

  // The first two tabs each have a menu of their own, so the button is looked up inside the tab.
  // The menu is searched in the whole page, which works because a choice closes it before the next
  // step.
  async function chooseIn(page: Page, tab: number, entry: string) {
    await page.locator(`[data-sort-tab="${tab}"]`).getByRole('button', { name: '排序菜单' }).click()
    await page.locator('[data-sort-menu]').getByText(entry).click()
  }

  test('sends the word of the sort table, also for a tab tapped again', async ({ page }) => {
    const sent = formBodies(page, '/getGoodsByShopId')
    await openApp(page, '/store/info?shopId=3001')
    await expect(rows(page)).toHaveCount(8)
    expect(sent[0]).toEqual({ shopId: '3001', pageNo: '1', pageSize: '10', sort: '' })
    // Shop 3002 carries this mark in the walk above, shop 3001 must not. The rows are awaited
    // first, so the absence is not that of a page still loading.
    await expect(page.getByText('澜栖自营', { exact: true })).toHaveCount(0)
    for (const [n, step] of STEPS.entries()) {
      await step.action(page)
      await expect.poll(() => sent.length, `step ${n + 1}`).toBe(n + 2)
      expect(sent[n + 1].sort, `step ${n + 1}`).toBe(step.sort)
      await expect(page.locator('.sort-label')).toHaveText(step.labels)
    }
  })

  test('shows nothing below the header while the shop is refused', async ({ page }) => {
    await openApp(page, '/store/info?shopId=9999')
    await expect(page.getByPlaceholder('请输入搜索关键词')).toBeVisible()
    // A refused shop draws nothing that could be awaited, so a short pause lets the reply arrive
    // before the absence of the shop is checked.
    await page.waitForTimeout(300)
    await expect(page.locator('.shop-head')).toHaveCount(0)
    await expect(page.locator('.sort-bar')).toHaveCount(0)
  })
})

test.describe('paging ends', () => {
  // `pages` holds the rows shown in total after each page, so 45 goods at 20 a page give 20, 40,
  // 45. The shop gets 7 goods and shows 10, three of them its own: a full first page that is also
  // the last must end the list without asking for a second. `more` is the message of a further
  // page, which is expected of the shop list.
  const CASES = [
    { name: 'a category of 7 goods', goods: { catId: 402, count: 7 }, address: '/goods/list?catId=402', row: '[data-goods-row]', pages: [7], end: '没有更多了~' },
    { name: 'a category of 45 goods', goods: { catId: 402, count: 45 }, address: '/goods/list?catId=402', row: '[data-goods-row]', pages: [20, 40, 45], end: '没有更多了~' },
    {
      name: 'keyword results of 8 goods',
      goods: { catId: 402, count: 8, title: '测试砖' },
      address: '/goods/fuzzy?search=测试砖',
      row: '[data-goods-row]',
      pages: [6, 8],
      end: '没有更多了~',
    },
    { name: 'a shop of exactly 10 goods', goods: { catId: 402, count: 7, shopId: 3012 }, address: '/store/info?shopId=3012', row: '[data-goods-row]', pages: [10], end: '没有更多了' },
    { name: 'the 12 shops', goods: null, address: '/shop/list', row: '[data-shop-row]', pages: [10, 12], end: '没有更多了', more: '加载成功' },
  ]

  for (const { name, goods, address, row, pages, end, more } of CASES) {
    test(`${name}: ${pages.join(', then ')} rows, then the end`, async ({ page }) => {
      if (goods) await addGoods(page, goods)
      // The service path follows from the address. `/goods/list` matches none of the conditions
      // and falls through to `/getOnline`.
      const path = address.startsWith('/shop/list') ? '/qryShopByParam' : address.startsWith('/store') ? '/getGoodsByShopId' : address.includes('fuzzy') ? '/qryFuzzyGoods' : '/getOnline'
      const asked = formBodies(page, path)
      await openApp(page, address)
      for (const [n, count] of pages.entries()) {
        // The first page comes by itself; each later one needs the user at the end of the rows.
        if (n > 0) await toEnd(page)
        await expect(page.locator(row)).toHaveCount(count)
        if (n > 0 && more) await expect(toast(page, more)).toBeVisible()
      }
      await toEnd(page)
      await expect(page.locator('.list-end')).toHaveText(end)
      // One more scroll to the end has just been made; the pause gives a wrong further request
      // time to go out before the page numbers are compared.
      await page.waitForTimeout(800)
      // Form values are text, so three pages must read '1', '2', '3'. A page asked for twice,
      // skipped or added after the end changes the array.
      expect(asked.map((b) => b.pageNo)).toEqual(pages.map((_, n) => String(n + 1)))
    })
  }

  test('a refused further page keeps the rows, ends its indicator and asks again once the user scrolls', async ({ page }) => {
    await addGoods(page, { catId: 402, count: 45 })
    // The handler reads this flag at each request, so setting it to false later lets page 2
    // through without touching the route.
    let refuse = true
    await page.route('**/getOnline', async (route) => {
      const pageNo = new URLSearchParams(route.request().postData() ?? '').get('pageNo')
      if (refuse && pageNo === '2') await route.fulfill(envelope(null, false, '服务繁忙'))
      else await route.continue()
    })
    const asked = formBodies(page, '/getOnline')
    await openApp(page, '/goods/list?catId=402')
    await expect(rows(page)).toHaveCount(20)
    await toEnd(page)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await expect(page.locator('.list-loading')).toHaveCount(0)
    // The user does nothing during this pause, and the count of requests must stay at two: a
    // failed page is not asked for again by itself.
    await page.waitForTimeout(1200)
    expect(asked).toHaveLength(2)
    await expect(rows(page)).toHaveCount(20)

    refuse = false
    // The view already stands at the end, where scrolling to the same place would cause no scroll
    // event. Moving up first makes the return to the end a real scroll.
    await page.evaluate(() => window.scrollBy(0, -300))
    await toEnd(page)
    await expect(rows(page)).toHaveCount(40)
    // A pull-down refresh works from the top of the page, so the view has to be brought there
    // first.
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(20)
    // Page 2 appears twice because the refusal did not advance the page number; had it done so,
    // rows 21 to 40 would be missing. The last '1' is the refresh, which also brings the list back
    // to its first 20 rows.
    expect(asked.map((b) => b.pageNo)).toEqual(['1', '2', '2', '1'])
  })

  test('a search of the shop list starts again at page 1 with the new text', async ({ page }) => {
    const asked = formBodies(page, '/qryShopByParam')
    await openApp(page, '/shop/list?shopName=店')
    // The text from the address fills the field and goes out with the first request, so the field
    // and the rows agree from the start.
    await expect(page.getByPlaceholder('请输入搜索关键词')).toHaveValue('店')
    await expect(page.locator('[data-shop-row]')).toHaveCount(4)
    expect(asked[0]).toEqual({ pageNo: '1', pageSize: '10', shopName: '店' })
    await page.getByPlaceholder('请输入搜索关键词').fill('木')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.locator('[data-shop-row] .shop-name')).toHaveText(['木语地板工厂店', '栖木家具馆'])
    await expect(page.locator('[data-shop-row]', { hasText: '栖木家具馆' })).toContainText('￥3999')
    // The new text replaces the old one in the request and the page number is 1 again; rows of the
    // earlier search must not stay among the two now shown.
    expect(asked[1]).toEqual({ pageNo: '1', pageSize: '10', shopName: '木' })
    await page.getByPlaceholder('请输入搜索关键词').fill('没有这家')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('未查询到店铺信息哦')).toBeVisible()
  })
})
