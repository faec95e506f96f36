// The sales adviser's workspace (home tab, estates, houses, orders, settings, profile) and the
// estate screens anyone reaches: the search, an estate's advisers, the WeChat cards and the map.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, toast, requestBodies, expectAlert } from './fixtures'
import { signIn, goTo, deviceSignIn, storedUser, refuse, patchAccount, settled, seed, expectedNetworkErrors, pullDown } from './pages'

/**
 * URL-encoded values come out as strings, so 'pageNo=1&pageSize=10' becomes { pageNo: '1',
 * pageSize: '10' } and the expectations quote their numbers. A repeated key would keep its last
 * value.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body))
const estateRows = (page: Page) => page.locator('[data-estate-row]')
const orderRows = (page: Page) => page.locator('[data-order-row]')
const houseRows = (page: Page) => page.locator('[data-house-row]')
const searchRows = (page: Page) => page.locator('[data-search-row]')
/**
 * The height is read at the moment of the call. Once more rows have been appended, the page is no
 * longer at its end and another call is needed.
 */
const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** Scrolls up a little and to the end again until the list holds `count` rows, as a user would. */
async function scrollUntil(page: Page, rows: ReturnType<Page['locator']>, count: number) {
  // One scroll can come while the list is not ready to load, so the whole block is retried. Moving
  // up 200 pixels first makes the next jump a real scroll even when the page already stands at its
  // end. The short inner timeout ends a fruitless attempt early enough to leave room for more
  // within the 8 seconds.
  await expect(async () => {
    await page.evaluate(() => window.scrollBy(0, -200))
    await toEnd(page)
    await expect(rows).toHaveCount(count, { timeout: 1500 })
  }).toPass({ timeout: 8000 })
}

/** Holds back the replies of a call whose body `late` picks until `ms` have passed. */
async function delayReplies(page: Page, path: string, late: (body: Record<string, string>) => boolean, ms: number) {
  // The glob has no trailing star, so it fits calls whose address ends with the path. A call
  // without a body counts as an empty object when `late` looks at it.
  await page.route(`**${path}`, async (route: Route) => {
    // The wait holds the request itself, before it reaches the service. Other calls are handled
    // meanwhile, which lets a newer reply overtake this one.
    if (late(form(route.request().postData() ?? ''))) await new Promise((r) => setTimeout(r, ms))
    // The page may have moved on or closed by the time a held request is released. The rejection
    // is swallowed so that this does not fail the test.
    await route.continue().catch(() => undefined)
  })
}

/** Makes the web view's copy command answer as told and remember the text it copied. */
async function copyCommand(page: Page, supported: boolean, copies: boolean) {
  // The replacements and the record live in the current document, so a reload drops them and they
  // have to be put in again. The two flags travel as an argument because the function runs in the
  // page and cannot see the test's variables.
  await page.evaluate(
    ([s, c]) => {
      const w = window as unknown as { copied: string[] }
      // Starting from an empty list on each call keeps an earlier outcome's copies out of the next
      // comparison.
      w.copied = []
      document.queryCommandSupported = () => s
      document.execCommand = () => {
        // The command takes its text from the focused field's selection, so the control has to
        // focus and select the field before it copies. A partial selection would be recorded as
        // such and fail the comparison with the whole text.
        const field = document.activeElement as HTMLInputElement
        w.copied.push(field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0))
        // The text is recorded before the answer is given, so a copy reported as failed still
        // leaves its entry in the list.
        return c
      }
    },
    [supported, copies] as const,
  )
}

/**
 * In the last row the command would succeed if it were run. The toast must therefore come from the
 * support check alone, and an empty record shows that the command was not tried.
 */
const COPY_OUTCOMES = [
  { supported: true, copies: true, told: '复制成功' },
  { supported: true, copies: false, told: '复制失败' },
  { supported: false, copies: true, told: '手机系统不支持复制操作' },
] as const

/** Runs the copy control through the three outcomes; each copies the field's whole text or nothing. */
async function expectCopyToasts(page: Page, tap: () => Promise<void>, text: string) {
  for (const { supported, copies, told } of COPY_OUTCOMES) {
    // This has to come before the tap, since it both sets the answer and empties the record.
    await copyCommand(page, supported, copies)
    await tap()
    await expect(toast(page, told)).toBeVisible()
    // Comparing the whole list also fixes the number of copies: one for a supported command,
    // whether it succeeds or fails, and none otherwise.
    expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual(supported ? [text] : [])
    // Waiting for the toast to go keeps the outcomes apart and leaves the caller a screen without
    // this message.
    await expect(toast(page, told)).toBeHidden()
  }
}

