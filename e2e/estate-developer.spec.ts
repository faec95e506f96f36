// Real estate as developers write it: the estate list, the estate form with its checks, uploads,
// picture groups, house types and provisional estate, and the houses of an estate.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, toast, expectAlert, requestBodies } from './fixtures'
import { signIn, signInAs, goTo, refuse, picture, notAPicture, PNG, drag, expectedNetworkErrors, pullDown, recordCalls } from './pages'

/**
 * The exact key order of a save request. The first test compares it with `toEqual` on an array, so
 * a key that is missing, added, repeated or moved fails it. Fields left blank are still sent: a
 * new estate has `estateId` and `estateWechatImage` as empty strings, and both keep their place in
 * the list.
 */
const ESTATE_KEYS = [
  'estateName', 'openingDate', 'description', 'estateType', 'decorateStatus', 'propertyRight', 'areaCovered', 'greenRatio',
  'plotRatio', 'propertyMngCom', 'trafficFacilities', 'educationResource', 'medicalHealthy', 'businessFacilities',
  'otherFacilities', 'referencePrice', 'salePhone', 'estateDetailAddress', 'estateCity', 'estateProvince', 'status',
  'estateId', 'estateTags', 'realPicture', 'realMainPicture', 'estateWechatAccount', 'reserveMoney', 'estateWechatImage',
]

/**
 * Keeps the order of the fields and any repeated key, which an object would lose; that is why the
 * key order is checked with this and not with `formOf`.
 */
const pairs = (body: string) => [...new URLSearchParams(body).entries()]
/**
 * Values come out decoded and are strings throughout, so expectations are written as '0' or '15'
 * and not as numbers. If a key were sent twice, only its last value would remain here.
 */
const formOf = (body: string) => Object.fromEntries(new URLSearchParams(body))
/**
 * Lets a label be put into a RegExp as plain text: 'a(b)' becomes 'a\(b\)'. The full-width
 * parentheses have no special meaning in a pattern, and the backslash before them is accepted only
 * while the RegExp is built without the `u` flag. Within this module the name hides the global
 * `escape`.
 */
const escape = (text: string) => text.replace(/[()（）*+?.[\]\\^$|{}]/g, '\\$&')

