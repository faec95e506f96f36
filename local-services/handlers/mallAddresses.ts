// The buyers' shipping address books on the shopping service: each user keeps any number of
// entries, at most one of them the default, which checkout and a supplier-made order start from.
import { route, testRoute, ok, fail, table, text, type Ctx } from '../core'
import { asUser } from './mallAccess'
import type { ShippingAddressForm } from '../../src/services/api/types'
import { MOBILE_PHONE, users } from './user'

/** An entry as the client's form sends it, with its owner; `isDefault` 1 or 0. */
export interface AddressRow extends Omit<ShippingAddressForm, 'isDefault'> {
  addressId: number
  userId: number
  isDefault: number
}

const userOf = (account: string) => users.rows.find((u) => u.account === account)!.userId

export const addresses = table<AddressRow>(() => {
  const owner = userOf('owner')
  const company = userOf('company')
  return [
    { addressId: 7001, userId: owner, receiver: '林业主', phone: '13800000001', province: '浙江省', city: '杭州市', county: '西湖区', detailAddress: '文三路 478 号华星时代广场 A 座 1203 室', addressName: '家里', isDefault: 1 },
    { addressId: 7002, userId: owner, receiver: '林业主', phone: '13800000001', province: '浙江省', city: '杭州市', county: '滨江区', detailAddress: '江南大道 3850 号创新大厦 8 楼', addressName: '公司', isDefault: 0 },
    { addressId: 7003, userId: owner, receiver: '林建华', phone: '13905710088', province: '北京市', city: '北京市市辖区', county: '朝阳区', detailAddress: '建国路 88 号现代城 2 号楼 1506', addressName: '父母家', isDefault: 0 },
    { addressId: 7011, userId: company, receiver: '陈经理', phone: '13800000002', province: '广东省', city: '广州市', county: '天河区', detailAddress: '天河路 385 号太古汇二座 12 楼', addressName: '公司', isDefault: 1 },
    { addressId: 7012, userId: company, receiver: '刘工长', phone: '13712345678', province: '广东省', city: '广州市', county: '海珠区', detailAddress: '新港东路 1068 号中洲中心工地', addressName: '工地', isDefault: 0 },
  ]
})

/** The record as the service sends it. */
export function addressRecord(a: AddressRow) {
  const { userId: _u, ...shown } = a
  return shown
}

/** province, city, county and detail joined without separators, as orders keep it */
export const fullAddress = (a: AddressRow) => a.province + a.city + a.county + a.detailAddress

export const defaultAddressOf = (userId: number) => addresses.rows.find((a) => a.userId === userId && a.isDefault === 1)

/** The user's own entry with this id, or undefined (another user's entry is not found either). */
export const ownAddress = (userId: number, id: unknown) =>
  addresses.rows.find((a) => a.userId === userId && String(a.addressId) === text(id))

// default first, then the newest
const bookOf = (userId: number) =>
  addresses.rows.filter((a) => a.userId === userId).sort((a, b) => b.isDefault - a.isDefault || b.addressId - a.addressId)

const LIMITS = { receiver: 20, detailAddress: 100, addressName: 5, region: 20 }

/** The entry's fields from a form, or the first refusal. */
function readForm(ctx: Ctx): Omit<AddressRow, 'addressId' | 'userId'> | string {
  const b = ctx.body
  const receiver = text(b.receiver).trim()
  const phone = text(b.phone).trim()
  const [province, city, county] = [b.province, b.city, b.county].map((v) => text(v).trim())
  const detailAddress = text(b.detailAddress).trim()
  const addressName = text(b.addressName).trim()
  if (!receiver) return '收货人姓名不能为空！'
  if (receiver.length > LIMITS.receiver) return '收货人姓名过长'
  if (!MOBILE_PHONE.test(phone)) return '手机号格式不对，请重新输入！'
  if (!province || !city || !county) return '所在地区不能为空！'
  if ([province, city, county].some((v) => v.length > LIMITS.region)) return '所在地区不正确'
  if (!detailAddress) return '详细地址不能为空！'
  if (detailAddress.length > LIMITS.detailAddress) return '详细地址过长'
  if (!addressName) return '标签不能为空！'
  if ([...addressName].length > LIMITS.addressName) return '标签最多5个字'
  return { receiver, phone, province, city, county, detailAddress, addressName, isDefault: text(b.isDefault) === '1' ? 1 : 0 }
}

