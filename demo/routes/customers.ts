// The salesman's customers: the customer list and the entry into a customer's account (the customer's
// own sign-in answer, with a fresh token), the unfinished registrations, the customer store form, and
// the store registrations he reviews.
import { fail, field, ok, rec, type Router } from '../router'
import { findUser } from '../fixtures/accounts'
import { certDocsOf, companyTypes, customerRows, registeringRows, storeForms, storeRegistrations } from '../fixtures/customers'
import { unlessServed } from '../fallback'
import { loginResult } from './accounts'
import { asSalesman } from './salesman'

/**
 * Built once when the module loads, so rows added to either list later are not recognised.
 * Customers with an unfinished registration can be entered too.
 */
const known = new Set([...customerRows, ...registeringRows].map((r) => r.name))

export function register(router: Router): void {
  router.get('sys_user/getSubAccount', asSalesman((ctx) => {
    const q = field(ctx, 'search').trim()
    return ok(customerRows.filter((r) => !q || r.nickName.includes(q) || r.name.includes(q)))
  }))

  router.get('sys_user/getRegistering', asSalesman(() => ok(registeringRows)))

  // Only the salesman's own customers can be entered; the answer is the customer account's sign-in.
  router.post('sys_user/subAccountNumberLogin', asSalesman((ctx) => {
    const name = field(ctx, 'name')
    const u = findUser(name)
    // An unknown account and one outside the customer lists get the same answer.
    if (!u || !known.has(name)) return fail('账号不存在')
    const r = loginResult(u)
    // A missing status counts as 0. The first store's id is added then, or an empty string when
    // the account has no stores.
    if ((u.status ?? 0) === 0) r.companyId = u.stores[0]?.id ?? ''
    return ok(r)
  }))

  router.get('appCompany/getCompanyDetail', asSalesman((ctx) => {
    // The answer is a list in either case: one form, or none for an unknown company.
    const form = storeForms[field(ctx, 'companyId')]
    return ok(form ? [form] : [])
  }))
  // Ids are list positions plus one, so reordering `companyTypes` changes them.
  router.get('sys_user/getCompanyType', unlessServed(router, 'GET', 'sys_user/getCompanyType', () => ok(companyTypes.map((dictlist, i) => ({ id: i + 1, dictlist })))))
  router.get('sys_user/getCertDocByType', unlessServed(router, 'GET', 'sys_user/getCertDocByType', (ctx) => ok(certDocsOf(field(ctx, 'companyType')))))

  router.get('sys_user/getCompanyByStatus', asSalesman((ctx) => {
    const status = field(ctx, 'status')
    return ok(storeRegistrations.filter((s) => s.isExamine === status).map((s) => ({ id: s.id, name: s.name })))
  }))

  router.get('sys_user/getCompanyById', asSalesman((ctx) => {
    const s = storeRegistrations.find((x) => String(x.id) === field(ctx, 'id'))
    if (!s) return ok({})
    // The verdict and its reason are taken out of the copy that is sent; the stored registration
    // keeps them.
    const { decision: _d, reason: _r, ...shown } = s
    return ok(shown)
  }))

  // All checks come before the first write, so a refused request leaves the registration open for
  // another attempt.
  router.put('sys_user/examineCompany', asSalesman((ctx) => {
    const b = rec(ctx.body)
    const s = storeRegistrations.find((x) => String(x.id) === String(b.id ?? ''))
    if (!s) return fail('门店不存在')
    if (s.isExamine === '是') return fail('该门店已审核')
    if (b.status !== '通过' && b.status !== '未通过') return fail('参数错误')
    if (b.status === '未通过' && (typeof b.reason !== 'string' || b.reason.trim() === '')) return fail('请输入拒绝原因')
    // 是 means decided, whether approved or rejected; the outcome itself is in `decision`. Once
    // set, the check above refuses a second decision.
    s.isExamine = '是'
    s.decision = b.status
    if (b.status === '未通过') s.reason = String(b.reason)
    return ok(null)
  }))
}
