// Every address of the route table opens its screen.
import type { RouteRecordRaw } from 'vue-router'
import { routes } from '../src/app/routes/all'
import { test, expect, openApp } from './fixtures'

/**
 * `address` is what gets opened; `path` and `matched` are where the router must end up. They part
 * only on a redirect.
 */
interface Case {
  address: string
  path: string
  matched: string[]
}

/**
 * Flattens the route tree, parents before children, with `matched` as the chain of names from the
 * root. Child paths are taken as written, not joined to the parent's. For a route P at "/a" that
 * redirects to its child X at "/a/x", the case is address "/a", path "/a/x", matched [P, X].
 */
function cases(list: RouteRecordRaw[], parents: string[] = []): Case[] {
  return list.flatMap((route) => {
    const matched = [...parents, String(route.name)]
    const own: Case = { address: route.path, path: route.path, matched }
    if (typeof route.redirect === 'string') {
      // The redirect is looked up among direct children by exact path, so it must be spelled as
      // the child's own path is.
      const target = route.children?.find((child) => child.path === route.redirect)
      own.path = route.redirect
      own.matched = [...matched, String(target?.name)]
    }
    // Passes on `matched`, not `own.matched`, or the redirect's target would turn up in the chain
    // of each child.
    return [own, ...cases(route.children ?? [], matched)]
  })
}

/**
 * Built while the file loads, because the tests below are declared from it.
 */
const all = cases(routes)

test('the table has an address for each of the 178 screens', () => {
  // The set counts addresses, so routes that share one count once.
  expect(new Set(all.map((c) => c.address)).size).toBe(178)
})

// The route the app shows and whether the innermost screen is mounted with something on the page.
function shown() {
   
  // Runs inside the page, so it can use nothing from this module. `__vue_app__` is what Vue leaves
  // on the element it mounts to.
  const app = (document.querySelector('#app') as HTMLElement & { __vue_app__?: any }).__vue_app__
  const route = app.config.globalProperties.$router.currentRoute.value
  const leaf = route.matched[route.matched.length - 1]
  let node: Node | null = leaf?.instances?.default?.$el ?? null
  // A component with several root nodes starts with an empty text node, so step on to the first
  // real element.
  while (node && node.nodeType !== Node.ELEMENT_NODE) node = node.nextSibling
  const box = node ? (node as Element).getBoundingClientRect() : null
  return {
    path: route.path as string,
    matched: route.matched.map((m: { name: unknown }) => String(m.name)) as string[],
    visible: !!box && box.width > 0 && box.height > 0,
  }
}

// What on the screen departs from the app's one look: a title bar's title in another weight or size,
// the kit's icon-font back arrow in place of the app's, a full-width button of another shape.
function departures() {
  // Elements under `display: none` have no boxes and are not judged.
  const drawn = (el: Element) => el.getClientRects().length > 0
  const found: string[] = []
  for (const title of document.querySelectorAll('.van-nav-bar__title')) {
    const s = getComputedStyle(title)
    if (drawn(title) && `${s.fontWeight} ${s.fontSize}` !== '500 16px') found.push(`title ${title.textContent}: ${s.fontWeight} ${s.fontSize}`)
  }
  for (const arrow of document.querySelectorAll('.van-nav-bar__arrow, .van-icon-arrow-left')) if (drawn(arrow)) found.push('a kit arrow')
  for (const button of document.querySelectorAll('.van-button--block')) {
    const s = getComputedStyle(button)
    const shape = `${s.height} ${s.fontSize} ${s.borderRadius}`
    // Dialog buttons keep a shape of their own and are exempt.
    if (drawn(button) && !button.closest('.van-dialog') && shape !== '44px 16px 999px') found.push(`button ${button.textContent?.trim()}: ${shape}`)
  }
  return found
}

for (const c of all) {
  test(`${c.address} shows ${c.matched.join(' > ')}`, async ({ page }) => {
    await openApp(page, c.address)
    // Polled because the screen may still be loading; all three values must be right in the same
    // reading.
    await expect.poll(() => page.evaluate(shown)).toEqual({ path: c.path, matched: c.matched, visible: true })
    expect(await page.evaluate(departures)).toEqual([])
    // a screen not built yet still says where the user is
    const placeholder = page.locator('[data-route-screen]', { hasText: '该页面正在建设中' }).last()
    if (await placeholder.count()) {
      await expect(placeholder.locator('.van-nav-bar__title')).toHaveText(/\S/)
      await expect(placeholder.getByText('该页面正在建设中')).toBeVisible()
    }
  })
}

test('an address outside the table shows no screen', async ({ page }) => {
  await openApp(page, '/no/such/screen')
  // With nothing matched there is no innermost screen, hence `visible: false`.
  await expect.poll(() => page.evaluate(shown)).toEqual({ path: '/no/such/screen', matched: [], visible: false })
  await expect(page.locator('#app-root')).toBeEmpty()
})

test('the title bar arrow goes one screen back', async ({ page }) => {
  const bar = (title: string) => page.locator('.van-nav-bar', { hasText: title })
  await openApp(page, '/intercalate/about')
  await expect(bar('关于澜栖')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/bank'))
  await expect(bar('银行卡')).toBeVisible()
  // The screen that was left must be out of the page, not merely hidden.
  await expect(bar('关于澜栖')).toHaveCount(0)
  await bar('银行卡').getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/intercalate\/about$/)
  await expect(bar('关于澜栖')).toBeVisible()
  await expect(bar('银行卡')).toHaveCount(0)
})
