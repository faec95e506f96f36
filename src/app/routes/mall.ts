import type { RouteRecordRaw } from 'vue-router'

// The mall for buyers and suppliers, the supplier's wallet and shop profile.
// A trailing comment names the query keys the screen reads.
export const mallRoutes: RouteRecordRaw[] = [
  { path: '/goods/category', name: 'goodsCategory', component: () => import('@/pages/mall/GoodsCategory.vue') },
  { path: '/goods/list', name: 'goodslist', component: () => import('@/pages/mall/Goodslist.vue') }, // catId
  { path: '/goods/search', name: 'goodsSearch', component: () => import('@/pages/mall/GoodsSearch.vue') },
  { path: '/goods/fuzzy', name: 'goodsfuzzy', component: () => import('@/pages/mall/Goodsfuzzy.vue') }, // search, brand
  { path: '/goods/detail', name: 'goodsdetail', component: () => import('@/pages/mall/Goodsdetail.vue') }, // skuId, addressId
  { path: '/shop/list', name: 'shopList', component: () => import('@/pages/mall/ShopList.vue') }, // shopName
  { path: '/store/info', name: 'shoppingInfo', component: () => import('@/pages/mall/ShoppingInfo.vue') }, // shopId
  { path: '/goods/cart', name: 'shoppingCart', component: () => import('@/pages/mall/ShoppingCart.vue') }, // addressId
  { path: '/order/confirm', name: 'shoppingConfirm', component: () => import('@/pages/mall/ShoppingConfirm.vue') }, // addressId, skuId, mount
  { path: '/order/pay', name: 'shoppingPay', component: () => import('@/pages/mall/ShoppingPay.vue') }, // back, orderId
  { path: '/order/result', name: 'shoppingResult', component: () => import('@/pages/mall/ShoppingResult.vue') }, // orderId
  { path: '/store/list', name: 'storeList', component: () => import('@/pages/mall/StoreList.vue') },
  { path: '/store/edit', name: 'storeEdit', component: () => import('@/pages/mall/StoreEdit.vue') }, // spuId
  { path: '/store/retail', name: 'storeRetail', component: () => import('@/pages/mall/StoreRetail.vue') }, // spuId, skuId, catId
  { path: '/store/order', name: 'storeOrder', component: () => import('@/pages/mall/StoreOrder.vue') },
  { path: '/order/detail', name: 'orderDetail', component: () => import('@/pages/mall/OrderDetail.vue') }, // orderId
  { path: '/order/make', name: 'orderMake', component: () => import('@/pages/mall/OrderMake.vue') }, // skuId
  { path: '/order/goods', name: 'orderGoods', component: () => import('@/pages/mall/OrderGoods.vue') },
  { path: '/store/balance', name: 'storeBalance', component: () => import('@/pages/wallet/StoreBalance.vue') },
  { path: '/store/balance/detail', name: 'storeBalanceDetail', component: () => import('@/pages/wallet/StoreBalanceDetail.vue') }, // recordId
  { path: '/intercalate/store', name: 'storeInfo', component: () => import('@/pages/account/StoreInfo.vue') },
]
