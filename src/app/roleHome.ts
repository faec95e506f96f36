import { appRouter, goRight, plainReplace, replaceOver, togo } from '@/app/router'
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

/** Where a signed-in user without a home is taken: the settings list, with its "退出". */
export const SETTINGS_LIST = '/my/intercalate'

const SIGN_IN_SCREENS = ['/quick-login', '/quick-register', '/login']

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

/**
 * The tab "我的" of a signed-in user: selects it and pushes the role's home. A role without a home
 * gets the settings list, and the tab bar keeps its tab, so "我的" can be tapped again later.
 */
export function openRoleHomeTab(roleId: unknown): void {
  if (roleHome(roleId) === null) return togo(SETTINGS_LIST)
  useLoginStore().changeActive(MY_TAB)
  routerByRoleId(roleId)
}

/**
 * After a sign-in (or a registration) on a screen of its own: the role's home, or the settings list
 * for a role without one, takes the place of the sign-in screens in the history, so going back
 * leads where the user was before signing in. `selectTab` selects "我的" for a role with a home;
 * `slide` moves with the backward slide (`goRight`), else with a plain replace.
 */
export function leaveSignIn(roleId: unknown, { selectTab, slide }: { selectTab: boolean; slide: boolean }): Promise<void> {
  const home = roleHome(roleId)
  if (home && selectTab) useLoginStore().changeActive(MY_TAB)
  const signInScreen = (beneath: string) => SIGN_IN_SCREENS.includes(beneath.split('?')[0])
  return replaceOver(home ?? SETTINGS_LIST, signInScreen, slide ? goRight : plainReplace)
}
