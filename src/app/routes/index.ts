import type { RouteRecordRaw } from 'vue-router'
import { tabRoutes } from './tabs'

// Every screen of the app: the tab layout's table and the others (later.ts). Paths are matched
// exactly and none repeats, so the order is only for reading.

/** The tab layout with its tab screens: in the router from the start. */
export const startRoutes: RouteRecordRaw[] = tabRoutes

/**
 * The other tables, those of the screens the home tab reaches first. Their code (the records and the
 * screens' preload lists) is a chunk that the router loads once the first screen is drawn, or at once
 * for an address that needs it before.
 */
export const loadLaterRoutes = (): Promise<RouteRecordRaw[]> => import('./later').then((m) => m.laterRoutes)
