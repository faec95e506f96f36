/*
 * Pins what a professional sees of a grabbed demand on the company and worker desks: tabs,
 * buttons, names, phones and bill actions. Most cases give one record to both desks and compare
 * the answers, since the same fields are often read differently there. Expected button lists are
 * compared in order, so reordering them in the code breaks these tests. The records are partial
 * and carry just the fields a rule reads.
 */
import { describe, expect, it } from 'vitest'
import type { DemandParty, DemandRecord } from '@/services/api/types-order'
import { Constants } from '@/common/constants'
import {
  ORDER_TABS,
  achieveName,
  achievePhone,
  achievePicture,
  achieveTypeText,
  phoneFor,
  publisherName,
  publisherPhone,
  rowActions,
  tabFilter,
} from './receivedOrder'
import { listActions, latestBillActions } from './workerBills'

/**
 * The viewer's id. Rows with this achieveId belong to the hired viewer; 401 below stands for
 * someone else.
 */
const ME = 105

describe('the tabs of the received orders', () => {
  it('send the work state, the own grab state for "已取消", and nothing for "全部"', () => {
    // Keyed by tab text because 待完成 and 已取消 both hold the value 1; tabFilter tells them apart by
    // text, so renaming one tab to match the other would merge their filters.
    const sent = Object.fromEntries(ORDER_TABS.worker.map((t) => [t.text, tabFilter(t)]))
    expect(sent).toEqual({
      全部: null,
      待完成: { selectedStatus: 1 },
      待验收: { selectedStatus: 2 },
      已通过: { selectedStatus: 3 },
      已取消: { grabOrderStatus: 1 },
    })
    expect(ORDER_TABS.company.map((t) => t.text)).toEqual(['全部', '待完成', '已通过', '已取消'])
  })
})

describe('the buttons of a row', () => {
  // Meets each condition of the worker's accept button: order state 1, a demand order id, work
  // state '1' and the viewer as achieveId. The cases below override one field at a time.
  const hiredHere = { grabOrderStatus: 2, orderStatus: 1, demandOrderId: 7003, achieveId: ME, selectedStatus: '1' }
  // An empty grab state counts as pending, so it can still be cancelled. Handing in the work
  // (selectedStatus '2') removes accept but leaves bills, which depends on the grab state and the
  // viewer. The last row passes the order and work state checks, yet 401 is not 105, so accept is
  // withheld; grab state 3 rules out the other buttons.
  it.each<[string, Partial<DemandRecord>, string[], string[]]>([
    // what, row, company desk, worker desk
    ['a pending grab', { grabOrderStatus: 0, orderStatus: 0 }, ['cancel'], ['cancel']],
    ['a grab without a state', { grabOrderStatus: '', orderStatus: 0 }, ['cancel'], ['cancel']],
    ['a withdrawn grab', { grabOrderStatus: 1, orderStatus: 0 }, [], []],
    ['hired, no floor plan', { ...hiredHere, amountRoomImg: '' }, ['plans'], ['accept', 'bills']],
    ['hired, floor plan, no design', { ...hiredHere, amountRoomImg: 'a.png' }, ['design'], ['accept', 'bills']],
    ['hired, floor plan and design', { ...hiredHere, amountRoomImg: 'a.png', designImg: 'b.png' }, ['redesign'], ['accept', 'bills']],
    ['hired, the work handed in', { ...hiredHere, selectedStatus: '2' }, ['plans'], ['bills']],
    // another professional was hired: the row reads "未中单" and offers nothing
    ['hired elsewhere', { grabOrderStatus: 3, orderStatus: 1, demandOrderId: 7009, achieveId: 401, selectedStatus: '1' }, [], []],
  ])('%s', (_, row, company, worker) => {
    expect(rowActions(row, ME, 'company')).toEqual(company)
    expect(rowActions(row, ME, 'worker')).toEqual(worker)
  })
})

describe('phones', () => {
  it('are in full for the hired professional only, masked as 3 + **** + the last four', () => {
    expect(phoneFor('13912340031', true)).toBe('13912340031')
    expect(phoneFor('13912340031', false)).toBe('139****0031')
    expect(phoneFor('', false)).toBe('')
    // Two different numbers, so the result shows which field was read. A viewer who was not hired
    // gets the masked housePhone even on the worker desk, hence 139 and not 138.
    const d = { housePhone: '13912340031', houseOwnerPhone: '13800000001' }
    expect([publisherPhone(d, 'company', true), publisherPhone(d, 'worker', true), publisherPhone(d, 'worker', false)]).toEqual([
      '13912340031',
      '13800000001',
      '139****0031',
    ])
  })
})

