/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props are typed as a bare `object`, so this declaration carries no prop names of a particular
  // component.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface of the same name. Each key is optional, so readers must handle
 * `undefined`; values are strings, so 'false' or '0' is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_USER_SERVICE_BASE?: string
  readonly VITE_ALIPAY_GATEWAY_URL?: string
  readonly VITE_WECHAT_DEBUG?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_ADDRESS?: string
  readonly VITE_OPERATOR_LICENCE_NO?: string
  readonly VITE_OPERATOR_REPRESENTATIVE?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_ORDER_SERVICE_BASE?: string
  readonly VITE_SHOPPING_SERVICE_BASE?: string
  readonly VITE_UPLOAD_SERVICE_BASE?: string
  readonly VITE_FILE_STORE_BASE?: string
  readonly VITE_UPDATE_DESCRIPTOR_URL?: string
  readonly VITE_CARD_INFO_SERVICE_BASE?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_BUILD?: string
  readonly VITE_DEFAULT_CITY?: string
}

// one of the app's own SVG drawings as a component, compiled at build
declare module '*.svg?drawing' {
  import type { Component } from 'vue'
  // The `?drawing` suffix keeps these imports apart from plain `.svg` ones, which Vite types as a
  // URL string.
  const drawing: Component
  export default drawing
}
