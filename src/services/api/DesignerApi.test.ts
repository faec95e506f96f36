import { describe } from 'vitest'
import { DesignerApi } from './DesignerApi'
import { form, itSendsEach, type WireCase } from './testing'

const at = (name: string) => `https://user.test/app-user/designer/${name}`
const caseDraft = { description: '开放式厨房', images: 'c/1.png', zones: '厨房', houseTypeName: '三室两厅', acreage: 120, styleName: '新中式' }

const cases: WireCase[] = [
  {
    name: 'qryDesList: rank before style, county last',
    call: () => DesignerApi.qryDesList({ county: '', style: '全部', rank: '最新更新', city: '杭州市' }),
    url: at('qryDesList'),
    body: form(['city', '杭州市'], ['rank', '最新更新'], ['style', '全部'], ['county', '']),
  },
  { name: 'qryDetail', call: () => DesignerApi.qryDetail(402), url: at('qryDetail') + '?userId=402', body: '' },
  { name: 'qryByCdt', call: () => DesignerApi.qryByCdt('李&张'), url: at('qryByCdt') + '?condition=%E6%9D%8E%26%E5%BC%A0', body: '' },
  { name: 'qryEmployList', call: () => DesignerApi.qryEmployList({ sort: '综合排序' }), url: at('qryEmployList'), body: form(['sort', '综合排序']) },
  { name: 'qryDesignerCases: the counter sends an empty body', call: () => DesignerApi.qryDesignerCases(), url: at('qryDesignerCases'), body: '' },
  { name: 'qryDesignerCases: a page', call: () => DesignerApi.qryDesignerCases({ pageNo: 1 }), url: at('qryDesignerCases'), body: 'pageNo=1&pageSize=10' },
  {
    name: 'saveCase: pictures under images',
    call: () => DesignerApi.saveCase(caseDraft),
    url: at('saveCase'),
    body: form(['styleName', '新中式'], ['acreage', 120], ['houseTypeName', '三室两厅'], ['zones', '厨房'], ['images', 'c/1.png'], ['description', '开放式厨房']),
  },
  { name: 'removeCase', call: () => DesignerApi.removeCase(62), url: at('removeCase') + '?packageId=62', body: '' },
  {
    name: 'qryPackageDetail: the shared package path',
    call: () => DesignerApi.qryPackageDetail(62),
    url: 'https://user.test/app-user/package/qryPackageDetail?packageId=62',
    body: '',
  },
  {
    name: "updateCase: the designer's pictures go under designImg",
    call: () => DesignerApi.updateCase({ packageId: 62, description: '开放式厨房', designImg: 'c/1.png;c/3.png', zones: '厨房', houseTypeName: '三室两厅', acreage: 120, styleName: '新中式' }),
    url: at('updateCase'),
    body: form(
      ['styleName', '新中式'],
      ['acreage', 120],
      ['houseTypeName', '三室两厅'],
      ['zones', '厨房'],
      ['designImg', 'c/1.png;c/3.png'],
      ['description', '开放式厨房'],
      ['packageId', 62],
    ),
  },
]

describe('DesignerApi wire form', () => {
  itSendsEach(cases)
})