describe("the publisher's name", () => {
  // In the first row the desks reach 王先生 by different routes: the company desk joins the first
  // character of houseOwnerName with gender, the worker desk takes houseOwnerShowName. In the last
  // row roleId 2 marks a company, so an empty comName falls back to userName and
  // houseOwnerShowName is ignored.
  it.each<[Partial<DemandRecord>, string, string]>([
    // record, company desk, worker desk
    [{ roleId: 1, houseOwnerName: '王建华', gender: '先生', houseOwnerShowName: '王先生', userName: 'wang' }, '王先生', '王先生'],
    [{ roleId: 1, houseOwnerName: '', houseOwnerShowName: '', userName: '林业主', account: 'owner' }, '林业主', '林业主'],
    [{ roleId: 1, houseOwnerName: '', houseOwnerShowName: '', userName: '', account: 'owner' }, 'owner', 'owner'],
    [{ roleId: 2, comName: '', userName: '栖居装饰', houseOwnerShowName: '林' }, '栖居装饰', '栖居装饰'],
  ])('%o', (d, company, worker) => {
    expect(publisherName(d, 'company')).toBe(company)
    expect(publisherName(d, 'worker')).toBe(worker)
  })
})

describe('the hired professional', () => {
  // The empty comName and comPhone exercise the fallbacks: the name moves on to userName, and the
  // phone depends on the desk.
  const company = { roleId: 2, comName: '', userName: '栖居装饰', logoImg: 'logo.png', avatar: '', comPhone: '', houseOwnerPhone: '13800000002' }
  const person = { roleId: 4, houseOwnerShowName: '', userName: '', account: 'designer', logoImg: '', avatar: 'me.png', houseOwnerPhone: '13800000004' }

  it('reads a company and a person by their own keys', () => {
    expect([achieveName(company), achievePicture(company)]).toEqual(['栖居装饰', 'logo.png'])
    expect([achieveName(person), achievePicture(person)]).toEqual(['designer', 'me.png'])
    expect(achievePicture({ ...person, avatar: '' })).toBe(Constants.defaultAvatar)
  })

  it('shows a kind and a phone that differ by desk', () => {
    const byCompany = { achieveInfo: company as DemandParty, achieveRoleId: 2 }
    const byDesigner = { achieveInfo: person as DemandParty, achieveRoleId: 4 }
    // Both role fields are 4 here, so the different wording comes from the per-desk table. The
    // company desk reads the role from achieveInfo, the worker desk from achieveRoleId.
    expect([achieveTypeText(byDesigner, 'company'), achieveTypeText(byDesigner, 'worker')]).toEqual(['设计师', '室内设计师'])
    expect(achieveTypeText({ achieveInfo: { roleId: 3 } as DemandParty, achieveRoleId: 3 }, 'company')).toBe('其他')
    // a company without its own phone: nothing on the company desk, its account's phone on the worker desk
    expect([achievePhone(byCompany, 'company'), achievePhone(byCompany, 'worker')]).toEqual(['', '13800000002'])
    // A person's number stays masked even where a company's account number is shown in full.
    expect(achievePhone(byDesigner, 'worker')).toBe('138****0004')
  })
})

describe("the worker's bill buttons", () => {
  // States 0 and 5 have list buttons but none on the detail, because latestBillActions admits just
  // states 1 and 2. States 3 and 4 have no entry in the action table and fall back to an empty
  // list.
  it.each<[number, string[], string[]]>([
    // status, on the list while the work is to be completed, on the order detail
    [0, ['remove'], []],
    [1, ['send', 'edit', 'cancel'], ['send', 'edit', 'cancel']],
    [2, ['cancel'], ['cancel']],
    [3, [], []],
    [4, [], []],
    [5, ['send', 'edit'], []],
  ])('at state %i', (status, list, latest) => {
    expect(listActions(status, '1')).toEqual(list)
    expect(latestBillActions(status)).toEqual(latest)
    // Once the work state is no longer '1', the list offers nothing, whatever the bill's own
    // state.
    expect(listActions(status, '2')).toEqual([])
  })
})
