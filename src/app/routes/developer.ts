import type { RouteRecordRaw } from 'vue-router'

// The property developer's screens.
// A trailing comment names the query keys the screen reads.
export const developerRoutes: RouteRecordRaw[] = [
  { path: '/real-estate/order', name: 'estateorder', component: () => import('@/pages/estate/Estateorder.vue') },
  { path: '/real-estate/order-detail', name: 'estateorderDetail', component: () => import('@/pages/estate/EstateorderDetail.vue') }, // orderId
  { path: '/real-estate/list', name: 'estatelist', component: () => import('@/pages/estate/Estatelist.vue') },
  { path: '/real-estate/add', name: 'estateadd', component: () => import('@/pages/estate/Estateadd.vue') }, // estateId
  { path: '/real-estate/house', name: 'estatehouse', component: () => import('@/pages/estate/Estatehouse.vue') }, // estateId
  // not Estateadviser.vue: it would differ from EstateAdviser.vue only in case
  { path: '/real-estate/adviser', name: 'estateadviser', component: () => import('@/pages/estate/DeveloperAdviser.vue') }, // estateId
  { path: '/real-estate/trends', name: 'estatetrends', component: () => import('@/pages/estate/Estatetrends.vue') }, // estateId, oprType
]
