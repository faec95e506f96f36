// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices } from '../testing'

/**
 * The requests in the tests below go through this one service object, and each device taken from
 * it signs in separately.
 */
const services = useTestServices()
const P = '/app-shopping/estate/'

/**
 * A new device is taken for each sign-in, so one test can hold several accounts side by side, as
 * adviser and adviser2 below.
 */
async function as(account: string) {
  const d = services.device()
  await d.signIn(account)
  return d
}

/**
 * Reduces a reply to its estate names, so one toEqual checks both which estates came back and
 * their order.
 */
const names = (reply: any) => reply.data.entities.map((e: any) => e.estateName)

describe("the adviser's workspace", () => {
  it('lists the estates the adviser serves, off-shelf ones too, narrowed by name; nobody else sees them', async () => {
    const adviser = await as('adviser')
    const all = await adviser.call(P + 'queryListByAdviser', { estateName: '', pageNo: '1', pageSize: '10' })
    expect(names(all)).toEqual(['云栖望府', '钱江悦湾', '良渚未来里'])
    // The third estate has status 0: the adviser's list filters by adviserIds and name and does
    // not look at the shelf.
    expect(all.data.entities[2].status).toBe(0)
    // adviserIds decides who gets the row, but the record sent out must not carry it.
    expect(all.data.entities[0].adviserIds).toBeUndefined()
    const some = await adviser.call(P + 'queryListByAdviser', { estateName: '钱江', pageNo: '1', pageSize: '10' })
    expect(names(some)).toEqual(['钱江悦湾'])

    const other = await as('adviser2')
    // The two lists overlap in 云栖望府, so an estate can have several advisers and each sees it in
    // their own list.
    expect(names(await other.call(P + 'queryListByAdviser', { estateName: '', pageNo: '1', pageSize: '10' }))).toEqual(['云栖望府', '陆家嘴滨江壹号'])
    const signedOut = await services.device().call(P + 'queryListByAdviser', { estateName: '', pageNo: '1', pageSize: '10' })
    expect(signedOut.isSuccess).toBe(false)
  })

  it("reads an off-shelf estate's detail for its adviser only", async () => {
    const adviser = await as('adviser')
    expect((await adviser.call(`${P}findEstateInfoById?estateId=13`)).data.estateName).toBe('良渚未来里')
    // Estate 13 is off the shelf, so being signed out is refused here, and so is adviser2 below,
    // who is an adviser but does not serve it.
    expect((await services.device().call(`${P}findEstateInfoById?estateId=13`)).isSuccess).toBe(false)
    expect((await (await as('adviser2')).call(`${P}findEstateInfoById?estateId=13`)).isSuccess).toBe(false)
  })

  it('pages the orders on the estates the adviser serves, newest first, with the estate and the house', async () => {
    const adviser = await as('adviser')
    const first = await adviser.call(P + 'queryOrdersByAdviser', { pageNo: '1', pageSize: '10' })
    // the owner's orders on 云栖望府 and 钱江悦湾; 西溪樾庭 is not the adviser's
    expect(first.data.entityCount).toBe(4)
    // Order 1 ahead of 2 can only come from createDate, because equal dates would put the higher
    // orderId first.
    expect(first.data.entities.map((o: any) => o.orderId)).toEqual([1, 2, 4, 3])
    expect(first.data.entities[0]).toMatchObject({ estateName: '云栖望府', orderStatus: 0, reserveMoney: 50000 })
    expect(first.data.entities[0].houseInfo).toMatchObject({ buildingNo: '1', houseNo: '601' })

    // Seven more orders raise the count from 4 to 11, one more than a page of ten, so the second
    // page must hold exactly one.
    await services.device().send('/__test/estate-orders', {
      body: JSON.stringify({ estateId: 2, count: 7 }),
      headers: { 'Content-Type': 'application/json' },
    })
    const second = await adviser.call(P + 'queryOrdersByAdviser', { pageNo: '2', pageSize: '10' })
    expect(second.data.entityCount).toBe(11)
    expect(second.data.entities).toHaveLength(1)
    // The owner has orders but serves no estate. The handler's set of estate ids is then empty,
    // which gives an empty page and not a refusal.
    expect((await (await as('owner')).call(P + 'queryOrdersByAdviser', { pageNo: '1', pageSize: '10' })).data.entityCount).toBe(0)
  })
})

