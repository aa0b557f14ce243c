/*
 * Sets one page's address at a time and checks what would be opened: a relative path joins the
 * app's origin, https passes unchanged, and plain http or an empty value gives "".
 */
import { describe, expect, it } from 'vitest'
import { outsideAddress, type OutsidePage } from './outsideAddresses'

describe('outside page addresses', () => {
  const origin = globalThis.location.origin
  it.each<[OutsidePage, string, string]>([
    ['firstOperation', '/__demo/syzl', `${origin}/__demo/syzl`],
    ['userAgreement', 'https://docs.example/agreement.html', 'https://docs.example/agreement.html'],
    ['androidPackage', 'http://attacker.example/app.apk', ''],
    ['payDocs', '', ''],
  ])('%s set to %j opens %j', (page, value, opened) => {
    // Spelled out again here, so a setting swapped between two pages fails.
    const names: Record<OutsidePage, string> = {
      userAgreement: 'VITE_USER_AGREEMENT_URL', payDocs: 'VITE_PAY_DOC_URL', androidPackage: 'VITE_ANDROID_PACKAGE_URL', firstOperation: 'VITE_FIRST_OPERATION_URL',
    }
    expect(outsideAddress(page, { [names[page]]: value })).toBe(opened)
  })
})
