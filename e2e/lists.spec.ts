// The kit's lists on the screens that use them: a refresh dies with its screen, a list sent whole
// fills the view, a list the user can scroll waits for the user, a reply of the wrong shape leaves the
// screen drawn, and a refresh tells its outcome once the reply is in.
import { test, expect, openApp, requestBodies, toast } from './fixtures'
import type { Page } from '@playwright/test'
import { answer, envelope, goTo, pullDown, pushUp, signInAs, withStoredCity, type Who } from './pages'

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
    await expect(page.locator('.paged-list')).toBeAttached()
    await page.evaluate(() => window.dispatchEvent(new Event('scroll')))
    await expect(page.locator('[data-bill-row]')).toHaveCount(4)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await page.waitForTimeout(3000)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(page.getByText('加载失败，请下拉刷新')).toHaveCount(0)
    expect(asked).toHaveLength(1)
  })

  const ONLINE = '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82'
  const HOUSES = '**/estate/findHouseInfoList'
  const HOUSE = '[data-house-row]'
  const pageNoOf = (body: string | null) => Number(new URLSearchParams(body ?? '').get('pageNo'))

  /** A view whose bottom lies `px` above the end of the six houses of the first page, whatever the fonts make of the rows. */
  async function viewEndingAbove(page: Page, px: number) {
    await openApp(page, ONLINE)
    await expect(page.locator(HOUSE)).toHaveCount(6)
    const end = await page.locator(HOUSE).last().evaluate((row) => row.getBoundingClientRect().bottom)
    await page.setViewportSize({ width: page.viewportSize()!.width, height: Math.round(end - px) })
    // the screen is opened afresh in that view
    await page.goto('about:blank')
  }

  test('/house/online: six houses that end just below the view wait for the user, even after a scroll while the first page was out', async ({ page }) => {
    await viewEndingAbove(page, 40)
    const asked: number[] = []
    await page.route(HOUSES, async (route) => {
      asked.push(pageNoOf(route.request().postData()))
      // the first page answers late, and the page scrolls meanwhile
      if (asked.length === 1) await new Promise((r) => setTimeout(r, 800))
      await route.fallback()
    })
    await openApp(page, ONLINE)
    await expect(page.locator('.paged-list')).toBeAttached()
    await page.evaluate(() => window.dispatchEvent(new Event('scroll')))
    await expect(page.locator(HOUSE)).toHaveCount(6)
    await page.waitForTimeout(3000)
    expect(asked).toEqual([1])
    await expect(toast(page, '加载成功')).toHaveCount(0)
    // the user brings the end of the rows within reach: page 2 comes after its wait, and says so
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(toast(page, '加载成功')).toBeVisible({ timeout: 4000 })
    expect(asked).toEqual([1, 2])
    await expect(page.locator(HOUSE)).toHaveCount(8)
  })

  test('/house/online: a first page that ends inside the view is followed by the next by itself', async ({ page }) => {
    const asked: number[] = []
    await page.route(HOUSES, async (route) => {
      const pageNo = pageNoOf(route.request().postData())
      asked.push(pageNo)
      // two pages of two houses, copies of the service's first one
      const first = await (await route.fetch({ postData: (route.request().postData() ?? '').replace(/pageNo=\d+/, 'pageNo=1') })).json()
      const entities = [0, 1].map((i) => ({ ...first.data.entities[0], houseId: pageNo * 100 + i }))
      await route.fulfill({ json: { ...first, data: { entities, entityCount: 4 } } })
    })
    await openApp(page, ONLINE)
    await expect(page.locator(HOUSE)).toHaveCount(4, { timeout: 5000 })
    await page.waitForTimeout(2500)
    expect(asked).toEqual([1, 2])
    await expect(page.getByText('没有更多了')).toBeVisible()
  })

  test("the owner's wallet: a first page of 20 that the user can scroll asks for nothing more with no touch", async ({ page }) => {
    const asked: number[] = []
    await signInAs(page, 'owner')
    await page.route('**/winner/qryAccountList', async (route) => {
      asked.push(pageNoOf(route.request().postData()))
      // two pages of 20 records, copies of the service's first one
      const first = await (await route.fetch()).json()
      const entities = Array.from({ length: 20 }, () => first.data.entities[0])
      await route.fulfill({ json: { ...first, data: { entities, entityCount: 40 } } })
    })
    await openApp(page, '/my/balance')
    await expect(page.locator('.record-table tbody tr')).toHaveCount(20)
    await page.waitForTimeout(2000)
    expect(asked).toEqual([1])
  })

  test('/house/online: a pull-down left within its wait sends nothing more and tells nothing', async ({ page }) => {
    await viewEndingAbove(page, -200)
    const asked = requestBodies(page, '/estate/findHouseInfoList')
    await openApp(page, ONLINE)
    await expect(page.locator(HOUSE).first()).toBeVisible()
    await expect.poll(() => asked.length).toBe(1)
    await pullDown(page)
    await expect(page.locator('.van-pull-refresh__head').getByText('加载中...')).toBeVisible()
    await goTo(page, '/my/intercalate')
    await page.waitForTimeout(3000)
    expect(asked).toHaveLength(1)
    await expect(toast(page, '刷新')).toHaveCount(0)
  })
})

