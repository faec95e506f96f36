/*
 * Pins the wire form of the decoration project's calls, from the measuring request to the
 * payments. Each case holds a call, its address and its body, and itSendsEach receives them all in
 * one list. Calls that take a single id expect it in the address with an empty body; the others
 * expect form text whose key order is fixed. Defaults are covered by leaving the optional argument
 * out of the call.
 */
import { describe } from 'vitest'
import { MeasureApi } from './MeasureApi'
import { form, itSendsEach, type WireCase } from './testing'

const at = (name: string) => `https://order.test/app-order/measure/${name}`

const cases: WireCase[] = [
  {
    name: 'sendDecoration: applyFor 1, keys in the service order',
    // The argument lists its fields in the reverse of the expected order, so the case holds only
    // while sendDecoration builds the body itself. applyFor is not passed and must arrive as 1.
    call: () =>
      MeasureApi.sendDecoration({
        homeArea: 95,
        addressDetail: '5幢 1201',
        zoneName: '金色家园',
        county: '上城区',
        city: '杭州市',
        province: '浙江省',
        balcony: 1,
        toiletHome: 1,
        kitchenHome: 1,
        meetHome: 1,
        sleepHome: 2,
        housePhone: '13900000000',
      }),
    url: at('sendDecoration'),
    body: form(
      ['housePhone', '13900000000'],
      ['applyFor', 1],
      ['sleepHome', 2],
      ['meetHome', 1],
      ['kitchenHome', 1],
      ['toiletHome', 1],
      ['balcony', 1],
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['county', '上城区'],
      ['zoneName', '金色家园'],
      ['addressDetail', '5幢 1201'],
      ['homeArea', 95],
    ),
  },
  { name: 'findMeasureList', call: () => MeasureApi.findMeasureList({ pageNo: 2 }), url: at('findMeasureList'), body: 'pageNo=2&pageSize=10' },
  {
    name: 'cancelOrder: sqn encoded once',
    // The slash has to turn into %2F and the blank into %20, each once, so that the number stays a
    // single query value.
    call: () => MeasureApi.cancelOrder('SQN/2024 01'),
    url: at('cancelOrder') + '?demandSqn=SQN%2F2024%2001',
    body: '',
  },
  {
    name: 'confirmOfferBySqn: refusal is 0, not left out',
    // A verdict of 0 is falsy, so a truthiness test anywhere on the way to the body would lose the
    // refusal.
    call: () => MeasureApi.confirmOfferBySqn({ oprType: 0, demandSqn: 'S1' }),
    url: at('confirmOfferBySqn'),
    body: 'demandSqn=S1&oprType=0',
  },
  { name: 'qryDecorationBySqn', call: () => MeasureApi.qryDecorationBySqn('S1'), url: at('qryDecorationBySqn') + '?demandSqn=S1', body: '' },
  {
    name: 'confirmPlanByDemandId',
    call: () => MeasureApi.confirmPlanByDemandId({ oprType: 1, demandId: 12 }),
    url: at('confirmPlanByDemandId'),
    body: 'demandId=12&oprType=1',
  },
  {
    name: 'confirmDesignBySqn',
    call: () => MeasureApi.confirmDesignBySqn({ oprType: 1, orderDesignId: 4, demandSqn: 'S1' }),
    url: at('confirmDesignBySqn'),
    body: 'demandSqn=S1&orderDesignId=4&oprType=1',
  },
  { name: 'qryContractInfo', call: () => MeasureApi.qryContractInfo(12), url: at('qryContractInfo') + '?demandId=12', body: '' },
  {
    name: 'confirmAgreementBySqn: flags as words and digits',
    // The boolean goes out as the word false, while joinWinner stays a digit; neither may be
    // converted to the other's form.
    call: () => MeasureApi.confirmAgreementBySqn({ isFillIn: false, joinWinner: 1, demandSqn: 'S1' }),
    url: at('confirmAgreementBySqn'),
    body: 'demandSqn=S1&joinWinner=1&isFillIn=false',
  },
  {
    name: 'qryMateBillList: three a page',
    // No pageSize is passed, so the 3 in the body comes from this method's own default, not the 10
    // of findMeasureList.
    call: () => MeasureApi.qryMateBillList({ pageNo: 1, demandSqn: 'S1' }),
    url: at('qryMateBillList'),
    body: 'demandSqn=S1&pageNo=1&pageSize=3',
  },
  { name: 'qryOrderList: empty body', call: () => MeasureApi.qryOrderList(), url: at('qryOrderList'), body: '' },
  {
    name: 'confirmCheckAndAccept: verdict first',
    // Here oprType precedes demandSqn, the opposite of confirmOfferBySqn.
    call: () => MeasureApi.confirmCheckAndAccept({ demandSqn: 'S1', oprType: 0 }),
    url: at('confirmCheckAndAccept'),
    body: 'oprType=0&demandSqn=S1',
  },
  { name: 'qryApplyDetailById', call: () => MeasureApi.qryApplyDetailById(8), url: at('qryApplyDetailById') + '?applyId=8', body: '' },
  {
    name: 'changeApplyStatusById',
    call: () => MeasureApi.changeApplyStatusById({ oprType: 1, applyId: 8 }),
    url: at('changeApplyStatusById'),
    body: 'applyId=8&oprType=1',
  },
  {
    name: 'initPayInfo: front money is 0',
    call: () => MeasureApi.initPayInfo({ oprType: 0, demandSqn: 'S1' }),
    url: at('initPayInfo'),
    body: 'demandSqn=S1&oprType=0',
  },
  { name: 'qryPayDetailById', call: () => MeasureApi.qryPayDetailById(31), url: at('qryPayDetailById') + '?paymentId=31', body: '' },
  {
    name: 'sendAlipayInfo',
    // paymentType is absent from the call and must appear as 1, between paymentId and demandId.
    call: () => MeasureApi.sendAlipayInfo({ demandId: 12, paymentId: 31 }),
    url: at('sendAlipayInfo'),
    body: 'paymentId=31&paymentType=1&demandId=12',
  },
  { name: 'sendApplyPay', call: () => MeasureApi.sendApplyPay({ paymentId: 31 }), url: at('sendApplyPay'), body: 'paymentId=31&paymentType=1' },
]

describe('MeasureApi wire form', () => {
  itSendsEach(cases)
})
