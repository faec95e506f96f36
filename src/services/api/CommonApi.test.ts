/*
 * Pins the exact requests that CommonApi puts on the wire: address, query and body text, including
 * key order and percent-encoding. A table pairs each call with the url and body it must produce
 * and is handed to itSendsEach; a second check compares the covered names with the keys of
 * CommonApi, so a function added without a row fails. The card lookup has its own suite, since it
 * leaves through the outside client and must carry nothing of the signed-in user.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CommonApi } from './CommonApi'
import { calledNames, capture, itSendsEach, useTestBases, type WireCase } from './testing'

/**
 * Two different hosts make a wrong base visible: the address book rows expect S, the other rows of
 * the table expect U.
 */
const U = 'https://user.test'
const S = 'https://shop.test'

/**
 * Shared by the save and modify rows, which spread it into a new object; a change here must be
 * matched in addressBody.
 */
const address = {
  receiver: '孙',
  phone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  detailAddress: '文三路 1号',
  addressName: '家',
  isDefault: 1,
}
/**
 * Written out by hand and not built with the encoder, so an encoding error cannot hide on both
 * sides. Each Chinese character becomes three UTF-8 bytes, 孙 giving %E5%AD%99, and the space in
 * the street becomes %20, not "+".
 */
const addressBody =
  'receiver=%E5%AD%99&phone=13800000001&province=%E6%B5%99%E6%B1%9F%E7%9C%81&city=%E6%9D%AD%E5%B7%9E%E5%B8%82' +
  '&county=%E8%A5%BF%E6%B9%96%E5%8C%BA&detailAddress=%E6%96%87%E4%B8%89%E8%B7%AF%201%E5%8F%B7' +
  '&addressName=%E5%AE%B6&isDefault=1'

/**
 * An empty body means that the call sends no form fields; what it has to say then stands in the
 * query.
 */
