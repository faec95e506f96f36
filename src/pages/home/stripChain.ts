// The home's strips of the current city's companies, workers and designers, loaded as a chain: each
// call only after the one before succeeded. A newer load takes over from an older one (whose late
// replies are dropped), and a pull-down refresh ends with the result of the load it ran.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { useCall } from '@/kit/call'
import { toast } from '@/kit/messages'
import { REFRESH_TEXTS } from '@/kit/pullRefresh'
import { HomeApi, type HomeCompanyEntry, type HomeDesignerEntry, type HomeWorkerEntry } from '@/services/api/HomeApi'
import type { ReplyEnvelope } from '@/services/http'
import { listOf } from '@/kit/listOf'

export const REFRESH_DELAY_MS = 500
// a connection failure's toast keeps its time before the refresh result follows it
export const FAILURE_TOAST_MS = 2000

const CONNECTION_FAILURE = '服务器连接失败，请稍候再试!'
const DESIGNERS_CONNECTION_FAILURE = '服务器连接失败，请稍候测试!'

export function useStripChain(city: () => string) {
  const companies = ref<HomeCompanyEntry[]>([])
  const workers = ref<HomeWorkerEntry[]>([])
  const designers = ref<HomeDesignerEntry[]>([])
  /** whether the company and the worker step succeeded in the latest load */
  const companyOk = ref(false)
  const workerOk = ref(false)
  /** a pull-down refresh is running */
  const refreshing = ref(false)
  const { load: send } = useCall()
  // replies that arrive after the chain was stopped are dropped
  let run = 0
  let lastFailureToast = -Infinity
  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  let resultTimer: ReturnType<typeof setTimeout> | undefined

  /** One step: true when it succeeded, false when it failed, null when it was overtaken or stopped. */
  async function step<T>(
    current: number,
    call: (city: string) => Promise<ReplyEnvelope<T[] | null>>,
    body: string,
    strip: Ref<T[]>,
    connectionFailure: string,
  ): Promise<boolean | null> {
    let failed = false
    const reply = await send(() => call(body), {
      key: 'strips',
      failure: () => {
        failed = true
        if (current !== run) return
        toast(connectionFailure, FAILURE_TOAST_MS)
        lastFailureToast = Date.now()
      },
    })
    if (current !== run) return null
    if (reply === null) return failed ? false : null
    if (!reply.isSuccess || reply.data == null) return false
    strip.value = listOf(reply.data)
    return true
  }

  /** Loads the three strips for the city shown; resolves when the load has ended. */
  async function load(): Promise<void> {
    const current = run
    const body = city()
    const companyStep = await step(current, HomeApi.qryCompany, body, companies, CONNECTION_FAILURE)
    if (companyStep === null) return
    companyOk.value = companyStep
    let allOk = false
    if (companyStep) {
      const workerStep = await step(current, HomeApi.findWorkerList, body, workers, CONNECTION_FAILURE)
      if (workerStep === null) return
      workerOk.value = workerStep
      if (workerStep) {
        const designerStep = await step(current, HomeApi.getDesList, body, designers, DESIGNERS_CONNECTION_FAILURE)
        if (designerStep === null) return
        allOk = designerStep
      }
    }
    endRefresh(allOk)
  }

  function endRefresh(allOk: boolean) {
    if (!refreshing.value) return
    refreshing.value = false
    const message = allOk ? REFRESH_TEXTS.refreshed : REFRESH_TEXTS.refreshFailed
    const wait = lastFailureToast + FAILURE_TOAST_MS - Date.now()
    if (wait > 0) resultTimer = setTimeout(() => toast(message), wait)
    else toast(message)
  }

  /** The pull-down: a load after the refresh delay; the area stays busy until that load ends. */
  function refresh() {
    refreshing.value = true
    clearTimeout(refreshTimer)
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined
      void load()
    }, REFRESH_DELAY_MS)
  }

  /** Stops the chain: a waiting refresh, a result still to show and every reply still out are dropped. */
  function stop() {
    run++
    refreshing.value = false
    clearTimeout(refreshTimer)
    clearTimeout(resultTimer)
    refreshTimer = resultTimer = undefined
  }

  /** Empty strips and load state, as a new home has them. */
  function clear() {
    companies.value = []
    workers.value = []
    designers.value = []
    companyOk.value = false
    workerOk.value = false
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { companies, workers, designers, companyOk, workerOk, refreshing, load, refresh, stop, clear }
}