// This is one continuous walk: the sections mostly start on the screen where the last one ended,
// so the steps back are part of the path. Leaving one out would make the next locator look on the
// wrong screen.
test('a seeded adviser signs in, works through the estates, houses and orders, and signs out', async ({ page }) => {
  await signIn(page, 'adviser')
  await expect(page.locator('.who .name')).toHaveText('陈顾问')
  await expect(page.getByText('注册手机号不会泄露给中介')).toBeVisible()

  // the estates served, by name as typed
  await page.getByRole('button', { name: '我的房源' }).click()
  await expect(page).toHaveURL(/#\/estate-adviser\/list$/)
  await expect(estateRows(page)).toHaveCount(3)
  // An array of texts fixes the number of cards and their order as well as the wording.
  await expect(estateRows(page).locator('.estate-status')).toHaveText(['预售中', '预售中', '已下架'])
  await expect(estateRows(page).first()).toContainText('浙江省 杭州市')
  await expect(estateRows(page).first()).toContainText('开盘日期：2023-09-16')
  await page.getByPlaceholder('请输入楼盘名称').fill('钱江')
  await expect(estateRows(page)).toHaveText([/钱江悦湾/])
  // Playwright's tap needs a browser context with touch enabled; it throws in one without it.
  await page.locator('.van-field__clear').tap()
  await expect(estateRows(page)).toHaveCount(3)

  // its houses and its news
  await estateRows(page).first().getByRole('button', { name: '房源' }).click()
  await expect(page).toHaveURL(/#\/estate-adviser\/house-list\?estateId=1$/)
  await expect(houseRows(page)).toHaveCount(6)
  // The row's text is compared without gaps between its parts: the building, unit and house
  // numbers joined by dashes, then the sales state, the house type and the price.
  await expect(houseRows(page).first()).toContainText('1-1-601未认购高层32000元/㎡')
  await page.getByText('返回').click()
  await estateRows(page).first().getByRole('button', { name: '动态' }).click()
  await expect(page).toHaveURL(/#\/real-estate\/trends\?estateId=1&oprType=1$/)
  await page.goBack()

  // the detail, read-only, and where it leads
  await estateRows(page).first().locator('.estate-main').click()
  await expect(page).toHaveURL(/#\/estate-adviser\/estate-detail\?estateId=1$/)
  await expect(page.locator('.name')).toHaveText('云栖望府')
  // A count of zero is met at once on a page that has not loaded yet. The estate's name is awaited
  // first so that the two absent controls are looked for on a filled screen.
  await expect(page.getByText('联系置业顾问')).toHaveCount(0)
  await expect(page.getByText('电话咨询')).toHaveCount(0)
  await page.locator('.place').click()
  await expect(page).toHaveURL(/#\/house\/map\?estateId=1$/)
  await expect(page.locator('[data-map-marker]')).toHaveText('云栖望府')
  await page.getByText('返回').click()
  await page.getByText('楼盘公众号').click()
  await expect(page).toHaveURL(/#\/house\/wechat\?estateId=1$/)
  await page.getByText('返回').click()
  await page.getByText('更多>').click()
  await expect(page).toHaveURL(/#\/real-estate\/trends\?estateId=1&oprType=1$/)

  // the orders on them, each opening its detail
  await goTo(page, '/estate-adviser')
  await page.getByRole('button', { name: '认购订单' }).click()
  await expect(orderRows(page)).toHaveCount(4)
  // Picking the order by its estate's name keeps the step independent of the order in which the
  // rows are listed.
  await orderRows(page).filter({ hasText: '钱江悦湾' }).locator('.order-head').click()
  await expect(page).toHaveURL(/#\/sales\/detail\?orderId=4$/)
  await page.goBack()
  // the detail's bar, with its own "返回", may still be sliding away
  await page.locator('.van-nav-bar', { hasText: '订单列表' }).getByText('返回').click()

  // the gear, the settings and the logout
  await page.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/estate-adviser\/adviser-intercalate$/)
  await page.getByRole('button', { name: '退出当前账号' }).click()
  const ask = page.locator('.van-dialog').filter({ hasText: '确定要退出账户吗?' })
  await expect(ask.locator('.van-dialog__header')).toHaveText('提示')
  await ask.getByRole('button', { name: '确认' }).click()
  await expectAlert(page, '登出成功!')
  await expect(page).toHaveURL(/#\/home$/)
  expect(await storedUser(page)).toBeNull()
})

test.describe('logout', () => {
  test('clears the store, the stored account, the password and both cookies on the device; the role stays', async ({ page }) => {
    await signIn(page, 'adviser')
    // the service's own reply leaves the cookies to the app
    await page.route('**/app-user/login/logout', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: true, resultMsg: '退出成功', data: null }) }),
    )
    await page.locator('.van-tabbar-item').filter({ hasText: '商城' }).click()
    await goTo(page, '/estate-adviser/adviser-intercalate')
    // This is the baseline for the check after the logout. Without it, empty storage and missing
    // cookies could also mean that nothing had been stored in the first place.
    expect(await deviceSignIn(page)).toMatchObject({ userName: 'adviser', roleId: '12', sessionCookie: true, tokenCookie: true })

    // declining changes nothing
    await page.getByRole('button', { name: '退出当前账号' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    // The dialog has to be gone before the device is read and the logout is asked for again, so
    // that the next "确认" belongs to a new dialog.
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect((await deviceSignIn(page)).userName).toBe('adviser')

    await page.getByRole('button', { name: '退出当前账号' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '登出成功!')
    await expect(page).toHaveURL(/#\/home$/)
    // The address does not show whether the tab bar followed, so the highlighted tab is checked
    // separately.
    await expect(page.locator('.van-tabbar-item').first()).toHaveClass(/van-tabbar-item--active/)
    // The whole object is compared, so any further value left on the device would fail here. The
    // role '12' is the one entry expected to outlive the logout.
    expect(await deviceSignIn(page)).toEqual({
      userName: null, roleId: '12', securePassword: null, phone: null, account: null, sessionCookie: false, tokenCookie: false,
    })
    expect(await storedUser(page)).toBeNull()

    // back on the tab afterwards: signed out, nothing asked
    const asked = requestBodies(page, '/app-user/user/queryUser')
    await goTo(page, '/estate-adviser')
    await expect(page.getByText('登录', { exact: true })).toBeVisible()
    // A request that should not be made has no event to wait for, so the page gets a fixed time in
    // which it could have sent one.
    await page.waitForTimeout(300)
    expect(asked).toEqual([])
  })

  // Each row holds the wording for the title, the function that breaks the logout call and the
  // toast to expect. Null means that no toast may appear, even though the refusal carries a
  // message.
  for (const [how, cut, told] of [
    ['refuses', (page: Page) => refuse(page, '/app-user/login/logout', '退出失败'), null],
    ['does not answer', (page: Page) => page.route('**/app-user/login/logout', (route) => route.abort()), '网络错误'],
  ] as const) {
    test(`a logout the service ${how} keeps the adviser signed in on the settings`, async ({ page, consoleErrors }) => {
      await signIn(page, 'adviser')
      // This snapshot is compared with the device after the failed logout, so a partly cleared
      // sign-in, such as one lost cookie, would show up.
      const before = await deviceSignIn(page)
      await cut(page)
      await goTo(page, '/estate-adviser/adviser-intercalate')
      await page.getByRole('button', { name: '退出当前账号' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
      await expect(page.locator('.van-dialog')).toBeHidden()
      if (told) await expect(toast(page, told)).toBeVisible()
      else {
        // The check below passes at once while no toast exists, so a late toast is given time to
        // appear first.
        await page.waitForTimeout(300)
        await expect(page.locator('.van-toast')).toBeHidden()
      }
      await expect(page.getByText('登出成功!')).toHaveCount(0)
      await expect(page).toHaveURL(/#\/estate-adviser\/adviser-intercalate$/)
      expect(await deviceSignIn(page)).toEqual(before)
      expectedNetworkErrors(consoleErrors)
    })
  }
})

test.describe('the home tab and the settings signed out', () => {
  test('the tab offers sign-in and registration, asks nothing, and its rows answer as a whole', async ({ page }) => {
    // The recorder is set up before the app opens, so a request made during loading would be
    // caught too.
    const asked = requestBodies(page, '/app-user/user/queryUser')
    await openApp(page, '/estate-adviser')
    await page.getByAltText('头像').click()
    await expect(page).toHaveURL(/#\/estate-adviser$/)
    await page.locator('.entry-title', { hasText: '我的房源' }).click()
    await expect(page).toHaveURL(/#\/estate-adviser\/list$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/estate-adviser$/)
    // The previous row was clicked on its title and this one on its icon. Together they show that
    // a row answers beyond its text.
    await page.locator('[data-entry]', { hasText: '消息' }).locator('.entry-icon').click()
    await expectAlert(page, '敬请期待')
    await expect(page).toHaveURL(/#\/estate-adviser$/)

    // the pull says so before and whatever the reply
    await pullDown(page)
    // The message appears although nobody is signed in and, as the next check shows, no account
    // was requested.
    await expect(toast(page, '刷新成功')).toBeVisible()
    expect(asked).toEqual([])

    await page.getByText('注册', { exact: true }).click()
    await expect(page).toHaveURL(/#\/my\/register$/)
    await page.goBack()
    await page.getByText('登录', { exact: true }).click()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('the settings have no logout; the account rows ask for a sign-in, the about page opens', async ({ page }) => {
    await openApp(page, '/estate-adviser/adviser-intercalate')
    await expect(page.getByRole('button', { name: '退出当前账号' })).toHaveCount(0)
    for (const row of ['个人资料', '账户安全', '绑定微信']) {
      await page.locator('.van-cell', { hasText: row }).click()
      await expectAlert(page, '请先登录!')
    }
    await page.locator('.van-cell', { hasText: '关于澜栖' }).click()
    await expect(page).toHaveURL(/#\/intercalate\/about$/)
  })

  test('signed in, the rows open the account screens; the picture and the name open the profile', async ({ page }) => {
    await signIn(page, 'adviser')
    await page.getByAltText('头像').click()
    await expect(page).toHaveURL(/#\/estate-adviser\/adviser-datum$/)
    await page.goBack()
    await page.locator('.who .name').click()
    await expect(page).toHaveURL(/#\/estate-adviser\/adviser-datum$/)
    await goTo(page, '/estate-adviser/adviser-intercalate')
    for (const [row, address] of [
      ['个人资料', '/intercalate/datum'],
      ['账户安全', '/intercalate/safe'],
      ['绑定微信', '/intercalate/wechat'],
    ]) {
      await page.locator('.van-cell', { hasText: row }).click()
      // The closing `$` rejects a longer address that merely begins with the expected one. The
      // addresses hold no characters that need escaping in a pattern.
      await expect(page).toHaveURL(new RegExp(`#${address}$`))
      await page.goBack()
      // The next pass clicks a row of the settings again, so the way back has to be finished
      // before it starts.
      await settled(page)
    }
  })
})

test.describe("the adviser's estates", () => {
  test('eleven estates: ten, then the eleventh with "加载成功"; a pull shows ten again, and the eleventh loads again', async ({ page }) => {
    await signIn(page, 'adviser')
    // Eleven estates are the smallest number that needs a second page of ten: 10 rows first, then
    // 1. They are put in place before the list opens so that its first load already finds them.
    await seed(page, 'adviser-estates', { account: 'adviser', estateIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13] })
    await goTo(page, '/estate-adviser/list')
    // Exactly ten rows show that the second page waits for the scroll and does not load by itself.
    await expect(estateRows(page)).toHaveCount(10)
    await toEnd(page)
    // The toast disappears after a while and the rows stay, so the toast is looked for first.
    await expect(toast(page, '加载成功')).toBeVisible()
    await expect(estateRows(page)).toHaveCount(11)
    await expect(page.getByText('没有更多了')).toBeVisible()

    // Vant's pull to refresh starts only when the page is scrolled to its top, and the list was
    // just left at its end.
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page, 320)
    await expect(toast(page, '刷新成功！')).toBeVisible()
    await expect(estateRows(page)).toHaveCount(10)
    // The scroll is repeated here because the list may still be settling after the refresh when
    // the first one reaches its end.
    await scrollUntil(page, estateRows(page), 11)
  })

  test('shows the rows of the latest search text only, whichever reply comes last', async ({ page }) => {
    await signIn(page, 'adviser')
    const bodies = requestBodies(page, '/estate/queryListByAdviser')
    // The reply for '云' is held for 1.5 seconds while the one for '云栖' passes straight through.
    // The older search therefore answers after the newer one, which is the case under test.
    await delayReplies(page, '/estate/queryListByAdviser', (b) => b.estateName === '云', 1500)
    await goTo(page, '/estate-adviser/list')
    await expect(estateRows(page)).toHaveCount(3)
    const field = page.getByPlaceholder('请输入楼盘名称')
    // Typing key by key makes two changes and so two searches. `fill` below sets the text in one
    // step, which is why '良渚' appears once in the recorded requests.
    await field.pressSequentially('云栖', { delay: 100 })
    await expect(estateRows(page)).toHaveText([/云栖望府/])
    await field.fill('良渚')
    await expect(estateRows(page)).toHaveText([/良渚未来里/])
    // 1.8 seconds outlast the 1.5 second delay, so the late reply for '云' has had time to arrive
    // before the rows are checked again.
    await page.waitForTimeout(1800)
    await expect(estateRows(page)).toHaveText([/良渚未来里/])
    // each change asked at once, with page 1
    expect(bodies.map((b) => form(b).estateName)).toEqual(['', '云', '云栖', '良渚'])
    expect(bodies.every((b) => form(b).pageNo === '1')).toBe(true)
  })

  test('an adviser without estates sees the heading and no cards', async ({ page }) => {
    await signIn(page, 'adviser')
    await seed(page, 'adviser-estates', { account: 'adviser', estateIds: [] })
    await goTo(page, '/estate-adviser/list')
    await expect(page.getByText('楼盘列表')).toBeVisible()
    await expect(page.getByText('暂无楼盘')).toBeVisible()
    await expect(estateRows(page)).toHaveCount(0)
  })

  test("the detail shows the adviser's introduction; pictures of groups and house types open nothing", async ({ page }) => {
    await openApp(page, '/estate-adviser/estate-detail?estateId=1')
    await expect(page.locator('.counter')).toHaveText('1 / 3')
    // Plain strings must equal a fact's whole text and the pattern only its beginning. The array
    // also fixes the nine facts and their order.
    await expect(page.locator('.card.last .fact')).toHaveText([
      '开盘日期：2023-09-16',
      /^楼盘特色：/,
      '产品类型：高层',
      '装修状况：精装',
      '占地面积：68000 平米',
      '产权：70',
      '绿化率：38%',
      '容积率：2.2',
      '物业公司：绿城物业服务集团',
    ])
    await expect(page.locator('.fact', { hasText: '五云山' })).toHaveText('其他云栖小镇、五云山登山步道')
    await expect(page.locator('[data-estate-group]').last()).toContainText('共3张样板间')
    await page.locator('[data-estate-group]').first().click()
    await page.locator('[data-house-type]').first().click()
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    // the header pictures still preview
    await page.locator('.photos img').first().click()
    // Seeing the preview open here also proves that the selector finds one, which gives the zero
    // count above its meaning.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
  })

  // State 1 has a label. State 7 has none, and then the value stays empty while its heading
  // remains.
  for (const [decorateStatus, shown] of [
    [1, '毛坯房'],
    [7, ''],
  ] as const) {
    test(`decoration ${decorateStatus} reads "${shown}"; a municipality's address starts with its province; no news`, async ({ page }) => {
      await page.route('**/estate/findEstateInfoById*', async (route) => {
        // The served reply is fetched and a single field replaced, so the rest of the page still
        // works on ordinary data.
        const reply = await (await route.fetch()).json()
        reply.data.decorateStatus = decorateStatus
        await route.fulfill({ json: reply })
      })
      await openApp(page, '/estate-adviser/estate-detail?estateId=15')
      await expect(page.locator('.fact', { hasText: '装修状况：' })).toHaveText(`装修状况：${shown}`)
      // The province's name runs straight into the district, 上海市 and then 浦东新区, with no separate
      // city between them.
      await expect(page.locator('.place')).toContainText('上海市浦东新区东育路588号')
      await expect(page.getByText('暂无动态', { exact: true })).toBeVisible()
      await expect(page.getByText('优惠海报')).toHaveCount(0)
      await expect(page.getByText('楼盘公众号')).toHaveCount(0)
    })
  }
})

test.describe("the adviser's houses and orders", () => {
  test('houses: six, then the rest with "加载成功"; a pull shows six again', async ({ page }) => {
    await openApp(page, '/estate-adviser/house-list?estateId=1')
    // This list pages by six where the estates and orders page by ten, so eleven houses arrive as
    // 6 and then 5.
    await expect(houseRows(page)).toHaveCount(6)
    await toEnd(page)
    await expect(toast(page, '加载成功')).toBeVisible()
    await expect(houseRows(page)).toHaveCount(11)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // With an array, `toContainText` looks for matching rows in this order and allows others
    // between them. It is not a check of the whole list.
    await expect(houseRows(page).locator('.house-label')).toContainText(['3-1201', '8-101'])

    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    await expect(toast(page, '刷新成功！')).toBeVisible()
    await expect(houseRows(page)).toHaveCount(6)
  })

  test('a house row by the display rules; a house without a plan shows the default picture, which opens nothing', async ({ page }) => {
    // A made-up reply brings together cases needed here: an empty unit number, a fractional price,
    // an empty picture field and one holding two pictures.
    await page.route('**/estate/findHouseInfoList', (route) =>
      route.fulfill({
        json: {
          isSuccess: true,
          resultMsg: '',
          data: {
            entityCount: 2,
            entities: [
              { houseId: 1, buildingNo: '3', unitNo: '2', houseNo: '101', salesStatus: 0, typeName: '高层', housePrice: 28000.5, typeImage: '/resource/oss/estate/type-1.svg;/resource/oss/estate/type-2.svg' },
              { houseId: 2, buildingNo: '3', unitNo: '', houseNo: '101', salesStatus: 1, typeName: '洋房', housePrice: 30000, typeImage: '' },
            ],
          },
        },
      }),
    )
    await openApp(page, '/estate-adviser/house-list?estateId=1')
    // An empty unit number drops out together with its dash: '3', '2', '101' gives 3-2-101, while
    // '3', '', '101' gives 3-101. Sales state 0 reads "未认购" and 1 reads "已认购".
    await expect(houseRows(page).locator('.house-head')).toHaveText(['3-2-101未认购', '3-101已认购'])
    // House prices are shown as they come, with no rounding or padding, so 28000.5 keeps its one
    // decimal. Order amounts differ: they have two, as in ￥50000.00.
    await expect(houseRows(page).locator('.house-price')).toHaveText(['28000.5元/㎡', '30000元/㎡'])
    await houseRows(page).nth(1).locator('.house-plan').click()
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
    await houseRows(page).first().getByRole('button', { name: '户型图' }).click()
    // The picture field is split at its semicolon, so two paths give a preview of two pictures.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')
  })

  test('orders: ten, then the eleventh at once; a pull shows "刷新成功" and ten; the states as the order records name them', async ({ page }) => {
    await signIn(page, 'adviser')
    // The adviser's 4 orders and these 7 make 11, one more than a page holds.
    await seed(page, 'estate-orders', { estateId: 2, count: 7 })
    const bodies = requestBodies(page, '/estate/queryOrdersByAdviser')
    await goTo(page, '/estate-adviser/order')
    await expect(orderRows(page)).toHaveCount(10)
    await expect(orderRows(page).locator('.status').first()).toHaveText('待支付')
    // The row is found by its order number because the added orders shift the positions in the
    // list.
    await expect(orderRows(page).filter({ hasText: 'RG20240520' }).locator('.status')).toHaveText('支付成功')
    await expect(orderRows(page).first()).toContainText('￥50000.00')
    await toEnd(page)
    await expect(orderRows(page)).toHaveCount(11)
    await expect(orderRows(page).filter({ hasText: 'RG20240402' }).locator('.status')).toHaveText('支付超时')
    await expect(page.getByText('没有更多了')).toBeVisible()
    // Unlike the estates and the houses, this list loads a further page silently. The check comes
    // after the end text, when the second page has certainly been handled.
    await expect(toast(page, '加载成功')).toHaveCount(0)
    // The exact list rules out extra fields in a request and a third request after the end was
    // reached.
    expect(bodies.map(form)).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
    ])

    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    // `toHaveText` compares the whole text, so the "刷新成功！" of the estate and house lists, with its
    // exclamation mark, would fail here.
    await expect(toast(page, '刷新成功')).toHaveText('刷新成功')
    await expect(orderRows(page)).toHaveCount(10)
    await scrollUntil(page, orderRows(page), 11)
  })

  test('a refresh that gets no reply says "刷新失败" and keeps the rows; a refused one says nothing', async ({ page, consoleErrors }) => {
    await signIn(page, 'adviser')
    await goTo(page, '/estate-adviser/order')
    await expect(orderRows(page)).toHaveCount(4)
    // The call is cut off after the first rows have loaded, so the failure hits the refresh and
    // there is something to keep.
    await page.route('**/estate/queryOrdersByAdviser', (route) => route.abort())
    await pullDown(page)
    await expect(toast(page, '刷新失败')).toBeVisible()
    await expect(orderRows(page)).toHaveCount(4)
    // The second half expects no toast at all, so the first one has to be gone before it begins.
    await expect(toast(page, '刷新失败')).toBeHidden()

    // Taking the aborting handler away lets the next pull receive a refusal, which is a reply,
    // where the first got none.
    await page.unroute('**/estate/queryOrdersByAdviser')
    await refuse(page, '/estate/queryOrdersByAdviser')
    await pullDown(page)
    // The indicator leaves the head when the refresh is over. The short wait after it gives an
    // unwanted toast time to appear.
    await expect(page.locator('.van-pull-refresh__head .van-loading')).toBeHidden()
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(orderRows(page)).toHaveCount(4)
    expectedNetworkErrors(consoleErrors)
  })
})

test.describe("the adviser's profile", () => {
  test('the promo code is fetched once, shown and copied with the three toasts', async ({ page }) => {
    await signIn(page, 'adviser')
    await goTo(page, '/estate-adviser/adviser-datum')
    await expect(page.locator('.van-cell', { hasText: '昵称' })).toContainText('陈顾问')
    // `hasText` matches part of a text, so this locator would also fit the row once it reads
    // "我的推广码". The longer wording below tells the two states apart.
    await page.locator('.van-cell', { hasText: '推广码' }).click()
    await expect(toast(page, '推广码生成成功')).toBeVisible()
    const row = page.locator('.van-cell', { hasText: '我的推广码' })
    // The test cannot know the code in advance. It is read off the row, checked for its form and
    // then used as the text the copy must deliver.
    const code = (await row.locator('.van-cell__value').textContent())!.trim()
    expect(code).toMatch(/^LQ\d{6}$/)
    await row.click()
    const copy = page.locator('.van-popup').getByRole('button', { name: '复制' })
    // The popup is not reopened between the three outcomes, so it has to stay open after each
    // copy, successful or not.
    await expectCopyToasts(page, () => copy.click(), code)
  })

  test('the inviter is checked, confirmed and then set for good', async ({ page }) => {
    // The inviter needs a known code for the adviser to enter. Both accounts are prepared before
    // the sign-in, and the emptied name is what makes the nickname read "暂无".
    await patchAccount(page, { account: 'owner', promoCode: 'LQ123456' })
    await patchAccount(page, { account: 'adviser', userName: '' })
    await signIn(page, 'adviser')
    await goTo(page, '/estate-adviser/adviser-datum')
    await expect(page.locator('.van-cell', { hasText: '昵称' })).toContainText('暂无')
    await page.locator('.van-cell', { hasText: '推荐人' }).click()
    const popup = page.locator('.van-popup').filter({ hasText: '输入推荐人的推广码' })
    const sent = requestBodies(page, '/app-user/user/updateMyInviter')
    // The field is still empty, so the popup answers by itself: a toast, no question and no
    // request.
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '推广码不能为空')).toBeVisible()
    expect(sent).toEqual([])

    await popup.getByRole('textbox').fill('LQ123456')
    await popup.getByRole('button', { name: '确定' }).click()
    const ask = page.locator('.van-dialog').filter({ hasText: '推荐人设置后将不可更改，请确定您输入的推广码正确无误！' })
    // Declining the question leaves the popup and its text in place. The next "确定" therefore works
    // without typing the code again.
    await ask.getByRole('button', { name: '取消' }).click()
    expect(sent).toEqual([])
    await popup.getByRole('button', { name: '确定' }).click()
    await ask.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '推荐人设置成功')).toBeVisible()
    // One body in the list means that neither the empty attempt nor the declined one was sent
    // late.
    expect(sent).toEqual(['inviter=LQ123456'])
    // Success does not close the popup, so it has to be closed by its icon before the row behind
    // it can be clicked.
    await expect(popup).toBeVisible()
    await popup.locator('.van-popup__close-icon').click()
    const inviterRow = page.locator('.van-cell', { hasText: '推荐人' })
    await expect(inviterRow).toContainText('林业主')
    await inviterRow.click()
    // Once an inviter is set, clicking the row no longer opens the popup.
    await expect(popup).toBeHidden()

    // read back on the next visit
    await page.reload()
    await expect(page.locator('#splash')).toBeHidden()
    await expect(page.locator('.van-cell', { hasText: '推荐人' })).toContainText('林业主')
  })

  test('without an avatar the picture opens the source sheet; with one it opens the full picture', async ({ page }) => {
    await signIn(page, 'adviser')
    await goTo(page, '/estate-adviser/adviser-datum')
    // The home tab's picture has the same alternative text, so the search is limited to the
    // profile screen.
    await page.locator('.adviser-datum').getByAltText('头像').click()
    await expect(page.getByRole('button', { name: '从相册中选择' })).toBeVisible()
    await expect(page.getByRole('button', { name: '拍照' })).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()

    // The account changes while the profile is already open, so the page is reloaded to show the
    // new picture.
    await patchAccount(page, { account: 'adviser', avatar: '/resource/oss/home/avatar-5.svg' })
    await page.reload()
    await expect(page.locator('#splash')).toBeHidden()
    await expect(page.locator('.adviser-datum').getByAltText('头像')).toHaveAttribute('src', '/resource/oss/home/avatar-5.svg')
    await page.locator('.adviser-datum').getByAltText('头像').click()
    // The path travels as a query value, so its slashes appear as %2F in the address.
    await expect(page).toHaveURL(/#\/datum\/viewAvatar\?avatar=%2Fresource%2Foss%2Fhome%2Favatar-5\.svg$/)
  })
})

test.describe('estate search', () => {
  async function openSearch(page: Page) {
    await openApp(page, '/house')
    await page.locator('.search').click()
    await expect(page).toHaveURL(/#\/estate\/search$/)
    return page.getByPlaceholder('请输入搜索关键词')
  }

  test('searches a second after the typing pauses, with the whole text; each row opens its estate', async ({ page }) => {
    const bodies = requestBodies(page, '/estate/getEstateListByCdn')
    const field = await openSearch(page)
    // With 150 ms between keys, each one falls within the second and restarts the wait. One
    // request with all four characters goes out instead of four partial ones.
    await field.pressSequentially('滨江星汇', { delay: 150 })
    await expect(searchRows(page)).toHaveCount(1)
    expect(bodies.map(form)).toEqual([{ pageNo: '1', pageSize: '10', search: '滨江星汇' }])
    await expect(searchRows(page)).toHaveText('滨江星汇中心写字楼浙江省 杭州市')

    await field.fill('上海')
    await expect(searchRows(page)).toHaveCount(2)
    // A municipality is shown by one name, while an ordinary place has two, as in "浙江省 杭州市" above.
    await expect(searchRows(page).locator('.row-place')).toHaveText(['上海市', '上海市'])
    await searchRows(page).first().click()
    await expect(page).toHaveURL(/#\/house\/detail\?estateId=14$/)
  })

  test('emptying the field before the second has passed sends nothing and shows nothing', async ({ page }) => {
    const bodies = requestBodies(page, '/estate/getEstateListByCdn')
    const field = await openSearch(page)
    await field.fill('杭州')
    await field.fill('')
    // 1.5 seconds exceed the one second wait, so a search still pending after the field was
    // emptied would have been sent by now.
    await page.waitForTimeout(1500)
    expect(bodies).toEqual([])
    await expect(searchRows(page)).toHaveCount(0)
    // The text for no results belongs to a search that was answered with nothing, not to an empty
    // field.
    await expect(page.getByText('没有找到相关楼盘')).toHaveCount(0)
  })

  test('pages on to the end, and a new keyword starts again at page 1', async ({ page }) => {
    const bodies = requestBodies(page, '/estate/getEstateListByCdn')
    const field = await openSearch(page)
    await field.fill('浙江')
    await expect(searchRows(page)).toHaveCount(10)
    await toEnd(page)
    await expect(toast(page, '加载成功')).toBeVisible()
    await expect(searchRows(page)).toHaveCount(12)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The list stands at its end on page 2 here. The new keyword has to reset both, or it would
    // ask for a later page or for nothing.
    await field.fill('杭州')
    await expect(searchRows(page)).toHaveCount(5)
    expect(bodies.map((b) => [form(b).search, form(b).pageNo])).toEqual([
      ['浙江', '1'],
      ['浙江', '2'],
      ['杭州', '1'],
    ])
    await field.fill('没有这个楼盘')
    await expect(page.getByText('没有找到相关楼盘')).toBeVisible()
  })

  // The comma expression performs the action and then yields the number of rows to expect: 2 for
  // the newer search, 0 for the cleared field.
  for (const [how, after] of [
    ['a newer search', async (page: Page) => (await page.getByPlaceholder('请输入搜索关键词').fill('上海'), 2)],
    ['clearing the field', async (page: Page) => (await page.locator('.van-field__clear').tap(), 0)],
  ] as const) {
    test(`a slow reply is dropped after ${how}`, async ({ page }) => {
      await delayReplies(page, '/estate/getEstateListByCdn', (b) => b.search === '宁波', 2500)
      const field = await openSearch(page)
      // The wait is set up before the typing so that the request cannot slip past it. Awaiting it
      // afterwards makes sure the search has really left; otherwise the next action would merely
      // replace a pending one and no slow reply would exist.
      const sent = page.waitForRequest('**/estate/getEstateListByCdn')
      await field.fill('宁波')
      await sent
      const rows = await after(page)
      await expect(searchRows(page)).toHaveCount(rows)
      // 2.8 seconds outlast the 2.5 second delay, so the rows are counted again after the late
      // reply could have come in.
      await page.waitForTimeout(2800)
      await expect(searchRows(page)).toHaveCount(rows)
      if (rows) await expect(searchRows(page).first()).toContainText('陆家嘴滨江壹号')
    })
  }

  test('a further page that gets no reply ends its indicator and keeps the rows', async ({ page, consoleErrors }) => {
    const field = await openSearch(page)
    await field.fill('浙江')
    await expect(searchRows(page)).toHaveCount(10)
    // The first page has to load normally, so the call is cut off only after its ten rows are
    // there.
    await page.route('**/estate/getEstateListByCdn', (route) => route.abort())
    await toEnd(page)
    // Seeing the indicator first makes its disappearance meaningful, since an indicator that had
    // not yet appeared would count as hidden.
    await expect(page.locator('.list-loading')).toBeVisible()
    await expect(page.locator('.list-loading')).toBeHidden({ timeout: 4000 })
    await expect(searchRows(page)).toHaveCount(10)
    await expect(page.locator('.van-toast')).toBeHidden()
    expectedNetworkErrors(consoleErrors)
  })
})

test.describe("an estate's advisers and the WeChat cards", () => {
  test('each adviser with a call and a card; one without a phone says so and opens no popup', async ({ page }) => {
    await openApp(page, '/house/detail?estateId=1')
    await page.getByRole('button', { name: '联系置业顾问' }).click()
    await expect(page).toHaveURL(/#\/house\/adviser\?estateId=1$/)
    const rows = page.locator('[data-adviser-row]')
    await expect(rows.locator('.name')).toHaveText(['陈顾问', '王置业', '李婷'])
    // Her picture is an inline SVG and not an address on the service; her card further down shows
    // the same kind.
    await expect(rows.locator('.avatar').nth(2)).toHaveAttribute('src', /^data:image\/svg\+xml/)

    await page.getByRole('button', { name: '呼叫李婷' }).click()
    await expect(toast(page, '尚未绑定手机号')).toBeVisible()
    await expect(page.locator('.call-phone')).toBeHidden()
    // The second round shows that cancelling leaves the popup able to open again with the same
    // number.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: '呼叫陈顾问' }).click()
      await expect(page.locator('.call-phone-number')).toHaveText('13800000012')
      await expect(page.locator('.call-phone-call')).toHaveAttribute('href', 'tel:13800000012')
      await page.locator('.call-phone-cancel').click()
      await expect(page.locator('.call-phone')).toBeHidden()
    }

    await page.getByRole('button', { name: '李婷的微信' }).click()
    await expect(page).toHaveURL(/#\/adviser\/wechat\?adviserId=121$/)
    const card = page.locator('.wechat-card')
    await expect(card.locator('.name')).toHaveText('李婷')
    await expect(card.locator('.estate')).toHaveText('云栖望府')
    // Without a phone number the label is left out as well, so no empty line remains on the card.
    await expect(card.getByText('手机号：')).toHaveCount(0)
    await expect(card.locator('.avatar')).toHaveAttribute('src', /^data:image\/svg\+xml/)
  })

  // The last value serves twice: as the text the field must show and as the text the copy must
  // deliver.
  for (const [card, address, copy, text] of [
    ["an adviser's card", '/adviser/wechat?adviserId=110', '复制', 'chen_guwen'],
    ["an estate's official account", '/house/wechat?estateId=1', '复制公众号', '云栖望府'],
  ] as const) {
    test(`${card} copies its account with the three toasts; unloaded, its copy does nothing`, async ({ page }) => {
      await openApp(page, address)
      await expect(page.getByRole('textbox')).toHaveValue(text)
      await expect(page.locator('.qr img')).toBeVisible()
      // Names match by part unless `exact` is set, so "复制" would also fit a button such as
      // "复制公众号".
      await expectCopyToasts(page, () => page.getByRole('button', { name: copy, exact: true }).click(), text)

      // The address tells which call fills the card. The trailing star lets the pattern match an
      // address with a query string.
      await refuse(page, address.startsWith('/adviser') ? '/estate/qryAdviserInfoById*' : '/estate/findEstateInfoById*')
      await page.reload()
      await expect(page.locator('#splash')).toBeHidden()
      await expect(page.getByRole('textbox')).toHaveValue('')
      // The reload removed the earlier replacements. The command is told to succeed here, so an
      // attempted copy would be able to announce itself with a toast.
      await copyCommand(page, true, true)
      await page.getByRole('button', { name: copy, exact: true }).click()
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast')).toBeHidden()
      await expect(page.locator('.qr img')).toHaveCount(0)
    })
  }
})

test.describe('the estate map', () => {
  for (const [estateId, place] of [
    ['1', '云栖望府'],
    // a municipality is searched by its province's name
    ['14', '陆家嘴滨江壹号'],
  ] as const) {
    test(`estate ${estateId} is found by its city and name, centred at zoom 18 and marked`, async ({ page }) => {
      await openApp(page, `/house/map?estateId=${estateId}`)
      const view = page.locator('[data-map-view]')
      const marker = view.locator('[data-map-marker]')
      await expect(marker).toHaveText(place)
      await expect(view).toHaveAttribute('data-zoom', '18')
      // The centre and the marker carry their point in the same text form, so they can be compared
      // directly and no coordinates need to be written down here.
      expect(await view.getAttribute('data-center')).toBe(await marker.getAttribute('data-map-marker'))
      await expect(page.getByText('未找到楼盘位置')).toHaveCount(0)
      // the zoom stays within its limits
      await view.getByRole('button', { name: '放大' }).click()
      // 18 is the upper limit, so zooming in changes nothing. One step out gives 17, and the
      // double click below leads back to 18.
      await expect(view).toHaveAttribute('data-zoom', '18')
      await view.getByRole('button', { name: '缩小' }).click()
      await expect(view).toHaveAttribute('data-zoom', '17')
      await view.dblclick({ position: { x: 60, y: 300 } })
      await expect(view).toHaveAttribute('data-zoom', '18')
    })
  }

  test('a place the map does not know leaves the view without centre or marker, and says so', async ({ page }) => {
    // Changing the city alone is enough, because the place is searched by city and name together
    // and 阿拉善盟云栖望府 finds nothing.
    await page.route('**/estate/findEstateInfoById*', async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.estateCity = '阿拉善盟'
      await route.fulfill({ json: reply })
    })
    await openApp(page, '/house/map?estateId=1')
    await expect(page.getByText('未找到楼盘位置')).toBeVisible()
    const view = page.locator('[data-map-view]')
    await expect(view).toHaveAttribute('data-center', '')
    await expect(view.locator('[data-map-marker]')).toHaveCount(0)
  })

  test('of several places found only the first is centred and marked', async ({ page }) => {
    // An init script runs before the page's own scripts, so the replaced search is in place when
    // the app starts. Other entries already on the platform object are kept.
    await page.addInitScript(() => {
      const w = window as unknown as { __platform?: Record<string, unknown>; searched?: string[] }
      w.searched = []
      w.__platform = {
        ...(w.__platform ?? {}),
        map: {
          // Two places are returned whatever the keyword, and the keyword is noted so that the
          // test can check what was asked.
          localSearch: async (_view: unknown, keyword: string) => {
            w.searched!.push(keyword)
            return [
              { title: '一号', point: { lng: 120.1, lat: 30.2 } },
              { title: '二号', point: { lng: 120.2, lat: 30.3 } },
            ]
          },
        },
      }
    })
    await openApp(page, '/house/map?estateId=2')
    await expect(page.locator('[data-map-marker]')).toHaveText(['一号'])
    // The centre is written as longitude and then latitude, joined by a comma, and belongs to the
    // first of the two places.
    await expect(page.locator('[data-map-view]')).toHaveAttribute('data-center', '120.1,30.2')
    // City and name are joined without a space and the province is left out. A single entry also
    // shows that the search ran once.
    expect(await page.evaluate(() => (window as unknown as { searched: string[] }).searched)).toEqual(['杭州市钱江悦湾'])
  })

  test('without the estate no map view is made', async ({ page }) => {
    await refuse(page, '/estate/findEstateInfoById*')
    await openApp(page, '/house/map?estateId=1')
    // A map view that should not appear gives nothing to wait for, so it gets half a second in
    // which it could.
    await page.waitForTimeout(500)
    await expect(page.locator('[data-map-view]')).toHaveCount(0)
    // The heading shows that the screen itself opened, so the absent map is not just the sign of a
    // blank page.
    await expect(page.getByText('查看地图')).toBeVisible()
  })
})
