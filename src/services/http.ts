/** The body of every reply of the three services. */
export interface ReplyEnvelope<T = any> {
  isSuccess: boolean
  resultMsg: string
  data: T
}

/** The `data` of a paged reply. */
export interface PagedReply<T = any> {
  entities: T[]
  entityCount: number
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'
const TOKEN_KEY = 'token'
const TOKEN_FAILURE = 'token failure'
const TIMEOUT_MS = 30000

/** What a call that does not end in an envelope rejects with: transport failure, token failure, bad body. */
export type RequestError = Error & { kind: 'transport' | 'token' | 'invalid'; cause?: unknown }

function requestError(message: string, kind: RequestError['kind'], cause?: unknown): RequestError {
  return Object.assign(new Error(message), { name: 'RequestError', kind, cause })
}

// ---- the client -------------------------------------------------------------------------------------

/** One request as it goes on the wire; request hooks may change it. */
export interface RequestConfig {
  url: string
  /** lower case */
  method: string
  data?: string | FormData
  headers: Record<string, string>
  timeout: number
  /** send the cookies of the services' origin (cross-origin too); without, no cookies at all */
  withCredentials: boolean
}

/** A reply with a status in 200..299; `data` is the body as text until a response hook reads it. */
export interface HttpResponse {
  status: number
  data: unknown
  config: RequestConfig
}

/** Sends one request; rejects only when no reply came. */
export type Adapter = (config: RequestConfig) => Promise<{ status: number; data: string }>

export interface RequestOptions {
  url: string
  method?: string
  data?: string | FormData
  headers?: Record<string, string>
  timeout?: number
}

export interface HttpClientInstance {
  defaults: { timeout: number; withCredentials: boolean; headers: Record<string, string>; adapter: Adapter }
  hooks: {
    request: Array<(config: RequestConfig) => void>
    /** may replace `data` or throw to reject the call */
    response: Array<(response: HttpResponse) => void>
  }
  /** Resolves with a 2xx reply; rejects with a `RequestError` of kind 'transport' when none came. */
  request(options: RequestOptions): Promise<HttpResponse>
}

const noBody = (method: string) => method === 'get' || method === 'head'

/** The browser's fetch, ended after the config's time-out. */
export const fetchAdapter: Adapter = async (config) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new Error(`timeout of ${config.timeout}ms exceeded`)), config.timeout)
  try {
    const response = await fetch(config.url, {
      method: config.method.toUpperCase(),
      headers: config.headers,
      body: noBody(config.method) ? undefined : config.data,
      credentials: config.withCredentials ? 'include' : 'omit',
      signal: controller.signal,
    })
    // the time-out covers the body too
    return { status: response.status, data: await response.text() }
  } finally {
    clearTimeout(timer)
  }
}

export function createHttpClient(defaults: { withCredentials: boolean }): HttpClientInstance {
  const client: HttpClientInstance = {
    defaults: {
      timeout: TIMEOUT_MS,
      withCredentials: defaults.withCredentials,
      headers: { Accept: 'application/json, text/plain, */*' },
      adapter: fetchAdapter,
    },
    hooks: { request: [], response: [] },
    async request(options) {
      const config: RequestConfig = {
        url: options.url,
        method: (options.method ?? 'post').toLowerCase(),
        data: options.data,
        headers: { ...client.defaults.headers, ...options.headers },
        timeout: options.timeout ?? client.defaults.timeout,
        withCredentials: client.defaults.withCredentials,
      }
      client.hooks.request.forEach((hook) => hook(config))
      let reply: { status: number; data: string }
      try {
        reply = await client.defaults.adapter(config)
      } catch (error) {
        const message = error instanceof Error ? error.message : ''
        throw requestError(message || 'network error', 'transport', error)
      }
      if (reply.status < 200 || reply.status > 299) throw requestError(`status ${reply.status}`, 'transport')
      const response: HttpResponse = { status: reply.status, data: reply.data, config }
      client.hooks.response.forEach((hook) => hook(response))
      return response
    },
  }
  return client
}

/** The services' client: their cookies, the stored token, URL-form bodies unless multipart. */
export const HttpClient = createHttpClient({ withCredentials: true })

/** Calls to outside parties: nothing of the signed-in user goes with them. */
export const OutsideClient = createHttpClient({ withCredentials: false })

HttpClient.hooks.request.push((config) => {
  const isMultipart = typeof FormData !== 'undefined' && config.data instanceof FormData
  if (isMultipart) {
    // the browser writes the multipart type with its boundary
    delete config.headers['Content-Type']
  } else {
    config.headers['Content-Type'] = FORM_CONTENT_TYPE
  }
  config.headers.Authorization = localStorage.getItem(TOKEN_KEY) ?? ''
})

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

