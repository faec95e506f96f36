// Designers: city lists, profiles, search, hire candidates and the designer's own cases.
import { encodeForm, request, withQuery, type PagedReply } from '../http'
import { Settings } from '../../common/settings'
import type { DesignPackage, Id } from './types'
import type {
  CaseDraft,
  CasePageArgs,
  DesignCaseChange,
  DesignerListing,
  DesignerListQuery,
  DesignerProfile,
  EmploySort,
  ProviderSearchHit,
  ProviderSummary,
} from './types-professional'

const path = (name: string) => `${Settings.userServiceBase}/app-user/designer/${name}`
const post = <T>(name: string, body: object) => request<T>(path(name), 'POST', encodeForm(body))
const byAddress = <T>(url: string, key: string, value: Id) => request<T>(withQuery(url, { [key]: value }))

export const DesignerApi = {
  qryDesList(q: DesignerListQuery) {
    return post<DesignerListing[]>('qryDesList', { city: q.city, rank: q.rank, style: q.style, county: q.county })
  },

  qryDetail(userId: Id) {
    return byAddress<DesignerProfile>(path('qryDetail'), 'userId', userId)
  },

  qryByCdt(condition: string) {
    return byAddress<ProviderSearchHit[]>(path('qryByCdt'), 'condition', condition)
  },

  qryEmployList(a: EmploySort) {
    return post<ProviderSummary[]>('qryEmployList', { sort: a.sort })
  },

  /** Without an argument (the counter) the body is empty and only `entityCount` matters. */
  qryDesignerCases(p?: CasePageArgs) {
    if (!p) return request<PagedReply<DesignPackage>>(path('qryDesignerCases'))
    return post<PagedReply<DesignPackage>>('qryDesignerCases', { pageNo: p.pageNo, pageSize: p.pageSize ?? 10 })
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

  /** A designer's change carries the pictures under `designImg`. */
  updateCase(c: DesignCaseChange) {
    return post<null>('updateCase', {
      styleName: c.styleName,
      acreage: c.acreage,
      houseTypeName: c.houseTypeName,
      zones: c.zones,
      designImg: c.designImg,
      description: c.description,
      packageId: c.packageId,
    })
  },
}
