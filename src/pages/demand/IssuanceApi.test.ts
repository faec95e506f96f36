import { describe, expect, it } from 'vitest'
import type { DemandRecord } from '@/services/api/types-order'
import { form, itSendsEach, type WireCase } from '@/services/api/testing'
import {
  IssuanceApi,
  addressText,
  decorationTypeSuffix,
  demandStatusText,
  demandTypeText,
  firstImage,
  hireButton,
  professionalStatusText,
  roomText,
} from './IssuanceApi'

const at = (name: string) => `https://order.test/app-order/demand/${name}`

describe('IssuanceApi on the wire', () => {
  const cases: WireCase[] = [
    { name: 'qryMyRelease without a filter sends an empty body', call: () => IssuanceApi.qryMyRelease(), url: at('qryMyRelease'), body: '' },
    { name: 'qryMyRelease by demand state', call: () => IssuanceApi.qryMyRelease({ orderStatus: 0 }), url: at('qryMyRelease'), body: form(['orderStatus', 0]) },
    { name: 'qryMyRelease by work state', call: () => IssuanceApi.qryMyRelease({ designStatus: 3 }), url: at('qryMyRelease'), body: form(['designStatus', 3]) },
    { name: 'cancelDemand', call: () => IssuanceApi.cancelDemand('D&1'), url: at('cancelDemand'), body: form(['demandId', 'D&1']) },
    { name: 'qryRelease', call: () => IssuanceApi.qryRelease(12), url: at('qryRelease'), body: form(['demandId', 12]) },
    { name: 'hireUser: the grabber, then the demand', call: () => IssuanceApi.hireUser({ demandId: 12, userId: 105 }), url: at('hireUser'), body: form(['userId', 105], ['demandId', 12]) },
    { name: 'finishPassed', call: () => IssuanceApi.finishPassed(12), url: at('finishPassed'), body: form(['demandId', 12]) },
    { name: 'finishFailed', call: () => IssuanceApi.finishFailed(12), url: at('finishFailed'), body: form(['demandId', 12]) },
    { name: 'releaseAgain', call: () => IssuanceApi.releaseAgain(12), url: at('releaseAgain'), body: form(['demandId', 12]) },
  ]
  itSendsEach(cases)
})

describe('state texts', () => {
  it.each([
    [{ orderStatus: 0 }, '待抢单'],
    [{ orderStatus: '0' }, '待抢单'],
    [{ orderStatus: 1, designStatus: '' }, '待完成'],
    [{ orderStatus: 1 }, '待完成'],
    [{ orderStatus: 1, designStatus: 2 }, '待验收'],
    [{ orderStatus: 1, designStatus: '5' }, '已再次发布'],
    [{ orderStatus: 1, designStatus: 6 }, ''],
    [{ orderStatus: 2 }, '抢单已完成'],
    [{ orderStatus: 3 }, '已取消'],
    [{ orderStatus: '' }, ''],
    [{ orderStatus: 1.5 }, ''],
    [{}, ''],
  ])('owner: %o reads "%s"', (record, text) => {
    expect(demandStatusText(record)).toBe(text)
  })

  const me = 104
  it.each([
    ['a withdrawn grab, even on a cancelled demand', { grabOrderStatus: 1, orderStatus: 3 }, '已取消'],
    ['an open demand', { orderStatus: 0, grabOrderStatus: 0 }, '抢单中'],
    ['hired someone else', { orderStatus: 1, demandOrderId: 9, achieveId: 105, selectedStatus: '2' }, '未中单'],
    ['no hire recorded yet', { orderStatus: 1, demandOrderId: '', achieveId: me, selectedStatus: '2' }, '未中单'],
    ['hired me, work handed in', { orderStatus: 1, demandOrderId: 9, achieveId: me, selectedStatus: '2' }, '待验收'],
    ['hired me, rejected and published again', { orderStatus: 1, demandOrderId: 9, achieveId: String(me), selectedStatus: '5' }, '未通过-已再次发布'],
    ['hired me, a state outside the table', { orderStatus: 1, demandOrderId: 9, achieveId: me, selectedStatus: '6' }, ''],
    ['grabbing finished', { orderStatus: 2 }, ''],
    ['cancelled by the owner', { orderStatus: 3, grabOrderStatus: 0 }, '业主已取消'],
  ])('professional: %s', (_name, record, text) => {
    expect(professionalStatusText(record, me)).toBe(text)
  })

  it.each([
    [0, '立即雇佣', 'primary'],
    ['2', '已中单', 'success'],
    [3, '未中单', 'muted'],
    [5, '已拒绝', 'alert'],
    [7, '', ''],
    [null, '', ''],
  ])('grabber state %o shows "%s"', (status, text, tone) => {
    expect(hireButton(status)).toEqual({ text, tone })
  })
})

describe('display rules', () => {
  it.each([
    [{ sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 2, balcony: 4 }, '三室二厅一厨二卫'],
    [{ sleepHome: 0, meetHome: '1', kitchenHome: 1, toiletHome: 10, otherHome: '带阁楼' }, '一厅一厨带阁楼'],
    [{ sleepHome: 2.5, meetHome: '', kitchenHome: null, toiletHome: 'x' }, ''],
    [{ sleepHome: 9, otherHome: '' }, '九室'],
  ])('roomText of %o is "%s"', (record, text) => {
    expect(roomText(record as Partial<DemandRecord>)).toBe(text)
  })

  it.each([
    [{ demandType: '2' }, '施工需求'],
    [{ demandType: 0 }, '整装装修'],
    [{ demandType: '' }, ''],
    [{ demandType: 3 }, ''],
  ])('demandTypeText of %o is "%s"', (record, text) => {
    expect(demandTypeText(record)).toBe(text)
  })

  it.each([
    [{ decorationType: 0 }, '/毛坯房'],
    [{ decorationType: '1' }, '/旧房翻新'],
    [{ decorationType: 2 }, ''],
    [{}, ''],
  ])('decorationTypeSuffix of %o is "%s"', (record, text) => {
    expect(decorationTypeSuffix(record)).toBe(text)
  })

  it('addressText joins the estate and the detail, each when present', () => {
    expect(addressText({ zoneName: '西溪诚园', addressDetail: '3幢501' })).toBe('西溪诚园3幢501')
    expect(addressText({ addressDetail: '3幢501' })).toBe('3幢501')
    expect(addressText({})).toBe('')
  })

  it('firstImage is the first of the list, or nothing', () => {
    expect(firstImage('http://a/1.png;http://a/2.png')).toBe('http://a/1.png')
    expect(firstImage('')).toBe('')
    expect(firstImage(null)).toBe('')
  })
})
