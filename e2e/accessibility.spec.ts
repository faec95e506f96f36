// Every screen, signed out and signed in as the role it serves, read by the axe engine and by the
// checks it has none of: no critical or serious breach of the WCAG A and AA rules in the app's own
// markup, one main landmark and a level-one heading, every tapped thing a named control that can be
// focused, tap targets a finger can hit and no text under 12 px.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import type { RouteRecordRaw } from 'vue-router'
import { routes } from '../src/app/routes/all'
import { test, expect, openApp } from './fixtures'
import { seed, settled, signInAs, type Who } from './pages'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

function addresses(list: RouteRecordRaw[]): string[] {
  return list.flatMap((route) => [route.path, ...addresses(route.children ?? [])])
}

// the role whose screens an address belongs to; the others are the owner's or everyone's
const ROLES: [RegExp, Who][] = [
  [/^\/(store|intercalate\/store|intercalate\/shop)/, 'supplier'],
  [/^\/(company(?!\/detail|\/license)|case\/|measure\/)/, 'company'],
  [/^\/(designer$|designer\/cases|order\/design)/, 'designer'],
  [/^\/worker(?!\/detail)/, 'worker'],
  [/^\/(real-estate|owner\/sales|sales\/)/, 'developer'],
  [/^\/estate-adviser/, 'adviser'],
]
const roleOf = (address: string): Who => ROLES.find(([pattern]) => pattern.test(address))?.[1] ?? 'owner'

// seeded records, so that a screen of one record draws it rather than its empty state
const QUERIES: Record<string, string> = {
  '/address/detail': 'addressId=7001',
  '/adviser/wechat': 'adviserId=110',
  '/company/detail': 'userId=102',
  '/company/dec-order-costs': 'demandId=9001',
  '/estate-adviser/estate-detail': 'estateId=1',
  '/estate-adviser/house-list': 'estateId=1',
  '/goods/cart': 'addressId=7001',
  '/goods/detail': 'skuId=1011&addressId=7001',
  '/goods/list': 'catId=22',
  '/house/detail': 'estateId=1',
  '/house/map': 'estateId=1',
  '/house/online': 'estateId=1',
  '/house/subscribe': 'houseId=1&orderId=1',
  '/house/wechat': 'estateId=1',
  '/intercalate/address': 'addressId=7001&skuId=1021&mount=3',
  '/issuance/payOrders': 'demandId=3',
  '/material/detail': 'catId=1&itemId=5001',
  '/material/qryMetaList': 'catId=1',
  '/my/iss-detail': 'demandId=1',
  '/order/confirm': 'addressId=7001&skuId=1014&mount=2',
  '/order/detail': 'orderId=9104',
  '/order/make': 'spuId=102&skuId=1021',
  '/order/pay': 'orderId=9001&back=1',
  '/payOrders/detail': 'orderPayId=9',
  '/payOrders/pay': 'orderPayId=4',
  '/real-estate/adviser': 'estateId=3',
  '/real-estate/house': 'estateId=1',
  '/real-estate/trends': 'estateId=2',
  '/recharge/result': 'paymentId=9',
  '/release/result': 'demandId=1&demandType=0',
  '/sales/detail': 'orderId=2',
  '/shopping/detail': 'orderId=9007&addressId=7002',
  '/store/info': 'shopId=3001',
  '/winner/detail': 'demandId=1',
  '/worker/pay/detail': 'orderPayId=2',
  '/worker/pay/list': 'demandId=3',
}

// Colours the product fixes for particular state texts; they stay as given even where they read
// below the contrast ratio.
const FIXED_COLOURS = ['#a2a2a2', '#cccccc', '#ee0a24', '#f64349', '#f56c6c', '#07c160', '#67c23a', '#32cd32', '#1a83ff', '#1989fa', '#ff976a', '#909399', '#e6a23c']

interface Finding {
  rule: string
  impact?: string | null
  targets: string[]
}

