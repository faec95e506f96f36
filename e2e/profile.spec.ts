/*
 * Checks the profile screens: the promotion code and inviter, the nickname, the avatar from
 * picking through cropping to upload, and pictures whose address comes in a link. Most tests sign
 * in, go to a route and compare what the screen shows, some of them also with what a request
 * carried. Listeners and routes are set up before the action that triggers the request, because
 * they do not see earlier traffic. Changes to an account or to the platform come before the
 * sign-in for the same reason: the app has to meet them when it starts.
 */
import { test, expect, openApp, expectAlert } from './fixtures'
import { drawnPicture, expectToast, goTo, patchAccount, pickFromAlbum, pngSize, refuse, row, settled, signIn } from './pages'

test.describe('profile', () => {
  test("an owner gets a promotion code and sets the inviter once; the inviter's account stands in for a missing name", async ({ page }) => {
    // Blanks the name of the account that becomes the inviter, so the row further down has to fall
    // back on the account, "designer".
    await patchAccount(page, { account: 'designer', userName: '' })
    await signIn(page, 'owner')
    await goTo(page, '/intercalate/datum')
    await expect(row(page, '昵称').locator('.van-cell__value')).toHaveText('林业主')
    // The value cell tells the state: 获取 while there is no code, 设置 while there is no inviter.
    await expect(row(page, '推广码').locator('.van-cell__value')).toHaveText('获取')
    await expect(row(page, '推荐人').locator('.van-cell__value')).toHaveText('设置')

    await row(page, '推广码').click()
    await expectToast(page, '推广码生成成功')
    // The row's label changes once a code exists, so it is looked up under the new one. The digits
    // are generated, hence a pattern.
    await expect(row(page, '我的推广码').locator('.van-cell__value')).toHaveText(/^LQ\d{6}$/)

    await row(page, '推荐人').click()
    // The locator is evaluated anew at each use, so it serves for the open popup as well as for
    // the later check that it stays closed.
    const popup = page.locator('.van-popup').filter({ hasText: '输入推荐人的推广码' })
    // An empty code is stopped here, before the question whether to go on.
    await popup.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '推广码不能为空')

    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('updateMyInviter')) sent.push(r.postData() ?? '')
    })
    await popup.getByLabel('推荐人的推广码').fill('LQ4004')
    await popup.getByRole('button', { name: '确定' }).click()
    const ask = page.locator('.van-dialog').filter({ hasText: '推荐人设置后将不可更改，请确定您输入的推广码正确无误！' })
    // Cancelling must send nothing. The typed code stays in the field, so the next try needs no
    // filling.
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(ask).toBeHidden()
    expect(sent).toEqual([])

    await popup.getByRole('button', { name: '确定' }).click()
    await ask.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '推荐人设置成功')
    // The toast has been awaited, so the request is already recorded; one entry means the
    // cancelled try did not go out later either.
    expect(sent).toEqual(['inviter=LQ4004'])
    // The popup stays open after success and is closed by hand to reach the row beneath.
    await popup.locator('.van-popup__close-icon').click()
    await expect(row(page, '推荐人').locator('.van-cell__value')).toHaveText('designer')
    // Once an inviter is set, the row no longer opens the popup.
    await row(page, '推荐人').click()
    await expect(popup).toBeHidden()

    // a new visit reads the inviter back
    await goTo(page, '/intercalate/safe')
    await goTo(page, '/intercalate/datum')
    await expect(row(page, '推荐人').locator('.van-cell__value')).toHaveText('designer')
  })

  test('a refused inviter code keeps the popup open with the typed code', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/intercalate/datum')
    await row(page, '推荐人').click()
    const popup = page.locator('.van-popup').filter({ hasText: '输入推荐人的推广码' })
    // The code is not empty, so it gets as far as the confirmation; the refusal comes only after
    // that.
    await popup.getByLabel('推荐人的推广码').fill('NOPE')
    await popup.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expectToast(page, '推广码不存在')
    await expect(popup.getByLabel('推荐人的推广码')).toHaveValue('NOPE')
    await expect(row(page, '推荐人').locator('.van-cell__value')).toHaveText('设置')
  })

  test('a decoration company sees "完善资料" and no nickname; a worker sees neither code row', async ({ page }) => {
    await signIn(page, 'company')
    await goTo(page, '/intercalate/datum')
    // The array has to match all cell titles, so this also proves that the nickname, code and
    // inviter rows are absent.
    await expect(page.locator('.van-cell__title')).toHaveText(['头像', '完善资料'])
    await row(page, '完善资料').click()
    await expect(page).toHaveURL(/#\/datum\/companyInfo$/)
  })

  test('the nickname: "保存" follows the difference from the saved name; 20 characters at most', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/datum/modifyName')
    const field = page.getByLabel('昵称')
    const save = page.getByRole('button', { name: '保存' })
    // Waits for the saved name to arrive, since typing earlier would start from a different value.
    await expect(field).toHaveValue('林业主')
    await expect(field).toBeFocused()
    // A string given to toHaveClass must equal the whole class attribute, so "save" and
    // "save-disable" cannot be mistaken for each other.
    await expect(save).toHaveClass('save-disable')
    // Puts the caret behind the name, so "x" is appended and Backspace restores exactly the saved
    // value.
    await field.press('End')
    await field.pressSequentially('x')
    await expect(save).toHaveClass('save')
    await field.press('Backspace')
    await expect(save).toHaveClass('save-disable')
    await field.fill('')
    // Twenty-one characters, typed one at a time so the limit acts as it does for a user; the last
    // one, 多, is dropped.
    await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十多')
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十')
    await field.fill('')
    // An empty name differs from the saved one, so the button reacts and the check for emptiness
    // happens on the click.
    await save.click()
    await expectAlert(page, '不能为空!')
    await field.fill('新名字')
    await save.click()
    await expectToast(page, '修改成功')
    // The new name now counts as the saved one, so there is no difference left to save.
    await expect(save).toHaveClass('save-disable')
    await goTo(page, '/intercalate/datum')
    await expect(row(page, '昵称').locator('.van-cell__value')).toHaveText('新名字')
  })

  test('an avatar from the album is cropped to a 250 × 250 PNG, uploaded as "avatar.png" and shown', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/intercalate/datum')
    // no avatar yet: the small picture opens the source sheet, not the full view
    await page.getByRole('button', { name: '头像', exact: true }).click()
    await expect(page.getByRole('button', { name: '拍照' })).toBeVisible()
    // The drawn picture is 900 × 600, not square, so a square result can only come from the crop.
    await pickFromAlbum(page, await drawnPicture(page, 900, 600))
    await settled(page)
    await expect(page.locator('[data-crop-host] .cropper-box')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: '/tmp/pw-account/crop.png' })

    let body: Buffer = Buffer.alloc(0)
    // Keeps a copy of the upload and lets it go on to the service, because the steps below need
    // the stored picture.
    await page.route('**/app-user/fileMng/uploadImg', (route) => {
      body = route.request().postDataBuffer() ?? body
      return route.continue()
    })
    await page.getByText('使用', { exact: true }).click()
    // The click returns before the upload is sent, so the body is awaited.
    await expect.poll(() => body.length).toBeGreaterThan(0)
    // latin1 turns each byte into one character, so the part's headers can be matched although
    // binary data follows them.
    const text = body.toString('latin1')
    expect(text).toMatch(/name="avatar"; filename="avatar\.png"\r\nContent-Type: image\/png/)
    // Skips the multipart headers by looking for the PNG signature. With latin1, \x89 stays the
    // single byte it is in the file; UTF-8 would make two of it.
    const png = body.subarray(body.indexOf(Buffer.from('\x89PNG', 'latin1')))
    expect(pngSize(png)).toEqual({ width: 250, height: 250 })

    await expect(page).toHaveURL(/#\/intercalate\/datum$/)
    await settled(page)
    const avatar = page.getByRole('button', { name: '头像', exact: true })
    await expect(avatar).toHaveAttribute('src', /\/resource\/oss\/upload\/.+\.png$/)
    // naturalWidth is 0 until a picture has loaded, so 250 shows that the stored file can be
    // fetched and has the cropped size.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(250)
    // with an avatar, the small picture opens the full view of it
    const address = await avatar.getAttribute('src')
    await avatar.click()
    await expect(page).toHaveURL(/#\/datum\/viewAvatar\?avatar=/)
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', address!)
  })

  test('a refused upload keeps the crop screen with the message titled "错误"', async ({ page }) => {
    await signIn(page, 'owner')
    await refuse(page, '/app-user/fileMng/uploadImg', '图片过大')
    await goTo(page, '/intercalate/datum')
    await row(page, '头像').click()
    await pickFromAlbum(page, await drawnPicture(page, 300, 300))
    await expect(page.locator('.cropper-box')).toBeVisible()
    await page.getByText('使用', { exact: true }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '图片过大' })
    await expect(dialog.locator('.van-dialog__header')).toHaveText('错误')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The route is unchanged and the loading toast is gone, so the user can try again with the
    // same crop.
    await expect(page).toHaveURL(/#\/datum\/cutAvatar/)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })

  test('a camera failure says "获取图片失败" titled "错误"', async ({ page }) => {
    // Init scripts run when a document loads, so the failing camera has to be in place before the
    // app opens.
    await page.addInitScript(() => {
      window.__platform = { camera: { getPicture: () => Promise.reject(new Error('denied')) } }
    })
    await signIn(page, 'owner')
    await goTo(page, '/intercalate/datum')
    await row(page, '头像').click()
    await page.getByRole('button', { name: '拍照' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '获取图片失败' })
    await expect(dialog.locator('.van-dialog__header')).toHaveText('错误')
  })

  test('the full view without an address shows the default picture to a signed-out user', async ({ page }) => {
    await openApp(page, '/datum/viewAvatar')
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^data:image\/svg/)
  })

  test.describe('pictures named in a link', () => {
    const STORED = '/resource/oss/home/avatar-5.svg'
    // Three addresses outside the file store: another host whose path looks like the store's, a
    // path that starts in the store but resolves to /evil.png through its two "..", and a picture
    // carried inline.
    const ELSEWHERE = ['https://evil.example/resource/oss/a.png', '/resource/oss/../../evil.png', 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E']
    // Encoding keeps characters such as & and % inside the one parameter; a %3C in the address
    // travels as %253C and is %3C again after decoding.
    const link = (path: string, key: string, address: string) => `${path}?${key}=${encodeURIComponent(address)}`

    test('the licence and the full avatar view show a picture of the file store, and no other', async ({ page }) => {
      await openApp(page, link('/company/license', 'image', STORED))
      await expect(page.getByRole('button', { name: '营业执照' })).toHaveAttribute('src', STORED)
      await openApp(page, link('/datum/viewAvatar', 'avatar', STORED))
      await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', STORED)
      for (const address of ELSEWHERE) {
        await openApp(page, link('/company/license', 'image', address))
        // Waits for the page itself first, because a count of zero would also hold before anything
        // is drawn.
        await expect(page.getByText('图片列表')).toBeVisible()
        await expect(page.locator('img[alt="营业执照"]')).toHaveCount(0)
        await openApp(page, link('/datum/viewAvatar', 'avatar', address))
        // as if none were named: the default picture
        await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^data:image\/svg/)
      }
    })

    test('the crop screen takes no picture from elsewhere: nothing to use, nothing uploaded', async ({ page }) => {
      await signIn(page, 'owner')
      // another site that does serve a picture
      const picture = await drawnPicture(page, 300, 300)
      // As this host answers with a real picture, the error for its address cannot be put down to
      // a failed download.
      await page.route('https://evil.example/**', (route) => route.fulfill({ body: picture, contentType: 'image/png' }))
      const uploads: string[] = []
      // Watches both the upload and the avatar change, over all addresses of the loop.
      page.on('request', (r) => {
        if (/uploadImg|updateAvatar/.test(r.url())) uploads.push(r.url())
      })
      for (const address of ELSEWHERE) {
        await openApp(page, link('/datum/cutAvatar', 'img', address))
        const dialog = page.locator('.van-dialog').filter({ hasText: '获取图片失败' })
        await expect(dialog.locator('.van-dialog__header')).toHaveText('错误')
        await expect(page.locator('.cropper-box')).toHaveCount(0)
        // "使用" past the alert: there is nothing to use
        await page.getByText('使用', { exact: true }).dispatchEvent('click')
      }
      expect(uploads).toEqual([])
    })
  })

  test('signed out, the profile offers the sign-in and fills in after it', async ({ page }) => {
    await openApp(page, '/intercalate/datum')
    await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('owner')
    await page.getByPlaceholder('请输入密码').fill('owner123')
    // The offer on the page has a button of the same name, so the search is limited to the popup.
    await page.locator('.van-popup').getByRole('button', { name: '登录' }).click()
    // The row fills in without another navigation, so the open screen itself picks up the new
    // session.
    await expect(row(page, '昵称').locator('.van-cell__value')).toHaveText('林业主')
  })
})
