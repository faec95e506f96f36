// Deployment settings. Every default points at the local services on the app's own origin,
// so an empty base means "same origin".
const env = import.meta.env

export const Settings = {
  userServiceBase: env.VITE_USER_SERVICE_BASE ?? '',
  orderServiceBase: env.VITE_ORDER_SERVICE_BASE ?? '',
  shoppingServiceBase: env.VITE_SHOPPING_SERVICE_BASE ?? '',
  uploadServiceBase: env.VITE_UPLOAD_SERVICE_BASE ?? '',
  fileStoreBase: env.VITE_FILE_STORE_BASE ?? '',
  updateDescriptorUrl: env.VITE_UPDATE_DESCRIPTOR_URL ?? '/app-update/version.xml',
  cardInfoServiceBase: env.VITE_CARD_INFO_SERVICE_BASE ?? '/card-info',
  // where the browser's payment sheet hands a paid order text (the local services' gateway)
  alipayGatewayUrl: env.VITE_ALIPAY_GATEWAY_URL ?? '/alipay-gateway/notify',
  mapKey: env.VITE_MAP_KEY ?? 'local-map-key',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? 'local-wechat-app',
  // the sharing interface's debug mode shows its own alerts: for a developer only
  wechatDebug: env.VITE_WECHAT_DEBUG === 'true',
  appVersion: env.VITE_APP_VERSION ?? '1.0.0',
  appBuild: Number(env.VITE_APP_BUILD ?? '100'),
  // the operator as its documents name it
  operatorName: env.VITE_OPERATOR_NAME ?? '杭州澜栖网络科技有限公司',
  operatorAddress: env.VITE_OPERATOR_ADDRESS ?? '浙江省杭州市西湖区文三路 478 号',
  // the operator's own details in the agreements it signs
  operatorLicenceNo: env.VITE_OPERATOR_LICENCE_NO ?? '91330106MA2H4QX27K',
  operatorRepresentative: env.VITE_OPERATOR_REPRESENTATIVE ?? '沈立衡',
  serviceHotline: env.VITE_SERVICE_HOTLINE ?? '400-826-5178',
  // the city the stand-in geocoder answers for the device's position
  defaultCity: env.VITE_DEFAULT_CITY ?? '杭州市',
} as const
