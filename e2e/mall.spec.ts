// The mall's buyer road: shipping addresses, goods detail, cart, order confirmation, cashier,
// payment result and the buyer's orders, on the local services.
import { test, expect, openApp, toast, expectAlert } from './fixtures'
import { pullDown, pushUp, envelope, expectedNetworkErrors } from './pages'
import { expectPath, formBodies, queries, seed, signInAs, touchDown, withAddresses, withCart } from './mallHelpers'
import type { Page } from '@playwright/test'

const dialog = (page: Page) => page.locator('.van-dialog')
/** moves inside the running app, as a tap that opens an address would */
const go = (page: Page, address: string) => page.evaluate((a) => (location.hash = '#' + a), address)
/**
 * Playwright refuses to act on a locator that matches several elements, so tests that wait for a
 * particular screen narrow this one by the title text first.
 */
const bar = (page: Page) => page.locator('.van-nav-bar')

test.describe('the address editor', () => {
  test('checks its fields in order, keeps a custom label to five characters, then saves and goes back', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/intercalate/address-list')
    await page.getByRole('button', { name: '＋ 新增地址' }).click()
    await expect(bar(page).filter({ hasText: '新建收货地址' })).toBeVisible()
    const save = page.getByRole('button', { name: '保存' })
    // A pair holds the alert a save must raise now and the repair that lets the next save get one
    // check further. The order is therefore part of the assertion: the blanks get past the name
    // check, so the second save stops at the missing phone; 12812345678 gets past that one and
    // stops at the format check. Swapping two pairs would make the wrong alert appear.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['收货人姓名不能为空！', () => page.getByPlaceholder('请填写收货人姓名').fill('   ')],
      ['手机号码不能为空！', () => page.getByPlaceholder('请填写收货人手机号码').fill('12812345678')],
      ['手机号格式不对，请重新输入！', () => page.getByPlaceholder('请填写收货人手机号码').fill('13912345678')],
      ['所在地区不能为空！', async () => {
        await page.getByPlaceholder('省市区县、乡镇等').click()
        await page.locator('[data-column="province"]').getByText('浙江省', { exact: true }).click()
        await page.locator('[data-column="city"]').getByText('杭州市', { exact: true }).click()
        await page.locator('[data-column="area"]').getByText('滨江区', { exact: true }).click()
        await expect(page.getByPlaceholder('省市区县、乡镇等')).toHaveValue('浙江省 杭州市 滨江区')
      }],
      ['详细地址不能为空！', () => page.getByPlaceholder('街道、楼牌号等').fill('江南大道 100 号')],
      ['标签不能为空！', async () => {
        await page.getByRole('button', { name: '自定义标签' }).click()
        // Six characters go in and five stay: 我的新家好大 is cut to 我的新家好, and that shortened label is
        // what the saved body must carry as addressName.
        await page.getByPlaceholder('标签名称').fill('我的新家好大')
        await expect(page.getByPlaceholder('标签名称')).toHaveValue('我的新家好')
        await page.getByRole('button', { name: '确认' }).click()
        // blanks passed the screen's first check; the service wants a name
        await page.getByPlaceholder('请填写收货人姓名').fill('林小森')
      }],
    ]
    for (const [message, mend] of steps) {
      await save.click()
      await expectAlert(page, message)
      await mend()
    }
    // The recorder starts after the loop, so nothing from the refused saves is in the list and
    // index 0 belongs to the accepted one. It must exist before the tap, because it collects
    // requests as they go out.
    const saving = formBodies(page, '/address/saveAddressInfo')
    await save.click()
    await expectAlert(page, '保存成功')
    // The region was shown as one text with blanks between its parts but is sent as three separate
    // fields. The default mark was not touched in this test and goes out as '0'.
    expect(saving[0]).toEqual({
      receiver: '林小森', phone: '13912345678', province: '浙江省', city: '杭州市', county: '滨江区',
      detailAddress: '江南大道 100 号', addressName: '我的新家好', isDefault: '0',
    })
    await expectPath(page, '/intercalate/address-list')
  })

  test('an entry with a custom label: the chips toggle, an empty confirmed label leaves none, and delete asks first', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/intercalate/address-list')
    await page.locator('[data-address-entry]', { hasText: '建国路' }).getByRole('button', { name: '编辑地址' }).click()
    await expect(bar(page).filter({ hasText: '编辑收货地址' })).toBeVisible()
    await expect(page.getByPlaceholder('省市区县、乡镇等')).toHaveValue('北京市 北京市市辖区 朝阳区')
    const chip = (text: string) => page.locator('.chip', { hasText: text })
    await expect(chip('父母家')).toHaveClass(/on/)
    await chip('公司').click()
    await expect(chip('公司')).toHaveClass(/on/)
    await expect(chip('父母家')).not.toHaveClass(/on/)
    // The second tap on 公司 takes it off again, so from here the entry has no label at all; the
    // custom one was already dropped by the first tap.
    await chip('公司').click()
    await page.getByText('编辑', { exact: true }).click()
    await expect(page.getByPlaceholder('标签名称')).toHaveValue('')
    // Confirming the empty field must not bring 父母家 back. If it did, the save below would succeed
    // instead of stopping at the label check.
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await expectAlert(page, '标签不能为空！')

    const remove = bar(page).filter({ hasText: '编辑收货地址' }).getByText('删除')
    // The first round cancels and the second confirms. Cancelling has to leave the editor as it
    // was, because the same 删除 is tapped again right after.
    await remove.click()
    await expect(dialog(page)).toContainText('是否删除该地址！')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await remove.click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '删除成功')
    await expectPath(page, '/intercalate/address-list')
    await expect(page.locator('[data-address-entry]')).toHaveCount(2)
    // Two entries on the screen could also come from a purely local removal, so the service's own
    // list is read too. page.request shares the cookies of the page's browser context. 7003 is the
    // id of the 建国路 entry deleted above.
    const left = await page.request.post('/app-shopping/address/qryAddressList')
    expect((await left.json()).data.map((a: { addressId: number }) => a.addressId)).not.toContain(7003)
  })
})

