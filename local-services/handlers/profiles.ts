// The calls of this area; its records and their views are in ../tables/profiles.
import { route, testRoute, ok, fail, exact, hashSecret, verifySecret, signedIn, isEnvelope, text, overLimit, shownNameRefusal, wholeNumber, type Ctx, type Envelope, type UserRow } from '../core'
import { isStoredPicture, keepPrivate } from '../files'
import { takeSmsCode } from '../sms'
import { users } from '../tables/user'
import { workers } from '../tables/home'
import { companies, type ShopRow, shops, shopOf, userCerts, companyCerts, isIdNumber, decodePayPassword, payPasswordRefusal, payPasswordTries } from '../tables/profiles'
import type { ShopRecord } from '../../src/services/api/types-shopping'
import type { CompanyCertRecord, CompanyInfoRecord, UnfilledCompanyInfo, UserCertRecord, WorkerCompanyInfo } from '../../src/services/api/types'

/**
 * Handles company profiles, supplier shops, WeChat binding, certifications and pay passwords. The
 * client's calls first resolve the signed-in user, answer with a refusal at the first check that
 * fails, and write to the table rows after the checks, so a refused form leaves the row as it was.
 * Test-only routes find their user by account name instead and set rows directly. The areas meet
 * in the pay password: a certification starts at status 0, and once it has status 1 its identity
 * can prove a recovery.
 */
const empty = (value: unknown) => value == null || value === ''

/**
 * Used by the test-only routes, which name an account rather than sign in. The body wins over the
 * query, and an unknown account gives undefined, which callers must handle.
 */
function accountRow(ctx: Ctx): UserRow | undefined {
  const account = text(ctx.body.account ?? ctx.query.account)
  return users.rows.find((u) => u.account === account)
}

/** The longest text each form field keeps, with its label as the screens name it. */
type Limits = Record<string, [label: string, max: number]>

/** The first field of the body over its limit, refused; null when all fit. */
function firstOverLimit(body: Record<string, unknown>, limits: Limits): Envelope | null {
  // Fields are tried in the order the limits list them, so with several too long the first listed
  // one is reported.
  for (const [key, [label, max]] of Object.entries(limits)) {
    const refused = overLimit(text(body[key]), max, label)
    if (refused) return refused
  }
  return null
}

// what the company may change about itself; name and logo come from its registration
const COMPANY_EDITABLE = [
  'comPhone', 'decorated', 'comProvince', 'comCity', 'comCounty', 'comDetailAddress', 'comType', 'workArea',
  'selfIntroduction', 'address',
] as const

/**
 * Province, city and county share one label, so a refusal of any of them speaks of the address as
 * a whole.
 */
const COMPANY_LIMITS: Limits = {
  comPhone: ['公司电话', 20],
  decorated: ['装修工地数量', 10],
  comProvince: ['地址', 20],
  comCity: ['地址', 20],
  comCounty: ['地址', 20],
  comDetailAddress: ['地址详情', 100],
  comType: ['擅长户型', 100],
  workArea: ['服务区域', 200],
  selfIntroduction: ['公司简介', 500],
  address: ['地址', 200],
}

route('/app-user/company/qryCompanyInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // a worker's home tab reads its picture and name through this call too
  if (user.roleId === 5) {
    // A worker without a row in the workers table still gets a reply, with a blank picture.
    const logoImg = workers.rows.find((w) => w.userId === user.userId)?.avatar ?? ''
    return ok(exact<WorkerCompanyInfo>()({ userName: user.userName, account: user.account, logoImg }))
  }
  if (user.roleId !== 2) return fail('当前账号不是装修公司')
  const row = companies.rows.find((c) => c.userId === user.userId)
  // A company that has not saved a profile yet gets a success with just its names, not a failure.
  if (!row) return ok(exact<UnfilledCompanyInfo>()({ userName: user.userName, account: user.account }))
  const { userId: _id, ...info } = row
  return ok(exact<CompanyInfoRecord>()(info))
})

