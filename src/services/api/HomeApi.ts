import { encodeForm, request } from '@/services/http'
import { Settings } from '@/common/settings'
import type { Id } from './types'

// The home tab's strips of the current city's companies, workers and designers: whole lists, the
// city as the only key.

/** An entry of the company strip, fields as the home shows them. */
export interface HomeCompanyEntry {
  userId: Id
  logoImg?: string | null
  comName?: string | null
  subNum?: number | null
  decorated?: number | null
}

export interface HomeWorkerEntry {
  userId: Id
  avatar?: string | null
  realName?: string | null
  userName?: string | null
  experience?: number | null
  profession?: string | null
}

export interface HomeDesignerEntry {
  userId: Id
  avatar?: string | null
  realName?: string | null
  userName?: string | null
  experience?: number | null
  subNum?: number | null
}

const user = (path: string) => Settings.userServiceBase + path
const byCity = <T>(path: string, city: string) => request<T[] | null>(user(path), 'POST', encodeForm({ city }))

export const HomeApi = {
  qryCompany(city: string) {
    return byCity<HomeCompanyEntry>('/app-user/company/qryCompany', city)
  },
  findWorkerList(city: string) {
    return byCity<HomeWorkerEntry>('/app-user/worker/findWorkerList', city)
  },
  getDesList(city: string) {
    return byCity<HomeDesignerEntry>('/app-user/designer/getDesList', city)
  },
}