test.describe('the address book and picker', () => {
  test('a book of 9 shows 8, the ninth after a pull-up, then the end; a pull-down says how it went', async ({ page }) => {
    await signInAs(page, 'owner')
    // Nine is one more than the first slice of eight, the smallest book that has a second slice.
    // That slice holds one entry and ends the list, so the end text can be checked right after it.
    await withAddresses(page, 'owner', Array.from({ length: 9 }, (_, i) => ({ receiver: `收货人${i + 1}`, phone: '' })))
    // a view that eight entries fill: a shorter first slice is followed by the next ones
    await page.setViewportSize({ width: 412, height: 600 })
    await openApp(page, '/intercalate/address-list')
    const entries = page.locator('[data-address-entry]')
    await expect(entries).toHaveCount(8)
    // an entry without a phone shows none
    await expect(entries.first().locator('.phone')).toHaveText('')
    await pushUp(page, '[data-address-entry]')
    await expect(entries).toHaveCount(9)
    await expect(page.getByText('没有更多了~')).toBeVisible()

    // The pull-up left the page scrolled down. A pull-down counts as a refresh from the top of the
    // list, so the view is brought back there first.
    await page.evaluate(() => window.scrollTo(0, 0))
    // A refused refresh must leave the nine loaded entries alone. After unroute the same gesture
    // reaches the service again, and a successful refresh starts over with the first slice, which
    // is why the count then falls from 9 to 8.
    await page.route('**/address/qryAddressList', (route) => route.fulfill(envelope(null, false, '服务繁忙')))
    await pullDown(page)
    await expect(toast(page, '刷新失败')).toBeVisible()
    await expect(entries).toHaveCount(9)
    await page.unroute('**/address/qryAddressList')
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    await expect(entries).toHaveCount(8)
  })

  // The rows fix how the picker chooses its way back. An orderId in the address wins over the
  // stored mark, as the first row shows with mark '2'. Without one, mark '1' leads to the order
  // confirmation and '2' to the goods detail. The addressId is replaced by the tapped entry's,
  // while skuId and mount are carried along when they were given.
  const returns: Array<{ name: string; opened: string; oprType: string | null; tap: string; target: string }> = [
    { name: 'an order detail, whatever oprType holds', opened: '/intercalate/address?addressId=null&orderId=9007', oprType: '2', tap: '林建华', target: '/shopping/detail?orderId=9007&addressId=7003' },
    { name: 'a buy-now confirmation', opened: '/intercalate/address?addressId=7001&skuId=1021&mount=3', oprType: '1', tap: '江南大道', target: '/order/confirm?addressId=7002&skuId=1021&mount=3' },
    { name: 'a cart confirmation', opened: '/intercalate/address?addressId=null', oprType: '1', tap: '建国路', target: '/order/confirm?addressId=7003' },
    { name: 'the goods detail', opened: '/intercalate/address?addressId=7001&skuId=1011', oprType: '2', tap: '文三路', target: '/goods/detail?addressId=7001&skuId=1011' },
  ]
  for (const c of returns) {
    test(`the picker returns to ${c.name}`, async ({ page }) => {
      await signInAs(page, 'owner')
      // An init script runs before the app's own scripts, so the mark is already stored when the
      // app starts. A null mark removes the key; passing it to setItem would store the text "null"
      // instead.
      await page.addInitScript((mark) => (mark === null ? localStorage.removeItem('oprType') : localStorage.setItem('oprType', mark)), c.oprType)
      // The picker needs a screen below it in the history. /home goes in first, go adds the picker
      // on top by changing the hash without a reload, and the goBack at the end can then land on
      // /home.
      await openApp(page, '/home')
      await go(page, c.opened)
      await page.locator('[data-address-entry]', { hasText: c.tap }).locator('.where').click()
      await expectPath(page, c.target)
      // the picker replaced itself: one step back leaves the caller's screen
      await page.goBack()
      await expectPath(page, '/home')
    })
  }

  test('the back arrow returns the current id in choosing mode and goes back otherwise; a book of one ticks its entry', async ({ page }) => {
    await signInAs(page, 'owner')
    await page.addInitScript(() => localStorage.setItem('oprType', '1'))
    // The value here is the text "null", and its presence is enough for choosing mode. No entry
    // has that id, so nothing is ticked, and the arrow hands the same text on to the confirmation.
    await openApp(page, '/intercalate/address?addressId=null')
    await expect(page.locator('.tick')).toHaveCount(0)
    await bar(page).getByRole('button', { name: '返回' }).click()
    await expectPath(page, '/order/confirm?addressId=null')

    // not choosing: an entry opens the editor
    await go(page, '/intercalate/address')
    await page.locator('[data-address-entry]', { hasText: '文三路' }).locator('.where').click()
    await expectPath(page, '/address/detail?addressId=7001')

    // With a single entry the tick does not depend on an id in the address: the picker is opened
    // without one below, yet the entry is ticked and a tap returns it to the confirmation instead
    // of opening the editor. The replaced book has no fixed id here, hence the digits pattern.
    await withAddresses(page, 'owner', [{ receiver: '唯一', detailAddress: '唯一路 1 号' }])
    await go(page, '/intercalate/address')
    const only = page.locator('[data-address-entry]')
    await expect(only.locator('.tick')).toBeVisible()
    await only.locator('.who').click()
    await expect(page).toHaveURL(/#\/order\/confirm\?addressId=\d+$/)
  })
})

test.describe('the goods detail', () => {
  test('shows the variant, changes it in the popup without closing it, adds it to the cart and buys it', async ({ page }) => {
    // withCart also leaves the page signed in as the account, as the owner's address in 送至 shows
    // further down, so no signInAs goes before it. The empty cart lets the badge be counted from
    // zero.
    await withCart(page, 'owner', [])
    await openApp(page, '/goods/detail?skuId=1011')
    await expect(page.locator('.goods-title')).toHaveText('恒材 通体大理石抛光砖 600×600mm 爵士白')
    await expect(page.locator('.price')).toHaveText('￥59.90')
    await expect(page.locator('.indicator')).toHaveText('1/1')
    await expect(page.locator('.van-cell', { hasText: '已选' })).toContainText('600×600mm ,爵士白 ,1件')
    await expect(page.locator('.van-cell', { hasText: '送至' })).toContainText('浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203 室')
    await expect(page.locator('.spec').first()).toHaveText('品牌：恒材')

    await page.locator('.van-action-bar').getByText('加入购物车').click()
    const sheet = page.locator('.sku-popup')
    await expect(sheet.locator('.option.on')).toHaveText('600×600mm ,爵士白 ,1件')
    // The choice also reaches the page behind the popup: title and stock row follow while the
    // sheet stays open. The stepper then goes from 1 to 2, and both the add and the later purchase
    // must use variant 1014 with that quantity.
    await sheet.locator('.option', { hasText: '800×800mm ,浅灰' }).click()
    await expect(sheet.locator('.option.on')).toHaveText('800×800mm ,浅灰 ,1件')
    await expect(sheet.locator('.head-stock')).toHaveText('库存：0件')
    await expect(page.locator('.goods-title')).toHaveText('恒材 通体大理石抛光砖 800×800mm 浅灰')
    await expect(page.locator('.van-cell', { hasText: '库存' })).toContainText('暂时无货')
    await sheet.locator('.van-stepper__plus').click()
    const adding = formBodies(page, '/cart/addGoodsCart')
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '已加入购物车')).toBeVisible()
    await expect(sheet).toBeHidden()
    // Form values are text, hence '1014' and '2' rather than numbers. This expect does not retry,
    // so it has to come after the toast, which shows that the request has been answered.
    expect(adding).toEqual([{ goodId: '1014', amount: '2' }])
    // The badge counts lines, not pieces: two pieces of one variant went in and it reads 1.
    await expect(page.locator('.van-action-bar .van-badge')).toHaveText('1')

    // The popup opens again with the variant and quantity it had when it closed. Nothing is chosen
    // a second time, yet the address below still says skuId=1014 and mount=2.
    await page.locator('.van-action-bar').getByText('立即购买').click()
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await expectPath(page, '/order/confirm?addressId=7001&skuId=1014&mount=2')
  })

  // A dialogText means that a question comes first and its confirmation leads to the sign-in; null
  // means that the tap leads there directly. For the supplier the add tap has its own wording,
  // while buy and cart share one. In these five cases the visitor must end on the goods detail
  // with the sign-in open above it.
  const gates: Array<{ who: 'supplier' | null; tap: 'add' | 'buy' | 'cart'; dialogText: string | null }> = [
    { who: 'supplier', tap: 'add', dialogText: '您当前登录的账户不能购买商品，是否进行切换？' },
    { who: 'supplier', tap: 'buy', dialogText: '您当前登录的账户不能进行该操作，是否进行切换？' },
    { who: 'supplier', tap: 'cart', dialogText: '您当前登录的账户不能进行该操作，是否进行切换？' },
    { who: null, tap: 'add', dialogText: null },
    { who: null, tap: 'cart', dialogText: null },
  ]
  for (const g of gates) {
    test(`${g.who ?? 'a signed-out visitor'} tapping ${g.tap} ${g.dialogText ? `is asked "${g.dialogText}"` : 'gets the sign-in'}`, async ({ page }) => {
      if (g.who) await signInAs(page, g.who)
      await openApp(page, '/goods/detail?skuId=1021')
      await expect(page.locator('.goods-title')).toBeVisible()
      // exact is needed because 加入购物车 on the same bar contains 购物车, and a partial match would find
      // both.
      if (g.tap === 'cart') await page.locator('.van-action-bar').getByText('购物车', { exact: true }).click()
      else {
        const label = g.tap === 'add' ? '加入购物车' : '立即购买'
        // The bar and the popup carry the same label. The tap on the bar opens the popup, and the
        // one inside it meets the gate, so the gate is reached only after the variant step.
        await page.locator('.van-action-bar').getByText(label).click()
        await page.locator('.sku-popup').getByRole('button', { name: label }).click()
      }
      // Several popups of the screen share the Vant class, so the sign-in is recognised by its
      // account field.
      const signIn = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
      if (g.dialogText) {
        await expect(dialog(page)).toContainText(g.dialogText)
        await dialog(page).getByRole('button', { name: '确认' }).click()
      }
      await expect(signIn).toBeVisible()
      await expectPath(page, '/goods/detail?skuId=1021')
    })
  }

  test('a signed-out visitor who signs in through the popup stays with the new user’s address and cart count', async ({ page }) => {
    await openApp(page, '/goods/detail?skuId=1021')
    await expect(page.locator('.van-cell', { hasText: '送至' })).toContainText('尚未添加')
    // For a visitor without an account the address row opens the sign-in; after signing in, the
    // same row opens the address popup, as the second half of the test shows.
    await page.locator('.van-cell', { hasText: '送至' }).click()
    const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
    await popup.getByPlaceholder('请输入账号').fill('owner')
    await popup.getByPlaceholder('请输入密码').fill('owner123')
    await popup.getByRole('button', { name: '登录' }).click()
    await expect(popup).toBeHidden()
    await expectPath(page, '/goods/detail?skuId=1021')
    await expect(page.locator('.van-cell', { hasText: '送至' })).toContainText('文三路')
    // The test puts nothing into the cart, so the 4 comes from what the service already holds for
    // this account. Together with the address row it shows that the page reads the user's data
    // again after the popup closes, without a change of screen.
    await expect(page.locator('.van-action-bar .van-badge')).toHaveText('4')

    // the address popup picks for this page only; "选择其他地址" goes to the picker
    await page.locator('.van-cell', { hasText: '送至' }).click()
    await page.locator('.address-row', { hasText: '江南大道' }).click()
    await expect(page.locator('.van-cell', { hasText: '送至' })).toContainText('江南大道')
    await page.locator('.van-cell', { hasText: '送至' }).click()
    await page.getByRole('button', { name: '选择其他地址' }).click()
    // The picker gets the address chosen for this page, 7002, not the one shown first. The stored
    // mark '2' is what later sends the picker back to the goods detail, as in the table of return
    // targets above.
    await expectPath(page, '/intercalate/address?addressId=7002&skuId=1021')
    expect(await page.evaluate(() => localStorage.getItem('oprType'))).toBe('2')
  })

  test('a goods reply that fails leaves the header and the action bar, whose taps do nothing', async ({ page }) => {
    await signInAs(page, 'owner')
    // The goods are requested while the screen opens, so both this refusal and the recorder for
    // the variant list have to be in place before openApp.
    await page.route('**/order/getGoodsDetailBySkuId**', (route) => route.fulfill(envelope(null, false, '该商品不存在或已下架')))
    const options = queries(page, '/order/getSkuListBySkuId')
    await openApp(page, '/goods/detail?skuId=1011')
    await expect(page.locator('.van-action-bar')).toBeVisible()
    // Without goods there is no shop to open and no variant to choose. The three taps must
    // therefore leave the popup closed and the address unchanged, and the empty record proves that
    // the variant list was not asked for.
    for (const label of ['店铺', '加入购物车', '立即购买']) await page.locator('.van-action-bar').getByText(label).click()
    await expect(page.locator('.sku-popup')).toBeHidden()
    await expectPath(page, '/goods/detail?skuId=1011')
    expect(options).toEqual([])
  })
})

