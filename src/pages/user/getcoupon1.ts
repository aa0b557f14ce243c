// Points for coupons: the exchangeable offers (at most 999), each exchanged after a question.
import { ref } from 'vue'
import { asRecords, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { Paging, ServerList } from '@/http/services/types/common'
import type { CouponExchangeRequest } from '@/http/services/types/goods'
import type { CouponOffer } from '@/http/services/types/member'
import { showModal, type ModalOptions, type ModalResult } from '@/kit/dialogs'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { useLoadStatus } from '@/utils/useLoadStatus'

export interface PointsExchangeDeps {
  getCouponlist1(q: Paging): Answer<ServerList<CouponOffer>>
  addCouponByIntegral(r: CouponExchangeRequest): Promise<ApiResponse | undefined>
  modal(o: ModalOptions): Promise<ModalResult>
  toast(message: string): void
}

export function pointsExchangeDeps(): PointsExchangeDeps {
  return {
    getCouponlist1: UserService.getCouponlist1,
    addCouponByIntegral: UserService.addCouponByIntegral,
    modal: showModal,
    toast: (m) => toast(m),
  }
}

export const EXCHANGED = '兑换成功'

/** The question: the points cost first, then the amount. */
export const exchangeQuestion = (c: Partial<CouponOffer>): string => `是否消耗${asText(c.integralNumber)}积分兑换${asText(c.amount)}元优惠券？`

/**
 * The list and the exchange have separate states: `status` follows loading, `busy` follows a
 * running exchange. An exchange doesn't reload the list.
 */
export function usePointsExchange(deps: PointsExchangeDeps = pointsExchangeDeps()) {
  const couponList = ref<Array<Partial<CouponOffer>>>([])
  const load = useLoadStatus()
  const busy = useBusy()

  async function fetch(): Promise<void> {
    // One request for page 1 is the whole load; no further page is asked for, so offers past the
    // 999th don't appear.
    const r = await load.answer(() => deps.getCouponlist1({ pageNo: 1, pageSize: 999 }))
    // Without an answer the offers already shown remain.
    if (r) couponList.value = asRecords<CouponOffer>(r.data)
  }

  // Asks first and sends after a yes. An offer with 500 points and amount 20 asks
  // 是否消耗500积分兑换20元优惠券？ and cancelling ends here without a request.
  async function exchange(c: Partial<CouponOffer>): Promise<void> {
    // `busy` is taken only after the question is confirmed, so this check is what keeps a new
    // question from opening while an exchange is being sent.
    if (busy.busy.value) return
    const m = await deps.modal({ title: '提示', content: exchangeQuestion(c), showCancel: true })
    if (!m.confirm) return
    await busy.run(async () => {
      // The quantity is fixed at 1 per confirmed question; an offer without an id sends an empty
      // text.
      const r = await deps.addCouponByIntegral({ number: 1, id: c.id ?? '' })
      // A refused or missing answer shows no toast from here.
      if (isOk(r)) deps.toast(EXCHANGED)
    })
  }

  return { couponList, status: load.status, busy: busy.busy, onLoad: fetch, retry: fetch, exchange }
}
