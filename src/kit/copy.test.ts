/*
 * Runs `copyField` against a fake copy command and checks the three things a caller can observe:
 * the outcome returned, the single toast shown and the field losing focus. The toast is replaced
 * by a recorder writing to `shown`, which is emptied after each test together with the page body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const shown: string[] = []
vi.mock('./messages', () => ({ toast: (m: string) => shown.push(m) }))

const { copyField } = await import('./copy')

function field(value: string) {
  const input = document.createElement('input')
  input.value = value
  input.readOnly = true
  document.body.appendChild(input)
  return input
}

describe('copyField', () => {
  afterEach(() => {
    shown.length = 0
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  const copies = (): boolean => true
  const fails = (): boolean => false
  const throws = (): boolean => {
    throw new Error('denied')
  }
  it.each([
    ['the command copies', true, copies, 'copied', '复制成功'],
    ['the command reports failure', true, fails, 'failed', '复制失败'],
    ['the command throws', true, throws, 'failed', '复制失败'],
    ['the web view has no copy command', false, copies, 'unsupported', '手机系统不支持复制操作'],
  ] as const)('%s', (_name, supported, exec, outcome, text) => {
    // Both functions are set anew for each row, so a row does not depend on what the previous one
    // left on the document.
    Object.assign(document, { queryCommandSupported: () => supported, execCommand: vi.fn(exec) })
    const input = field('chen_guwen')
    expect(copyField(input)).toBe(outcome)
    expect(shown).toEqual([text])
    if (supported) expect(document.execCommand).toHaveBeenCalledWith('copy')
    else expect(document.execCommand).not.toHaveBeenCalled()
    // Focus must not stay on the field, whichever outcome the row has.
    expect(document.activeElement).not.toBe(input)
  })

  it('copies nothing and says nothing before the field is there', () => {
    expect(copyField(null)).toBeNull()
    expect(shown).toEqual([])
  })
})
