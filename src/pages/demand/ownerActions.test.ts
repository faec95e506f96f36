import { describe, expect, it } from 'vitest'
import type { DemandRecord, PayOrder } from '@/services/api/types-order'
import { ownerAction } from './ownerActions'

describe("the publisher's action on a row", () => {
  const bill = [{ orderPayId: 1 }] as PayOrder[]
  it.each<[Partial<DemandRecord>, string | null]>([
    [{ orderStatus: '' }, 'cancel'],
    [{}, 'cancel'],
    [{ orderStatus: 0 }, 'cancel'],
    [{ orderStatus: 1, designStatus: '', payOrders: [] }, null],
    [{ orderStatus: 1, designStatus: 1 }, null],
    [{ orderStatus: 1, designStatus: '', payOrders: bill }, 'bills'],
    [{ orderStatus: 1, designStatus: '2', payOrders: bill }, 'accept'],
    [{ orderStatus: 1, designStatus: 3 }, null],
    [{ orderStatus: 1, designStatus: 4 }, 'again'],
    [{ orderStatus: 1, designStatus: 5 }, null],
    [{ orderStatus: 2 }, null],
    [{ orderStatus: 3 }, null],
  ])('%o offers %s', (d, action) => {
    expect(ownerAction(d)).toBe(action)
  })
})