test.describe('the outcome of a refresh', () => {
  /** Every toast text, in the order shown. */
  async function toastsShown(page: Page): Promise<() => Promise<string[]>> {
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { __toasts: string[] }).__toasts = seen
      new MutationObserver(() => {
        for (const t of document.querySelectorAll<HTMLElement>('.van-toast__text')) {
          const text = t.textContent ?? ''
          if (t.dataset.seen !== text && t.offsetParent !== null) {
            t.dataset.seen = text
            seen.push(text)
          }
        }
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])
  }

  const cases: Array<{ address: string; drawn: string; path: string; told: string[]; who?: Who }> = [
    // both of its texts come with the reply; the UI kit shows the second in place of the first
    { address: '/shop/list', drawn: '[data-shop-row]', path: '/spu/qryShopByParam', told: ['刷新成功！'] },
    { address: '/designers', drawn: '[data-professional]', path: '/designer/qryDesList', told: ['刷新成功'] },
    { address: '/home/worker', drawn: '[data-professional]', path: '/worker/qryWorkerList', told: ['刷新成功'] },
    { address: '/intercalate/address-list', drawn: '[data-address-entry]', path: '/address/qryAddressList', told: ['刷新成功'], who: 'owner' },
    { address: '/my/shopping', drawn: '[data-order]', path: '/queryOrders', told: ['刷新成功'], who: 'owner' },
    { address: '/store', drawn: '.store', path: '/user/queryUser', told: ['刷新成功'], who: 'supplier' },
  ]
  for (const { address, drawn, path, told, who } of cases) {
    test(`${address}: told once the reply is in, ${JSON.stringify(told)} on success and "刷新失败" on a refusal`, async ({ page }) => {
      const shown = await toastsShown(page)
      if (who) await signInAs(page, who)
      else await withStoredCity(page, '杭州')
      await openApp(page, address)
      await expect(page.locator(drawn).first()).toBeVisible()
      await pullDown(page)
      await expect.poll(shown, { timeout: 5000 }).toEqual(told)
      await expect(page.locator('.van-pull-refresh__head').getByText('加载中...')).toHaveCount(0)

      await page.route(`**${path}`, (route) => route.fulfill(envelope(null, false, '服务暂不可用')))
      await pullDown(page)
      // the designers' list shows the service's word in a dialog first
      if (address === '/designers') await page.locator('.van-dialog').getByRole('button').click()
      await expect.poll(async () => (await shown()).slice(told.length), { timeout: 5000 }).toContain('刷新失败')
      expect((await shown()).slice(told.length).filter((t) => t.startsWith('刷新成功'))).toEqual([])
    })
  }
})
