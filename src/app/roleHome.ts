import { appRouter } from '@/app/router'
import { useLoginStore } from '@/app/store'

/** Role to home screen, tested in this order; roles 8 to 10 (and any other) have none. */
const ROLE_HOMES: ReadonlyArray<[number, string]> = [
  [1, '/my'],
  [3, '/store'],
  [11, '/real-estate'],
  [12, '/estate-adviser'],
  [2, '/company'],
  [5, '/worker'],
  [4, '/designer'],
]

export function roleHome(roleId: unknown): string | null {
  const role = Number(roleId)
  const entry = ROLE_HOMES.find(([r]) => r === role)
  return entry ? entry[1] : null
}

/** Moves to the role's home with a plain push; returns false for a role without a home. */
export function routerByRoleId(roleId: unknown): boolean {
  const home = roleHome(roleId)
  if (!home) return false
  appRouter().push(home).catch(() => {})
  return true
}

const MY_TAB = 3

/** Selects "我的" and pushes the role's home (the tab "我的", and the full sign-in screens after a sign-in). */
export function openRoleHomeTab(roleId: unknown): boolean {
  useLoginStore().changeActive(MY_TAB)
  return routerByRoleId(roleId)
}
