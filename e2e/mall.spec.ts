// The mall's buyer road: shipping addresses, goods detail, cart, order confirmation, cashier,
// payment result and the buyer's orders, on the local services.
import { test, expect, openApp, toast, expectAlert } from './fixtures'
import { pullDown, pushUp, envelope } from './homeHelpers'
import { expectPath, formBodies, queries, seed, signInAs, touchDown, withAddresses, withCart } from './mallHelpers'
import type { Page } from '@playwright/test'

const dialog = (page: Page) => page.locator('.van-dialog')
/** moves inside the running app, as a tap that opens an address would */
const go = (page: Page, address: string) => page.evaluate((a) => (location.hash = '#' + a), address)
const bar = (page: Page) => page.locator('.van-nav-bar')

test.describe('the address editor', () => {
  test('checks its fields in order, keeps a custom label to five characters, then saves and goes back', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/intercalate/address-list')
    await page.getByRole('button', { name: '＋ 新增地址' }).click()
    await expect(bar(page).filter({ hasText: '新建收货地址' })).toBeVisible()
    const save = page.getByRole('button', { name: '保存' })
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
    const saving = formBodies(page, '/address/saveAddressInfo')
    await save.click()
    await expectAlert(page, '保存成功')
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
    await chip('公司').click()
    await page.getByText('编辑', { exact: true }).click()
    await expect(page.getByPlaceholder('标签名称')).toHaveValue('')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await expectAlert(page, '标签不能为空！')

    const remove = bar(page).filter({ hasText: '编辑收货地址' }).getByText('删除')
    await remove.click()
    await expect(dialog(page)).toContainText('是否删除该地址！')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await remove.click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '删除成功')
    await expectPath(page, '/intercalate/address-list')
    await expect(page.locator('[data-address-entry]')).toHaveCount(2)
    const left = await page.request.post('/app-shopping/address/qryAddressList')
    expect((await left.json()).data.map((a: { addressId: number }) => a.addressId)).not.toContain(7003)
  })
})

test.describe('the address book and picker', () => {
  test('a book of 9 shows 8, the ninth after a pull-up, then the end; a pull-down says how it went', async ({ page }) => {
    await signInAs(page, 'owner')
    await withAddresses(page, 'owner', Array.from({ length: 9 }, (_, i) => ({ receiver: `收货人${i + 1}`, phone: '' })))
    await openApp(page, '/intercalate/address-list')
    const entries = page.locator('[data-address-entry]')
    await expect(entries).toHaveCount(8)
    // an entry without a phone shows none
    await expect(entries.first().locator('.phone')).toHaveText('')
    await pushUp(page, '[data-address-entry]')
    await expect(entries).toHaveCount(9)
    await expect(page.getByText('没有更多了~')).toBeVisible()

    await page.evaluate(() => window.scrollTo(0, 0))
    await page.route('**/address/qryAddressList', (route) => route.fulfill(envelope(null, false, '服务繁忙')))
    await pullDown(page)
    await expect(toast(page, '刷新失败')).toBeVisible()
    await expect(entries).toHaveCount(9)
    await page.unroute('**/address/qryAddressList')
    await pullDown(page)
    await expect(toast(page, '刷新成功')).toBeVisible()
    await expect(entries).toHaveCount(8)
  })

  const returns: Array<{ name: string; opened: string; oprType: string | null; tap: string; target: string }> = [
    { name: 'an order detail, whatever oprType holds', opened: '/intercalate/address?addressId=null&orderId=9007', oprType: '2', tap: '林建华', target: '/shopping/detail?orderId=9007&addressId=7003' },
    { name: 'a buy-now confirmation', opened: '/intercalate/address?addressId=7001&skuId=1021&mount=3', oprType: '1', tap: '江南大道', target: '/order/confirm?addressId=7002&skuId=1021&mount=3' },
    { name: 'a cart confirmation', opened: '/intercalate/address?addressId=null', oprType: '1', tap: '建国路', target: '/order/confirm?addressId=7003' },
    { name: 'the goods detail', opened: '/intercalate/address?addressId=7001&skuId=1011', oprType: '2', tap: '文三路', target: '/goods/detail?addressId=7001&skuId=1011' },
  ]
  for (const c of returns) {
    test(`the picker returns to ${c.name}`, async ({ page }) => {
      await signInAs(page, 'owner')
      await page.addInitScript((mark) => (mark === null ? localStorage.removeItem('oprType') : localStorage.setItem('oprType', mark)), c.oprType)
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
    await openApp(page, '/intercalate/address?addressId=null')
    await expect(page.locator('.tick')).toHaveCount(0)
    await bar(page).getByRole('button', { name: '返回' }).click()
    await expectPath(page, '/order/confirm?addressId=null')

    // not choosing: an entry opens the editor
    await go(page, '/intercalate/address')
    await page.locator('[data-address-entry]', { hasText: '文三路' }).locator('.where').click()
    await expectPath(page, '/address/detail?addressId=7001')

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
    expect(adding).toEqual([{ goodId: '1014', amount: '2' }])
    await expect(page.locator('.van-action-bar .van-badge')).toHaveText('1')

    await page.locator('.van-action-bar').getByText('立即购买').click()
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await expectPath(page, '/order/confirm?addressId=7001&skuId=1014&mount=2')
  })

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
      if (g.tap === 'cart') await page.locator('.van-action-bar').getByText('购物车', { exact: true }).click()
      else {
        const label = g.tap === 'add' ? '加入购物车' : '立即购买'
        await page.locator('.van-action-bar').getByText(label).click()
        await page.locator('.sku-popup').getByRole('button', { name: label }).click()
      }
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
    await page.locator('.van-cell', { hasText: '送至' }).click()
    const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
    await popup.getByPlaceholder('请输入账号').fill('owner')
    await popup.getByPlaceholder('请输入密码').fill('owner123')
    await popup.getByRole('button', { name: '登录' }).click()
    await expect(popup).toBeHidden()
    await expectPath(page, '/goods/detail?skuId=1021')
    await expect(page.locator('.van-cell', { hasText: '送至' })).toContainText('文三路')
    await expect(page.locator('.van-action-bar .van-badge')).toHaveText('4')

    // the address popup picks for this page only; "选择其他地址" goes to the picker
    await page.locator('.van-cell', { hasText: '送至' }).click()
    await page.locator('.address-row', { hasText: '江南大道' }).click()
    await expect(page.locator('.van-cell', { hasText: '送至' })).toContainText('江南大道')
    await page.locator('.van-cell', { hasText: '送至' }).click()
    await page.getByRole('button', { name: '选择其他地址' }).click()
    await expectPath(page, '/intercalate/address?addressId=7002&skuId=1021')
    expect(await page.evaluate(() => localStorage.getItem('oprType'))).toBe('2')
  })

  test('a goods reply that fails leaves the header and the action bar, whose taps do nothing', async ({ page }) => {
    await signInAs(page, 'owner')
    await page.route('**/order/getGoodsDetailBySkuId**', (route) => route.fulfill(envelope(null, false, '该商品不存在或已下架')))
    const options = queries(page, '/order/getSkuListBySkuId')
    await openApp(page, '/goods/detail?skuId=1011')
    await expect(page.locator('.van-action-bar')).toBeVisible()
    for (const label of ['店铺', '加入购物车', '立即购买']) await page.locator('.van-action-bar').getByText(label).click()
    await expect(page.locator('.sku-popup')).toBeHidden()
    await expectPath(page, '/goods/detail?skuId=1011')
    expect(options).toEqual([])
  })
})