test.describe('the cart', () => {
  // The amounts in the first test follow from these lines: 3 × 19.90 = 59.70 and 10 × 59.90 =
  // 599.00 in the first shop, 1 × 899.00 in the second. The const assertions keep 1 and 0 as
  // literal types; without them they would widen to number in an array declared apart from its
  // use.
  const lines = [
    { skuId: 1021, mount: 3, selected: 1 as const },
    { skuId: 1011, mount: 10, selected: 0 as const },
    { skuId: 1061, mount: 1, selected: 0 as const },
  ]

  test('ticks by line, shop and cart, with the totals of the ticked lines', async ({ page }) => {
    await withCart(page, 'owner', lines)
    await openApp(page, '/goods/cart')
    const shops = page.locator('[data-cart-shop]')
    const shopBox = (i: number) => shops.nth(i).locator('.shop-head .van-checkbox')
    const allBox = page.locator('.cart-footer .van-checkbox')
    const checkout = page.locator('.checkout')
    // Vant puts this class on the icon of a ticked box, so counting it within one box gives 1 for
    // ticked and 0 for not ticked.
    const checked = (box: ReturnType<typeof page.locator>) => box.locator('.van-checkbox__icon--checked')

    // one of two lines ticked: the shop and the cart are not
    await expect(shops).toHaveCount(2)
    await expect(checked(shopBox(0))).toHaveCount(0)
    await expect(checked(allBox)).toHaveCount(0)
    await expect(page.locator('.sum-price')).toHaveText('￥59.70')
    await expect(checkout).toHaveText('去结算(3)')

    const shopTicks = formBodies(page, '/cart/changeCartSelected')
    // A partly ticked shop becomes fully ticked: 59.70 + 599.00 = 658.70. The next tap finds it
    // full and clears both lines, which brings the sum to 0.00 and takes the number off the
    // checkout button.
    await shopBox(0).click()
    await expect(page.locator('.sum-price')).toHaveText('￥658.70')
    await expect(checked(shopBox(0))).toHaveCount(1)
    await shopBox(0).click()
    await expect(page.locator('.sum-price')).toHaveText('￥0.00')
    await expect(checkout).toHaveText('去结算')
    await checkout.click()
    await expect(toast(page, '未选中商品！')).toBeVisible()
    // From nothing ticked, the cart's box takes in the three lines: 59.70 + 599.00 + 899.00 =
    // 1557.70. The button counts pieces rather than lines, 3 + 10 + 1 = 14.
    await allBox.click()
    await expect(page.locator('.sum-price')).toHaveText('￥1557.70')
    await expect(checkout).toHaveText('去结算(14)')
    // A shop's tick names its shopId; the whole cart goes through the same call without one. A
    // refused checkout with nothing ticked adds no entry in between.
    expect(shopTicks).toEqual([{ selected: '1', shopId: '3001' }, { selected: '0', shopId: '3001' }, { selected: '1' }])

    const lineTicks = queries(page, '/cart/changeGoodSelected')
    // Here the tap takes a tick away: 1557.70 − 899.00 leaves 658.70. A single line goes through
    // its own call, with its values in the query rather than in a form, hence the other recorder.
    await page.locator('[data-cart-line]', { hasText: '花洒' }).locator('.van-checkbox').click()
    await expect(page.locator('.sum-price')).toHaveText('￥658.70')
    expect(lineTicks).toHaveLength(1)
    await checkout.click()
    await expectPath(page, '/order/confirm')
  })

  test('a quantity is sent at once; a refused change shows why and the cart shows the service’s value again', async ({ page }) => {
    await withCart(page, 'owner', lines)
    await openApp(page, '/goods/cart')
    const first = page.locator('[data-cart-line]').first()
    const mounts = formBodies(page, '/cart/updateMount')
    await first.locator('.van-stepper__plus').click()
    await expect(first.locator('.line-amount')).toHaveText('￥79.60')
    await expect(page.locator('.sum-price')).toHaveText('￥79.60')
    // The cart line's id is given by the service, so only its being text is checked. The quantity
    // sent is the new total of 4, not the step of 1.
    expect(mounts).toEqual([{ shoppingCartId: expect.any(String), mount: '4' }])

    // From here on the service refuses. Whatever the stepper shows right after the tap, it must
    // settle at the stored 4 and the sum at 4 × 19.90 = 79.60; these expects retry until that is
    // so.
    await page.route('**/cart/updateMount', (route) => route.fulfill(envelope(null, false, '该商品库存不足')))
    await first.locator('.van-stepper__plus').click()
    await expect(toast(page, '该商品库存不足')).toBeVisible()
    await expect(first.locator('.van-stepper__input')).toHaveValue('4')
    await expect(page.locator('.sum-price')).toHaveText('￥79.60')

    // The trailing stars are needed because this call carries a query string, which belongs to the
    // address the pattern is matched against. The quantity call above sends a form and is matched
    // without them.
    await page.route('**/cart/changeGoodSelected**', (route) => route.fulfill(envelope(null, false, '操作太频繁')))
    await first.locator('.van-checkbox').click()
    await expect(toast(page, '操作太频繁')).toBeVisible()
    await expect(first.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  })

  test('changing a line’s variant without touching the popup’s stepper sets the popup’s quantity', async ({ page }) => {
    // The line starts at 5 so that the popup's own starting quantity of 1 can be told apart from
    // it.
    await withCart(page, 'owner', [{ skuId: 1011, mount: 5 }, { skuId: 1051, mount: 2 }])
    await openApp(page, '/goods/cart')
    // a product without sales items offers no variant popup
    await expect(page.locator('[data-cart-line]', { hasText: '强化复合地板' }).locator('.line-detail')).toHaveCount(0)
    await page.locator('[data-cart-line]').first().locator('.line-detail').click()
    const sheet = page.locator('.sku-popup')
    await expect(sheet.locator('.option.on')).toHaveText('600×600mm ,爵士白 ,1件')
    await sheet.locator('.option', { hasText: '800×800mm ,爵士白' }).click()
    // the head stays on the line's variant
    await expect(sheet.locator('.head-price')).toHaveText('￥59.90')
    const changes = formBodies(page, '/cart/updateGoodsInfo')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-cart-line]').first()).toContainText('800×800mm 爵士白')
    // The quantity comes from the popup, not from the line. It opened at 1 and nobody touched its
    // stepper, so confirming the new variant takes the line from 5 pieces down to 1.
    expect(changes).toEqual([{ shoppingCartId: expect.any(String), goodId: '1013', mount: '1' }])
    await expect(page.locator('[data-cart-line]').first().locator('.van-stepper__input')).toHaveValue('1')
  })

  test('a long press: 900 ms shows nothing, 1000 ms shows the menu on that line only; delete needs no confirmation', async ({ page }) => {
    await withCart(page, 'owner', [{ skuId: 1021, mount: 1 }, { skuId: 1061, mount: 1 }])
    // The fake clock has to be installed before the app loads, so that the timers the app sets are
    // the ones runFor moves forward.
    await page.clock.install()
    await openApp(page, '/goods/cart')
    const rows = page.locator('[data-cart-line]')
    await expect(rows).toHaveCount(2)
    const menu = page.locator('[data-cart-menu]')

    let finger = await touchDown(page, rows.nth(1).locator('.line-name'))
    await page.clock.runFor(900)
    await finger.release()
    // Together with the 900 ms before the release, 1400 ms have passed by now, more than the 1000
    // ms a press needs. A press timer that outlived the release would have opened the menu.
    await page.clock.runFor(500)
    await expect(menu).toHaveCount(0)

    finger = await touchDown(page, rows.nth(1).locator('.line-name'))
    await page.clock.runFor(1000)
    await finger.release()
    await expect(menu).toHaveCount(1)
    await expect(rows.nth(1).locator('[data-cart-menu]')).toBeVisible()
    await page.locator('[data-cart-shade]').click({ position: { x: 20, y: 600 } })
    await expect(menu).toHaveCount(0)

    // a finger that moves cancels the press
    finger = await touchDown(page, rows.nth(0).locator('.line-name'))
    await finger.move()
    // 1200 ms is past the limit, so the missing menu is due to the move and not to a press that
    // was too short.
    await page.clock.runFor(1200)
    await finger.release()
    await expect(menu).toHaveCount(0)

    // left is the number of lines a pass leaves behind: 2 become 1, then 0. rows.first() is looked
    // up anew on use, so the second pass presses the line that has moved up.
    for (const left of [1, 0]) {
      finger = await touchDown(page, rows.first().locator('.line-name'))
      await page.clock.runFor(1000)
      await finger.release()
      await rows.first().locator('[data-cart-menu]').getByText('删除').click()
      await expect(dialog(page)).toHaveCount(0)
      await expect(rows).toHaveCount(left)
    }
    // the footer stays, read on entry, with nothing left to pay
    await expect(page.locator('.sum-price')).toHaveText('￥0.00')
  })
})

