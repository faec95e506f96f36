/*
 * Checks what the supplier's order screens show: card totals, the process line, the progress
 * steps, the delivery timeline and the goods' spec texts and names. The marks and timeline are
 * worked out from the order's status, with the payment type and payment date also shaping the
 * timeline, so the tables go through the statuses and compare whole lists, order included.
 */
import { describe, expect, it } from 'vitest'
import { cardTotals, cutName, processSteps, progressSteps, specText, timeline } from './supplierOrderText'

describe('the supplier’s order texts', () => {
  it('sums the lines of a card and takes the first picture of each', () => {
    // Count and amount may arrive as text and are turned into numbers before adding: 2 and "3"
    // make 5, where joining them as text would not.
    expect(cardTotals([
      { images: 'a.png;b.png', mount: 2, makeMoney: 39.8 },
      { images: 'c.png', mount: '3', makeMoney: '10.1' },
    ])).toEqual({ imageList: ['a.png', 'c.png'], goodCount: 5, goodsMoney: 49.9 })
    expect(cardTotals(undefined)).toEqual({ imageList: [], goodCount: 0, goodsMoney: 0 })
  })

  it.each([
    [0, [false, false, false, false, false]],
    [1, [true, false, false, false, false]],
    [2, [true, true, true, false, false]],
    [3, [true, true, true, true, true]],
    [4, [true, false, false, false, false]],
  ])('marks the process line of status %i', (status, reached) => {
    // Status 2 reaches three steps at once because shipping and transit share one condition.
    // Cancelled, 4, keeps only the first step, so a higher status does not mean further progress.
    expect(processSteps(status)!.map((s) => s.reached)).toEqual(reached)
  })

  it('draws no process line for an order awaiting the customer or without a status', () => {
    expect(processSteps(5)).toBeNull()
    // NaN fails every comparison, so the range test has to be written as "not within 0 to 4" to
    // catch it.
    expect(processSteps(NaN)).toBeNull()
  })

  it.each([
    [1, [true, false, false, false], [true, false, false]],
    [3, [true, true, true, true], [true, true, true]],
    [4, [true, false, false, false], [true, false, false]],
  ])('marks the progress of status %i', (status, steps, arrows) => {
    const p = progressSteps(status)
    // Each arrow has the same mark as the step it follows: at status 2 or 3 all three are set,
    // otherwise only the first.
    expect([p.steps.map((s) => s.reached), p.arrows]).toEqual([steps, arrows])
  })

  // Every date is filled in, so an entry is left out because of the status or payment type. A
  // row's own fields are spread after these, which lets the last cancelled row replace the payment
  // date with null.
  const at = { createDate: 'c', payDate: 'p', sendDate: 's', finishDate: 'f' }
  it.each([
    ['online, to pay', { status: 0, paymentType: 2 }, ['当前已成功下单,等待支付...']],
    ['on delivery, to ship', { status: 1, paymentType: 1 }, ['当前已成功下单,等待发货...']],
    ['online, paid', { status: 1, paymentType: 2 }, ['当前订单已支付', '当前已成功下单']],
    ['completed online', { status: 3, paymentType: 2 }, ['当前订单已完成', '当前订单已发货，等待顾客收货...', '当前订单已支付', '当前已成功下单']],
    ['cancelled after payment', { status: 4, paymentType: 2 }, ['当前订单已支付', '当前已成功下单']],
    ['cancelled before payment', { status: 4, paymentType: 2, payDate: null }, ['当前已成功下单']],
    ['awaiting the customer', { status: 5, paymentType: 2 }, ['等待业主确认']],
  ])('tells the timeline of an order %s', (_name, order, texts) => {
    expect(timeline({ ...at, ...order }).map((e) => e.text)).toEqual(texts)
  })

  it('gives each entry its own time', () => {
    expect(timeline({ ...at, status: 3, paymentType: 2 }).map((e) => e.time)).toEqual(['f', 's', 'p', 'c'])
    // Status 5 returns before the other entries are considered, so the payment and finish dates
    // given here leave no trace.
    expect(timeline({ ...at, status: 5 })).toEqual([{ text: '等待业主确认', time: 'c' }])
  })

  it('writes a variant’s items with and without the count, and nothing without items', () => {
    expect(specText([{ itemName: '600×600mm' }, { itemName: '爵士白' }])).toBe(' 600×600mm 爵士白 1件')
    expect(specText([{ itemName: '复古红' }], false)).toBe(' 复古红')
    expect(specText([])).toBe('')
    expect(specText(null)).toBe('')
  })

  it.each([
    ['一'.repeat(23), '一'.repeat(23)],
    ['一'.repeat(24), '一'.repeat(23) + '...'],
    [null, ''],
  ])('cuts the name %s', (name, shown) => {
    // The cut starts at 24 characters, so 23 pass whole. Characters are counted by code point,
    // which keeps a surrogate pair from being split.
    expect(cutName(name)).toBe(shown)
  })
})
