import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useHomeStore } from '@/app/store'
import { currentRole, currentUser, ROLE_ID_KEY, storedRole } from '@/app/session'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

describe('the signed-in user and role', () => {
  it.each<[string, string | null, number | null]>([
    ['a user with a numeric role', '{"userId":7,"account":"owner","roleId":1}', 1],
    ['a role sent as text', '{"userId":7,"roleId":"12"}', 12],
    ['a user without a role', '{"userId":7}', null],
    ['a role that is no number', '{"userId":7,"roleId":"owner"}', null],
    ['nobody signed in', null, null],
    ['a stored text that is no JSON', '{broken', null],
    ['a stored JSON that is no record', '"owner"', null],
  ])('%s', (_name, stored, role) => {
    useHomeStore().update(stored)
    expect(currentRole()).toBe(role)
    expect(currentUser() === null).toBe(stored === null || !stored.startsWith('{"'))
  })

  it('keeps the device’s last role apart from the signed-in user: it survives a sign-out', () => {
    localStorage.setItem(ROLE_ID_KEY, '3')
    expect(storedRole()).toBe(3)
    expect(currentRole()).toBeNull()
    localStorage.removeItem(ROLE_ID_KEY)
    expect(storedRole()).toBeNull()
  })
})