route('/app-user/company/modifyComInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  if (user.roleId !== 2) return fail('当前账号不是装修公司')
  // The checks come before the row is created, so a refused call leaves no new company row behind.
  const tooLong = firstOverLimit(ctx.body, COMPANY_LIMITS)
  if (tooLong) return tooLong
  if (text(ctx.body.decorated) !== '' && wholeNumber(ctx.body.decorated) === null) return fail('装修工地数量只能是数字')
  let row = companies.rows.find((c) => c.userId === user.userId)
  if (!row) {
    row = { userId: user.userId, userName: user.userName, account: user.account }
    companies.rows.push(row)
  }
  // Only listed keys present in the body are written: sending just comPhone keeps the other
  // fields, sending it blank overwrites it, and a userId or logo in the body is ignored.
  for (const key of COMPANY_EDITABLE) if (key in ctx.body) row[key] = text(ctx.body[key])
  return ok(null, '保存成功')
})

// test-only: set fields of a company's profile
testRoute('companyInfo', (ctx) => {
  const user = accountRow(ctx)
  if (!user) return fail('no such account')
  const { account: _a, ...fields } = ctx.body
  let row = companies.rows.find((c) => c.userId === user.userId)
  // The new row is assigned inside the push, so that row also points to it for the assignment of
  // the fields.
  if (!row) companies.rows.push((row = { userId: user.userId }))
  Object.assign(row, fields)
  return ok()
})

const SHOP_NAME_MAX = 30
const SHOP_LIMITS: Limits = {
  shopName: ['商铺名称', SHOP_NAME_MAX],
  shopDesc: ['商铺介绍', 500],
  shopSalePhone: ['商铺电话', 20],
  shopSaleQQ: ['商铺QQ', 15],
  shopProvince: ['商铺地区', 20],
  shopCity: ['商铺地区', 20],
  shopCounty: ['商铺地区', 20],
  shopDetailAddress: ['商铺地址', 100],
}

function shopRecord(shop: ShopRow) {
  const { userId: _id, ...record } = shop
  return exact<ShopRecord>()(record)
}

/** A list sent in the indexed form arrives as an array (or a record of indices); one value as a text. */
function addressList(value: unknown): string[] {
  // No value means an empty list, not a list with one blank text, which would later fail the
  // stored-picture check.
  if (empty(value)) return []
  if (Array.isArray(value)) return value.map(text)
  // Whole-number keys are walked in ascending order, so { 1: b, 0: a } gives [a, b] and the
  // pictures keep their places.
  if (typeof value === 'object') return Object.values(value as object).map(text)
  return [text(value)]
}

route('/app-user/shop/getByUserId', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const shop = shopOf(user.userId)
  // Having no shop is a normal answer here: a success with null.
  return ok(shop ? shopRecord(shop) : null)
})

// the picture lists come as indexed keys (shopImg[0], shopImg[1], ...)
route('/app-user/shop/saveShop', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  if (user.roleId !== 3) return fail('只有供应商可以开设商铺')
  const b = ctx.body
  if (empty(b.shopName)) return fail('商铺名称不能为空')
  // The name's own rules run only when all lengths fit, since ?? moves on only from null.
  const tooLong = firstOverLimit(b, SHOP_LIMITS) ?? shownNameRefusal(text(b.shopName), SHOP_NAME_MAX, '商铺名称')
  if (tooLong) return tooLong
  if (empty(b.logoImg)) return fail('商铺Logo不能为空')
  if (empty(b.shopSalePhone)) return fail('商铺电话不能为空')
  if (!/^\d+$/.test(text(b.shopSalePhone))) return fail('商铺电话只能是数字')
  if (!empty(b.shopSaleQQ) && !/^\d+$/.test(text(b.shopSaleQQ))) return fail('商铺QQ只能是数字')
  if (empty(b.shopProvince) || empty(b.shopCity) || empty(b.shopCounty)) return fail('商铺地区不能为空')
  if (empty(b.shopDetailAddress)) return fail('商铺地址不能为空')
  const fronts = addressList(b.shopImg)
  const others = addressList(b.shopSignPicture)
  // The limit holds for each list separately, so four front pictures and four others pass
  // together.
  if (fronts.length > 4 || others.length > 4) return fail('照片最多4张')
  // The logo and both lists must all pass before anything is stored; one bad path refuses the
  // whole form.
  if (![text(b.logoImg), ...fronts, ...others].every((p) => isStoredPicture(p, user))) return fail('图片未上传成功，请重新上传')
  // The form replaces the shop's fields as a whole: an optional field left out is overwritten, not
  // kept as it is for a company profile. Each picture list is stored as one text joined by
  // semicolons.
  const fields = {
    shopName: text(b.shopName),
    logoImg: text(b.logoImg),
    shopDesc: text(b.shopDesc),
    shopSalePhone: text(b.shopSalePhone),
    shopSaleQQ: text(b.shopSaleQQ),
    shopProvince: text(b.shopProvince),
    shopCity: text(b.shopCity),
    shopCounty: text(b.shopCounty),
    shopDetailAddress: text(b.shopDetailAddress),
    shopImg: fronts.join(';'),
    shopSignPicture: others.join(';'),
  }
  const shop = shopOf(user.userId)
  // The fields carry no status, so editing a shop keeps its activation state; a new shop starts at
  // 0 and has to apply.
  if (shop) Object.assign(shop, fields)
  else shops.rows.push({ shopId: shops.nextId(), userId: user.userId, status: 0, isSelfSupport: false, ...fields })
  return ok(null, '保存成功')
}, { lists: true })

