// Workers: city lists, profiles, search, hire candidates and the worker's own cases.
import type { CasePageArgs, WorkerCaseChange, WorkerListing, WorkerListQuery, WorkerProfile } from './types-professional'
import { caseFields, profileCalls, providerCalls, providerRoutes } from './providers'

const { post, casePage } = providerRoutes('worker')

export const WorkerApi = {
  ...providerCalls('worker'),
  ...profileCalls<WorkerProfile>('worker'),

  qryWorkerList(q: WorkerListQuery) {
    return post<WorkerListing[]>('qryWorkerList', { city: q.city, county: q.county, profession: q.profession, rank: q.rank })
  },

  /** Without an argument (the counter) the body is empty and only `entityCount` matters. */
  qryWorkerCaseList(p?: CasePageArgs) {
    return casePage('qryWorkerCaseList', p)
  },

  /** The worker's change carries the pictures under `images`. */
  updateCase(c: WorkerCaseChange) {
    return post<null>('updateCase', { ...caseFields(c, { images: c.images }), packageId: c.packageId })
  },
}
