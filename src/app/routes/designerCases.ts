import type { RouteRecordRaw } from 'vue-router'

// The designer's cases.
// A trailing comment names the query keys the screen reads.
export const designerCaseRoutes: RouteRecordRaw[] = [
  { path: '/designer/cases', name: 'designerCases', component: () => import('@/pages/workbench/DesignerCases.vue') },
  { path: '/designer/cases/edit', name: 'designerCaseEdit', component: () => import('@/pages/workbench/DesignerCaseEdit.vue') },
  { path: '/designer/cases/detail', name: 'designerCaseDetail', component: () => import('@/pages/workbench/DesignerCaseDetail.vue') }, // packageId
]
