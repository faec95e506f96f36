/*
 * Drives `useCall` with requests whose answers the test controls, and reads the result from three
 * places: the resolved value, the busy and pending flags, and the log written by the replaced
 * messages. `inScreen` puts the calls in an effect scope, so stopping it acts as leaving the
 * screen. The cases cover actions first, then loads, then replies whose handling throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { ReplyEnvelope } from '@/services/http'

const shown = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('./messages', () => ({
  toast: (m: string) => shown.log.push(`toast:${m}`),
  alert: async (m: string) => void shown.log.push(`alert:${m}`),
  loading: (m: string) => shown.log.push(`loading:${m}`),
  closeLoading: () => shown.log.push('close'),
}))

import { useCall } from './call'

/**
 * Hands out the settling functions, so a test decides when and in which order replies arrive. They
 * are assigned before the return because a promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const okReply = <T>(data: T): ReplyEnvelope<T> => ({ isSuccess: true, resultMsg: '成功', data })
const refused = (resultMsg: string): ReplyEnvelope => ({ isSuccess: false, resultMsg, data: null })

/**
 * `useCall` hooks its clean-up to the current scope; called outside one, it would not notice
 * `leave`.
 */
function inScreen() {
  const scope = effectScope()
  const call = scope.run(() => useCall())!
  return { call, leave: () => scope.stop() }
}

beforeEach(() => {
  shown.log = []
})

describe('an action', () => {
  it('sends nothing for a second tap while the first is out, and frees the button after', async () => {
    const { call } = inScreen()
    const d = deferred<ReplyEnvelope>()
    const send = vi.fn(() => d.promise)
    const first = call.act(send)
    expect(call.busy.value).toBe(true)
    // Null means not sent: `act` returns before calling `send`, which the count below confirms.
    expect(await call.act(send)).toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
    d.resolve(okReply(1))
    expect((await first)?.data).toBe(1)
    expect(call.busy.value).toBe(false)
  })

  // In the third row `resultMsg` is empty, so the fallback text takes its place. With neither
  // text, no toast or dialog would open.
  it.each([
    ['a refusal as a toast', () => Promise.resolve(refused('余额不足')), {}, ['toast:余额不足']],
    ['a refusal in a dialog', () => Promise.resolve(refused('余额不足')), { refusal: 'alert' as const }, ['alert:余额不足']],
    ['an empty refusal with its fallback', () => Promise.resolve(refused('')), { fallback: '操作失败' }, ['toast:操作失败']],
    ['a transport failure as 网络错误', () => Promise.reject(new Error('offline')), {}, ['toast:网络错误']],
    ['a silenced transport failure', () => Promise.reject(new Error('offline')), { failure: 'silent' as const }, []],
  ])('shows %s', async (_name, send, options, expected) => {
    const { call } = inScreen()
    await call.act(send as () => Promise<ReplyEnvelope>, options)
    expect(shown.log).toEqual(expected)
  })

  it('closes its loading toast on every outcome, before the success branch runs', async () => {
    const { call } = inScreen()
    // The log is emptied on each pass, so entries 0 and 1 belong to this outcome; a success,
    // refusal or failure entry can come only after them.
    for (const send of [() => Promise.resolve(okReply(null)), () => Promise.resolve(refused('不行')), () => Promise.reject(new Error())]) {
      shown.log = []
      await call.act(send as () => Promise<ReplyEnvelope>, { loading: '提交中...', success: () => void shown.log.push('success') })
      expect(shown.log[0]).toBe('loading:提交中...')
      expect(shown.log[1]).toBe('close')
    }
  })

  it('applies nothing after the screen was left, and closes its loading toast then', async () => {
    const { call, leave } = inScreen()
    const d = deferred<ReplyEnvelope>()
    const success = vi.fn()
    // `loading: true` opens the toast with an empty text, hence the bare 'loading:' entry below.
    const pending = call.act(() => d.promise, { loading: true, success })
    leave()
    // Disposal closes the toast at once, without waiting for the reply.
    expect(shown.log).toEqual(['loading:', 'close'])
    // A refusal with a text would toast if it were applied. The unchanged log also shows that the
    // late reply does not close the toast a second time.
    d.resolve(refused('迟到的回复'))
    expect(await pending).toBeNull()
    expect(success).not.toHaveBeenCalled()
    expect(shown.log).toEqual(['loading:', 'close'])
  })
})

