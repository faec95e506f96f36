import type { RouteRecordRaw } from 'vue-router'
import { tabRoutes } from './tabs'
import { accountRoutes } from './account'
import { mallRoutes } from './mall'
import { estateRoutes } from './estate'
import { developerRoutes } from './developer'
import { adviserRoutes } from './adviser'
import { designerCaseRoutes } from './designerCases'

// Every screen of the app. Paths are matched exactly and none repeats, so the order is only for reading.
export const routes: RouteRecordRaw[] = [
  ...tabRoutes,
  ...accountRoutes,
  ...mallRoutes,
  ...estateRoutes,
  ...developerRoutes,
  ...adviserRoutes,
  ...designerCaseRoutes,
]
