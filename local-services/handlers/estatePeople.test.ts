// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'

/**
 * Drives the adviser, news and subscription calls through signed-in test devices and checks the
 * envelopes that come back. One services object serves the whole file, and each test signs in the
 * devices it needs. Several expectations name records the tests don't create, such as 陈顾问, 江景洋房加推
 * and the 25 subscriptions, so they depend on the seed data.
 */
const services = useTestServices()
const P = '/app-shopping/estate/'

/**
 * The sign-in result isn't checked here, so a refused sign-in only shows at a later call that
 * needs the session.
 */
async function as(account: string): Promise<Device> {
  const d = services.device()
  await d.signIn(account)
  return d
}

/**
 * With an empty estateId the entries carry no tick; with an id they also carry isChecked for that
 * estate.
 */
const advisers = async (d: Device, estateId = '') => (await d.call(P + 'findAdviserList', { pageNo: '1', pageSize: '10', estateId })).data

describe('adviser accounts', () => {
  it('a developer creates an adviser who can then sign in as a sales adviser, and deletes it again', async () => {
    const dev = await as('developer')
    const form = { account: 'gu_wang', userName: '王顾问', password: 'secret88', newPassword: 'secret88' }
    // The two passwords differ, and the refusal must leave no account behind, since the same
    // account name is saved two lines further on.
    expect((await dev.call(P + 'saveAdviserInfo', { ...form, newPassword: 'secret89' })).isSuccess).toBe(false)
    expect((await dev.call(P + 'saveAdviserInfo', { ...form, account: 'adviser' })).resultMsg).toBe('该账号已被注册')
    expect((await dev.call(P + 'saveAdviserInfo', form)).isSuccess).toBe(true)
    const list = await advisers(dev)
    // A new adviser comes after the existing one, which is why index 1 is the account to delete
    // below.
    expect(list.entities.map((a: any) => a.userName)).toEqual(['陈顾问', '王顾问'])

    const adviser = services.device()
    const login = await adviser.signIn('gu_wang', 'secret88')
    expect(login.data.user).toMatchObject({ roleId: 12, userName: '王顾问' })

    const id = list.entities[1].userId
    // only its own developer removes it
    expect((await (await as('owner')).call(`${P}removeAdviser?adviserId=${id}`)).isSuccess).toBe(false)
    expect((await dev.call(`${P}removeAdviser?adviserId=${id}`)).isSuccess).toBe(true)
    // This device signed in before the removal, so it shows that an open session ends; the next
    // line shows that a new sign-in is refused too.
    expect((await adviser.call('/app-user/user/queryUser')).isSuccess).toBe(false)
    expect((await services.device().signIn('gu_wang', 'secret88')).isSuccess).toBe(false)
  })
})

describe('assignment to an estate', () => {
  it('adds and removes advisers by the repeated keys, and lists each with its tick', async () => {
    const dev = await as('developer')
    await dev.call(P + 'saveAdviserInfo', { account: 'gu_li', userName: '李顾问', password: 'secret88', newPassword: 'secret88' })
    const [chen, li] = (await advisers(dev, '3')).entities
    expect([chen.isChecked, li.isChecked]).toEqual([false, false])
    // The body is a raw string because an object can't hold the key addAds twice.
    const both = await dev.call(P + 'saveOrUpdateEstateAdviser', `estateId=3&addAds=${chen.userId}&addAds=${li.userId}`)
    expect(both.isSuccess).toBe(true)
    expect((await advisers(dev, '3')).entities.map((a: any) => a.isChecked)).toEqual([true, true])
    // Only chen is named, so li must keep the tick: [true, true] becomes [false, true].
    await dev.call(P + 'saveOrUpdateEstateAdviser', `estateId=3&removeAds=${chen.userId}`)
    expect((await advisers(dev, '3')).entities.map((a: any) => a.isChecked)).toEqual([false, true])
    // nothing to change: estateId alone
    expect((await dev.call(P + 'saveOrUpdateEstateAdviser', 'estateId=3')).isSuccess).toBe(true)
    // someone else's account is refused
    expect((await dev.call(P + 'saveOrUpdateEstateAdviser', 'estateId=3&addAds=101')).isSuccess).toBe(false)
  })
})

describe('news', () => {
  it('the developer publishes and deletes; anyone reads, newest first', async () => {
    const dev = await as('developer')
    expect((await dev.call(P + 'saveEstateTrends', { estateId: '2', trendsName: '', trendsDesc: 'x' })).resultMsg).toBe('动态标题不能为空！')
    // The form is complete, so the refusal comes from the owner's role and not from a missing
    // field.
    expect((await (await as('owner')).call(P + 'saveEstateTrends', { estateId: '2', trendsName: 'a', trendsDesc: 'b' })).isSuccess).toBe(false)
    expect((await dev.call(P + 'saveEstateTrends', { estateId: '2', trendsName: '国庆开盘', trendsDesc: '十一开盘' })).isSuccess).toBe(true)
    // This device never signs in: reading the news needs no session.
    const read = await services.device().call(P + 'qryEstateTrendsList', { estateId: '2', pageNo: '1', pageSize: '10' })
    expect(read.data.entities.map((t: any) => t.trendsName)).toEqual(['国庆开盘', '江景洋房加推'])
    const id = read.data.entities[0].trendsId
    expect((await dev.call(`${P}removeEstateTrendsById?trendsId=${id}`)).isSuccess).toBe(true)
    // Only the new item was deleted, so the seeded one remains.
    expect((await dev.call(P + 'qryEstateTrendsList', { estateId: '2', pageNo: '1', pageSize: '10' })).data.entityCount).toBe(1)
  })
})

describe("the subscriptions on a developer's estates", () => {
  it('come by page and by state, with the house; a buyer gets none', async () => {
    const dev = await as('developer')
    const all = (await dev.call(P + 'qryEstateOrderBySeller', '')).data
    expect(all.entityCount).toBe(25)
    const p3 = (await dev.call(P + 'qryEstateOrderBySeller', { pageNo: '3', pageSize: '10' })).data
    // 25 rows at 10 a page leave 25 - 20 = 5 for the third page.
    expect(p3.entities).toHaveLength(5)
    // The five counts must add up to 25, so no subscription is lost or counted under two states.
    const byState = await Promise.all([0, 1, 2, 3, 4].map(async (s) => (await dev.call(P + 'qryEstateOrderBySeller', { orderStatus: String(s) })).data.entityCount))
    expect(byState.reduce((a, b) => a + b, 0)).toBe(25)
    expect(byState[0]).toBe(1)
    const row = p3.entities[0]
    expect(row).toHaveProperty('buildingNo')
    expect(row).toHaveProperty('houseNo')
    expect((await (await as('owner')).call(P + 'qryEstateOrderBySeller', '')).isSuccess).toBe(false)
  })
})
