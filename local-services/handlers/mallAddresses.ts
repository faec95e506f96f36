// The calls of this area; its records and their views are in ../tables/mallAddresses.
import { route, testRoute, ok, fail, exact, text, type Ctx } from '../core'
import { asUser } from '../tables/mallAccess'
import { MOBILE_PHONE, users } from '../tables/user'
import { addresses, type AddressRow, defaultAddressOf, ownAddress } from '../tables/mallAddresses'
import type { ShippingAddressRecord } from '../../src/services/api/types'

/** The record as the service sends it. */
function addressRecord(a: AddressRow) {
  // The rest copy drops userId from the reply and leaves the table row untouched.
  const { userId: _u, ...shown } = a
  return exact<ShippingAddressRecord>()(shown)
}

// default first, then the newest
const bookOf = (userId: number) =>
  addresses.rows.filter((a) => a.userId === userId).sort((a, b) => b.isDefault - a.isDefault || b.addressId - a.addressId)

/**
 * Upper bounds in characters. receiver, detailAddress and region are measured with length, while
 * addressName is counted by code points in readForm.
 */
const LIMITS = { receiver: 20, detailAddress: 100, addressName: 5, region: 20 }

/** The entry's fields from a form, or the first refusal. */
function readForm(ctx: Ctx): Omit<AddressRow, 'addressId' | 'userId'> | string {
  // Nothing is written here: callers tell a refusal from the fields by typeof 'string' and return
  // before touching the table. The checks run in order, so a form lacking both name and phone gets
  // the name's message.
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
  // Spreading counts code points, so an emoji that takes two units of length counts once and five
  // of them still fit.
  if ([...addressName].length > LIMITS.addressName) return '标签最多5个字'
  // Only the text '1' turns the switch on. Neither id is read from the form, so a request can't
  // renumber an entry or hand it to another user.
  return { receiver, phone, province, city, county, detailAddress, addressName, isDefault: text(b.isDefault) === '1' ? 1 : 0 }
}

/**
 * One pass sets the chosen row to 1 and the user's other rows to 0, which keeps a single default.
 * An id that is not in the user's book would leave them with none.
 */
function makeDefault(userId: number, addressId: number) {
  for (const a of addresses.rows) if (a.userId === userId) a.isDefault = a.addressId === addressId ? 1 : 0
}

const NO_ADDRESS = '收货地址不存在'

// bookOf sorts the new array that filter returns, so the order of the table's own rows stays as it
// was.
route('/app-shopping/address/qryAddressList', asUser((user) => ok(bookOf(user.userId).map(addressRecord))))

route(
  '/app-shopping/address/qryAddressInfo',
  asUser((user, ctx) => {
    // The body is read only when the query lacks the parameter; an empty addressId in the query
    // still wins over the body.
    const entry = ownAddress(user.userId, ctx.query.addressId ?? ctx.body.addressId)
    return entry ? ok(addressRecord(entry)) : fail(NO_ADDRESS)
  }),
)

route(
  '/app-shopping/address/getDefaultAddress',
  asUser((user) => {
    const entry = defaultAddressOf(user.userId)
    // Having no default is a normal answer with null, whereas an unknown id in qryAddressInfo is a
    // refusal.
    return ok(entry ? addressRecord(entry) : null)
  }),
)

route(
  '/app-shopping/address/saveAddressInfo',
  asUser((user, ctx) => {
    const fields = readForm(ctx)
    if (typeof fields === 'string') return fail(fields)
    const row: AddressRow = { addressId: addresses.nextId(), userId: user.userId, ...fields }
    // The row has to be in the table before makeDefault walks it; otherwise a first entry sent
    // with the switch off would keep isDefault 0.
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
    // Overwrites the stored entry in place; fields carries no addressId or userId, so both
    // survive.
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
    // indexOf compares by identity, so entry must be the object held in rows. With a copy it would
    // give -1, and splice would then drop the last row.
    addresses.rows.splice(addresses.rows.indexOf(entry), 1)
    return ok(null, '删除成功')
  }),
)

route(
  '/app-shopping/address/setAddressAsDefault',
  asUser((user, ctx) => {
    const entry = ownAddress(user.userId, ctx.query.addressId ?? ctx.body.addressId)
    if (!entry) return fail(NO_ADDRESS)
    // Passes the row's own numeric id, because makeDefault compares with === and the request's
    // value may be text.
    makeDefault(user.userId, entry.addressId)
    return ok(null, '设置成功')
  }),
)

// test-only: replace an account's address book ({ account, entries: [...] }); entries keep the given fields
testRoute('mall-addresses', (ctx) => {
  const user = users.rows.find((u) => u.account === text(ctx.body.account))
  if (!user) return fail('no such account')
  // Anything but an array counts as no entries, so the call then just empties the account's book.
  const entries: Array<Partial<AddressRow>> = Array.isArray(ctx.body.entries) ? ctx.body.entries : []
  addresses.rows = addresses.rows.filter((a) => a.userId !== user.userId)
  const ids = entries.map((e) => {
    // The given fields are spread last and override every default here, ids included. makeDefault
    // is not run, so a seed that needs a default entry has to send isDefault 1 itself.
    const row: AddressRow = {
      addressId: addresses.nextId(), userId: user.userId, receiver: '测试', phone: '13800000000', province: '浙江省', city: '杭州市',
      county: '西湖区', detailAddress: '测试路 1 号', addressName: '家里', isDefault: 0, ...e,
    }
    addresses.rows.push(row)
    return row.addressId
  })
  return ok(ids)
})