/** A field of the screen (or of a popup) by its label. */
const field = (scope: Page | Locator, label: string) => {
  // A Locator has a `page()` method and a Page has none, so this test tells the two apart. The
  // label locator is built from the page because `has` matches it relative to each field; built
  // from a popup, it would look for the popup inside the field.
  const page = 'page' in scope ? scope.page() : scope
  // The label must match from start to end. Without the anchors '户型' would also find '户型图片：', and
  // an action on two matches fails in Playwright's strict mode. The colon belongs to the label:
  // the popups of the estate form have '标题：', the form itself has labels without it.
  return scope.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${escape(label)}$`) }) })
}

/**
 * Only visible dialogs count, so one that has closed but is still in the document is not matched.
 * The text is compared as a substring here; `answer` then checks the message as a whole.
 */
const shownDialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ visible: true }).filter({ hasText: text })
/** A popup of the estate form by its title. */
const entryPopup = (page: Page, title: string) => page.locator(`.estate-popup[data-popup="${title}"]`)
/**
 * The search stays inside the given popup, so a button of the same name in a question dialog or
 * another popup is not hit.
 */
const confirmIn = (popup: Locator) => popup.getByRole('button', { name: '确认' }).click()

/** Answers the open question dialog. */
async function answer(page: Page, question: string, yes: boolean) {
  // The locator is evaluated anew at each use. Once the dialog closes, the visibility filter
  // matches nothing, and the final `toBeHidden` accepts that as hidden.
  const dialog = shownDialog(page, question)
  await expect(dialog.locator('.van-dialog__message')).toHaveText(question)
  await dialog.locator(yes ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
  // Waiting for the dialog to go keeps the next step from tapping through a closing dialog, and
  // lets the same question be asked again right after, as the tests do with a "no" followed by a
  // "yes".
  await expect(dialog).toBeHidden()
}

/** The screen shown has this title (while screens slide, two title bars are drawn). */
const expectTitle = (page: Page, title: string) => expect(page.locator('.van-nav-bar__title', { hasText: new RegExp(`^${title}$`) })).toBeVisible()

const estateRows = (page: Page) => page.locator('[data-estate-row]')
const houseRows = (page: Page) => page.locator('[data-house-row]')
const previews = (scope: Locator) => scope.locator('.van-uploader__preview')

/** Opens a picker through its field and confirms it, after tapping `option` when given. */
async function pick(page: Page, label: string, option?: string) {
  // Without `option` the entry that the picker opens on is confirmed. The checks use this for the
  // date, the decoration status and the place, so those values come from the picker's own starting
  // position.
  await field(page, label).click()
  const picker = page.locator('.van-popup').filter({ visible: true }).locator('.van-picker')
  await expect(picker).toBeVisible()
  // The option goes into the pattern unescaped, so it has to be free of RegExp characters, as '洋房'
  // and '浙江省' are. The anchors keep an entry that merely contains the text from matching.
  if (option) await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * `count` is the number of previews expected in the list afterwards, not the number of files
 * given: seven files with a count of 6 check that one was dropped. If the list already held
 * pictures, they would have to be included.
 */
async function upload(page: Page, scope: Locator, files: Parameters<Locator['setInputFiles']>[0], count: number) {
  await scope.locator('input[type=file]').setInputFiles(files)
  await expect(previews(scope)).toHaveCount(count)
  // A save sent while an upload is still running could lack its picture, so the helper returns
  // only when no loading toast is shown. The assertion also passes when there is none to begin
  // with, which is why the previews are awaited first.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/**
 * An empty name is accepted as well: the popup closes and a tag appears, which the test on tags
 * relies on.
 */
async function addTag(page: Page, name: string) {
  await field(page, '楼盘标签').getByRole('button', { name: '+ 新增' }).click()
  const popup = entryPopup(page, '楼盘标签')
  await popup.getByPlaceholder('请输入标签名称').fill(name)
  await confirmIn(popup)
  await expect(popup).toBeHidden()
}

/**
 * Returns a function and not a promise, because the table of checks is built when the module
 * loads, before a test has a page. `kind` names the element to type into; only '楼盘特色' is a
 * textarea.
 */
const fill = (label: string, value: string, kind = 'input') => (page: Page) => field(page, label).locator(kind).fill(value)

/** The save's checks in their order, each with what makes it pass. */
const CHECKS: Array<[string, (page: Page) => Promise<void>]> = [
  ['楼盘名称不能为空', fill('楼盘名称', '湖畔云庐')],
  ['开盘日期不能为空', (page) => pick(page, '开盘日期')],
  ['楼盘特色/介绍不能为空', fill('楼盘特色', '临湖低密社区，南北通透', 'textarea')],
  ['楼盘标签不能为空', (page) => addTag(page, '临湖')],
  ['产品类型不能为空', (page) => pick(page, '产品类型', '洋房')],
  // the first entry, "精装", is the number 0
  ['装修状态不能为空', (page) => pick(page, '装修状况')],
  ['产权不能为空', fill('产权', '70')],
  ['物业公司不能为空', fill('物业公司', '湖畔物业')],
  ['参考价格不能为空', fill('参考价格', '约30000元/㎡')],
  ['销售热线不能为空', fill('热线电话', '0571-88001234')],
  // the first province is a municipality
  ['位置不能为空', (page) => pick(page, '位置')],
  ['地址不能为空', fill('地址', '朝阳区望京街10号')],
  ['认购定金金额不能为空', fill('认购定金', '20000')],
  ['楼盘图片不能为空', (page) => upload(page, field(page, '楼盘图片'), [picture('a.png'), picture('b.png')], 2)],
  ['规划平面图不能为空', (page) => upload(page, field(page, '规划平面图'), picture('plan.png'), 1)],
]

/**
 * Waits for a first row, so the signed-in user must have at least one estate. The tests that count
 * rows or open one can then start without a wait of their own.
 */
async function openList(page: Page) {
  await openApp(page, '/real-estate/list')
  await expect(estateRows(page).first()).toBeVisible()
}

/**
 * Goes through the button of the list rather than straight to the form's address, so the list is
 * the screen before the form. Several tests leave the form and expect to arrive there.
 */
async function openNewForm(page: Page) {
  await openList(page)
  await page.locator('.head').getByRole('button', { name: '+ 新增' }).click()
  await expectTitle(page, '楼盘信息新增')
}

/**
 * The same '+ 新增' button exists in the list's head, beside the tags and in both sections, so it
 * has to be looked up within its section.
 */
const section = (page: Page, name: 'groups' | 'types') => page.locator(`[data-section="${name}"]`)
const groupTitles = (page: Page) => section(page, 'groups').locator('[data-group-row] .row-title')

/**
 * Adds a group from start to end, with a single picture and a "yes" to the question. On a new form
 * the first group is sent with an empty `estateId`, and this creates the provisional estate that
 * later groups and house types join.
 */
async function addGroup(page: Page, title: string) {
  await section(page, 'groups').getByRole('button', { name: '+ 新增' }).click()
  const popup = entryPopup(page, '实景/示意图')
  await field(popup, '标题：').locator('input').fill(title)
  // The count of 1 holds for a popup that starts without pictures. It would not be met if pictures
  // from an earlier entry were still in it.
  await upload(page, field(popup, '图片：'), picture('scene.png'), 1)
  await confirmIn(popup)
  await answer(page, '是否确认保存？', true)
  await expect(popup).toBeHidden()
}

/**
 * Unlike `addGroup`, this returns as soon as the question is answered and does not wait for the
 * house type to be saved. The caller therefore has to await the new row, as the last test does.
 */
async function addHouseType(page: Page, title: string, area: string) {
  await section(page, 'types').getByRole('button', { name: '+ 新增' }).click()
  const popup = entryPopup(page, '户型平面图')
  await field(popup, '标题：').locator('input').fill(title)
  // The picker of the rooms is opened by the icon at the right of the field, not by tapping the
  // field. It is then confirmed untouched, which gives '两室 一厅 一卫' in the last test.
  await field(popup, '户型：').locator('.van-field__right-icon').click()
  await page.locator('.van-popup--bottom').filter({ visible: true }).locator('.van-picker__confirm').click()
  await field(popup, '面积：').locator('input').fill(area)
  await upload(page, field(popup, '户型图片：'), picture('type.png'), 1)
  await confirmIn(popup)
  await answer(page, '是否确认上传？', true)
}

test.describe('the estate form', () => {
  test('checks its fields in order, then saves a new estate with the 28 keys and goes back to the list', async ({ page }) => {
    await signInAs(page, 'developer')
    // The array is filled while the page runs, so it is set up before the form opens and read
    // after the requests have gone. Looking at it before a save is also how the tests show that
    // nothing was sent.
    const saves = requestBodies(page, '/estate/saveOrUpdateEstateInfo')
    await openNewForm(page)
    await expect(page.getByRole('button', { name: '添加' })).toBeVisible()
    // Each round presses '添加' with only the earlier entries satisfied, so the message shown must
    // be that of the first check still failing. Round one expects '楼盘名称不能为空' and types the name;
    // round two must then complain about the opening date. After the last entry the form can be
    // saved. A new required field needs its entry at the matching place in the table.
    for (const [message, pass] of CHECKS) {
      await page.getByRole('button', { name: '添加' }).click()
      await expect(toast(page, message)).toBeVisible()
      await pass(page)
    }
    // Every refused press above was stopped in the page: no request left it. This also makes
    // `saves[0]` below the one real save.
    expect(saves).toHaveLength(0)
    // The field shows a municipality by its province name alone, while the save further down sends
    // the city as '北京市市辖区'.
    await expect(field(page, '位置').locator('input')).toHaveValue('北京市')
    await expect(field(page, '装修状况').locator('input')).toHaveValue('精装')

    await page.getByRole('button', { name: '添加' }).click()
    await expectAlert(page, '新增成功！')
    await expect(page).toHaveURL(/#\/real-estate\/list$/)
    const sent = pairs(saves[0])
    expect(sent.map(([k]) => k)).toEqual(ESTATE_KEYS)
    expect(formOf(saves[0])).toMatchObject({
      estateName: '湖畔云庐', decorateStatus: '0', estateType: '洋房', estateProvince: '北京市', estateCity: '北京市市辖区',
      status: '1', estateId: '', estateTags: '临湖', estateWechatImage: '', areaCovered: '',
    })
    // Only the shape is checked, because the date is whatever the picker opened on. A date with a
    // time part would fail.
    expect(formOf(saves[0]).openingDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Pictures travel as one string joined by semicolons, so the two uploaded files must give two
    // parts.
    expect(formOf(saves[0]).realMainPicture.split(';')).toHaveLength(2)
    // the list is loaded afresh and shows the new estate first, in the municipality alone
    await expect(estateRows(page).first()).toContainText('湖畔云庐')
    await expect(estateRows(page).first()).toContainText('北京市')
    await expect(estateRows(page).first()).not.toContainText('市辖区')
  })

  test('tags: an empty tag joins to nothing, a closed tag is gone after the question', async ({ page }) => {
    await signInAs(page, 'developer')
    await openNewForm(page)
    // The empty tag counts as a tag on screen, but a list holding only it joins to an empty
    // string, so the save still reports the tags as missing.
    await addTag(page, '')
    await expect(field(page, '楼盘标签').locator('.van-tag')).toHaveCount(1)
    // Satisfies the name, date and description checks that come before the tags. Without this the
    // save would stop at an earlier message.
    for (const [, pass] of CHECKS.slice(0, 3)) await pass(page)
    await page.getByRole('button', { name: '添加' }).click()
    await expect(toast(page, '楼盘标签不能为空')).toBeVisible()
    await addTag(page, '地铁口')
    await field(page, '楼盘标签').locator('.van-tag', { hasText: '地铁口' }).locator('.van-tag__close').click()
    await answer(page, '是否确认删除？', false)
    // The two tags are the empty one and '地铁口'. Answering "no" leaves both; answering "yes" below
    // leaves the empty one.
    await expect(field(page, '楼盘标签').locator('.van-tag')).toHaveCount(2)
    await field(page, '楼盘标签').locator('.van-tag', { hasText: '地铁口' }).locator('.van-tag__close').click()
    await answer(page, '是否确认删除？', true)
    await expect(field(page, '楼盘标签').locator('.van-tag')).toHaveCount(1)
  })

  test('takes pictures up to 2 MB and up to each list\'s count; a refused or failed upload leaves nothing behind', async ({ page, consoleErrors }) => {
    await signInAs(page, 'developer')
    const uploads = requestBodies(page, '/fileMng/uploadImg')
    await openNewForm(page)
    const photos = field(page, '楼盘图片')
    // Starts with the bytes of a real PNG and adds 3 × 1024 × 1024 = 3,145,728 zero bytes, so its
    // beginning and its type are in order and the size is the reason for the refusal.
    const big = { name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)]) }
    await photos.locator('input[type=file]').setInputFiles(big)
    await expect(toast(page, '图片大小不能超过2M')).toBeVisible()
    await expect(previews(photos)).toHaveCount(0)
    // The size is checked in the page before sending: the picture is turned down without an upload
    // request.
    expect(uploads).toHaveLength(0)

    // seven picks at once: six are taken and the add tile goes
    await upload(page, photos, Array.from({ length: 7 }, (_, i) => picture(`p${i}.png`)), 6)
    await expect(photos.locator('.van-uploader__upload')).toBeHidden()
    await expect(photos.locator('.van-uploader__preview-image img').first()).toHaveAttribute('src', /\/resource\/oss\/upload\//)
    await upload(page, field(page, '规划平面图'), [picture('a.png'), picture('b.png'), picture('c.png')], 2)

    const qr = field(page, '公众二维码')
    await qr.locator('input[type=file]').setInputFiles(notAPicture)
    await expect(toast(page, '只能上传图片（PNG、JPEG、GIF或WebP）')).toBeVisible()
    await expect(previews(qr)).toHaveCount(0)
    // Set up only now, after the uploads that must succeed. From here on each upload request is
    // cut off in the browser, which is how the test gets a failure without a reply.
    await page.route('**/fileMng/uploadImg', (route) => route.abort())
    await qr.locator('input[type=file]').setInputFiles(picture('qr.png'))
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible()
    await expect(previews(qr)).toHaveCount(0)
    // A request that is cut off makes the browser log an error, so the collected console errors
    // are handed to this helper at the end of a test that aborts one on purpose.
    expectedNetworkErrors(consoleErrors)
  })

  test('a picture group and a house type create a provisional estate that the back control removes after asking', async ({ page }) => {
    await signInAs(page, 'developer')
    const groups = requestBodies(page, '/estate/saveRealEstateItems')
    const types = requestBodies(page, '/estate/saveRealHouseTypeInfo')
    // Records the calls rather than their bodies, because a removal carries its estate id in the
    // query string.
    const removals = recordCalls(page, '/estate/removeRealInfoByEstateId')
    await openNewForm(page)

    // the group popup's checks, and its question
    await section(page, 'groups').getByRole('button', { name: '+ 新增' }).click()
    const popup = entryPopup(page, '实景/示意图')
    await confirmIn(popup)
    await expect(toast(page, '标题不能为空！')).toBeVisible()
    await field(popup, '标题：').locator('input').fill('样板间')
    await confirmIn(popup)
    await expect(toast(page, '图片不能为空！')).toBeVisible()
    await upload(page, field(popup, '图片：'), [picture('a.png'), picture('b.png')], 2)
    await confirmIn(popup)
    // Answering "no" leaves this popup open, so it can be confirmed again directly. The popup of
    // the house types behaves differently further down: it closes before the question is answered.
    await answer(page, '是否确认保存？', false)
    await expect(popup).toBeVisible()
    await confirmIn(popup)
    await answer(page, '是否确认保存？', true)
    await expect(popup).toBeHidden()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(groupTitles(page)).toHaveText(['样板间'])
    // The first group goes out with an empty `estateId`. The second, sent after the reply, must
    // carry a numeric one; if it were empty again, each group would end up in an estate of its
    // own.
    expect(formOf(groups[0])).toMatchObject({ itemName: '样板间', estateId: '' })
    expect(formOf(groups[0]).itemImage.split(';')).toHaveLength(2)

    // a second group goes into the same estate; a row swiped to the left is removed after asking
    await addGroup(page, '售楼处')
    await expect(groupTitles(page)).toHaveText(['样板间', '售楼处'])
    const estateOfGroups = formOf(groups[0]).estateId
    expect(formOf(groups[1]).estateId).toMatch(/^\d+$/)
    // `boundingBox` gives null for an element that is not visible, and the `!` passes over that.
    // The titles awaited just before make sure that both rows are drawn.
    const box = (await section(page, 'groups').locator('[data-group-row]').last().boundingBox())!
    // Drags at half the row's height from 20 pixels inside its right edge to 40 pixels inside its
    // left edge. For a row that starts at x = 0 and is 390 wide, that is from x = 370 to x = 40, a
    // movement to the left of 330 pixels.
    await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 })
    // `last()` is the delete button of the last row, the one just swiped. The remaining title
    // afterwards shows that '样板间' was not the one removed.
    await section(page, 'groups').getByRole('button', { name: '删除' }).last().click()
    await answer(page, '是否确认删除？', true)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(groupTitles(page)).toHaveText(['样板间'])
    expect(estateOfGroups).toBe('')

    // the house type popup's checks; "名称" is the title again
    await section(page, 'types').getByRole('button', { name: '+ 新增' }).click()
    const typePopup = entryPopup(page, '户型平面图')
    const confirmType = () => confirmIn(typePopup)
    await confirmType()
    await expect(toast(page, '户型标题不能为空！')).toBeVisible()
    await field(typePopup, '名称：').locator('input').fill('A户型')
    await expect(field(typePopup, '标题：').locator('input')).toHaveValue('A户型')
    await confirmType()
    await expect(toast(page, '户型不能为空！')).toBeVisible()
    const rooms = page.locator('.van-popup--bottom').filter({ visible: true }).locator('.van-picker')
    // Takes one text per column, from left to right: the index of the text selects the column. The
    // tap goes to the icon, as in `addHouseType`, and the picker must be gone before the popup
    // behind it is used again.
    const choose = async (texts: string[]) => {
      await field(typePopup, '户型：').locator('.van-field__right-icon').click()
      for (const [i, text] of texts.entries()) {
        await rooms.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
      }
      await rooms.locator('.van-picker__confirm').click()
      await expect(rooms).toBeHidden()
    }
    // Three times '无' is a confirmed choice, yet it counts as no house type, so the same message
    // has to appear again.
    await choose(['无', '无', '无'])
    await confirmType()
    await expect(toast(page, '户型不能为空！')).toBeVisible()
    await choose(['三室', '两厅', '两卫'])
    await expect(field(typePopup, '户型：').locator('input')).toHaveValue('三室 两厅 两卫')
    await confirmType()
    await expect(toast(page, '户型面积不能为空！')).toBeVisible()
    await field(typePopup, '面积：').locator('input').fill('128')
    await confirmType()
    await expect(toast(page, '户型图不能为空！')).toBeVisible()
    await upload(page, field(typePopup, '户型图片：'), picture('type.png'), 1)
    // the popup closes whatever the answer, and keeps its entries
    await confirmType()
    // The popup must be gone while the question is still open, so this stands before the answer.
    // The "no" that follows then has to send nothing.
    await expect(typePopup).toBeHidden()
    await answer(page, '是否确认上传？', false)
    expect(types).toHaveLength(0)
    await section(page, 'types').getByRole('button', { name: '+ 新增' }).click()
    await expect(field(typePopup, '户型：').locator('input')).toHaveValue('三室 两厅 两卫')
    await confirmType()
    await answer(page, '是否确认上传？', true)
    await expect(section(page, 'types').locator('[data-type-row] .section-row')).toHaveText([/A户型\s*三室 两厅 两卫 128㎡/])
    // The house type joins the estate that the first group created. The id is kept because both
    // removal calls at the end must name it.
    const estateId = formOf(types[0]).estateId
    expect(estateId).toMatch(/^\d+$/)
    // the next house type starts with the title only
    await section(page, 'types').getByRole('button', { name: '+ 新增' }).click()
    await expect(field(typePopup, '标题：').locator('input')).toHaveValue('A户型')
    await expect(field(typePopup, '户型：').locator('input')).toHaveValue('')
    await expect(previews(field(typePopup, '户型图片：'))).toHaveCount(0)
    await typePopup.getByRole('button', { name: '取消' }).click()

    // the back control asks; a refused removal stays without a word
    const back = page.locator('.estate-add .van-nav-bar__left')
    await back.click()
    await answer(page, '您有数据未保存，是否确认返回？', false)
    await expect(page).toHaveURL(/#\/real-estate\/add$/)
    // The pattern ends in `*` because the address of this call continues with `?estateId=…`;
    // without it the call would not match. `unroute` further down needs the very pattern that was
    // registered, or the refusal stays in force.
    await refuse(page, '/estate/removeRealInfoByEstateId*', '删除失败')
    await back.click()
    await answer(page, '您有数据未保存，是否确认返回？', true)
    // `removals` is a plain array and has no waiting of its own, so `expect.poll` reads it again
    // until the call has been recorded.
    await expect.poll(() => removals.length).toBe(1)
    await expect(page).toHaveURL(/#\/real-estate\/add$/)
    await expect(toast(page, '删除失败')).toHaveCount(0)
    await page.unroute('**/estate/removeRealInfoByEstateId*')
    await back.click()
    await answer(page, '您有数据未保存，是否确认返回？', true)
    await expect(page).toHaveURL(/#\/real-estate\/list$/)
    // Both attempts are listed, the refused and the accepted one. The same id twice shows that the
    // form still knew its provisional estate after the refusal.
    expect(removals.map((c: { query: string }) => c.query)).toEqual([`?estateId=${estateId}`, `?estateId=${estateId}`])
    await expect(estateRows(page).first()).not.toContainText('未命名楼盘')
  })

  test('the system back button leaves at once and the provisional estate stays in the list', async ({ page }) => {
    await signInAs(page, 'developer')
    await openNewForm(page)
    await addGroup(page, '售楼处')
    // The Escape key plays the part of the system back button here. No question is answered in
    // this test, so reaching the list shows that none stood in the way.
    await page.keyboard.press('Escape')
    await expect(page).toHaveURL(/#\/real-estate\/list$/)
    const row = estateRows(page).first()
    await expect(row).toContainText('未命名楼盘')
    await expect(row).toContainText('已下架')
    await expect(row).toContainText('开盘日期：待定')
    await expect(row.locator('.estate-cover')).toHaveAttribute('data-cover', 'default')
    // reopened, it is an existing estate: read-only with its group, and the back control just leaves
    await row.locator('.estate-main').click()
    await expectTitle(page, '楼盘信息修改')
    await expect(groupTitles(page)).toHaveText(['售楼处'])
    // No `answer` follows: this screen was opened for an estate that already exists, so leaving it
    // brings up no question about unsaved data, unlike the form in which the estate was created.
    await page.locator('.estate-add .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/real-estate\/list$/)
  })

  test('an existing estate opens read-only; "取消" keeps the typed values on screen, "修改" saves them', async ({ page }) => {
    await signInAs(page, 'developer')
    const saves = requestBodies(page, '/estate/saveOrUpdateEstateInfo')
    await openList(page)
    await estateRows(page).filter({ hasText: '前滩悦庭' }).locator('.estate-main').click()
    await expectTitle(page, '楼盘信息修改')
    const name = field(page, '楼盘名称').locator('input')
    await expect(name).toHaveValue('前滩悦庭')
    // read-only: nothing to change, no picker, the empty QR as a disabled tile
    await expect(name).toHaveAttribute('readonly', '')
    await expect(field(page, '位置').locator('input')).toHaveValue('上海市市辖区')
    await field(page, '产品类型').click()
    await expect(page.locator('.van-picker').filter({ visible: true })).toHaveCount(0)
    await expect(field(page, '公众二维码').locator('.van-uploader__upload')).toBeVisible()
    await expect(field(page, '公众二维码').locator('.van-uploader__input')).toBeDisabled()
    await expect(field(page, '楼盘图片').locator('.van-uploader__upload')).toBeHidden()
    await expect(field(page, '楼盘图片').locator('.van-uploader__preview-delete')).toHaveCount(0)
    await expect(field(page, '楼盘标签').locator('.van-tag__close')).toHaveCount(0)
    await expect(page.locator('.van-switch--disabled')).toHaveCount(1)
    await expect(page.getByRole('button', { name: '+ 新增' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '修改' })).toHaveCount(0)

    // `exact` is needed because `getByText` otherwise matches any text that contains these
    // characters.
    await page.getByText('编辑', { exact: true }).click()
    await expect(page.locator('.estate-add .van-nav-bar__left')).toHaveText('取消')
    await name.fill('前滩悦庭二期')
    // The left control has two meanings. In edit mode it reads '取消' and only returns the form to
    // read-only; tapped again a few lines down, it leaves the screen.
    await page.locator('.estate-add .van-nav-bar__left').click()
    await expect(name).toHaveValue('前滩悦庭二期')
    await expect(name).toHaveAttribute('readonly', '')
    expect(saves).toHaveLength(0)
    await page.locator('.estate-add .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/real-estate\/list$/)
    // Opening the estate again loads its stored values, and the old name shows that the typed one
    // was never saved. `name` can be used again because a locator looks up its element at each
    // use.
    await estateRows(page).filter({ hasText: '前滩悦庭' }).locator('.estate-main').click()
    await expect(name).toHaveValue('前滩悦庭')

    // a refused save says why and stays in edit mode
    await page.getByText('编辑', { exact: true }).click()
    await name.fill('前滩悦庭二期')
    await refuse(page, '/estate/saveOrUpdateEstateInfo', '楼盘名称已存在')
    await page.getByRole('button', { name: '修改' }).click()
    await expect(toast(page, '楼盘名称已存在')).toBeVisible()
    await expect(page.getByRole('button', { name: '修改' })).toBeVisible()
    await page.unroute('**/estate/saveOrUpdateEstateInfo')
    // The name is not typed again: the save succeeds with what the refused attempt left in the
    // form.
    await page.getByRole('button', { name: '修改' }).click()
    await expectAlert(page, '修改成功！')
    await expect(page.getByRole('button', { name: '修改' })).toHaveCount(0)
    await expect(page).toHaveURL(/estateId=15$/)
    // The last body is taken, not the first, because an earlier attempt in this test was refused.
    expect(formOf(saves.at(-1)!)).toMatchObject({ estateId: '15', estateName: '前滩悦庭二期', estateProvince: '上海市', estateCity: '上海市市辖区' })
  })
})

test.describe('the estate list', () => {
  test('pages the developer\'s estates, searches as the name is typed and opens each door', async ({ page }) => {
    await signInAs(page, 'developer')
    const bodies = requestBodies(page, '/estate/queryMyHouses')
    await openList(page)
    await expect(estateRows(page)).toHaveCount(10)
    // `toEqual` allows no further fields, so the first request consists of these three alone, with
    // the page counted from 1.
    expect(formOf(bodies[0])).toEqual({ estateName: '', pageNo: '1', pageSize: '10' })
    // Reaching the bottom of the document makes the list ask for the next page: 10 rows come
    // first, then 6 more, 16 in all.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(toast(page, '加载成功')).toBeVisible()
    await expect(estateRows(page)).toHaveCount(16)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(estateRows(page).filter({ hasText: '良渚未来里' })).toContainText('已下架')
    await expect(estateRows(page).filter({ hasText: '陆家嘴滨江壹号' }).locator('.estate-region')).toHaveText('上海市')
    await expect(estateRows(page).filter({ hasText: '鉴湖别院' }).locator('.estate-region')).toHaveText('浙江省 绍兴市')

    // the doors of a row; coming back, the list starts afresh
    for (const [door, address] of [['置管', 'adviser'], ['房管', 'house'], ['动态', 'trends']]) {
      await estateRows(page).first().getByRole('button', { name: door }).click()
      await expect(page).toHaveURL(new RegExp(`#/real-estate/${address}\\?estateId=16$`))
      await page.goBack()
      // Ten rows and not the 16 loaded before: on return the list begins at its first page. The
      // wait also makes sure that the rows are back before the next door is tapped.
      await expect(estateRows(page)).toHaveCount(10)
    }

    // each keystroke asks at once; an earlier reply that comes late is not shown
    await page.route('**/estate/queryMyHouses', async (route) => {
      // Holds back only the request for '云', by 1200 ms, while the one for '云栖' passes at once.
      // The older reply thus arrives after the newer, which is the order this test needs.
      if (formOf(route.request().postData() ?? '').estateName === '云') await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    const search = page.getByPlaceholder('请输入楼盘名称')
    // Each `fill` replaces the whole text and counts as one input, so these two lines must cause
    // two requests. If the page waited for a pause in typing, the first would be missing from the
    // bodies compared below.
    await search.fill('云')
    await search.fill('云栖')
    await expect(estateRows(page)).toHaveText([/云栖望府/])
    // 1500 ms is longer than the 1200 ms delay, so the late reply has had time to arrive when the
    // rows are checked again. Without the wait the second check would prove no more than the
    // first.
    await page.waitForTimeout(1500)
    await expect(estateRows(page)).toHaveText([/云栖望府/])
    expect(bodies.slice(-2).map((b) => formOf(b).estateName)).toEqual(['云', '云栖'])

  })

  test('a refresh that gets no reply ends its indicator and keeps the rows', async ({ page, consoleErrors }) => {
    await signInAs(page, 'developer')
    await openList(page)
    // Set up after the list has opened, so that its first page loads normally and there are rows
    // to keep.
    await page.route('**/estate/queryMyHouses', (route) => route.abort())
    await pullDown(page)
    // The indicator has to be seen first. Otherwise the next line, which expects its text to be
    // gone, could pass before the refresh had begun.
    await expect(page.locator('.van-pull-refresh__head')).toContainText('加载中')
    await expect(page.locator('.van-pull-refresh__head')).not.toContainText('加载中', { timeout: 4000 })
    await expect(estateRows(page)).toHaveCount(10)
    await expect(toast(page, '刷新成功！')).toHaveCount(0)
    expectedNetworkErrors(consoleErrors)
  })
})

