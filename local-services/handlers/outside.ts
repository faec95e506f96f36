// The outside world the app talks to besides the three services: the card-information lookup and the
// payment gateway's notice; and, for tests only, the SMS codes sent and the services' clock.
import { route, testRoute, ok, text, now, advanceClock } from '../core'
import { alipayNotified } from '../payments'
import { liveSmsCode } from '../sms'

const BINS: Array<[string, string, string]> = [
  ['622202', 'ICBC', 'DC'],
  ['622848', 'ABC', 'DC'],
  ['621700', 'CCB', 'DC'],
  ['625965', 'CMB', 'CC'],
]

// answers like the card-information service: its own record, not an envelope
route('/card-info/validateAndCacheCardInfo.json', (ctx) => {
  const cardNo = String(ctx.query.cardNo ?? '')
  const hit = /^\d{16,19}$/.test(cardNo) ? BINS.find(([bin]) => cardNo.startsWith(bin)) : undefined
  const raw = hit
    ? { validated: true, bank: hit[1], cardType: hit[2], key: cardNo, stat: 'ok', messages: [] }
    : { validated: false, key: cardNo, stat: 'ok', messages: [{ errorCodes: 'CARD_BIN_NOT_MATCH', name: 'cardNo' }] }
  return { raw }
})

route('/alipay-gateway/notify', (ctx) => alipayNotified(text(ctx.body.orderText)))

// test-only: the live code sent to a phone
testRoute('sms', (ctx) => ok(liveSmsCode(String(ctx.query.phone ?? ctx.body.phone ?? ''))))

// test-only: let time pass at the services ({ ms }), as if the test had waited
testRoute('clock', (ctx) => {
  advanceClock(Number(ctx.body.ms ?? ctx.query.ms))
  return ok(now())
})
