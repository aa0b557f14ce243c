// The withdrawal page: the amount, "全部提现", the request sent once per tap, and the requests made
// with the reason of each rejected one. The amount must be positive and within what may be withdrawn,
// which must have loaded; a request whose answer was lost reloads the figures and the requests first.
import { ref } from 'vue'
import { asRecords, asText, isOk } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import { UserService } from '@/http/services'
import type { WithdrawalApply, WithdrawalListQuery, WithdrawalRequest } from '@/http/services/types/team'
import { usePageTimers } from '@/kit/pageHooks'
import { LOST, sendWrite } from '@/utils/lostAnswer'
import { checkAmount } from '@/utils/typedAmount'
import { shortList, usePaging, type EndRule } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { useCommissionAccount } from '@/lib/commission/commissionAccount'

export const AMOUNT_MISSING = '请输入提现金额'
export const AMOUNT_INVALID = '请输入正确的提现金额'
export const AMOUNT_OVER = '提现金额不能大于可提现金额'

/** Why an amount may not be requested, or undefined; `available` is undefined until it has loaded. */
export function withdrawalProblem(text: string, available: string | number | undefined): string | undefined {
  const c = checkAmount(text, { missing: AMOUNT_MISSING, invalid: AMOUNT_INVALID, limit: { value: available, over: AMOUNT_OVER } })
  return 'problem' in c ? c.problem : undefined
}

/** The grey reason line of a rejected request, or "" for any other status. */
export function rejectionReason(r: Partial<WithdrawalRequest>): string {
  if (r.status === '初审驳回') return asText(r.firstExamineReason)
  if (r.status === '终审驳回') return asText(r.lastExamineReason)
  return ''
}

/** Every service and platform call the page makes: tests pass fakes of these. */
export type TxDeps = ReturnType<typeof txDeps>

export function txDeps() {
  const timers = usePageTimers()
  return {
    getCashAdvanceAmount: UserService.getCashAdvanceAmount,
    getApplyCashAdvanceList: (q: WithdrawalListQuery) => UserService.getApplyCashAdvanceList(q),
    applyCashAdvance: (b: WithdrawalApply) => UserService.applyCashAdvance(b),
    later: (fn: () => void, ms: number) => void timers.setTimeout(fn, ms),
    toast: (m: string) => toast(m),
  }
}

export function useTx(deps: TxDeps = txDeps()) {
  const money = ref('')
  const figures = useCommissionAccount(deps.getCashAdvanceAmount)
  const busy = useBusy()
  const requests = usePaging<Partial<WithdrawalRequest>>({
    load: async ({ pageNo, pageSize }) => {
      const r = await settle(deps.getApplyCashAdvanceList({ pageNo, pageSize, startTime: '', endTime: '' }))
      return isOk(r) ? asRecords<WithdrawalRequest>(r.data) : undefined
    },
    end: shortList as EndRule<Partial<WithdrawalRequest>>,
  })

  const load = () => Promise.all([figures.load(), requests.reload()])

  /** "全部提现": the whole available amount, as the server gave it. */
  function withdrawAll(): void {
    money.value = asText(figures.account.canCashAdvanceAmount)
  }

  /** "提现": refused here when the amount is no positive amount or above the available one. */
  async function postdata(): Promise<void> {
    if (busy.busy.value) return
    const problem = withdrawalProblem(money.value, figures.known.value ? figures.account.canCashAdvanceAmount : undefined)
    if (problem) return deps.toast(problem)
    const r = await busy.run(() => sendWrite(() => deps.applyCashAdvance({ applyAmount: money.value.trim() }), { recheck: load, tell: deps.toast }))
    if (r === LOST || !isOk(r)) return
    deps.toast('申请成功')
    deps.later(() => void load(), 1000)
  }

  return { money, figures, requests, busy: busy.busy, load, withdrawAll, postdata }
}
