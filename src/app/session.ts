import { useHomeStore } from '@/app/store'
import { secureStorage, AUTO_LOGIN_PASSWORD } from '@/platform/secureStorage'
import { cookies } from '@/platform/cookies'
import type { UserRecord } from '@/services/api/types'

export const USER_NAME_KEY = 'userName'
export const ROLE_ID_KEY = 'roleId'
const SESSION_COOKIES = ['userssotoken', 'userssosessionid'] as const

export interface SignedInUser {
  account: string
  roleId: number | string
}

/**
 * The writes every successful sign-in makes before anything reacts: the store's user (passing
 * through null), the account, the password for automatic sign-in and the role.
 */
export async function keepSignIn(user: SignedInUser, password: string, options: { writeRole?: boolean } = {}): Promise<void> {
  const home = useHomeStore()
  home.update(null)
  home.update(JSON.stringify(user))
  localStorage.setItem(USER_NAME_KEY, user.account)
  try {
    await secureStorage.set(AUTO_LOGIN_PASSWORD, password)
  } catch {
    // without secure storage there is no automatic sign-in; the sign-in itself still holds
  }
  if (options.writeRole !== false) localStorage.setItem(ROLE_ID_KEY, String(user.roleId))
}

/**
 * The sign-out steps shared by every end of a login: the store's user, the account and the password
 * for automatic sign-in, then both session cookies. "roleId" survives them. The tab and the screen
 * to land on are the caller's: a cancellation stays where it is.
 */
export function clearLogin(): void {
  useHomeStore().update(null)
  localStorage.removeItem(USER_NAME_KEY)
  secureStorage.remove(AUTO_LOGIN_PASSWORD)
  for (const name of SESSION_COOKIES) cookies.remove(name)
}

/** The signed-in user's record from the store (as the login or `queryUser` gave it), or null. */
export function currentUser(): UserRecord | null {
  const text = useHomeStore().appUser
  if (!text) return null
  try {
    const user = JSON.parse(text)
    return user && typeof user === 'object' ? (user as UserRecord) : null
  } catch {
    return null
  }
}

const roleOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const role = Number(value)
  return Number.isInteger(role) ? role : null
}

/** The signed-in user's role, or null when nobody is signed in. */
export function currentRole(): number | null {
  return roleOf(currentUser()?.roleId)
}

/** The role of the device's last sign-in: it survives a sign-out, so a screen tests a user first. */
export function storedRole(): number | null {
  return roleOf(localStorage.getItem(ROLE_ID_KEY))
}
