// Workers: city lists, profiles, search, hire candidates and the worker's own cases.
import { encodeForm, request, withQuery, type PagedReply } from '../http'
import { Settings } from '../../common/settings'
import type { DesignPackage, Id } from './types'
import type {
  CaseDraft,
  CasePageArgs,
  EmploySort,
  ProviderSearchHit,
  ProviderSummary,
  WorkerCaseChange,
  WorkerListing,
  WorkerListQuery,
  WorkerProfile,
} from './types-professional'

const path = (name: string) => `${Settings.userServiceBase}/app-user/worker/${name}`
const post = <T>(name: string, body: object) => request<T>(path(name), 'POST', encodeForm(body))
const byAddress = <T>(url: string, key: string, value: Id) => request<T>(withQuery(url, { [key]: value }))

export const WorkerApi = {
  qryWorkerList(q: WorkerListQuery) {
    return post<WorkerListing[]>('qryWorkerList', { city: q.city, county: q.county, profession: q.profession, rank: q.rank })
  },

  qryDetail(userId: Id) {
    return byAddress<WorkerProfile>(path('qryDetail'), 'userId', userId)
  },

  qryByCdt(condition: string) {
    return byAddress<ProviderSearchHit[]>(path('qryByCdt'), 'condition', condition)
  },

  qryEmployList(a: EmploySort) {
    return post<ProviderSummary[]>('qryEmployList', { sort: a.sort })
  },

  /** Without an argument (the counter) the body is empty and only `entityCount` matters. */
  qryWorkerCaseList(p?: CasePageArgs) {
    if (!p) return request<PagedReply<DesignPackage>>(path('qryWorkerCaseList'))
    return post<PagedReply<DesignPackage>>('qryWorkerCaseList', { pageNo: p.pageNo, pageSize: p.pageSize ?? 10 })
  },

  saveCase(c: CaseDraft) {
    return post<null>('saveCase', {
      styleName: c.styleName,
      acreage: c.acreage,
      houseTypeName: c.houseTypeName,
      zones: c.zones,
      images: c.images,
      description: c.description,
    })
  },

  removeCase(packageId: Id) {
    return byAddress<null>(path('removeCase'), 'packageId', packageId)
  },

  qryPackageDetail(packageId: Id) {
    return byAddress<DesignPackage>(`${Settings.userServiceBase}/app-user/package/qryPackageDetail`, 'packageId', packageId)
  },

  /** The worker's change carries the pictures under `images`. */
  updateCase(c: WorkerCaseChange) {
    return post<null>('updateCase', {
      styleName: c.styleName,
      acreage: c.acreage,
      houseTypeName: c.houseTypeName,
      zones: c.zones,
      images: c.images,
      description: c.description,
      packageId: c.packageId,
    })
  },
}
