import type { RouteRecordRaw } from 'vue-router'

// Estate browsing and the house subscription.
// A trailing comment names the query keys the screen reads.
export const estateRoutes: RouteRecordRaw[] = [
  { path: '/house', name: 'houseIndex', component: () => import('@/pages/estate/HouseIndex.vue') },
  { path: '/estate/search', name: 'search', component: () => import('@/pages/estate/Search.vue') },
  { path: '/house/detail', name: 'houseDetail', component: () => import('@/pages/estate/HouseDetail.vue') }, // estateId
  { path: '/house/map', name: 'map', component: () => import('@/pages/estate/Map.vue') }, // estateId
  { path: '/house/wechat', name: 'houseWechat', component: () => import('@/pages/estate/HouseWechat.vue') }, // estateId
  { path: '/house/adviser', name: 'houseAdviser', component: () => import('@/pages/estate/HouseAdviser.vue') }, // estateId
  { path: '/adviser/wechat', name: 'wechat', component: () => import('@/pages/estate/Wechat.vue') }, // adviserId
  { path: '/house/online', name: 'houseOnline', component: () => import('@/pages/estate/HouseOnline.vue') }, // estateId, estateType
  { path: '/house/subscribe', name: 'subscribe', component: () => import('@/pages/estate/Subscribe.vue') }, // active, orderId, houseId
]
