// The commission account's figures, read by both withdrawal pages.
import { reactive, ref } from 'vue'
import { asRecord, isOk } from '@/http/ApiResponse'
import { settle } from '@/http/settle'
import type { UserService } from '@/http/services'
import type { CommissionAccount } from '@/http/services/types/team'

/** The account's figures, 0 until the server has answered. */
export function useCommissionAccount(get: () => ReturnType<typeof UserService.getCashAdvanceAmount>) {
  const account = reactive<Required<CommissionAccount>>({ totalCashAdvanceAmount: 0, canCashAdvanceAmount: 0, applyAmount: 0 })
  /** The server has answered at least once: the available amount is known. */
  const known = ref(false)
  async function load(): Promise<void> {
    const r = await settle(get())
    if (!isOk(r)) return
    const d = asRecord<CommissionAccount>(r.data)
    account.totalCashAdvanceAmount = d.totalCashAdvanceAmount ?? 0
    account.canCashAdvanceAmount = d.canCashAdvanceAmount ?? 0
    account.applyAmount = d.applyAmount ?? 0
    known.value = true
  }
  return { account, known, load }
}
