/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Application server base address, e.g. http://127.0.0.1:9000 */
  readonly VITE_BASE_URL: string
  /** PC web site shown where certification or binding must happen there */
  readonly VITE_PC_SITE_URL: string
  /** Messaging socket address; by default "/im" on the server base address, http → ws */
  readonly VITE_IM_URL: string
  /** Instant-messaging application id */
  readonly VITE_IM_APP_ID: string
  /** WeChat open-platform app id */
  readonly VITE_WECHAT_APP_ID: string
  /** WeChat mini program launched from the coupon pages */
  readonly VITE_WECHAT_MINI_PROGRAM_ID: string
  /** WeCom customer-service link of the settings page */
  readonly VITE_WECOM_SERVICE_URL: string
  /** WeCom corporation id that the phone shells open the customer-service chat with */
  readonly VITE_WECOM_CORP_ID: string
  /** Web service key of the map provider used for reverse geocoding */
  readonly VITE_MAP_WEB_KEY: string
  /** "local" selects the development stand-ins for WeChat, Apple, payments and messaging */
  readonly VITE_THIRD_PARTY: string
  /** "1" in the browser-suite build: exposes the page stack for the tests */
  readonly VITE_E2E: string
}

/** The app's version, from package.json at build time. */
declare const __APP_VERSION__: string

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