route('/app-user/shop/closeShop', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const shop = shopOf(user.userId)
  if (!shop) return fail('您还没有商铺')
  // Any other status goes to 0, so closing also ends a request still under review.
  if (shop.status === 0) return fail('商铺未激活')
  shop.status = 0
  return ok(null, '商铺已关闭')
})

route('/app-user/shop/apply', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const shop = shopOf(user.userId)
  if (!shop) return fail('您还没有商铺')
  if (shop.status === 1) return fail('激活申请正在审核中')
  if (shop.status === 2) return fail('商铺已激活')
  // Reached from 0, not active, and from 3, refused, so a refused shop can apply again.
  shop.status = 1
  return ok(null, '激活申请已提交，请等待审核')
})

// test-only: the review's answer to an activation request (2 active, 3 refused), or any status
testRoute('shopReview', (ctx) => {
  const user = accountRow(ctx)
  // An unknown account leaves shop undefined as well, so both cases end in the same failure.
  const shop = user && shopOf(user.userId)
  if (!shop) return fail('no shop')
  shop.status = Number(ctx.body.status)
  return ok()
})

// test-only: remove a supplier's shop ({ remove: true }) or set some of its fields
testRoute('shop', (ctx) => {
  const user = accountRow(ctx)
  if (!user) return fail('no such account')
  const { account: _a, remove, ...fields } = ctx.body
  const index = shops.rows.findIndex((s) => s.userId === user.userId)
  if (remove) {
    // Removing a shop that is not there still succeeds, so a test can ask for it without knowing
    // the state.
    if (index >= 0) shops.rows.splice(index, 1)
    return ok()
  }
  if (index < 0) return fail('no shop')
  Object.assign(shops.rows[index], fields)
  return ok()
})

route('/app-user/user/bindWechat', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const account = text(ctx.body.wechatAccount)
  const picture = text(ctx.body.wechat2DCode)
  if (account === '') return fail('微信号不能为空')
  const tooLong = overLimit(account, 30, '微信账户')
  if (tooLong) return tooLong
  if (picture === '') return fail('请上传二维码图片')
  if (!isStoredPicture(picture, user)) return fail('二维码图片未上传成功，请重新上传')
  user.wechatAccount = account
  user.wechat2DCode = picture
  return ok(null, '绑定成功')
})

/** the status of a certification the review passed */
const CERT_PASSED = 1

const GENDERS = ['先生', '女士'] as const

/**
 * Its keys are the statuses that block a new submission. Status 2, refused, is not among them, so
 * "2 in PENDING_OR_PASSED" is false and the form may be sent again.
 */
const PENDING_OR_PASSED: Record<number, string> = { 0: '认证审核中，请耐心等候', 1: '已通过认证，无需重复提交' }

/**
 * Exactly two stored pictures are needed, front and back. "a;b" splits into two parts, while
 * "a;b;" gives three, the last one blank, and is refused.
 */
function twoPictures(value: unknown, user: UserRow): boolean {
  const parts = text(value).split(';')
  return parts.length === 2 && parts.every((p) => isStoredPicture(p, user))
}

/** The signed-in user's certification from `rows`, shown without the owner's id; null when there is none. */
function ownCertification<Row extends { userId: number }>(ctx: Ctx, rows: readonly Row[], view: (record: Omit<Row, 'userId'>) => unknown) {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const row = rows.find((c) => c.userId === user.userId)
  if (!row) return ok(null)
  const { userId: _id, ...record } = row
  return ok(view(record))
}