test.describe('the houses of an estate', () => {
  const popup = (page: Page) => page.locator('.house-popup')
  // Chooses from an action sheet, opened by the icon at the right of the field. The choice is
  // matched as a substring with runs of spaces treated as one, so the two spaces in '一室 一厅 一卫
  // 45㎡' do no harm.
  const sheetPick = async (page: Page, label: string, choice: string) => {
    await field(popup(page), label).locator('.van-field__right-icon').click()
    await page.locator('.van-action-sheet').filter({ visible: true }).locator('.van-action-sheet__item', { hasText: choice }).click()
  }

  test('the popup checks in order, adds a house labelled 3-101 and keeps its values for the next', async ({ page }) => {
    await signInAs(page, 'developer')
    const saves = requestBodies(page, '/estate/saveHouseInfo')
    await openApp(page, '/real-estate/house?estateId=5')
    await expect(houseRows(page)).toHaveCount(2)
    await page.locator('.estate-house .van-nav-bar__right').click()
    const confirm = () => popup(page).getByRole('button', { name: '确认' }).click()
    // The entries hold functions, so an action starts only when the loop reaches it. The principle
    // is that of the estate form: confirm, see the message of the first check still failing, then
    // satisfy it. The unit has no entry because it may stay empty.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['楼栋号不能为空', () => field(popup(page), '楼栋号').locator('input').fill('3')],
      ['房间号码不能为空', () => field(popup(page), '房间号').locator('input').fill('101')],
      ['价格不能为空', () => field(popup(page), '单价').locator('input').fill('18800')],
      ['销售状态不能为空', () => sheetPick(page, '销售状态', '待销售')],
      ['户型不能为空', () => sheetPick(page, '户型', '一室 一厅 一卫  45㎡')],
    ]
    for (const [message, pass] of steps) {
      await confirm()
      await expect(toast(page, message)).toBeVisible()
      await pass()
    }
    await confirm()
    await expectAlert(page, '添加成功！')
    await expect(popup(page)).toBeHidden()
    // The exact set of fields: the unit is sent even when empty, '待销售' goes as '0', and the house
    // type goes as its id and not as the text chosen in the sheet.
    expect(formOf(saves[0])).toEqual({ buildingNo: '3', unitNo: '', houseNo: '101', estateId: '5', housePrice: '18800', salesStatus: '0', houseTypeId: '8' })
    // The label joins building, unit and room with hyphens and leaves out an empty unit: 3 and 101
    // give 3-101, while 3, 2 and 102 give 3-2-102 below. The anchors keep a label such as 13-101
    // from matching.
    const added = houseRows(page).filter({ has: page.locator('.house-label', { hasText: /^3-101$/ }) })
    await expect(added).toContainText('待销售')
    await expect(added).toContainText('18800元/㎡')
    await expect(added.getByRole('button', { name: '已售出' })).toBeVisible()

    // the next house starts from this one; sold, it has the grey badge and no "已售出"
    await page.locator('.estate-house .van-nav-bar__right').click()
    // The values of the house just added are still there, so only the unit, the room and the
    // status are changed below; building 3 and the house type carry over.
    await expect(field(popup(page), '房间号').locator('input')).toHaveValue('101')
    await field(popup(page), '单元').locator('input').fill('2')
    await field(popup(page), '房间号').locator('input').fill('102')
    await sheetPick(page, '销售状态', '已销售')
    await confirm()
    await expectAlert(page, '添加成功！')
    const sold = houseRows(page).filter({ has: page.locator('.house-label', { hasText: /^3-2-102$/ }) })
    await expect(sold.locator('.badge')).toHaveText('已销售')
    await expect(sold.getByRole('button', { name: '已售出' })).toHaveCount(0)

    // a refused addition says why and leaves the popup open with its values
    await page.locator('.estate-house .van-nav-bar__right').click()
    // Confirmed without a change, the popup asks for 3-2-102 a second time, and that is the house
    // the refusal speaks of.
    await confirm()
    await expect(toast(page, '该房屋已存在')).toBeVisible()
    await expect(popup(page)).toBeVisible()
    await popup(page).getByRole('button', { name: '取消' }).click()

    // batch mode shows the building alone and adds what the single fields hold
    await page.locator('.estate-house .van-nav-bar__right').click()
    await popup(page).getByText('批量').click()
    await expect(popup(page).locator('.van-field')).toHaveCount(2)
    await popup(page).getByRole('button', { name: '取消' }).click()
  })

  test('marks a house sold and removes one after asking; refusals say why', async ({ page }) => {
    await signInAs(page, 'developer')
    await openApp(page, '/real-estate/house?estateId=5')
    const first = houseRows(page).filter({ has: page.locator('.house-label', { hasText: /^1-1-101$/ }) })
    await first.getByRole('button', { name: '已售出' }).click()
    // A "no" must leave the badge as it was. After the refused "yes" below it must also stay
    // '待销售', so the badge changes only with an accepted request.
    await answer(page, '是否确认修改楼房销售状态？', false)
    await expect(first.locator('.badge')).toHaveText('待销售')
    await refuse(page, '/estate/changeSalesStatus*', '房屋状态已变更')
    await first.getByRole('button', { name: '已售出' }).click()
    await answer(page, '是否确认修改楼房销售状态？', true)
    await expect(toast(page, '房屋状态已变更')).toBeVisible()
    await expect(first.locator('.badge')).toHaveText('待销售')
    await page.unroute('**/estate/changeSalesStatus*')
    await first.getByRole('button', { name: '已售出' }).click()
    await answer(page, '是否确认修改楼房销售状态？', true)
    await expect(first.locator('.badge')).toHaveText('已销售')

    await first.getByRole('button', { name: '删除' }).click()
    await answer(page, '数据删除后不可恢复，是否确认删除？', true)
    await expect(toast(page, '删除成功')).toBeVisible()
    // An array with one pattern also demands exactly one row, so this shows both that 1-1-101 is
    // gone and that its neighbour remains.
    await expect(houseRows(page)).toHaveText([/1-1-102/])
  })

  test('pages by six; a change after further pages shows the first six again', async ({ page }) => {
    // six rows are taller than this view
    await page.setViewportSize({ width: 390, height: 600 })
    await signInAs(page, 'developer')
    await openApp(page, '/real-estate/house?estateId=1')
    await expect(houseRows(page)).toHaveCount(6)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(toast(page, '加载成功')).toBeVisible()
    await expect(houseRows(page)).toHaveCount(11)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The last of the 11 rows belongs to the second page. Changing it loads the list from the
    // start, so the six rows expected afterwards no longer include it.
    await houseRows(page).last().getByRole('button', { name: '已售出' }).click()
    await answer(page, '是否确认修改楼房销售状态？', true)
    await expect(houseRows(page)).toHaveCount(6)
  })

  test('a first page that leaves the end in view is followed by the next without a scroll', async ({ page }) => {
    // Tall enough for six rows to leave the end of the list in view. All 11 rows must then appear
    // although this test never scrolls.
    await page.setViewportSize({ width: 390, height: 1400 })
    await signInAs(page, 'developer')
    await openApp(page, '/real-estate/house?estateId=1')
    await expect(houseRows(page)).toHaveCount(11)
    await expect(toast(page, '加载成功')).toBeVisible()
  })

  test('an estate without houses or house types: the end text alone, and no house can be saved', async ({ page }) => {
    await signInAs(page, 'developer')
    // Creates the estate by a direct request instead of through the form: a group sent with an
    // empty `estateId` makes a provisional estate, and the reply names it. `page.request` shares
    // its cookies with the page's browser context.
    const created = await page.request.post('/app-shopping/estate/saveRealEstateItems', { form: { itemName: '售楼处', itemImage: '/resource/oss/estate/scene-2.svg', estateId: '' } })
    const { estateId } = (await created.json()).data
    await openApp(page, `/real-estate/house?estateId=${estateId}`)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(houseRows(page)).toHaveCount(0)
    await page.locator('.estate-house .van-nav-bar__right').click()
    await field(popup(page), '户型').locator('.van-field__right-icon').click()
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await expect(sheet.locator('.van-action-sheet__item')).toHaveCount(0)
    // The sheet offers nothing to choose, so it is closed by its cancel button; left open, it
    // would cover the fields filled next.
    await sheet.locator('.van-action-sheet__cancel').click()
    // Everything except the house type is filled in, so that the message at the end can only come
    // from the check for it, the last in the order.
    await field(popup(page), '楼栋号').locator('input').fill('1')
    await field(popup(page), '房间号').locator('input').fill('101')
    await field(popup(page), '单价').locator('input').fill('9000')
    await sheetPick(page, '销售状态', '待销售')
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '户型不能为空')).toBeVisible()
  })
})

