/*
 * Checks that a nickname too wide for its place in the owner's centre is cut on one line: the
 * account is patched before the sign-in, then the drawn element is measured.
 */
import { test, expect } from './fixtures'
import { patchAccount, signIn } from './pages'

test.describe("the owner's centre", () => {
  for (const [kind, name] of [
    ['Latin', 'W'.repeat(20)],
    ['CJK', '林'.repeat(20)],
  ] as const) {
    test(`a nickname of 20 ${kind} characters stays on one line inside the screen, ending in an ellipsis`, async ({ page }) => {
      await patchAccount(page, { account: 'owner', userName: name })
      await signIn(page, 'owner')
      const shown = page.locator('.who .name')
      await expect(shown).toHaveText(name)
      const box = await shown.evaluate((el) => {
        const r = el.getBoundingClientRect()
        // The text check passes on a cut name too; content wider than its box is what proves the
        // cut.
        return { right: r.right, height: r.height, cut: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow }
      })
      expect(box.right).toBeLessThanOrEqual(page.viewportSize()!.width)
      expect(box.cut).toBe(true)
      expect(box.overflow).toBe('ellipsis')
      // one line: no taller than about one line of its font
      expect(box.height).toBeLessThan(40)
    })
  }
})
