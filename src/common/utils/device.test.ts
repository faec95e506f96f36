/*
 * Exercises the device helpers behind Utils: payment password mixing, phone check, city lookup,
 * version check, update run and queued questions. The dialogs are replaced by mocks whose promises
 * stand for the user's answer, and window.__platform supplies the native facilities a test needs.
 * Tests then assert which dialog was opened and which facility was called. The hook after each
 * test removes the platform and restores the confirming answer, so tests that set no platform run
 * against the browser's behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The vi.mock calls below are moved to the top of the module, so the mocks they use must be
 * created in a hoisted block or they would not exist yet. Both dialogs answer "confirm" unless a
 * test says otherwise.
 */
const dialogs = vi.hoisted(() => ({
  showDialog: vi.fn(() => Promise.resolve('confirm')),
  showConfirmDialog: vi.fn((_options: unknown) => Promise.resolve('confirm')),
}))
vi.mock('vant', () => ({ ...dialogs, showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/toast/style', () => ({}))

import { Utils } from '@/common/utils'
import { updateResultText, UpdateResultCode } from './device'
import { CommonApi } from '@/services/api/CommonApi'
import { Settings } from '@/common/settings'

/**
 * Waits one timer turn, so that promise callbacks already queued have run before a test looks at
 * the dialogs.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Replaces the whole set of facilities; a test lists only those its path uses.
 */
function platform(services: Record<string, Record<string, unknown>>) {
  window.__platform = services
}

afterEach(() => {
  delete window.__platform
  vi.restoreAllMocks()
  dialogs.showDialog.mockClear()
  // Tests give this mock declining or unanswered promises, so the confirming default has to be
  // installed again. showDialog keeps its one implementation and needs only its calls cleared.
  dialogs.showConfirmDialog.mockReset()
  dialogs.showConfirmDialog.mockImplementation(() => Promise.resolve('confirm'))
})

describe('resetPayPwd', () => {
  // The two random values reach the ends of the drawn range: 0 gives 100000, and 0.999999 gives
  // 199999. Woven into 123456, the first yields 1-1, 2-0, 3-0, 4-0, 5-0, 6-0.
  it.each([
    [0, '112030405060'],
    [0.999999, '112939495969'],
  ])('interleaves the password with a six-digit number beginning with 1 (random %s)', (random, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    expect(Utils.resetPayPwd('123456')).toBe(expected)
  })

  it('puts the password at the odd positions and a fresh number at the even ones on every call', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 20; i++) {
      const out = Utils.resetPayPwd('987654')
      expect(out).toHaveLength(12)
      // The title counts positions from one; as zero-based indexes the password digits sit at 0,
      // 2, 4 and so on.
      expect([0, 2, 4, 6, 8, 10].map((p) => out[p]).join('')).toBe('987654')
      const drawn = [1, 3, 5, 7, 9, 11].map((p) => out[p]).join('')
      expect(drawn).toMatch(/^1\d{5}$/)
      seen.add(drawn)
    }
    // Single draws may coincide, so the test asks only that 20 calls do not all give the same
    // number.
    expect(seen.size).toBeGreaterThan(1)
  })
})

describe('isMobilePhone', () => {
  // The number must match as a whole: a leading space or a country prefix is refused, not
  // stripped, and null is answered with false.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false], // second digit 2
    ['1380000000', false], // ten digits
    ['138000000012', false],
    ['+8613800000001', false],
    [' 13800000001', false],
    ['23800000001', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (phone, expected) => {
    expect(Utils.isMobilePhone(phone)).toBe(expected)
  })
})

describe('update result texts', () => {
  // 404 and 405 share one text. A code outside the table gives empty text, not the "未知错误" that
  // belongs to 901.
  it.each([
    [201, '检查到需要更新'],
    [202, '检查到不需要更新'],
    [404, '网络错误'],
    [405, '网络错误'],
    [901, '未知错误'],
    [999, ''],
  ])('%s -> "%s"', (code, text) => {
    expect(updateResultText(code)).toBe(text)
  })
})

describe('initMap', () => {
  it('gives the geocoder city of the position', async () => {
    platform({ geo: { currentPosition: () => Promise.resolve({ longitude: 116.4, latitude: 39.9 }), cityAt: () => Promise.resolve('北京市') } })
    await expect(Utils.initMap()).resolves.toBe('北京市')
    // The geocoder's name loses its last character here, which is the short form the region
    // lookups expect.
    expect(Utils.shortCityName('北京市')).toBe('北京')
  })

  // Whichever step fails, the promise resolves with null instead of rejecting, so a caller waiting
  // for it can carry on without a city.
  it.each([
    ['a refused position', { currentPosition: () => Promise.reject(new Error('denied')) }],
    ['no address', { currentPosition: () => Promise.resolve({ longitude: 0, latitude: 0 }), cityAt: () => Promise.resolve(null) }],
    ['a failing geocoder', { currentPosition: () => Promise.resolve({ longitude: 0, latitude: 0 }), cityAt: () => Promise.reject(new Error('x')) }],
  ])('completes with no city on %s', async (_name, geo) => {
    platform({ geo })
    await expect(Utils.initMap()).resolves.toBeNull()
  })

  describe('with the browser position', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('gives up when the position never comes', async () => {
      const getCurrentPosition = vi.fn() // never calls back, as while a permission prompt stays open
      vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
      const result = Utils.initMap()
      // The clock is moved by ten seconds without real waiting, so the helper's own time limit
      // must lie within that span. The async variant also lets promise callbacks run between
      // timers.
      await vi.advanceTimersByTimeAsync(10000)
      await expect(result).resolves.toBeNull()
      vi.unstubAllGlobals()
    })

    it('answers the configured city for a position', async () => {
      // Calls the success callback at once with a position. The answer is still the configured
      // city, because the browser path does not derive one from the coordinates.
      const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({ coords: { longitude: 120.15, latitude: 30.27 } } as GeolocationPosition))
      vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
      await expect(Utils.initMap()).resolves.toBe(Settings.defaultCity)
      vi.unstubAllGlobals()
    })
  })
})

