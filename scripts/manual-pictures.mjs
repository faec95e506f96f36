// Takes the pictures of the shop manual (src/assets/store/): the app's own screens as the seeded
// supplier sees them, each at the point its step names, with the control that step has the user tap
// framed. Run after `npm run build`:  node scripts/manual-pictures.mjs [name ...]
// (names such as "manual/manual-step-3.jpg" take only those pictures).
import { spawn } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'src/assets/store')
const SUPPLIER = { account: 'supplier', password: 'supplier123' }
const PAY_PASSWORD = '135790'

/** The built app and the local services, with the test endpoints (reset, seeds), on a free port. */
function serve() {
  // Port 0 leaves the choice of a free port to the system, so the address is known only from what
  // the server prints; that is why its output is piped.
  const server = spawn(process.execPath, ['--import', 'tsx', 'local-services/serve.ts', '--port', '0', '--dist', 'dist'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, LOCAL_SERVICES_TEST_ENDPOINTS: '1' },
  })
  // The child would outlive this script otherwise; the closing process.exit also passes through
  // this handler.
  process.on('exit', () => server.kill())
  // The first outcome wins: once the address has resolved the promise, a later end of the server
  // rejects nothing.
  return new Promise((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error('the server did not start')), 30000)
    server.stdout.on('data', (data) => {
      out += data
      const match = out.match(/http:\/\/127\.0\.0\.1:\d+\//)
      if (!match) return
      clearTimeout(timer)
      server.stdout.resume()
      resolve(match[0])
    })
    server.on('exit', () => reject(new Error('the server ended')))
  })
}

// ---- moving and looking --------------------------------------------------------------------------

/** Waits until no screen slides, no loading toast shows and the pictures have arrived. */
async function settled(page) {
  // Two frames give the app time to render the last change, so that a transition's classes are
  // already on the page when the next check looks for them.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await page.waitForFunction(
    () =>
      !document.querySelector('.slideleft-enter-active, .slideleft-leave-active, .slideright-enter-active, .slideright-leave-active') &&
      // a closed toast stays in the page, hidden
      [...document.querySelectorAll('.van-toast--loading')].every((t) => getComputedStyle(t).display === 'none'),
  )
  await page.waitForLoadState('networkidle')
  // A picture that fails to load counts as arrived, so a broken one cannot hold up the run.
  await page.evaluate(() => Promise.all([...document.images].filter((i) => !i.complete).map((i) => new Promise((done) => (i.onload = i.onerror = done)))))
  // the kit's sheets and dialogs open with a short animation
  await page.waitForTimeout(400)
}

/**
 * Moves within the loaded app by changing the hash, without a reload; the address is given without
 * its '#'. The browser may percent-encode the hash, hence the decoding before the comparison.
 */
async function go(page, address) {
  await page.evaluate((a) => (location.hash = '#' + a), address)
  await page.waitForURL((url) => decodeURIComponent(url.hash) === '#' + address)
  await settled(page)
}

async function tap(page, locator) {
  await locator.click()
  await settled(page)
}

/** A settings-like row by its title. */
const row = (page, title) => page.locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) }).last()

/** The title bar's "more" mark, which opens a screen's sheet of actions. */
const more = (page) => page.getByRole('button', { name: '更多' }).last()

/** Frames what the step has the user tap, as a manual marks it. */
async function frame(locator) {
  await locator.evaluate((mark) => {
    // a title bar's mark is framed with its tap area
    const el = mark.closest('.van-nav-bar__right') ?? mark
    el.scrollIntoView({ block: 'nearest' })
    // The attribute is how unframe finds the element again, whatever locator led to it.
    el.dataset.manualFrame = ''
    el.style.outline = '3px solid #ff6a00'
    // An outline takes no room in the layout, and the negative offset draws it inside the
    // element's edge, where a neighbour or the screen's border does not cut it off.
    el.style.outlineOffset = '-3px'
    el.style.borderRadius = '4px'
  })
}

/**
 * Clears every frame at once, since a step may set more than one. Empty values remove the inline
 * styles and let the style sheets apply again.
 */
async function unframe(page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-manual-frame]')) {
      delete el.dataset.manualFrame
      el.style.outline = ''
      el.style.outlineOffset = ''
      el.style.borderRadius = ''
    }
  })
}

// ---- the pictures, in the order of the manual's steps ----------------------------------------------
// Each entry reaches its point from where the one before left the app.

