/*
 * Lists the adviser's two paged queries with the URL and form body expected of each, and hands the
 * table to itSendsEach. The bodies are written as ordered pairs, the search text ahead of the
 * paging keys.
 */
import { describe } from 'vitest'
import { form, itSendsEach, type WireCase } from '@/services/api/testing'
import { EstateAdviserApi } from './EstateAdviserApi'

const at = (name: string) => `https://shop.test/app-shopping/estate/${name}`

describe('EstateAdviserApi on the wire', () => {
  const cases: WireCase[] = [
    {
      name: 'queryListByAdviser: an empty search text still goes out, first',
      // No pageSize is given, so the method's default of 10 must appear in the body.
      call: () => EstateAdviserApi.queryListByAdviser({ pageNo: 1, estateName: '' }),
      url: at('queryListByAdviser'),
      body: form(['estateName', ''], ['pageNo', 1], ['pageSize', 10]),
    },
    {
      name: 'queryListByAdviser: the search text encoded once',
      // The arguments come in another order than the expected body, because the method builds its
      // own object.
      call: () => EstateAdviserApi.queryListByAdviser({ pageSize: 10, pageNo: 2, estateName: '云栖 & 望府' }),
      url: at('queryListByAdviser'),
      body: form(['estateName', '云栖 & 望府'], ['pageNo', 2], ['pageSize', 10]),
    },
    {
      name: 'queryOrdersByAdviser',
      call: () => EstateAdviserApi.queryOrdersByAdviser({ pageNo: 3 }),
      url: at('queryOrdersByAdviser'),
      body: form(['pageNo', 3], ['pageSize', 10]),
    },
  ]
  itSendsEach(cases)
})
