// @vitest-environment node
// The seeded city agrees with itself: every count a list shows is the count of the records another
// screen lists, and a record shows one time wherever it appears.
import { describe, it, expect } from 'vitest'
import { useTestServices } from '../testing'
import { companies, designers, workers, packages } from '../tables/home'
import { estateOrders, houses, OrderStatus } from '../tables/estate'

const { device } = useTestServices()

/** The cases a professional's page lists. */
async function listedCases(userId: number): Promise<number> {
  // Asked from a new device, so the number is what a visitor without a session sees.
  const reply = await device().call('/app-user/package/qryListByUserId', { userId: String(userId) })
  return reply.data.length
}

describe('counts of the seeded records', () => {
  it("shows each company's case count as the cases its page lists, on the home strip, the directory, its page and a search", async () => {
    const d = device()
    // Collects, for each company, every count that some screen showed, so that one that disagrees
    // is not overwritten by a later one.
    const shown = new Map<number, number[]>()
    const note = (userId: number, n: number) => shown.set(userId, [...(shown.get(userId) ?? []), n])
    // One name carries the suffix 市 and the other does not, so both forms go through the calls.
    for (const city of ['杭州', '上海市']) {
      for (const c of (await d.call('/app-user/company/qryCompany', { city })).data) note(c.userId, c.subNum)
      for (const c of (await d.call('/app-user/company/qryComList', { comCity: city, comArea: '', houseType: '', rank: '' })).data) note(c.userId, c.subNum)
    }
    for (const c of (await d.call('/app-user/company/fuzzyQry', { condition: '装饰', comCity: '' })).data) note(c.userId, c.subNum)
    // Goes through the table and not a reply, so each company has at least one count even if no
    // list above showed it.
    for (const c of companies.rows) note(c.userId, (await d.call(`/app-user/company/qryComDetail?userId=${c.userId}`)).data.designed)

    // As the loop above noted each company, this fails when a list shows an id that is no company.
    // Both sides use the same default sort, which compares as text, so their orders agree.
    expect([...shown.keys()].sort()).toEqual(companies.rows.map((c) => c.userId).sort())
    for (const [userId, counts] of shown) {
      const listed = await listedCases(userId)
      // The message prints the counts side by side, since the bare true or false would not say
      // which company or number is off.
      expect(counts.every((n) => n === listed), `company ${userId}: ${counts} shown, ${listed} listed`).toBe(true)
    }
  })

  it("shows each designer's and worker's case count as the cases their page lists", async () => {
    const d = device()
    // Pairs and not a map: the same person may come up in several lists, and each count shown is
    // checked on its own.
    const counts: Array<[number, number]> = []
    for (const city of ['杭州', '上海']) {
      for (const r of (await d.call('/app-user/designer/getDesList', { city })).data) counts.push([r.userId, r.subNum])
      for (const r of (await d.call('/app-user/designer/qryDesList', { city, county: '', style: '', rank: '' })).data) counts.push([r.userId, r.caseNum])
      // The same count goes by different names: subNum and caseNum for designers, desCount in this
      // list and subNum on the worker's page.
      for (const r of (await d.call('/app-user/worker/qryWorkerList', { city, county: '', profession: '', rank: '' })).data) counts.push([r.userId, r.desCount])
    }
    for (const r of designers.rows) counts.push([r.userId, (await d.call(`/app-user/designer/qryDetail?userId=${r.userId}`)).data.caseNum])
    for (const r of workers.rows) counts.push([r.userId, (await d.call(`/app-user/worker/qryDetail?userId=${r.userId}`)).data.subNum])
    // Holds only if designers and workers share no userId and the lists show nobody outside the
    // two tables.
    expect(new Set(counts.map(([userId]) => userId)).size).toBe(designers.rows.length + workers.rows.length)
    for (const [userId, n] of counts) expect(n, `professional ${userId}`).toBe(await listedCases(userId))
  })

  it('counts a case the company publishes on every list that shows the count', async () => {
    const company = device()
    await company.signIn('company')
    // Read before the save, so the test expects a rise of one and does not depend on how many
    // cases the seed holds.
    const before = (await company.call('/app-user/company/qryCompany', { city: '杭州' })).data.find((c: { userId: number }) => c.userId === 102).subNum
    // Borrows a picture the company already uses; the seed must hold at least one case of user
    // 102, the user behind the company account.
    const picture = packages.rows.find((p) => p.userId === 102)!.firstImg
    const saved = await company.call('/app-user/company/saveCase', { images: picture, styleName: '北欧', houseTypeName: '两室一厅', zones: '翠苑', acreage: '80', description: '' })
    expect(saved.isSuccess).toBe(true)
    const strip = (await company.call('/app-user/company/qryCompany', { city: '杭州' })).data.find((c: { userId: number }) => c.userId === 102).subNum
    // One starting number serves all three places, which relies on their agreeing before the save,
    // as the first test checks.
    expect([strip, (await company.call('/app-user/company/qryComDetail?userId=102')).data.designed, await listedCases(102)]).toEqual([before + 1, before + 1, before + 1])
  })
})

describe('times of the seeded records', () => {
  it("shows an owner's open demand with one time on the owner's list and in the release centre", async () => {
    const owner = device()
    await owner.signIn('owner')
    const mine = (await owner.call('/app-order/demand/qryMyRelease', {})).data as Array<{ demandId: number; publishDate: number }>
    const centre: Array<{ demandId: number; createDate: number }> = []
    // Goes on while the pages come back full: with 70 demands it stops after the second page, as
    // 70 is no multiple of 50.
    for (let pageNo = 1; pageNo === 1 || centre.length % 50 === 0; pageNo++) {
      const entities = (await device().call('/app-order/demand/queryRelease', { pageNo: String(pageNo), pageSize: '50' })).data.entities
      // Needed when the total is a multiple of 50: with 100 demands the third page is empty, the
      // length stays 100, and the loop would not end without this.
      if (!entities.length) break
      centre.push(...entities)
    }
    // The owner's demands that the centre does not list are left out, as there is no second time
    // to compare.
    const both = mine.filter((m) => centre.some((c) => c.demandId === m.demandId))
    // Without a shared demand the loop below would check nothing and the test would pass.
    expect(both.length).toBeGreaterThan(0)
    for (const m of both) expect(centre.find((c) => c.demandId === m.demandId)!.createDate).toBe(m.publishDate)
  })
})

describe('deposits of the seeded subscriptions', () => {
  it('has one paid or signed order a house at most, and a signed order on a sold house', () => {
    const holding = estateOrders.rows.filter((o) => o.orderStatus === OrderStatus.paid || o.orderStatus === OrderStatus.subscribed)
    // Keeps the checks below from passing on a seed with few or no such orders.
    expect(holding.length).toBeGreaterThan(5)
    // The set drops repeated houses, so equal sizes mean that no house has two of these orders.
    expect(new Set(holding.map((o) => o.houseId)).size).toBe(holding.length)
    // An order whose house is missing gives undefined here and fails as well, with the order's id
    // in the message.
    for (const o of holding.filter((r) => r.orderStatus === OrderStatus.subscribed)) expect(houses.rows.find((h) => h.houseId === o.houseId)?.salesStatus, `order ${o.orderId}`).toBe(1)
  })
})
