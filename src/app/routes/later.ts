import type { RouteRecordRaw } from 'vue-router'
import { homeRoutes } from './home'
import { accountRoutes } from './account'
import { mallRoutes } from './mall'
import { estateRoutes } from './estate'
import { developerRoutes } from './developer'
import { adviserRoutes } from './adviser'
import { designerCaseRoutes } from './designerCases'

/** Every table but the tab layout's: a chunk of its own, loaded once the first screen is drawn. */
export const laterRoutes: RouteRecordRaw[] = [
  ...homeRoutes,
  ...accountRoutes,
  ...mallRoutes,
  ...estateRoutes,
  ...developerRoutes,
  ...adviserRoutes,
  ...designerCaseRoutes,
]
