// Test helpers for the API modules' wire form: the calls go through the real HttpClient and its
// hooks; only the adapters (the network) are replaced.
import { beforeAll, expect, it } from 'vitest'
import { HttpClient, OutsideClient, type Adapter, type RequestConfig } from '../http'
import { Settings } from '../../common/settings'

/** Distinct hosts, so that a call posted to the wrong service shows in its address. */
export const TEST_BASES = {
  userServiceBase: 'https://user.test',
  orderServiceBase: 'https://order.test',
  shoppingServiceBase: 'https://shop.test',
  // configured as a host with a trailing "/", as a deployment may write it
  cardInfoServiceBase: 'https://card.test/',
} as const

export interface WireCall {
  url: string
  method: string
  body: string
  contentType: string
  /** the body as handed to the client (a FormData for an upload) */
  data: unknown
}

export interface WireCase {
  /** test title; calls of one function with different arguments get their own */
  name: string
  call: () => Promise<unknown>
  url: string
  body: string
}

type Bases = { -readonly [K in keyof typeof TEST_BASES]: string }

/** Points the service bases at TEST_BASES; returns the restore function (so `beforeAll(useTestBases)` works). */
export function useTestBases(): () => void {
  const settings = Settings as unknown as Bases
  const keys = Object.keys(TEST_BASES) as Array<keyof Bases>
  const saved = Object.fromEntries(keys.map((k) => [k, settings[k]])) as Bases
  Object.assign(settings, TEST_BASES)
  return () => {
    Object.assign(settings, saved)
  }
}

/** A request as sent, its headers readable with `get` and `has` (names in any case). */
export type SeenRequest = Omit<RequestConfig, 'headers'> & { headers: Headers }

export const seen = (config: RequestConfig): SeenRequest => ({ ...config, headers: new Headers(config.headers) })

export interface Captured<T> {
  result: T
  /** requests through the services' client */
  services: SeenRequest[]
  /** requests through the outside client */
  outside: SeenRequest[]
}

const answering =
  (requests: SeenRequest[], body: unknown): Adapter =>
  async (config) => {
    requests.push(seen(config))
    return { data: JSON.stringify(body), status: 200 }
  }

/**
 * Runs one call with both clients answered here: the services' client with a success envelope
 * around `data`, the outside client with `outside` as the whole body. Gives every request each saw.
 */
export async function capture<T>(
  call: () => Promise<T>,
  answer: { data?: unknown; outside?: unknown } = {},
): Promise<Captured<T>> {
  const services: SeenRequest[] = []
  const outside: SeenRequest[] = []
  const previous = { services: HttpClient.defaults.adapter, outside: OutsideClient.defaults.adapter }
  HttpClient.defaults.adapter = answering(services, { isSuccess: true, resultMsg: '', data: answer.data ?? null })
  OutsideClient.defaults.adapter = answering(outside, answer.outside ?? null)
  try {
    return { result: await call(), services, outside }
  } finally {
    HttpClient.defaults.adapter = previous.services
    OutsideClient.defaults.adapter = previous.outside
  }
}

/** Runs one API call against a canned envelope and gives what went on the wire. */
export async function wireOf(call: () => Promise<unknown>, data: unknown = null): Promise<WireCall> {
  const { services, outside } = await capture(call, { data })
  const count = services.length + outside.length
  if (services.length !== 1 || outside.length) throw new Error(`expected one call, saw ${count}`)
  const config = services[0]
  return {
    url: config.url ?? '',
    method: (config.method ?? '').toUpperCase(),
    body: config.data == null ? '' : String(config.data),
    contentType: config.headers.get('Content-Type') ?? '',
    data: config.data,
  }
}

/**
 * One test per case, inside the caller's describe, with the test bases in place: the call posts
 * once, to `url`, with `body`.
 */
export function itSendsEach(cases: WireCase[]): void {
  beforeAll(useTestBases)
  it.each(cases)('$name', async ({ call, url, body }) => {
    const wire = await wireOf(call)
    expect(wire.method).toBe('POST')
    expect(wire.url).toBe(url)
    expect(wire.body).toBe(body)
  })
}

/** The function names a table reaches: the last step of each case's path. */
export function calledNames(cases: WireCase[]): Set<string> {
  return new Set(cases.map((c) => c.url.split('?')[0].split('/').pop() ?? ''))
}

// percent-encoding of a form component: everything outside letters, digits and -_.~ (so also !'()*)
const component = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

/**
 * The expected URL-form text, written out by hand: each name and value percent-encoded once,
 * pairs in the given order. Independent of the encoder under test.
 */
export function form(...pairs: Array<[string, string | number | boolean]>): string {
  return pairs.map(([k, v]) => `${component(k)}=${component(String(v))}`).join('&')
}
