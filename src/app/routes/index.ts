import type { RouteRecordRaw } from 'vue-router'
import { tabRoutes } from './tabs'
import { accountRoutes } from './account'
import { mallRoutes } from './mall'
import { estateRoutes } from './estate'
import { developerRoutes } from './developer'
import { adviserRoutes } from './adviser'
import { designerCaseRoutes } from './designerCases'

// Every screen of the app. Paths are matched exactly and none repeats, so the order is only for reading.

/** The tab layout and what the home tab reaches: in the router from the start. */
export const startRoutes: RouteRecordRaw[] = tabRoutes

/**
 * The other tables, added to the router a few at a time once the first screen is drawn (a matcher
 * for every address would cost the first screen time), or all at once when an address needs one
 * of them before that.
 */
export const laterRoutes: RouteRecordRaw[] = [
  ...accountRoutes,
  ...mallRoutes,
  ...estateRoutes,
  ...developerRoutes,
  ...adviserRoutes,
  ...designerCaseRoutes,
]

export const routes: RouteRecordRaw[] = [...startRoutes, ...laterRoutes]