describe('appVersionCheck', () => {
  // An Error in place of either argument makes the matching call reject. The update mock never
  // calls back, so no result dialog can follow in these tests.
  function setUp(version: Record<string, unknown> | Error, installed: { version: string; build: number } | Error = { version: '1.0.0', build: 100 }) {
    const exitApp = vi.fn()
    const checkAndUpdate = vi.fn()
    platform({
      shell: {
        installedVersion: () => (installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed)),
        exitApp,
      },
      appUpdate: { present: () => true, checkAndUpdate },
    })
    vi.spyOn(CommonApi, 'appVersionCheck').mockImplementation(() =>
      version instanceof Error ? Promise.reject(version) : Promise.resolve({ isSuccess: true, resultMsg: '', data: version as never }),
    )
    return { exitApp, checkAndUpdate }
  }

  // The published versionNo is compared with the installed build, here 100. An equal or lower
  // number means up to date, even when that version is marked required, and is reported only when
  // the user asked. An answer without version data stays silent in both cases.
  it.each([
    ['up to date, at start', { versionNo: 100, versionName: '1.0.0', required: 0 }, false, null],
    ['up to date, asked', { versionNo: 100, versionName: '1.0.0', required: 0 }, true, '检查到不需要更新'],
    ['older published build, asked', { versionNo: 90, versionName: '0.9', required: 1 }, true, '检查到不需要更新'],
    ['no version data, asked', null, true, null],
    ['a refusal without data, asked', {}, true, null],
  ])('%s', async (_name, version, manual, alertText) => {
    setUp(version as Record<string, unknown>)
    await Utils.appVersionCheck(manual)
    await settle()
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled()
    if (alertText) expect(dialogs.showDialog).toHaveBeenCalledWith({ title: '提示', message: alertText, closeOnPopstate: false })
    else expect(dialogs.showDialog).not.toHaveBeenCalled()
  })

  // Without both numbers there is nothing to compare, so the check ends quietly and its promise
  // still resolves.
  it.each([
    ['a failed call', new Error('network'), { version: '1.0.0', build: 100 }],
    ['an unknown installed build', { versionNo: 200, versionName: '2.0.0', required: 0 }, new Error('no plugin')],
  ])('shows nothing after %s, even when asked', async (_name, version, installed) => {
    setUp(version as never, installed as never)
    await Utils.appVersionCheck(true)
    expect(dialogs.showDialog).not.toHaveBeenCalled()
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled()
  })

  // The value 2 separates two conditions: the sentence speaks of a forced update for it as for 1,
  // but declining closes the app only for 1.
  it.each([
    [0, '，本次更新为非强制更新，是否立即更新？', false],
    [1, '，本次更新为强制更新，是否立即更新？', true],
    [2, '，本次更新为强制更新，是否立即更新？', false],
  ])('offers a newer build (required %s) and a decline closes the app only when required', async (required, sentence, exits) => {
    const { exitApp, checkAndUpdate } = setUp({ versionNo: 101, versionName: '1.0.1', required })
    // A declined confirm dialog rejects its promise. The check has to absorb that, or the await
    // below would throw.
    dialogs.showConfirmDialog.mockImplementation(() => Promise.reject('cancel'))
    await Utils.appVersionCheck(false)
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith({
      title: '提示',
      message: '检查到APP有新版本1.0.1' + sentence,
      confirmButtonText: '立即更新',
      cancelButtonText: '暂不更新',
      closeOnPopstate: false,
    })
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0)
    expect(checkAndUpdate).not.toHaveBeenCalled()
  })

  it('runs the update against the descriptor when accepted', async () => {
    const { checkAndUpdate, exitApp } = setUp({ versionNo: 101, versionName: '1.0.1', required: 1 })
    await Utils.appVersionCheck(false)
    // The facility's own prompt is skipped because the user has just agreed in the app's dialog.
    // The two functions receive the success and the error code.
    expect(checkAndUpdate).toHaveBeenCalledWith(Settings.updateDescriptorUrl, { skipPromptDialog: true }, expect.any(Function), expect.any(Function))
    expect(exitApp).not.toHaveBeenCalled()
  })
})

