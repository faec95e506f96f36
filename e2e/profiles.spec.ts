/*
 * Drives three account screens in a browser: the company profile, the shop profile and the WeChat
 * card. Each test signs in as a role, puts the account into a known state with seed where the
 * default does not fit, opens the screen and works it by its visible labels. Results are checked
 * on three levels: what the screen shows, the form body caught on its way out, and once the record
 * stored afterwards. Tests that need a bad reply give it through page.route, so that request never
 * reaches the service.
 */
import { test, expect, openApp, toast } from './fixtures'
import { confirmDialog, dialog, field, formOf, input, notAPicture, picture, seed, signInAs } from './pages'
import type { Page } from '@playwright/test'

/** Chooses province, city and county in the open area picker and confirms. */
async function pickArea(page: Page, names: [string, string, string]) {
  const columns = page.locator('.van-picker-column')
  for (const [i, name] of names.entries()) {
    // The name is anchored at both ends because a plain string would match every option containing
    // it: '北京市' would also fit '北京市市辖区'. It goes into the pattern unescaped, so it must hold no
    // regular expression characters.
    const option = columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
    // The event is dispatched instead of clicking with the mouse, as an option may lie outside the
    // visible part of its wheel, where a real click could not reach it.
    await option.dispatchEvent('click')
    // A choice in one column decides what the next columns offer, so the loop waits for the
    // selection to land before moving on.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await page.locator('.van-picker__confirm').click()
}

test.describe('company profile', () => {
  test('shown read-only; edited after "编辑"; the picker only from its arrow; saved whole with every received key', async ({ page }) => {
    await signInAs(page, 'company')
    // workArea is stored as null, yet the body check after the save still expects the key to be
    // sent.
    await seed(page, 'companyInfo', { account: 'company', workArea: null })
    await openApp(page, '/datum/companyInfo')
    await expect(input(page, '地址')).toHaveValue('广东省广州市天河区')
    await expect(input(page, '公司电话')).toBeDisabled()
    await expect(field(page, '地址').locator('.van-field__right-icon')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)

    await page.getByText('编辑').click()
    await expect(input(page, '公司电话')).toBeEnabled()
    // Even in edit mode a click on the address text must not open the picker. The click on the
    // right icon further down does.
    await input(page, '地址').click()
    await expect(page.locator('.van-picker')).toBeHidden()
    await field(page, '地址').locator('.van-field__right-icon').click()
    await expect(page.locator('.van-picker__title')).toHaveText('省市区')
    await pickArea(page, ['北京市', '北京市市辖区', '东城区'])
    // The city part '北京市市辖区' is left out of the text, which reads 北京市 + 东城区, while the form body
    // below still carries province, city and county as separate keys.
    await expect(input(page, '地址')).toHaveValue('北京市东城区')

    // a 501st character is not taken
    await input(page, '公司简介').fill('家'.repeat(500))
    // The caret goes to the end and the extra character is typed with the keyboard, so it meets
    // the field's limit the way a user's key press would. The text must still be exactly 500
    // characters long.
    await input(page, '公司简介').press('End')
    await page.keyboard.type('多')
    await expect(input(page, '公司简介')).toHaveValue('家'.repeat(500))
    await input(page, '公司电话').fill('010-66668888')

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that has already gone out.
    const saving = page.waitForRequest('**/app-user/company/modifyComInfo')
    await page.getByRole('button', { name: '保存' }).click()
    const body = Object.fromEntries(formOf(await saving))
    // toMatchObject allows further keys but demands these. comName and companyId were not touched
    // on the screen, so finding them shows that the save returns what was read along with the
    // edits.
    expect(body).toMatchObject({
      comName: '栖居装饰工程有限公司',
      companyId: '9001',
      comPhone: '010-66668888',
      comProvince: '北京市',
      comCity: '北京市市辖区',
      comCounty: '东城区',
      address: '北京市东城区',
      workArea: '',
    })
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(input(page, '公司电话')).toBeDisabled()
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
  })

  test('the region text of a pick, with repeated city names told apart by province', async ({ page }) => {
    await signInAs(page, 'company')
    await openApp(page, '/datum/companyInfo')
    await page.getByText('编辑').click()
    // Two provinces share the city name '省直辖县', so a lookup by city name alone could yield the
    // wrong province. That name stays in the text, while '上海市市辖区' is dropped: 上海市 + 浦东新区.
    for (const [names, text] of [
      [['湖北省', '省直辖县', '仙桃市'], '湖北省省直辖县仙桃市'],
      [['海南省', '省直辖县', '五指山市'], '海南省省直辖县五指山市'],
      [['上海市', '上海市市辖区', '浦东新区'], '上海市浦东新区'],
      [['广东省', '佛山市', '禅城区'], '广东省佛山市禅城区'],
    ] as const) {
      await field(page, '地址').locator('.van-field__right-icon').click()
      // The spread copies the readonly tuple made by "as const" into the mutable one that pickArea
      // takes.
      await pickArea(page, [...names])
      await expect(input(page, '地址')).toHaveValue(text)
    }
  })

  test('a refused save shows its message and stays in edit mode', async ({ page }) => {
    await signInAs(page, 'company')
    // A refusal is an ordinary HTTP answer whose body has isSuccess false; the toast must show its
    // resultMsg word for word.
    await page.route('**/app-user/company/modifyComInfo', (route) =>
      route.fulfill({ json: { isSuccess: false, resultMsg: '公司电话格式不正确', data: null } }),
    )
    await openApp(page, '/datum/companyInfo')
    await page.getByText('编辑').click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '公司电话格式不正确')).toBeVisible()
    await expect(input(page, '公司电话')).toBeEnabled()
  })
})

