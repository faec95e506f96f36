// @vitest-environment node
// Odd text and numbers: names other users see hold no hidden characters, counts are plain digits.
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from './testing'

/**
 * The tests below share this one set of services, so what a test saves may still be there for the
 * next; that is why the nickname test reads the current name first.
 */
const services = useTestServices()

/**
 * Asks for a device of its own on each call, so accounts signed in side by side do not share one
 * device object.
 */
async function as(account: string): Promise<Device> {
  const device = services.device()
  await device.signIn(account)
  return device
}

/** right-to-left override, zero-width space, NUL, line breaks, a byte-order mark, the line and paragraph separators */
const HIDDEN = ['林\u202Eabc', 'ab\u200Bcd', 'a\u0000b', '林\n森', '林\r森', '\uFEFF林森', '林\u2028森', '林\u2029森', '林\u200E森', 'a\u0085b']

describe('names other users see', () => {
  const escaped = (name: string) => name.replace(/[^\x21-\x7e\u4e00-\u9fa5]/gu, (c) => `\\u${c.codePointAt(0)!.toString(16).padStart(4, '0')}`)
  it.each(HIDDEN.map((name) => [escaped(name), name]))('refuses the nickname %s and keeps the old one', async (_shown, name) => {
    const owner = await as('owner')
    const before = (await owner.call('/app-user/user/queryUser')).data.userName
    expect(await owner.call('/app-user/user/updateUserName', { userName: name })).toMatchObject({ isSuccess: false, resultMsg: '昵称不能包含特殊字符' })
    // Read back from the service, because a call that stored the name and then answered with a
    // refusal would pass the check above.
    expect((await owner.call('/app-user/user/queryUser')).data.userName).toBe(before)
  })

  it('takes a nickname of letters, marks, blanks and emoji', async () => {
    const owner = await as('owner')
    for (const name of ['林 小森', 'café', 'cafe\u0301', 'Łukasz-ß', '🏠装修达人', 'ä·ö']) {
      expect((await owner.call('/app-user/user/updateUserName', { userName: name })).isSuccess).toBe(true)
      expect((await owner.call('/app-user/user/queryUser')).data.userName).toBe(name)
    }
  })

  it('refuses such a name for a sales adviser the developer creates', async () => {
    const developer = await as('developer')
    // The account is built from the name's length, so the two calls ask for different accounts:
    // the first name has 6 code units and gives guwen6, the second has 3 and gives guwen3.
    const adviser = (userName: string) => developer.call('/app-shopping/estate/saveAdviserInfo', { account: 'guwen' + userName.length, userName, password: 'guwen123', newPassword: 'guwen123' })
    expect((await adviser('王\u202Egnaw')).resultMsg).toBe('姓名不能包含特殊字符')
    expect((await adviser('王小明')).isSuccess).toBe(true)
  })
})

describe('counts', () => {
  // Many of these turn into numbers if converted before their form is checked: `Number` reads
  // '0x10' as 16, '1e1' as 10 and ' 12' as 12, and `parseInt` reads '12abc' as 12. The full-width
  // '１２' are digits to Unicode, but not to `\d`.
  const BAD = ['0x10', '1e20', '1e1', '-0', '-1', '+1', ' 12', '12 ', '1.0', '１２', '12abc', 'Infinity']

  /** each call that reads a count, who makes it, given the count's form, and what it answers when the form is bad */
  const counts: Array<[what: string, account: string, send: (d: Device, count: string) => Promise<any>, refusal: string]> = [
    [
      'the stock of a variant',
      'supplier',
      (d, stock) => {
        // `URLSearchParams` encodes the count, so each bad form arrives as written: '+1' travels
        // as %2B1, where a bare plus sign would be read as a blank.
        const form = new URLSearchParams([
          ['goodsTitle', '仿古砖 青石'], ['price', '19.9'], ['images', '/resource/oss/mall/sku-1011.svg'], ['stock', stock], ['status', '1'], ['isDelivery', '0'],
          ['specKeys', '4'], ['specVals', '瓷质'], ['spuId', '102'], ['catId', '12'],
        ])
        return d.call('/app-shopping/goods/sku/save', form.toString())
      },
      '库存不正确',
    ],
    [
      'the type of a demand',
      'owner',
      (d, demandType) =>
        d.call('/app-order/demand/sendDemand', {
          province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '1幢101室', sleepHome: '2', meetHome: '1', kitchenHome: '1', toiletHome: '1',
          balcony: '1', zoneName: '测试小区', housePhone: '13912345678', homeArea: '88', demandType, decorationType: '0', houseTypeName: '两室一厅', styleName: '现代简约',
        }),
      '参数错误',
    ],
    ['a page size', 'owner', (d, pageSize) => d.call('/app-user/transfer/qryShopRecordList', { pageNo: '1', pageSize }), '参数错误'],
    ['a page number', 'supplier', (d, pageNo) => d.call('/app-user/transfer/qryShopRecordList', { pageNo, pageSize: '10' }), '参数错误'],
    ['a quantity in the cart', 'owner', (d, amount) => d.call('/app-shopping/cart/addGoodsCart', { goodId: '1021', amount }), '购买数量不正确'],
    ['the building sites of a company', 'company', (d, decorated) => d.call('/app-user/company/modifyComInfo', { decorated }), '装修工地数量只能是数字'],
  ]

  it.each(counts)('reads %s as plain decimal digits only', async (_what, account, send, refusal) => {
    const d = await as(account)
    // The second argument of `expect` is the failure message; the JSON quotes make the blank in '
    // 12' or '12 ' visible.
    for (const bad of BAD) expect(await send(d, bad), JSON.stringify(bad)).toMatchObject({ isSuccess: false, resultMsg: refusal })
    // The same call with '1' has to succeed, which shows that the refusals above came from the
    // count and not from another field.
    expect((await send(d, '1')).isSuccess).toBe(true)
  })

  it('pages by the sizes it is sent, 10 when none', async () => {
    const supplier = await as('supplier')
    const sizes = async (body: Record<string, string>) => (await supplier.call('/app-user/transfer/qryShopRecordList', body)).data.entities.length
    // '007' is plain digits and counts as 7. Page 2 of that size holds rows 8 to 14, so the
    // supplier needs at least 14 records for this to come out as 7.
    expect([await sizes({ pageNo: '1', pageSize: '3' }), await sizes({}), await sizes({ pageNo: '2', pageSize: '007' })]).toEqual([3, 10, 7])
    // '0' passes the check of the form, so it takes the separate lower limit of 1 to refuse it.
    for (const none of [{ pageSize: '0' }, { pageNo: '0' }] as Array<Record<string, string>>) expect((await supplier.call('/app-user/transfer/qryShopRecordList', none)).resultMsg).toBe('参数错误')
  })
})