describe('loads', () => {
  // Both loads use the default key and so share a lane. The first holds ticket 1 and the second
  // raises `latest` to 2, so 'old' is dropped although it arrives last.
  it('send every call but apply only the latest reply', async () => {
    const { call } = inScreen()
    const a = deferred<ReplyEnvelope<string>>()
    const b = deferred<ReplyEnvelope<string>>()
    const applied: string[] = []
    const first = call.load(() => a.promise, { success: (d) => void applied.push(d) })
    const second = call.load(() => b.promise, { success: (d) => void applied.push(d) })
    expect(call.pending.value).toBe(true)
    b.resolve(okReply('new'))
    a.resolve(okReply('old'))
    expect(await first).toBeNull()
    expect((await second)?.data).toBe('new')
    expect(applied).toEqual(['new'])
    await nextTick()
    // Pending counts requests in flight, not applied replies, so the dropped one has to be counted
    // down too.
    expect(call.pending.value).toBe(false)
  })

  // 'detail' starts first and is answered after the others were started; in a shared lane its
  // ticket would be outdated.
  it('of different keys and actions do not make each other stale', async () => {
    const { call } = inScreen()
    const applied: string[] = []
    const detail = deferred<ReplyEnvelope<string>>()
    const p1 = call.load(() => detail.promise, { key: 'detail', success: (d) => void applied.push(d) })
    const p2 = call.load(() => Promise.resolve(okReply('list')), { key: 'list', success: (d) => void applied.push(d) })
    const p3 = call.act(() => Promise.resolve(okReply('act')), { success: (d) => void applied.push(d) })
    detail.resolve(okReply('detail'))
    await Promise.all([p1, p2, p3])
    // Sorted because the replies are applied in another order than the calls were made.
    expect(applied.sort()).toEqual(['act', 'detail', 'list'])
  })

  it('stay silent on refusal and failure', async () => {
    const { call } = inScreen()
    await call.load(() => Promise.resolve(refused('无数据')))
    await call.load(() => Promise.reject(new Error('offline')))
    expect(shown.log).toEqual([])
  })
})

describe('a reply the screen cannot apply', () => {
  // Throws from within the screen's own callback, after the request itself has succeeded.
  const breaks = () => {
    throw new TypeError('data.map is not a function')
  }

  // The defaults differ: an action toasts, a load stays silent. A failure function receives the
  // thrown error itself, as the message in the last row shows.
  it.each([
    ['an action', 'act' as const, {}, ['toast:网络错误']],
    ['a load', 'load' as const, {}, []],
    ['a load with its own failure branch', 'load' as const, { failure: (e: unknown) => void shown.log.push(`failed:${(e as Error).message}`) }, ['failed:data.map is not a function']],
  ])('takes %s down its failure branch, logged, and resolves as not applied', async (_name, kind, options, expected) => {
    // Keeps the expected error out of the test output and lets the case count it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { call } = inScreen()
    const reply = await call[kind](() => Promise.resolve(okReply({ a: 1 })), { ...options, success: breaks })
    expect(reply).toBeNull()
    expect(shown.log).toEqual(expected)
    expect(logged).toHaveBeenCalledOnce()
    expect(call.busy.value).toBe(false)
    logged.mockRestore()
  })

  it('does so for a refusal branch that throws too', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { call } = inScreen()
    // Null, though a refusal that is shown normally resolves with its reply: the throw turns it
    // into a failed call.
    expect(await call.act(() => Promise.resolve(refused('不行')), { refusal: breaks })).toBeNull()
    expect(shown.log).toEqual(['toast:网络错误'])
    logged.mockRestore()
  })
})
