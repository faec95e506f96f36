// What differs between the three portfolios (a company's, a designer's, a worker's): titles, calls
// and the screens they open.
import { CompanyApi } from '@/services/api/CompanyApi'
import { DesignerApi } from '@/services/api/DesignerApi'
import { WorkerApi } from '@/services/api/WorkerApi'

export type CaseKind = 'company' | 'designer' | 'worker'

export const CASE_KINDS = {
  company: {
    title: '装修案例',
    list: (pageNo: number, pageSize: number) => CompanyApi.qryCompanyCases({ pageNo, pageSize }),
    api: CompanyApi,
    addPath: '/case/edit',
    detailPath: '/case/detail',
    pictureKey: 'designImg' as const,
  },
  designer: {
    title: '设计案例',
    list: (pageNo: number, pageSize: number) => DesignerApi.qryDesignerCases({ pageNo, pageSize }),
    api: DesignerApi,
    addPath: '/designer/cases/edit',
    detailPath: '/designer/cases/detail',
    pictureKey: 'designImg' as const,
  },
  worker: {
    title: '装修案例',
    list: (pageNo: number, pageSize: number) => WorkerApi.qryWorkerCaseList({ pageNo, pageSize }),
    api: WorkerApi,
    addPath: '/worker/cases/add',
    detailPath: '/worker/cases/detail',
    pictureKey: 'images' as const,
  },
}

/** The case form's checks, in their order, each with its toast. */
export const CASE_CHECKS = [
  ['pictures', '案例图片不能为空！'],
  ['styleName', '案例风格不能为空！'],
  ['houseTypeName', '房屋类型不能为空！'],
  ['acreage', '房屋面积不能为空！'],
  ['zones', '小区名称不能为空！'],
] as const

export const CASE_PICTURES_MAX = 20
export const CASE_PICTURE_BYTES = 20971520
