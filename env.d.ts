/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations only inform the type checker: a variable left unset at build time still
   * type-checks as a string.
   */
  readonly VITE_API_BASE_URL: string
  readonly VITE_UPLOAD_BASE_URL: string
  readonly VITE_IMG_URL: string
  readonly VITE_DOWNLOAD_URL: string
  readonly VITE_DEFAULT_INVITE_CODE: string
  readonly VITE_IOS_APPLE_ID: string
  readonly VITE_APP_VERSION: string
  readonly VITE_CUSTOMER_SERVICE_HOTLINE: string
  readonly VITE_PAYEE_NAME: string
  readonly VITE_PAYEE_BANK: string
  readonly VITE_PAYEE_ACCOUNT: string
  readonly VITE_PAYEE_CONTACT: string
  readonly VITE_PAYEE_TAX_NO: string
  readonly VITE_PAYEE_ADDRESS: string
  readonly VITE_WX_APP_ID: string
  /**
   * Even a switch arrives as text, so "false" or "0" would be truthy in a plain condition.
   */
  readonly VITE_DEMO_PAYMENTS: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PAY_DOC_URL?: string
  readonly VITE_ANDROID_PACKAGE_URL?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_FIRST_OPERATION_URL?: string
  readonly VITE_WX_AUTH_URL?: string
  readonly VITE_APP_NAME?: string
  readonly VITE_REPORT_PORTAL_URL?: string
  readonly VITE_LEGACY_IMG_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block because a top-level one would turn the file into a module,
 * and the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
