import type { RouteRecordRaw } from 'vue-router'

// The screens reached from the home tab, sign-in, the materials library and the searches.
// A trailing comment names the query keys the screen reads.
export const homeRoutes: RouteRecordRaw[] = [
  { path: '/ad', name: 'ad', component: () => import('@/pages/home/Ad.vue') },
  { path: '/home/city', name: 'city', component: () => import('@/pages/home/City.vue') },
  { path: '/home/video', name: 'video', component: () => import('@/pages/home/Video.vue') },
  { path: '/city/qry', name: 'cityQry', component: () => import('@/pages/home/CityQry.vue') },
  { path: '/home/qry', name: 'homeQry', component: () => import('@/pages/home/HomeQry.vue') },
  { path: '/other/qry', name: 'otherQry', component: () => import('@/pages/home/OtherQry.vue') }, // type
  { path: '/login', name: 'login', component: () => import('@/pages/account/Login.vue') }, // account
  { path: '/login/forgetPwd', name: 'retrieveaccount', component: () => import('@/pages/account/Retrieveaccount.vue') },
  { path: '/forgetPwd/phone', name: 'retrievephone', component: () => import('@/pages/account/Retrievephone.vue') },
  { path: '/forgetPwd/password', name: 'retrievepassword', component: () => import('@/pages/account/Retrievepassword.vue') },
  { path: '/quick-login', name: 'quickLogin', component: () => import('@/pages/account/QuickLogin.vue') },
  { path: '/quick-register', name: 'quickRegister', component: () => import('@/pages/account/QuickRegister.vue') },
  { path: '/my/register', name: 'register', component: () => import('@/pages/account/Register.vue') },
  { path: '/home/counter', name: 'counter', component: () => import('@/pages/demand/Counter.vue') },
  { path: '/home/counter-res', name: 'counter-res', component: () => import('@/pages/demand/CounterRes.vue') }, // maxBudget, minBudget, city, houseArea
  { path: '/home/decoration', name: 'decoration', component: () => import('@/pages/demand/Decoration.vue') },
  { path: '/releases/center', name: 'releaseCenter', component: () => import('@/pages/demand/ReleaseCenter.vue') },
  { path: '/designers', name: 'designers', component: () => import('@/pages/workbench/Designers.vue') },
  { path: '/designer/detail', name: 'd-detail', component: () => import('@/pages/workbench/DDetail.vue') }, // userId
  { path: '/home/company', name: 'homeCompany', component: () => import('@/pages/workbench/HomeCompany.vue') },
  { path: '/company/detail', name: 'companyDetail', component: () => import('@/pages/workbench/CompanyDetail.vue') }, // userId
  { path: '/company/license', name: 'license', component: () => import('@/pages/workbench/License.vue') }, // image
  { path: '/home/worker', name: 'homeWorker', component: () => import('@/pages/workbench/HomeWorker.vue') },
  { path: '/worker/detail', name: 'workerDetail', component: () => import('@/pages/workbench/WorkerDetail.vue') }, // userId
  {
    path: '/home/drawing',
    name: 'drawing',
    component: () => import('@/pages/materials/Drawing.vue'),
    redirect: '/drawing/locality',
    children: [
      { path: '/drawing/locality', name: 'locality', component: () => import('@/pages/materials/Locality.vue') },
      { path: '/drawing/fullPack', name: 'fullPack', component: () => import('@/pages/materials/FullPack.vue') },
    ],
  },
  { path: '/drawing/detail', name: 'detail', component: () => import('@/pages/materials/Detail.vue') }, // packageId
  { path: '/material/material-list', name: 'materiallist', component: () => import('@/pages/materials/Materiallist.vue') }, // catId
  { path: '/material/material', name: 'material', component: () => import('@/pages/materials/Material.vue') },
  { path: '/material/qryMetaList', name: 'qryMetaList', component: () => import('@/pages/materials/QryMetaList.vue') }, // catId
  { path: '/material/detail', name: 'materialDetail', component: () => import('@/pages/materials/MaterialDetail.vue') }, // catId, itemId, tempId, billId
  { path: '/material/tempBill', name: 'tempBill', component: () => import('@/pages/materials/TempBill.vue') },
]
