/*
 * Loads the bare root address and expects the app to reach /home, hide its splash and show a bar
 * of four tabs.
 */
import { test, expect, openApp } from './fixtures'

test('the app starts at /home inside the tab layout', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('#splash')).toBeHidden()
  await expect(page.getByRole('link', { name: '首页' }).or(page.locator('.van-tabbar-item').first())).toBeVisible()
  await expect(page.locator('.van-tabbar-item')).toHaveCount(4)
  await openApp(page, '/home')
})