test('taps lead to the mall screens: the mall tab’s hot goods open a goods detail, the settings the address book', async ({ page }) => {
  await signInAs(page, 'owner')
  await openApp(page, '/home')
  await page.locator('.van-tabbar-item', { hasText: '商城' }).click()
  await page.locator('.hot-item', { hasText: '恒材 复古仿古砖 300×300 复古红' }).click()
  await expectPath(page, '/goods/detail?skuId=1021')
  await page.locator('.van-action-bar').getByText('购物车', { exact: true }).click()
  // Entered from the goods detail, the cart is given the address id that the detail was showing.
  await expectPath(page, '/goods/cart?addressId=7001')
  await go(page, '/my')
  await page.getByText('设置', { exact: true }).click()
  await page.getByText('收货地址管理').click()
  await expectPath(page, '/intercalate/address-list')
  // This count is the owner's book as the service has it, with nothing replaced. The deletion test
  // relies on the same three entries when it expects two afterwards.
  await expect(page.locator('[data-address-entry]')).toHaveCount(3)
})

// ---- order confirmation, cashier and payment result -------------------------------------------

const footerTotal = (page: Page) => page.locator('.footer-total')
/**
 * The row is found by its title, and only its value cell is returned, so the title does not have
 * to be part of the expected text.
 */
const amountRow = (page: Page, title: string) => page.locator('.amounts .van-cell', { hasText: title }).locator('.van-cell__value')

