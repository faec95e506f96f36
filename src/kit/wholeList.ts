// Lists that the service sends whole: the screen keeps every row and reveals them in slices at each
// pull-up (no request), and a pull-down reads the list again after the screen's wait and says how it
// went. `useSlices` is the slicing alone, for rows that come inside another record.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ReplyEnvelope } from '@/services/http'
import { PullUp, usePaging } from '@/common/utils/paging'
import { useCall, type Refusal } from './call'
import { usePullRefresh } from './pullRefresh'
import { listOf } from './listOf'
import { REFRESH_FAILED } from './texts'

export interface Slices<T> {
  /** every row the screen holds */
  rows: Ref<T[]>
  /** the rows on screen */
  shown: Ref<T[]>
  /** the pull-up loader's state: 0 more to show, 3 all shown */
  pullUpState: Ref<number>
  onInfiniteLoad: (done: () => void) => void
  /** reveals the next slice, if any */
  showMore: () => void
  /** keeps these rows and shows their first slice */
  show: (rows: T[]) => void
}

export function useSlices<T>(sliceSize: number): Slices<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const paging = usePaging<T>(sliceSize, () => rows.value)
  paging.restart()
  return {
    rows,
    shown: computed(() => paging.infiniteLoadData.pullUpList),
    pullUpState: computed(() => paging.infiniteLoadData.pullUpState),
    onInfiniteLoad: paging.onInfiniteLoad,
    showMore: () => {
      if (paging.infiniteLoadData.pullUpState === PullUp.more) paging.onInfiniteLoad(() => undefined)
    },
    show: (next) => {
      rows.value = next
      paging.restart()
    },
  }
}

/** `R` is a row as the service sends it, `T` as the screen keeps it (the same unless `prepare` shapes it). */
export interface WholeListOptions<T, R = T> {
  /** the list's request; null when there is nothing to ask (a refresh then fails) */
  fetch: () => Promise<ReplyEnvelope<R[] | null>> | null
  /** rows shown first and added per pull-up */
  sliceSize: number
  /** the wait before a pull-down's request goes out, in ms */
  refreshDelay?: number
  /** the text after a refresh that was answered ("刷新成功" by default; '' for none) */
  refreshed?: string
  /** the text after a refresh that was refused or got no reply ("刷新失败" by default; '' for none) */
  refreshFailed?: string
  /** the refresh's text is shown in the pull-down's head for this long (ms) instead of a toast */
  headDuration?: number
  /** the pull-down indicator ends at once; the reply is applied when it comes */
  refreshEndsAtOnce?: boolean
  /** what a pull-down reads again beside the list, just before the list (its outcome is the list's) */
  beforeRefresh?: () => void
  /** what a refused load shows (nothing by default) */
  refusal?: Refusal
  /** shapes the rows of a reply before they are kept */
  prepare?: (rows: R[]) => T[]
  /** runs after every answered load with the kept rows */
  loaded?: (rows: T[]) => void
}

export interface WholeList<T> extends Slices<T> {
  /** the pull-down indicator */
  refreshing: Ref<boolean>
  /** at least one load was answered */
  loaded: Ref<boolean>
  /** the pull-down head's text after a refresh (with `headDuration`) */
  headText: Ref<string>
  headDuration: number
  /** reads the list again; true when it was answered */
  reload: () => Promise<boolean>
  refresh: () => Promise<void>
}

export function useWholeList<T, R = T>(options: WholeListOptions<T, R>): WholeList<T> {
  const { load } = useCall()
  const slices = useSlices<T>(options.sliceSize)
  const loaded = ref(false)
  const headText = ref('')
  const refreshed = options.refreshed ?? '刷新成功'
  const refreshFailed = options.refreshFailed ?? REFRESH_FAILED
  const inHead = options.headDuration !== undefined

  /** true (answered), false (refused, no reply, nothing to ask) or 'stale' (a newer load took over) */
  async function read(): Promise<boolean | 'stale'> {
    const send = options.fetch()
    if (!send) return false
    let failed = false
    const reply = await load(() => send, {
      key: 'whole',
      refusal: options.refusal ?? 'silent',
      failure: () => void (failed = true),
      success: (data) => {
        const list = listOf<R>(data)
        slices.show(options.prepare ? options.prepare(list) : (list as unknown as T[]))
        loaded.value = true
        options.loaded?.(slices.rows.value)
      },
    })
    if (reply) return reply.isSuccess
    return failed ? false : 'stale'
  }

  const pull = usePullRefresh(
    async () => {
      options.beforeRefresh?.()
      if (options.refreshEndsAtOnce) return void read()
      const outcome = await read()
      if (inHead && outcome !== 'stale') headText.value = outcome ? refreshed : refreshFailed
      return outcome
    },
    options.refreshDelay ?? 0,
    inHead ? {} : { refreshed, refreshFailed },
  )

  return {
    ...slices,
    refreshing: pull.refreshing,
    loaded,
    headText,
    headDuration: options.headDuration ?? 0,
    reload: async () => (await read()) === true,
    refresh: pull.refresh,
  }
}
