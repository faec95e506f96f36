/*
 * Drives the home tab in a browser and checks which service calls it sends as well as what it
 * shows. Position, stored city, fake clock, replaced replies and call recorders are put in place
 * before the app opens, because init scripts act on a page load and a recorder misses requests
 * sent before it listens. The recorded arrays keep growing during a test, so their lengths are
 * read after something visible marks the end of a load. The strips load as a chain (company,
 * worker, designer), which makes a designer card the usual sign that a full load has ended. Cards,
 * cities and userIds come from the seed restored before each test.
 */
import { test, expect, openApp, toast } from './fixtures'
import { envelope, expectedNetworkErrors, locateAt, pauseClock, pullDown, recordCalls, withStoredCity } from './pages'

/**
 * The order is that of the chain, and the count arrays below rely on it: [3, 3, 2] means three
 * company calls, three worker calls and two designer calls.
 */
const strips = ['/app-user/company/qryCompany', '/app-user/worker/findWorkerList', '/app-user/designer/getDesList']

test.describe('home tab: the city and the strips', () => {
  test('no city held: the located city without its last character, one load for it, no toast', async ({ page }) => {
    await locateAt(page, '杭州市')
    const calls = recordCalls(page, 'qryCompany')
    const chain = strips.map((s) => recordCalls(page, s))
    await openApp(page, '/home')
    await expect(page.locator('.home-header-city-name')).toHaveText('杭州')
    await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
    // The designer card seen above comes from the last step, so the whole chain has run by now and
    // a count of 1 covers a complete load.
    expect(calls).toHaveLength(1)
    // The body is compared in its encoded form: the six bytes are the UTF-8 of 杭州, so a city sent
    // with its last character 市 would fail here.
    expect(calls[0]!.body).toBe('city=%E6%9D%AD%E5%B7%9E')
    expect(chain.map((c) => c.length)).toEqual([1, 1, 1])
    await expect(page.locator('.van-toast')).toBeHidden()
    // the store holds the short name too: a reload within the visit keeps it
    await page.reload()
    // The text must match in full, so neither 杭州市 nor a name shortened a second time to 杭 would
    // pass.
    await expect(page.locator('.home-header-city-name')).toHaveText('杭州')
  })

  test('cards show their fall-backs for missing names, experience, trades and pictures', async ({ page }) => {
    await locateAt(page, '杭州市')
    await openApp(page, '/home')
    // These helpers find a card by any text it contains. The locator is evaluated at each use, so
    // the cards need not exist yet when the helpers are made.
    const company = (name: string) => page.locator('[data-card="company"]', { hasText: name })
    const worker = (name: string) => page.locator('[data-card="worker"]', { hasText: name })
    const designer = (name: string) => page.locator('[data-card="designer"]', { hasText: name })
    await expect(company('栖居装饰')).toContainText('案例：1')
    await expect(company('栖居装饰')).toContainText('工地：12')
    // The fall-back picture may be served under its own name or inlined as a data: address; the
    // pattern accepts both.
    await expect(company('简一家居装饰').locator('img')).toHaveAttribute('src', /logo-gray|data:image/)
    await expect(worker('王建国')).toContainText('12年工作经验')
    await expect(worker('王建国')).toContainText('水电工')
    await expect(worker('李师傅')).toBeVisible() // realName null: the account name
    await expect(worker('张永福')).toContainText('尚未添加工作经验')
    await expect(worker('陈立新')).toContainText('工作类型: 暂无')
    // Zero years is a value, not a missing one: this card shows 0年, while the card with no
    // experience above shows 尚未添加工作经验.
    await expect(worker('刘小军')).toContainText('0年工作经验')
    await expect(designer('Kevin')).toContainText('暂无')
    await expect(designer('周以宁')).toContainText('案例1套')
    // getAttribute reads once and does not retry until a value fits. The checks above have already
    // waited for this worker's card to be filled.
    const portrait = await worker('陈立新').locator('img').getAttribute('src')
    expect(portrait).toMatch(/avator|data:image\/svg/)
  })

  test('no position: no city, no strip call, and the ticker still loads', async ({ page }) => {
    await locateAt(page, null)
    const announce = recordCalls(page, 'qryAnnounce')
    const chain = strips.map((s) => recordCalls(page, s))
    await openApp(page, '/home')
    await expect(page.locator('.home-ticker-line').first()).toBeVisible()
    // An empty call record would pass at once, so the page gets half a second in which a wrong
    // strip call could still be sent.
    await page.waitForTimeout(500)
    await expect(page.locator('.home-header-city-name')).toHaveText('')
    expect(announce).toHaveLength(1)
    expect(chain.flat()).toEqual([])
  })

  test('a city already held loads its strips at once, and another city shows other professionals', async ({ page }) => {
    // With no position available, the stored city is the one source left for the name in the
    // header and for the calls.
    await withStoredCity(page, '上海')
    await locateAt(page, null)
    const calls = recordCalls(page, 'qryCompany')
    await openApp(page, '/home')
    await expect(page.locator('.home-header-city-name')).toHaveText('上海')
    await expect(page.locator('[data-card="company"]', { hasText: '申城雅居' })).toBeVisible()
    await expect(page.locator('[data-card="company"]', { hasText: '栖居装饰' })).toHaveCount(0)
    // Comparing the whole list of bodies checks two things together: one load was made, and it was
    // for 上海.
    expect(calls.map((c) => c.body)).toEqual(['city=%E4%B8%8A%E6%B5%B7'])
  })

  test('accepting the located city at start-up reloads the strips for it', async ({ page }) => {
    await withStoredCity(page, '上海')
    await locateAt(page, '杭州市')
    const calls = recordCalls(page, 'qryCompany')
    await openApp(page, '/home')
    // The dialog appears because the located city differs from the stored one. The pattern accepts
    // any of three labels for its confirm button.
    await page.locator('.van-dialog').getByRole('button', { name: /确认|确定|切换/ }).click()
    await expect(page.locator('.home-header-city-name')).toHaveText('杭州')
    await expect(page.locator('[data-card="company"]', { hasText: '栖居装饰' })).toBeVisible()
    await expect(page.locator('[data-card="company"]', { hasText: '申城雅居' })).toHaveCount(0)
    // The load for the stored city does not wait for the answer to the dialog, so two calls are
    // expected, in this order.
    expect(calls.map((c) => decodeURIComponent(c.body))).toEqual(['city=上海', 'city=杭州'])
  })

  test('a load overtaken by a city change: its late replies are dropped and the newer city stays', async ({ page }) => {
    await withStoredCity(page, '上海')
    await locateAt(page, '杭州市')
    // Only the reply for 上海 is held back, by 1500 ms. The dialog is accepted meanwhile, so the 杭州
    // load finishes while the older one is still waiting.
    await page.route('**/app-user/company/qryCompany', async (route) => {
      if (decodeURIComponent(route.request().postData() ?? '') === 'city=上海') await new Promise((r) => setTimeout(r, 1500))
      await route.fallback()
    })
    const workers = recordCalls(page, 'findWorkerList')
    await openApp(page, '/home')
    await page.locator('.van-dialog').getByRole('button', { name: /确认|确定|切换/ }).click()
    await expect(page.locator('[data-card="company"]', { hasText: '栖居装饰' })).toBeVisible()
    // 1800 ms is longer than the 1500 ms delay, which began earlier, so the late reply has been
    // released before the checks that it changed nothing.
    await page.waitForTimeout(1800)
    await expect(page.locator('[data-card="company"]', { hasText: '申城雅居' })).toHaveCount(0)
    await expect(page.locator('[data-card="worker"]', { hasText: '王建国' })).toBeVisible()
    // the overtaken chain went no further than its first step
    expect(workers.map((c) => decodeURIComponent(c.body))).toEqual(['city=杭州'])
  })

  test('a failed company step stops the chain; later steps are not sent', async ({ page }) => {
    await locateAt(page, '杭州市')
    // This reply has status 200 with isSuccess false: the service refuses, the connection holds.
    // The browser therefore logs no failed resource, and the console check at the end of the test
    // stays satisfied.
    await page.route('**/app-user/company/qryCompany', (route) => route.fulfill(envelope(null, false)))
    const later = [recordCalls(page, 'findWorkerList'), recordCalls(page, 'getDesList')]
    await openApp(page, '/home')
    await expect(page.locator('.home-header-city-name')).toHaveText('杭州')
    // The city name shows before the chain has necessarily ended, so this pause leaves time for a
    // later step to be sent by mistake.
    await page.waitForTimeout(600)
    expect(later.flat()).toEqual([])
    await expect(page.locator('[data-card]')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
  })
})

test('shown again after another tab, the home starts as a new one: ticker and chain again, a failed step leaves no strips', async ({ page }) => {
  await locateAt(page, '杭州市')
  const ticker = recordCalls(page, 'qryAnnounce')
  const chain = strips.map((s) => recordCalls(page, s))
  await openApp(page, '/home')
  await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
  const tab = (name: string) => page.locator('.van-tabbar-item', { hasText: name }).click()
  await tab('商城')
  await expect(page.locator('.shop-tab')).toBeVisible()
  await tab('首页')
  await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
  // The counts are polled because the new chain may still be running: a designer card being
  // visible does not by itself say that all four calls were recorded twice.
  await expect.poll(() => [ticker.length, ...chain.map((c) => c.length)]).toEqual([2, 2, 2, 2])

  await tab('商城')
  // The refusal is set up while the shop tab is open, so the two earlier starts were normal and
  // the third one meets it.
  await page.route('**/app-user/worker/findWorkerList', (route) => route.fulfill(envelope(null, false)))
  await tab('首页')
  await expect(page.locator('[data-card="company"]').first()).toBeVisible()
  await page.waitForTimeout(600)
  // The third start sends the company call and the refused worker call, then stops, which leaves
  // the designer count at 2 from the earlier starts.
  expect(chain.map((c) => c.length)).toEqual([3, 3, 2])
  // Cards of the previous visit must not come back. A failed pull to refresh behaves differently:
  // there the earlier cards stay.
  await expect(page.locator('[data-card="worker"]')).toHaveCount(0)
  await expect(page.locator('[data-card="designer"]')).toHaveCount(0)
  await expect(page.locator('.home-ticker-line').first()).toBeVisible()
})

test.describe('home tab: the header', () => {
  test('the search part is one grey pill inside the page, and the tab needs no icon font', async ({ page }) => {
    await locateAt(page, '杭州市')
    await openApp(page, '/home')
    await expect(page.locator('.home-header-city-name')).toHaveText('杭州')
    await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
    // Colours and sizes are measured inside the page, and only plain values are returned, since
    // elements cannot be passed out of evaluate. The list holds the search part itself and all its
    // descendants.
    const look = await page.evaluate(() => {
      const box = document.querySelector('.home-header-box')!.getBoundingClientRect()
      const search = document.querySelector('[data-home-search]')!
      const painted = [search, ...search.querySelectorAll('*')].map((el) => getComputedStyle(el).backgroundColor)
      return { right: box.right, width: document.documentElement.clientWidth, painted }
    })
    // nothing inside the search part paints over the box's grey, and the box ends inside the page
    expect(look.painted.every((colour) => colour === 'rgba(0, 0, 0, 0)')).toBe(true)
    // clientWidth leaves out a vertical scrollbar, so the box has to end within the usable width.
    expect(look.right).toBeLessThanOrEqual(look.width)
    await expect(page.locator('[data-home-search] input')).toHaveAttribute('placeholder', '请输入搜索关键词')
    // the font is fetched once the page is idle, for the next screens: nothing on the tab waits for it
    const iconFontUsers = await page.evaluate(() =>
      [...document.querySelectorAll('.tab-layout *')].filter((el) => getComputedStyle(el).fontFamily.includes('vant-icon')).length,
    )
    expect(iconFontUsers).toBe(0)
  })
})

test.describe('home tab: pull to refresh', () => {
  test('all three steps succeed: "刷新成功" and the area takes a new pull', async ({ page }) => {
    await locateAt(page, '杭州市')
    const calls = recordCalls(page, 'getDesList')
    await openApp(page, '/home')
    await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    // One call belongs to the opening and one to the pull; the next pull makes it three.
    expect(calls).toHaveLength(2)
    // The first toast has to be gone before the second pull; otherwise its text would satisfy the
    // next check without a new refresh having succeeded.
    await expect(page.locator('.van-toast')).toBeHidden({ timeout: 4000 })
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    expect(calls).toHaveLength(3)
  })

  test('a refused worker step keeps the earlier designers and ends with "刷新失败"', async ({ page }) => {
    await locateAt(page, '杭州市')
    // The route handler reads this flag at each request, so the first load passes and the calls
    // after the switch are refused.
    let refuse = false
    await page.route('**/app-user/worker/findWorkerList', (route) =>
      refuse ? route.fulfill(envelope(null, false)) : route.fallback(),
    )
    const designers = recordCalls(page, 'getDesList')
    await openApp(page, '/home')
    await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
    refuse = true
    await pullDown(page)
    await expect(toast(page, '刷新失败')).toBeVisible()
    // The pull stopped at the worker step, so the single designer call is still the one from the
    // opening.
    expect(designers).toHaveLength(1)
    // Five designers and six workers are the cards of the first load: a refused refresh clears
    // neither strip.
    await expect(page.locator('[data-card="designer"]')).toHaveCount(5)
    await expect(page.locator('[data-card="worker"]')).toHaveCount(6)
  })

  test.describe('connection failures', () => {
    // Each step of the chain gets a test of its own, with the exact message shown when its
    // connection breaks.
    for (const [path, message] of [
      ['qryCompany', '服务器连接失败，请稍候再试!'],
      ['findWorkerList', '服务器连接失败，请稍候再试!'],
      ['getDesList', '服务器连接失败，请稍候测试!'],
    ] as const) {
      test(`${path}: "${message}", then "刷新失败"`, async ({ page, consoleErrors }) => {
        await locateAt(page, '杭州市')
        let cut = false
        // abort ends the request without any response, which the app reports differently from a
        // reply with isSuccess false: a connection message comes before 刷新失败.
        await page.route(`**/${path}`, (route) => (cut ? route.abort() : route.fallback()))
        await openApp(page, '/home')
        await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
        cut = true
        await pullDown(page)
        await expect(toast(page, message)).toBeVisible()
        // The two toasts follow one another, so the second gets up to four seconds to replace the
        // first.
        await expect(toast(page, '刷新失败')).toBeVisible({ timeout: 4000 })
        // the area is pullable again
        await expect(page.locator('.van-pull-refresh__head')).not.toContainText('加载中')
        // This has to run inside the test: the fixture compares the same array with an empty one
        // afterwards, and the helper removes the expected lines in place.
        expectedNetworkErrors(consoleErrors)
      })
    }
  })
})

test.describe('home tab: ticker', () => {
  test('steps every 2000 ms, reloads every 120 s, and stops when the tab is left', async ({ page }) => {
    // The fake clock must be installed before the app opens, so that the ticker's timers are
    // created on it. Time still runs by itself until pauseClock holds it.
    await page.clock.install()
    await locateAt(page, '杭州市')
    const announce = recordCalls(page, 'qryAnnounce')
    await openApp(page, '/home')
    const lines = page.locator('.home-ticker-line')
    await expect(lines.first()).toContainText('恭喜 西湖区林女士 与栖居装饰签约全包装修')
    await pauseClock(page)
    // The texts are read while the clock is held, so no step can fall between the two reads and
    // the snapshot matches the first line.
    const first = await lines.first().textContent()
    const order = await lines.allTextContents()
    // any 2500 ms window holds exactly one completed step
    await page.clock.runFor(2500)
    // The first line has index 0, so the next expected index is 1. The modulo brings it back to 0
    // when the list has a single line.
    const expected = order.indexOf(first!) + 1
    await expect(lines.first()).toHaveText(order[expected % order.length]!)
    // A step moves the first line to the end instead of dropping it, so the list keeps its length.
    await expect(lines.last()).toHaveText(first!)
    expect(announce).toHaveLength(1)
    // step up to the reload and then hold the clock, so that no later step moves the new list
    await page.clock.runFor(115000)
    // 2500 + 115000 ms have been run so far, just short of 120 s. Up to 50 steps of 200 ms add at
    // most 10 s, and the short real wait in each lets the request reach the recorder before the
    // count is read again.
    for (let step = 0; step < 50 && announce.length < 2; step++) {
      await page.clock.runFor(200)
      await page.waitForTimeout(20)
    }
    expect(announce).toHaveLength(2)
    // after the reload the rotation starts again from the new list's first line
    await expect(lines.first()).toContainText('西湖区林女士')
    await page.locator('.van-tabbar-item', { hasText: '商城' }).click()
    // The clock is still held, so timers involved in the tab change need this run to fire.
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/shop/)
    // 240 s covers two reload periods, so a timer that survived leaving the tab would have sent
    // another announcement call.
    await page.clock.runFor(240000)
    await page.waitForTimeout(200)
    expect(announce).toHaveLength(2)
  })

  test('an empty list stays empty; a single line keeps showing', async ({ page }) => {
    // The handler reads this variable at each request, so assigning it later changes what the next
    // reload receives without a new route.
    let reply: unknown[] = []
    await page.route('**/app-user/common/qryAnnounce', (route) => route.fulfill(envelope(reply)))
    await page.clock.install()
    await locateAt(page, null)
    await openApp(page, '/home')
    await pauseClock(page)
    // Two step periods pass with an empty list: rotating nothing must neither fail nor produce a
    // line.
    await page.clock.runFor(4000)
    await expect(page.locator('.home-ticker-line')).toHaveCount(0)
    reply = [{ showName: '林女士', msg: '签约成功' }]
    // A full reload period passes, so the ticker asks again and receives the single line set
    // above.
    await page.clock.runFor(120000)
    await expect(page.locator('.home-ticker-line')).toHaveText('· 恭喜 林女士 签约成功')
    // Three more step periods: a single line rotates onto itself and stays. The text check also
    // requires exactly one matching element, so a doubled line would fail.
    await page.clock.runFor(6000)
    await expect(page.locator('.home-ticker-line')).toHaveText('· 恭喜 林女士 签约成功')
  })
})