test.describe('the order confirmation', () => {
  test('buy-now: 3 × 19.90 is 59.70 in the line, the goods amount and the footer; 4 makes 79.60', async ({ page }) => {
    await signInAs(page, 'owner')
    // The price is chosen with care for rounding: in binary floating point 19.9 × 3 falls just
    // below 59.7, so an amount that was cut to two places instead of rounded would read 59.69.
    await openApp(page, '/order/confirm?skuId=1021&mount=3')
    await expect(page.locator('[data-order-shop] .amount')).toHaveText('￥59.70')
    await expect(amountRow(page, '商品金额')).toHaveText('￥59.70')
    await expect(footerTotal(page)).toHaveText('￥59.70')
    await page.locator('[data-order-shop] .van-stepper__plus').click()
    // One tap has to reach three places. The loop checks the line, the goods amount and the footer
    // in turn, so a total that kept the quantity from the address would still read 59.70 and fail.
    for (const shown of [page.locator('[data-order-shop] .amount'), amountRow(page, '商品金额'), footerTotal(page)]) await expect(shown).toHaveText('￥79.60')
    // Sign and amount are joined by a no-break space. Naming it keeps it from passing for an
    // ordinary blank in the source. With freight, reduction and coupon at zero, the footer equals
    // the goods amount.
    const nbsp = '\u00a0'
    await expect(amountRow(page, '运费')).toHaveText(`+${nbsp}￥0.00`)
    await expect(amountRow(page, '立减')).toHaveText(`-${nbsp}￥0.00`)
    await expect(amountRow(page, '优惠券')).toHaveText(`-${nbsp}￥0.00`)
  })

  test('cart mode: a one-line shop shows its line, a several-line shop its pictures and pieces, 19.9 + 39.8 is 59.70', async ({ page }) => {
    // Lines without a selected value come in ticked. Only 1011 is not, so it must be missing from
    // the order: its shop shows two pictures, and 1 + 2 pieces make 共3件.
    await withCart(page, 'owner', [{ skuId: 1021, mount: 1 }, { skuId: 1022, mount: 2 }, { skuId: 1011, mount: 1, selected: 0 }, { skuId: 1061, mount: 3 }])
    // The real reply is fetched and one price in it changed, which keeps its structure as the
    // service sends it. The route is set before openApp, because the goods are read while the
    // screen opens.
    await page.route('**/cart/queryOrderGoods', async (route) => {
      const reply = await (await route.fetch()).json()
      // the second shop's line at 19.90 × 3, to read its amount
      reply.data[1].goods[0].price = 19.9
      await route.fulfill({ json: reply })
    })
    await openApp(page, '/order/confirm')
    const shops = page.locator('[data-order-shop]')
    await expect(shops).toHaveCount(2)
    await expect(shops.nth(0).locator('.strip .picture')).toHaveCount(2)
    await expect(shops.nth(0).locator('.count')).toHaveText('共3件')
    await expect(shops.nth(1).locator('.amount')).toHaveText('￥59.70')
    await expect(shops.nth(1).locator('.times')).toHaveText('x 3')
    // The first shop comes to 19.90 + 39.80 = 59.70 and the second, with its changed price, to 3 ×
    // 19.90 = 59.70. Together that is 119.40.
    await expect(footerTotal(page)).toHaveText('￥119.40')
    await shops.nth(0).locator('.many').click()
    const list = page.locator('.goods-list')
    await expect(list).toContainText('商品清单')
    await expect(list.locator('.one')).toHaveCount(2)
    await expect(list.locator('.spec').first()).toHaveText('规格：复古红')
  })

  // allowed says whether 货到付款 can be chosen. Rows with a buyNow query have an empty cart and judge
  // the one variant in the address; the others leave the query out and judge the cart's ticked
  // lines.
  const ways: Array<{ name: string; lines: Array<{ skuId: number; mount: number }>; buyNow?: string; allowed: boolean }> = [
    { name: 'cart lines of two shops', lines: [{ skuId: 1021, mount: 1 }, { skuId: 1061, mount: 1 }], allowed: false },
    { name: 'cart lines of one shop', lines: [{ skuId: 1021, mount: 1 }, { skuId: 1011, mount: 1 }], allowed: true },
    { name: 'buy-now of a variant without cash on delivery', lines: [], buyNow: '?skuId=1061&mount=1', allowed: false },
    { name: 'buy-now of a variant with cash on delivery', lines: [], buyNow: '?skuId=1021&mount=1', allowed: true },
  ]
  for (const w of ways) {
    test(`cash on delivery for ${w.name}: ${w.allowed ? 'can be chosen' : 'greyed, a tap keeps 在线支付'}`, async ({ page }) => {
      await withCart(page, 'owner', w.lines)
      await openApp(page, '/order/confirm' + (w.buyNow ?? ''))
      // A total other than zero shows that the goods have arrived. Opening the popup earlier would
      // test the choice before the order it depends on is known.
      await expect(footerTotal(page)).not.toHaveText('￥0.00')
      const row = page.locator('.way')
      await row.click()
      const sheet = page.locator('.ways')
      // a greyed option can still be tapped
      await expect(sheet.getByRole('button', { name: '确认' })).toBeInViewport()
      // force skips Playwright's own checks, which would otherwise keep waiting for an element
      // that counts as disabled. It also skips the wait for the popup to stop moving, so the
      // button is first checked to be in view.
      await sheet.getByText('货到付款').click({ force: true })
      await expect(sheet.locator('.way-option.on')).toHaveText(w.allowed ? '货到付款' : '在线支付')
      await sheet.getByRole('button', { name: '确认' }).click()
      await expect(row).toContainText(w.allowed ? '货到付款' : '在线支付')
    })
  }

  for (const close of ['its close icon', 'a tap outside it']) {
    test(`closing the payment-way popup by ${close} drops the way that was not confirmed`, async ({ page }) => {
      await withCart(page, 'owner', [{ skuId: 1021, mount: 1 }])
      const bodies = formBodies(page, '/order/createOrders')
      await openApp(page, '/order/confirm')
      await expect(footerTotal(page)).toHaveText('￥19.90')
      await page.locator('.way').click()
      const sheet = page.locator('.ways')
      await sheet.getByText('货到付款').click()
      // The second way taps the topmost overlay near its upper left corner, away from the popup
      // itself. Both ways must discard the choice, unlike the 确认 button, which keeps it.
      if (close === 'its close icon') await sheet.locator('.van-popup__close-icon').click()
      else await page.locator('.van-overlay').last().click({ position: { x: 20, y: 40 } })
      await expect(sheet).toBeHidden()
      await expect(page.locator('.way')).toContainText('在线支付')
      // Opening the popup again shows that the dropped choice is gone from inside it as well, not
      // just from the row on the screen.
      await page.locator('.way').click()
      await expect(sheet.locator('.way-option.on')).toHaveText('在线支付')
      await sheet.locator('.van-popup__close-icon').click()
      await page.getByRole('button', { name: '提交订单' }).click()
      await expect(page).toHaveURL(/#\/order\/pay\?orderId=\d+$/)
      // paymentType '2' is the 在线支付 that was kept, and the single entry shows that neither way of
      // closing sent anything. In cart mode the body names no goods.
      expect(bodies).toEqual([{ addressId: '7001', paymentType: '2' }])
    })
  }

  test('without an address it sends an empty one and shows the refusal; a second tap while out sends nothing', async ({ page }) => {
    await withCart(page, 'owner', [{ skuId: 1021, mount: 1 }])
    await withAddresses(page, 'owner', [])
    await openApp(page, '/order/confirm')
    await expect(page.locator('[data-address]')).toHaveText(/添加收货地址/)
    // The exclamation mark tells TypeScript that the variable is set before its use. That holds
    // because a Promise runs its executor at once, so release is assigned by the end of the next
    // statement.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const bodies = formBodies(page, '/order/createOrders')
    // Holding the request open keeps the first submit unanswered for as long as the second tap
    // needs. Without it the reply could arrive between the taps, and the second would be a new
    // submit.
    await page.route('**/order/createOrders', async (route) => {
      await held
      await route.continue()
    })
    const submit = page.locator('.submit')
    await submit.click()
    // An ordinary click waits until the button is enabled and uncovered. While the request is held
    // that might not happen, and release comes only after this statement, so the tap is forced.
    await submit.click({ force: true })
    release()
    await expect(toast(page, '请选择收货地址')).toBeVisible()
    // One body for two taps: the second was swallowed. The missing address is sent as an empty
    // text, and the refusal comes back as the service's answer.
    expect(bodies).toEqual([{ addressId: '', paymentType: '2' }])
    await expectPath(page, '/order/confirm')

    // the add card opens the picker, which comes back with "null" when left by its arrow
    await page.locator('[data-address]').click()
    await expectPath(page, '/intercalate/address?addressId=null')
    // The mark '1' makes the picker return to the confirmation, which tells this road apart from
    // the goods detail's '2'.
    expect(await page.evaluate(() => localStorage.getItem('oprType'))).toBe('1')
  })

  test('a cash-on-delivery order goes to the result screen, which reads it as paid once it is to be shipped', async ({ page }) => {
    await withCart(page, 'owner', [{ skuId: 1021, mount: 3 }])
    await openApp(page, '/order/confirm')
    await page.locator('.way').click()
    await page.locator('.ways').getByText('货到付款').click()
    await page.locator('.ways').getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '提交订单' }).click()
    // Cash on delivery skips the cashier, while an online order goes to /order/pay at this point.
    // No payment has taken place; the order's status alone makes the result screen report success.
    await expect(page).toHaveURL(/#\/order\/result\?orderId=\d+$/)
    await expect(page.getByText('恭喜您，支付成功！')).toBeVisible()
    await expect(page.locator('.facts')).toContainText('￥59.70')
  })
})

test.describe('the result screen', () => {
  // The verdict depends on the status alone. 1, 2 and 3 count as paid; 0, still to be paid, and 4,
  // cancelled, both get the text that the result is being looked up.
  const statuses: Array<[number, string]> = [
    [0, '抱歉，正在查询支付结果！'],
    [1, '恭喜您，支付成功！'],
    [2, '恭喜您，支付成功！'],
    [3, '恭喜您，支付成功！'],
    [4, '抱歉，正在查询支付结果！'],
  ]
  for (const [status, verdict] of statuses) {
    test(`an order in status ${status} reads "${verdict}"`, async ({ page }) => {
      await signInAs(page, 'owner')
      // The order is put straight into the wanted status instead of being taken through checkout,
      // payment and shipping. The id that comes back is needed for both addresses.
      const orderId = await seed(page, 'mall-order', { account: 'owner', status, lines: [{ skuId: 1021, mount: 2 }] })
      await openApp(page, `/order/result?orderId=${orderId}`)
      await expect(page.locator('.verdict')).toHaveText(verdict)
      await page.getByRole('button', { name: '查看订单' }).click()
      await expectPath(page, `/shopping/detail?orderId=${orderId}`)
    })
  }
})

/** The order list, once it shows its orders. */
async function openOrders(page: Page, address = '/my/shopping') {
  await openApp(page, address)
  await expect(page.locator('[data-order]').first()).toBeVisible()
}

/**
 * Opens the cashier on a new unpaid order whose single line costs the given amount. The order list
 * is opened first and lies below the cashier in the history, which the test of going back from the
 * result relies on. A wallet balance or pay password has to be seeded before this call. The wait
 * for the amount means that the payment has been read when the id is returned.
 */
async function openCashier(page: Page, who: 'owner' | 'company', amount: number): Promise<number> {
  await signInAs(page, who)
  const orderId = await seed(page, 'mall-order', { account: who, status: 0, paymentType: 2, lines: [{ skuId: 1022, mount: 1, price: amount }] })
  await openOrders(page)
  await go(page, `/order/pay?orderId=${orderId}`)
  await expect(page.locator('.cashier-amount')).toHaveText(`￥${amount.toFixed(2)}`)
  return orderId
}