HttpClient.hooks.response.push((response) => {
  const body = parseBody(response.data)
  response.data = body
  if (body && typeof body === 'object' && (body as { message?: unknown }).message === TOKEN_FAILURE) {
    localStorage.removeItem(TOKEN_KEY)
    throw requestError(TOKEN_FAILURE, 'token')
  }
})

// ---- calls ----------------------------------------------------------------------------------------

/** A JSON object with a boolean `isSuccess` and a `data` member (null when there is nothing). */
export function isEnvelope(body: unknown): body is ReplyEnvelope {
  return (
    !!body &&
    typeof body === 'object' &&
    typeof (body as ReplyEnvelope).isSuccess === 'boolean' &&
    'data' in (body as object)
  )
}

/**
 * Sends one call and resolves with its envelope. Rejects on a transport failure, a token failure
 * and on any body that is not an envelope, so that callers' failure branches run.
 */
export async function request<T = any>(
  url: string,
  method = 'POST',
  data: string | FormData = '',
  headers: Record<string, string> = { 'Content-Type': FORM_CONTENT_TYPE },
): Promise<ReplyEnvelope<T>> {
  const response = await HttpClient.request({ url, method, data, headers })
  const body = response.data
  if (!isEnvelope(body)) throw requestError('invalid reply', 'invalid')
  const envelope = body as ReplyEnvelope<T>
  if (typeof envelope.resultMsg !== 'string') envelope.resultMsg = envelope.resultMsg == null ? '' : String(envelope.resultMsg)
  return envelope
}

/**
 * A call to an outside service that answers with its own record (no envelope), sent without
 * `Authorization` and without the services' cookies.
 */
export async function requestOutside<T = any>(url: string, options: Omit<RequestOptions, 'url'> = {}): Promise<T> {
  const response = await OutsideClient.request({ url, ...options })
  const body = parseBody(response.data)
  if (!body || typeof body !== 'object') throw requestError('invalid reply', 'invalid')
  return body as T
}

// ---- the URL-form encoder -------------------------------------------------------------------------

/** How a nested name is written: a list's element, a record's member. */
interface NameStyle {
  element(prefix: string, index: string): string
  member(prefix: string, name: string): string
}

const BRACKETS: NameStyle = { element: (p, i) => `${p}[${i}]`, member: (p, n) => `${p}[${n}]` }
const REPEAT_DOTS: NameStyle = { element: (p) => p, member: (p, n) => `${p}.${n}` }

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g

/** UTF-8 percent-encoding of all but letters, digits and -_.~; a lone surrogate becomes U+FFFD. */
function formComponent(text: string): string {
  let encoded: string
  try {
    encoded = encodeURIComponent(text)
  } catch {
    encoded = encodeURIComponent(text.replace(SURROGATES, (c) => (c.length === 2 ? c : '\uFFFD')))
  }
  return encoded.replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

/**
 * name=value pairs of a record, in key order: undefined left out, null as an empty value, a date
 * as its ISO text, lists and records flattened into nested names. A cycle throws.
 */
function encode(record: object, style: NameStyle): string {
  if (record === null || typeof record !== 'object') return ''
  const pairs: string[] = []
  const path: object[] = []
  const visit = (value: unknown, name: string) => {
    if (value === undefined) return
    let leaf = value
    if (leaf instanceof Date) leaf = leaf.toISOString()
    if (leaf === null) leaf = ''
    if (typeof leaf !== 'object' && typeof leaf !== 'function') {
      pairs.push(formComponent(name) + '=' + formComponent(String(leaf)))
      return
    }
    walk(leaf as object, name)
  }
  const walk = (node: object, prefix: string | null) => {
    if (path.includes(node)) throw new RangeError('Cyclic object value')
    path.push(node)
    const list = Array.isArray(node)
    for (const key of Object.keys(node)) {
      const name = prefix === null ? key : list ? style.element(prefix, key) : style.member(prefix, key)
      visit((node as Record<string, unknown>)[key], name)
    }
    path.pop()
  }
  walk(record, null)
  return pairs.join('&')
}

/** The URL-form encoder: lists as k[0], k[1]; nested records as k[name]; null as an empty value. */
export function encodeForm(record: object): string {
  return encode(record, BRACKETS)
}

/** The repeated-key form: a list as the same key once per element, nested records with dotted names. */
export function encodeRepeat(record: object): string {
  return encode(record, REPEAT_DOTS)
}

/** path + "?" + name + "=" + value, with each value encoded once as a URL component. */
export function withQuery(path: string, params: Record<string, string | number | boolean | null | undefined>): string {
  const pairs = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The message a screen shows for a failed envelope. */
export function failureText(reply: ReplyEnvelope | undefined, fallback: string): string {
  return reply && typeof reply.resultMsg === 'string' && reply.resultMsg !== '' ? reply.resultMsg : fallback
}
