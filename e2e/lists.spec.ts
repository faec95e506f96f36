// The kit's lists on the screens that use them: a refresh dies with its screen, a list sent whole
// fills the view, a reply of the wrong shape leaves the screen drawn.
import { test, expect, openApp, requestBodies, toast } from './fixtures'
import { answer, goTo, pullDown, pushUp, signInAs, withStoredCity, type Who } from './pages'

test.describe('a pull-down refresh left within its wait', () => {
  const cases: Array<{ address: string; drawn: string; wait: number; who?: Who }> = [
    { address: '/material/material', drawn: '[data-category-cell]', wait: 1000 },
    { address: '/material/material-list', drawn: '[data-material-row]', wait: 1000 },
    { address: '/home/decoration', drawn: '[data-company]', wait: 1000 },
    { address: '/home/worker', drawn: '[data-professional]', wait: 1000 },
    { address: '/company', drawn: '[data-counter]', wait: 500, who: 'company' },
    { address: '/designer', drawn: '[data-counter]', wait: 500, who: 'designer' },
  ]
  for (const { address, drawn, wait, who } of cases) {
    test(`${address}: nothing of it shows on the next screen`, async ({ page }) => {
      // a signed-in home reads its figures again; the lists read the city's rows
      if (who) await signInAs(page, who)
      else await withStoredCity(page, '杭州')
      await openApp(page, address)
      await expect(page.locator(drawn).first()).toBeVisible()
      // the services answer late from now on, so a busy machine cannot tell the outcome before the move
      await page.route('**/*', async (route) => {
        if (['fetch', 'xhr'].includes(route.request().resourceType())) await new Promise((r) => setTimeout(r, 1500))
        await route.fallback()
      })
      await pullDown(page)
      await expect(page.locator('.van-pull-refresh__head').getByText('加载中...')).toBeVisible()
      await goTo(page, '/my/intercalate')
      await page.waitForTimeout(wait + 2500)
      await expect(toast(page, '刷新')).toHaveCount(0)
    })
  }
})

test.describe('a list sent whole', () => {
  test.beforeEach(async ({ page }) => withStoredCity(page, '杭州'))

  test('/home/decoration: a first slice that leaves the view unfilled is followed by the next ones, and the rest comes by pull-up', async ({ page }) => {
    await openApp(page, '/home/decoration')
    const companies = page.locator('[data-company]')
    await expect.poll(() => companies.count()).toBeGreaterThan(2)
    // the view is filled: the end of the list lies below it
    const below = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)
    expect(below).toBeGreaterThan(0)
    for (let shown = await companies.count(); shown < 7; shown = await companies.count()) {
      await pushUp(page, '[data-company]')
      await expect.poll(() => companies.count()).toBeGreaterThan(shown)
    }
    await expect(page.getByText('没有更多了~')).toBeVisible()
  })

  test('/home/decoration: replies that are not lists leave the screen drawn, with no rows and no chips', async ({ page }) => {
    await answer(page, '/app-user/common/qryHouseType', { typeName: '三室两厅' })
    await answer(page, '/app-user/company/qryComList', '杭州的公司')
    await openApp(page, '/home/decoration')
    await expect(page.getByText('没有找到符合条件的装修公司，换个条件试试')).toBeVisible()
    await expect(page.getByText('设计师')).toBeVisible()
    await page.locator('[data-tab=filter]').click()
    await expect(page.getByText('擅长户型：')).toBeVisible()
    await expect(page.locator('.chip')).toHaveCount(0)
  })
})

test.describe('a server-paged list', () => {
  test('/issuance/payOrders: a complete list of 4 bills ends with "没有更多了" and asks for nothing more', async ({ page }) => {
    const asked = requestBodies(page, '/app-order/demand/findPayOrderList')
    await signInAs(page, 'owner')
    // the first page answers late, and the page scrolls meanwhile, as on the way from another screen
    await page.route('**/app-order/demand/findPayOrderList', async (route) => {
      await new Promise((r) => setTimeout(r, 800))
      await route.fallback()
    })
    await openApp(page, '/issuance/payOrders?demandId=3')
    await expect(page.locator('.van-list')).toBeAttached()
    await page.evaluate(() => window.dispatchEvent(new Event('scroll')))
    await expect(page.locator('[data-bill-row]')).toHaveCount(4)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await page.waitForTimeout(3000)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(page.getByText('加载失败，请下拉刷新')).toHaveCount(0)
    expect(asked).toHaveLength(1)
  })

  const ONLINE = '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82'
  const pageNoOf = (body: string | null) => Number(new URLSearchParams(body ?? '').get('pageNo'))
  const byFirst: Array<{ name: string; address: string; path: string; row: string; size?: number; who?: Who; rows: number; pages: number[]; height?: number }> = [
    // six houses end a little below this view: within reach of the list's look-ahead, but scrolled to
    { name: 'online selection, whose first page of 6 the user can scroll', address: ONLINE, path: '/estate/findHouseInfoList', row: '[data-house-row]', rows: 6, pages: [1], height: 800 },
    { name: "the owner's wallet, whose first page of 20 the user can scroll", address: '/my/balance', path: '/winner/qryAccountList', row: '.record-table tbody tr', size: 20, who: 'owner', rows: 20, pages: [1] },
    { name: 'online selection, whose first page of 2 is too short to scroll', address: ONLINE, path: '/estate/findHouseInfoList', row: '[data-house-row]', size: 2, rows: 4, pages: [1, 2] },
  ]
  for (const { name, address, path, row, size, who, rows, pages, height } of byFirst) {
    test(`${name}: pages asked with no touch ${JSON.stringify(pages)}`, async ({ page }) => {
      const asked: number[] = []
      if (who) await signInAs(page, who)
      if (height) await page.setViewportSize({ width: 390, height })
      await page.route(`**${path}`, async (route) => {
        const pageNo = pageNoOf(route.request().postData())
        asked.push(pageNo)
        if (!size) return route.fallback()
        // two pages of `size` rows, copies of the service's first row
        const first = await (await route.fetch({ postData: (route.request().postData() ?? '').replace(/pageNo=\d+/, 'pageNo=1') })).json()
        const sample = first.data.entities[0]
        const entities = Array.from({ length: size }, (_, i) => ({ ...sample, houseId: pageNo * 100 + i }))
        await route.fulfill({ json: { ...first, data: { entities, entityCount: size * 2 } } })
      })
      await openApp(page, address)
      await expect(page.locator(row)).toHaveCount(rows)
      await page.waitForTimeout(2500)
      await expect(page.locator(row)).toHaveCount(rows)
      expect(asked).toEqual(pages)
      if (pages.length === 1) await expect(toast(page, '加载成功')).toHaveCount(0)
    })
  }
})
