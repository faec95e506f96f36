// City choice: the city page ("/home/city") with its located city and A-to-Z index, and the city
// search ("/city/qry") with its 300 ms pause.
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './fixtures'
import { locateAt } from './pages'

/** Opens the sign-in screen as a screen to come back to (not the home tab, which sets a city itself). */
async function openStart(page: Page) {
  await openApp(page, '/login')
  // the first screen must be in place before the next move
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
}

/** Opens the city page over another screen, as the home tab's city label does. */
async function openCityPage(page: Page) {
  await openStart(page)
  // Changing only the hash moves inside the running app and adds a history step. Loading the
  // address afresh would not test the way back to the screen underneath.
  await page.evaluate(() => (location.hash = '#/home/city'))
  await expect(page.locator('.current')).toBeVisible()
}

/**
 * Reads the current city from the city page's own row, without its label. The page is left
 * standing on the city page, so call it last or navigate again afterwards.
 */
async function currentCityShown(page: Page): Promise<string> {
  await page.evaluate(() => (location.hash = '#/home/city'))
  const row = page.locator('.current')
  await expect(row).toBeVisible()
  return (await row.textContent())!.replace('当前：', '')
}

test.describe('city page', () => {
  test('shows the located city short, and choosing it makes it current and goes back', async ({ page }) => {
    await locateAt(page, '北京市')
    await openCityPage(page)
    // Nothing but the label: coming from the sign-in screen no city has been set, and the located
    // one does not become current until it is tapped.
    expect(await page.locator('.current').textContent()).toBe('当前：')
    await expect(page.locator('.located')).toHaveText('北京')
    await page.locator('.located').click()
    await expect(page).toHaveURL(/#\/login$/)
    expect(await currentCityShown(page)).toBe('北京')
  })

  test('choosing a city of the index', async ({ page }) => {
    await locateAt(page, '北京市')
    await openCityPage(page)
    await page.locator('.van-index-bar__index', { hasText: 'H' }).click()
    await page.locator('.van-cell', { hasText: '杭州' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    expect(await currentCityShown(page)).toBe('杭州')
  })

  // Three ways of having no located city: no answer at all, no position, and a position without an
  // address. The cell must look and behave the same in each.
  for (const [name, located] of [
    ['while locating', 'never'],
    ['without a position', null],
    ['without an address for the position', ''],
  ] as const) {
    test(`the located cell reads "正在定位" and cannot be chosen ${name}`, async ({ page }) => {
      await locateAt(page, located)
      await openCityPage(page)
      // the index is in place once the cities have come; by then a refusal has long been answered
      await expect(page.locator('.van-cell', { hasText: '北京' })).toBeVisible()
      await page.waitForTimeout(300)
      await expect(page.locator('.located')).toHaveText('正在定位')
      await page.locator('.located').click()
      // A wrong navigation would need a moment to happen, so the address is checked after a pause.
      await page.waitForTimeout(300)
      await expect(page).toHaveURL(/#\/home\/city$/)
      // the index still works
      await page.locator('.van-cell', { hasText: '北京' }).click()
      await expect(page).toHaveURL(/#\/login$/)
    })
  }

  test('lists each city under its capital only, in the order of the reply', async ({ page }) => {
    await locateAt(page, '杭州市')
    // The reply is replaced before the page opens, since the page asks for its cities on opening.
    await page.route('**/app-user/addressUtil/qryCities', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          isSuccess: true,
          resultMsg: '',
          data: [
            { city: '湖州', initial: 'H' },
            { city: '小镇', initial: 'x' },
            { city: '杭州', initial: 'H' },
            { city: '无名', initial: '' },
            { city: '北京', initial: 'B' },
          ],
        }),
      }),
    )
    await openCityPage(page)
    await expect(page.locator('.van-index-anchor')).toHaveCount(26)
    // 湖州 stays before 杭州 because the reply has them so. The entries with a small x and with an
    // empty initial match none of the 26 capitals and are left out.
    await expect(page.locator('.van-index-bar .van-cell')).toHaveText(['北京', '湖州', '杭州'])
  })

  test('a reply that is not a list leaves the letters alone', async ({ page }) => {
    await locateAt(page, '杭州市')
    // The reply succeeds but is HTML. The page must survive it with all 26 letters, no cities, and
    // the located cell still working.
    await page.route('**/app-user/addressUtil/qryCities', (route) => route.fulfill({ contentType: 'text/html', body: '<html>busy</html>' }))
    await openCityPage(page)
    await expect(page.locator('.van-index-anchor')).toHaveCount(26)
    await expect(page.locator('.van-index-bar .van-cell')).toHaveCount(0)
    await expect(page.locator('.located')).toHaveText('杭州')
  })
})

test.describe('city search', () => {
  const T0 = Date.parse('2026-03-02T09:00:00+08:00')

  // Returns a live list that grows with each search request sent after this call, so it has to be
  // called before the typing starts. The bodies are decoded to make the Chinese text readable in
  // the comparisons.
  function searches(page: Page) {
    const bodies: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/addressUtil/selectCities')) bodies.push(decodeURIComponent(r.postData() ?? ''))
    })
    return bodies
  }

  test('asks 300 ms after the last change, never for an empty text, and keeps the last hits', async ({ page }) => {
    await page.clock.install({ time: T0 })
    await openStart(page)
    await page.evaluate(() => (location.hash = '#/city/qry'))
    // Until here the installed clock keeps running so the screens can load. From now on time moves
    // only through runFor, which makes the limit of 300 ms exact: nothing at 299, a request one
    // millisecond later.
    await page.clock.pauseAt(T0 + 5000)
    const sent = searches(page)
    const input = page.getByLabel('城市名')

    await input.fill('杭')
    await page.clock.runFor(299)
    expect(sent).toEqual([])
    await page.clock.runFor(1)
    await expect.poll(() => sent).toEqual(['city=杭'])
    await expect(page.locator('.van-cell')).toHaveText(['杭州'])

    // three quick changes: one request, for the whole text
    await input.pressSequentially('州市', { delay: 0 })
    await input.press('Backspace')
    await page.clock.runFor(300)
    await expect.poll(() => sent).toEqual(['city=杭', 'city=杭州'])

    await page.getByRole('button', { name: '清除' }).click()
    await expect(input).toHaveValue('')
    await expect(page.getByRole('button', { name: '清除' })).toBeHidden()
    await page.clock.runFor(1000)
    // Still the two requests from before: clearing the text starts no search, even after a full
    // second, and the old hits remain listed.
    expect(sent).toHaveLength(2)
    await expect(page.locator('.van-cell')).toHaveText(['杭州'])
  })

  test('a hit becomes the current city and opens the home tab as a new screen', async ({ page }) => {
    await locateAt(page, '北京市')
    await openStart(page)
    await page.evaluate(() => (location.hash = '#/city/qry'))
    await page.getByLabel('城市名').fill('州')
    await page.locator('.van-cell', { hasText: '杭州' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    // The phone is located in 北京 and the home tab has been opened, yet the chosen city holds: the
    // location must not overwrite it.
    expect(await currentCityShown(page)).toBe('杭州')
  })

  test('"取消" goes back one step', async ({ page }) => {
    await openStart(page)
    await page.evaluate(() => (location.hash = '#/home/city'))
    await page.getByText('城市名').click()
    await expect(page).toHaveURL(/#\/city\/qry$/)
    // The cancel control is looked up inside its own page, as the search and the city page beneath
    // it both have one. Each tap must undo a single step.
    await page.locator('.city-qry .cancel').click()
    await expect(page).toHaveURL(/#\/home\/city$/)
    await page.locator('.city-page .cancel').click()
    await expect(page).toHaveURL(/#\/login$/)
  })
})