const typeDigits = async (page: Page, digits: string) => {
  // The pattern is anchored so that a key matches only when the digit is its whole text. tap needs
  // a browser context with touch support, which a click would not.
  for (const d of digits) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test.describe('the cashier', () => {
  test('an owner sees the three channels only; Alipay pays through the sheet and the result replaces the cashier', async ({ page }) => {
    const orderId = await openCashier(page, 'owner', 59.7)
    await expect(page.getByText('钱包')).toHaveCount(0)
    // 微信 (2) and 银联 (3) cannot be chosen; 支付宝 (1) stays
    for (const type of [2, 3]) await page.locator(`[data-pay-type="${type}"]`).click()
    await expect(page.locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(page.locator('[data-pay-type="1"] .van-radio__icon--checked')).toHaveCount(1)
    await expect(page.locator('[data-pay-type="1"]')).toContainText('推荐')

    // exact keeps 确认支付 and other names that merely contain 支付 from matching.
    await page.getByRole('button', { name: '支付', exact: true }).click()
    const sheet = page.locator('.alipay-sheet')
    await expect(sheet.locator('.alipay-sheet-amount')).toHaveText('￥59.70')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付成功!')).toBeVisible()
    await expectPath(page, `/order/result?orderId=${orderId}`)
    await expect(page.getByText('恭喜您，支付成功！')).toBeVisible()
    // The result took the cashier's place in the history, so one step back reaches the list that
    // openCashier put below it.
    await page.goBack()
    await expectPath(page, '/my/shopping')
  })

  test('an Alipay failure keeps the buyer on the cashier with the payment read again; no connection closes the overlay', async ({ page, consoleErrors }) => {
    await page.addInitScript(() => {
      ;(window as unknown as { __platform: unknown }).__platform = { alipay: { pay: () => Promise.reject(new Error('x')) } }
    })
    // Two reads are expected: one when the cashier opens and one after the failed payment. The
    // second follows on its own time, which is why the length is polled.
    const reads = queries(page, '/order/qryOrderPayInfo')
    const orderId = await openCashier(page, 'owner', 88)
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await expect.poll(() => reads.length).toBe(2)
    await expectPath(page, `/order/pay?orderId=${orderId}`)

    await page.route('**/order/sendAlipayInfo', (route) => route.abort())
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await expect(toast(page, '网络错误')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Playwright asks the route registered last first, so this answer replaces the abort without
    // an unroute. That a further tap is possible at all shows that the loading overlay is gone.
    await page.route('**/order/sendAlipayInfo', (route) => route.fulfill(envelope(null, false, '该订单已支付')))
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await expect(toast(page, '该订单已支付')).toBeVisible()
    // The aborted request makes the browser log a network error, so the collected console errors
    // are handed over as expected here.
    expectedNetworkErrors(consoleErrors)
  })

  // The order of the checks is what the rows pin down. 100 against 120 stops at the balance even
  // with a password set; 120 against 120 passes, so an equal balance is enough; only then does a
  // missing password matter.
  const gates: Array<{ name: string; balance: number; password: string | null; says: string; dialog?: boolean }> = [
    { name: 'a balance below the amount', balance: 100, password: '135790', says: '钱包余额不足' },
    { name: 'no pay password, after the balance passed', balance: 120, password: null, says: '您未添加支付密码，是否进行添加？', dialog: true },
    { name: 'an exact balance and a pay password', balance: 120, password: '135790', says: '请输入支付密码' },
  ]
  for (const g of gates) {
    test(`the wallet of a decoration company with ${g.name} says "${g.says}"`, async ({ page }) => {
      await seed(page, 'mall-wallet', { account: 'company', allMoney: g.balance })
      // An empty password stands for an account that has none, which is how the null row is
      // seeded.
      await seed(page, 'payPassword', { account: 'company', password: g.password ?? '' })
      await openCashier(page, 'company', 120)
      await expect(page.locator('.wallet-balance')).toHaveText(`￥${g.balance.toFixed(2)}`)
      await page.locator('[data-channel="wallet"]').click()
      await page.getByRole('button', { name: '支付', exact: true }).click()
      if (g.dialog) {
        await expect(dialog(page)).toContainText(g.says)
        await dialog(page).getByRole('button', { name: '确认' }).click()
        await expectPath(page, '/pay/binding')
      } else if (g.says === '请输入支付密码') {
        await expect(page.locator('.pad-popup')).toContainText(g.says)
        await expect(page.locator('.pad-popup .pad-amount')).toHaveText('￥120.00')
      } else {
        await expect(toast(page, g.says)).toBeVisible()
      }
    })
  }

  test('the wallet: the sixth digit sends the 12-character password; a wrong one empties the cells; the right one pays', async ({ page }) => {
    await seed(page, 'mall-wallet', { account: 'company', allMoney: 500 })
    await seed(page, 'payPassword', { account: 'company', password: '135790' })
    const orderId = await openCashier(page, 'company', 120)
    await page.locator('[data-channel="wallet"]').click()
    const pay = page.getByRole('button', { name: '支付', exact: true })
    // A typed digit shows as a visible mark in its cell, so the number of visible marks is the
    // number of digits typed so far.
    const cells = page.locator('.van-password-input__item i:visible')
    const sent = formBodies(page, '/order/sendWalletInfo')

    // closing the popup keeps what was typed
    await pay.click()
    await typeDigits(page, '111')
    await page.locator('.pad-popup .van-popup__close-icon').click()
    await pay.click()
    await expect(cells).toHaveCount(3)
    // Three digits were kept from before the popup was closed, so three more complete 111111. The
    // sixth digit sends it without a button, and the refusal closes the popup and clears the
    // cells.
    await typeDigits(page, '111')
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(page.locator('.pad-popup')).toBeHidden()
    await pay.click()
    await expect(cells).toHaveCount(0)

    await typeDigits(page, '135790')
    await expectPath(page, `/order/result?orderId=${orderId}`)
    await expect(page.getByText('恭喜您，支付成功！')).toBeVisible()
    // One body for the wrong password and one for the right one: the three digits typed before
    // closing sent nothing.
    expect(sent).toHaveLength(2)
    const last = sent[1]
    expect(last).toMatchObject({ orderId: String(orderId), paymentType: '4' })
    expect(last.payPassword).toMatch(/^\d{12}$/)
    // The six digits sit at the even positions, each followed by another digit that the check
    // leaves open. For 135790, positions 0, 2, 4, 6, 8 and 10 have to read 1, 3, 5, 7, 9, 0.
    expect([0, 2, 4, 6, 8, 10].map((i) => last.payPassword[i]).join('')).toBe('135790')
    const company = await (await page.request.post('/app-user/user/queryUser')).json()
    // 500 − 120 = 380, read from the service rather than the screen. It also shows that the
    // refused attempt took no money.
    expect(company.data.allMoney).toBe(380)
  })

  test('leaving the cashier opened from the order confirmation asks first and ends on the order list', async ({ page }) => {
    await withCart(page, 'owner', [{ skuId: 1021, mount: 1 }])
    await openApp(page, '/goods/cart')
    await page.locator('.checkout').click()
    await page.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.cashier-amount')).toHaveText('￥19.90')
    const arrow = page.locator('.van-nav-bar', { hasText: '收银台' }).getByRole('button', { name: '返回' })
    await arrow.click()
    await expect(dialog(page)).toContainText('是否确认退出支付？')
    // Cancelling must stay on the cashier with its address unchanged; the arrow is then used a
    // second time from the same screen.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/order\/pay\?orderId=\d+$/)
    await arrow.click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectPath(page, '/my/shopping')
    // the list took the cashier's place: one step back is the confirmation
    await page.goBack()
    await expectPath(page, '/order/confirm')
  })

  test('leaving the cashier opened from the order detail goes back to it', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/my/shopping')
    await page.locator('[data-order]', { hasText: '待支付' }).locator('.body').click()
    await page.locator('.detail-footer').getByRole('button', { name: '去支付' }).click()
    // back=1 is what makes the cashier return to the screen that opened it. In the test above the
    // address has no such mark, and leaving ends on the order list.
    await expectPath(page, '/order/pay?orderId=9001&back=1')
    await page.locator('.van-nav-bar', { hasText: '收银台' }).getByRole('button', { name: '返回' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectPath(page, '/shopping/detail?orderId=9001')
  })
})

// ---- the buyer's orders --------------------------------------------------------------------------

test.describe('the buyer’s order list', () => {
  // The second value is what the request carries as status. For the first tab that is the word 全部
  // itself, not an empty value or a number.
  const tabs: Array<[string, string]> = [
    ['全部', '全部'],
    ['待支付', '0'],
    ['待发货', '1'],
    ['待收货', '2'],
    ['已完成', '3'],
    ['已取消', '4'],
  ]
  test('each tab asks for its status; the address’s status picks the first tab', async ({ page }) => {
    await signInAs(page, 'owner')
    const sent = formBodies(page, '/order/queryOrders')
    // Opened with status=1 the list starts on 全部, while 0 and 2 further down start on their own
    // tabs.
    await openApp(page, '/my/shopping?status=1')
    await expect(page.locator('.van-tab--active')).toHaveText('全部')
    await expect(page.locator('[data-order]').first()).toBeVisible()
    for (const [title] of tabs.slice(1)) {
      await page.locator('.van-tab', { hasText: title }).click()
      await expect(page.locator('.van-tab--active')).toHaveText(title)
    }
    // The opening request counts as the first entry, so the loop above leaves out the first tab. A
    // tab turns active before its request need have gone out, hence the poll.
    await expect.poll(() => sent.map((b) => b.status)).toEqual(tabs.map(([, status]) => status))
    // Only the query differs between the visits to the list. Waiting until its title bar is gone
    // keeps the next check from reading the active tab of the screen that is being left.
    const ordersGone = () => expect(page.locator('.van-nav-bar', { hasText: '商城订单' })).toHaveCount(0)
    await go(page, '/home')
    await ordersGone()
    await go(page, '/my/shopping?status=0')
    await expect(page.locator('.van-tab--active')).toHaveText('待支付')
    await go(page, '/home')
    await ordersGone()
    await go(page, '/my/shopping?status=2')
    await expect(page.locator('.van-tab--active')).toHaveText('待收货')
  })

  // text is the status shown in words; null means that a stamp takes its place. button is the one
  // action on the card, and remove says whether it has a delete icon. Deleting is offered for the
  // finished statuses 3 and 4 and for no other row.
  const cards: Array<{ status: number; text: string | null; button: string | null; remove: boolean }> = [
    { status: 0, text: '待支付', button: '取消订单', remove: false },
    { status: 1, text: '待发货', button: '取消订单', remove: false },
    { status: 2, text: '待收货', button: '确认收货', remove: false },
    { status: 3, text: null, button: null, remove: true },
    { status: 4, text: '已取消', button: null, remove: true },
    { status: 5, text: '待确认', button: null, remove: false },
  ]
  test('each status shows its text, its button and its delete icon', async ({ page }) => {
    await signInAs(page, 'owner')
    await openOrders(page)
    // six first, the seventh after a pull-up
    await expect(page.locator('[data-order]')).toHaveCount(6)
    await pushUp(page, '[data-order]')
    await expect(page.locator('[data-order]')).toHaveCount(7)
    for (const c of cards) {
      // text-is compares the whole text, so one status cannot match inside another. Status 3 has
      // no text and is found by its stamp, which keeps its null out of the selector.
      const card = page.locator('[data-order]').filter({ has: page.locator(c.status === 3 ? '.stamp' : `.status:text-is("${c.text}")`) }).first()
      await expect(card).toBeVisible()
      // An array makes toHaveText compare the number of elements too: one entry means exactly one
      // button with that text, an empty array means none.
      await expect(card.locator('.foot .van-button')).toHaveText(c.button ? [c.button] : [])
      await expect(card.getByRole('button', { name: '删除订单' })).toHaveCount(c.remove ? 1 : 0)
    }
    // several lines: one picture per line and the number of lines
    const many = page.locator('[data-order]').filter({ has: page.locator('.stamp') })
    await expect(many.locator('.strip .picture')).toHaveCount(3)
    await expect(many.locator('.many .times')).toHaveText('共3件')
  })

  test('cancel and confirm receipt ask first, show the reply in a dialog and load the list again; delete shows a toast', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/my/shopping?status=0')
    const card = page.locator('[data-order]').first()
    await card.getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page)).toContainText('是否取消当前订单！')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '订单已取消')
    // The list is filtered to unpaid orders, so the cancelled one leaves it once it is loaded
    // again. The empty text after it confirms that the load has finished.
    await expect(page.locator('[data-order]')).toHaveCount(0)
    await expect(page.getByText('没有找到符合条件的购物信息，换个条件试试')).toBeVisible()

    await page.locator('.van-tab', { hasText: '待收货' }).click()
    await page.locator('[data-order]').first().getByRole('button', { name: '确认收货' }).click()
    await expect(dialog(page)).toContainText('是否确认收货！')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '确认收货成功')
    await expect(page.locator('[data-order]')).toHaveCount(0)

    await page.locator('.van-tab', { hasText: '已取消' }).click()
    // The order cancelled at the start is among these two, so this part depends on the first one.
    // The count also waits for this tab's cards before the first of them is touched.
    await expect(page.locator('[data-order]')).toHaveCount(2)
    await page.locator('[data-order]').first().getByRole('button', { name: '删除订单' }).click()
    await expect(dialog(page)).toContainText('是否确认删除？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(page.locator('[data-order]')).toHaveCount(1)
  })

  test('signed out, the list offers the sign-in and a tab change says 当前未登录！', async ({ page }) => {
    await openApp(page, '/my/shopping')
    await expect(page.locator('[data-sign-in-offer]')).toBeVisible()
    await page.locator('.van-tab', { hasText: '待收货' }).click()
    await expect(toast(page, '当前未登录！')).toBeVisible()
  })
})

