/*
 * Drives the app in a browser through its public lists, a company page, the budget calculator and
 * a designer's own cases. The public tests start with 杭州 stored as the city, and the list tests
 * record the query requests, so a filter is checked by what the app sends as well as by what it
 * shows. The portfolio test signs in first and carries one case through adding, editing and
 * removal, so each of its steps relies on the state left by the one before.
 */
import { test, expect, openApp, expectAlert, toast } from './fixtures'
import { signIn } from './pages'
import { pushUp, recordCalls, withStoredCity } from './pages'
import { picture } from './pages'
import type { Page } from '@playwright/test'

const head = (page: Page, key: string) => page.locator(`[data-tab=${key}]`)
/**
 * A string hasText matches any part of the text, so several choices may fit; first() keeps the
 * click from failing on more than one match.
 */
const entry = (page: Page, text: string) => page.locator('.choice', { hasText: text }).first()
/**
 * A missing body gives an empty object, so a poll that runs before any request compares unequal
 * and retries instead of throwing.
 */
const form = (body: string | undefined) => Object.fromEntries(new URLSearchParams(body ?? ''))

test.describe('public lists and pages', () => {
  test.beforeEach(async ({ page }) => withStoredCity(page, '杭州'))

  test('company directory: the whole city first, a district, a house type put in force, two companies at a time', async ({ page }) => {
    // Recording starts before the app opens, otherwise the first query could be missed.
    const calls = recordCalls(page, '/app-user/company/qryComList')
    // a view that two companies fill: a shorter first slice is followed by the next ones
    await page.setViewportSize({ width: 412, height: 480 })
    await openApp(page, '/home')
    await page.getByRole('link', { name: '装修公司' }).click()
    await expect(page).toHaveURL(/#\/home\/decoration$/)
    await expect.poll(() => calls.length).toBe(1)
    // toEqual compares the whole body, so an extra or missing field fails. The whole city is asked
    // for by repeating 杭州市 as comArea.
    expect(form(calls[0]!.body)).toEqual({ comCity: '杭州市', comType: '全部类型', rank: '综合排序', houseType: '', comArea: '杭州市' })
    await expect(page.locator('[data-company]')).toHaveCount(2)
    await page.getByText('连锁店装').click()
    await expect(toast(page, '敬请期待！')).toBeVisible()
    await head(page, 'area').click()
    await entry(page, '西湖区').click()
    await expect(head(page, 'area')).toHaveText('西湖区')
    // The request may lag behind the changed label, so the newest call is polled.
    await expect.poll(() => form(calls.at(-1)?.body).comArea).toBe('西湖区')
    await head(page, 'area').click()
    await entry(page, '杭州').click()
    // a house type marked and dropped by opening another head, then one put in force
    await head(page, 'filter').click()
    await page.locator('.chip', { hasText: '三室两厅' }).click()
    await head(page, 'rank').click()
    await entry(page, '人气优先').click()
    // The empty houseType shows that the marked chip did not travel with the new ranking.
    await expect.poll(() => form(calls.at(-1)?.body)).toMatchObject({ rank: '人气优先', houseType: '' })
    await head(page, 'filter').click()
    await page.locator('.chip', { hasText: '三室两厅' }).click()
    // Marking the chip alone changes nothing in the query; this button puts it in force.
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form(calls.at(-1)?.body).houseType).toBe('三室两厅')
    await page.locator('[data-company] .company-name').first().click()
    await expect(page).toHaveURL(/#\/company\/detail\?userId=\d+$/)
  })

  test('designer list: four at a time, a district narrows it, a row opens the page with its works and profile', async ({ page }) => {
    const calls = recordCalls(page, '/app-user/designer/qryDesList')
    // a view that four rows fill: a shorter first slice is followed by the next ones
    await page.setViewportSize({ width: 412, height: 560 })
    await openApp(page, '/designers')
    await expect(page.locator('[data-professional]')).toHaveCount(4)
    // No poll is needed here: the four rows on screen came from a request that is already
    // recorded.
    expect(form(calls[0]!.body)).toEqual({ city: '杭州市', rank: '综合排序', style: '全部', county: '杭州市' })
    await pushUp(page, '[data-professional]')
    await expect(page.locator('[data-professional]')).toHaveCount(5)
    await head(page, 'area').click()
    await entry(page, '西湖区').click()
    await expect(page.locator('[data-professional]')).toHaveCount(1)
    await expect(page.locator('[data-professional]')).toContainText('擅长风格:现代简约/北欧')
    await page.locator('[data-professional] .name').click()
    // The district left a single row, which fixes the user id expected here.
    await expect(page).toHaveURL(/#\/designer\/detail\?userId=104$/)
    await expect(page.locator('[data-header]')).toContainText('周以宁')
    await expect(page.locator('[data-works]')).toContainText('共上传')
    await page.locator('.sort').click()
    await page.locator('.sort-entry', { hasText: '浏览最多' }).click()
    await page.getByRole('tab', { name: '个人介绍' }).click()
    await expect(page.locator('[data-profile]')).toContainText('138****0004')
    await page.getByRole('tab', { name: '作品' }).click()
    // The choice of 浏览最多 is not kept: coming back from the profile tab shows the default order
    // again.
    await expect(page.locator('.sort')).toContainText('时间更新')
  })

  test('company page: stars of the viewer, cases four at a time, business information', async ({ page }) => {
    await openApp(page, '/company/detail?userId=102')
    await expect(page.locator('.van-nav-bar')).toContainText('栖居装饰')
    const stars = page.locator('[data-star]')
    // nth counts from zero, so the third star checks three, and the first star afterwards lowers
    // the rating to one.
    await stars.nth(2).click()
    await expect(page.locator('[data-star][aria-checked=true]')).toHaveCount(3)
    await stars.nth(0).click()
    await expect(page.locator('[data-star][aria-checked=true]')).toHaveCount(1)
    await page.getByRole('tab', { name: '商户信息' }).click()
    await expect(page.locator('[data-business]')).toContainText('0571-88000102')
  })

  test('budget calculator: its checks in order, then the estimate and its split', async ({ page }) => {
    await openApp(page, '/home/counter')
    const estimate = page.getByRole('button', { name: '免费估算' })
    // Each row gets past the check that stopped the one before. The last phone number has ten
    // digits, one short of a valid one.
    const cases: Array<[string, string, string]> = [
      ['', '', '房屋面积不能为空！'],
      ['89', '', '联系方式不能为空！'],
      ['89', '1380000000', '手机号格式不对，请重新输入！'],
    ]
    for (const [area, phone, message] of cases) {
      await page.getByPlaceholder('房屋面积').fill(area)
      await page.getByPlaceholder('请输入手机号码').fill(phone)
      await estimate.click()
      await expectAlert(page, message)
    }
    // A fixed answer of 10 to 20 makes the figures on the result page predictable.
    await page.route('**/app-order/demand/computeBudget', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: true, resultMsg: '', data: { minBudget: 10, maxBudget: 20 } }) }),
    )
    // The area still holds 89 from the last row above; the facts on the result page show it.
    await page.getByPlaceholder('请输入手机号码').fill('13800000001')
    await estimate.click()
    await expect(page).toHaveURL(/counter-res\?maxBudget=20&minBudget=10&city=/)
    await expect(page.locator('[data-range]')).toHaveText('10.00～20.00')
    // The array demands exactly these two elements in this order. The parts add up to the range:
    // 4.60 + 5.40 = 10 and 9.60 + 10.40 = 20.
    await expect(page.locator('[data-split]')).toHaveText(['人工费4.60～9.60万', '材料费5.40～10.40万'])
    await expect(page.locator('.facts')).toContainText('89 ㎡')
  })
})