route('/app-user/user/qryUserCertification', (ctx) => ownCertification(ctx, userCerts.rows, exact<UserCertRecord>()))

route('/app-user/user/userCertification', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  const existing = userCerts.rows.find((c) => c.userId === user.userId)
  // Comes before the form checks, so a pending or passed certification cannot be altered whatever
  // the form holds.
  if (existing && existing.status in PENDING_OR_PASSED) return fail(PENDING_OR_PASSED[existing.status])
  if (!/^[\u4e00-\u9fa5]{2,4}$/.test(text(b.realName))) return fail('真实姓名格式不正确')
  if (!isIdNumber(text(b.cardId))) return fail('身份证号格式不正确')
  if (!twoPictures(b.cardIdImg, user)) return fail('请上传身份证正反面照片')
  // Finding the value in GENDERS, rather than testing it, gives the narrowed type that the stored
  // row needs.
  const gender = GENDERS.find((g) => g === b.gender)
  if (!gender) return fail('请选择性别')
  const fields = { realName: text(b.realName), cardId: text(b.cardId), cardIdImg: text(b.cardIdImg), gender, status: 0 }
  // Runs after all the refusals, so a form that is turned down does not touch the pictures.
  keepPrivate(fields.cardIdImg)
  // Sending again after a refusal overwrites the old row, and the status in fields puts it back to
  // 0, under review.
  if (existing) Object.assign(existing, fields)
  else userCerts.rows.push({ userId: user.userId, ...fields })
  return ok(null, '提交成功，请等待审核')
})

route('/app-user/user/qryCompanyCertification', (ctx) => ownCertification(ctx, companyCerts.rows, exact<CompanyCertRecord>()))

route('/app-user/user/saveCompanyCertification', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  const existing = companyCerts.rows.find((c) => c.userId === user.userId)
  if (existing && existing.status in PENDING_OR_PASSED) return fail(PENDING_OR_PASSED[existing.status])
  if (empty(b.comName)) return fail('企业名称不能为空')
  const tooLong = firstOverLimit(b, { comName: ['企业名称', 50], comCode: ['注册号', 30], manager: ['法人代表', 20] })
  if (tooLong) return tooLong
  // a masked value ("张*", "440106*******1234") is what the screens show, never what is stored
  if (empty(b.manager) || text(b.manager).includes('*')) return fail('请填写法人代表的完整姓名')
  if (!isIdNumber(text(b.managerCardNo))) return fail('证件号码格式不正确')
  if (!twoPictures(b.managerCardImg, user)) return fail('请上传法人身份证正反面照片')
  const type = Number(b.managerCardType)
  // A blank type becomes 0 and a missing one NaN, so both are refused here.
  if (type !== 1 && type !== 2) return fail('请选择证件类型')
  // Taking the SMS code is the last check on purpose of order: a form refused for another reason
  // does not use the code up.
  if (!takeSmsCode(ctx, text(b.managerPhone), b.smsCode)) return fail('短信验证码错误')
  const fields = {
    comName: text(b.comName),
    comCode: text(b.comCode),
    manager: text(b.manager),
    managerPhone: text(b.managerPhone),
    managerCardType: type,
    managerCardNo: text(b.managerCardNo),
    managerCardImg: text(b.managerCardImg),
    status: 0,
  }
  keepPrivate(fields.managerCardImg)
  if (existing) Object.assign(existing, fields)
  else companyCerts.rows.push({ userId: user.userId, ...fields })
  return ok(null, '提交成功，请等待审核')
})

// test-only: store a certification as given ({ account, kind: 'user' | 'company', ...fields })
testRoute('cert', (ctx) => {
  const user = accountRow(ctx)
  if (!user) return fail('no such account')
  const { account: _a, kind, ...fields } = ctx.body
  // The two tables have different row types; the cast reduces them to the userId that the search
  // and the replacement need.
  const rows = (kind === 'company' ? companyCerts.rows : userCerts.rows) as Array<{ userId: number }>
  const index = rows.findIndex((c) => c.userId === user.userId)
  if (index >= 0) rows.splice(index, 1)
  // The old row is already gone, so remove leaves the account without a certification, while other
  // fields become its new one.
  if (!fields.remove) rows.push({ userId: user.userId, ...fields })
  return ok()
})