test.describe('the cart', () => {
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
    const allBox = page.locator('.footer .van-checkbox')
    const checkout = page.locator('.checkout')
    const checked = (box: ReturnType<typeof page.locator>) => box.locator('.van-checkbox__icon--checked')

    // one of two lines ticked: the shop and the cart are not
    await expect(shops).toHaveCount(2)
    await expect(checked(shopBox(0))).toHaveCount(0)
    await expect(checked(allBox)).toHaveCount(0)
    await expect(page.locator('.sum-price')).toHaveText('￥59.70')
    await expect(checkout).toHaveText('去结算(3)')

    const shopTicks = formBodies(page, '/cart/changeCartSelected')
    await shopBox(0).click()
    await expect(page.locator('.sum-price')).toHaveText('￥658.70')
    await expect(checked(shopBox(0))).toHaveCount(1)
    await shopBox(0).click()
    await expect(page.locator('.sum-price')).toHaveText('￥0.00')
    await expect(checkout).toHaveText('去结算')
    await checkout.click()
    await expect(toast(page, '未选中商品！')).toBeVisible()
    await allBox.click()
    await expect(page.locator('.sum-price')).toHaveText('￥1557.70')
    await expect(checkout).toHaveText('去结算(14)')
    expect(shopTicks).toEqual([{ selected: '1', shopId: '3001' }, { selected: '0', shopId: '3001' }, { selected: '1' }])

    const lineTicks = queries(page, '/cart/changeGoodSelected')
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
    expect(mounts).toEqual([{ shoppingCartId: expect.any(String), mount: '4' }])

    await page.route('**/cart/updateMount', (route) => route.fulfill(envelope(null, false, '该商品库存不足')))
    await first.locator('.van-stepper__plus').click()
    await expect(toast(page, '该商品库存不足')).toBeVisible()
    await expect(first.locator('.van-stepper__input')).toHaveValue('4')
    await expect(page.locator('.sum-price')).toHaveText('￥79.60')

    await page.route('**/cart/changeGoodSelected**', (route) => route.fulfill(envelope(null, false, '操作太频繁')))
    await first.locator('.van-checkbox').click()
    await expect(toast(page, '操作太频繁')).toBeVisible()
    await expect(first.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  })

  test('changing a line’s variant without touching the popup’s stepper sets the popup’s quantity', async ({ page }) => {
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
    expect(changes).toEqual([{ shoppingCartId: expect.any(String), goodId: '1013', mount: '1' }])
    await expect(page.locator('[data-cart-line]').first().locator('.van-stepper__input')).toHaveValue('1')
  })

  test('a long press: 900 ms shows nothing, 1000 ms shows the menu on that line only; delete needs no confirmation', async ({ page }) => {
    await withCart(page, 'owner', [{ skuId: 1021, mount: 1 }, { skuId: 1061, mount: 1 }])
    await page.clock.install()
    await openApp(page, '/goods/cart')
    const rows = page.locator('[data-cart-line]')
    await expect(rows).toHaveCount(2)
    const menu = page.locator('[data-cart-menu]')

    let finger = await touchDown(page, rows.nth(1).locator('.line-name'))
    await page.clock.runFor(900)
    await finger.release()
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
    await page.clock.runFor(1200)
    await finger.release()
    await expect(menu).toHaveCount(0)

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
  await expectPath(page, '/goods/cart?addressId=7001')
  await go(page, '/my')
  await page.getByText('设置', { exact: true }).click()
  await page.getByText('收货地址管理').click()
  await expectPath(page, '/intercalate/address-list')
  await expect(page.locator('[data-address-entry]')).toHaveCount(3)
})
