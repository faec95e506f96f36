// Lists that the service sends whole: the screen keeps every row and reveals them in slices at each
// pull-up (no request), and a pull-down reads the list again after a short wait and says how it went.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ReplyEnvelope } from '@/services/http'
import { usePaging } from '@/common/utils/paging'
import { useCall } from './call'
import { toast } from './messages'

/** `R` is a row as the service sends it, `T` as the screen keeps it (the same unless `prepare` shapes it). */
export interface WholeListOptions<T, R = T> {
  fetch: () => Promise<ReplyEnvelope<R[] | null>>
  /** rows shown first and added per pull-up */
  sliceSize: number
  /** the wait before a pull-down's request goes out, in ms */
  refreshDelay?: number
  /** the toast after a refresh that was answered ("刷新成功" by default) */
  refreshed?: string
  /** the toast after a refresh that was refused or got no reply ("刷新失败" by default) */
  refreshFailed?: string
  /** shapes the rows of a reply before they are kept */
  prepare?: (rows: R[]) => T[]
  /** runs after every answered load with the kept rows */
  loaded?: (rows: T[]) => void
}

export interface WholeList<T> {
  /** every row of the last answered load */
  rows: Ref<T[]>
  /** the rows on screen */
  shown: Ref<T[]>
  /** the pull-up loader's state: 0 more to show, 3 all shown */
  pullUpState: Ref<number>
  onInfiniteLoad: (done: () => void) => void
  /** the pull-down indicator */
  refreshing: Ref<boolean>
  /** at least one load was answered */
  loaded: Ref<boolean>
  /** reads the list again; true when it was answered */
  reload: () => Promise<boolean>
  refresh: () => Promise<void>
}

export function useWholeList<T, R = T>(options: WholeListOptions<T, R>): WholeList<T> {
  const { load, isAlive } = useCall()
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const paging = usePaging<T>(options.sliceSize, () => rows.value)
  const refreshing = ref(false)
  const loaded = ref(false)

  /** 'answered', 'failed' (refused or no reply) or 'stale' (a newer load took over) */
  async function read(): Promise<'answered' | 'failed' | 'stale'> {
    let failed = false
    const reply = await load(options.fetch, {
      key: 'whole',
      refusal: () => void (failed = true),
      failure: () => void (failed = true),
      success: (data) => {
        const list = Array.isArray(data) ? data : []
        rows.value = options.prepare ? options.prepare(list) : (list as unknown as T[])
        paging.restart()
        loaded.value = true
        options.loaded?.(rows.value)
      },
    })
    if (reply?.isSuccess) return 'answered'
    return failed ? 'failed' : 'stale'
  }

  async function refresh(): Promise<void> {
    refreshing.value = true
    const delay = options.refreshDelay ?? 0
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    if (!isAlive()) return
    const outcome = await read()
    if (!isAlive()) return
    refreshing.value = false
    if (outcome === 'answered') toast(options.refreshed ?? '刷新成功')
    else if (outcome === 'failed') toast(options.refreshFailed ?? '刷新失败')
  }

  return {
    rows,
    shown: computed(() => paging.infiniteLoadData.pullUpList),
    pullUpState: computed(() => paging.infiniteLoadData.pullUpState),
    onInfiniteLoad: paging.onInfiniteLoad,
    refreshing,
    loaded,
    reload: async () => (await read()) === 'answered',
    refresh,
  }
}
