import type { RouteRecordRaw } from 'vue-router'
import { startRoutes } from '.'
import { laterRoutes } from './later'

/** Every route of the app in one list, for checks of the whole table; the app loads it in two parts. */
export const routes: RouteRecordRaw[] = [...startRoutes, ...laterRoutes]
