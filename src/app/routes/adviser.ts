import type { RouteRecordRaw } from 'vue-router'

// The sales adviser's screens.
// A trailing comment names the query keys the screen reads.
export const adviserRoutes: RouteRecordRaw[] = [
  { path: '/estate-adviser/list', name: 'estateAdviserList', component: () => import('@/pages/estate/EstateAdviserList.vue') },
  { path: '/estate-adviser/estate-detail', name: 'estateAdviserEstateDetail', component: () => import('@/pages/estate/EstateAdviserEstateDetail.vue') }, // estateId
  { path: '/estate-adviser/house-list', name: 'estateAdviserHouses', component: () => import('@/pages/estate/EstateAdviserHouses.vue') }, // estateId
  { path: '/estate-adviser/order', name: 'estateAdviserOrder', component: () => import('@/pages/estate/EstateAdviserOrder.vue') },
  { path: '/estate-adviser/adviser-intercalate', name: 'estateAdviserIntercalate', component: () => import('@/pages/estate/EstateAdviserIntercalate.vue') },
  { path: '/estate-adviser/adviser-datum', name: 'estateAdviserDatum', component: () => import('@/pages/estate/EstateAdviserDatum.vue') },
]