// test-only: the review's outcome ({ account, kind, status: 1 passed | 2 refused })
testRoute('certReview', (ctx) => {
  const user = accountRow(ctx)
  if (!user) return fail('no such account')
  // Any kind but "company", a missing one included, means the personal certification.
  const rows = ctx.body.kind === 'company' ? companyCerts.rows : userCerts.rows
  const row = rows.find((c) => c.userId === user.userId)
  if (!row) return fail('no certification')
  row.status = Number(ctx.body.status)
  return ok()
})

/** A new pay password: the count of wrong tries of the old one starts again. */
async function setPayPassword(user: UserRow, password: string | null): Promise<void> {
  // Only the hash is stored, and null takes the pay password away, which lets the next save go
  // through without a proof.
  user.payPasswordHash = password === null ? null : await hashSecret(password)
  payPasswordTries.clear(String(user.userId))
}

route('/app-user/transfer/checkPayPassword', async (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // A refusal of null means the password was right, and only then does ?? reach the success. Wrong
  // tries are counted on the way, so this call can also answer that the password is locked.
  return (await payPasswordRefusal(user, ctx.body.password)) ?? ok(null, '验证成功')
})

route('/app-user/transfer/savePayPwd', async (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  const password = decodePayPassword(b.password)
  const confirmation = decodePayPassword(b.newPassword)
  // Both values arrive in the client's interleaved form and decode to null when they do not fit
  // it, so plain digits such as 222222 are refused. The field newPassword is the repeated entry,
  // not a second password.
  if (password === null || confirmation === null) return fail('支付密码须为6位数字')
  if (password !== confirmation) return fail('两次输入的密码不一致')

  // The first kind of proof with a value decides, and a later kind is not tried after it fails:
  // with both an old password and an identity sent, a wrong old password refuses the call. With no
  // proof at all, only a first pay password gets through.
  if (!empty(b.oldPassword)) {
    // the change is one more place the old pay password is tried: it counts like the others
    const refused = user.payPasswordHash ? await payPasswordRefusal(user, b.oldPassword, '原支付密码错误') : fail('原支付密码错误')
    if (refused) return refused
  } else if (!empty(b.realName) || !empty(b.cardId)) {
    // recovery stands on an identity the review passed, never on one just submitted
    const cert = userCerts.rows.find((c) => c.userId === user.userId)
    if (!cert || cert.status !== CERT_PASSED) return fail('个人实名认证尚未通过，不能找回支付密码')
    // Name and number must equal the certified ones exactly, as the number is stored with its
    // letter's case.
    if (cert.realName !== text(b.realName) || cert.cardId !== text(b.cardId)) return fail('身份信息与实名认证不符')
  } else if (!empty(b.manager) || !empty(b.managerCardNo)) {
    const cert = companyCerts.rows.find((c) => c.userId === user.userId)
    if (!cert || cert.status !== CERT_PASSED) return fail('企业实名认证尚未通过，不能找回支付密码')
    // For a firm the proof is its legal representative's name and id number, not the firm's own
    // name or code.
    if (cert.manager !== text(b.manager) || cert.managerCardNo !== text(b.managerCardNo)) return fail('身份信息与企业认证不符')
  } else if (user.payPasswordHash) {
    // a set pay password is replaced only with a proof: the old one or the certified identity
    return fail('您已设置支付密码，请通过修改或找回支付密码进行更改')
  }
  // Reached after an accepted proof or for a first password; since it clears the wrong tries, a
  // recovery also ends a lock.
  await setPayPassword(user, password)
  return ok(null, '支付密码设置成功')
})

// test-only: give an account a pay password (plain digits)
testRoute('payPassword', async (ctx) => {
  const user = accountRow(ctx)
  if (!user) return fail('no such account')
  // Takes the digits directly, not the client's interleaved form; a blank or missing password
  // removes the stored one.
  await setPayPassword(user, empty(ctx.body.password) ? null : text(ctx.body.password))
  return ok()
})

// test-only: whether an account's pay password is the given one
testRoute('payPasswordIs', async (ctx) => {
  const user = accountRow(ctx)
  if (!user) return fail('no such account')
  // Compares with the hash directly and goes past the try counter, so a test can look without
  // bringing a lock closer.
  return ok(await verifySecret(text(ctx.body.password), user.payPasswordHash))
})
