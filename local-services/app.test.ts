// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useTestServices } from './testing'
import { route, ok, text, hashSecret, verifySecret } from './core'
import { users } from './tables/user'

/**
 * Each `device()` carries its cookies from one call to the next, so a sign-in lasts across that
 * device's later calls; a test that needs a signed-out caller takes a new one or uses `post`.
 */
const { url, device } = useTestServices()

/**
 * Sends one form body outside any device: nothing is remembered between calls, and a session
 * counts only if its cookie string is passed in. Setting the `cookie` header by hand works because
 * the tests run under Node; a browser's fetch drops it. The raw response comes back, so callers
 * parse the JSON themselves.
 */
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
    // Taken before the logout, because the device gives up its session cookies there and this copy
    // is what gets replayed afterwards.
    const cookies = owner.cookies()
    expect(cookies).toMatch(/userssosessionid=\w+/)
    expect(cookies).toMatch(/userssotoken=\w+/)
    expect((await owner.call('/app-user/user/queryUser')).data.userId).toBe(reply.data.user.userId)
    await owner.call('/app-user/login/logout')
    // only the device mark stays, which the page can neither read nor remove
    expect(owner.cookies()).toMatch(/^userssodevice=[0-9a-f]{32}$/)
    // the old session cannot be reused after the logout
    expect((await (await post('/app-user/user/queryUser', '', cookies)).json()).isSuccess).toBe(false)
  })

  // All three cases expect one identical message, so a reply does not tell whether the account
  // exists. In the last, `%20` decodes to a trailing space, which must count as part of the
  // password and not be trimmed.
  it.each([
    ['a wrong password', 'account=owner&password=nope'],
    ['an unknown account', 'account=nobody&password=x'],
    ['a password with the right text plus blanks', 'account=owner&password=owner123%20'],
  ])('refuses %s', async (_name, body) => {
    const reply = await (await post('/app-user/login/login', body)).json()
    expect(reply).toMatchObject({ isSuccess: false, resultMsg: '账号或密码错误' })
  })

  // Each of these parses as valid JSON but holds no named fields, so the login must reach its
  // ordinary missing-account answer instead of failing on the body.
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
    const owner = device()
    await owner.signIn('owner')
    // The text after the leading bytes tells the two pictures apart once they are stored.
    const png = (text: string) => new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), text], { type: 'image/png' })
    const form = new FormData()
    // `img_1` is appended before `img_0` on purpose: the reply's first entry must be the picture
    // ending in "first", so results follow the field names and not the order of arrival.
    form.append('img_1', png('second'), 'b.png')
    form.append('img_0', png('first'), 'a.png')
    const reply = await (await owner.send('/app-user/fileMng/uploadImg', { body: form })).json()
    expect(reply.isSuccess).toBe(true)
    expect(reply.data).toHaveLength(2)
    const stored = await fetch(url(`/resource/oss/${reply.data[0]}`))
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect((await stored.text()).endsWith('first')).toBe(true)
    // The slashes are encoded because fetch would resolve a plain `../` before sending. The next
    // address ends in a broken percent sequence, which cannot be decoded and must also give 404.
    expect((await fetch(url('/resource/oss/..%2F..%2Fpackage.json'))).status).toBe(404)
    expect((await fetch(url('/resource/oss/%E0%A4%A'))).status).toBe(404)
  })
})

// a call that sends lists, as the repeated-key form writes them (a list once per element, records dotted)
route('/app-order/test/lists', (ctx) => ok({ body: ctx.body, name: text(ctx.body.name) }), { lists: true })
// Echoes its body like the route above but is registered without `lists`, so the same shapes can
// be tried against both settings.
route('/app-order/test/plain', (ctx) => ok(ctx.body))

describe('form values', () => {
  it('gives a route registered with lists its lists and records; other routes one plain text per key', async () => {
    const repeated = 'name=%E7%94%B2&itemIds=1&itemIds=2&cost.price=12.5&cost.unit=m2&shopImg%5B0%5D=a&shopImg%5B1%5D=b'
    // Repeated `itemIds` become `['1', '2']`, dotted `cost` keys become one record, and indexed
    // `shopImg` keys become a list. Values stay text: 12.5 arrives as `'12.5'`.
    expect((await device().call('/app-order/test/lists', repeated)).data).toEqual({
      body: { name: '甲', itemIds: ['1', '2'], cost: { price: '12.5', unit: 'm2' }, shopImg: ['a', 'b'] },
      name: '甲',
    })
    expect((await device().call('/app-order/test/plain', 'name=%E7%94%B2&note=')).data).toEqual({ name: '甲', note: '' })
    // One body for each shape a plain route refuses: a repeated key, a dotted key, an index and
    // nested brackets. The second argument of `expect` names the failing body.
    for (const body of ['itemIds=1&itemIds=2', 'cost.price=1', 'shopImg%5B0%5D=a', 'a%5Bb%5D%5Bc%5D=1']) {
      expect(await device().call('/app-order/test/plain', body), body).toMatchObject({ isSuccess: false, resultMsg: '请求参数格式不正确' })
    }
  })

  it('refuses a list where a handler of a lists route reads one text', async () => {
    // The route accepts the list itself; the refusal comes when its handler passes `['a', 'b']` to
    // `text`.
    expect(await device().call('/app-order/test/lists', 'name=a&name=b')).toMatchObject({ isSuccess: false, resultMsg: '请求参数格式不正确' })
    expect(await device().call('/app-order/test/lists', 'name%5Bx%5D=a')).toMatchObject({ isSuccess: false, resultMsg: '请求参数格式不正确' })
  })
})

describe('passwords', () => {
  it('are kept as salted scrypt hashes: two hashes of one password differ, and each verifies only it', async () => {
    const [a, b] = await Promise.all([hashSecret('owner123'), hashSecret('owner123')])
    // Pins the stored layout, parameters included, so changing the hashing settings fails here.
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/)
    expect(a).not.toBe(b)
    expect(await verifySecret('owner123', a)).toBe(true)
    expect(await verifySecret('owner123 ', a)).toBe(false)
    expect(await verifySecret('owner123', '')).toBe(false)
    // A stored value in another format must give false, not a rejected promise.
    expect(await verifySecret('owner123', 'sha256$whatever')).toBe(false)
  })

  it('of the seeded accounts are hashed once per process, so a reset stays fast', async () => {
    const before = users.rows.find((u) => u.account === 'owner')!.passwordHash
    const started = performance.now()
    await device().call('/__test/reset')
    expect(performance.now() - started).toBeLessThan(200)
    // Hashing again would draw a new salt and give a different string, so equality shows the reset
    // reused the earlier hash.
    expect(users.rows.find((u) => u.account === 'owner')!.passwordHash).toBe(before)
    expect(JSON.stringify(users.rows)).not.toMatch(/owner123|company123/)
  })
})
