/*
 * Drives the two search screens, "/home/qry" for cases and "/other/qry" for workers, designers,
 * companies and materials, by typing into the field and comparing the requests sent with the hits
 * shown. Both are read through the same two locators, `field` and `hits`. Call recorders, route
 * handlers, the clock and the location are set up before the app opens, so that they are in force
 * for its first request. Where exact timing matters the page's clock is paused and moved by hand;
 * elsewhere real waits outlast the 300 ms that typing is held back.
 */
import { test, expect, openApp } from './fixtures'
import { envelope, locateAt, pauseClock, recordCalls } from './pages'

const field = (page: import('@playwright/test').Page) => page.locator('.search-screen .van-search input')
const hits = (page: import('@playwright/test').Page) => page.locator('[data-hit]')

test.describe('case search "/home/qry"', () => {
  test('quick typing sends one search for the whole text 300 ms after the last key', async ({ page }) => {
    // The clock has to be in place before the page creates its timers; it is stopped only after
    // the screen has shown, so that loading is not held up.
    await page.clock.install()
    const calls = recordCalls(page, 'selectPackages')
    await openApp(page, '/home/qry')
    await expect(field(page)).toHaveAttribute('placeholder', '请输入案例关键词')
    await pauseClock(page)
    // Three separate inputs, each of which starts the wait anew, so 299 ms after the last one
    // nothing may have left.
    await field(page).pressSequentially('新中式')
    await page.clock.runFor(299)
    expect(calls).toEqual([])
    await page.clock.runFor(1)
    await expect.poll(() => calls.length).toBe(1)
    // The body is compared decoded to keep the text readable; one call with all three characters
    // also rules out searches for the parts.
    expect(decodeURIComponent(calls[0]!.body)).toBe('styleName=新中式')
    await expect(hits(page)).toHaveCount(3)
    await expect(hits(page).first()).toContainText('运河宸院新中式四室两厅')
    await expect(hits(page).first()).toContainText('回字形动线')
    await expect(hits(page).first().locator('img')).toHaveAttribute('src', /case-3-1\.svg$/)
  })

  test('the search key sends at once; an empty text sends nothing and keeps the hits', async ({ page }) => {
    await page.clock.install()
    const calls = recordCalls(page, 'selectPackages')
    await openApp(page, '/home/qry')
    await pauseClock(page)
    await field(page).fill('北欧')
    await field(page).press('Enter')
    // No time has passed on the stopped clock, so this call can only come from the key.
    await expect.poll(() => calls.length).toBe(1)
    await expect(hits(page)).toHaveCount(2)
    // the wait started by the typing still runs out and sends its own search
    await page.clock.runFor(300)
    await expect.poll(() => calls.length).toBe(2)
    await field(page).fill('')
    await field(page).press('Enter')
    // More than three times the wait, so a search for the empty text would have left by now.
    await page.clock.runFor(1000)
    expect(calls.map((c) => decodeURIComponent(c.body))).toEqual(['styleName=北欧', 'styleName=北欧'])
    await expect(hits(page)).toHaveCount(2)
  })

  test('a hit opens the package; cancel goes back', async ({ page }) => {
    await openApp(page, '/home')
    // Comes in from "/home" by tapping, so that cancel has that screen to go back to.
    await page.locator('[data-home-search]').click()
    await expect(page).toHaveURL(/#\/home\/qry$/)
    await field(page).fill('日式')
    await hits(page).first().click()
    await expect(page).toHaveURL(/#\/drawing\/detail\?packageId=4$/)
    await page.goBack()
    await page.getByText('取消').click()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('replies that cross: the hits follow the latest text, an older late reply is dropped', async ({ page }) => {
    // Holds back only the answer for the shorter text and marks it with a hit that no other reply
    // contains; other searches go through unchanged.
    await page.route('**/app-user/package/selectPackages', async (route) => {
      const body = decodeURIComponent(route.request().postData() ?? '')
      if (body === 'styleName=现代') {
        await new Promise((r) => setTimeout(r, 1200))
        await route.fulfill(envelope([{ packageId: 99, designImg: '', zones: '旧的回复', styleName: '', houseTypeName: '', description: '' }]))
        return
      }
      await route.fallback()
    })
    const calls = recordCalls(page, 'selectPackages')
    await openApp(page, '/home/qry')
    await field(page).fill('现代')
    // The first request must have left before more is typed, or the wait would merge both texts
    // into one search and no replies could cross.
    await expect.poll(() => calls.length).toBe(1)
    await field(page).fill('现代简约')
    await expect(hits(page)).toHaveCount(3)
    // Longer than the 1200 ms delay, so the late reply has come in before the hits are counted
    // again.
    await page.waitForTimeout(1500)
    await expect(hits(page)).toHaveCount(3)
    await expect(hits(page).filter({ hasText: '旧的回复' })).toHaveCount(0)
  })

  test('a reply without a list shows no hits; a hit without pictures shows no cover', async ({ page }) => {
    // The handler reads this variable at each request, so assigning it changes the next answer
    // without a new route.
    let reply: unknown = [{ packageId: 5, zones: '无图小区', styleName: '', houseTypeName: '', description: '' }]
    await page.route('**/app-user/package/selectPackages', (route) => route.fulfill(envelope(reply)))
    await openApp(page, '/home/qry')
    await field(page).fill('a')
    await expect(hits(page)).toHaveCount(1)
    await expect(hits(page).locator('img')).toHaveCount(0)
    reply = null
    // The text has to change for another search to leave; its null data must clear the hit shown
    // before.
    await field(page).fill('ab')
    await expect(hits(page)).toHaveCount(0)
  })
})

test.describe('provider and material search "/other/qry"', () => {
  test('placeholders follow the subject; an unknown subject never searches', async ({ page }) => {
    // Both recorders span all five subjects, so the empty result at the end also shows that merely
    // opening a screen sends nothing.
    const calls = [recordCalls(page, 'qryByCdt'), recordCalls(page, 'fuzzyQry')]
    for (const [type, placeholder] of [
      ['worker', '请输入姓名或者工种'],
      ['designer', '请输入姓名或者装修风格'],
      ['material', '请输入选材名称'],
      ['company', '请输入公司名称或擅长风格'],
    ]) {
      await openApp(page, `/other/qry?type=${type}`)
      // These addresses differ only behind the "#", which does not load the page again; the reload
      // makes the screen start with the new subject.
      await page.reload()
      await expect(field(page)).toHaveAttribute('placeholder', placeholder!)
    }
    await openApp(page, '/other/qry?type=shop')
    await page.reload()
    await expect(field(page)).toHaveAttribute('placeholder', '')
    await field(page).fill('王')
    await field(page).press('Enter')
    // Twice the typing wait, so neither the key nor the typing can still have a search pending.
    await page.waitForTimeout(600)
    expect(calls.flat()).toEqual([])
  })

  test('workers: the condition in the address, names, experience and trade fall-backs, detail by userId', async ({ page }) => {
    const calls = recordCalls(page, '/worker/qryByCdt')
    await openApp(page, '/other/qry?type=worker')
    await field(page).fill('师傅')
    await expect(hits(page).filter({ hasText: '李师傅' })).toBeVisible()
    // The worker search carries its text percent-encoded in the address and leaves the body empty,
    // unlike the company search, which puts it in the body.
    expect(calls[0]!.query).toBe('?condition=' + encodeURIComponent('师傅'))
    expect(calls[0]!.body).toBe('')
    await expect(hits(page).filter({ hasText: '王建国' })).toContainText('12年工作经验')
    await expect(hits(page).filter({ hasText: '王建国' })).toContainText('工种：水电工  地址：杭州市 西湖区')
    await expect(hits(page).filter({ hasText: '陈立新' })).toContainText('工种：暂无')
    await field(page).fill('刘')
    await expect(hits(page)).toHaveCount(1)
    await expect(hits(page)).toContainText('暂无')
    // Missing experience is replaced by "暂无" rather than shown as a number of years.
    await expect(hits(page)).not.toContainText('年工作经验')
    await hits(page).click()
    await expect(page).toHaveURL(/#\/worker\/detail\?userId=404$/)
  })

  test('a worker without a city shows "地址：暂无"; a refused reply keeps the hits', async ({ page }) => {
    // Read by the handler at each request: the first search is answered with a worker, the later
    // one refused.
    let refuse = false
    await page.route('**/app-user/worker/qryByCdt*', (route) =>
      route.fulfill(refuse ? envelope(null, false) : envelope([{ userId: 7, userName: '无址师傅', profession: '木工' }])),
    )
    await openApp(page, '/other/qry?type=worker')
    await field(page).fill('无址')
    await expect(hits(page)).toContainText('工种：木工  地址：暂无')
    // The record has no picture, so the default one must show, either under its file name or
    // inlined as a data address.
    await expect(hits(page).locator('img')).toHaveAttribute('src', /avator|data:image\/svg/)
    refuse = true
    await field(page).fill('无址师')
    // Covers the 300 ms wait and the refused reply, so the hit counted next has outlived the
    // refusal.
    await page.waitForTimeout(700)
    await expect(hits(page)).toHaveCount(1)
  })

  test('designers: no cases shows "暂无", styles, detail by userId', async ({ page }) => {
    await openApp(page, '/other/qry?type=designer')
    await field(page).fill('Kevin')
    await expect(hits(page)).toContainText('案例：暂无  擅长风格：暂无')
    await field(page).fill('原木')
    // Filtered by name because the text may match other designers too; the number of cases and the
    // styles are shown only where the record has them.
    await expect(hits(page).filter({ hasText: '许清' })).toContainText('案例：1  擅长风格：日式/原木')
    await hits(page).filter({ hasText: '许清' }).click()
    await expect(page).toHaveURL(/#\/designer\/detail\?userId=303$/)
  })

  test('companies: with no current city the body carries an empty comCity; 0 cases shows 0', async ({ page }) => {
    await locateAt(page, null)
    const calls = recordCalls(page, '/company/fuzzyQry')
    await openApp(page, '/other/qry?type=company')
    await field(page).fill('简一')
    await expect(hits(page)).toContainText('简一家居装饰')
    // Compared undecoded, so the empty `comCity` must be sent as a key and not left out.
    expect(calls[0]!.body).toBe('comCity=&condition=' + encodeURIComponent('简一'))
    // A count of 0 is a value and shows as 0; only a missing one turns into "暂无".
    await expect(hits(page)).toContainText('案例：0  工地数量：暂无')
    await hits(page).click()
    await expect(page).toHaveURL(/#\/company\/detail\?userId=205$/)
  })

  test('companies are searched in the current city', async ({ page }) => {
    await locateAt(page, '上海市')
    const calls = recordCalls(page, '/company/fuzzyQry')
    await openApp(page, '/home')
    // Waits until the city is known before moving on by hash, which keeps the running app and with
    // it the city. "上海市" is shown and sent without its last character.
    await expect(page.locator('.home-header-city-name')).toHaveText('上海')
    await page.evaluate(() => (location.hash = '#/other/qry?type=company'))
    await field(page).fill('现代简约')
    await expect(hits(page)).toHaveCount(1)
    await expect(hits(page)).toContainText('申城雅居')
    expect(decodeURIComponent(calls[0]!.body)).toBe('comCity=上海&condition=现代简约')
  })

  test('materials: rows with their category; a hit opens the detail with catId and itemId', async ({ page }) => {
    const calls = recordCalls(page, '/materials/fuzzyQry')
    await openApp(page, '/other/qry?type=material')
    await field(page).fill('瓷砖')
    await expect(hits(page)).toHaveCount(17)
    expect(calls[0]!.path).toBe('/app-shopping/materials/fuzzyQry')
    await expect(hits(page).first()).toContainText('类别：瓷砖')
    await hits(page).first().click()
    // The detail needs both numbers, the category as well as the item.
    await expect(page).toHaveURL(/#\/material\/detail\?catId=1&itemId=5001$/)
  })
})
