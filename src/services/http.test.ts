/*
 * Checks the form encoders, the call wrappers and the fetch transport without touching a network.
 * The first tests swap the client's adapter for one that records each config and returns a canned
 * reply, so they see what `request` hands to the transport and how it judges the answer. A second
 * group compares both encoders with `qs`, record by record. The last group puts `fetchAdapter`
 * back and stubs the global `fetch` instead, so the whole path down to the fetch arguments runs.
 * The token travels through `localStorage`, which is cleared before each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { stringify } from 'qs'
import {
  HttpClient,
  OutsideClient,
  fetchAdapter,
  request,
  requestOutside,
  encodeForm,
  encodeRepeat,
  withQuery,
  FORM_CONTENT_TYPE,
  type RequestConfig,
} from './http'

/**
 * Configs in call order. The adapter reads this variable when it runs, so the fresh array assigned
 * before each test is the one it fills.
 */
let sent: RequestConfig[] = []

/**
 * A string body goes out untouched, which lets a test send text that is not JSON; anything else is
 * serialised, leaving the parsing to the client. The adapter stays installed until something
 * replaces it.
 */
function answer(body: unknown, status = 200): void {
  HttpClient.defaults.adapter = async (config) => {
    sent.push(config)
    return { data: typeof body === 'string' ? body : JSON.stringify(body), status }
  }
}

beforeEach(() => {
  sent = []
  localStorage.clear()
})

describe('encoders', () => {
  it.each([
    ['keys in record order', { b: 1, a: 2 }, 'b=1&a=2'],
    ['absent left out, null sent empty', { a: undefined, b: null, c: 0 }, 'b=&c=0'],
    ['booleans as text', { on: true, off: false }, 'on=true&off=false'],
    ['lists as indexed keys', { shopImg: ['x.png', 'y.png'] }, 'shopImg%5B0%5D=x.png&shopImg%5B1%5D=y.png'],
    ['nested records as k[name]', { user: { id: 7 } }, 'user%5Bid%5D=7'],
    ['values percent-encoded as UTF-8', { q: '中&=+ #' }, 'q=%E4%B8%AD%26%3D%2B%20%23'],
  ])('%s', (_name, record, wire) => {
    expect(encodeForm(record)).toBe(wire)
  })

  it('repeated-key form repeats list keys and dots nested names', () => {
    // List positions leave no trace in this form: `lines: [{ n: 3 }]` becomes `cost.lines.n=3`,
    // where the indexed form would carry a `[0]`.
    expect(encodeRepeat({ ids: [1, 2], cost: { name: 'a', lines: [{ n: 3 }] } })).toBe(
      'ids=1&ids=2&cost.name=a&cost.lines.n=3',
    )
  })

  it('puts one value in the address, encoded once', () => {
    // A second encoding would turn `%26` into `%2526`, so the exact text also proves that it
    // happens once.
    expect(withQuery('/app-user/transfer/getBankInfo', { cardId: 'a&b =%' })).toBe(
      '/app-user/transfer/getBankInfo?cardId=a%26b%20%3D%25',
    )
  })
})

