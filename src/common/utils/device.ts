// Helpers that reach beyond the page: the device's city, picture preview, the installed version and
// its update, and the pay password's wire form. The kit's dialogs and preview are loaded on first
// use, so that start-up carries neither them nor the icon font their styles pull in.
import { Constants } from '@/common/constants'
import { Settings } from '@/common/settings'
import { CommonApi } from '@/services/api/CommonApi'
import type { VersionInfo } from '@/services/api/types'
import { geo } from '@/platform/geo'
import { appUpdater, installedApp } from '@/platform/appUpdate'
import { shell } from '@/platform/shell'
import { alertInTurn, askInTurn } from '@/kit/messages'

/** The result codes the update plugin reports to its callbacks. */
export const UpdateResultCode = {
  VERSION_NEED_UPDATE: 201,
  VERSION_UP_TO_UPDATE: 202,
  VERSION_UPDATING: 203,
  VERSION_RESOLVE_FAIL: 301,
  VERSION_COMPARE_FAIL: 302,
  REMOTE_FILE_NOT_FOUND: 404,
  NETWORK_ERROR: 405,
  NO_SUCH_METHOD: 501,
  PERMISSION_DENIED: 601,
  UNKNOWN_ERROR: 901,
} as const

const updateResultTexts: ReadonlyArray<[number, string]> = [
  [UpdateResultCode.VERSION_NEED_UPDATE, '检查到需要更新'],
  [UpdateResultCode.VERSION_UP_TO_UPDATE, '检查到不需要更新'],
  [UpdateResultCode.VERSION_UPDATING, '检查到正在更新'],
  [UpdateResultCode.VERSION_RESOLVE_FAIL, '版本文件解析错误'],
  [UpdateResultCode.VERSION_COMPARE_FAIL, '版本文件对比错误'],
  [UpdateResultCode.REMOTE_FILE_NOT_FOUND, '网络错误'],
  [UpdateResultCode.NETWORK_ERROR, '网络错误'],
  [UpdateResultCode.NO_SUCH_METHOD, '没有相应方法'],
  [UpdateResultCode.PERMISSION_DENIED, '权限不足'],
  [UpdateResultCode.UNKNOWN_ERROR, '未知错误'],
]

/** The text shown for an update result code; empty for a code the table lacks. */
export function updateResultText(code: unknown): string {
  const row = updateResultTexts.find(([c]) => c === Number(code))
  return row ? row[1] : ''
}

/** A start-up question, asked once the dialogs before it have been answered: true on confirm. */
export { askInTurn }

const MOBILE_PHONE = /^1[3-9]\d{9}$/

/** The mobile-number rule: 11 digits, "1", then 3 to 9, then nine digits, nothing around them. */
function isMobilePhone(phone: unknown): boolean {
  return typeof phone === 'string' && MOBILE_PHONE.test(phone)
}

/**
 * The full city name of the device's position, or null when no position or no address comes
 * (refused, unavailable, timed out): callers treat null as an unknown city.
 */
async function initMap(): Promise<string | null> {
  try {
    const point = await geo.currentPosition()
    const city = await geo.cityAt(point)
    return typeof city === 'string' && city !== '' ? city : null
  } catch {
    return null
  }
}

/** The short name the app keeps for a located city: the name without its last character. */
function shortCityName(fullName: string): string {
  return fullName.slice(0, -1)
}

async function previewImage(images: string[], startPosition = 0): Promise<void> {
  const [kit] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  kit.showImagePreview({ images, startPosition })
}

/** The installed app's version text, or the empty text when the shell cannot tell. */
async function appVersion(): Promise<string> {
  const app = await installedApp()
  return typeof app?.version === 'string' ? app.version : ''
}

/** Runs the in-app update against the descriptor; the plugin downloads and installs by itself. */
function appUpdate(manual: boolean): void {
  if (!appUpdater.present()) return
  appUpdater.checkAndUpdate(
    Settings.updateDescriptorUrl,
    { skipPromptDialog: true },
    (code) => {
      const carriesOn = code === UpdateResultCode.VERSION_NEED_UPDATE || code === UpdateResultCode.VERSION_UPDATING
      if (manual && !carriesOn) void alertInTurn('提示', updateResultText(code))
    },
    (code) => {
      void alertInTurn('错误', updateResultText(code))
    },
  )
}

/**
 * Compares the installed build with the newest published one and offers the update. Silent on a
 * failed call, a reply without version data or an unknown installed build; with `manual` an
 * up-to-date app is reported.
 */
async function appVersionCheck(manual: boolean): Promise<void> {
  // a reply may come without any of the version's keys
  let info: Partial<VersionInfo> | null | undefined
  try {
    info = (await CommonApi.appVersionCheck()).data
  } catch {
    return
  }
  if (!info || typeof info !== 'object') return
  const newest = Number(info.versionNo)
  if (info.versionNo == null || Number.isNaN(newest)) return
  const app = await installedApp()
  const build = Number(app?.build)
  if (!app || app.build == null || Number.isNaN(build)) return
  if (build >= newest) {
    if (manual) await alertInTurn('提示', '检查到不需要更新')
    return
  }
  const required = Number(info.required)
  const optional = required === Constants.appVersionUpdate.notRequired
  const message =
    '检查到APP有新版本' +
    String(info.versionName ?? '') +
    (optional ? '，本次更新为非强制更新，是否立即更新？' : '，本次更新为强制更新，是否立即更新？')
  const accepted = await askInTurn({ title: '提示', message, confirmButtonText: '立即更新', cancelButtonText: '暂不更新' })
  if (accepted) appUpdate(manual)
  else if (required === Constants.appVersionUpdate.required) shell.exitApp()
}

/**
 * The form in which a pay password leaves the device: each character followed by the digit of the
 * same position of a fresh random six-digit number beginning with 1.
 */
function resetPayPwd(payPassword: string): string {
  const digits = String(100000 + Math.floor(Math.random() * 100000))
  let out = ''
  for (let i = 0; i < payPassword.length; i++) out += payPassword[i] + (digits[i] ?? '')
  return out
}

export const device = {
  isMobilePhone,
  initMap,
  shortCityName,
  previewImage,
  appVersion,
  appVersionCheck,
  appUpdate,
  resetPayPwd,
}
