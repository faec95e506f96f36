/*
 * Pins down how screenAddress turns a path and an optional query into an address: which values are
 * left out, which are kept, and how names and values are encoded. A table compares exact strings,
 * and a last test sends an address through a real router to show that both agree on the encoding.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { screenAddress, type AddressValue } from '@/app/address'

describe('screenAddress', () => {
  it.each<[string, Record<string, AddressValue> | undefined, string]>([
    ['no query', undefined, '/home'],
    ['an empty query', {}, '/home'],
    ['one value', { orderId: 7 }, '/home?orderId=7'],
    ['values in their order', { b: '2', a: 1 }, '/home?b=2&a=1'],
    ['an empty text, kept', { userId: '' }, '/home?userId='],
    ['null and undefined, left out', { a: null, b: undefined, c: 'x' }, '/home?c=x'],
    ['only absent values', { a: null }, '/home'],
    ['false and zero, kept', { on: false, n: 0 }, '/home?on=false&n=0'],
    ['reserved characters, encoded once', { q: 'a&b =%+?#/' }, '/home?q=a%26b%20%3D%25%2B%3F%23%2F'],
    ['an already encoded text, encoded again', { q: '%20' }, '/home?q=%2520'],
    ['Chinese text', { shopName: '杭州 店' }, '/home?shopName=%E6%9D%AD%E5%B7%9E%20%E5%BA%97'],
    ['a name that needs encoding', { 'a b': 1 }, '/home?a%20b=1'],
  ])('%s', (_name, query, address) => {
    // Only null and undefined drop a name; an empty text, false and 0 stay.
    expect(screenAddress('/home', query)).toBe(address)
  })

  it('gives the router back the values it was given', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/home', component: defineComponent({ render: () => h('div') }) }],
    })
    // These values hold characters that a query reads specially: an unencoded '+' would come back
    // as a space, and a bare '&' would split the text.
    const query = { search: '50% off & more', city: '杭州 西湖', plus: '1+1', empty: '' }
    await router.push(screenAddress('/home', query))
    expect(router.currentRoute.value.query).toEqual(query)
  })
})
