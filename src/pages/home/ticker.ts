// The home's notice ticker: the lines of the latest load, rotated one line every step, and loaded
// again at a long period while it runs.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { useCall } from '@/kit/call'
import { CommonApi } from '@/services/api/CommonApi'
import type { AnnouncementLine } from '@/services/api/types'
import { listOf } from '@/kit/listOf'

export const TICKER_STEP_MS = 2000
export const TICKER_SLIDE_MS = 500
export const TICKER_RELOAD_MS = 120000

export function useTicker() {
  const lines = ref<AnnouncementLine[]>([])
  /** the slide up by one line is under way */
  const moving = ref(false)
  const { load } = useCall()
  let stepTimer: ReturnType<typeof setInterval> | undefined
  let reloadTimer: ReturnType<typeof setInterval> | undefined
  let slideTimer: ReturnType<typeof setTimeout> | undefined
  // a reply that arrives after the ticker was stopped is dropped
  let run = 0

  function endSlide() {
    clearTimeout(slideTimer)
    slideTimer = undefined
    moving.value = false
  }

  function step() {
    if (lines.value.length < 2) return
    moving.value = true
    slideTimer = setTimeout(() => {
      const [first, ...rest] = lines.value
      lines.value = first ? [...rest, first] : rest
      endSlide()
    }, TICKER_SLIDE_MS)
  }

  async function read(current: number) {
    const reply = await load(() => CommonApi.qryAnnounce(), { key: 'ticker' })
    // no reply: the lines stay as they were
    if (reply === null || current !== run) return
    // read without testing isSuccess: a reply without a list empties the ticker
    lines.value = listOf(reply.data)
    endSlide()
  }

  /** Empty lines, a load at once, then the steps and the reloads. */
  function start() {
    stop()
    lines.value = []
    const current = run
    void read(current)
    stepTimer = setInterval(step, TICKER_STEP_MS)
    reloadTimer = setInterval(() => void read(current), TICKER_RELOAD_MS)
  }

  function stop() {
    run++
    clearInterval(stepTimer)
    clearInterval(reloadTimer)
    stepTimer = reloadTimer = undefined
    endSlide()
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { lines, moving, start, stop }
}
