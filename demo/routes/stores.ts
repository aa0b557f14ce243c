// Store management, document repair, chain branches and delivery addresses of the signed-in account.
import { fail, field, ok, page, rec, type Ctx, type Envelope, type Router } from '../router'
import { findUser, isEnvelope, userOf, type DemoUser } from '../fixtures/accounts'
import { forRole } from '../fallback'
import type { CertRow } from '../fixtures/registration'
import { addresses, branches, newAddressId, newStoreId, stores, type Address, type ManagedStore } from '../fixtures/stores'

/**
 * Runs the handler only when userOf yields an account; an envelope from userOf is returned as the
 * answer unchanged. Handlers below can therefore take u as a signed-in user without checking
 * again.
 */
const withUser = (h: (ctx: Ctx, u: DemoUser) => Envelope) => (ctx: Ctx): Envelope => {
  const u = userOf(ctx)
  return isEnvelope(u) ? u : h(ctx, u)
}

/**
 * Missing and null become '', everything else its string form, so ids can be compared whether they
 * come as 7 or '7'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * A value that is not an array counts as an empty list; the rows themselves are cast, not checked.
 */
const listOf = (v: unknown): CertRow[] => (Array.isArray(v) ? (v as CertRow[]) : [])
const hasPhotos = (r: CertRow) => Array.isArray(r.photo) && r.photo.length > 0
/**
 * Ids are compared as strings, so certId 1 matches '1'. The document name plays no part.
 */
const sameDoc = (a: CertRow, b: CertRow) => String(a.certId) === String(b.certId)

/**
 * A repair replaces the photos of each document sent with photos; a document sent empty, or not sent,
 * keeps the photos on file (the repair page neither shows nor sends them).
 */
export function repairedDocs(onFile: readonly CertRow[], sent: readonly CertRow[]): CertRow[] {
  // Rows without photos drop out first, so they can neither replace nor add a document. With
  // certIds 1 and 2 on file and 1 (one photo), 2 (none) and 3 (one photo) sent, the result is the
  // new 1, the old 2, then 3.
  const filled = sent.filter(hasPhotos)
  return [
    ...onFile.map((r) => filled.find((x) => sameDoc(x, r)) ?? r),
    ...filled.filter((x) => !onFile.some((r) => sameDoc(x, r))),
  ]
}

/**
 * Copies the listed fields alone, so the owner account, the documents and the rejection reason
 * stay out of the list answer.
 */
function storeRow(s: ManagedStore) {
  const { id, name, buyerPhone, status, province, city, district, detail, type } = s
  return { id, name, buyerPhone, status, province, city, district, detail, type }
}

const FORM_FIELDS = ['name', 'buyer', 'businessnum', 'businesslastdate', 'licensenum', 'licenselastdate', 'province', 'city', 'district', 'detail', 'type'] as const

