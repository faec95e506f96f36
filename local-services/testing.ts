// Unit-test harness: the stand-in on a free port with its test-only endpoints, reset before each
// test, and clients that keep their own cookies as one device does.
import { beforeAll, afterAll, beforeEach } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { services } from './app'
import { setTestEndpoints } from './core'

 
export interface Device {
  /** POSTs a URL-form body (a record or a ready text) and returns the parsed reply */
  call(path: string, body?: Record<string, string> | string): Promise<any>
  /** any request with this device's cookies (and keeping the ones it is given) */
  send(path: string, init?: RequestInit): Promise<Response>
  signIn(account: string, password?: string): Promise<any>
  /** has the stand-in send this device a code for the phone, and gives the code */
  smsCode(phone: string): Promise<string>
  cookies(): string
}
 

export function useTestServices() {
  let server: Server
  let base = ''
  beforeAll(async () => {
    setTestEndpoints(true)
    server = createServer((req, res) => {
      services.handle(req, res).then((handled) => {
        if (!handled) {
          res.statusCode = 404
          res.end()
        }
      })
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => {
    server.close()
    setTestEndpoints(false)
  })
  beforeEach(async () => {
    await fetch(base + '/__test/reset', { method: 'POST' })
  })

  /** the last SMS code the stand-in sent to a phone */
  async function smsCode(phone: string): Promise<string | null> {
    return (await (await fetch(`${base}/__test/sms?phone=${encodeURIComponent(phone)}`)).json()).data
  }

  function device(): Device {
    const jar = new Map<string, string>()
    const cookies = () => [...jar].map(([k, v]) => `${k}=${v}`).join('; ')
    async function send(path: string, init: RequestInit = {}) {
      const headers = new Headers(init.headers)
      if (jar.size) headers.set('cookie', cookies())
      const res = await fetch(base + path, { method: 'POST', ...init, headers })
      for (const c of res.headers.getSetCookie()) {
        const [pair] = c.split(';')
        const i = pair.indexOf('=')
        const name = pair.slice(0, i)
        if (/Max-Age=0/.test(c)) jar.delete(name)
        else jar.set(name, pair.slice(i + 1))
      }
      return res
    }
    async function call(path: string, body: Record<string, string> | string = '') {
      const res = await send(path, {
        body: typeof body === 'string' ? body : new URLSearchParams(body).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      })
      return res.json()
    }
    return {
      call,
      send,
      cookies,
      signIn: (account, password = account + '123') => call('/app-user/login/login', { account, password }),
      async smsCode(phone) {
        const sent = await call(`/app-user/register/postSmsCode?phone=${encodeURIComponent(phone)}`)
        if (!sent.isSuccess) throw new Error(`no code for ${phone}: ${sent.resultMsg}`)
        return (await smsCode(phone))!
      },
    }
  }

  return { url: (path: string) => base + path, device, smsCode }
}
