// The construction journals of the owner's projects, as the two journal screens read them.
import { request } from '@/services/http'
import { serviceRoutes } from '@/services/api/routes'
import type { Id } from '@/services/api/types'

type Count = number | string | null | undefined

/** One journal entry: the day, its pictures (";"-joined) and the work done. */
export interface ScheduleEntry {
  decorationDate?: string | number | null
  decorationImg?: string | null
  decorationTask?: string | null
}

/** A project in the journal list. */
export interface JournalSummary {
  orderId?: Id
  logCoverImg?: string | null
  zoneName?: string | null
  sleepHome?: Count
  meetHome?: Count
  toiletHome?: Count
  schedule?: ScheduleEntry | null
}

export interface DiaryPerson {
  realName?: string | null
  userName?: string | null
}

/** One project's diary. The bathroom count is keyed `toliet` here. */
export interface ScheduleInfo {
  avatar?: string | null
  owner?: DiaryPerson | null
  customerManager?: DiaryPerson | null
  styleName?: string | null
  zoneName?: string | null
  sleepHome?: Count
  meetHome?: Count
  kitchenHome?: Count
  toliet?: Count
  balcony?: Count
  homeArea?: number | string | null
  orderType?: number | string | null
  decorationType?: number | string | null
  scheduleList?: ScheduleEntry[] | null
}

const { path, byAddress } = serviceRoutes('orderServiceBase', '/app-order/order')

export const JournalApi = {
  /** The signed-in owner's projects that have journals. */
  qryJournalList() {
    return request<JournalSummary[]>(path('qryJournalList'))
  },

  queryDemandLogs(orderId: Id) {
    return byAddress<ScheduleInfo>('queryDemandLogs', 'orderId', orderId)
  },
}
