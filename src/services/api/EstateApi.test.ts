import { describe } from 'vitest'
import { EstateApi } from './EstateApi'
import { form, itSendsEach, type WireCase } from './testing'

const at = (name: string) => `https://shop.test/app-shopping/estate/${name}`

const estatePairs: Array<[string, string | number]> = [
  ['estateName', '湖畔 花园'],
  ['openingDate', '2024-06-01'],
  ['description', '临湖'],
  ['estateType', '洋房'],
  ['decorateStatus', 1],
  ['propertyRight', 70],
  ['areaCovered', 52000],
  ['greenRatio', 0.35],
  ['plotRatio', 2.1],
  ['propertyMngCom', '某物业'],
  ['trafficFacilities', '地铁2号线'],
  ['educationResource', '实验小学'],
  ['medicalHealthy', '市一医院'],
  ['businessFacilities', '万象城'],
  ['otherFacilities', ''],
  ['referencePrice', 32000],
  ['salePhone', '0571-88880000'],
  ['estateDetailAddress', '湖滨路1号'],
  ['estateCity', '杭州市'],
  ['estateProvince', '浙江省'],
  ['status', 1],
]
// written in reverse, so that a builder that follows the caller's order fails
const estateForm = Object.fromEntries(
  [
    ...estatePairs,
    ['estateTags', '近地铁;学区'],
    ['realPicture', 'r/1.png'],
    ['realMainPicture', 'm/1.png;m/2.png'],
    ['estateWechatAccount', 'hupan'],
    ['reserveMoney', 20000],
  ].reverse(),
) as Parameters<typeof EstateApi.saveOrUpdateEstateInfo>[0]

