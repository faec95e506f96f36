// Test helpers for the API modules' wire form: the calls go through the real HttpClient and its
// interceptors; only the adapter (the network) is replaced.
import type { AxiosAdapter, AxiosResponse } from 'axios'
import { HttpClient } from '../http'
import { Settings } from '../../common/settings'

/** Distinct hosts, so that a call posted to the wrong service shows in its address. */
export const TEST_BASES = {
  userServiceBase: 'https://user.test',
  orderServiceBase: 'https://order.test',
  shoppingServiceBase: 'https://shop.test',
} as const

export interface WireCall {
  url: string
  method: string
  body: string
  contentType: string
}

export interface WireCase {
  /** test title; calls of one function with different arguments get their own */
  name: string
  call: () => Promise<unknown>
  url: string
  body: string
}

type Bases = Pick<typeof Settings, keyof typeof TEST_BASES>

/** Points the three service bases at TEST_BASES; returns the restore function. */
export function useTestBases(): () => void {
  const settings = Settings as { -readonly [K in keyof Bases]: string }
  const saved = { ...settings }
  Object.assign(settings, TEST_BASES)
  return () => {
    settings.userServiceBase = saved.userServiceBase
    settings.orderServiceBase = saved.orderServiceBase
    settings.shoppingServiceBase = saved.shoppingServiceBase
  }
}

/** Runs one API call against a canned envelope and gives what went on the wire. */
export async function wireOf(call: () => Promise<unknown>, data: unknown = null): Promise<WireCall> {
  const seen: WireCall[] = []
  const adapter: AxiosAdapter = async (config) => {
    seen.push({
      url: config.url ?? '',
      method: (config.method ?? '').toUpperCase(),
      body: config.data == null ? '' : String(config.data),
      contentType: String(config.headers?.get?.('Content-Type') ?? ''),
    })
    const response: AxiosResponse = {
      data: JSON.stringify({ isSuccess: true, resultMsg: '', data }),
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }
    return response
  }
  const previous = HttpClient.defaults.adapter
  HttpClient.defaults.adapter = adapter
  try {
    await call()
  } finally {
    HttpClient.defaults.adapter = previous
  }
  if (seen.length !== 1) throw new Error(`expected one call, saw ${seen.length}`)
  return seen[0]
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