describe('request', () => {
  it('posts a URL-form body with an empty Authorization when no token is stored', async () => {
    answer({ isSuccess: true, resultMsg: '', data: 1 })
    // The caller's multipart type is passed on purpose: for a text body the form type must win
    // over it.
    await request('/x', 'POST', 'a=1', { 'Content-Type': 'multipart/form-data' })
    expect(sent[0].method).toBe('post')
    expect(sent[0].headers['Content-Type']).toBe(FORM_CONTENT_TYPE)
    expect(sent[0].headers.Authorization).toBe('')
    expect(sent[0].timeout).toBe(30000)
  })

  it('sends the stored token and forgets it on a token failure, rejecting the call', async () => {
    localStorage.setItem('token', 'T1')
    // This reply has no `isSuccess` either, so the token check has to come before the envelope
    // check, or the kind would be "invalid".
    answer({ message: 'token failure' })
    await expect(request('/x')).rejects.toMatchObject({ kind: 'token' })
    expect(sent[0].headers.Authorization).toBe('T1')
    expect(localStorage.getItem('token')).toBeNull()
    answer({ isSuccess: true, resultMsg: '', data: null })
    await request('/x')
    expect(sent[1].headers.Authorization).toBe('')
  })

  // `data` must be present but may be null: the third row fails for lacking the key, while `data:
  // null` is accepted in the tests around it.
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['JSON without a boolean isSuccess', { isSuccess: 'true', data: 1 }],
    ['an envelope without data', { isSuccess: true, resultMsg: '' }],
    ['a JSON list', [1, 2]],
  ])('rejects %s', async (_name, body) => {
    answer(body)
    await expect(request('/x')).rejects.toMatchObject({ kind: 'invalid' })
  })

  it('rejects a status outside 200 to 299 as a transport failure', async () => {
    // The body is a valid envelope, so only the status can cause the rejection.
    answer({ isSuccess: true, resultMsg: '', data: 1 }, 500)
    await expect(request('/x')).rejects.toMatchObject({ kind: 'transport' })
  })

  it('hands a refused envelope to the caller', async () => {
    // A refusal resolves rather than rejects, so callers must look at `isSuccess` themselves.
    answer({ isSuccess: false, resultMsg: '账号或密码错误', data: null })
    await expect(request('/x')).resolves.toEqual({ isSuccess: false, resultMsg: '账号或密码错误', data: null })
  })
})

describe('encoders against the reference URL-form library', () => {
  // the two forms as that library writes them with the options the services were built against
  const indexed = (record: object) => stringify(record, { arrayFormat: 'indices', strictNullHandling: false, skipNulls: false })
  const repeated = (record: object) => stringify(record, { arrayFormat: 'repeat', allowDots: true })
  // Length 3 with a hole at index 1, which differs from a stored undefined.
  const sparse: unknown[] = ['a']
  sparse[2] = 'c'

  // Each row runs through both forms. The first covers codes 32 to 126; the lone surrogates matter
  // because a bare `encodeURIComponent` throws on them.
  it.each<[string, object]>([
    ['every reserved and unreserved ASCII character', { text: Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('') }],
    ["the marks a URL component keeps (!'()*) and ~", { m: "!'()*~-_." }],
    ['keys that need encoding', { 'a b': 1, 'c[d]': 2, 'e.f': 3, '中': 4, '': 5 }],
    ['Chinese, emoji and a line break', { q: '装修 🏠\r\nok' }],
    ['lone surrogates', { hi: 'x\uD83Dy', lo: '\uDC00', pair: '\uD83D\uDE00' }],
    ['numbers and other primitives', { n: 1.5, neg: -0, nan: NaN, inf: -Infinity, big: 10n, sym: Symbol('s'), t: true, f: false }],
    ['empty values', { s: '', n: null, u: undefined, list: [], rec: {} }],
    ['a date, nested too', { at: new Date(Date.UTC(2024, 1, 29, 8, 5, 3, 7)), when: { from: new Date(0) } }],
    ['lists of lists and records', { a: [[1, 2], [3]], b: [{ x: 1, y: [4, 5] }, { x: null }], c: [null, undefined, 'z'] }],
    ['a sparse list', { s: sparse }],
    ['deep records', { cost: { name: 'a', lines: [{ n: 3, tags: ['p', 'q'] }], meta: { by: { id: 7 } } } }],
    ['a function and an object of numbered keys', { fn: () => 1, obj: { 0: 'zero', 1: 'one' } }],
    ['a list at the top', ['x', { y: 1 }]],
    ['the same record twice, side by side', (() => { const shared = { id: 1 }; return { a: shared, b: [shared, shared] } })()],
  ])('%s', (_name, record) => {
    expect(encodeForm(record)).toBe(indexed(record))
    expect(encodeRepeat(record)).toBe(repeated(record))
  })

  it('refuses a record that contains itself', () => {
    const loop: Record<string, unknown> = { a: 1 }
    // The loop closes one level down, through `back`. The row above with one record used twice
    // must still pass, so a guard may reject only a record found inside itself, not one merely
    // seen before.
    loop.self = { back: loop }
    expect(() => encodeForm(loop)).toThrow(RangeError)
    expect(() => encodeRepeat(loop)).toThrow(RangeError)
  })
})

