// The pull-down of a screen that reads one record or one whole list: after the screen's delay the
// read runs again, and the indicator ends on every outcome. Leaving the screen drops a waiting read.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export function usePullRefresh(read: () => Promise<unknown>, delay: number) {
  const refreshing = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))

  function refresh() {
    refreshing.value = true
    clearTimeout(timer)
    timer = setTimeout(async () => {
      timer = undefined
      try {
        await read()
      } catch {
        // the read shows its own failures
      } finally {
        refreshing.value = false
      }
    }, delay)
  }

  return { refreshing, refresh }
}
