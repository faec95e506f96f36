/*
 * Checks the address and body of both journal calls through the shared `itSendsEach`.
 */
import { describe } from 'vitest'
import { itSendsEach, type WireCase } from '@/services/api/testing'
import { JournalApi } from './JournalApi'

const at = (name: string) => `https://order.test/app-order/order/${name}`

describe('JournalApi wire form', () => {
  // The slash and blank in `5/30 4` reveal encoding: a second pass would turn `%2F` into `%252F`.
  const cases: WireCase[] = [
    { name: 'qryJournalList: no body', call: () => JournalApi.qryJournalList(), url: at('qryJournalList'), body: '' },
    { name: 'queryDemandLogs: the order in the address, encoded once', call: () => JournalApi.queryDemandLogs('5/30 4'), url: at('queryDemandLogs') + '?orderId=5%2F30%204', body: '' },
  ]
  itSendsEach(cases)
})
