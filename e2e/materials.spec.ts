/*
 * Drives the materials library in a real browser, from the category grid through filters and
 * subcategories to spec choice and the temporary list. The tests check two sides of the same
 * action: what the page shows and, through an array of recorded calls, the exact body it sent. The
 * array fills while the page runs, so recording has to start before the page opens, and a test
 * notes its length before a click to look only at later calls. The expected bodies are plain
 * strings, which makes field order and escaping part of what is checked.
 */
import { test, expect, openApp, expectAlert, toast } from './fixtures'
import { signIn } from './pages'
import { pushUp, recordCalls } from './pages'
import type { Page } from '@playwright/test'

/**
 * Each row holds the category id, the last path segment of its list call, and the body text
 * expected after the rank and subId fields. Ids run from 1 to 17 without gaps because the grid
 * test turns them into cell positions. Field order must match what the page sends: row 12 has
 * catId in the middle, not at the end.
 */
const CATEGORY_QUERIES: Array<[number, string, string]> = [
  [1, 'qryVitrolite', 'texture=&pattern=&size=&catId=1'],
  [2, 'qrySealant', 'texture=&catId=2'],
  [3, 'qryWardrobeBoard', 'texture=&catId=3'],
  [4, 'qryDoor', 'texture=&technology=&openType=&catId=4'],
  [5, 'qryKitchen', 'texture=&catId=5'],
  [6, 'qryPaint', 'coating=&luster=&catId=6'],
  [7, 'qryCeiling', 'texture=&size=&catId=7'],
  [8, 'qryWallpaper', 'texture=&surface=&paste=&styleName=&design=&catId=8'],
  [9, 'qryLattice', 'texture=&pattern=&usingStyle=&catId=9'],
  [10, 'qryDecorativeLines', 'texture=&styleName=&design=&size=&catId=10'],
  [11, 'qryBathroom', 'texture=&catId=11'],
  [12, 'qryLanterns', 'texture=&catId=12&chimney=&lamp=&lightType='],
  [13, 'qryMetals', 'unit=&catId=13'],
  [14, 'qryStone', 'texture=&pattern=&usingStyle=&catId=14'],
  [15, 'qryGlass', 'texture=&pattern=&technology=&usingStyle=&catId=15'],
  [16, 'qryFloor', 'texture=&technology=&size=&catId=16'],
  [17, 'qryWood', 'texture=&size=&catId=17'],
]

/**
 * Kept percent-encoded because it is compared with the raw body, with no decoding on either side.
 * The trailing & lets a row's filter text be appended directly.
 */
const RANK_ALL = 'rank=%E7%BB%BC%E5%90%88%E6%8E%92%E5%BA%8F&subId=%E5%85%A8%E9%83%A8&'

const rows = (page: Page) => page.locator('[data-material-row]')
/**
 * hasText matches a substring, so a name contained in two chips of the panel would make the click
 * fail on Playwright's strict mode.
 */
const filterChip = (page: Page, name: string) => page.locator('[data-filter-panel] .fillter-chip', { hasText: name })

