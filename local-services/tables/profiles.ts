// Profiles and security of an account: the decoration company's profile, the supplier's shop,
// the WeChat card, personal and company certification, and the pay password.
import { fail, table, verifySecret, onReset, text, tryLimit, limitedTry, minutesOf, type Envelope, type UserRow } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { users } from './user'
import type { CompanyCertRecord, CompanyInfoRecord, UserCertRecord } from '../../src/services/api/types'
import type { ShopRecord } from '../../src/services/api/types-shopping'

const seededPicture = (name: string) => `${FILE_PREFIX_PATH}profiles/${name}`

const byAccount = (account: string) => users.rows.find((u) => u.account === account)!

// ---- company profile ---------------------------------------------------------------------------

export interface CompanyInfoRow extends CompanyInfoRecord {
  userId: number
}

export const companies = table<CompanyInfoRow>(() => [
  {
    userId: byAccount('company').userId,
    comName: '栖居装饰工程有限公司',
    logoImg: seededPicture('company-logo.svg'),
    userName: '栖居装饰',
    account: 'company',
    comPhone: '020-38880000',
    decorated: '128',
    comProvince: '广东省',
    comCity: '广州市',
    comCounty: '天河区',
    comDetailAddress: '天河路 385 号太古汇二座 12 楼',
    comType: '三居室、复式、别墅',
    workArea: '广州市天河区、越秀区、海珠区',
    selfIntroduction: '十五年专注家装，设计施工一体，全程透明报价。',
    companyId: 9001,
  },
])

// ---- shops ---------------------------------------------------------------------------------------

/** A shop as the services keep it: the shop's record with its owner, the best sellers left to the search. */
export interface ShopRow extends Omit<ShopRecord, 'shopId' | 'goodsList'> {
  shopId: number
  userId: number
}

export const shops = table<ShopRow>(() => [
  {
    shopId: 3001,
    userId: byAccount('supplier').userId,
    shopName: '恒材建材旗舰店',
    logoImg: seededPicture('shop-logo.svg'),
    shopDesc: '瓷砖、地板、卫浴一站配齐，厂家直供。',
    shopSalePhone: '02088886666',
    shopSaleQQ: '800012345',
    shopProvince: '广东省',
    shopCity: '佛山市',
    shopCounty: '禅城区',
    shopDetailAddress: '季华五路 28 号陶瓷城 3 栋',
    shopImg: ['shop-front-1.svg', 'shop-front-2.svg', 'shop-front-3.svg'].map(seededPicture).join(';'),
    shopSignPicture: seededPicture('shop-other-1.svg'),
    status: 2,
    isSelfSupport: false,
  },
])

export const shopOf = (userId: number) => shops.rows.find((s) => s.userId === userId)

// ---- WeChat card -------------------------------------------------------------------------------

function seedWechatCards() {
  const adviser = users.rows.find((u) => u.account === 'adviser')
  if (adviser) {
    adviser.wechatAccount = 'chen_guwen'
    adviser.wechat2DCode = seededPicture('adviser-qr.svg')
  }
}
seedWechatCards()
onReset(seedWechatCards)

// ---- certification -----------------------------------------------------------------------------

export interface UserCertRow extends UserCertRecord {
  userId: number
}

export interface CompanyCertRow extends CompanyCertRecord {
  userId: number
}

const idPictures = [seededPicture('id-front.svg'), seededPicture('id-back.svg')].join(';')

export const userCerts = table<UserCertRow>(() => [
  { userId: byAccount('designer').userId, realName: '周明远', cardId: '44010619880312451X', cardIdImg: idPictures, gender: '先生', status: 1 },
])

export const companyCerts = table<CompanyCertRow>(() => [
  {
    userId: byAccount('supplier').userId,
    comName: '恒材建材有限公司',
    comCode: '91440604MA4UH7XX1K',
    manager: '李恒',
    managerPhone: '13800000003',
    managerCardType: 1,
    managerCardNo: '440604198205173318',
    managerCardImg: idPictures,
    status: 1,
  },
])

/** The ID-number rule of the forms: 15 or 18 characters of the standard layout; no check digit. */
export function isIdNumber(value: string): boolean {
  if (value.length === 15) return /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/.test(value)
  if (value.length === 18) return /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(value)
  return false
}

// ---- pay password ------------------------------------------------------------------------------

/**
 * Reads a pay password from the form the client sends: each digit followed by one digit of a
 * drawn number that starts with 1. Null for anything else.
 */
export function decodePayPassword(value: unknown): string | null {
  const form = text(value)
  if (!/^\d{12}$/.test(form) || form[1] !== '1') return null
  return [0, 2, 4, 6, 8, 10].map((i) => form[i]).join('')
}

/** True when the sent value (in the client's form) is the user's pay password. */
async function payPasswordMatches(user: UserRow, sent: unknown): Promise<boolean> {
  const password = decodePayPassword(sent)
  return password !== null && (await verifySecret(password, user.payPasswordHash))
}

export const PAY_PASSWORD_TRIES = 5
export const PAY_PASSWORD_LOCK_MS = 30 * 60 * 1000

// one count per user across every call that takes the pay password
export const payPasswordTries = tryLimit(PAY_PASSWORD_TRIES, PAY_PASSWORD_LOCK_MS)

const payPasswordLocked = (ms: number) => fail(`支付密码错误次数过多，已锁定，请${minutesOf(ms)}分钟后再试`)

/**
 * Checks the sent pay password (in the client's form): null when it is the user's, otherwise the
 * refusal to send. Wrong tries count; the fifth in a row locks the pay password for a while.
 */
export async function payPasswordRefusal(user: UserRow, sent: unknown, wrongMessage = '支付密码错误'): Promise<Envelope | null> {
  if (!user.payPasswordHash) return fail('您还未设置支付密码')
  const { wait, right } = await limitedTry([{ limit: payPasswordTries, key: String(user.userId), forget: true }], () => payPasswordMatches(user, sent))
  if (wait) return payPasswordLocked(wait)
  return right ? null : fail(wrongMessage)
}
