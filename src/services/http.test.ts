import { describe, it, expect, beforeEach } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { HttpClient, request, encodeForm, encodeRepeat, withQuery, FORM_CONTENT_TYPE } from './http'

let sent: InternalAxiosRequestConfig[] = []

function answer(body: unknown, status = 200): void {
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const response = { data: typeof body === 'string' ? body : JSON.stringify(body), status, statusText: '', headers: {}, config }
    if (status < 200 || status > 299) {
      const error = Object.assign(new Error(`status ${status}`), { isAxiosError: true, response, config })
      throw error
    }
    return response
  }
  HttpClient.defaults.adapter = adapter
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
    expect(encodeRepeat({ ids: [1, 2], cost: { name: 'a', lines: [{ n: 3 }] } })).toBe(
      'ids=1&ids=2&cost.name=a&cost.lines.n=3',
    )
  })

  it('puts one value in the address, encoded once', () => {
    expect(withQuery('/app-user/transfer/getBankInfo', { cardId: 'a&b =%' })).toBe(
      '/app-user/transfer/getBankInfo?cardId=a%26b%20%3D%25',
    )
  })
})

describe('request', () => {
  it('posts a URL-form body with an empty Authorization when no token is stored', async () => {
    answer({ isSuccess: true, resultMsg: '', data: 1 })
    await request('/x', 'POST', 'a=1', { 'Content-Type': 'multipart/form-data' })
    expect(sent[0].method).toBe('post')
    expect(sent[0].headers['Content-Type']).toBe(FORM_CONTENT_TYPE)
    expect(sent[0].headers.Authorization).toBe('')
    expect(sent[0].timeout).toBe(30000)
  })

  it('sends the stored token and forgets it on a token failure, rejecting the call', async () => {
    localStorage.setItem('token', 'T1')
    answer({ message: 'token failure' })
    await expect(request('/x')).rejects.toMatchObject({ kind: 'token' })
    expect(sent[0].headers.Authorization).toBe('T1')
    expect(localStorage.getItem('token')).toBeNull()
    answer({ isSuccess: true, resultMsg: '', data: null })
    await request('/x')
    expect(sent[1].headers.Authorization).toBe('')
  })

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
    answer({ isSuccess: true, resultMsg: '', data: 1 }, 500)
    await expect(request('/x')).rejects.toMatchObject({ kind: 'transport' })
  })

  it('hands a refused envelope to the caller', async () => {
    answer({ isSuccess: false, resultMsg: '账号或密码错误', data: null })
    await expect(request('/x')).resolves.toEqual({ isSuccess: false, resultMsg: '账号或密码错误', data: null })
  })
})
