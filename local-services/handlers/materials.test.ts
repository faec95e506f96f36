// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'

const services = useTestServices()

/**
 * Calls the routes registered with testRoute. No device is signed in for them, which is why the
 * account or project is named in the body. Only the reply's data comes back, so a refusal is not
 * reported here.
 */
async function post(name: string, body: Record<string, unknown>) {
  const reply = await fetch(services.url(`/__test/${name}`), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await reply.json()).data
}

async function owner(): Promise<Device> {
  const d = services.device()
  await d.signIn('owner')
  return d
}

/**
 * The page size is fixed at three, so a handful of lines is enough to fill several pages.
 */
const page = (d: Device, demandSqn: string, pageNo: number) =>
  d.call('/app-order/measure/qryMateBillList', { demandSqn, pageNo: String(pageNo), pageSize: '3' }).then((r) => r.data)

describe("a project's material lines", () => {
  it('pages the lines by three, each with its material, attributes and purchase state', async () => {
    const d = await owner()
    const { demandSqn } = await post('project', { status: 16 })
    // Lines take categories 1, 2, 3 and so on in turn, and only the first is bought: hence a
    // bought 瓷砖 line followed by an open 美缝剂 line.
    await post('materials/bills', { demandSqn, count: 7, purchased: 1 })
    const pages = [await page(d, demandSqn, 1), await page(d, demandSqn, 2), await page(d, demandSqn, 3), await page(d, demandSqn, 4)]
    // Seven lines give 3, 3 and 1; a page past the end is empty and no error.
    expect(pages.map((p) => p.entities.length)).toEqual([3, 3, 1, 0])
    expect(pages[0].entityCount).toBe(7)
    const [tile] = pages[0].entities
    expect(tile).toMatchObject({ catName: '瓷砖', status: 1, texture: '通体', spec: '600×600' })
    // Only the format is checked, as the purchase is stamped with the current time.
    expect(tile.purchaseDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(tile).not.toHaveProperty('userId')
    expect(pages[0].entities[1]).toMatchObject({ catName: '美缝剂', status: 0, purchaseDate: null })
    const info = (await d.call(`/app-shopping/materials/qryBillInfo?billId=${tile.billId}`)).data
    // The single read must match the list row field by field; both go through billView.
    expect(info).toEqual(tile)
  })

  it('removes a line not yet bought, never a bought one, and only for its owner', async () => {
    const d = await owner()
    const { demandSqn } = await post('project', { status: 16 })
    // Ids come back in the order of attachment, so the bought line is first.
    const [bought, open] = await post('materials/bills', { demandSqn, count: 2, purchased: 1 })
    expect(await d.call(`/app-shopping/materials/cancelMateByBillId?billId=${bought}`)).toMatchObject({
      isSuccess: false,
      resultMsg: '当前材料已采购，不能进行删除操作！',
    })
    const company = services.device()
    await company.signIn('company')
    // Uses the open line, so that only ownership can cause the refusal; the owner removes this
    // same line below.
    expect((await company.call(`/app-shopping/materials/cancelMateByBillId?billId=${open}`)).isSuccess).toBe(false)
    expect((await company.call(`/app-shopping/materials/qryBillInfo?billId=${open}`)).isSuccess).toBe(false)
    expect((await company.call('/app-order/measure/qryMateBillList', { demandSqn, pageNo: '1', pageSize: '3' })).isSuccess).toBe(false)
    expect(await d.call(`/app-shopping/materials/cancelMateByBillId?billId=${open}`)).toMatchObject({ isSuccess: true, resultMsg: '删除成功' })
    expect((await page(d, demandSqn, 1)).entityCount).toBe(1)
  })

  it('names the attached categories in the project record once lines are attached from the temporary list', async () => {
    const d = await owner()
    const { demandSqn, orderId } = await post('project', { status: 16, mateList: [{ catName: '石材' }] })
    const read = async () => (await d.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${demandSqn}`)).data.mateList
    expect(await read()).toEqual([{ catName: '石材' }])
    // Both lines are made from the first material, so they share one category and the record below
    // names 瓷砖 once.
    await post('materials/fill-temp', { account: 'owner', count: 2 })
    expect((await d.call(`/app-shopping/materials/saveToBills?orderId=${orderId}`)).isSuccess).toBe(true)
    expect(await read()).toEqual([{ catName: '瓷砖' }])
    // Freshly attached lines have no purchase record, which reads as status 0.
    expect((await page(d, demandSqn, 1)).entities.map((l: any) => l.status)).toEqual([0, 0])
  })
})
