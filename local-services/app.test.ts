// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { services } from './app'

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

function post(path: string, body = '', cookie = '') {
  return fetch(base + path, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', cookie },
  })
}

function cookieHeader(res: Response): string {
  return res.headers.getSetCookie().map((c) => c.split(';')[0]).join('; ')
}

describe('sign-in against the stand-in', () => {
  it('signs a seeded account in, sets both session cookies, and knows the user afterwards', async () => {
    const res = await post('/app-user/login/login', 'account=owner&password=owner123')
    const reply = await res.json()
    expect(reply.isSuccess).toBe(true)
    expect(reply.data.user).toMatchObject({ account: 'owner', roleId: 1 })
    expect(reply.data.user).not.toHaveProperty('passwordHash')
    const cookies = cookieHeader(res)
    expect(cookies).toMatch(/userssosessionid=\w+/)
    expect(cookies).toMatch(/userssotoken=\w+/)
    const me = await (await post('/app-user/user/queryUser', '', cookies)).json()
    expect(me.data.userId).toBe(reply.data.user.userId)
    await post('/app-user/login/logout', '', cookies)
    expect((await (await post('/app-user/user/queryUser', '', cookies)).json()).isSuccess).toBe(false)
  })

  it.each([
    ['a wrong password', 'account=owner&password=nope'],
    ['an unknown account', 'account=nobody&password=x'],
    ['a password with the right text plus blanks', 'account=owner&password=owner123%20'],
  ])('refuses %s', async (_name, body) => {
    const reply = await (await post('/app-user/login/login', body)).json()
    expect(reply).toMatchObject({ isSuccess: false, resultMsg: '账号或密码错误' })
  })

  it('answers an unbuilt service path with a refused envelope, and leaves other addresses alone', async () => {
    const reply = await (await post('/app-shopping/somewhere/unknown')).json()
    expect(reply).toEqual({ isSuccess: false, resultMsg: '该功能暂未开放', data: null })
    expect((await fetch(base + '/index.html')).status).toBe(404)
  })

  it('stores an uploaded picture and serves it back under the file-store prefix', async () => {
    const form = new FormData()
    form.append('img_1', new Blob(['second'], { type: 'image/png' }), 'b.png')
    form.append('img_0', new Blob(['first'], { type: 'image/png' }), 'a.png')
    const reply = await (await fetch(base + '/app-user/fileMng/uploadImg', { method: 'POST', body: form })).json()
    expect(reply.isSuccess).toBe(true)
    expect(reply.data).toHaveLength(2)
    expect(await (await fetch(`${base}/resource/oss/${reply.data[0]}`)).text()).toBe('first')
    expect((await fetch(`${base}/resource/oss/..%2F..%2Fpackage.json`)).status).toBe(404)
  })
})
