// The pull-down refresh of every screen: after the screen's delay the read runs again, the indicator
// ends on every outcome, and the read's outcome is told in a toast when the screen names one.
// Leaving the screen drops a waiting read and anything it would still tell.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { ReplyEnvelope } from '@/services/http'
import { toast } from './messages'
import { REFRESH_FAILED } from './texts'

export interface PullRefreshTexts {
  /** the toast once the read resolved true, or its toasts in order */
  refreshed?: string | readonly string[]
  /** the toast once the read resolved false or threw */
  refreshFailed?: string
}

/** The texts of a refresh that tells its outcome once the replies are in: its success, or that it failed. */
export const REFRESH_TEXTS = { refreshed: '刷新成功', refreshFailed: REFRESH_FAILED } as const

/** A read of several calls, as a refresh tells it: true once every one came back with success. */
export async function answered(calls: ReadonlyArray<Promise<ReplyEnvelope<unknown> | null>>): Promise<boolean> {
  return (await Promise.all(calls)).every((reply) => reply?.isSuccess === true)
}

/**
 * `read` resolves true (answered), false (refused or no reply) or anything else (overtaken by a newer
 * load: nothing is told). With no texts the read tells its own outcome, if any.
 */
export function usePullRefresh(read: () => Promise<unknown>, delay: number, texts: PullRefreshTexts = {}) {
  const refreshing = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  // the waiting refresh's promise, settled when its wait is dropped
  let dropped: (() => void) | undefined
  let alive = true
  const dropWait = () => {
    clearTimeout(timer)
    timer = undefined
    dropped?.()
    dropped = undefined
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
      dropWait()
    })
  }

  function tell(outcome: unknown) {
    if (!alive) return
    const told = outcome === true ? texts.refreshed : outcome === false ? texts.refreshFailed : undefined
    for (const text of typeof told === 'string' ? [told] : (told ?? [])) if (text) toast(text)
  }

  async function run(): Promise<void> {
    let outcome: unknown
    try {
      outcome = await read()
    } catch {
      outcome = false
    } finally {
      refreshing.value = false
    }
    tell(outcome)
  }

  /** Starts a refresh; resolves once it has ended (at once when the screen is left meanwhile). */
  function refresh(): Promise<void> {
    refreshing.value = true
    dropWait()
    if (delay <= 0) return run()
    return new Promise<void>((resolve) => {
      dropped = resolve
      timer = setTimeout(() => {
        timer = undefined
        dropped = undefined
        void run().then(resolve)
      }, delay)
    })
  }

  return { refreshing, refresh }
}
