/*
 * Runs lists of form checks through `firstFailure` and `refused`, where a failed check yields its
 * message and a passed one null. The order of the list decides which message is seen, so most
 * cases pin the order as much as the single rules.
 */
import { describe, expect, it, vi } from 'vitest'

// Resolves at once, so awaiting the dialog does not hold up a test.
vi.mock('./messages', () => ({ alert: vi.fn(async () => undefined) }))

import { check, firstFailure, refused } from './checks'
import { alert } from './messages'

describe('ordered checks', () => {
  const form = (phone: string, code: string, password: string, repeat: string, agreed: boolean) => [
    check.required(phone, '手机号不能为空！'),
    check.mobile(phone),
    check.required(code, '验证码不能为空！'),
    check.length(code, 6, '短信验证码不能小于6位！'),
    check.minLength(password, '密码格式不正确！'),
    check.same(repeat, password, '两次输入密码不一致！'),
    check.holds(agreed, '未同意协议！'),
  ]

  // Each row repairs the field the previous row failed on and leaves the later ones bad, so a
  // swapped pair of checks would change a message.
  it.each([
    [['', '', '', '', false], '手机号不能为空！'],
    [['12800000001', '', '', '', false], '手机号格式不对，请重新输入！'],
    [['13800000001', '', '', '', false], '验证码不能为空！'],
    [['13800000001', '12345', '', '', false], '短信验证码不能小于6位！'],
    [['13800000001', '123456', '12345', '', false], '密码格式不正确！'],
    [['13800000001', '123456', '123456', '12345', false], '两次输入密码不一致！'],
    [['13800000001', '123456', '123456', '123456', false], '未同意协议！'],
    [['13800000001', '123456', '123456', '123456', true], null],
  ] as const)('%j fails first on %s', (values, expected) => {
    expect(firstFailure(form(...(values as unknown as [string, string, string, string, boolean])))).toBe(expected)
  })

  // Checks are functions run on demand, so a later one can be costly without slowing an early
  // failure.
  it('does not read checks after the first failure', () => {
    const later = vi.fn(() => null)
    expect(firstFailure([check.required('', '不能为空!'), later])).toBe('不能为空!')
    expect(later).not.toHaveBeenCalled()
  })

  // Accepted are 18 characters ending in a digit or X, and 15 digits. Rejected are a leading 0,
  // month 13 and a length of 17.
  it.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['110101900307123', true],
    ['010101199003071234', false],
    ['110101199013071234', false],
    ['11010119900307123', false],
  ])('ID number %s is %s', (value, good) => {
    expect(check.idNumber(value, 'bad') === null).toBe(good)
  })

  it('shows the first failure in a dialog and reports it', async () => {
    // True means stop: a check failed and its message was shown.
    expect(await refused([check.realName('Tom', '真实姓名格式不正确！')])).toBe(true)
    expect(alert).toHaveBeenCalledWith('真实姓名格式不正确！')
    expect(await refused([check.realName('张三', '真实姓名格式不正确！')])).toBe(false)
  })
})
