// The start-up tasks: automatic sign-in with the kept credentials, the city check after a reload
// and the version check, with the position, the shell and the update facility replaced.
import type { Page } from '@playwright/test'
import { test, expect, openApp, accounts } from './fixtures'
import { dialog, loginCalls, myTabGoesTo, signInOnScreen } from './pages'

/**
 * Handed to a script that runs in the page, so the fields must be plain serialisable values; the
 * functions are built from them on the other side.
 */
interface Stand {
  /** full city name the device is located in */
  located?: string
  /** record exits instead of closing the page */
  recordExit?: boolean
  /** an update facility that records its calls and reports this code */
  updateReports?: number
}

/**
 * Puts a replaced platform on window before the app's own scripts run, so it must be called before
 * the page is opened. The script runs again on every load, which also sets both records back to
 * empty after a reload. Without recordExit or updateReports the matching part is left out
 * entirely, and an updateReports of 0 counts as not given.
 */
async function stand(page: Page, options: Stand) {
  await page.addInitScript((o: Stand) => {
    const w = window as unknown as { __exits: number; __updates: unknown[][]; __platform: unknown }
    w.__exits = 0
    w.__updates = []
    w.__platform = {
      geo: {
        currentPosition: () => Promise.resolve({ longitude: 116.4, latitude: 39.9 }),
        // The coordinates play no part in the answer: the city is the one the test asked for, or
        // 杭州市 if it named none.
        cityAt: () => Promise.resolve(o.located ?? '杭州市'),
      },
      ...(o.recordExit ? { shell: { exitApp: () => (w.__exits += 1) } } : {}),
      ...(o.updateReports
        ? {
            appUpdate: {
              present: () => true,
              checkAndUpdate: (url: string, opts: unknown, ok: (code: number) => void) => {
                // Keeps the arguments for the test to read later, then reports the chosen code at
                // once through the success callback.
                w.__updates.push([url, opts])
                ok(o.updateReports as number)
              },
            },
          }
        : {}),
    }
  }, options)
}


/** Opens a plain screen (the home tab would set the city itself) and waits for it. */
async function start(page: Page) {
  await openApp(page, '/login')
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
}

test.describe('automatic sign-in', () => {
  test('never signed in: no sign-in request and nothing shown', async ({ page }) => {
    await stand(page, {})
    // Recording begins before the page opens, because the automatic sign-in would be sent during
    // start-up.
    const calls = loginCalls(page)
    await start(page)
    // The absence of a request cannot be awaited, so a possible one gets half a second to show up.
    await page.waitForTimeout(500)
    expect(calls).toEqual([])
    await expect(dialog(page)).toBeHidden()
  })

  test('a new start signs in again with the kept account and password', async ({ page, context }) => {
    await stand(page, {})
    // This sign-in fills localStorage, which the second tab shares because it belongs to the same
    // context.
    await signInOnScreen(page, accounts.owner.account, accounts.owner.password)

    const next = await context.newPage() // a fresh tab: nothing restored from the session
    // The init script belongs to one page, so the new tab needs its own.
    await stand(next, {})
    const calls = loginCalls(next)
    // Armed before opening, since the request goes out while the app starts.
    const reply = next.waitForResponse('**/app-user/login/login')
    await openApp(next, '/login')
    expect((await (await reply).json()).isSuccess).toBe(true)
    // The body carries the password in plain form, so the sealed value must have been opened
    // again, and exactly one request was made.
    expect(calls).toEqual([`account=owner&password=owner123`])
    // Where 我的 leads tells the state of the store: an owner's home when signed in, /quick-login
    // when not.
    expect(await myTabGoesTo(next)).toBe('#/my')
    await next.close()
  })

  test('a refused kept password starts signed out, silently', async ({ page, context }) => {
    await stand(page, {})
    await signInOnScreen(page, accounts.owner.account, accounts.owner.password)
    // the account now kept does not go with the kept password
    await page.evaluate(() => localStorage.setItem('userName', 'company'))

    const next = await context.newPage()
    await stand(next, {})
    const reply = next.waitForResponse('**/app-user/login/login')
    await openApp(next, '/login')
    expect((await (await reply).json()).isSuccess).toBe(false)
    await expect(next.locator('.van-dialog')).toBeHidden()
    expect(await myTabGoesTo(next)).toBe('#/quick-login')
    // The refusal does not clear the kept account.
    expect(await next.evaluate(() => localStorage.getItem('userName'))).toBe('company')
    await next.close()
  })
})

