// Ordered field checks: a screen lists its checks in its own order and the first failure is shown.
// Each check answers its message when the value fails, or null.
import { Utils } from '@/common/utils'
import { Constants } from '@/common/constants'
import { alert } from './messages'

export type CheckResult = string | null

const REAL_NAME = /^[\u4e00-\u9fa5]{2,4}$/
const ID_15 = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/
const ID_18 = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** A resident ID number's layout, 15 or 18 characters; no check digit is computed. */
export function isIdNumber(value: string): boolean {
  if (value.length === 15) return ID_15.test(value)
  if (value.length === 18) return ID_18.test(value)
  return false
}

/** 2 to 4 Chinese characters. */
export function isRealName(value: string): boolean {
  return REAL_NAME.test(value)
}

export const check = {
  /** empty, blank or absent */
  required: (value: unknown, message: string): CheckResult => (Utils.isNull(value) ? message : null),
  /** the mobile-number rule; its emptiness is a check of its own when the screen lists one */
  mobile: (value: unknown, message = '手机号格式不对，请重新输入！'): CheckResult =>
    Utils.isMobilePhone(value) ? null : message,
  /** exactly `length` characters (SMS codes) */
  length: (value: unknown, length: number, message: string): CheckResult =>
    String(value ?? '').length === length ? null : message,
  /** at least `min` characters; the password rule by default */
  minLength: (value: unknown, message: string, min: number = Constants.pswMinLength): CheckResult =>
    String(value ?? '').length >= min ? null : message,
  /** the repetition of a field */
  same: (value: unknown, repeated: unknown, message: string): CheckResult => (value === repeated ? null : message),
  idNumber: (value: unknown, message: string): CheckResult => (isIdNumber(String(value ?? '')) ? null : message),
  realName: (value: unknown, message: string): CheckResult => (isRealName(String(value ?? '')) ? null : message),
  /** an agreement tick or any condition that must hold */
  holds: (condition: unknown, message: string): CheckResult => (condition ? null : message),
  matches: (value: unknown, pattern: RegExp, message: string): CheckResult =>
    pattern.test(String(value ?? '')) ? null : message,
}

/** The first failed check's message, or null when all pass. Checks after a failure are not read. */
export function firstFailure(checks: ReadonlyArray<CheckResult | (() => CheckResult)>): CheckResult {
  for (const c of checks) {
    const result = typeof c === 'function' ? c() : c
    if (result) return result
  }
  return null
}

/**
 * Runs the checks and shows the first failure in a message dialog (or as the screen says).
 * True when a check failed, so that a screen writes `if (await refused([...])) return`.
 */
export async function refused(
  checks: ReadonlyArray<CheckResult | (() => CheckResult)>,
  show: (message: string) => unknown = alert,
): Promise<boolean> {
  const failure = firstFailure(checks)
  if (failure === null) return false
  await show(failure)
  return true
}