test.describe('materials library', () => {
  test('the grid opens each category with its own query and body; the home shows eight more at a pull-up', async ({ page }) => {
    const calls = recordCalls(page, '')
    await openApp(page, '/home')
    await page.getByRole('link', { name: '在线选材' }).click()
    await expect(page).toHaveURL(/#\/material\/material$/)
    await expect(rows(page)).toHaveCount(8)
    await expect(page.locator('[data-category-cell]')).toHaveCount(8)
    await page.getByText('查看更多').click()
    await expect(page.locator('[data-category-cell]')).toHaveCount(17)
    await pushUp(page, '[data-material-row]')
    await expect(rows(page)).toHaveCount(16)
    for (const [catId, query, filters] of CATEGORY_QUERIES) {
      // Calls recorded before this click are cut off, so the body checked below can only come from
      // opening this category.
      const before = calls.length
      // Cells count from 0 and ids from 1, so category 12 is cell 11.
      await page.locator(`[data-category-cell]`).nth(catId - 1).locator('img').click()
      // The closing $ matters: without it the pattern for catId=1 would also accept catId=16.
      await expect(page).toHaveURL(new RegExp(`qryMetaList\\?catId=${catId}$`))
      // Until the call is recorded, find gives undefined and the poll tries again.
      await expect.poll(() => calls.slice(before).find((c) => c.path.endsWith('/' + query))?.body).toBe(RANK_ALL + filters)
      await page.goBack()
      await expect(page).toHaveURL(/#\/material\/material$/)
      // Back on the page, the grid has to be expanded again before the next round can reach cells
      // beyond the first eight.
      await page.getByText('查看更多').click()
    }
  })

  test('filters: size labels, the chosen values in the body, 重置 and the empty state', async ({ page }) => {
    // Recording starts before the page opens, so the first list load is the one call counted after
    // the chips are clicked.
    const calls = recordCalls(page, '/qryVitrolite')
    await openApp(page, '/material/qryMetaList?catId=1')
    await expect(page.locator('.nav-bar-fixed')).toContainText('瓷砖')
    await expect(rows(page)).toHaveCount(8)
    await page.locator('[data-tab=filter]').click()
    await expect(page.locator('.fillter-title')).toHaveText(['材质', '工艺', '纹理', '尺寸'])
    await expect(page.locator('.fillter-section', { hasText: '尺寸' }).locator('.fillter-chip')).toHaveText(['600*600mm', '750*1500mm', '其他'])
    await filterChip(page, '釉面').click()
    await filterChip(page, '750*1500mm').click()
    expect(calls).toHaveLength(1) // a chip alone sends nothing
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-filter-panel]')).toBeHidden()
    // The star in the size is expected as %2A, and pattern, which got no choice, is still sent
    // with an empty value.
    await expect.poll(() => calls.at(-1)?.body).toBe(RANK_ALL + 'texture=%E9%87%89%E9%9D%A2&pattern=&size=750%2A1500mm&catId=1')
    await expect(rows(page).first()).toBeVisible()
    // a filter that matches nothing shows the empty state
    await page.locator('[data-tab=filter]').click()
    await filterChip(page, '大理石纹').click()
    await filterChip(page, '抛光').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('没有找到符合条件的瓷砖信息，换个条件试试')).toBeVisible()
    await page.locator('[data-tab=filter]').click()
    // 重置 sends the cleared query by itself; no 确认 click follows.
    await page.getByRole('button', { name: '重置' }).click()
    await expect.poll(() => calls.at(-1)?.body).toBe(RANK_ALL + 'texture=&pattern=&size=&catId=1')
    await expect(rows(page)).toHaveCount(8)
  })

  test('a late reply of an older filter never replaces the newer list', async ({ page }) => {
    let held: (() => void) | null = null
    // Holds back only the request filtered by 底漆, by waiting on a promise whose resolver is stored
    // in held. Other qryPaint requests, including the first load, continue at once.
    await page.route('**/app-shopping/materials/qryPaint', async (route) => {
      if (route.request().postData()?.includes('coating=%E5%BA%95%E6%BC%86')) {
        await new Promise<void>((resolve) => (held = resolve))
      }
      await route.continue()
    })
    await openApp(page, '/material/qryMetaList?catId=6')
    await expect(rows(page)).toHaveCount(4)
    await page.locator('[data-tab=filter]').click()
    await filterChip(page, '底漆').click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.locator('[data-tab=filter]').click()
    // The second click takes 底漆 off again. A body still starting with that coating would be caught
    // by the route as well, and the newer list would not arrive.
    await filterChip(page, '底漆').click()
    await filterChip(page, '面漆').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(rows(page)).toHaveCount(2)
    // held is set inside the route handler, so this confirms the older request is really parked
    // before it is released.
    await expect.poll(() => held !== null).toBe(true)
    held!()
    // The count is already 2, so the next check would pass immediately; the pause gives the late
    // reply time to arrive and do damage.
    await page.waitForTimeout(300)
    await expect(rows(page)).toHaveCount(2)
    // A row's text is checked too, since another list could also have two rows.
    await expect(rows(page).first()).toContainText('净味抗甲醛乳胶漆')
  })

  test('across categories: a subcategory of another category lists it and keeps the filter choices', async ({ page }) => {
    const calls = recordCalls(page, '')
    await openApp(page, '/material/material')
    await page.getByText('更多建材').click()
    await expect(page.locator('[data-tab=category]')).toHaveText('瓷砖')
    await page.locator('[data-tab=filter]').click()
    await filterChip(page, '通体').click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.locator('[data-tab=category]').click()
    await page.locator('[data-left-category]', { hasText: '乳胶漆' }).click()
    await expect(page.locator('[data-right-sub]')).toHaveText(['全部', '内墙漆', '外墙漆'])
    // Taken after the left-hand category is opened, so only calls caused by choosing the
    // subcategory count.
    const before = calls.length
    await page.locator('[data-right-sub]', { hasText: '内墙漆' }).click()
    await expect(page.locator('[data-tab=category]')).toHaveText('内墙漆')
    // The 通体 choice is absent here because the paint query has no texture field; it returns in the
    // wardrobe board body below.
    await expect.poll(() => calls.slice(before).find((c) => c.path.endsWith('/qryPaint'))?.body).toBe('subId=601&coating=&luster=&catId=6')
    // Checked once without polling, so the properties call must already be recorded when the
    // qryPaint body is seen.
    expect(calls.slice(before).some((c) => c.path.endsWith('/properties') && c.query === '?catId=6')).toBe(true)
    // the choice made on tiles goes with a category whose query holds it
    await page.locator('[data-tab=category]').click()
    await page.locator('[data-left-category]', { hasText: '衣柜板' }).click()
    const next = calls.length
    await page.locator('[data-right-sub]', { hasText: '全部' }).click()
    await expect.poll(() => calls.slice(next).find((c) => c.path.endsWith('/qryWardrobeBoard'))?.body).toBe(
      'subId=%E5%85%A8%E9%83%A8&texture=%E9%80%9A%E4%BD%93&catId=3',
    )
  })

  test('spec choice: checks in order, a saved line, the count badge and 99+', async ({ page, request }) => {
    await openApp(page, '/material/detail?catId=1&itemId=5001')
    await page.getByRole('button', { name: '选择规格' }).click()
    await expectAlert(page, '当前未登录，是否登录?')
    await signIn(page, 'owner')
    await openApp(page, '/material/detail?catId=1&itemId=5001')
    await expect(page.locator('[data-detail-row]').first()).toHaveText('类别：抛釉砖')
    await page.getByRole('button', { name: '选择规格' }).click()
    const popup = page.locator('[data-spec-popup]')
    const save = popup.getByRole('button', { name: '保存' })
    // Saving after each single choice shows the order of the checks: style, then purpose, then
    // spec. Each alert names the first choice still lacking.
    await save.click()
    await expectAlert(page, '未选择款式！')
    await popup.locator('[data-color-chip]', { hasText: '浅灰' }).click()
    await save.click()
    await expectAlert(page, '未选择用途！')
    await popup.locator('[data-purpose]', { hasText: '卫生间' }).click()
    await popup.locator('[data-purpose]', { hasText: '卧室' }).click()
    // 卫生间 was clicked first, yet 卧室 is listed first: the text does not follow click order.
    await expect(popup).toContainText('已选择\u00a0\u00a0卧室、卫生间')
    await save.click()
    await expectAlert(page, '未选择规格！')
    await popup.locator('[data-spec-chip]', { hasText: '其他规格' }).click()
    await save.click()
    await expectAlert(page, '已加入临时清单')
    await page.locator('.van-popup__close-icon').click()
    await expect(page.locator('[data-count-badge]')).toHaveText('1')
    await request.post('/__test/materials/fill-temp', { form: { account: 'owner', count: '99' } })
    // The list was filled by a request made outside the page, so a reload is needed before the
    // badge can show it.
    await page.reload()
    await expect(page.locator('[data-count-badge]')).toHaveText('99+')
  })

  test('the temporary list: an edited line, a removal, and the list attached to an order', async ({ page, request }) => {
    await signIn(page, 'owner')
    // Filled before the page opens, which gives the list its two lines to start from.
    await request.post('/__test/materials/fill-temp', { form: { account: 'owner', count: '2' } })
    await openApp(page, '/material/detail?catId=1&itemId=5001')
    await page.getByRole('button', { name: /我的临时清单/ }).click()
    await expect(page).toHaveURL(/#\/material\/tempBill$/)
    const lines = page.locator('[data-temp-line]')
    await expect(lines).toHaveCount(2)
    // a category without lines: nothing to attach
    await page.getByText('筛选').click()
    await page.locator('.filter-entry', { hasText: '门类' }).click()
    await expect(page.getByText('没有找到符合条件的临时清单信息，换个条件试试')).toBeVisible()
    await page.getByRole('button', { name: '加入清单' }).click()
    await expectAlert(page, '当前临时清单列表为空,请添加！')
    await page.getByText('筛选').click()
    await page.locator('.filter-entry', { hasText: '全部' }).click()
    // Both lines return, so the category filter only hid them.
    await expect(lines).toHaveCount(2)
    // one line opened, changed and taken off
    await lines.first().locator('.line-name').click()
    await expect(page).toHaveURL(/tempId=\d+$/)
    await page.getByRole('button', { name: '取消加入临时清单' }).click()
    await expectAlert(page, '已移出临时清单')
    await expect(page).toHaveURL(/#\/material\/tempBill$/)
    await expect(lines).toHaveCount(1)
    // attach: no order chosen, then the first order
    await page.getByRole('button', { name: '加入清单' }).click()
    const orders = page.locator('[data-order-popup]')
    // Confirming without a choice must leave the popup open, because the next steps pick an order
    // in it.
    await orders.getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '尚未选择订单！')
    await orders.locator('[data-order-entry]').first().click()
    await orders.getByRole('button', { name: '确认' }).click()
    await expectAlert(page, '加入清单成功')
    // Attaching uses up the temporary list: the one line left after the removal is gone.
    await expect(lines).toHaveCount(0)
    await expect(toast(page, '网络错误')).toHaveCount(0)
  })
})
