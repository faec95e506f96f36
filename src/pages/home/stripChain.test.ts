/*
 * Runs the chain of company, worker and designer loads under fake timers, with the three service
 * calls stubbed, and checks what is sent, stored and toasted. `answer` installs the stubs and
 * returns a record of the cities each step was called with. Toasts land in one shared array that
 * is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HomeApi } from '@/services/api/HomeApi'
import type { ReplyEnvelope } from '@/services/http'
import { FAILURE_TOAST_MS, REFRESH_DELAY_MS, useStripChain } from './stripChain'

const toasts: string[] = []
// Vitest hoists this call above the imports, so the factory may touch `toasts` only inside the
// arrow function, which runs after the array exists.
vi.mock('@/kit/messages', () => ({
  toast: (message: string) => toasts.push(message),
  alert: vi.fn(),
  loading: vi.fn(),
  closeLoading: vi.fn(),
}))

type Answer = 'ok' | 'refused' | 'empty' | 'offline'
/**
 * Only 'offline' rejects, and so brings a connection toast. 'refused' and 'empty' both resolve and
 * fail the step quietly, 'empty' with `isSuccess` true but null data.
 */
const envelope = (answer: Answer, data: unknown[]): Promise<ReplyEnvelope<never[] | null>> => {
  if (answer === 'offline') return Promise.reject(new Error('offline'))
  return Promise.resolve({
    isSuccess: answer !== 'refused',
    resultMsg: answer === 'refused' ? '失败' : '',
    data: answer === 'empty' ? null : (data as never[]),
  })
}
const STEPS = ['qryCompany', 'findWorkerList', 'getDesList'] as const

/** Each step of the chain answered as given (the later ones 'ok'); gives the calls' cities by step. */
function answer(...answers: Answer[]) {
  const sent: Record<string, string[]> = { qryCompany: [], findWorkerList: [], getDesList: [] }
  STEPS.forEach((name, i) =>
    vi.spyOn(HomeApi, name).mockImplementation((city: string) => {
      sent[name].push(city)
      // The id names both step and city, so a test can tell which call filled a strip.
      return envelope(answers[i] ?? 'ok', [{ userId: `${name}-${city}` }])
    }),
  )
  return sent
}
const ids = (list: { userId: unknown }[]) => list.map((e) => e.userId)

beforeEach(() => {
  // The fake clock also drives `Date.now()`, from which the chain works out how long the refresh
  // result must wait.
  vi.useFakeTimers()
  toasts.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('useStripChain', () => {
  it.each([
    // answers of the three steps; steps sent; refresh result; toasts before it
    { answers: ['ok', 'ok', 'ok'], sent: 3, result: '刷新成功', before: [] },
    { answers: ['refused'], sent: 1, result: '刷新失败', before: [] },
    { answers: ['ok', 'empty'], sent: 2, result: '刷新失败', before: [] },
    { answers: ['offline'], sent: 1, result: '刷新失败', before: ['服务器连接失败，请稍候再试!'] },
    { answers: ['ok', 'offline'], sent: 2, result: '刷新失败', before: ['服务器连接失败，请稍候再试!'] },
    { answers: ['ok', 'ok', 'offline'], sent: 3, result: '刷新失败', before: ['服务器连接失败，请稍候测试!'] },
  ] as const)('steps answered $answers: $sent sent, then $result', async ({ answers, sent, result, before }) => {
    const calls = answer(...answers)
    const chain = useStripChain(() => '杭州')
    chain.refresh()
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1)
    expect(calls.qryCompany).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(STEPS.map((s) => calls[s].length)).toEqual(STEPS.map((_, i) => (i < sent ? 1 : 0)))
    expect(chain.refreshing.value).toBe(false)
    // the result shows at once, or once a connection failure's toast has had its time
    if (before.length) {
      expect(toasts).toEqual(before)
      // No clock time passes between the failure and the end of the load, so the result is due the
      // full 2000 ms later.
      await vi.advanceTimersByTimeAsync(FAILURE_TOAST_MS)
    }
    expect(toasts).toEqual([...before, result])
    const ok = answers.every((a) => a === 'ok')
    expect(ids(chain.designers.value)).toEqual(ok && answers.length === 3 ? ['getDesList-杭州'] : [])
  })

  it('a load without a refresh shows nothing, and a failed step keeps the later strips as they were', async () => {
    answer('ok', 'ok', 'ok')
    const chain = useStripChain(() => '杭州')
    await chain.load()
    // The chain reads the methods from `HomeApi` at each load, so new stubs take effect on the
    // same chain.
    vi.restoreAllMocks()
    answer('ok', 'refused')
    await chain.load()
    expect([chain.companyOk.value, chain.workerOk.value]).toEqual([true, false])
    // A strip is written only by its own successful step, so the refused workers and the unsent
    // designers still show the first load's entries.
    expect(ids(chain.workers.value)).toEqual(['findWorkerList-杭州'])
    expect(ids(chain.designers.value)).toEqual(['getDesList-杭州'])
    expect(toasts).toEqual([])
  })

  it('a newer load takes over: the older one sends no further step and its late reply is dropped', async () => {
    let city = '杭州'
    const late: Array<() => void> = []
    vi.spyOn(HomeApi, 'qryCompany').mockImplementation(
      (c: string) => new Promise((resolve) => late.push(() => resolve({ isSuccess: true, resultMsg: '', data: [{ userId: c }] }))),
    )
    const workers = vi.spyOn(HomeApi, 'findWorkerList').mockResolvedValue({ isSuccess: false, resultMsg: '', data: null })
    const chain = useStripChain(() => city)
    const first = chain.load()
    city = '北京'
    const second = chain.load()
    // The newer call is answered first, so the older reply comes last and would overwrite 北京 if it
    // were applied. The worker stub refuses, which ends the newer chain there.
    late[1]()
    late[0]()
    await Promise.all([first, second])
    expect(ids(chain.companies.value)).toEqual(['北京'])
    expect(workers).toHaveBeenCalledTimes(1)
    expect(workers).toHaveBeenCalledWith('北京')
  })

  it('stopped, it drops the waiting refresh and every reply still out', async () => {
    const calls = answer('offline')
    const chain = useStripChain(() => '杭州')
    void chain.load()
    chain.refresh()
    chain.stop()
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS + FAILURE_TOAST_MS)
    // The single call is the direct load's; the refresh would have added a second. The rejection
    // arrives after `stop` raised `run`, so it brings no toast.
    expect(calls.qryCompany).toHaveLength(1)
    expect([chain.refreshing.value, toasts]).toEqual([false, []])
    expect(vi.getTimerCount()).toBe(0)
  })
})
