// The balance page: the balance and whether the account may recharge, on every show.
import { reactive } from 'vue'
import { asRecord, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { MemberStatistics, RechargePermission } from '@/http/services/types/member'
import { formatMoney } from '@/utils/money'

export interface BalanceDeps {
  getUserStatistics(): Answer<MemberStatistics>
  getUserType(): Answer<RechargePermission>
}

export function balanceDeps(): BalanceDeps {
  return { getUserStatistics: UserService.getUserStatistics, getUserType: UserService.getUserType }
}

export function useBalance(deps: BalanceDeps = balanceDeps()) {
  // isCash starts true and is set only by an accepted answer, so a failed permission request
  // leaves recharging allowed.
  const state = reactive({ mymoney: formatMoney(0), isCash: true, loaded: false })

  function onShow(): Promise<void> {
    // Each request takes its own answer and its own failure, so one failing does not hold back the
    // other. A refused balance keeps the figure already shown.
    const balance = deps.getUserStatistics().then((r) => {
      if (!isOk(r)) return
      state.mymoney = formatMoney(asRecord<MemberStatistics>(r.data).balanceNum)
      state.loaded = true
    }, () => {})
    const permission = deps.getUserType().then((r) => {
      // Only exactly "是" allows recharging; a missing or different type turns it off.
      if (isOk(r)) state.isCash = asRecord<RechargePermission>(r.data).type === '是'
    }, () => {})
    // A failed request was turned into a resolved one above, so this waits for both.
    return Promise.all([balance, permission]).then(() => {})
  }

  return { state, onShow }
}
