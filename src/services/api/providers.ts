// What the designer, worker and company modules share: the same calls, each under its own
// `/app-user/<kind>/` path on the user service.
import { request, withQuery, type PagedReply } from '../http'
import { Settings } from '../../common/settings'
import { serviceRoutes } from './routes'
import type { DesignPackage, Id } from './types'
import type { CaseDraft, CasePageArgs, DesignCaseChange, EmploySort, ProviderSearchHit, ProviderSummary } from './types-professional'

export type ProviderKind = 'designer' | 'worker' | 'company'

/** The call forms under one kind's path, and the page of its own cases. */
export function providerRoutes(kind: ProviderKind) {
  const { path, post, byAddress } = serviceRoutes('userServiceBase', `/app-user/${kind}`)
  /** A page of the kind's own cases; without an argument (the counter) the body is empty and only `entityCount` matters. */
  const casePage = (name: string, p?: CasePageArgs) =>
    p ? post<PagedReply<DesignPackage>>(name, pageFields(p)) : request<PagedReply<DesignPackage>>(path(name))
  return { path, post, byAddress, casePage }
}

export const pageFields = (p: CasePageArgs) => ({ pageNo: p.pageNo, pageSize: p.pageSize ?? 10 })

/** A case's fields in the order the services expect them, the pictures under the key the call uses. */
export function caseFields(c: Omit<CaseDraft, 'images'>, pictures: { images: string } | { designImg: string }) {
  return {
    styleName: c.styleName,
    acreage: c.acreage,
    houseTypeName: c.houseTypeName,
    zones: c.zones,
    ...pictures,
    description: c.description,
  }
}

/** The calls every kind makes the same way. */
export function providerCalls(kind: ProviderKind) {
  const { post, byAddress } = providerRoutes(kind)
  return {
    qryEmployList(a: EmploySort) {
      return post<ProviderSummary[]>('qryEmployList', { sort: a.sort })
    },

    /** Every kind sends a new case's pictures under `images`. */
    saveCase(c: CaseDraft) {
      return post<null>('saveCase', caseFields(c, { images: c.images }))
    },

    removeCase(packageId: Id) {
      return byAddress<null>('removeCase', 'packageId', packageId)
    },

    /** The shared package path, not the kind's own. */
    qryPackageDetail(packageId: Id) {
      return request<DesignPackage>(withQuery(`${Settings.userServiceBase}/app-user/package/qryPackageDetail`, { packageId }))
    },
  }
}

/** Profile and search of designers and workers (a company's have names and keys of their own). */
export function profileCalls<Profile>(kind: 'designer' | 'worker') {
  const { byAddress } = providerRoutes(kind)
  return {
    qryDetail(userId: Id) {
      return byAddress<Profile>('qryDetail', 'userId', userId)
    },

    qryByCdt(condition: string) {
      return byAddress<ProviderSearchHit[]>('qryByCdt', 'condition', condition)
    },
  }
}

/** A designer's or a company's changed case carries the pictures under `designImg`. */
export function designCaseCalls(kind: 'designer' | 'company') {
  const { post } = providerRoutes(kind)
  return {
    updateCase(c: DesignCaseChange) {
      return post<null>('updateCase', { ...caseFields(c, { designImg: c.designImg }), packageId: c.packageId })
    },
  }
}
