import type { RouteRecordRaw } from 'vue-router'

// The tab layout with the tab screens and role homes.
export const tabRoutes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'index',
    component: () => import('@/pages/home/TabBarLayout.vue'),
    redirect: '/home',
    children: [
      { path: '/home', name: 'home', component: () => import('@/pages/home/Home.vue') },
      { path: '/winner', name: 'winner', component: () => import('@/pages/wallet/Winner.vue') },
      { path: '/shop', name: 'shop', component: () => import('@/pages/mall/Shop.vue') },
      { path: '/my', name: 'my', component: () => import('@/pages/account/My.vue') },
      { path: '/company', name: 'company', component: () => import('@/pages/workbench/Company.vue') },
      { path: '/designer', name: 'designer', component: () => import('@/pages/workbench/Designer.vue') },
      { path: '/worker', name: 'worker', component: () => import('@/pages/workbench/Worker.vue') },
      { path: '/store', name: 'store', component: () => import('@/pages/mall/Store.vue') },
      { path: '/real-estate', name: 'estate', component: () => import('@/pages/estate/Estate.vue') },
      { path: '/estate-adviser', name: 'estateAdviser', component: () => import('@/pages/estate/EstateAdviser.vue') },
    ],
  },
]
