/*
 * Walks through the settings list, logging out, the owner's centre and cancelling an account, each
 * on its good path and on refused or odd ones. Most tests bring the device or the service into a
 * state first, then act on the screen and check the message and the address. The logout and
 * cancellation tests also compare what the device holds of the sign-in, since a screen can look
 * signed out while a cookie or stored password remains. Changed accounts and replaced answers have
 * to be in place before the screen or click that depends on them.
 */
import { test, expect, openApp, expectAlert } from './fixtures'
import { answer, deviceSignIn, expectToast, goTo, patchAccount, refuse, serviceAccepts, signIn } from './pages'

const rowsOf = (page: import('@playwright/test').Page) => page.locator('.van-cell .van-cell__title')

test.describe('settings list', () => {
  // Each case holds a name for the test title, the stored role and the rows in display order. Only
  // the owner has 收货地址管理, only the supplier has 商铺管理 and 使用手册, and the developer, the adviser and
  // a device without a role get no 支付安全.
  const cases: Array<[string, string | null, string[]]> = [
    ['owner', '1', ['账户设置', '账户安全', '支付安全', '收货地址管理', '关于澜栖']],
    ['decoration company', '2', ['账户设置', '账户安全', '支付安全', '关于澜栖']],
    ['supplier', '3', ['账户设置', '商铺管理', '账户安全', '支付安全', '使用手册', '关于澜栖']],
    ['worker', '5', ['账户设置', '账户安全', '支付安全', '关于澜栖']],
    ['developer', '11', ['账户设置', '账户安全', '关于澜栖']],
    ['sales adviser', '12', ['账户设置', '账户安全', '关于澜栖']],
    ['no stored role', null, ['账户设置', '账户安全', '关于澜栖']],
  ]
  for (const [name, roleId, rows] of cases) {
    test(`a signed-out device whose last role is ${name} lists its rows`, async ({ page }) => {
      await openApp(page, '/home')
      // Local storage belongs to the app's origin, so a page of the app has to be open before this
      // runs. Null is handled by removal because setItem would store the text "null", which is not
      // the same as no role.
      await page.evaluate((r) => (r ? localStorage.setItem('roleId', r) : localStorage.removeItem('roleId')), roleId)
      await goTo(page, '/my/intercalate')
      // Given a list, this checks number, order and full text together, so an extra or misplaced
      // row fails too.
      await expect(rowsOf(page)).toHaveText(rows)
      await expect(page.getByRole('button', { name: '退出' })).toHaveCount(0)
    })
  }

  test('signed out, the rows behind a sign-in say so; the about and manual rows open', async ({ page }) => {
    await openApp(page, '/home')
    // The supplier's role is used because its list has both the shop row and the manual row.
    await page.evaluate(() => localStorage.setItem('roleId', '3'))
    await goTo(page, '/my/intercalate')
    for (const row of ['账户设置', '商铺管理', '账户安全', '支付安全']) {
      await page.locator('.van-cell').filter({ hasText: row }).click()
      await expectAlert(page, '请先登录!')
      // Checked for each row, as the next one can only be clicked while the list is still open.
      await expect(page).toHaveURL(/#\/my\/intercalate$/)
    }
    await page.locator('.van-cell').filter({ hasText: '使用手册' }).click()
    await expect(page).toHaveURL(/#\/intercalate\/shop\/manual$/)
    await page.goBack()
    await page.locator('.van-cell').filter({ hasText: '关于澜栖' }).click()
    await expect(page).toHaveURL(/#\/intercalate\/about$/)
  })

  // The null case stands for a supplier with no shop record: the service answers with null data
  // instead of a record, and the row's value stays empty.
  for (const [status, text] of [[3, '激活失败'], [1, '待审核'], [null, '']] as const) {
    test(`a supplier's shop row shows "${text}" for a shop record of status ${status}`, async ({ page }) => {
      // Set before the sign-in, so that no earlier request can bring in the seeded shop's status.
      await answer(page, '/app-user/shop/getByUserId', status == null ? null : { status })
      await signIn(page, 'supplier')
      await goTo(page, '/my/intercalate')
      await expect(page.locator('.van-cell').filter({ hasText: '商铺管理' }).locator('.van-cell__value')).toHaveText(text)
      // The row leads to the shop screen whatever the status, even with no shop record.
      await page.locator('.van-cell').filter({ hasText: '商铺管理' }).click()
      await expect(page).toHaveURL(/#\/intercalate\/store$/)
    })
  }
})

test.describe('logout', () => {
  test('clears what the sign-out clears, keeps the role, lands on home; the next start signs nobody in', async ({ page }) => {
    await signIn(page, 'owner')
    expect(await deviceSignIn(page)).toMatchObject({ userName: 'owner', roleId: '1', sessionCookie: true, tokenCookie: true })
    // Only its presence is checked here, so that the null after the logout shows a real removal.
    expect((await deviceSignIn(page)).securePassword).not.toBeNull()
    await goTo(page, '/my/intercalate')

    // cancelling changes nothing
    await page.getByRole('button', { name: '退出' }).click()
    // Filtering by the question tells this dialog from the later success alert. The locator is
    // looked up afresh at each use, so it serves both the cancelled and the confirmed round.
    const ask = page.locator('.van-dialog').filter({ hasText: '确定要退出账户吗?' })
    await expect(ask.locator('.van-dialog__header')).toHaveText('提示')
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(ask).toBeHidden()
    expect((await deviceSignIn(page)).userName).toBe('owner')

    await page.getByRole('button', { name: '退出' }).click()
    await ask.getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '登出成功!')
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('.van-tabbar-item').first()).toHaveClass(/van-tabbar-item--active/)
    // Compares the whole record, so anything left behind fails. The role alone stays, at 1.
    expect(await deviceSignIn(page)).toEqual({
      userName: null, roleId: '1', securePassword: null, phone: null, account: null, sessionCookie: false, tokenCookie: false,
    })
    // the store's user is gone: "我的" asks for a sign-in
    await page.locator('.van-tabbar-item').filter({ hasText: '我的' }).click()
    await expect(page).toHaveURL(/#\/quick-login$/)

    const signIns: string[] = []
    // Listening starts before the reload, so a sign-in sent early in the start is caught too.
    page.on('request', (r) => {
      if (r.url().includes('/app-user/login/login')) signIns.push(r.url())
    })
    await page.reload()
    await expect(page.locator('#splash')).toBeHidden()
    // A request that should not come cannot be waited for, so the start gets half a second beyond
    // the splash before the list is checked.
    await page.waitForTimeout(500)
    expect(signIns).toEqual([])
  })

  test('a logout the service refuses leaves the device signed in on the list', async ({ page }) => {
    await signIn(page, 'owner')
    // Taken before the refusal, so the comparison at the end covers the stored values and both
    // cookies.
    const before = await deviceSignIn(page)
    await refuse(page, '/app-user/login/logout', '退出失败')
    await goTo(page, '/my/intercalate')
    await page.getByRole('button', { name: '退出' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expect(page.getByText('登出成功!')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/my\/intercalate$/)
    expect(await deviceSignIn(page)).toEqual(before)
  })
})

test.describe("owner's centre", () => {
  test('shows the seeded owner, the member badge and both balances; shortcuts open their screens', async ({ page }) => {
    await signIn(page, 'owner')
    await expect(page.getByText('林业主')).toBeVisible()
    await expect(page.getByText('我的余额')).toBeVisible()
    await expect(page.locator('.balance .amount')).toHaveText(['￥1280.50', '￥66.00'])
    await page.getByRole('button', { name: '赢家会员' }).click()
    await expect(page).toHaveURL(/#\/owner\/winner$/)

    const targets: Array<[string, RegExp]> = [
      ['待付款', /#\/my\/shopping\?status=0$/],
      ['待收货', /#\/my\/shopping\?status=2$/],
      ['商城订单', /#\/my\/shopping$/],
      ['装修订单', /#\/owner\/decoration$/],
      ['装修日志', /#\/decoration\/schedule$/],
      ['我的钱包', /#\/my\/balance$/],
      ['设置', /#\/my\/intercalate$/],
    ]
    // Every click leaves the centre, so each round opens it again. The exact match keeps a short
    // caption such as 设置 from matching longer texts that contain it.
    for (const [text, address] of targets) {
      await goTo(page, '/my')
      await page.getByText(text, { exact: true }).click()
      await expect(page).toHaveURL(address)
    }
    // a shortcut answers anywhere on it: its icon and its caption
    for (const [name, address] of [['我要量房', /#\/decoration\/release$/], ['购房订单', /#\/owner\/sales$/], ['我的发布', /#\/my\/issuance$/]] as const) {
      // Three shortcuts with two parts each make six visits. The first selector names two icon
      // classes, so it fits whichever one a shortcut uses.
      for (const part of ['.shortcut-icon, .shortcut-kit-icon', 'span']) {
        await goTo(page, '/my')
        await page.getByRole('button', { name }).locator(part).click()
        await expect(page).toHaveURL(address)
      }
    }
    await goTo(page, '/my')
    await page.getByRole('button', { name: '头像' }).click()
    await expect(page).toHaveURL(/#\/intercalate\/datum$/)
    // These two entries open no screen: they answer with a toast and the address stays at the
    // centre.
    for (const text of ['待评价', '退还/售后']) {
      await goTo(page, '/my')
      await page.getByText(text, { exact: true }).click()
      await expectToast(page, '敬请期待！')
      await expect(page).toHaveURL(/#\/my$/)
    }
  })

  test('an owner without nickname, avatar or membership, with a null and an odd balance', async ({ page }) => {
    // Patched before the sign-in, so the centre is drawn from these values from the start. The
    // amounts are passed as JSON text within the fields, not as an object.
    await patchAccount(page, {
      account: 'owner', userName: '', avatar: '', isJoinWinner: false,
      amounts: JSON.stringify({ accountBalance: null, loveFundAmt: 12.5 }),
    })
    await signIn(page, 'owner')
    // With an empty nickname the account name takes its place.
    await expect(page.locator('.name')).toHaveText('owner')
    await expect(page.getByRole('button', { name: '头像' })).toHaveAttribute('src', /^data:image\/svg/)
    // A null balance is shown as zero, and 12.5 is filled up to two decimals as 12.50.
    await expect(page.locator('.balance .amount')).toHaveText(['￥0.00', '￥12.50'])
    await page.getByRole('button', { name: '非会员' }).click()
    await expectToast(page, '您尚未加入赢家体系，详情请咨询客服')
    await expect(page).toHaveURL(/#\/my$/)
  })

  test('a refused amounts call shows its message and the centre without balances', async ({ page }) => {
    await signIn(page, 'owner')
    await refuse(page, '/app-user/user/qryOwnerAmt', '余额查询失败')
    // Leaving for the settings list and coming back opens the centre anew, so the amounts are
    // asked for while the refusal is in place.
    await goTo(page, '/my/intercalate')
    await expect(page.getByText('关于澜栖')).toBeVisible()
    await goTo(page, '/my')
    await expectToast(page, '余额查询失败')
    await expect(page.getByText('林业主')).toBeVisible()
    await expect(page.getByText('我的余额')).toHaveCount(0)
  })

  test('signed out, the centre offers the sign-in and fills in after it', async ({ page }) => {
    await openApp(page, '/my')
    await expect(page.locator('[data-sign-in-offer]')).toBeVisible()
    await signIn(page, 'owner')
    await expect(page.getByText('林业主')).toBeVisible()
  })
})

test.describe('account cancellation', () => {
  test('the checks come in order; the tick box toggles', async ({ page }) => {
    await openApp(page, '/safe/cancel')
    await page.getByRole('button', { name: '同意协议并注销' }).click()
    await expectAlert(page, '未同意协议!')
    const box = page.getByRole('checkbox')
    // The first click ticks the box and the second clears it, so the same refusal has to come
    // again. The third click further down leaves it ticked, and only then is the missing sign-in
    // reported: consent is checked first.
    await box.click()
    await box.click()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await page.getByRole('button', { name: '同意协议并注销' }).click()
    await expectAlert(page, '未同意协议!')
    await box.click()
    await page.getByRole('button', { name: '同意协议并注销' }).click()
    await expectAlert(page, '当前未登录!')
    // and the sign-in is offered
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
  })

  test('a cancelled account is signed out on the device and can no longer sign in', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/safe/cancel')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '同意协议并注销' }).click()
    await expectAlert(page, '注销成功!')
    await expect(page).toHaveURL(/#\/my$/)
    await expect(page.locator('[data-sign-in-offer]')).toBeVisible()
    expect(await deviceSignIn(page)).toMatchObject({ userName: null, roleId: '1', securePassword: null, sessionCookie: false, tokenCookie: false })
    // Asks the service directly, because a device that was merely signed out would look the same;
    // the password that worked before must now be refused.
    expect(await serviceAccepts(page, 'owner', 'owner123')).toBe(false)
  })

  test('a refused cancellation shows its message and clears nothing', async ({ page }) => {
    await signIn(page, 'owner')
    await refuse(page, '/app-user/user/cancelAccount', '账户存在未完成订单')
    await goTo(page, '/safe/cancel')
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '同意协议并注销' }).click()
    await expectAlert(page, '账户存在未完成订单')
    // The sign-in has to survive a refusal: the device is cleared only once the service has
    // accepted the cancellation.
    expect(await deviceSignIn(page)).toMatchObject({ userName: 'owner', sessionCookie: true })
  })
})
