/*
 * Walks a browser through a supplier's goods pages: the goods list, the product editor, the
 * variant editor and the category picker. The tests begin at the goods list through openGoodsList,
 * which signs in. saveNewProduct then leaves the page on the product editor, and saveVariant takes
 * over once the add button there has opened the variant editor, returning to the product editor
 * when it is done. Request recorders and route overrides are attached before the click whose
 * traffic they concern, because they see only later requests. Names, categories and row counts
 * come from the seeded data, so a change there changes what is expected here.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectAlert, requestBodies, toast } from './fixtures'
import { input, field, row, picture, refuse, answer, seed, signIn, expectToast, expectedNetworkErrors } from './pages'

/**
 * Endpoint prefix; the trailing slash matters because callers append paths such as 'sku/save'
 * directly.
 */
const GOODS = '/app-shopping/goods/'

/**
 * Ends only when a first product row is visible, so callers can search or click rows at once. The
 * supplier therefore needs at least one product in the data.
 */
async function openGoodsList(page: Page) {
  await signIn(page, 'supplier')
  await row(page, '商品管理').click()
  await expect(page).toHaveURL(/#\/store\/list$/)
  await expect(page.locator('[data-spu-row]').first()).toBeVisible()
}

/**
 * Confirms whatever the picker has selected at that moment; it chooses no option itself. The title
 * filter tells the category picker from the brand picker. Waiting for a column keeps the confirm
 * from running before there are options, and waiting for the close keeps the popup from covering
 * the next click.
 */
async function pickerConfirm(page: Page, title: string) {
  const picker = page.locator('.van-picker').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await expect(picker.locator('.van-picker-column').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * The file input itself, so setInputFiles can hand over pictures without a system file dialog.
 */
const uploader = (page: Page, label: string) => field(page, label).locator('.van-uploader__input')
const previews = (page: Page, label: string) => field(page, label).locator('.van-uploader__preview')

/** A new product in 瓷砖 / 抛光砖 of brand 恒材, saved; the editor then edits it. */
async function saveNewProduct(page: Page, name: string) {
  await page.locator('[data-add-product]').click()
  await expect(page).toHaveURL(/#\/store\/edit$/)
  await field(page, '商品分类').click()
  // Both levels must have loaded before the confirm, since the category is a path of two names.
  await expect(page.locator('[data-category-cascade] .van-picker-column')).toHaveCount(2)
  await pickerConfirm(page, '商品分类')
  // No option was clicked, so this is the preselected path; the order of the categories in the
  // data decides it.
  await expect(input(page, '商品分类')).toHaveValue('瓷砖 抛光砖')
  await field(page, '商品品牌').click()
  await pickerConfirm(page, '品牌')
  await expect(input(page, '商品品牌')).toHaveValue('恒材')
  await input(page, '商品名称').fill(name)
  await uploader(page, '商品主图').setInputFiles([picture('a.png'), picture('b.png')])
  // A preview counts only once its image address is a server path, so saving waits for both
  // uploads.
  await expect(previews(page, '商品主图').locator('img[src*="/resource/oss/"]')).toHaveCount(2)
  await page.locator('[data-spu-save]').click()
  // the second alert follows as the first closes
  await expect(page.locator('.van-dialog .van-dialog__message')).toHaveText('保存成功')
  await page.locator('.van-dialog__confirm').click()
  await expectAlert(page, '请点击下方按钮为商品新增分销单品')
  // The changed title shows that the editor now holds the saved product, which callers rely on
  // when they add variants next.
  await expect(page.locator('.nav-bar, .van-nav-bar').first()).toContainText('修改商品')
}

/** On the variant editor: the form, the one group item to choose, and the save. */
async function saveVariant(page: Page, title: string, price: string, group: { title: string; item: string }) {
  // The category id is fixed, so this helper fits only products in the category that
  // saveNewProduct picks.
  await expect(page).toHaveURL(/#\/store\/retail\?spuId=\d+&catId=11$/)
  await input(page, '商品标题').fill(title)
  await input(page, '商品价格').fill(price)
  await input(page, '库存').fill('100')
  await uploader(page, '商品图片').setInputFiles(picture('v.png'))
  await expect(previews(page, '商品图片').locator('img[src*="/resource/oss/"]')).toHaveCount(1)
  const existing = page.locator('[data-sales-group]').filter({ hasText: group.title })
  // The first variant of a product finds no such group and creates it; a later one with the same
  // group title adds its item to the existing group. Both ways lead to the same popup.
  if (await existing.count()) await existing.locator('[data-add-item]').click()
  else await page.locator('[data-new-group]').click()
  const popup = page.locator('[data-group-popup]')
  await popup.getByPlaceholder('请输入属性名称').fill(group.title)
  await popup.getByPlaceholder('请输入属性值').fill(group.item)
  await popup.locator('[data-group-save]').click()
  await expectToast(page, '添加成功！')
  // hasText matches part of a text, so an item name contained in another item's name would match
  // two tags and fail the click.
  await page.locator('[data-group-item]', { hasText: group.item }).click()
  await page.locator('[data-sku-save]').click()
  await expectAlert(page, '操作成功')
  await expect(page).toHaveURL(/#\/store\/edit\?spuId=\d+$/)
}

/** The stand-in's answer to a save, with the new id put inside a record under `key`. */
async function answerIdInRecord(page: Page, path: string, key: string) {
  // The request really reaches the server and only the reply is reshaped: with key 'skuId', a
  // reply whose data is 57 becomes data { skuId: 57 }. A reply without success passes through
  // unchanged, so error handling still sees the usual form.
  await page.route(`**${path}`, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    await route.fulfill({ response: reply, json: body.isSuccess ? { ...body, data: { [key]: body.data } } : body })
  })
}

test.describe("the supplier's goods", () => {
  test('an active shop adds a product with two variants, and both are for sale', async ({ page }) => {
    await openGoodsList(page)
    // The array keeps growing as requests go out, so it is attached before the first save and read
    // after the second.
    const skuBodies = requestBodies(page, GOODS + 'sku/save')
    await saveNewProduct(page, '恒材 柔光大板 750×1500')

    await page.locator('[data-add-sku]').click()
    await saveVariant(page, '柔光大板 月光白', '129', { title: '颜色', item: '月光白' })
    await expect(page.locator('[data-sku-row]')).toHaveCount(1)
    await page.locator('[data-add-sku]').click()
    await saveVariant(page, '柔光大板 云雾灰', '139', { title: '颜色', item: '云雾灰' })

    const rows = page.locator('[data-sku-row]')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('柔光大板 月光白')
    await expect(rows.nth(0)).toContainText('月光白')
    await expect(rows.nth(1)).toContainText('云雾灰')

    // the spec keys of 抛光砖 go out as the same key repeated, values aligned, an unset value empty
    expect(skuBodies).toHaveLength(2)
    // getAll gathers each repetition of a key in order, which is how keys and values can be
    // compared position by position. saveVariant fills no spec field, hence three empty values for
    // three keys.
    const form = new URLSearchParams(skuBodies[0])
    expect(form.getAll('specKeys')).toEqual(['1', '2', '3'])
    expect(form.getAll('specVals')).toEqual(['', '', ''])
    // Checked on the raw body, in encoded and plain form, because a serializer may write arrays
    // with brackets after the name.
    expect(skuBodies[0]).not.toMatch(/specKeys%5B|specKeys\[/)

    // the goods list shows it, and its row opens the first variant for sale
    for (let i = 0; i < 6 && !/#\/store\/list$/.test(page.url()); i++) await page.goBack()
    await expect(page).toHaveURL(/#\/store\/list$/)
    await page.locator('[data-goods-search] input').fill('柔光大板')
    const found = page.locator('[data-spu-row]')
    await expect(found).toHaveCount(1)
    await found.locator('.texts').click()
    await expect(page).toHaveURL(/#\/goods\/detail\?skuId=\d+$/)
    await expect(page.getByText('柔光大板 月光白').first()).toBeVisible()
  })

  test('saves answered with a record holding the new id read the product, group and variant by that id', async ({ page }) => {
    // Registered before any save happens; 'sku/update' is reached only by the retry near the end.
    for (const [path, key] of [['spu/save', 'spuId'], ['spu/group/save', 'groupId'], ['sku/save', 'skuId'], ['sku/update', 'skuId']]) {
      await answerIdInRecord(page, GOODS + path, key)
    }
    await openGoodsList(page)
    const reads = requestBodies(page, GOODS + 'spu/getInfoById')
    await saveNewProduct(page, '恒材 岩板 900×1800')
    // Exactly one read, with spuId as its only parameter and digits as its value. A record passed
    // on without taking the id out would not match the digits.
    expect(reads.map((b) => [...new URLSearchParams(b).entries()])).toEqual([[['spuId', expect.stringMatching(/^\d+$/)]]])
    const spuId = new URLSearchParams(reads[0]).get('spuId')

    await page.locator('[data-add-sku]').click()
    await expect(page).toHaveURL(new RegExp(`#/store/retail\\?spuId=${spuId}&catId=11$`))
    await input(page, '商品标题').fill('岩板 鱼肚白')
    await input(page, '商品价格').fill('399')
    await input(page, '库存').fill('20')
    await uploader(page, '商品图片').setInputFiles(picture('v.png'))
    await expect(previews(page, '商品图片').locator('img[src*="/resource/oss/"]')).toHaveCount(1)
    // a new group: its first item joins the group the save answered
    await page.locator('[data-new-group]').click()
    const popup = page.locator('[data-group-popup]')
    await popup.getByPlaceholder('请输入属性名称').fill('纹理')
    await popup.getByPlaceholder('请输入属性值').fill('鱼肚白')
    await popup.locator('[data-group-save]').click()
    await expectToast(page, '添加成功！')
    await expect(page.locator('[data-group-item]', { hasText: '鱼肚白' })).toBeVisible()

    // the first binding is refused: the retry updates the saved variant by its id and binds it
    const updates = requestBodies(page, GOODS + 'sku/update')
    const binds = requestBodies(page, 'saveSKUToItems')
    // The decrement happens after the comparison: the first call sees 1 > 0 and is refused, the
    // second sees 0 > 0 and goes through to the server.
    let refusals = 1
    await page.route('**/saveSKUToItems', (route) =>
      refusals-- > 0 ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: false, resultMsg: '绑定失败', data: null }) }) : route.continue(),
    )
    await page.locator('[data-sku-save]').click()
    await expectToast(page, '绑定失败')
    await page.locator('[data-sku-save]').click()
    await expectAlert(page, '操作成功')
    // One update and two bindings give three ids, with the update first. A set of size one proves
    // that the refused binding, the update and the repeated binding all concern the same variant.
    const skuIds = [...updates, ...binds].map((b) => new URLSearchParams(b).get('skuId'))
    expect(skuIds).toHaveLength(3)
    expect(skuIds[0]).toMatch(/^\d+$/)
    expect(new Set(skuIds).size).toBe(1)
    await expect(page).toHaveURL(new RegExp(`#/store/edit\\?spuId=${spuId}$`))
    await expect(page.locator('[data-sku-row]')).toHaveCount(1)
    await expect(page.locator('[data-sku-row]')).toContainText('鱼肚白')
  })

  test('the shop gate of "+新增" names the shop status', async ({ page }) => {
    for (const [status, text] of [
      [0, '当前商铺未激活！'],
      [1, '当前商铺正在审核中,请耐心等候...'],
      [3, '当前商铺审核未通过，请重新申请...'],
    ] as const) {
      // Seeded before the store page is opened, so that the page loads with this status. The first
      // pass signs in on the way; later passes are signed in already and just open the store page
      // afresh.
      await seed(page, 'shopReview', { account: 'supplier', status })
      if (status === 0) await openGoodsList(page)
      else {
        await openApp(page, '/store')
        await row(page, '商品管理').click()
      }
      await page.locator('[data-add-product]').click()
      await expectToast(page, text)
      // Staying on the list shows that the message replaced the editor and did not merely precede
      // it.
      await expect(page).toHaveURL(/#\/store\/list$/)
    }
  })

  test('the product editor checks category, brand, name in order; an edited product keeps its category', async ({ page }) => {
    await openGoodsList(page)
    await page.locator('[data-add-product]').click()
    const save = page.locator('[data-spu-save]')
    // Brand is tried before any category exists; its message differs from the one that saving
    // gives for the same gap.
    await field(page, '商品品牌').click()
    await expectToast(page, '请先设置商品分类')
    await save.click()
    await expectToast(page, '请设置商品分类')
    await field(page, '商品分类').click()
    await expect(page.locator('[data-category-cascade] .van-picker-column')).toHaveCount(2)
    await pickerConfirm(page, '商品分类')
    await save.click()
    await expect(toast(page, '请设置商品品牌')).toBeVisible()
    await field(page, '商品品牌').click()
    await pickerConfirm(page, '品牌')
    await save.click()
    await expect(toast(page, '请填写商品名称')).toBeVisible()

    // a confirmed category clears the brand again
    await field(page, '商品分类').click()
    await expect(page.locator('[data-category-cascade] .van-picker-column')).toHaveCount(2)
    await pickerConfirm(page, '商品分类')
    await expect(input(page, '商品品牌')).toHaveValue('')

    // Leaves the unsaved product behind and returns to the list, where an existing one is opened.
    await page.goBack()
    await page.locator('[data-spu-row]', { hasText: '通体大理石抛光砖' }).getByRole('button', { name: '编辑' }).click()
    await expect(input(page, '商品分类')).toHaveValue('瓷砖 抛光砖')
    await field(page, '商品分类').click()
    await expectToast(page, '商品分类无法修改')
    await expect(page.locator('.van-picker')).toBeHidden()
    await expect(page.locator('[data-sku-row]')).toHaveCount(4)
  })

  test('the category cascade chooses only a whole path: a level that cannot load stops the choice until it loads, one loading is waited for', async ({ page, consoleErrors }) => {
    await openGoodsList(page)
    await page.locator('[data-add-product]').click()
    await field(page, '商品分类').click()
    const cascade = page.locator('[data-category-cascade]')
    const columns = cascade.locator('.van-picker-column')
    // The anchors demand the whole option text, so a name that is part of a longer one does not
    // match both.
    const option = (column: number, name: string) => columns.nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
    // The first load must finish before the route below exists, otherwise it would be cut off as
    // well.
    await expect(columns).toHaveCount(2)

    // The handler reads cut and gate when a request arrives, so assigning them later changes its
    // behaviour without a new route. The gate starts out resolved, which lets the reload through
    // at once.
    let cut = true
    let gate = Promise.resolve()
    await page.route('**/getChildrenCats', async (route) => {
      if (cut) return route.abort()
      await gate
      return route.continue()
    })
    await option(0, '地板').click()
    await expect(columns).toHaveCount(1)
    await expect(cascade.locator('[data-cascade-failed]')).toHaveText(/网络错误/)
    // With the second level missing, confirming must neither close the picker nor write half a
    // path into the field.
    await cascade.locator('.van-picker__confirm').click()
    await expect(toast(page, '网络错误')).toBeVisible()
    await expect(cascade).toBeVisible()
    await expect(input(page, '商品分类')).toHaveValue('')
    cut = false
    await cascade.getByRole('button', { name: '重新加载' }).click()
    await expect(columns).toHaveCount(2)
    await expect(cascade.locator('[data-cascade-failed]')).toHaveCount(0)

    // "确定" while the next level is on its way chooses the path it completes
    let release = () => {}
    // A promise runs its executor immediately, so release already holds the real resolver before
    // the click below sends a request.
    gate = new Promise((r) => (release = r))
    // Starts listening before the click, as a fast request could otherwise be missed. Awaiting it
    // afterwards guarantees that the load is under way when confirm is pressed.
    const asked = page.waitForRequest('**/getChildrenCats')
    await option(0, '卫浴').click()
    await asked
    await cascade.locator('.van-picker__confirm').click()
    // The reply is still held at the gate, so an open picker here means the confirm is waiting.
    await expect(cascade).toBeVisible()
    release()
    await expect(cascade).toBeHidden()
    await expect(input(page, '商品分类')).toHaveValue('卫浴 花洒')
    // The aborted request leaves network errors in the console; they are handed over here as
    // expected ones.
    expectedNetworkErrors(consoleErrors)
  })

  test('pictures: at most five, none over 2 MB, a refused upload drops its picks', async ({ page }) => {
    await openGoodsList(page)
    await page.locator('[data-add-product]').click()
    const uploads = requestBodies(page, '/fileMng/uploadImg')
    // 2 × 1024 × 1024 is 2097152, so this file is exactly one byte over the limit.
    const big = { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2097153) }
    await uploader(page, '商品主图').setInputFiles(big)
    await expectToast(page, '图片大小不能超过2M')
    // The size is checked before sending: no upload request went out.
    expect(uploads).toHaveLength(0)

    await uploader(page, '商品主图').setInputFiles([1, 2, 3, 4].map((n) => picture(`p${n}.png`)))
    await expect(previews(page, '商品主图').locator('img[src*="/resource/oss/"]')).toHaveCount(4)
    // Four are there and three more are picked, but only one fits under five; the surplus is
    // dropped.
    await uploader(page, '商品主图').setInputFiles([5, 6, 7].map((n) => picture(`p${n}.png`)))
    await expect(previews(page, '商品主图').locator('img[src*="/resource/oss/"]')).toHaveCount(5)
    await expect(field(page, '商品主图').locator('.van-uploader__upload')).toBeHidden()

    // Deleting one makes room, since the upload control is hidden at five. The refused picture
    // must then leave the count at four.
    await previews(page, '商品主图').first().locator('.van-uploader__preview-delete').click()
    await refuse(page, '/app-user/fileMng/uploadImg', '图片格式不正确')
    await uploader(page, '商品主图').setInputFiles(picture('x.png'))
    await expectAlert(page, '图片格式不正确')
    await expect(previews(page, '商品主图')).toHaveCount(4)
  })

  test('the variant editor checks in order, and needs spec parameters and a sales group', async ({ page }) => {
    await openGoodsList(page)
    // Both replies are emptied before the editor opens, so it loads with neither spec parameters
    // nor sales groups.
    await answer(page, GOODS + 'spec/getBySpuId', [])
    await answer(page, GOODS + 'spu/group/getBySPU', [])
    await page.locator('[data-spu-row]', { hasText: '通体大理石抛光砖' }).getByRole('button', { name: '编辑' }).click()
    await page.locator('[data-add-sku]').click()
    await expect(page.getByText('暂无')).toBeVisible()
    const save = page.locator('[data-sku-save]')
    // Each pair holds the message expected now and the action that cures it, so the next save
    // reaches the following check. Price and stock are filled with '0' on purpose: only an empty
    // value is rejected. The last step has nothing to fill.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['商品标题不能为空！', () => input(page, '商品标题').fill('试样')],
      ['价格不能为空！', () => input(page, '商品价格').fill('0')],
      ['图片不能为空!', () => uploader(page, '商品图片').setInputFiles(picture())],
      ['库存不能为空', () => input(page, '库存').fill('0')],
      ['规格参数不能为空!', async () => undefined],
    ]
    for (const [message, next] of steps) {
      await save.click()
      await expect(toast(page, message)).toBeVisible()
      await next()
      // The upload finishes some time after the file is set; saving earlier could still find no
      // picture.
      if (message === '图片不能为空!') await expect(previews(page, '商品图片').locator('img[src*="/resource/oss/"]')).toHaveCount(1)
    }
  })

  test('a refused binding keeps the variant: the retry updates and binds it, never a second variant', async ({ page }) => {
    await openGoodsList(page)
    await page.locator('[data-spu-row]', { hasText: '复古仿古砖' }).getByRole('button', { name: '编辑' }).click()
    await page.locator('[data-add-sku]').click()
    await expect(page.locator('[data-sales-group]')).toHaveCount(1)
    await input(page, '商品标题').fill('复古仿古砖 青石')
    await input(page, '商品价格').fill('21.5')
    await input(page, '库存').fill('10')
    await uploader(page, '商品图片').setInputFiles(picture())
    await expect(previews(page, '商品图片').locator('img[src*="/resource/oss/"]')).toHaveCount(1)

    const saves = requestBodies(page, GOODS + 'sku/save')
    const updates = requestBodies(page, GOODS + 'sku/update')
    const binds = requestBodies(page, 'saveSKUToItems')
    let refusals = 1
    await page.route('**/saveSKUToItems', (route) =>
      refusals-- > 0
        ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ isSuccess: false, resultMsg: '绑定失败', data: null }) })
        : route.continue(),
    )
    await page.locator('[data-sku-save]').click()
    await expectToast(page, '绑定失败')
    await expect(page).toHaveURL(/#\/store\/retail/)
    await page.locator('[data-sku-save]').click()
    await expectAlert(page, '操作成功')
    // The first press saves and has its binding refused; the second updates and binds again. That
    // makes one save, one update and two bindings, and a repeated save would show up as an extra
    // row below.
    expect(saves).toHaveLength(1)
    expect(updates).toHaveLength(1)
    expect(binds).toHaveLength(2)
    const bound = new URLSearchParams(binds[1])
    expect(bound.getAll('itemIds')).toHaveLength(1)
    await expect(page.locator('[data-sku-row]')).toHaveCount(3)
  })
})

test('a long press of a second removes a sales item; a shorter press only chooses it', async ({ page }) => {
  await openGoodsList(page)
  await page.locator('[data-spu-row]', { hasText: '复古仿古砖' }).getByRole('button', { name: '编辑' }).click()
  await page.locator('[data-add-sku]').click()
  const item = page.locator('[data-group-item]', { hasText: '砂岩灰' })
  // The plain style marks an item that is not chosen.
  await expect(item).toHaveClass(/van-tag--plain/)
  // Touch events are dispatched by hand so that the test controls how long the press lasts; 900 ms
  // stays just below the second.
  await item.dispatchEvent('touchstart')
  await page.waitForTimeout(900)
  await item.dispatchEvent('touchend')
  // Dispatched touch events cause no click of their own, so the choosing click is sent separately.
  await item.click()
  await expect(item).not.toHaveClass(/van-tag--plain/)
  // 900 + 300 ms passes the one-second mark counted from the touch start, so a timer that the
  // release had failed to stop would have opened the dialog by now.
  await page.waitForTimeout(300)
  await expect(page.locator('.van-dialog')).toBeHidden()

  // Attached only now, so that loads from opening the editor do not count; the deletion must cause
  // exactly one reload of the groups.
  const reloads = requestBodies(page, GOODS + 'spu/group/getBySPU')
  // The finger stays down until the dialog appears, so the press lasts as long as the page needs.
  await item.dispatchEvent('touchstart')
  await expect(page.locator('.van-dialog .van-dialog__message')).toHaveText('确认要删除[砂岩灰]吗？')
  await item.dispatchEvent('touchend')
  await page.locator('.van-dialog__confirm').click()
  await expectToast(page, '删除成功')
  await expect(item).toHaveCount(0)
  expect(reloads).toHaveLength(1)
})