test.describe('the buyer’s order detail', () => {
  test('the progress of an order to ship and of a shipped one', async ({ page }) => {
    await signInAs(page, 'owner')
    await openOrders(page)
    for (const [orderId, reached] of [[9002, ['true', 'false', 'false', 'false']], [9004, ['true', 'true', 'true', 'false']]] as const) {
      // Both orders use the same screen with a different query. Going home and waiting until the
      // progress is gone makes sure that the steps read next belong to the new order.
      await go(page, '/home')
      await expect(page.locator('[data-progress]')).toHaveCount(0)
      await go(page, `/shopping/detail?orderId=${orderId}`)
      const steps = page.locator('[data-progress] .step')
      await expect(steps).toHaveCount(4)
      // evaluateAll reads once and does not wait, so the four steps are awaited before it. An
      // order to ship has reached one step, a shipped one three.
      expect(await steps.evaluateAll((all) => all.map((s) => s.getAttribute('data-reached')))).toEqual(reached)
    }
    await expect(page.locator('[data-progress] .step-date').nth(1)).toHaveText('06-13')
    await expect(page.locator('.info').first()).toContainText('2024-06-12 19:41:02')
  })

  test('cancel with a reason: the panel keeps its choice when closed, stays open on a refusal, and closes on success', async ({ page }) => {
    await signInAs(page, 'owner')
    await openOrders(page)
    await go(page, '/shopping/detail?orderId=9002')
    await page.locator('.detail-footer').getByRole('button', { name: '取消订单' }).click()
    const panel = page.locator('.cancel')
    const submit = panel.getByRole('button', { name: '提交' })
    await expect(submit).toBeDisabled()
    await panel.getByText('商品降价').click()
    await expect(submit).toBeEnabled()
    await panel.locator('.van-popup__close-icon').click()
    await page.locator('.detail-footer').getByRole('button', { name: '取消订单' }).click()
    await expect(panel.locator('.van-radio', { hasText: '商品降价' }).locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(submit).toBeEnabled()

    // The refusal comes first to show that the panel stays open with its reason. The recorder
    // below starts after it, so the list holds the accepted request alone.
    await page.route('**/order/cancelOrders', (route) => route.fulfill(envelope(null, false, '商家已发货，无法取消')))
    await submit.click()
    await expect(toast(page, '商家已发货，无法取消')).toBeVisible()
    await expect(panel).toBeVisible()
    await page.unroute('**/order/cancelOrders')
    const sent = formBodies(page, '/order/cancelOrders')
    await submit.click()
    await expect(toast(page, '订单已取消')).toBeVisible()
    await expect(panel).toBeHidden()
    await expect(page.locator('.state')).toContainText('已取消')
    expect(sent).toEqual([{ orderId: '9002', remark: '商品降价' }])
  })

  test('a supplier-made order is confirmed with the chosen address and paid at the cashier, which comes back here', async ({ page }) => {
    await signInAs(page, 'owner')
    // The mark '2' would lead the picker to the goods detail. Setting it shows that the orderId in
    // the picker's address decides and brings the buyer back to this order.
    await page.addInitScript(() => localStorage.setItem('oprType', '2'))
    await openOrders(page)
    await go(page, '/shopping/detail?orderId=9007')
    await expect(page.locator('[data-receiver]')).toContainText('文三路')
    await page.locator('[data-receiver]').click()
    await expectPath(page, '/intercalate/address?addressId=7001&orderId=9007')
    await page.locator('[data-address-entry]', { hasText: '江南大道' }).locator('.where').click()
    await expectPath(page, '/shopping/detail?orderId=9007&addressId=7002')
    await expect(page.locator('[data-receiver]')).toContainText('江南大道')

    const sent = formBodies(page, '/order/confirmAndPayOrder')
    await page.locator('.detail-footer').getByRole('button', { name: '确认并支付' }).click()
    await expect(dialog(page)).toContainText('是否确认并支付当前订单？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectPath(page, '/order/pay?orderId=9007&back=1')
    // The chosen address goes out as finished texts, not as an id: province, city, district and
    // street are joined without blanks. Name and phone also come from the picked entry, not from
    // the default one.
    expect(sent).toEqual([{ receiverPhone: '13800000001', receiverAddress: '浙江省杭州市滨江区江南大道 3850 号创新大厦 8 楼', receiver: '林业主', orderId: '9007' }])
    await expect(page.locator('.cashier-amount')).toHaveText('￥2750.00')
  })

  test('a supplier-made order without a default address: the add card, and confirming says 地址不能为空！', async ({ page }) => {
    await signInAs(page, 'company')
    await withAddresses(page, 'company', [])
    await openOrders(page)
    await go(page, '/shopping/detail?orderId=9012')
    await expect(page.locator('[data-receiver]')).toContainText('添加收货地址')
    const confirming = queries(page, '/order/confirmAndPayOrder')
    await page.locator('.detail-footer').getByRole('button', { name: '确认订单' }).click()
    await expect(toast(page, '地址不能为空！')).toBeVisible()
    // The toast comes from the screen's own check. The empty record shows that the service was not
    // asked to confirm.
    expect(confirming).toEqual([])
    // left by its arrow, the picker brings back "null", which the detail passes on unchanged
    await page.locator('[data-receiver]').click()
    await page.locator('.van-nav-bar', { hasText: '地址列表' }).getByRole('button', { name: '返回' }).click()
    await expectPath(page, '/shopping/detail?orderId=9012&addressId=null')
    await expect(toast(page, '收货地址不存在')).toBeVisible()
  })
})

test('back from a detail given an address by the picker returns to the order list, not to the detail it came from', async ({ page }) => {
  await signInAs(page, 'company')
  await withAddresses(page, 'company', [
    { receiver: '周经理', detailAddress: '江南大道 1 号', isDefault: 1 },
    { receiver: '吴工', detailAddress: '文三路 2 号' },
  ])
  await page.addInitScript(() => localStorage.setItem('oprType', '2'))
  await openApp(page, '/home')
  await go(page, '/my/shopping')
  await page.locator('[data-order]', { hasText: '待确认' }).first().locator('.body').click()
  await expect(page).toHaveURL(/#\/shopping\/detail\?orderId=\d+$/)
  // The detail's address is kept to show later that the picker returns to the same order: the new
  // address must contain it and add only the addressId.
  const detail = decodeURIComponent(new URL(page.url()).hash.slice(1))
  await page.locator('[data-receiver]').click()
  await expect(page).toHaveURL(/#\/intercalate\/address\?/)
  await page.locator('[data-address-entry]', { hasText: '文三路' }).locator('.where').click()
  await expect(page).toHaveURL(/#\/shopping\/detail\?orderId=\d+&addressId=\d+$/)
  await expect(page.locator('[data-receiver]')).toContainText('文三路')
  expect(decodeURIComponent(new URL(page.url()).hash.slice(1))).toContain(detail)
  // Escape acts as the back step here. One press has to pass over both the picker and the detail
  // as it was before the choice; if the first detail were still in the history, this would land on
  // it instead of the list.
  await page.keyboard.press('Escape')
  await expectPath(page, '/my/shopping')
  await page.keyboard.press('Escape')
  await expectPath(page, '/home')
})

test.describe('the whole road', () => {
  test('an owner goes from the cart to an order paid by Alipay and finds it under 待发货', async ({ page }) => {
    // The later steps look for 3 × 19.90 = 59.70, so the cart is set to this one line. The visit
    // to the goods detail is only a way to the cart button and adds nothing.
    await withCart(page, 'owner', [{ skuId: 1021, mount: 3 }])
    await openApp(page, '/home')
    await page.locator('.van-tabbar-item', { hasText: '商城' }).click()
    await page.locator('.hot-item', { hasText: '复古红' }).click()
    await page.locator('.van-action-bar').getByText('购物车', { exact: true }).click()
    await page.locator('.checkout').click()
    await expect(footerTotal(page)).toHaveText('￥59.70')
    await page.getByRole('button', { name: '提交订单' }).click()
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await page.locator('.alipay-sheet').getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('恭喜您，支付成功！')).toBeVisible()
    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page.locator('[data-progress]')).toBeVisible()
    await go(page, '/my')
    await page.getByText('商城订单').click()
    await page.locator('.van-tab', { hasText: '待发货' }).click()
    // The new order is expected on top. Its goods and amount are both checked, because the account
    // has other orders under the same tab.
    await expect(page.locator('[data-order]').first()).toContainText('复古红')
    await expect(page.locator('[data-order]').first()).toContainText('￥59.70')
  })

  test('a checkout of two shops is one payment: the cashier names both orders, and the sheet and the result say its amount', async ({ page }) => {
    // The two lines belong to different shops, so one checkout makes two orders: 4 × 19.90 = 79.60
    // and 899.00, together 978.60.
    await withCart(page, 'owner', [{ skuId: 1021, mount: 4 }, { skuId: 1061, mount: 1 }])
    await openApp(page, '/order/confirm')
    await expect(footerTotal(page)).toHaveText('￥978.60')
    await page.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.cashier-amount')).toHaveText('￥978.60')
    await go(page, '/my/shopping')
    // The way back to the cashier leads through just one of the two orders. Its detail asks for
    // its own 79.60, but the cashier must still show the payment of 978.60 that covers both.
    await page.locator('[data-order]', { hasText: '￥79.60' }).first().locator('.body').click()
    await expect(page.getByText('需付款：￥79.60')).toBeVisible()
    await page.locator('.detail-footer').getByRole('button', { name: '去支付' }).click()

    await expect(page.locator('.cashier-amount')).toHaveText('￥978.60')
    const covered = page.locator('[data-covered]')
    await expect(covered).toContainText('本次支付含 2 个订单')
    await expect(covered.locator('.van-cell__value')).toHaveText(['￥79.60', '￥899.00'])
    await page.getByRole('button', { name: '支付', exact: true }).click()
    const sheet = page.locator('.alipay-sheet')
    await expect(sheet.locator('.alipay-sheet-amount')).toHaveText('￥978.60')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('恭喜您，支付成功！')).toBeVisible()
    // The two amounts are kept apart on the result: the order that was opened keeps its 79.60,
    // while the paid amount is the 978.60 of the whole payment.
    await expect(page.locator('.van-cell', { hasText: '订单金额：' })).toContainText('￥79.60')
    await expect(page.locator('[data-paid-amount]')).toContainText('￥978.60（含 2 个订单）')
  })

  test('a decoration company buys at once and pays from its wallet', async ({ page }) => {
    await seed(page, 'mall-wallet', { account: 'company', allMoney: 1000 })
    await seed(page, 'payPassword', { account: 'company', password: '246810' })
    await signInAs(page, 'company')
    await openApp(page, '/home')
    await page.locator('.van-tabbar-item', { hasText: '商城' }).click()
    await page.locator('.hot-item', { hasText: '欧洲橡木实木地板 原木色' }).click()
    await page.locator('.van-action-bar').getByText('立即购买').click()
    // One tap takes the quantity from 1 to 2. It travels as mount=2 into the confirmation and
    // doubles the price there, 2 × 239.00 = 478.00.
    await page.locator('.sku-popup .van-stepper__plus').click()
    await page.locator('.sku-popup').getByRole('button', { name: '立即购买' }).click()
    await expectPath(page, '/order/confirm?addressId=7011&skuId=1041&mount=2')
    await expect(footerTotal(page)).toHaveText('￥478.00')
    await page.getByRole('button', { name: '提交订单' }).click()
    await page.locator('[data-channel="wallet"]').click()
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await typeDigits(page, '246810')
    await expect(page.getByText('恭喜您，支付成功！')).toBeVisible()
    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page.locator('[data-progress]')).toBeVisible()
    const company = await (await page.request.post('/app-user/user/queryUser')).json()
    // 1000 − 478 = 522. Reading the account from the service shows that the wallet was charged
    // once with the total of the confirmation.
    expect(company.data.allMoney).toBe(522)
  })
})