test.describe('home tab: exits', () => {
  // The patterns end with $, so an address with anything after the expected route does not pass.
  // No city is located, which shows that the grid works without one.
  for (const [where, target] of [
    ['视频学装修', /#\/home\/video$/],
    ['售楼', /#\/house$/],
    ['装修案例', /#\/drawing\/fullPack$/],
  ] as const) {
    test(`grid entry "${where}"`, async ({ page }) => {
      await locateAt(page, null)
      await openApp(page, '/home')
      await page.locator('.home-grid-item', { hasText: where }).click()
      await expect(page).toHaveURL(target)
    })
  }

  test('cards and "更多" links open their screens with the userId', async ({ page }) => {
    await locateAt(page, '杭州市')
    await openApp(page, '/home')
    await page.locator('[data-card="company"]', { hasText: '栖居装饰' }).locator('.home-card-name').click()
    await expect(page).toHaveURL(/#\/company\/detail\?userId=102$/)
    await page.goBack()
    // The company card was opened by its name and this one by its picture, so both places must
    // lead to the detail screen. Going back rebuilds the cards, and the click waits for them.
    await page.locator('[data-card="worker"]', { hasText: '李师傅' }).locator('img').click()
    await expect(page).toHaveURL(/#\/worker\/detail\?userId=401$/)
    await page.goBack()
    await page.locator('.home-section', { hasText: '设计师' }).getByRole('link', { name: /更多/ }).click()
    await expect(page).toHaveURL(/#\/designers$/)
    await page.goBack()
    // The search part acts as a link here: a click opens the search screen and nothing is typed on
    // the home tab.
    await page.locator('[data-home-search]').click()
    await expect(page).toHaveURL(/#\/home\/qry$/)
  })

  test('coming back runs the whole start again', async ({ page }) => {
    await locateAt(page, '杭州市')
    const announce = recordCalls(page, 'qryAnnounce')
    const companies = recordCalls(page, 'qryCompany')
    await openApp(page, '/home')
    await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
    await page.locator('.home-grid-item', { hasText: '视频学装修' }).click()
    await expect(page).toHaveURL(/#\/home\/video$/)
    await page.goBack()
    await expect(page.locator('[data-card="designer"]').first()).toBeVisible()
    // One announcement call and one company call belong to each start. The designer card awaited
    // above shows that the strips were loaded again.
    expect(announce).toHaveLength(2)
    expect(companies).toHaveLength(2)
  })
})