test('a developer signs in, creates an estate with a group, a house type and houses, and finds it in the list', async ({ page }) => {
  await signIn(page, 'developer')
  await goTo(page, '/real-estate/list')
  await page.locator('.head').getByRole('button', { name: '+ 新增' }).click()
  await expectTitle(page, '楼盘信息新增')
  // Begins to record only once the form is open, which is early enough because the save comes at
  // the end.
  const saves = requestBodies(page, '/estate/saveOrUpdateEstateInfo')
  // The group comes before the form's own fields, so the provisional estate already exists when
  // the form is saved. The save must then carry its id, where the first test of the form sends an
  // empty one.
  await addGroup(page, '园林实景')
  await addHouseType(page, 'B户型 舒适两房', '89')
  await expect(section(page, 'types').locator('[data-type-row] .section-row')).toHaveText([/B户型 舒适两房\s*两室 一厅 一卫 89㎡/])
  // Runs just the filling half of the table, without pressing '添加' in between, so the form is
  // complete after one pass.
  for (const [, pass] of CHECKS) await pass(page)
  // The table has already chosen the first province, 北京市; this second choice replaces it. The city
  // follows the province to its first entry, 杭州市, without a tap of its own.
  await pick(page, '位置', '浙江省')
  await expect(field(page, '位置').locator('input')).toHaveValue('浙江省杭州市')
  await page.getByRole('button', { name: '添加' }).click()
  await expectAlert(page, '新增成功！')
  // the estate the group created is the one saved
  expect(formOf(saves[0]).estateId).toMatch(/^\d+$/)

  await page.getByRole('searchbox', { name: '请输入楼盘名称' }).fill('湖畔')
  await expect(estateRows(page)).toHaveCount(1)
  const row = estateRows(page).first()
  await expect(row).toContainText('湖畔云庐')
  await expect(row).toContainText('浙江省 杭州市')
  await expect(row).toContainText('已上架')
  await row.getByRole('button', { name: '房管' }).click()
  // the estate list, still sliding out, ends with the same text
  await expect(page.locator('.estate-house').getByText('没有更多了')).toBeVisible()
  await page.locator('.estate-house .van-nav-bar__right').click()
  const popup = page.locator('.house-popup')
  await field(popup, '楼栋号').locator('input').fill('3')
  await field(popup, '房间号').locator('input').fill('101')
  await field(popup, '单价').locator('input').fill('30000')
  // The house type offered here is the one added to the form earlier, found by its rooms and its
  // 89㎡. It can be chosen only because the house type and the saved estate share one id.
  for (const [label, choice] of [['销售状态', '待销售'], ['户型', '两室 一厅 一卫  89㎡']]) {
    await field(popup, label).locator('.van-field__right-icon').click()
    await page.locator('.van-action-sheet').filter({ visible: true }).locator('.van-action-sheet__item', { hasText: choice }).click()
  }
  await popup.getByRole('button', { name: '确认' }).click()
  await expectAlert(page, '添加成功！')
  await expect(houseRows(page)).toHaveCount(1)
  await expect(houseRows(page).first()).toContainText('3-101')
  // '洋房' is the product type that the table of checks chose for the estate, so the row of a house
  // shows a value of its estate too.
  await expect(houseRows(page).first()).toContainText('洋房')
})