describe('the fetch transport', () => {
  const calls: Array<{ url: string; init: RequestInit }> = []
  const reply = (body: string, status = 200) =>
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init })
      // Built anew per call because a Response body can be read only once, and some tests call
      // twice on one stub.
      return new Response(body, { status })
    })

  beforeEach(() => {
    // Emptied in place, since the stubs push into this same array.
    calls.length = 0
    // Earlier tests leave their recording adapter on the client; without this line `fetch` would
    // never be reached.
    HttpClient.defaults.adapter = fetchAdapter
    OutsideClient.defaults.adapter = fetchAdapter
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('sends a services call with their cookies, the token and the URL-form body', async () => {
    localStorage.setItem('token', 'T9')
    vi.stubGlobal('fetch', reply(JSON.stringify({ isSuccess: true, resultMsg: 'ok', data: [1] })))
    await expect(request('/app-user/x', 'POST', 'a=1&b=%E4%B8%AD')).resolves.toEqual({ isSuccess: true, resultMsg: 'ok', data: [1] })
    const { url, init } = calls[0]
    expect(url).toBe('/app-user/x')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('a=1&b=%E4%B8%AD')
    expect(init.credentials).toBe('include')
    expect(init.headers).toMatchObject({ 'Content-Type': FORM_CONTENT_TYPE, Authorization: 'T9' })
  })

  it('leaves the multipart type and its boundary to the browser', async () => {
    vi.stubGlobal('fetch', reply(JSON.stringify({ isSuccess: true, resultMsg: '', data: ['a.jpg'] })))
    const form = new FormData()
    form.append('img', new Blob(['x']), 'a.jpg')
    await request('/upload', 'POST', form)
    const headers = calls[0].init.headers as Record<string, string>
    expect(calls[0].init.body).toBe(form)
    // Names are lower-cased first because object keys are case-sensitive while header names are
    // not. A type set by hand would lack the boundary the receiver needs to split the parts.
    expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('content-type')
  })

  it('sends an outside call without the token and without any cookies', async () => {
    // Stored so that the missing header below proves something.
    localStorage.setItem('token', 'T9')
    vi.stubGlobal('fetch', reply('{"bank":"ICBC"}'))
    await expect(requestOutside('https://card.test/x.json?cardNo=1', { data: '' })).resolves.toEqual({ bank: 'ICBC' })
    expect(calls[0].init.credentials).toBe('omit')
    expect(Object.keys(calls[0].init.headers as object)).not.toContain('Authorization')
  })

  it.each([
    ['a status outside 200..299', () => reply('{}', 404)],
    ['no connection', () => vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('rejects %s as a transport failure', async (_name, fetchStub) => {
    // The row holds a factory, so its stub is created inside the test. The 404 body `{}` is no
    // valid envelope, yet the kind is "transport": the status is judged first.
    vi.stubGlobal('fetch', fetchStub())
    await expect(request('/x')).rejects.toMatchObject({ name: 'RequestError', kind: 'transport' })
    await expect(requestOutside('https://card.test/x')).rejects.toMatchObject({ kind: 'transport' })
  })

  it('an outside reply that is not a JSON record is invalid', async () => {
    vi.stubGlobal('fetch', reply('<html>'))
    await expect(requestOutside('https://card.test/x')).rejects.toMatchObject({ kind: 'invalid' })
  })

  it('gives up after 30000 ms without a reply, and not before', async () => {
    vi.useFakeTimers()
    let aborted = false
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This stub never answers; it settles only through the abort signal, as a hanging
            // connection would.
            init.signal?.addEventListener('abort', () => {
              aborted = true
              reject(init.signal?.reason)
            })
          }),
      ),
    )
    const call = request('/slow')
    // Attached before the clock moves, so the rejection already has a handler when it occurs; it
    // is awaited at the end.
    const outcome = expect(call).rejects.toMatchObject({ kind: 'transport', message: 'timeout of 30000ms exceeded' })
    // 29999 ms must leave the call pending, and the one further millisecond reaches 30000 and
    // aborts it.
    await vi.advanceTimersByTimeAsync(29999)
    expect(aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(aborted).toBe(true)
    await outcome
  })
})