describe('appUpdate', () => {
  // Builds a facility that reports one code straight away through either the success or the error
  // callback.
  function reporting(kind: 'success' | 'error', code: number) {
    platform({
      appUpdate: {
        present: () => true,
        checkAndUpdate: (_url: string, _o: unknown, ok: (c: number) => void, fail: (c: number) => void) => (kind === 'success' ? ok : fail)(code),
      },
    })
  }

  // Of the success codes only "up to date" is announced, and only to a user who asked. Errors are
  // shown whether asked or not, and an unknown error code still opens the dialog, with empty text.
  it.each([
    ['success', UpdateResultCode.VERSION_UP_TO_UPDATE, true, { title: '提示', message: '检查到不需要更新' }],
    ['success', UpdateResultCode.VERSION_NEED_UPDATE, true, null],
    ['success', UpdateResultCode.VERSION_UPDATING, true, null],
    ['success', UpdateResultCode.VERSION_UP_TO_UPDATE, false, null],
    ['error', UpdateResultCode.NETWORK_ERROR, false, { title: '错误', message: '网络错误' }],
    ['error', 999, true, { title: '错误', message: '' }],
  ] as const)('%s %s (manual %s)', async (kind, code, manual, alert) => {
    reporting(kind, code)
    Utils.appUpdate(manual)
    await settle()
    if (alert) expect(dialogs.showDialog).toHaveBeenCalledWith({ ...alert, closeOnPopstate: false })
    else expect(dialogs.showDialog).not.toHaveBeenCalled()
  })

  // No platform is set, so the browser's own facilities apply, and the request ends without a
  // message.
  it('does nothing without an update facility (the browser)', async () => {
    Utils.appUpdate(true)
    await settle()
    expect(dialogs.showDialog).not.toHaveBeenCalled()
  })
})

describe('appVersion', () => {
  it('is the installed version, or empty when the shell cannot tell', async () => {
    // Without a platform the version comes from the settings; a shell that rejects gives empty
    // text instead of an error.
    await expect(Utils.appVersion()).resolves.toBe(Settings.appVersion)
    platform({ shell: { installedVersion: () => Promise.reject(new Error('no plugin')) } })
    await expect(Utils.appVersion()).resolves.toBe('')
  })
})

describe('askInTurn', () => {
  it('opens a second question only once the first has been answered', async () => {
    // Holds the resolve function of each opened question, so the test decides when each one is
    // answered.
    const answers: Array<(v: string) => void> = []
    dialogs.showConfirmDialog.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { askInTurn } = await import('./device')
    const first = askInTurn({ message: 'one' })
    const second = askInTurn({ message: 'two' })
    await settle()
    // The second call has been made but its dialog must not be open yet, as the first is still
    // unanswered.
    expect(dialogs.showConfirmDialog).toHaveBeenCalledTimes(1)
    answers[0]('confirm')
    await expect(first).resolves.toBe(true)
    await settle()
    // The question's own options are passed on with closeOnPopstate switched off, so navigating
    // back does not close the dialog.
    expect(dialogs.showConfirmDialog).toHaveBeenLastCalledWith({ message: 'two', closeOnPopstate: false })
    answers[1]('confirm')
    await expect(second).resolves.toBe(true)
  })
})
