import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const calls: string[] = []
vi.mock('@/services/api/UserApi', () => ({
  UserApi: { login: vi.fn(async () => (calls.push('login'), { isSuccess: false })) },
}))
vi.mock('@/platform/secureStorage', () => ({
  AUTO_LOGIN_PASSWORD: 'p',
  secureStorage: { get: vi.fn(async () => (calls.push('password read'), 'secret')) },
}))
vi.mock('@/common/utils', async (original) => {
  const { Utils } = await original<typeof import('@/common/utils')>()
  return {
    Utils: {
      ...Utils,
      initMap: vi.fn(async () => (calls.push('position'), null)),
      appVersionCheck: vi.fn(async () => void calls.push('version check')),
    },
  }
})

const { runStartupTasks } = await import('@/app/startup')
const { useHomeStore } = await import('@/app/store')

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  calls.length = 0
  setActivePinia(createPinia())
  sessionStorage.clear()
  localStorage.setItem('userName', 'owner')
})

describe('start-up tasks', () => {
  it('restore the store at once and start the rest only once the first screen is on the page', async () => {
    // a reload: the city comes back from the session, and the city check asks for the position
    sessionStorage.setItem('state', JSON.stringify({ home: { appUser: null, city: '杭州' }, login: { oldActive: 0 } }))
    let drawn!: () => void
    runStartupTasks(new Promise<void>((resolve) => (drawn = resolve)))
    await settle()
    expect(calls).toEqual([])
    expect(useHomeStore().city).toBe('杭州')
    drawn()
    await settle()
    expect(calls).toEqual(['password read', 'position', 'version check', 'login'])
  })

  it('start the rest as well when the first screen fails to come', async () => {
    runStartupTasks(Promise.reject(new Error('no screen')))
    await settle()
    expect(calls).toContain('version check')
    expect(calls).toContain('password read')
  })
})
