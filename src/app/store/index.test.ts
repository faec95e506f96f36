import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useHomeStore, useLoginStore, restoreState, snapshot, persistStore, STATE_KEY } from './index'

beforeEach(() => {
  setActivePinia(createPinia())
  sessionStorage.clear()
})

describe('saved copy of the store', () => {
  it('writes the whole store on unload, appUser as JSON text, and reads it back', () => {
    persistStore()
    useHomeStore().update(JSON.stringify({ userId: 1, roleId: 1 }))
    useHomeStore().changeCity('杭州')
    useLoginStore().changeActive(3)
    window.dispatchEvent(new Event('beforeunload'))
    const saved = sessionStorage.getItem(STATE_KEY) as string
    expect(JSON.parse(saved)).toEqual({
      home: { appUser: '{"userId":1,"roleId":1}', city: '杭州' },
      login: { oldActive: 3 },
    })
    setActivePinia(createPinia())
    restoreState(saved)
    expect(snapshot()).toEqual(JSON.parse(saved))
  })

  it('replaces a saved module whole and keeps a missing one live', () => {
    useLoginStore().changeActive(2)
    useHomeStore().changeCity('上海')
    restoreState(JSON.stringify({ home: { appUser: null } }))
    expect(useHomeStore().city).toBeNull()
    expect(useLoginStore().oldActive).toBe(2)
  })

  it.each([
    ['not JSON', '{home:'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"state"'],
    ['null', 'null'],
    ['empty', ''],
  ])('ignores a saved text that is %s', (_name, text) => {
    useHomeStore().changeCity('杭州')
    restoreState(text)
    expect(useHomeStore().city).toBe('杭州')
  })
})
