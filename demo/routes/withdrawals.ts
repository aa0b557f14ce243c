// The salesman's commission account: totals, records received and withdrawn by range, withdrawal
// requests, and a new request, refused when it is not a positive amount within what may be withdrawn.
import { fail, field, ok, page, rec, type Router } from '../router'
import { fen, yuan } from '../fixtures/orders'
import { commissionAccountOf, daysAgo, pendingFen, totalFen } from '../fixtures/withdrawals'
import { asSalesman } from './salesman'

/**
 * Digits with at most two decimals and no sign: '868.5' passes, '1.234' and '.5' do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const day = (t: string) => t.slice(0, 10)
/**
 * Pads one-digit months and days, '2024-5-3' to '2024-05-03'. The range filter compares dates as
 * strings, where an unpadded '2024-5-3' would sort after '2024-12-01'.
 */
const pad = (t: string) => t.replace(/-(\d)(?!\d)/g, '-0$1')
const listOr = <T>(rows: T[]) => (rows.length ? rows : '')

export function register(router: Router): void {
  router.get('appOrder/getCashAdvanceAmount', asSalesman((_ctx, u) => {
    const a = commissionAccountOf(u.account)
    return ok({ totalCashAdvanceAmount: yuan(totalFen(a)), canCashAdvanceAmount: yuan(a.canFen), applyAmount: yuan(pendingFen(a)) })
  }))
  router.get('appOrder/getCashAdvanceList', asSalesman((ctx, u) => {
    const start = pad(field(ctx, 'startTime'))
    const end = pad(field(ctx, 'endTime'))
    const out = field(ctx, 'type') === '支出'
    // Without '支出' only order commissions are listed, also when type is missing. Both ends of the
    // range are inclusive, and an empty bound leaves that side open.
    const rows = commissionAccountOf(u.account).records
      .filter((r) => (out ? r.creditFen > 0 || r.type === '提现' : r.type === '订单提成'))
      .filter((r) => (!start || day(r.createTime) >= start) && (!end || day(r.createTime) <= end))
      .map((r) => ({ type: r.type, debitAmount: yuan(r.debitFen), creditAmount: yuan(r.creditFen), billNo: r.billNo, createTime: r.createTime }))
    return ok(listOr(page(rows, ctx)))
  }))
  router.get('appOrder/getApplyCashAdvanceList', asSalesman((ctx, u) =>
    ok(listOr(page(commissionAccountOf(u.account).requests.map((r) => ({
      status: r.status, applyAmount: yuan(r.applyFen), firstExamineReason: r.firstExamineReason, lastExamineReason: r.lastExamineReason,
      createTime: r.createTime,
    })), ctx)))))
  router.post('appOrder/applyCashAdvance', asSalesman((ctx, u) => {
    const text = String(rec(ctx.body).applyAmount ?? '').trim()
    // The pattern goes first, so fen converts only well-formed text; the second test then refuses
    // '0' and '0.00'.
    if (!AMOUNT.test(text) || fen(text) <= 0) return fail('请输入正确的提现金额')
    const a = commissionAccountOf(u.account)
    const want = fen(text)
    if (want > a.canFen) return fail('提现金额不能大于可提现金额')
    // The amount leaves the available balance as its request is added, so the same money cannot be
    // requested twice. unshift keeps the newest request at the head of the list.
    a.canFen -= want
    a.requests.unshift({ status: '待审核', applyFen: want, firstExamineReason: '', lastExamineReason: '', createTime: daysAgo(0) })
    return ok(null)
  }))
}