const pictures = [
  // chapter 1: the shop
  ['manual/manual-step-1.jpg', async (page) => {
    await go(page, '/my/intercalate')
    await frame(row(page, '商铺管理'))
  }],
  ['manual/manual-step-2.jpg', async (page) => {
    await tap(page, row(page, '商铺管理'))
  }],
  ['manual/manual-step-3.jpg', async (page) => {
    await frame(more(page))
  }],
  ['manual/manual-step-4-1.jpg', async (page) => {
    await tap(page, more(page))
    await frame(page.locator('.van-action-sheet__item', { hasText: '编辑' }))
  }],
  ['manual/manual-step-4-2.jpg', async (page) => {
    // The seed changes the shop only on the server. The reload makes the open screen fetch it
    // anew, and also closes the action sheet left open by the picture before; the hash, and so the
    // screen, stays.
    await seed(page, 'shopReview', { account: SUPPLIER.account, status: 0 })
    await page.reload()
    await settled(page)
    await tap(page, more(page))
    await frame(page.locator('.van-action-sheet__item', { hasText: '店铺激活' }))
  }],
  ['manual/manual-step-5.jpg', async (page) => {
    await seed(page, 'shopReview', { account: SUPPLIER.account, status: 2 })
    await page.reload()
    await settled(page)
    await tap(page, more(page))
    await tap(page, page.locator('.van-action-sheet__item', { hasText: '关闭店铺' }))
  }],
  // chapter 2: the account
  ['safe/accont/safe-step-1.jpg', async (page) => {
    await go(page, '/my/intercalate')
    await frame(row(page, '账户安全'))
  }],
  ['safe/accont/safe-step-1-1.jpg', async (page) => {
    await tap(page, row(page, '账户安全'))
    await tap(page, row(page, '手机号码'))
  }],
  ['safe/accont/safe-phone-step.jpg', async (page) => {
    await go(page, '/safe/phone-bind')
  }],
  ['safe/accont/safe-step-1-2.jpg', async (page) => {
    await go(page, '/intercalate/safe')
    await frame(row(page, '企业认证'))
  }],
  ['safe/accont/safe-apply-step.jpg', async (page) => {
    await tap(page, row(page, '企业认证'))
  }],
  ['safe/accont/safe-step-1-3.jpg', async (page) => {
    await go(page, '/intercalate/safe')
    await frame(row(page, '修改登录密码'))
  }],
  ['safe/accont/safe-pwd-step.jpg', async (page) => {
    await tap(page, row(page, '修改登录密码'))
  }],
  // chapter 3: payments
  ['safe/pay/safe-pay-step.jpg', async (page) => {
    await go(page, '/my/intercalate')
    await frame(row(page, '支付安全'))
  }],
  ['safe/pay/safe-pay-step-1.jpg', async (page) => {
    await tap(page, row(page, '支付安全'))
    await frame(row(page, '绑定支付密码'))
  }],
  ['safe/pay/safe-pay-pwd-1.jpg', async (page) => {
    await tap(page, row(page, '绑定支付密码'))
    // Four of the six digits are typed, so the picture shows a half-filled field; the next entry
    // carries on from exactly this state.
    await typeDigits(page, PAY_PASSWORD.slice(0, 4))
  }],
  ['safe/pay/safe-pay-opr.jpg', async (page) => {
    // Types the last two digits, lets the screen settle, then enters the whole password a second
    // time before confirming. From here on the account has a payment password, so the entries that
    // need the binding row must come earlier.
    await typeDigits(page, PAY_PASSWORD.slice(4))
    await settled(page)
    await typeDigits(page, PAY_PASSWORD)
    await page.locator('.van-dialog__confirm').click()
    // The address is awaited first because settled alone could return while the old screen is
    // still up, and the rows framed below belong to the next one.
    await page.waitForURL((url) => url.hash === '#/intercalate/safePay')
    await settled(page)
    await frame(row(page, '修改支付密码'))
    await frame(row(page, '忘记支付密码'))
  }],
  ['safe/pay/safe-pay-pwd-forget.jpg', async (page) => {
    await tap(page, row(page, '修改支付密码'))
  }],
  ['safe/pay/safe-pay-reset-1.jpg', async (page) => {
    await go(page, '/intercalate/safePay')
    await tap(page, row(page, '忘记支付密码'))
  }],
  ['safe/pay/safe-pay-step-2.jpg', async (page) => {
    await go(page, '/intercalate/safePay')
    await frame(row(page, '银行卡'))
  }],
  ['safe/pay/safe-pay-step-2-1.jpg', async (page) => {
    await tap(page, row(page, '银行卡'))
    await frame(page.getByRole('button', { name: /添加银行卡/ }))
  }],
  ['safe/pay/safe-pay-step-2-2.jpg', async (page) => {
    await tap(page, page.getByRole('button', { name: /添加银行卡/ }))
  }],
  ['safe/pay/safe-pay-step-3.jpg', async (page) => {
    await go(page, '/intercalate/safePay')
    await frame(row(page, '支付宝'))
  }],
  ['safe/pay/safe-pay-step-3-1.jpg', async (page) => {
    await tap(page, row(page, '支付宝'))
    await frame(page.getByRole('button', { name: '绑定账号' }))
  }],
  ['safe/pay/safe-pay-step-3-2.jpg', async (page) => {
    await tap(page, page.getByRole('button', { name: '绑定账号' }))
  }],
  // chapter 4: goods
  ['goods/shop-step-1.jpg', async (page) => {
    await go(page, '/store')
    await frame(row(page, '商品管理'))
  }],
  ['goods/shop-step-2.jpg', async (page) => {
    await tap(page, row(page, '商品管理'))
    await frame(page.locator('[data-add-product]'))
  }],
  ['goods/shop-step-3.jpg', async (page) => {
    await tap(page, page.locator('[data-spu-row]').first().getByRole('button', { name: '编辑' }))
    await frame(page.locator('[data-add-sku]'))
  }],
  ['goods/shop-step-4.jpg', async (page) => {
    await tap(page, page.locator('[data-add-sku]'))
  }],
  // chapter 5: orders
  ['order/order-step-1.jpg', async (page) => {
    await go(page, '/store')
    await tap(page, row(page, '商品订单'))
    await tap(page, page.getByRole('button', { name: '立即发货' }).first())
  }],
  // chapter 6: withdrawals
  ['cash/cash-step-1.jpg', async (page) => {
    await go(page, '/store')
    await frame(row(page, '我的余额'))
  }],
  ['cash/cash-step-3.jpg', async (page) => {
    await tap(page, row(page, '我的余额'))
    await tap(page, more(page))
    // The sheet stays open after this picture, and the next entry taps the framed item in it; this
    // is why step 3 is taken before step 2.
    await frame(page.locator('.van-action-sheet__item', { hasText: '支付宝提现' }))
  }],
  ['cash/cash-step-2.jpg', async (page) => {
    await tap(page, page.locator('.van-action-sheet__item', { hasText: '支付宝提现' }))
  }],
]