const cases: WireCase[] = [
  // cities, lists, announcements
  { name: 'qryCities', call: () => CommonApi.qryCities(), url: U + '/app-user/addressUtil/qryCities', body: '' },
  {
    name: 'selectCities sends Chinese text form-encoded',
    // Two characters of three bytes each give the six escapes expected in the body.
    call: () => CommonApi.selectCities({ city: '杭州' }),
    url: U + '/app-user/addressUtil/selectCities',
    body: 'city=%E6%9D%AD%E5%B7%9E',
  },
  { name: 'qryStyleList', call: () => CommonApi.qryStyleList(), url: U + '/app-user/common/qryStyleList', body: '' },
  { name: 'qryHouseType', call: () => CommonApi.qryHouseType(), url: U + '/app-user/common/qryHouseType', body: '' },
  {
    name: 'qryProfessionList',
    call: () => CommonApi.qryProfessionList(),
    url: U + '/app-user/common/qryProfessionList',
    body: '',
  },
  { name: 'qryAnnounce', call: () => CommonApi.qryAnnounce(), url: U + '/app-user/common/qryAnnounce', body: '' },
  {
    name: 'qrySubList',
    // The "&" has to arrive as %26; left bare, it would end catId at 3 and start another
    // parameter.
    call: () => CommonApi.qrySubList('3&4'),
    url: U + '/app-user/common/qrySubList?catId=3%264',
    body: '',
  },
  // collections
  {
    name: 'qryIsCollect: type before disgusted',
    // The argument lists disgusted first, yet type leads the body: the order comes from the
    // function, not from the caller. catId is not given and must not appear.
    call: () => CommonApi.qryIsCollect({ disgusted: 'p1', type: 3 }),
    url: U + '/app-user/collection/qryIsCollect',
    body: 'type=3&disgusted=p1',
  },
  {
    name: 'insert for a package: disgusted, type',
    // Same fields as the row above but in the opposite order, because insert and qryIsCollect each
    // have their own.
    call: () => CommonApi.insert({ type: 3, disgusted: 'p1' }),
    url: U + '/app-user/collection/insert',
    body: 'disgusted=p1&type=3',
  },
  {
    name: 'insert for a material: catId, disgusted, type',
    // With catId given, the extra key goes to the front and the other two keep their order.
    call: () => CommonApi.insert({ type: 4, disgusted: 'm9', catId: 12 }),
    url: U + '/app-user/collection/insert',
    body: 'catId=12&disgusted=m9&type=4',
  },
  {
    name: 'remove',
    call: () => CommonApi.remove('c 1'),
    url: U + '/app-user/collection/remove?id=c%201',
    body: '',
  },
  // design packages
  {
    name: 'qryListByUserId',
    call: () => CommonApi.qryListByUserId({ userId: 7, sort: '浏览最多' }),
    url: U + '/app-user/package/qryListByUserId',
    body: 'sort=%E6%B5%8F%E8%A7%88%E6%9C%80%E5%A4%9A&userId=7',
  },
  {
    name: 'selectPackages',
    // A bare "+" is read as a space in form data, so it must be sent as %2B.
    call: () => CommonApi.selectPackages({ styleName: '北欧+简约' }),
    url: U + '/app-user/package/selectPackages',
    body: 'styleName=%E5%8C%97%E6%AC%A7%2B%E7%AE%80%E7%BA%A6',
  },
  {
    name: 'qryPackageList: style before houseType',
    call: () => CommonApi.qryPackageList({ houseType: '全部', style: '现代' }),
    url: U + '/app-user/package/qryPackageList',
    body: 'style=%E7%8E%B0%E4%BB%A3&houseType=%E5%85%A8%E9%83%A8',
  },
  {
    name: 'findPackageList with every filter at "全部"',
    // The word for "all" travels as an ordinary value; the filters are not dropped when nothing is
    // narrowed.
    call: () => CommonApi.findPackageList({ area: '全部', style: '全部', houseType: '全部' }),
    url: U + '/app-user/package/findPackageList',
    body: 'houseType=%E5%85%A8%E9%83%A8&style=%E5%85%A8%E9%83%A8&area=%E5%85%A8%E9%83%A8',
  },
  {
    name: 'findPackageList with an area range',
    // "²" lies outside ASCII and takes two bytes, %C2%B2, while the digits, the hyphen and the "m"
    // stay as they are.
    call: () => CommonApi.findPackageList({ houseType: 'A', style: 'B', area: '60-80m²' }),
    url: U + '/app-user/package/findPackageList',
    body: 'houseType=A&style=B&area=60-80m%C2%B2',
  },
  {
    name: 'qryPackageDetail',
    // An unescaped "/" is legal in a query, but the encoder turns it into %2F and the row holds it
    // to that.
    call: () => CommonApi.qryPackageDetail('p/1'),
    url: U + '/app-user/package/qryPackageDetail?packageId=p%2F1',
    body: '',
  },
  {
    name: 'browseCount',
    call: () => CommonApi.browseCount(42),
    url: U + '/app-user/package/browseCount?packageId=42',
    body: '',
  },
  // winner figures
  { name: 'qryAllTotalAmt', call: () => CommonApi.qryAllTotalAmt(), url: U + '/app-user/winner/qryAllTotalAmt', body: '' },
  { name: 'qryWinnerCount', call: () => CommonApi.qryWinnerCount(), url: U + '/app-user/winner/qryWinnerCount', body: '' },
  { name: 'qryNoticeList', call: () => CommonApi.qryNoticeList(), url: U + '/app-user/winner/qryNoticeList', body: '' },
  {
    name: 'qryBonusRanking',
    call: () => CommonApi.qryBonusRanking(),
    url: U + '/app-user/winner/qryBonusRanking',
    body: '',
  },
  // version, recharge, payments
  {
    name: 'appVersionCheck',
    call: () => CommonApi.appVersionCheck(),
    url: U + '/app-user/fileMng/appVersionCheck',
    body: '',
  },
  {
    name: 'createRechargeOrder',
    // The amount is text, so its last zero survives; as a number, 100.50 would be sent as 100.5.
    call: () => CommonApi.createRechargeOrder({ paymentType: 1, amount: '100.50' }),
    url: U + '/app-user/common/createRechargeOrder',
    body: 'amount=100.50&paymentType=1',
  },
  {
    name: 'removeRechargeRecordByPaymentId',
    // The percent sign is itself escaped to %25, so P%1 becomes P%251 and decodes back to the same
    // id.
    call: () => CommonApi.removeRechargeRecordByPaymentId('P%1'),
    url: U + '/app-user/common/removeRechargeRecordByPaymentId?paymentId=P%251',
    body: '',
  },
  {
    name: 'qryPaymentInfo',
    call: () => CommonApi.qryPaymentInfo('P=2'),
    url: U + '/app-user/common/qryPaymentInfo?paymentId=P%3D2',
    body: '',
  },
  // address book, on the shopping service
  {
    name: 'qryAddressList',
    call: () => CommonApi.qryAddressList(),
    url: S + '/app-shopping/address/qryAddressList',
    body: '',
  },
  {
    name: 'qryAddressInfo',
    call: () => CommonApi.qryAddressInfo('a 1'),
    url: S + '/app-shopping/address/qryAddressInfo?addressId=a%201',
    body: '',
  },
  {
    name: 'saveAddressInfo: the eight keys in order',
    call: () => CommonApi.saveAddressInfo({ ...address }),
    url: S + '/app-shopping/address/saveAddressInfo',
    body: addressBody,
  },
  {
    name: 'modifyAddressInfo: addressId first, whatever the argument order',
    // addressId comes last in the argument and first in the body, followed by the same eight
    // fields as for saving.
    call: () => CommonApi.modifyAddressInfo({ ...address, addressId: 5 }),
    url: S + '/app-shopping/address/modifyAddressInfo',
    body: 'addressId=5&' + addressBody,
  },
  {
    name: 'removeAddresses',
    call: () => CommonApi.removeAddresses(5),
    url: S + '/app-shopping/address/removeAddresses?addressId=5',
    body: '',
  },
  {
    name: 'setAddressAsDefault',
    // A bare "#" would start the fragment, and the server would receive 5 alone.
    call: () => CommonApi.setAddressAsDefault('5#'),
    url: S + '/app-shopping/address/setAddressAsDefault?addressId=5%23',
    body: '',
  },
  {
    name: 'getDefaultAddress',
    call: () => CommonApi.getDefaultAddress(),
    url: S + '/app-shopping/address/getDefaultAddress',
    body: '',
  },
]

