// Unit-test harness: the stand-in on a free port, reset before each test, and clients that keep
// their own cookies as one device does.
import { beforeAll, afterAll, beforeEach } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { services } from './app'

/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read field by field by the tests */
export interface Device {
  /** POSTs a URL-form body (a record or a ready text) and returns the parsed reply */
  call(path: string, body?: Record<string, string> | string): Promise<any>
  signIn(account: string, password?: string): Promise<any>
  cookies(): string
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export function useTestServices() {
  let server: Server
  let base = ''
  beforeAll(async () => {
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
  afterAll(() => server.close())
  beforeEach(async () => {
    await fetch(base + '/__test/reset', { method: 'POST' })
  })

  function device(): Device {
    const jar = new Map<string, string>()
    const cookies = () => [...jar].map(([k, v]) => `${k}=${v}`).join('; ')
    async function call(path: string, body: Record<string, string> | string = '') {
      const res = await fetch(base + path, {
        method: 'POST',
        body: typeof body === 'string' ? body : new URLSearchParams(body).toString(),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', cookie: cookies() },
      })
      for (const c of res.headers.getSetCookie()) {
        const [pair] = c.split(';')
        const i = pair.indexOf('=')
        const name = pair.slice(0, i)
        if (/Max-Age=0/.test(c)) jar.delete(name)
        else jar.set(name, pair.slice(i + 1))
      }
      return res.json()
    }
    return {
      call,
      cookies,
      signIn: (account, password = account + '123') => call('/app-user/login/login', { account, password }),
    }
  }

  /** the last SMS code the stand-in sent to a phone */
  async function smsCode(phone: string): Promise<string | null> {
    return (await (await fetch(`${base}/__test/sms?phone=${encodeURIComponent(phone)}`)).json()).data
  }

  return { url: (path: string) => base + path, device, smsCode }
}
