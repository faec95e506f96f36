import { describe } from 'vitest'
import { DemandApi } from './DemandApi'
import { form, itSendsEach, type WireCase } from './testing'

const at = (name: string) => `https://order.test/app-order/demand/${name}`

// the draft's keys deliberately out of the wire order
const draft = {
  styleName: '现代简约',
  houseTypeName: '三室两厅',
  decorationType: 1,
  demandType: 0,
  homeArea: 89.5,
  housePhone: '13800000000',
  zoneName: '翠苑 一区',
  balcony: 1,
  toiletHome: 2,
  kitchenHome: 1,
  meetHome: 1,
  sleepHome: 3,
  addressDetail: '3幢2单元&501',
  county: '西湖区',
  city: '杭州市',
  province: '浙江省',
}
const draftPairs: Array<[string, string | number]> = [
  ['province', '浙江省'],
  ['city', '杭州市'],
  ['county', '西湖区'],
  ['addressDetail', '3幢2单元&501'],
  ['sleepHome', 3],
  ['meetHome', 1],
  ['kitchenHome', 1],
  ['toiletHome', 2],
  ['balcony', 1],
  ['zoneName', '翠苑 一区'],
  ['housePhone', '13800000000'],
  ['homeArea', 89.5],
]

const cases: WireCase[] = [
  {
    name: 'computeBudget',
    call: () => DemandApi.computeBudget({ homeArea: 120, housePhone: '三室', county: '滨江区', city: '杭州市', province: '浙江省' }),
    url: at('computeBudget'),
    body: form(['province', '浙江省'], ['city', '杭州市'], ['county', '滨江区'], ['housePhone', '三室'], ['homeArea', 120]),
  },
  {
    name: 'sendDemand: whole renovation leaves workerType out even when given, no pictures leaves amountRoomImg out',
    call: () => DemandApi.sendDemand({ ...draft, workerType: 3, amountRoomImg: '' }),
    url: at('sendDemand'),
    body: form(...draftPairs, ['demandType', 0], ['decorationType', 1], ['houseTypeName', '三室两厅'], ['styleName', '现代简约']),
  },
  {
    name: 'sendDemand: construction demand carries workerType, then the pictures',
    call: () => DemandApi.sendDemand({ ...draft, amountRoomImg: 'a/1.png;a/2.png', demandType: 2, workerType: 3 }),
    url: at('sendDemand'),
    body: form(
      ...draftPairs,
      ['demandType', 2],
      ['decorationType', 1],
      ['houseTypeName', '三室两厅'],
      ['styleName', '现代简约'],
      ['workerType', 3],
      ['amountRoomImg', 'a/1.png;a/2.png'],
    ),
  },
  {
    name: 'inviteReceiveDemand',
    call: () => DemandApi.inviteReceiveDemand({ receiverId: 77, demandId: 12 }),
    url: at('inviteReceiveDemand'),
    body: form(['demandId', 12], ['receiverId', 77]),
  },
  {
    name: 'modifyDemandInfo',
    call: () => DemandApi.modifyDemandInfo({ amountRoomImg: 'p/1.png;p/2.png', demandId: 12 }),
    url: at('modifyDemandInfo'),
    body: form(['demandId', 12], ['amountRoomImg', 'p/1.png;p/2.png']),
  },
  {
    name: 'findDemandInfo: id in the address, encoded once',
    call: () => DemandApi.findDemandInfo('D 1&x=2#中'),
    url: at('findDemandInfo') + '?demandId=D%201%26x%3D2%23%E4%B8%AD',
    body: '',
  },
  {
    name: 'modifyDesignImg',
    call: () => DemandApi.modifyDesignImg({ demandId: 12, designImg: 'd/1.png', description: '客厅 改动' }),
    url: at('modifyDesignImg'),
    body: form(['description', '客厅 改动'], ['designImg', 'd/1.png'], ['demandId', 12]),
  },
  {
    name: 'queryRelease: no filter chosen sends every filter as 全部',
    call: () => DemandApi.queryRelease({ pageNo: 1 }),
    url: at('queryRelease'),
    body: form(['pageNo', 1], ['pageSize', 10], ['houseType', '全部'], ['houseStyle', '全部'], ['houseCost', '全部'], ['status', '全部']),
  },
  {
    name: 'queryRelease: chosen filters',
    call: () => DemandApi.queryRelease({ status: '设计需求', houseCost: '10-20万', houseStyle: '', houseType: '别墅', pageNo: 3 }),
    url: at('queryRelease'),
    body: form(['pageNo', 3], ['pageSize', 10], ['houseType', '别墅'], ['houseStyle', '全部'], ['houseCost', '10-20万'], ['status', '设计需求']),
  },
  { name: 'recieveRelease', call: () => DemandApi.recieveRelease({ demandId: 12 }), url: at('recieveRelease'), body: 'demandId=12' },
  {
    name: 'findReleaseOrderList: counters send an empty body',
    call: () => DemandApi.findReleaseOrderList(),
    url: at('findReleaseOrderList'),
    body: '',
  },
  {
    name: 'findReleaseOrderList: all',
    call: () => DemandApi.findReleaseOrderList({ pageNo: 1 }),
    url: at('findReleaseOrderList'),
    body: 'pageNo=1&pageSize=6',
  },
  {
    name: 'findReleaseOrderList: by state',
    call: () => DemandApi.findReleaseOrderList({ selectedStatus: 2, pageNo: 2 }),
    url: at('findReleaseOrderList'),
    body: 'pageNo=2&pageSize=6&selectedStatus=2',
  },
  {
    name: 'findReleaseOrderList: cancelled tab',
    call: () => DemandApi.findReleaseOrderList({ grabOrderStatus: 1, pageNo: 1 }),
    url: at('findReleaseOrderList'),
    body: 'pageNo=1&pageSize=6&grabOrderStatus=1',
  },
  { name: 'cancelMyOrder', call: () => DemandApi.cancelMyOrder(12), url: at('cancelMyOrder') + '?demandId=12', body: '' },
  { name: 'initiateOrderAccept', call: () => DemandApi.initiateOrderAccept(12), url: at('initiateOrderAccept') + '?demandId=12', body: '' },
  {
    name: 'createPayOrder',
    call: () =>
      DemandApi.createPayOrder({ images: 'i/1.png;i/2.png', demandId: 12, remark: '', orderDate: '2024-05-01', orderAmt: 1500.5, orderTitle: '水电费' }),
    url: at('createPayOrder'),
    body: form(['orderTitle', '水电费'], ['orderAmt', 1500.5], ['orderDate', '2024-05-01'], ['remark', ''], ['demandId', 12], ['images', 'i/1.png;i/2.png']),
  },
  {
    name: 'modifyPayOrder: address fields sent back as held, null as empty',
    call: () =>
      DemandApi.modifyPayOrder({
        orderPayId: 5,
        images: 'i/1.png',
        demandId: 12,
        remark: '补',
        orderDate: '2024-05-02',
        orderAmt: 200,
        addressDetail: null,
        address: '浙江省杭州市',
        orderTitle: '水电费',
      }),
    url: at('modifyPayOrder'),
    body: form(
      ['orderTitle', '水电费'],
      ['address', '浙江省杭州市'],
      ['addressDetail', ''],
      ['orderAmt', 200],
      ['orderDate', '2024-05-02'],
      ['remark', '补'],
      ['demandId', 12],
      ['images', 'i/1.png'],
      ['orderPayId', 5],
    ),
  },
  {
    name: 'qryPayOrderList: page size first',
    call: () => DemandApi.qryPayOrderList({ demandId: 12, pageNo: 2 }),
    url: at('qryPayOrderList'),
    body: 'pageSize=10&pageNo=2&demandId=12',
  },
  {
    name: 'findPayOrderList: page size first',
    call: () => DemandApi.findPayOrderList({ demandId: 12, pageNo: 1 }),
    url: at('findPayOrderList'),
    body: 'pageSize=10&pageNo=1&demandId=12',
  },
  { name: 'sendPayOrderById', call: () => DemandApi.sendPayOrderById(5), url: at('sendPayOrderById') + '?orderPayId=5', body: '' },
  { name: 'cancelPayOrderById', call: () => DemandApi.cancelPayOrderById(5), url: at('cancelPayOrderById') + '?orderPayId=5', body: '' },
  { name: 'removePayOrderById', call: () => DemandApi.removePayOrderById(5), url: at('removePayOrderById') + '?orderPayId=5', body: '' },
  { name: 'findPayOrderById', call: () => DemandApi.findPayOrderById('P+5'), url: at('findPayOrderById') + '?orderPayId=P%2B5', body: '' },
  {
    name: 'rebutPayOrderById',
    call: () => DemandApi.rebutPayOrderById({ rebutRemark: '金额不对，请核实', orderPayId: 5 }),
    url: at('rebutPayOrderById'),
    body: 'orderPayId=5&rebutRemark=%E9%87%91%E9%A2%9D%E4%B8%8D%E5%AF%B9%EF%BC%8C%E8%AF%B7%E6%A0%B8%E5%AE%9E',
  },
  { name: 'confirmPayOrderById', call: () => DemandApi.confirmPayOrderById(5), url: at('confirmPayOrderById') + '?orderPayId=5', body: '' },
  {
    name: 'sendAlipayPayOpr: Alipay by default',
    call: () => DemandApi.sendAlipayPayOpr({ paymentId: 31 }),
    url: at('sendAlipayPayOpr'),
    body: 'paymentId=31&paymentType=1',
  },
]

describe('DemandApi wire form', () => {
  itSendsEach(cases)
})