function makeDefault(userId: number, addressId: number) {
  for (const a of addresses.rows) if (a.userId === userId) a.isDefault = a.addressId === addressId ? 1 : 0
}

const NO_ADDRESS = '收货地址不存在'

route('/app-shopping/address/qryAddressList', asUser((user) => ok(bookOf(user.userId).map(addressRecord))))

route(
  '/app-shopping/address/qryAddressInfo',
  asUser((user, ctx) => {
    const entry = ownAddress(user.userId, ctx.query.addressId ?? ctx.body.addressId)
    return entry ? ok(addressRecord(entry)) : fail(NO_ADDRESS)
  }),
)

route(
  '/app-shopping/address/getDefaultAddress',
  asUser((user) => {
    const entry = defaultAddressOf(user.userId)
    return ok(entry ? addressRecord(entry) : null)
  }),
)

route(
  '/app-shopping/address/saveAddressInfo',
  asUser((user, ctx) => {
    const fields = readForm(ctx)
    if (typeof fields === 'string') return fail(fields)
    const row: AddressRow = { addressId: addresses.nextId(), userId: user.userId, ...fields }
    addresses.rows.push(row)
    // a first entry is the default whatever the switch said: checkout needs one to start from
    if (row.isDefault === 1 || !defaultAddressOf(user.userId)) makeDefault(user.userId, row.addressId)
    return ok(null, '保存成功')
  }),
)

route(
  '/app-shopping/address/modifyAddressInfo',
  asUser((user, ctx) => {
    const entry = ownAddress(user.userId, ctx.body.addressId)
    if (!entry) return fail(NO_ADDRESS)
    const fields = readForm(ctx)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(entry, fields)
    if (entry.isDefault === 1) makeDefault(user.userId, entry.addressId)
    return ok(null, '修改成功')
  }),
)

route(
  '/app-shopping/address/removeAddresses',
  asUser((user, ctx) => {
    const entry = ownAddress(user.userId, ctx.query.addressId ?? ctx.body.addressId)
    if (!entry) return fail(NO_ADDRESS)
    addresses.rows.splice(addresses.rows.indexOf(entry), 1)
    return ok(null, '删除成功')
  }),
)

route(
  '/app-shopping/address/setAddressAsDefault',
  asUser((user, ctx) => {
    const entry = ownAddress(user.userId, ctx.query.addressId ?? ctx.body.addressId)
    if (!entry) return fail(NO_ADDRESS)
    makeDefault(user.userId, entry.addressId)
    return ok(null, '设置成功')
  }),
)

// test-only: replace an account's address book ({ account, entries: [...] }); entries keep the given fields
testRoute('mall-addresses', (ctx) => {
  const user = users.rows.find((u) => u.account === text(ctx.body.account))
  if (!user) return fail('no such account')
  const entries: Array<Partial<AddressRow>> = Array.isArray(ctx.body.entries) ? ctx.body.entries : []
  addresses.rows = addresses.rows.filter((a) => a.userId !== user.userId)
  const ids = entries.map((e) => {
    const row: AddressRow = {
      addressId: addresses.nextId(), userId: user.userId, receiver: '测试', phone: '13800000000', province: '浙江省', city: '杭州市',
      county: '西湖区', detailAddress: '测试路 1 号', addressName: '家里', isDefault: 0, ...e,
    }
    addresses.rows.push(row)
    return row.addressId
  })
  return ok(ids)
})