/**
 * Posts to one of the server's test endpoints, which serve() switches on through the environment.
 * A refusal throws, so the run stops at the entry that asked for the seed instead of picturing the
 * wrong state.
 */
async function seed(page, name, body) {
  const reply = await page.request.post(`/__test/${name}`, { data: body })
  if (!(await reply.json()).isSuccess) throw new Error(`seed ${name} refused`)
}

async function typeDigits(page, digits) {
  // Keys are matched by their whole text, and tap() works only in a context with touch, as the one
  // created below has.
  const keyboard = page.locator('.van-number-keyboard')
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

async function signIn(page) {
  await page.goto('/#/quick-login')
  await page.locator('#splash').waitFor({ state: 'hidden' })
  await page.getByPlaceholder('请输入账号').fill(SUPPLIER.account)
  await page.getByPlaceholder('请输入密码').fill(SUPPLIER.password)
  // The exact match keeps the locator from also finding buttons whose names merely contain this
  // text.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // Reaching the store screen is the sign that the login went through; otherwise this wait times
  // out and the run ends.
  await page.waitForURL((url) => url.hash === '#/store')
  await settled(page)
}

const only = process.argv.slice(2)
const base = await serve()
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
try {
  // With a scale factor of 1 a picture measures 360 by 640 pixels, the size of the viewport. The
  // base URL lets page and request calls use bare paths.
  const context = await browser.newContext({ baseURL: base, viewport: { width: 360, height: 640 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.request.post('/__test/reset')
  await signIn(page)
  for (const [name, reach] of pictures) {
    // On failure the current screen is saved in the project root, outside the manual's pictures,
    // and the error is thrown again with the picture's name, which ends the run.
    await reach(page).catch(async (error) => {
      await page.screenshot({ path: join(ROOT, 'manual-pictures-failed.png') })
      throw new Error(`${name}: ${error.message} (the screen then: manual-pictures-failed.png)`)
    })
    // Entries not asked for are still played through, because later ones start from the screen and
    // data they leave behind; only the screenshot is skipped. Their frames must go too, or they
    // would show in a later picture.
    if (only.length && !only.includes(name)) {
      await unframe(page)
      continue
    }
    const path = join(OUT, name)
    mkdirSync(dirname(path), { recursive: true })
    await page.screenshot({ path, type: 'jpeg', quality: 80 })
    await unframe(page)
    console.log('took', name)
  }
} finally {
  await browser.close()
}
// The running server and its pipe would keep the process alive, so it is ended explicitly, which
// also fires the handler that kills the server.
process.exit(0)
