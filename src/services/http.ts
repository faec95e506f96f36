import axios, { AxiosError, type AxiosRequestConfig } from 'axios'
// the encoder alone: the parser is never needed in the app
import stringify from 'qs/lib/stringify'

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

/** What a call that does not end in an envelope rejects with: transport failure, token failure, bad body. */
export type RequestError = Error & { kind: 'transport' | 'token' | 'invalid'; cause?: unknown }

function requestError(message: string, kind: RequestError['kind'], cause?: unknown): RequestError {
  return Object.assign(new Error(message), { name: 'RequestError', kind, cause })
}

export const HttpClient = axios.create({
  timeout: 30000,
  method: 'post',
  // keep the body as text so the reply rule can tell JSON from anything else
  responseType: 'text',
  transformResponse: [(body: unknown) => body],
  withCredentials: true,
})

HttpClient.interceptors.request.use((config) => {
  const isMultipart = typeof FormData !== 'undefined' && config.data instanceof FormData
  if (isMultipart) {
    // the browser writes the multipart type with its boundary
    config.headers.delete('Content-Type')
  } else {
    config.headers.set('Content-Type', FORM_CONTENT_TYPE)
  }
  config.headers.set('Authorization', localStorage.getItem(TOKEN_KEY) ?? '')
  return config
})

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

HttpClient.interceptors.response.use(
  (response) => {
    const body = parseBody(response.data)
    response.data = body
    if (body && typeof body === 'object' && (body as { message?: unknown }).message === TOKEN_FAILURE) {
      localStorage.removeItem(TOKEN_KEY)
      return Promise.reject(requestError(TOKEN_FAILURE, 'token'))
    }
    return response
  },
  (error: AxiosError) => Promise.reject(requestError(error.message || 'network error', 'transport', error)),
)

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
export async function requestOutside<T = any>(url: string, config: AxiosRequestConfig = {}): Promise<T> {
  const response = await axios
    .request({
      url,
      method: 'post',
      timeout: 30000,
      withCredentials: false,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      ...config,
    })
    .catch((error: unknown) => {
      throw requestError(error instanceof Error ? error.message : 'network error', 'transport', error)
    })
  const body = parseBody(response.data)
  if (!body || typeof body !== 'object') throw requestError('invalid reply', 'invalid')
  return body as T
}

/** The URL-form encoder: lists as k[0], k[1]; nested records as k[name]; null as an empty value. */
export function encodeForm(record: object): string {
  return stringify(record, { arrayFormat: 'indices', strictNullHandling: false, skipNulls: false })
}

/** The repeated-key form: a list as the same key once per element, nested records with dotted names. */
export function encodeRepeat(record: object): string {
  return stringify(record, { arrayFormat: 'repeat', allowDots: true })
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