describe('estate search', () => {
  // Each row is a keyword and the names expected in table order. The blank keywords matter because
  // the handler must stop them before the substring match, which would otherwise let every estate
  // through.
  it.each([
    ['云栖', ['云栖望府']],
    // a place finds the estates there; a municipality by its name
    ['宁波', ['甬上府', '鄞州万象商铺']],
    ['上海', ['陆家嘴滨江壹号', '前滩悦庭']],
    // by a tag
    ['地铁口', ['河西云锦']],
    // the off-shelf estate is not found
    ['良渚', []],
    ['', []],
    ['   ', []],
  ])('%j finds %j', async (search, expected) => {
    // The device is not signed in: the search is open to visitors.
    const reply = await services.device().call(P + 'getEstateListByCdn', { pageNo: '1', pageSize: '10', search })
    expect(names(reply)).toEqual(expected)
    expect(reply.data.entityCount).toBe(expected.length)
  })

  it('pages its matches', async () => {
    const d = services.device()
    const first = await d.call(P + 'getEstateListByCdn', { pageNo: '1', pageSize: '10', search: '浙江' })
    // entityCount is the number of matches before paging: 12 matches give 10 entities here and 2
    // on the next page.
    expect(first.data).toMatchObject({ entityCount: 12 })
    expect(first.data.entities).toHaveLength(10)
    const second = await d.call(P + 'getEstateListByCdn', { pageNo: '2', pageSize: '10', search: '浙江' })
    expect(second.data.entities).toHaveLength(2)
  })
})

describe("an estate's advisers", () => {
  it('lists the advisers who serve an estate on shelf, with what buyers may see', async () => {
    const d = services.device()
    const reply = await d.call(P + 'qryAdviserListByEstateId', { pageNo: '1', pageSize: '10', estateId: '1' })
    // toEqual and not toMatchObject, so a further field with a value, such as the WeChat account,
    // would fail the test. The order is that of the estate's adviserIds.
    expect(reply.data.entities).toEqual([
      { userId: 110, userName: '陈顾问', avatar: '', phone: '13800000012' },
      { userId: 120, userName: '王置业', avatar: '/resource/oss/home/avatar-5.svg', phone: '13800000120' },
      { userId: 121, userName: '李婷', avatar: '', phone: '' },
    ])
    // An off-shelf estate and an empty id both answer with an empty page and not with a failure.
    expect((await d.call(P + 'qryAdviserListByEstateId', { pageNo: '1', pageSize: '10', estateId: '13' })).data.entityCount).toBe(0)
    expect((await d.call(P + 'qryAdviserListByEstateId', { pageNo: '1', pageSize: '10', estateId: '' })).data.entityCount).toBe(0)
  })

  it("gives an adviser's card with the estate served, and no one else's", async () => {
    const d = services.device()
    // The card adds the WeChat fields that the list leaves out, and names a single estate.
    const card = await d.call(`${P}qryAdviserInfoById?adviserId=110`)
    expect(card.data).toEqual({
      userId: 110,
      userName: '陈顾问',
      avatar: '',
      phone: '13800000012',
      wechatAccount: 'chen_guwen',
      wechat2DCode: '/resource/oss/profiles/adviser-qr.svg',
      estateName: '云栖望府',
    })
    // an owner is no adviser; nobody is named
    for (const id of ['101', '', '9999']) expect((await d.call(`${P}qryAdviserInfoById?adviserId=${id}`)).isSuccess).toBe(false)
  })

  it('the extra advisers sign in with their seeded passwords and survive a reset', async () => {
    // The reset comes before the sign-in, so this passes only if adviser3 is among the records
    // that the reset puts back.
    await services.device().send('/__test/reset')
    const reply = await services.device().signIn('adviser3')
    expect(reply.data.user).toMatchObject({ userName: '李婷', roleId: 12 })
  })
})