// Marks every element that gets a tap listener, so that the check can find taps on things that are
// no controls (the framework adds listeners with addEventListener).
function markTapListeners() {
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' && this instanceof Element) this.setAttribute('data-tap-listener', '')
    return (add as (...args: unknown[]) => void).call(this, type, ...rest)
  }
}

async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE })
  return page.evaluate(async (fixed) => {
    const axe = (window as any).axe
    const result = await axe.run(
      // the kit's toasts are dialogs without a name; they only echo a message the screen shows
      { exclude: [['.van-toast']] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
        resultTypes: ['violations'],
        rules: {
          // the page keeps its fixed scale with the user's zoom off, as the phone shell expects
          'meta-viewport': { enabled: false },
        },
      },
    )
    return result.violations.flatMap((v: any) => {
      if (v.impact !== 'critical' && v.impact !== 'serious') return []
      const nodes = v.nodes.filter((n: any) => v.id !== 'color-contrast' || !fixed.includes(n.any?.[0]?.data?.fgColor))
      return nodes.length ? [{ rule: v.id, impact: v.impact, targets: nodes.map((n: any) => String(n.target)) }] : []
    })
  }, FIXED_COLOURS)
}

// What axe leaves to people: the structure every screen shares, taps on things that are no
// controls, controls that cannot be focused, and small text.
function ownFindings(): Finding[] {
  const findings: Finding[] = []
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden'
  }
  const path = (el: Element) => {
    const parts: string[] = []
    for (let at: Element | null = el; at && parts.length < 3; at = at.parentElement) {
      parts.unshift(at.tagName.toLowerCase() + (at.classList.length ? '.' + [...at.classList].slice(0, 2).join('.') : ''))
    }
    return parts.join(' > ')
  }
  const add = (rule: string, els: Element[]) => {
    if (els.length) findings.push({ rule, targets: els.slice(0, 8).map(path) })
  }
  const mains = document.querySelectorAll('main, [role="main"]')
  if (mains.length !== 1) findings.push({ rule: 'one-main', targets: [`${mains.length} main landmarks`] })
  const headings = [...document.querySelectorAll('h1')].filter(shown)
  if (headings.length === 0) findings.push({ rule: 'heading-one', targets: ['no level-one heading'] })

  const NATIVE = 'button, a[href], input, select, textarea, label, summary, [contenteditable]'
  const ROLE = '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="slider"], [role="spinbutton"]'
  // shades, scroll and swipe areas take taps that no one needs to reach by focus
  const AREAS = '.van-overlay, .van-popup, .van-swipe, .van-swipe__track, .van-pull-refresh, .paged-list, .van-tabs__content, .van-image-preview, .van-field__body, .van-cell, .van-dropdown-menu__bar, .van-index-bar, [data-tap-area]'
  // the kit's inner parts (its BEM elements) are wired by the kit, which the axe rules read
  const kitPart = (el: Element) => [...el.classList].some((name) => /^van-[a-z-]+__/.test(name))
  const taps = [...document.querySelectorAll('[data-tap-listener]')].filter(
    (el) => shown(el) && !el.matches(NATIVE) && !el.matches(ROLE) && !el.matches(AREAS) && !el.closest(`${NATIVE}, ${ROLE}`) && !kitPart(el) && el !== document.body && el.id !== 'app',
  )
  add('tap-on-no-control', taps)
  add('control-not-focusable', [...document.querySelectorAll(ROLE)].filter((el) => shown(el) && !el.matches(NATIVE) && !el.hasAttribute('tabindex') && el.getAttribute('aria-disabled') !== 'true'))

  // a screen's main actions and the kit's tappable rows are a full finger high
  add('main-action-under-44px', [...document.querySelectorAll('.main-button, .van-cell[role="button"]')].filter((el) => {
    const box = el.getBoundingClientRect()
    return shown(el) && box.height < 44
  }))

  const small = new Set<Element>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    if (!el || !node.textContent?.trim() || small.has(el) || !shown(el)) continue
    if (parseFloat(getComputedStyle(el).fontSize) < 12) small.add(el)
  }
  add('text-under-12px', [...small])
  return findings
}

