// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useTestServices } from './testing'

const { url, device } = useTestServices()

function post(path: string, body = '', cookie = '') {
  return fetch(url(path), {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', cookie },
  })
}

describe('sign-in against the stand-in', () => {
  it('signs a seeded account in, sets both session cookies, and knows the user afterwards', async () => {
    const owner = device()
    const reply = await owner.signIn('owner')
    expect(reply.isSuccess).toBe(true)
    expect(reply.data.user).toMatchObject({ account: 'owner', roleId: 1 })
    expect(reply.data.user).not.toHaveProperty('passwordHash')
    const cookies = owner.cookies()
    expect(cookies).toMatch(/userssosessionid=\w+/)
    expect(cookies).toMatch(/userssotoken=\w+/)
    expect((await owner.call('/app-user/user/queryUser')).data.userId).toBe(reply.data.user.userId)
    await owner.call('/app-user/login/logout')
    expect(owner.cookies()).toBe('')
    // the old session cannot be reused after the logout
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

  it.each(['null', '[]', '5'])('reads a JSON body of %s as an empty form', async (json) => {
    const reply = await (
      await fetch(url('/app-user/login/login'), { method: 'POST', body: json, headers: { 'Content-Type': 'application/json' } })
    ).json()
    expect(reply).toMatchObject({ isSuccess: false, resultMsg: '账号不能为空' })
  })

  it('answers an unbuilt service path with a refused envelope, and leaves other addresses alone', async () => {
    const reply = await (await post('/app-shopping/somewhere/unknown')).json()
    expect(reply).toEqual({ isSuccess: false, resultMsg: '该功能暂未开放', data: null })
    expect((await fetch(url('/index.html'))).status).toBe(404)
  })

  it('stores an uploaded picture and serves it back under the file-store prefix', async () => {
    const form = new FormData()
    form.append('img_1', new Blob(['second'], { type: 'image/png' }), 'b.png')
    form.append('img_0', new Blob(['first'], { type: 'image/png' }), 'a.png')
    const reply = await (await fetch(url('/app-user/fileMng/uploadImg'), { method: 'POST', body: form })).json()
    expect(reply.isSuccess).toBe(true)
    expect(reply.data).toHaveLength(2)
    expect(await (await fetch(url(`/resource/oss/${reply.data[0]}`))).text()).toBe('first')
    expect((await fetch(url('/resource/oss/..%2F..%2Fpackage.json'))).status).toBe(404)
    expect((await fetch(url('/resource/oss/%E0%A4%A'))).status).toBe(404)
  })
})
