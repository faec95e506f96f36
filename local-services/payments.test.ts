/*
 * Signs order texts with `signOrder` and passes them to `readOrder`, once untouched, which must
 * give back the kind, id and amount, and otherwise altered in one way each, which must give null.
 */
import { describe, expect, it } from 'vitest'
import { readOrder, signOrder } from './payments'

describe('signed order texts', () => {
  it('reads back what it signed', () => {
    // The id goes in as the number 42 and comes back as text, since it travels inside "bill:42";
    // the amount travels as "1280.50" and comes back as a number.
    expect(readOrder(signOrder('bill', 42, 1280.5, '账单'))).toEqual({ kind: 'bill', id: '42', amount: 1280.5 })
  })

  // The replacements must match the encoded text, hence %3A for the colon and two decimals. The 32
  // bytes are as long as a SHA-256 digest, so that case gets past the length check to the
  // comparison itself. The last text has a broken percent code, which makes `decodeURIComponent`
  // throw.
  it.each([
    ['a changed amount', (t: string) => t.replace('1280.50', '1.00')],
    ['a changed id', (t: string) => t.replace('bill%3A42', 'bill%3A43')],
    ['no signature', (t: string) => t.slice(0, t.lastIndexOf('&sign='))],
    ['a signature of another text', (t: string) => t.replace(/sign=.*/, 'sign=' + encodeURIComponent(Buffer.alloc(32).toString('base64')))],
    ['garbage', () => '%%%&sign=%E0%A4%A'],
  ])('refuses %s', (_name, tamper) => {
    expect(readOrder(tamper(signOrder('bill', 42, 1280.5)))).toBeNull()
  })
})
