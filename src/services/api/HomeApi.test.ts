/*
 * Pins the address and form body of the home tab's three city queries: each case pairs a call with
 * the request it must produce, including the empty city, whose key still goes out.
 */
import { describe } from 'vitest'
import { HomeApi } from './HomeApi'
import { form, itSendsEach, type WireCase } from './testing'

const U = 'https://user.test'

describe('HomeApi', () => {
  itSendsEach([
    { name: 'qryCompany sends the city alone', call: () => HomeApi.qryCompany('杭州'), url: U + '/app-user/company/qryCompany', body: form(['city', '杭州']) },
    { name: 'findWorkerList sends the city alone', call: () => HomeApi.findWorkerList('北京'), url: U + '/app-user/worker/findWorkerList', body: form(['city', '北京']) },
    // no city settled: the key is sent empty
    { name: 'getDesList sends an empty city as an empty key', call: () => HomeApi.getDesList(''), url: U + '/app-user/designer/getDesList', body: 'city=' },
  ] satisfies WireCase[])
})
