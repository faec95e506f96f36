/*
 * Pins the requests of CompanyApi, both those written in it and those it takes from the shared
 * provider helpers. Each row gives a call with the address and body it must produce, and the whole
 * table is handed to itSendsEach. Arguments are often given in another order than the expected
 * body, so the rows also prove that the key order is fixed by the functions.
 */
import { describe } from 'vitest'
import { CompanyApi } from './CompanyApi'
import { form, itSendsEach, type WireCase } from './testing'

/**
 * Covers the company paths only; the package detail and order rows spell out their addresses
 * because they lie elsewhere.
 */
const at = (name: string) => `https://user.test/app-user/company/${name}`

const cases: WireCase[] = [
  {
    name: 'qryComList: the companies screen sends houseType',
    // An empty houseType is still sent as a key with no value, whereas style, which is not given,
    // does not appear at all.
    call: () => CompanyApi.qryComList({ comArea: '西湖区', houseType: '', rank: '口碑优先', comType: '别墅大宅', comCity: '杭州市' }),
    url: at('qryComList'),
    body: form(['comCity', '杭州市'], ['comType', '别墅大宅'], ['rank', '口碑优先'], ['houseType', ''], ['comArea', '西湖区']),
  },
  {
    name: 'qryComList: the company widget sends style in its place',
    // The reverse of the row above: style takes the slot between rank and comArea, and houseType
    // is absent.
    call: () => CompanyApi.qryComList({ comArea: '', style: '全部', rank: '综合排序', comType: '全部类型', comCity: '杭州' }),
    url: at('qryComList'),
    body: form(['comCity', '杭州'], ['comType', '全部类型'], ['rank', '综合排序'], ['style', '全部'], ['comArea', '']),
  },
  { name: 'qryComDetail', call: () => CompanyApi.qryComDetail(301), url: at('qryComDetail') + '?userId=301', body: '' },
  {
    name: 'fuzzyQry: city then the typed text',
    call: () => CompanyApi.fuzzyQry({ condition: '装饰 公司', comCity: '杭州' }),
    url: at('fuzzyQry'),
    body: form(['comCity', '杭州'], ['condition', '装饰 公司']),
  },
  {
    name: 'fuzzyQry: no city set sends comCity empty',
    // Null is sent as an empty value, unlike undefined, which drops the key; comCity therefore
    // still leads the body.
    call: () => CompanyApi.fuzzyQry({ condition: 'A', comCity: null }),
    url: at('fuzzyQry'),
    body: 'comCity=&condition=A',
  },
  { name: 'qryEmployList', call: () => CompanyApi.qryEmployList({ sort: '按成交次数' }), url: at('qryEmployList'), body: form(['sort', '按成交次数']) },
  { name: 'qryCompanyCases', call: () => CompanyApi.qryCompanyCases({ pageNo: 3 }), url: at('qryCompanyCases'), body: 'pageNo=3&pageSize=10' },
  {
    name: 'saveCase: pictures under images',
    call: () => CompanyApi.saveCase({ description: 'd', images: 'c/9.png', zones: 'z', houseTypeName: 'h', acreage: 1, styleName: 's' }),
    url: at('saveCase'),
    body: 'styleName=s&acreage=1&houseTypeName=h&zones=z&images=c%2F9.png&description=d',
  },
  { name: 'removeCase', call: () => CompanyApi.removeCase(63), url: at('removeCase') + '?packageId=63', body: '' },
  {
    name: 'qryPackageDetail: the shared package path',
    call: () => CompanyApi.qryPackageDetail(63),
    url: 'https://user.test/app-user/package/qryPackageDetail?packageId=63',
    body: '',
  },
  {
    name: "updateCase: the company's pictures go under designImg",
    // packageId comes first in the argument but last in the body, and the pictures use another key
    // than in saveCase, so the two calls cannot swap bodies.
    call: () => CompanyApi.updateCase({ packageId: 63, description: 'd', designImg: 'c/9.png', zones: 'z', houseTypeName: 'h', acreage: 1, styleName: 's' }),
    url: at('updateCase'),
    body: 'styleName=s&acreage=1&houseTypeName=h&zones=z&designImg=c%2F9.png&description=d&packageId=63',
  },
  {
    name: 'queryCompanyOrders: order-service path on the user base, both filters empty',
    // Only the page number is given: the page size of 10 is filled in, and the two filters appear
    // with nothing after the equals sign.
    call: () => CompanyApi.queryCompanyOrders({ pageNo: 2 }),
    url: 'https://user.test/app-order/measure/queryCompanyOrders',
    body: 'pageNo=2&pageSize=10&zoneName=&status=',
  },
]

describe('CompanyApi wire form', () => {
  itSendsEach(cases)
})
