// Addresses outside the app that the agreement web views, the download page and the first-operation data
// page open: deployment settings.
import { checkedAddress } from '@/config/AppConfig'

export type OutsidePage = 'userAgreement' | 'payDocs' | 'androidPackage' | 'firstOperation'

const SETTINGS: Record<OutsidePage, string> = {
  userAgreement: 'VITE_USER_AGREEMENT_URL',
  payDocs: 'VITE_PAY_DOC_URL',
  androidPackage: 'VITE_ANDROID_PACKAGE_URL',
  firstOperation: 'VITE_FIRST_OPERATION_URL',
}

/** The configured address (a relative one on the app's origin), or "" when it is unset or not https. */
export function outsideAddress(page: OutsidePage, env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>): string {
  const name = SETTINGS[page]
  try {
    return checkedAddress(env[name] ?? '', name)
  } catch {
    return ''
  }
}
