// The buyers' shipping address books on the shopping service: each user keeps any number of
// entries, at most one of them the default, which checkout and a supplier-made order start from.
import { table, text } from '../core'
import type { ShippingAddressForm } from '../../src/services/api/types'
import { users } from './user'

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

/** province, city, county and detail joined without separators, as orders keep it */
export const fullAddress = (a: AddressRow) => a.province + a.city + a.county + a.detailAddress

export const defaultAddressOf = (userId: number) => addresses.rows.find((a) => a.userId === userId && a.isDefault === 1)

/** The user's own entry with this id, or undefined (another user's entry is not found either). */
export const ownAddress = (userId: number, id: unknown) =>
  addresses.rows.find((a) => a.userId === userId && String(a.addressId) === text(id))
