import { describe } from 'vitest'
import { WorkerApi } from './WorkerApi'
import { form, itSendsEach, type WireCase } from './testing'

const at = (name: string) => `https://user.test/app-user/worker/${name}`
const caseDraft = { description: '老房 翻新', images: 'c/1.png;c/2.png', zones: '客厅,厨房', houseTypeName: '两室一厅', acreage: 68, styleName: '北欧' }
const casePairs: Array<[string, string | number]> = [
  ['styleName', '北欧'],
  ['acreage', 68],
  ['houseTypeName', '两室一厅'],
  ['zones', '客厅,厨房'],
  ['images', 'c/1.png;c/2.png'],
  ['description', '老房 翻新'],
]

const cases: WireCase[] = [
  {
    name: 'qryWorkerList',
    call: () => WorkerApi.qryWorkerList({ rank: '最近更新', profession: '全部', county: '杭州市', city: '杭州市' }),
    url: at('qryWorkerList'),
    body: form(['city', '杭州市'], ['county', '杭州市'], ['profession', '全部'], ['rank', '最近更新']),
  },
  { name: 'qryDetail', call: () => WorkerApi.qryDetail(501), url: at('qryDetail') + '?userId=501', body: '' },
  {
    name: 'qryByCdt: typed text with blanks and Chinese in the address',
    call: () => WorkerApi.qryByCdt('王 师傅'),
    url: at('qryByCdt') + '?condition=%E7%8E%8B%20%E5%B8%88%E5%82%85',
    body: '',
  },
  { name: 'qryEmployList', call: () => WorkerApi.qryEmployList({ sort: '按雇佣次数' }), url: at('qryEmployList'), body: form(['sort', '按雇佣次数']) },
  { name: 'qryWorkerCaseList: the counter sends an empty body', call: () => WorkerApi.qryWorkerCaseList(), url: at('qryWorkerCaseList'), body: '' },
  { name: 'qryWorkerCaseList: a page', call: () => WorkerApi.qryWorkerCaseList({ pageNo: 2 }), url: at('qryWorkerCaseList'), body: 'pageNo=2&pageSize=10' },
  { name: 'saveCase: pictures under images', call: () => WorkerApi.saveCase(caseDraft), url: at('saveCase'), body: form(...casePairs) },
  { name: 'removeCase', call: () => WorkerApi.removeCase(61), url: at('removeCase') + '?packageId=61', body: '' },
  {
    name: 'qryPackageDetail: the shared package path',
    call: () => WorkerApi.qryPackageDetail(61),
    url: 'https://user.test/app-user/package/qryPackageDetail?packageId=61',
    body: '',
  },
  {
    name: "updateCase: the worker's pictures stay under images",
    call: () => WorkerApi.updateCase({ packageId: 61, ...caseDraft }),
    url: at('updateCase'),
    body: form(...casePairs, ['packageId', 61]),
  },
]

describe('WorkerApi wire form', () => {
  itSendsEach(cases)
})