const cases: WireCase[] = [
  // estates, picture groups and house types
  {
    name: 'queryMyHouses: search text first',
    call: () => EstateApi.queryMyHouses({ pageNo: 1, estateName: '' }),
    url: at('queryMyHouses'),
    body: 'estateName=&pageNo=1&pageSize=10',
  },
  { name: 'queryEstateInfoById', call: () => EstateApi.queryEstateInfoById(12), url: at('queryEstateInfoById') + '?estateId=12', body: '' },
  {
    name: 'saveOrUpdateEstateInfo: new estate, no WeChat picture: estateId and the picture go out empty',
    call: () => EstateApi.saveOrUpdateEstateInfo(estateForm),
    url: at('saveOrUpdateEstateInfo'),
    body: form(
      ...estatePairs,
      ['estateId', ''],
      ['estateTags', '近地铁;学区'],
      ['realPicture', 'r/1.png'],
      ['realMainPicture', 'm/1.png;m/2.png'],
      ['estateWechatAccount', 'hupan'],
      ['reserveMoney', 20000],
      ['estateWechatImage', ''],
    ),
  },
  {
    name: 'saveOrUpdateEstateInfo: an existing estate with its WeChat picture',
    call: () => EstateApi.saveOrUpdateEstateInfo({ ...estateForm, estateWechatImage: 'w/1.png', estateId: 12 }),
    url: at('saveOrUpdateEstateInfo'),
    body: form(
      ...estatePairs,
      ['estateId', 12],
      ['estateTags', '近地铁;学区'],
      ['realPicture', 'r/1.png'],
      ['realMainPicture', 'm/1.png;m/2.png'],
      ['estateWechatAccount', 'hupan'],
      ['reserveMoney', 20000],
      ['estateWechatImage', 'w/1.png'],
    ),
  },
  {
    name: 'saveRealEstateItems: before the estate exists',
    call: () => EstateApi.saveRealEstateItems({ itemImage: 'i/1.png;i/2.png', itemName: '样板间' }),
    url: at('saveRealEstateItems'),
    body: form(['itemName', '样板间'], ['itemImage', 'i/1.png;i/2.png'], ['estateId', '']),
  },
  { name: 'findRealItemsByEstateId', call: () => EstateApi.findRealItemsByEstateId(12), url: at('findRealItemsByEstateId') + '?estateId=12', body: '' },
  { name: 'removeItemsByItemId', call: () => EstateApi.removeItemsByItemId(3), url: at('removeItemsByItemId') + '?itemId=3', body: '' },
  {
    name: 'saveRealHouseTypeInfo',
    call: () => EstateApi.saveRealHouseTypeInfo({ estateId: 12, typeTitle: 'A户型', typeImage: 't/1.png', houseArea: 89, houseType: '三室两厅' }),
    url: at('saveRealHouseTypeInfo'),
    body: form(['houseType', '三室两厅'], ['houseArea', 89], ['typeImage', 't/1.png'], ['typeTitle', 'A户型'], ['estateId', 12]),
  },
  { name: 'findRealHouseTypeList', call: () => EstateApi.findRealHouseTypeList(12), url: at('findRealHouseTypeList') + '?estateId=12', body: '' },
  { name: 'removeRealHouseTypeById', call: () => EstateApi.removeRealHouseTypeById(4), url: at('removeRealHouseTypeById') + '?typeId=4', body: '' },
  { name: 'removeRealInfoByEstateId', call: () => EstateApi.removeRealInfoByEstateId(12), url: at('removeRealInfoByEstateId') + '?estateId=12', body: '' },

  // houses
  {
    name: 'findHouseInfoList: the developer, no type',
    call: () => EstateApi.findHouseInfoList({ estateId: 12, pageNo: 1 }),
    url: at('findHouseInfoList'),
    body: 'pageNo=1&pageSize=6&estateId=12',
  },
  {
    name: "findHouseInfoList: the online selection's last tab, bars percent-encoded",
    call: () => EstateApi.findHouseInfoList({ estateType: '公寓|商铺|写字楼', estateId: 12, pageNo: 2 }),
    url: at('findHouseInfoList'),
    body: 'pageNo=2&pageSize=6&estateId=12&estateType=%E5%85%AC%E5%AF%93%7C%E5%95%86%E9%93%BA%7C%E5%86%99%E5%AD%97%E6%A5%BC',
  },
  {
    name: 'saveHouseInfo',
    call: () => EstateApi.saveHouseInfo({ houseTypeId: 4, salesStatus: 0, housePrice: 2800000, estateId: 12, houseNo: '1201', unitNo: 2, buildingNo: 5 }),
    url: at('saveHouseInfo'),
    body: 'buildingNo=5&unitNo=2&houseNo=1201&estateId=12&housePrice=2800000&salesStatus=0&houseTypeId=4',
  },
  { name: 'changeSalesStatus', call: () => EstateApi.changeSalesStatus(50), url: at('changeSalesStatus') + '?houseId=50', body: '' },
  { name: 'removeHouseInfo', call: () => EstateApi.removeHouseInfo(50), url: at('removeHouseInfo') + '?houseId=50', body: '' },
  { name: 'qryHouseInfoById', call: () => EstateApi.qryHouseInfoById(50), url: at('qryHouseInfoById') + '?houseId=50', body: '' },

  // sales advisers
  { name: 'findAdviserList', call: () => EstateApi.findAdviserList({ estateId: 12, pageNo: 1 }), url: at('findAdviserList'), body: 'pageNo=1&pageSize=10&estateId=12' },
  {
    name: 'saveAdviserInfo',
    call: () => EstateApi.saveAdviserInfo({ newPassword: 'p&ss=1', password: 'p&ss=1', userName: '小王', account: 'wang01' }),
    url: at('saveAdviserInfo'),
    body: form(['account', 'wang01'], ['userName', '小王'], ['password', 'p&ss=1'], ['newPassword', 'p&ss=1']),
  },
  { name: 'removeAdviser', call: () => EstateApi.removeAdviser(31), url: at('removeAdviser') + '?adviserId=31', body: '' },
  {
    name: 'saveOrUpdateEstateAdviser: removed and added ids as repeated keys',
    call: () => EstateApi.saveOrUpdateEstateAdviser({ addAds: [40, 41], removeAds: [31], estateId: 12 }),
    url: at('saveOrUpdateEstateAdviser'),
    body: 'estateId=12&removeAds=31&addAds=40&addAds=41',
  },
  {
    name: 'saveOrUpdateEstateAdviser: no change sends estateId alone',
    call: () => EstateApi.saveOrUpdateEstateAdviser({ addAds: [], removeAds: [], estateId: 12 }),
    url: at('saveOrUpdateEstateAdviser'),
    body: 'estateId=12',
  },
  {
    name: 'qryAdviserListByEstateId',
    call: () => EstateApi.qryAdviserListByEstateId({ estateId: 12, pageNo: 2 }),
    url: at('qryAdviserListByEstateId'),
    body: 'pageNo=2&pageSize=10&estateId=12',
  },
  { name: 'qryAdviserInfoById', call: () => EstateApi.qryAdviserInfoById(31), url: at('qryAdviserInfoById') + '?adviserId=31', body: '' },

  // news
  {
    name: 'qryEstateTrendsList: estateId first',
    call: () => EstateApi.qryEstateTrendsList({ pageNo: 1, estateId: 12 }),
    url: at('qryEstateTrendsList'),
    body: 'estateId=12&pageNo=1&pageSize=10',
  },
  {
    name: 'saveEstateTrends',
    call: () => EstateApi.saveEstateTrends({ estateId: 12, trendsDesc: '5号楼 加推', trendsName: '开盘' }),
    url: at('saveEstateTrends'),
    body: form(['trendsName', '开盘'], ['trendsDesc', '5号楼 加推'], ['estateId', 12]),
  },
  { name: 'removeEstateTrendsById', call: () => EstateApi.removeEstateTrendsById(7), url: at('removeEstateTrendsById') + '?trendsId=7', body: '' },

  // browsing
  {
    name: 'qryEstateList: the province chosen as its city sends no estateCity',
    call: () => EstateApi.qryEstateList({ estateCity: '浙江省', estateProvince: '浙江省', pageNo: 1 }),
    url: at('qryEstateList'),
    body: form(['pageNo', 1], ['pageSize', 10], ['estateProvince', '浙江省']),
  },
  {
    name: 'qryEstateList: a city and a type',
    call: () => EstateApi.qryEstateList({ estateType: '别墅', estateCity: '杭州市', estateProvince: '浙江省', pageNo: 2 }),
    url: at('qryEstateList'),
    body: form(['pageNo', 2], ['pageSize', 10], ['estateProvince', '浙江省'], ['estateCity', '杭州市'], ['estateType', '别墅']),
  },
  {
    name: 'qryHotEstateList: province name encoded in the address',
    call: () => EstateApi.qryHotEstateList('浙江省'),
    url: at('qryHotEstateList') + '?estateProvince=%E6%B5%99%E6%B1%9F%E7%9C%81',
    body: '',
  },
  { name: 'findEstateInfoById', call: () => EstateApi.findEstateInfoById(12), url: at('findEstateInfoById') + '?estateId=12', body: '' },
  {
    name: 'getEstateListByCdn',
    call: () => EstateApi.getEstateListByCdn({ search: '湖畔', pageNo: 1 }),
    url: at('getEstateListByCdn'),
    body: form(['pageNo', 1], ['pageSize', 10], ['search', '湖畔']),
  },

  // subscriptions
  {
    name: 'initOrderInfo',
    call: () =>
      EstateApi.initOrderInfo({
        houseId: 50,
        estateId: 12,
        smsCode: '123456',
        clientAddr: '文三路 1号',
        clientEmail: 'a+b@example.com',
        clientCardNo: '330100199001011234',
        clientPhone: '13500000000',
        clientName: '李四',
      }),
    url: at('initOrderInfo'),
    body: form(
      ['clientName', '李四'],
      ['clientPhone', '13500000000'],
      ['clientCardNo', '330100199001011234'],
      ['clientEmail', 'a+b@example.com'],
      ['clientAddr', '文三路 1号'],
      ['smsCode', '123456'],
      ['estateId', 12],
      ['houseId', 50],
    ),
  },
  { name: 'qryOrderInfo', call: () => EstateApi.qryOrderInfo(90), url: at('qryOrderInfo') + '?orderId=90', body: '' },
  { name: 'payReserveMoney: Alipay, type first', call: () => EstateApi.payReserveMoney({ orderId: 90 }), url: at('payReserveMoney'), body: 'paymentType=1&orderId=90' },
  { name: 'signContract', call: () => EstateApi.signContract({ orderId: 90 }), url: at('signContract'), body: 'orderId=90' },
  { name: 'qryOrdersByUserId', call: () => EstateApi.qryOrdersByUserId(), url: at('qryOrdersByUserId'), body: '' },
  { name: 'qryOrderDetailById', call: () => EstateApi.qryOrderDetailById(90), url: at('qryOrderDetailById') + '?orderId=90', body: '' },
  { name: 'qryOrderByHouseId', call: () => EstateApi.qryOrderByHouseId(50), url: at('qryOrderByHouseId') + '?houseId=50', body: '' },
  { name: 'cancelOrderById', call: () => EstateApi.cancelOrderById(90), url: at('cancelOrderById') + '?orderId=90', body: '' },
  { name: 'qryEstateOrderBySeller: counter, empty body', call: () => EstateApi.qryEstateOrderBySeller(), url: at('qryEstateOrderBySeller'), body: '' },
  {
    name: 'qryEstateOrderBySeller: counter, orderStatus alone',
    call: () => EstateApi.qryEstateOrderBySeller({ orderStatus: 4 }),
    url: at('qryEstateOrderBySeller'),
    body: 'orderStatus=4',
  },
  { name: 'qryEstateOrderBySeller: all states', call: () => EstateApi.qryEstateOrderBySeller({ pageNo: 1 }), url: at('qryEstateOrderBySeller'), body: 'pageNo=1&pageSize=10' },
  {
    name: 'qryEstateOrderBySeller: state 0 tab',
    call: () => EstateApi.qryEstateOrderBySeller({ orderStatus: 0, pageNo: 2 }),
    url: at('qryEstateOrderBySeller'),
    body: 'pageNo=2&pageSize=10&orderStatus=0',
  },
]

describe('EstateApi wire form', () => {
  itSendsEach(cases)
})