test.describe('shop profile', () => {
  test('a new shop: the checks in order, then saved, activated, and the review outcome shown', async ({ page }) => {
    await signInAs(page, 'supplier')
    await seed(page, 'shop', { account: 'supplier', remove: true })
    await openApp(page, '/intercalate/store')
    // Waiting for a field that must be there comes first: the two absence checks below would also
    // pass on a page that has not rendered yet.
    await expect(field(page, '商铺名称')).toBeVisible()
    await expect(field(page, '商铺状态')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0)

    const save = page.getByRole('button', { name: '保存' })
    // Each pair holds the message expected from a save and the step that cures it. The order is
    // the order of the checks: the third save runs with name and logo filled in, so it must
    // complain about the phone.
    const steps: Array<[string, () => Promise<void>]> = [
      ['商铺不能为空！', () => input(page, '商铺名称').fill('新材小铺')],
      ['商铺Logo不能为空！', () => field(page, '商铺logo').locator('input[type=file]').setInputFiles(picture('logo.png'))],
      ['商铺电话不能为空！', () => input(page, '商铺电话').fill('075512345678')],
      [
        '商铺地区不能为空！',
        async () => {
          await field(page, '商铺地区').locator('.van-field__right-icon').click()
          await expect(page.locator('.van-picker__title')).toHaveText('地址选择')
          await pickArea(page, ['广东省', '深圳市', '南山区'])
        },
      ],
      ['商铺地址不能为空！', () => input(page, '商铺地址').fill('科技园南路 1 号')],
    ]
    for (const [message, fix] of steps) {
      await save.click()
      await expect(toast(page, message)).toBeVisible()
      await fix()
      // The logo step starts an upload, so the loop lets any loading toast go away before it
      // presses save again.
      await expect(page.locator('.van-toast--loading')).toBeHidden()
    }
    await expect(input(page, '商铺地区')).toHaveValue('广东省深圳市南山区')
    const saving = page.waitForRequest('**/app-user/shop/saveShop')
    await save.click()
    const body = Object.fromEntries(formOf(await saving))
    // The logo must be sent as the address given by the upload, not as local picture data.
    expect(body.logoImg).toMatch(/^\/resource\/oss\/upload\//)
    expect(body).toMatchObject({ shopName: '新材小铺', shopCity: '深圳市', shopDetailAddress: '科技园南路 1 号' })
    await expect(dialog(page)).toContainText('保存成功')
    await confirmDialog(page)
    await expect(input(page, '商铺状态')).toHaveValue('未激活')
    await expect(input(page, '商铺名称')).toHaveAttribute('readonly')

    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '店铺激活' }).click()
    await expect(dialog(page)).toContainText('是否确认激活商铺？')
    // Two dialogs follow each other here, the question and then the notice that the request was
    // handed in. Each needs its own confirmation before the state field is read.
    await confirmDialog(page)
    await expect(dialog(page)).toContainText('激活申请已提交，请等待审核')
    await confirmDialog(page)
    await expect(input(page, '商铺状态')).toHaveValue('待审核')

    // The review outcome is set behind the page's back, so a reload is needed to read it. After a
    // failure the sheet must offer activation again.
    await seed(page, 'shopReview', { account: 'supplier', status: 3 })
    await page.reload()
    await expect(input(page, '商铺状态')).toHaveValue('激活失败')
    await page.getByRole('button', { name: '更多' }).click()
    await expect(page.getByRole('button', { name: '店铺激活' })).toBeVisible()
  })

  // States 0 and 3 offer activation, states 1 and 2 offer closing. A shop still waiting for review
  // can therefore be closed already.
  for (const [status, text, entry] of [
    [0, '未激活', '店铺激活'],
    [1, '待审核', '关闭店铺'],
    [2, '已激活', '关闭店铺'],
    [3, '激活失败', '店铺激活'],
  ] as const) {
    test(`status ${status} reads "${text}" and the sheet offers "${entry}"`, async ({ page }) => {
      await signInAs(page, 'supplier')
      await seed(page, 'shopReview', { account: 'supplier', status })
      await openApp(page, '/intercalate/store')
      await expect(input(page, '商铺状态')).toHaveValue(text)
      await page.getByRole('button', { name: '更多' }).click()
      // Given an array, toHaveText checks number and order too, so a third entry in the sheet
      // would fail the test.
      await expect(page.locator('.van-action-sheet__item')).toHaveText(['编辑', entry])
    })
  }

  test('closing asks first; cancelling sends nothing, confirming closes and reloads', async ({ page }) => {
    await signInAs(page, 'supplier')
    let closes = 0
    // The count goes up as a request leaves the page, whatever the answer. The listener is in
    // place before the page opens, so none is missed.
    page.on('request', (r) => r.url().endsWith('/app-user/shop/closeShop') && closes++)
    await openApp(page, '/intercalate/store')
    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '关闭店铺' }).click()
    await expect(dialog(page)).toContainText('是否确认关闭商铺？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(closes).toBe(0)
    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '关闭店铺' }).click()
    await confirmDialog(page)
    await expect(dialog(page)).toContainText('商铺已关闭')
    await confirmDialog(page)
    await expect(input(page, '商铺状态')).toHaveValue('未激活')
    // The total covers both rounds: none from the cancelled question, one from the confirmed one.
    expect(closes).toBe(1)
    await expect(field(page, '商铺门店照片').locator('.van-uploader__preview')).toHaveCount(3)
  })

  test('editing: failed picks leave no preview and keep the stored pictures; lists stop at 4; the save sends stored addresses only', async ({ page }) => {
    await signInAs(page, 'supplier')
    await openApp(page, '/intercalate/store')
    // A locator is looked up anew at each use, so this one constant follows the previews through
    // the whole test.
    const fronts = field(page, '商铺门店照片').locator('.van-uploader__preview')
    await expect(fronts).toHaveCount(3)
    // locked: nothing to add or remove
    await expect(field(page, '商铺门店照片').locator('.van-uploader__upload')).toBeHidden()
    await expect(field(page, '商铺门店照片').locator('.van-uploader__preview-delete')).toHaveCount(0)

    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '编辑' }).click()
    // The button that saves is labelled '修改' for an existing shop, where a new shop has '保存'.
    await expect(page.getByRole('button', { name: '修改' })).toBeVisible()

    // a refused pick: its message, and only the stored three stay
    await field(page, '商铺门店照片').locator('input[type=file]').setInputFiles(notAPicture)
    await expect(toast(page, '只能上传图片')).toBeVisible()
    await expect(fronts).toHaveCount(3)

    // three picked at once where one place is left: one is taken
    await field(page, '商铺门店照片').locator('input[type=file]').setInputFiles([picture('a.png'), picture('b.png'), picture('c.png')])
    await expect(fronts).toHaveCount(4)
    await expect(field(page, '商铺门店照片').locator('.van-uploader__upload')).toBeHidden()

    // the logo removed, then a pick whose upload gets no valid reply: no preview passes the logo check
    await field(page, '商铺logo').locator('.van-uploader__preview-delete').click()
    await page.route('**/app-user/fileMng/uploadImg', (route) => route.fulfill({ body: 'gateway down', contentType: 'text/plain' }))
    await field(page, '商铺logo').locator('input[type=file]').setInputFiles(picture('logo.png'))
    await expect(toast(page, '上传失败，请检查网络')).toBeVisible()
    await expect(field(page, '商铺logo').locator('.van-uploader__preview')).toHaveCount(0)
    await page.getByRole('button', { name: '修改' }).click()
    await expect(toast(page, '商铺Logo不能为空！')).toBeVisible()
    // With the route gone the same pick reaches the real upload again, which shows that a failure
    // does not block a later try.
    await page.unroute('**/app-user/fileMng/uploadImg')
    await field(page, '商铺logo').locator('input[type=file]').setInputFiles(picture('logo.png'))
    await expect(field(page, '商铺logo').locator('.van-uploader__preview')).toHaveCount(1)

    const saving = page.waitForRequest('**/app-user/shop/saveShop')
    await page.getByRole('button', { name: '修改' }).click()
    // The pairs stay a list here, since the picture checks below look at key order and at each
    // value.
    const sent = formOf(await saving)
    const fronts3 = sent.filter(([k]) => k.startsWith('shopImg['))
    // Three stored pictures and one taken from the last pick make four, numbered from 0 without
    // gaps.
    expect(fronts3.map(([k]) => k)).toEqual(['shopImg[0]', 'shopImg[1]', 'shopImg[2]', 'shopImg[3]'])
    // A key without Img or Picture passes unchecked; for the others the value must be a stored
    // address, so a data: or blob: preview would fail.
    expect(sent.every(([k, v]) => !/Img|Picture/.test(k) || v.startsWith('/resource/oss/'))).toBe(true)
    // This looks at the raw body, where the brackets of shopImg[0] must be percent-encoded as %5B
    // and %5D. The parsed pairs above no longer show that.
    expect((await saving).postData()).toContain('shopImg%5B0%5D=')
    await expect(dialog(page)).toContainText('保存成功')
    await confirmDialog(page)
    await expect(page.getByRole('button', { name: '修改' })).toHaveCount(0)
    await expect(fronts).toHaveCount(4)
  })

  test('"取消" leaves edit mode and keeps the typed values on screen', async ({ page }) => {
    await signInAs(page, 'supplier')
    await openApp(page, '/intercalate/store')
    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '编辑' }).click()
    await input(page, '商铺名称').fill('改过的名字')
    // The search is limited to .actions so that no other button named '取消' on the page can match.
    await page.locator('.actions').getByRole('button', { name: '取消' }).click()
    await expect(input(page, '商铺名称')).toHaveValue('改过的名字')
    await expect(input(page, '商铺名称')).toHaveAttribute('readonly')
  })
})

