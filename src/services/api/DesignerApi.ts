// Designers: city lists, profiles, search, hire candidates and the designer's own cases.
import type { CasePageArgs, DesignerListing, DesignerListQuery, DesignerProfile } from './types-professional'
import { designCaseCalls, profileCalls, providerCalls, providerRoutes } from './providers'

const { post, casePage } = providerRoutes('designer')

export const DesignerApi = {
  ...providerCalls('designer'),
  ...profileCalls<DesignerProfile>('designer'),
  ...designCaseCalls('designer'),

  qryDesList(q: DesignerListQuery) {
    return post<DesignerListing[]>('qryDesList', { city: q.city, rank: q.rank, style: q.style, county: q.county })
  },

  /** Without an argument (the counter) the body is empty and only `entityCount` matters. */
  qryDesignerCases(p?: CasePageArgs) {
    return casePage('qryDesignerCases', p)
  },
}
