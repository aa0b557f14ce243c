// The salesman's customer qualifications: his customer accounts with store and anomaly counts, and one
// account's stores with their document state. A store whose documents are missing or expired is an anomaly.
import { field, ok, page, type Router } from '../router'
import { type DemoUser } from '../fixtures/accounts'
import { extraAccounts, type DemoQualificationAccount } from '../fixtures/qualifications'
import { asSalesman } from './salesman'
import { customersOf } from './salesmanOrders'

/**
 * The salesman's own customers come first, then the extra accounts. His own customers' stores are
 * all marked as uploaded, so anomalies can come only from extraAccounts. The star falls with the
 * position: the first customer gets 5, the second 4.
 */
function accountsOf(u: DemoUser): DemoQualificationAccount[] {
  const own = customersOf(u).map((c, i) => ({
    id: c.userid, nickName: c.nickName ?? c.account, star: 5 - i, lastLoginTime: '2026-12-31 08:30:00',
    stores: c.stores.map((s) => ({ id: s.id, name: s.name, isUploadData: '已上传' as const, status: '正常' as const })),
  }))
  return [...own, ...extraAccounts]
}

/**
 * Pads to at least five digits: store 101 becomes MD00101. A longer id is kept whole.
 */
const clientNo = (id: number) => `MD${String(id).padStart(5, '0')}`
const listOr = <T>(rows: T[]) => (rows.length ? rows : '')

export function register(router: Router): void {
  // Here companyName filters by the account's nickname; in the store list below the same field
  // filters by store name. Both counts cover all stores of the account, and any upload state other
  // than 已上传 counts as abnormal.
  router.get('sys_user/getCompanyData', asSalesman((ctx, u) => {
    const rows = accountsOf(u).filter((a) => a.nickName.includes(field(ctx, 'companyName'))).map((a) => ({
      id: a.id, nickName: a.nickName, companyNum: a.stores.length, abnormalNum: a.stores.filter((s) => s.isUploadData !== '已上传').length,
      star: a.star, contactName: u.nickName ?? u.account, lastLoginTime: a.lastLoginTime,
    }))
    return ok(listOr(page(rows, ctx)))
  }))
  router.get('sys_user/getCompanyDataList', asSalesman((ctx, u) => {
    // The id is looked up only among this salesman's accounts and compared as text, since query
    // values are strings. An id outside them gives the empty answer, not an error.
    const a = accountsOf(u).find((x) => String(x.id) === field(ctx, 'id'))
    const rows = (a?.stores ?? []).filter((s) => s.name.includes(field(ctx, 'companyName'))).map((s) => ({
      name: s.name, isUploadData: s.isUploadData, clientNo: clientNo(s.id), status: s.status, createTime: '2026-06-01 10:00:00',
      contactName: u.nickName ?? u.account,
    }))
    return ok(listOr(page(rows, ctx)))
  }))
}