test.describe('WeChat card', () => {
  test('a stored card is shown and sent unchanged', async ({ page }) => {
    await signInAs(page, 'adviser')
    await openApp(page, '/intercalate/wechat')
    await expect(input(page, '微信账户')).toHaveValue('chen_guwen')
    await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
    const binding = page.waitForRequest('**/app-user/user/bindWechat')
    await page.getByRole('button', { name: '提交' }).click()
    // toEqual is strict: a third key in the body would fail, unlike with toMatchObject.
    expect(Object.fromEntries(formOf(await binding))).toEqual({
      wechatAccount: 'chen_guwen',
      wechat2DCode: '/resource/oss/profiles/adviser-qr.svg',
    })
    await expect(dialog(page)).toContainText('绑定成功')
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
  })

  test('the checks in order, and failed uploads leave no preview', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/intercalate/wechat')
    await expect(input(page, '微信账户')).toHaveValue('')
    await expect(page.locator('.van-uploader__upload')).toBeVisible()
    const submit = page.getByRole('button', { name: '提交' })

    // The account is checked before the picture. With both missing, only the account is named;
    // once it is filled in, the same button asks for the picture.
    await submit.click()
    await expect(dialog(page)).toContainText('微信号不能为空')
    await confirmDialog(page)
    await input(page, '微信账户').fill('lin_owner')
    await submit.click()
    await expect(dialog(page)).toContainText('请上传二维码图片')
    await confirmDialog(page)

    const file = page.locator('input[type=file]')
    await file.setInputFiles(notAPicture)
    await expect(toast(page, '只能上传图片')).toBeVisible()
    await expect(page.locator('.van-uploader__preview')).toHaveCount(0)

    await page.route('**/app-user/fileMng/uploadImg', (route) => route.fulfill({ body: 'gateway down', contentType: 'text/plain' }))
    await file.setInputFiles(picture('qr.png'))
    await expect(toast(page, ' 图片上传失败，请重试')).toBeVisible()
    await expect(page.locator('.van-uploader__preview')).toHaveCount(0)
    // The missing preview is not enough: the failed upload must also leave no address behind, so
    // submitting still asks for a picture.
    await submit.click()
    await expect(dialog(page)).toContainText('请上传二维码图片')
    await confirmDialog(page)

    await page.unroute('**/app-user/fileMng/uploadImg')
    await file.setInputFiles(picture('qr.png'))
    await expect(toast(page, '上传成功')).toBeVisible()
    // Deleting the preview must drop the uploaded address as well, or the next submit would send a
    // picture the user has removed.
    await page.locator('.van-uploader__preview-delete').click()
    await submit.click()
    await expect(dialog(page)).toContainText('请上传二维码图片')
    await confirmDialog(page)

    await file.setInputFiles(picture('qr.png'))
    await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
    await submit.click()
    await expect(dialog(page)).toContainText('绑定成功')
    // Called with just the account, seed changes no field and hands back the stored user, so the
    // result is read from the service and not from the screen.
    const stored = await seed(page, 'user', { account: 'owner' })
    expect(stored).toMatchObject({ wechatAccount: 'lin_owner' })
    expect(stored.wechat2DCode).toMatch(/^\/resource\/oss\/upload\//)
  })

  test('a failed connection on submit says so', async ({ page }) => {
    await signInAs(page, 'adviser')
    await page.route('**/app-user/user/bindWechat', (route) => route.fulfill({ body: 'gateway down', contentType: 'text/plain' }))
    await openApp(page, '/intercalate/wechat')
    // The stored card has to be on screen before submitting; with the account still blank, the
    // check for it would answer first.
    await expect(input(page, '微信账户')).toHaveValue('chen_guwen')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(dialog(page)).toContainText('绑定失败，请检查网络')
  })
})
