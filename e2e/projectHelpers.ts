// What the project tests share: seeding a project's stage, and finding its sections, facts rows,
// list rows and the open dialog.
import { expect, type Page } from '@playwright/test'
import { openApp } from './fixtures'
import { seed } from './pages'
import { settled } from './pages'

/** Sets a project's stage and data through the stand-in (a new project of the owner without `demandSqn`). */
export const project = (page: Page, body: Record<string, unknown>) => seed(page, 'project', body)

export const row = (page: Page, demandSqn: string) => page.locator('[data-project-row]').filter({ hasText: demandSqn })
export const rowButtons = (page: Page, demandSqn: string) => row(page, demandSqn).locator('.row-foot .van-button')
export const section = (page: Page, title: string) =>
  page.locator('.project-section').filter({ has: page.locator('.section-title', { hasText: new RegExp(`^${title}$`) }) })
export const fact = (page: Page, label: string) =>
  page.locator('.fact').filter({ has: page.locator('.fact-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.fact-value')
export const dialog = (page: Page) => page.locator('.van-dialog')

/** Opens "装修订单" from the owner's centre, as the owner taps it. */
export async function openList(page: Page) {
  await openApp(page, '/my')
  await page.getByText('装修订单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/owner\/decoration$/)
  await settled(page)
  await expect(page.locator('[data-project-row]').first()).toBeVisible()
}