test.describe('a professional portfolio', () => {
  test('a designer adds a case with a picture, finds it in the list, changes it and removes it', async ({ page }) => {
    await signIn(page, 'designer')
    await openApp(page, '/designer/cases')
    const cases = page.locator('[data-case]')
    // the seeded designer has one case
    await expect(cases).toHaveCount(1)
    const before = 1
    await page.getByText('新增').click()
    await expect(page).toHaveURL(/#\/designer\/cases\/edit$/)
    const save = page.getByRole('button', { name: '+ 新增案例' })
    // Saving too early on purpose: the messages show that the picture is checked first, then the
    // style, and the community name after those.
    await save.click()
    await expect(toast(page, '案例图片不能为空！')).toBeVisible()
    await page.locator('input[type=file]').setInputFiles(picture())
    await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
    // The next save must wait until the loading toast of the picture has gone.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await save.click()
    await expect(toast(page, '案例风格不能为空！')).toBeVisible()
    await page.getByPlaceholder('选择案例风格').click()
    // Confirms whichever entry the picker has preselected; the list later shows it as 现代简约.
    await page.locator('.van-picker__confirm').click()
    await page.getByPlaceholder('选择案例房屋类型').click()
    // The first picker may still be in the page after closing, so the confirm button of the last
    // one is taken.
    await page.locator('.van-picker__confirm').last().click()
    await page.getByPlaceholder('请输入装修范围').fill('96')
    await save.click()
    await expect(toast(page, '小区名称不能为空！')).toBeVisible()
    await page.getByPlaceholder('请输入小区').fill('翠苑一区')
    await save.click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/designer\/cases$/)
    await expect(cases).toHaveCount(before + 1)
    // A new case goes to the top of the list, which is why the steps below work on first().
    await expect(cases.first()).toContainText('翠苑一区 现代简约风格')
    await cases.first().locator('.title').click()
    // An existing case opens read-only; the field can be filled only after 编辑.
    await expect(page.getByPlaceholder('请输入小区')).toHaveAttribute('readonly')
    await page.getByText('编辑').click()
    await page.getByPlaceholder('请输入小区').fill('翠苑二区')
    await page.getByRole('button', { name: '修改案例' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(page.getByPlaceholder('请输入小区')).toHaveValue('翠苑二区')
    // Saving a change stays on the case, unlike adding one, so the way back to the list is taken
    // by hand.
    await page.locator('.van-nav-bar__left').click()
    await expect(cases.first()).toContainText('翠苑二区')
    await cases.first().locator('.remove').click()
    await page.locator('.van-dialog__confirm').click()
    // Back to the starting count, so one case was removed.
    await expect(cases).toHaveCount(before)
  })
})