export function register(router: Router): void {
  // The stores with their review state ("getAllCompanyList" of the app asks this path).
  router.get('appCompany/getCompanyList', withUser((_ctx, u) => {
    // An account without stores gets null, not an empty list.
    const own = stores.filter((s) => s.account === u.account)
    return ok(own.length ? own.map(storeRow) : null)
  }))

  // A customer's own store; a salesman's call goes on to his customers' forms (customers.ts).
  router.get('appCompany/getCompanyDetail', forRole(router, 'GET', 'appCompany/getCompanyDetail', 0, withUser((ctx, u) => {
    const s = stores.find((x) => x.account === u.account && String(x.id) === field(ctx, 'companyId'))
    // The answer is a list of one store or none. The owner is blanked on a copy; the stored row
    // must keep it, since every lookup here filters by account.
    return ok(s ? [{ ...s, account: undefined }] : [])
  })))

  router.post('sys_user/applyCompany', withUser((ctx, u) => {
    const b = rec(ctx.body)
    if (!text(b.name)) return fail('请输入企业名称')
    const id = text(b.companyId)
    // With a companyId this is a resubmission of an own store, without one a new store. All checks
    // come before the first change, so a refused call leaves the stores as they were.
    let s = id ? stores.find((x) => x.account === u.account && String(x.id) === id) : undefined
    if (id && !s) return fail('门店不存在')
    if (s && s.status !== '未通过') return fail('该门店不能重新提交')
    if (!s) {
      s = { ...stores[0]!, id: newStoreId(), account: u.account, reasonBackstage: '', certList: [] }
      stores.push(s)
    }
    // Every form field is overwritten, and one missing from the body becomes ''. A resubmission
    // must send the whole form again.
    for (const k of FORM_FIELDS) s[k] = text(b[k])
    // Replaces the whole document list, unlike the repair below, which merges.
    s.certList = listOf(b.list)
    // Back under review, the store fails the '未通过' check above, so it cannot be submitted again
    // while it waits.
    s.status = '审核中'
    s.reasonBackstage = ''
    return ok(null)
  }))

  router.post('sys_user/repairCompanyData', withUser((ctx, u) => {
    const b = rec(ctx.body)
    const s = stores.find((x) => x.account === u.account && String(x.id) === text(b.id))
    if (!s) return fail('门店不存在')
    s.certList = repairedDocs(s.certList, listOf(b.list))
    return ok(null)
  }))

  router.get('sys_user/getBindBranchCompany', withUser((ctx, u) => {
    const q = field(ctx, 'search')
    // An empty search keeps all of the owner's branches; otherwise a match in either the account
    // name or the company name is enough.
    const own = branches.filter((b) => b.owner === u.account && (!q || b.name.includes(q) || b.companyName.includes(q)))
    return ok(page(own, ctx).map(({ owner: _o, ...row }) => row))
  }))

  router.post('sys_user/bindBranchCompany', withUser((ctx, u) => {
    const name = field(ctx, 'name')
    if (!name) return fail('请填写账号')
    const other = findUser(name)
    // Only accounts with userType 0 can be bound; another kind gets the same answer as an unknown
    // name.
    if (!other || other.userType !== 0) return fail('该账号不存在')
    if (other.account === u.account) return fail('不能绑定自己的账号')
    if (branches.some((b) => b.owner === u.account && b.name === name)) return fail('该账号已绑定')
    const s = stores.find((x) => x.account === other.account)
    // The row is a snapshot taken at binding: later changes to the other account or its store do
    // not reach it. An account without a store gets '' in the company fields.
    branches.push({
      owner: u.account, name, userStatus: other.status === 1 ? '禁用' : '正常', companyName: s?.name ?? '', companyStatus: s?.status ?? '',
      buyer: s?.buyer ?? '', province: s?.province ?? '', city: s?.city ?? '', district: s?.district ?? '',
    })
    return ok(null)
  }))

  router.del('sys_user/liftBindBranchCompany', withUser((ctx, u) => {
    const i = branches.findIndex((b) => b.owner === u.account && b.name === field(ctx, 'name'))
    if (i < 0) return fail('未绑定该账号')
    branches.splice(i, 1)
    return ok(null)
  }))

  router.get('appAddress/getAddress', withUser((ctx, u) => {
    // A key that is not the caller's own userid gets null, the same answer as having no addresses.
    if (field(ctx, 'key') !== String(u.userid)) return ok(null)
    const companyId = field(ctx, 'companyId')
    const own = addresses.filter((a) => a.userId === u.userid && (!companyId || a.companyId === companyId))
    return ok(own.length ? own : null)
  }))

  // Takes six fields and no others from the body, so neither adding nor editing lets a caller set
  // id, userId, companyId or isDefault.
  const addressFields = (b: Record<string, unknown>) => ({
    name: text(b.name), phone: text(b.phone), province: text(b.province), city: text(b.city), district: text(b.district), detail: text(b.detail),
  })

  router.post('appAddress/add', withUser((ctx, u) => {
    const b = rec(ctx.body)
    if (text(b.userId) !== String(u.userid)) return fail('用户不匹配')
    const a: Address = { id: newAddressId(), userId: u.userid, companyId: '', isDefault: '否', ...addressFields(b) }
    addresses.push(a)
    return ok(null)
  }))

  router.put('appAddress/edit', withUser((ctx, u) => {
    const b = rec(ctx.body)
    const a = addresses.find((x) => x.userId === u.userid && String(x.id) === text(b.id))
    if (!a) return fail('地址不存在')
    Object.assign(a, addressFields(b))
    return ok(null)
  }))

  router.del('appAddress/delete', withUser((ctx, u) => {
    const ids = Array.isArray(ctx.body) ? ctx.body.map(String) : []
    const before = addresses.length
    // Walks backwards because splice shifts the later entries down. Going forwards, removing index
    // 1 would move the entry at 2 to 1 and the loop would skip it.
    for (let i = addresses.length - 1; i >= 0; i--) {
      const a = addresses[i]
      if (a && a.userId === u.userid && ids.includes(String(a.id))) addresses.splice(i, 1)
    }
    // One removed address is enough for success; ids that are unknown or belong to another user
    // are ignored.
    return addresses.length < before ? ok(null) : fail('地址不存在')
  }))
}
