// Real estate as buyers use it: the estate home of the current province, an estate's detail, online
// house selection with its four gates.
import type { Page } from '@playwright/test'
import { test, expect, openApp, toast, requestBodies } from './fixtures'
import { signIn, goTo } from './accountHelpers'
import { expectedNetworkErrors, locateAt, pullDown, withStoredCity } from './homeHelpers'

const form = (body: string) => Object.fromEntries(new URLSearchParams(body))
const rows = (page: Page) => page.locator('[data-estate-list] [data-estate-row]')
const houses = (page: Page) => page.locator('[data-house-row]')
const subscribeButton = (page: Page, label: string) =>
  houses(page)
    .filter({ has: page.locator('.house-label', { hasText: new RegExp(`^${label}$`) }) })
    .getByRole('button', { name: '立即认购' })

/** Taps "售楼" on the home tab once the home tab knows its city. */
async function openEstateHome(page: Page, city: string) {
  await expect(page.locator('[data-home-city]')).toHaveText(city)
  await page.locator('.home-grid-item', { hasText: '售楼' }).click()
  await expect(page).toHaveURL(/#\/house$/)
}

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
    expect(form(bodies.at(-1)!)).toEqual({ pageNo: '1', pageSize: '10', estateProvince: '浙江省', estateCity: '宁波市' })
    await expect(page.getByText('没有更多了')).toBeVisible()
  })

  test('loads the next page near the end of the list and finishes at entityCount', async ({ page }) => {
    const bodies = requestBodies(page, '/estate/qryEstateList')
    await withStoredCity(page, '杭州')
    await openApp(page, '/house')
    await expect(rows(page)).toHaveCount(10)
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
    await expect.poll(() => bodies.length).toBe(2)
    expect(form(bodies[1])).toEqual({ pageNo: '1', pageSize: '10', estateProvince: '上海市' })
    await expect(rows(page)).toHaveText([/陆家嘴滨江壹号/, /前滩悦庭/])
  })

  test('without a current city asks for a province, and the picker loads the one chosen', async ({ page }) => {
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
  async function openEstate(page: Page, name: string) {
    await withStoredCity(page, '杭州')
    await openApp(page, '/house')
    await rows(page).filter({ hasText: name }).locator('.estate-row-name').click()
    await expect(page).toHaveURL(/#\/house\/detail\?estateId=/)
    await expect(page.locator('.name')).toHaveText(name)
  }

  test.describe('online subscription opens strictly after the opening day (2023-09-16)', () => {
    for (const [now, open] of [
      ['2023-09-16T23:59:00+08:00', false],
      ['2023-09-17T00:01:00+08:00', true],
    ] as const) {
      test(`at ${now}`, async ({ page }) => {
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
    await expect(intro.locator('.fact')).toHaveText([
      '开盘日期：2023-09-16',
      /^楼盘特色：/,
      '产品类型：高层',
      '装修状况：精装',
      '产 权：70 年',
      '绿 化 率：38%',
      '容积率：2.2%',
      '占地面积：68000 ㎡',
      '物业公司：绿城物业服务集团',
    ])
    await expect(page.locator('.group').first()).toContainText('共2张实景园林')
    await page.locator('.group', { hasText: '售楼处' }).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await page.locator('.van-image-preview').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await page.getByText('更多>').click()
    await expect(page).toHaveURL(/#\/real-estate\/trends\?estateId=1&oprType=1$/)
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
    await expect(page.locator('.place')).toContainText('上海市浦东新区东育路588号')
    await expect(page.getByText('暂无最新动态哦')).toBeVisible()
    await expect(page.getByText('优惠海报')).toHaveCount(0)
    await expect(page.getByText('楼盘公众号')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '联系置业顾问' })).toBeVisible()
  })
})

test.describe('online house selection', () => {
  test.describe('opens on the category of the estate\'s product type', () => {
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
    await expect(houses(page)).toHaveCount(8, { timeout: 6000 })
    await expect(toast(page, '加载成功')).toBeVisible()
    await expect(row('3-1201')).toContainText('单价：2.98万元 / ㎡')
    await expect(page.getByText('没有更多了')).toBeVisible()

    await page.getByRole('tab', { name: '低密度别墅' }).click()
    await expect(houses(page)).toHaveCount(0)
    await expect(page.getByText('没有更多了')).toBeVisible()
  })

  test.describe('ends its indicators when a page gets no reply, keeping the rows', () => {
    for (const [how, indicator] of [
      ['a pull-down', '.van-pull-refresh__head .van-loading'],
      ['a load-more', '.van-list__loading'],
    ] as const) {
      test(how, async ({ page, consoleErrors }) => {
        await openApp(page, '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82')
        await expect(houses(page)).toHaveCount(6)
        await page.route('**/estate/findHouseInfoList', (route) => route.abort())
        if (how === 'a pull-down') await pullDown(page)
        else await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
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
    await expect(houses(page).first()).toContainText('单价：8500元 / ㎡')
    await expect(houses(page).first()).toContainText('总价：44.20万元')
  })

  test.describe('"立即认购" goes through its gates', () => {
    test('signed out: the sign-in popup, then a second tap goes on', async ({ page }) => {
      await openApp(page, '/house/online?estateId=1&estateType=%E9%AB%98%E5%B1%82')
      await subscribeButton(page, '1-1-1202').click()
      const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
      await popup.getByPlaceholder('请输入账号').fill('owner')
      await popup.getByPlaceholder('请输入密码').fill('owner123')
      await popup.getByRole('button', { name: '登录' }).click()
      await expect(toast(page, '登录成功！')).toBeVisible()
      await expect(popup).toBeHidden()
      await expect(page).toHaveURL(/#\/house\/online/)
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
      const bodies = requestBodies(page, '/estate/findHouseInfoList')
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
    await page.getByRole('button', { name: '网上认购' }).click()
    await expect(page).toHaveURL(/#\/house\/online\?estateId=1&estateType=%E9%AB%98%E5%B1%82$/)
    await subscribeButton(page, '1-1-1202').click()
    await expect(page).toHaveURL(/#\/house\/subscribe\?houseId=4$/)
  })
})

