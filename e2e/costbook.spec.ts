/*
 * Follows a company's cost book from the order list through entry, detail, editing and deletion.
 * Every test starts signed in as the company and works on seeded orders, chosen by the demandId in
 * the address. The form tests leave a field by clicking another one, because the prices are worked
 * out at that point. Saved costs are checked twice, in the request body and in the list the page
 * returns to.
 */
import { test, expect, openApp, expectAlert, requestBodies } from './fixtures'
import { signIn } from './pages'
import type { Page } from '@playwright/test'

/**
 * Matches the whole label, so 日期 does not also find a longer label that contains it, and accepts
 * one-line and multi-line fields alike.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input, textarea')
const save = (page: Page) => page.locator('.nav-bar-right-text', { hasText: '保存' })

/**
 * Tapping the marked day is optional: if that click fails, the error is dropped and the calendar
 * is confirmed as it stands. The last matching button is taken, in case more than one is on the
 * page.
 */
async function chooseToday(page: Page) {
  await field(page, '日期').click()
  await page.locator('.van-calendar__day--selected, .van-calendar__selected-day').first().click().catch(() => undefined)
  await page.getByRole('button', { name: /确定|确认/ }).last().click()
}

test.describe('the cost book', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'company'))

  test('orders with their cost totals lead to the cost book, whose totals follow a deletion', async ({ page }) => {
    await openApp(page, '/company/dec-orders')
    // the seeded company's orders, among them the one at 翠苑四区 with three costs
    const order = page.locator('[data-order]', { hasText: '翠苑四区' })
    await expect(order).toContainText('成本：11590.00元')
    await expect(order).toContainText('户型：3室2厅1厨2卫1阳台')
    await order.getByRole('button', { name: '查看' }).click()
    await expect(page).toHaveURL(/dec-order-costs\?demandId=9001$/)
    await expect(page.locator('[data-total=totalCost]')).toContainText('11590.00 元')
    await expect(page.locator('[data-total=unpayCost]')).toContainText('900.00 元')
    const costs = page.locator('[data-cost]')
    await expect(costs).toHaveCount(3)
    // The deleted cost is worth 900.00, the difference between 11590.00 and 10690.00, and the same
    // amount as the unpaid total before it. Both totals therefore have to be worked out anew.
    await costs.filter({ hasText: '木工' }).locator('.delete').click()
    await page.locator('.van-dialog__confirm').click()
    await expectAlert(page, '删除成功')
    await expect(costs).toHaveCount(2)
    await expect(page.locator('[data-total=totalCost]')).toContainText('10690.00 元')
    await expect(page.locator('[data-total=unpayCost]')).toContainText('0.00 元')
  })

  test('a cost book without its order id says so and goes back', async ({ page }) => {
    await openApp(page, '/company/dec-orders')
    // The address lacks the demandId. It is entered from the order list, so going back has a known
    // screen to land on.
    await page.evaluate(() => (location.hash = '#/company/dec-order-costs'))
    await expectAlert(page, '参数异常')
    await expect(page).toHaveURL(/#\/company\/dec-orders$/)
  })

  test('the cost form: its checks in order, the price derivation and a labour cost saved', async ({ page }) => {
    // Recording starts before the form opens. The refused attempts send nothing, so the first body
    // recorded is the one cost that gets saved.
    const bodies = requestBodies(page, '/app-order/cost/save')
    await openApp(page, '/company/dec-order-costs?demandId=9003')
    await page.locator('.nav-bar-right-text', { hasText: '录入' }).click()
    await expect(page).toHaveURL(/cost-add\?demandId=9003$/)
    // an untouched material form reports the brand first: material tests come before the date
    await save(page).click()
    await expectAlert(page, '材料品牌不能为空')
    await page.getByText('其它途径', { exact: true }).click()
    await save(page).click()
    await expectAlert(page, '其它采购途径不能为空')
    // the price entered last decides the other
    await field(page, '材料数量').fill('2')
    await field(page, '材料单价').fill('10.5')
    // The click takes the focus out of the price field, which triggers the calculation: 2 × 10.5
    // gives 21.00. With the quantity raised to 3, the unit price is still the leading value and
    // the total becomes 31.50.
    await field(page, '材料总价').click()
    await expect(field(page, '材料总价')).toHaveValue('21.00')
    await field(page, '材料数量').fill('3')
    await field(page, '材料单价').click()
    await expect(field(page, '材料总价')).toHaveValue('31.50')
    await field(page, '材料数量').fill('abc')
    await field(page, '材料单价').click()
    await expect(field(page, '材料数量')).toHaveValue('0.00')
    // labour
    await page.getByText('人工', { exact: true }).click()
    // Switching to labour drops the material checks, so the missing date is now the first
    // complaint.
    await save(page).click()
    await expectAlert(page, '成本支出日期不能为空')
    await chooseToday(page)
    await field(page, '工种').click()
    // Confirming without scrolling takes the entry the picker stands on, which the later steps
    // rely on for the unit 平方米.
    await page.locator('.van-popup', { hasText: '工种' }).locator('.van-picker__confirm').click()
    await field(page, '工作量').fill('4')
    await field(page, '计量单位').click()
    await page.locator('.van-popup', { hasText: '计量单位' }).locator('.van-picker__confirm').click()
    await field(page, '人工总价').fill('1000')
    await field(page, '工作量').click()
    // This time the total was entered last, so the calculation runs the other way: 1000 / 4 gives
    // 250.00.
    await expect(field(page, '人工单价')).toHaveValue('250.00')
    await field(page, '工作内容').fill('铺贴')
    await save(page).click()
    await expectAlert(page, '保存成功')
    await expect(page).toHaveURL(/dec-order-costs\?demandId=9003$/)
    const sent = new URLSearchParams(bodies[0])
    // The exact list in its order, which also shows that no field of the material form is sent
    // along with a labour cost.
    expect([...sent.keys()]).toEqual(['demandId', 'costDate', 'costType', 'costName', 'costQuantity', 'costUnit', 'costUnitPrice', 'costTotalPrice', 'status', 'costContent'])
    expect(sent.get('costUnit')).toBe('平方米')
    expect(sent.get('costDate')).toMatch(/^\d{4}年\d{2}月\d{2}日$/)
    await expect(page.locator('[data-cost]')).toHaveCount(2)
  })

  test('the cost detail shows what the row leaves out, and the edit form keeps the type', async ({ page }) => {
    await openApp(page, '/company/dec-order-costs?demandId=9001')
    await page.locator('[data-cost]', { hasText: '釉面砖' }).click()
    await expect(page).toHaveURL(/cost-detail\?costId=1$/)
    // With a list, the expected texts must appear in this order, but other lines may stand between
    // them.
    await expect(page.locator('[data-line]')).toContainText(['日期', '成本类型材料成本', '采购途径澜栖网平台', '材料名称釉面砖', '材料类别瓷砖 > 抛光砖'])
    await page.goBack()
    await page.locator('[data-cost]', { hasText: '乳胶漆' }).getByRole('button', { name: '修改' }).click()
    await expect(page).toHaveURL(/cost-edit\?costId=3$/)
    await expect(field(page, '其它途径')).toHaveValue('城西建材市场')
    // Both type choices are locked while editing, so a material cost cannot be turned into labour.
    await expect(page.locator('.van-radio--disabled')).toHaveCount(2)
    await field(page, '材料单价').fill('400')
    await field(page, '材料总价').click()
    // The quantity comes from the stored record: at 400 each, a total of 2400.00 means 6 units.
    await expect(field(page, '材料总价')).toHaveValue('2400.00')
    await save(page).click()
    await expectAlert(page, '修改成功')
    await expect(page.locator('[data-cost]', { hasText: '乳胶漆' })).toContainText('2400.00 元')
  })
})
