// A screen's service calls: one busy flag, one call per burst of taps, the latest reply wins, nothing
// is applied once the screen is gone, and a loading toast never outlives its call.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { ReplyEnvelope } from '@/services/http'
import { alert, closeLoading, loading, toast } from './messages'
import { NETWORK_ERROR } from './texts'

export { NETWORK_ERROR }

/** What a refused call shows: `resultMsg` in a dialog or a toast, nothing, or the screen's own branch. */
export type Refusal = 'alert' | 'toast' | 'silent' | ((reply: ReplyEnvelope) => unknown)
/** What a call that got no envelope does (no connection, time-out, token failure, a bad body). */
export type Failure = 'toast' | 'silent' | ((error: unknown) => unknown)

export interface CallOptions<T> {
  /** opens the loading toast with this text (true: the spinner alone) */
  loading?: string | true
  refusal?: Refusal
  failure?: Failure
  /** the refusal's text when the service sent an empty `resultMsg` */
  fallback?: string
  /** runs on `isSuccess`, after the loading toast is closed */
  success?: (data: T, reply: ReplyEnvelope<T>) => unknown
}

type Send<T> = () => Promise<ReplyEnvelope<T>>

export function useCall() {
  /** an action is out: buttons bind to it */
  const busy = ref(false)
  /** a load is out */
  const pending = ref(false)
  let alive = true
  let loadingOpen = 0
  // actions and each kind of load are counted apart, so one never makes another's reply stale
  interface Lane {
    latest: number
    inFlight: number
  }
  const actLane: Lane = { latest: 0, inFlight: 0 }
  const loadLanes = new Map<string, Lane>()
  const loadsInFlight = () => [...loadLanes.values()].some((l) => l.inFlight > 0)

  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
      if (loadingOpen > 0) closeLoading()
      loadingOpen = 0
    })
  }

  async function perform<T>(
    lane: Lane,
    send: Send<T>,
    options: CallOptions<T>,
    defaults: { refusal: Refusal; failure: Failure },
  ) {
    const ticket = ++lane.latest
    lane.inFlight++
    if (lane === actLane) busy.value = true
    else pending.value = true
    const withLoading = options.loading !== undefined
    if (withLoading) {
      loadingOpen++
      loading(options.loading === true ? '' : (options.loading as string))
    }
    let reply: ReplyEnvelope<T> | null = null
    let error: unknown = null
    try {
      reply = await send()
    } catch (e) {
      error = e ?? new Error('call failed')
    } finally {
      lane.inFlight--
      if (lane === actLane) busy.value = lane.inFlight > 0
      else pending.value = loadsInFlight()
      if (withLoading && alive) {
        loadingOpen--
        if (loadingOpen === 0) closeLoading()
      }
    }
    // a reply that arrives after the screen was left, or after a newer call started, is dropped
    if (!alive || ticket !== lane.latest) return null
    const fail = async (cause: unknown) => {
      const failure = options.failure ?? defaults.failure
      if (failure === 'toast') toast(NETWORK_ERROR)
      else if (typeof failure === 'function') await failure(cause)
      return null
    }
    if (reply === null) return fail(error)
    try {
      if (reply.isSuccess) {
        await options.success?.(reply.data, reply)
        return reply
      }
      const refusal = options.refusal ?? defaults.refusal
      const message = reply.resultMsg || options.fallback || ''
      if (refusal === 'alert') {
        if (message) await alert(message)
      } else if (refusal === 'toast') {
        if (message) toast(message)
      } else if (typeof refusal === 'function') {
        await refusal(reply)
      }
      return reply
    } catch (e) {
      // a reply the screen could not apply is a failed call, not a half-drawn screen
      console.error('a reply could not be applied:', e)
      return fail(e)
    }
  }

  /**
   * A tapped action. While one is out, another tap sends nothing (resolves null). A refusal shows
   * `resultMsg` in a toast, a transport failure the toast "网络错误", unless the options say otherwise.
   * Resolves with the applied reply, or null when nothing was applied.
   */
  function act<T>(send: Send<T>, options: CallOptions<T> = {}): Promise<ReplyEnvelope<T> | null> {
    if (busy.value) return Promise.resolve(null)
    return perform(actLane, send, options, { refusal: 'toast', failure: 'toast' })
  }

  /**
   * A load the screen starts by itself (opening, a filter, a refresh). Every call is sent; only the
   * latest one's reply is applied; loads with different `key`s (a detail and a list) do not compete. Silent on refusal and failure unless the options say otherwise.
   */
  function load<T>(send: Send<T>, options: CallOptions<T> & { key?: string } = {}): Promise<ReplyEnvelope<T> | null> {
    const key = options.key ?? ''
    let lane = loadLanes.get(key)
    if (!lane) loadLanes.set(key, (lane = { latest: 0, inFlight: 0 }))
    return perform(lane, send, options, { refusal: 'silent', failure: 'silent' })
  }

  /** Whether the screen is still shown: for work a screen does after an await of its own. */
  function isAlive(): boolean {
    return alive
  }

  return { busy, pending, act, load, isAlive }
}

/** A screen's calls, for helpers that act on the screen's behalf (under its busy flag). */
export type ScreenCall = ReturnType<typeof useCall>