describe('CommonApi wire form', () => {
  itSendsEach(cases)

  it('has one case per function', () => {
    const covered = calledNames(cases)
    // Added by hand because its test is in the suite below and not in the table.
    covered.add('validateAndCacheCardInfo')
    // Both sides are sorted, so only membership counts. The two insert rows, or the two
    // findPackageList rows, count once.
    expect([...covered].sort()).toEqual(Object.keys(CommonApi).sort())
  })
})

describe('card lookup', () => {
  const cardRecord = { bank: 'ICBC', cardType: 'DC', validated: true }

  beforeAll(useTestBases)
  // Removes the stored token and any stubbed globals, so that no test sees what an earlier one
  // left.
  afterEach(() => {
    localStorage.clear()
    vi.unstubAllGlobals()
  })

  it.each([
    ['no token stored', null],
    ['a token stored', 'tok-123'],
  ])('with %s, sends only the card number: no Authorization, no cookies', async (_, token) => {
    // Only the second row stores a token; the assertions are the same for both, which shows that a
    // stored token changes nothing in the request.
    if (token) localStorage.setItem('token', token)
    // The card number holds a space and an "&" so that the address also proves the escaping.
    const { result: reply, services, outside } = await capture(() => CommonApi.validateAndCacheCardInfo('6222 0200&x'), {
      outside: cardRecord,
    })

    expect(services).toHaveLength(0) // never through the services' client
    expect(outside).toHaveLength(1)
    // The length check above guarantees this element, hence the "!".
    const request = outside[0]!
    expect(request.url).toBe('https://card.test/validateAndCacheCardInfo.json?cardNo=6222%200200%26x&cardBinCheck=true')
    expect(request.method?.toUpperCase()).toBe('POST')
    // An undefined or null body counts as empty too.
    expect(request.data ?? '').toBe('')
    // the outside client sends no cookies of the services' host
    expect(request.withCredentials).toBe(false)
    expect(request.headers.has('Authorization')).toBe(false)
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    // the whole body is the card record, not an envelope
    expect(reply).toEqual(cardRecord)
  })
})