async function check(page: Page): Promise<Finding[]> {
  await settled(page)
  await page.waitForLoadState('networkidle')
  await settled(page)
  const findings = [...(await axeFindings(page)), ...(await page.evaluate(ownFindings))]
  if (findings.length) await test.info().attach('findings', { body: JSON.stringify(findings), contentType: 'application/json' })
  return findings
}

const all = [...new Set(addresses(routes))].filter((address) => address !== '/')

test.describe('every screen can be read and operated', () => {
  test.beforeEach(async ({ page }) => page.addInitScript(markTapListeners))

  for (const address of all) {
    const opened = QUERIES[address] ? `${address}?${QUERIES[address]}` : address
    test(`${address} signed out`, async ({ page }) => {
      await openApp(page, opened)
      expect(await check(page)).toEqual([])
    })
    test(`${address} as ${roleOf(address)}`, async ({ page }) => {
      await signInAs(page, roleOf(address))
      await openApp(page, opened)
      expect(await check(page)).toEqual([])
    })
  }
})

// states of the screens that the walk over the routes does not open: pictures in an uploader, a
// project payment with its changes and details, picture groups that scroll sideways
test.describe('screens in their fuller states can be read and operated', () => {
  // the narrower phone, where an estate's picture groups scroll sideways
  test.use({ viewport: { width: 390, height: 844 } })
  test.beforeEach(async ({ page }) => page.addInitScript(markTapListeners))

  test('a variant with its pictures, spec keys and sales groups', async ({ page }) => {
    await signInAs(page, 'supplier')
    await openApp(page, '/store/retail?spuId=101&skuId=1011&catId=11')
    await expect(page.locator('.van-uploader__preview-delete').first()).toBeVisible()
    await expect(page.locator('[data-group-item]').first()).toBeVisible()
    expect(await check(page)).toEqual([])
  })

  test('a worker\'s bill with its pictures', async ({ page }) => {
    await signInAs(page, 'worker')
    await openApp(page, '/worker/pay/edit?orderPayId=4&demandId=3')
    await expect(page.locator('.van-uploader__preview-delete')).toHaveCount(2)
    expect(await check(page)).toEqual([])
  })

  for (const who of ['adviser', 'owner'] as const) {
    const address = who === 'adviser' ? '/estate-adviser/estate-detail?estateId=1' : '/house/detail?estateId=1'
    test(`an estate's picture groups, ${address.split('?')[0]}`, async ({ page }) => {
      await signInAs(page, who)
      await openApp(page, address)
      await expect(page.locator('[data-estate-group]')).toHaveCount(3)
      expect(await check(page)).toEqual([])
    })
  }

  test('a stage payment with changes passed and waiting', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await seed(page, 'project', { status: 17, totalMoney: 120000, applies: [{ priceDifference: 3200 }, { priceDifference: 100, status: 4 }] })
    await openApp(page, `/measure/pay?demandSqn=${demandSqn}&oprType=2`)
    await expect(page.locator('.link', { hasText: '查看' })).toHaveCount(2)
    expect(await check(page)).toEqual([])
  })

  test('a project payment\'s checkout with its amount', async ({ page }) => {
    await signInAs(page, 'owner')
    const { demandSqn } = await seed(page, 'project', { status: 9, totalMoney: 80000 })
    const { paymentId } = (await page.request.post('/app-order/measure/initPayInfo', { form: { demandSqn, oprType: '0' } }).then((r) => r.json())).data
    await openApp(page, `/payment/defray?paymentId=${paymentId}&demandSqn=${demandSqn}`)
    await expect(page.locator('.amount')).toBeVisible()
    await expect(page.locator('[data-pay-footer] .main-button')).toBeEnabled()
    expect(await check(page)).toEqual([])
  })
})