test.describe('city check', () => {
  // Choosing a city takes the app back to the screen before, so this helper has to be called while
  // /login is showing.
  async function chooseFromIndex(page: Page, city: string) {
    await page.evaluate(() => (location.hash = '#/home/city'))
    await page.locator('.van-cell', { hasText: city }).click()
    await expect(page).toHaveURL(/#\/login$/)
  }

  // Passes through /login first, because setting a hash that is already current would not navigate
  // and the index would not be opened anew. It leaves the page on the city index, so a later
  // reload in the same test starts there.
  async function currentCity(page: Page) {
    await page.evaluate(() => (location.hash = '#/login'))
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
    await page.evaluate(() => (location.hash = '#/home/city'))
    // Strips the label, so 当前：杭州 is returned as 杭州.
    return (await page.locator('.current').textContent())!.replace('当前：', '')
  }

  test('a cold start asks nothing, whatever the position', async ({ page }) => {
    // The position differs from the default one, yet this first load has no city restored from a
    // session to compare it with.
    await stand(page, { located: '北京市' })
    await start(page)
    await page.waitForTimeout(500)
    await expect(dialog(page)).toBeHidden()
  })

  test('after a reload, a restored city that matches the position asks nothing', async ({ page }) => {
    await stand(page, { located: '杭州市' })
    await start(page)
    // The index says 杭州 while the position says 杭州市, so the two must be matched without regard to
    // the ending 市.
    await chooseFromIndex(page, '杭州')
    await page.reload()
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(dialog(page)).toBeHidden()
    expect(await currentCity(page)).toBe('杭州')
  })

  test('after a reload, a different position is offered and only a confirm switches', async ({ page }) => {
    await stand(page, { located: '北京市' })
    await start(page)
    await chooseFromIndex(page, '杭州')

    await page.reload()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('定位显示您在北京,需要进行切换吗？')
    await expect(dialog(page).locator('.van-dialog__header')).toHaveCount(0)
    // Declining keeps 杭州 and is not remembered: the mismatch remains, so the next reload asks
    // again and the confirm button can be tried.
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(dialog(page)).toBeHidden()
    expect(await currentCity(page)).toBe('杭州')

    await page.reload()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(dialog(page)).toBeHidden()
    expect(await currentCity(page)).toBe('北京')
  })
})

test.describe('version check', () => {
  // Sets the version that the test server announces. The check is made at start-up, so this has to
  // come before the load that should see it.
  async function publish(page: Page, version: { versionNo: number; versionName: string; required: number }) {
    await page.request.post('/__test/app-version', { data: version })
  }

  const offer = (page: Page) => dialog(page).locator('.van-dialog__message')

  test('up to date by default: nothing is shown', async ({ page }) => {
    await stand(page, {})
    const check = page.waitForResponse('**/app-user/fileMng/appVersionCheck')
    await start(page)
    await check
    // The response alone is not enough, as a dialog would appear only after it; the pause gives it
    // time.
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeHidden()
  })

  // Rows are name, required flag, end of the sentence and exits expected after declining.
  // Declining version 1.0.1 with flag 1 must record one exit, with flag 0 none.
  const cases = [
    ['optional', 0, '，本次更新为非强制更新，是否立即更新？', 0],
    ['required', 1, '，本次更新为强制更新，是否立即更新？', 1],
  ] as const
  for (const [name, required, sentence, exits] of cases) {
    test(`a newer ${name} version declined: the app ${exits ? 'closes' : 'goes on'}`, async ({ page }) => {
      await publish(page, { versionNo: 101, versionName: '1.0.1', required })
      // Exits are counted instead of carried out, so the page stays open and the count can be
      // read.
      await stand(page, { recordExit: true })
      await start(page)
      await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
      await expect(offer(page)).toHaveText('检查到APP有新版本1.0.1' + sentence)
      await dialog(page).getByRole('button', { name: '暂不更新' }).click()
      await expect(dialog(page)).toBeHidden()
      expect(await page.evaluate(() => (window as unknown as { __exits: number }).__exits)).toBe(exits)
    })
  }

  test('a required version declined in the browser shell shows the closed-app screen', async ({ page }) => {
    // The platform is not replaced in this test, so the exit goes through the app's own browser
    // shell and its closing screen can be seen.
    await publish(page, { versionNo: 101, versionName: '1.0.1', required: 1 })
    await start(page)
    await dialog(page).getByRole('button', { name: '暂不更新' }).click()
    await expect(page.locator('#app-closed')).toHaveText('应用已退出')
  })

  test('accepting runs the update against the descriptor without a prompt of its own', async ({ page }) => {
    await publish(page, { versionNo: 120, versionName: '1.2.0', required: 1 })
    await stand(page, { recordExit: true, updateReports: 202 })
    await start(page)
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(dialog(page)).toBeHidden()
    const recorded = await page.evaluate(() => {
      const w = window as unknown as { __updates: unknown[]; __exits: number }
      return { updates: w.__updates, exits: w.__exits }
    })
    // One call with both arguments is expected. The user has already agreed in the app's dialog,
    // hence the option that skips the facility's prompt. Exits stay at 0 although the version is
    // required, since just declining closes the app.
    expect(recorded).toEqual({ updates: [['/app-update/version.xml', { skipPromptDialog: true }]], exits: 0 })
    // at start-up the facility's "up to date" answer is not reported
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeHidden()
  })

  test('in a plain browser accepting does nothing more', async ({ page }) => {
    await publish(page, { versionNo: 101, versionName: '1.0.1', required: 0 })
    await start(page)
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(dialog(page)).toBeHidden()
    // Gives a late message time to appear before the second look at the dialog.
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeHidden()
    await expect(page.locator('#app-closed')).toHaveCount(0)
  })
})

test('the city question and the update offer come one after the other', async ({ page }) => {
  await stand(page, { located: '北京市', recordExit: true })
  await start(page)
  // A city must be chosen and saved before the reload, otherwise the start-up has nothing to
  // compare with the position and asks no question.
  await page.evaluate(() => (location.hash = '#/home/city'))
  await page.locator('.van-cell', { hasText: '杭州' }).click()
  // Published after the first start, so that the update offer does not already cover the screens
  // used above.
  await page.request.post('/__test/app-version', { data: { versionNo: 101, versionName: '1.0.1', required: 0 } })
  await page.reload()
  const message = dialog(page).locator('.van-dialog__message')
  // Either question may come first, so the test accepts both and works out the other one from what
  // it reads.
  await expect(message).toHaveText(/定位显示您在北京|检查到APP有新版本1\.0\.1/)
  const first = await message.textContent()
  await dialog(page).locator('.van-dialog__cancel').click()
  // Both questions appear in the same dialog, so the text has to change before the second one can
  // be judged.
  await expect(message).not.toHaveText(first!)
  // If the first text began with 定位, the update offer must follow; if not, the city question must.
  await expect(message).toHaveText(first!.startsWith('定位') ? /检查到APP有新版本/ : /定位显示您在北京/)
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(dialog(page)).toBeHidden()
})

test('a back press while the first start-up question shows leaves it up, and the second still follows', async ({ page }) => {
  await stand(page, { located: '北京市', recordExit: true })
  await start(page)
  await page.evaluate(() => (location.hash = '#/home/city'))
  await page.locator('.van-cell', { hasText: '杭州' }).click()
  // The return to /login has to be complete before the city index is opened again, so that /login
  // is the entry just below it.
  await expect(page).toHaveURL(/#\/login$/)
  // a screen to go back from once the page has been reloaded
  await page.evaluate(() => (location.hash = '#/home/city'))
  // Shows that the choice has reached the store before the reload restores it.
  await expect(page.locator('.current')).toHaveText('当前：杭州')
  await page.request.post('/__test/app-version', { data: { versionNo: 101, versionName: '1.0.1', required: 0 } })
  await page.reload()
  const message = dialog(page).locator('.van-dialog__message')
  await expect(message).toHaveText(/定位显示您在北京|检查到APP有新版本1\.0\.1/)
  const first = await message.textContent()
  // The press acts on the screen beneath: it goes back from the city index to /login while the
  // dialog stays.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
  await expect(page).toHaveURL(/#\/login$/)
  // the question waits for its answer
  await page.waitForTimeout(500)
  // The same text after half a second means that the press neither answered the first question nor
  // let the second one take its place.
  await expect(message).toHaveText(first!)
  // This answer, not the back press, is what brings up the second question.
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(message).toHaveText(first!.startsWith('定位') ? /检查到APP有新版本/ : /定位显示您在北京/)
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(dialog(page)).toBeHidden()
})
