// The customer picker of a coupon gift: the salesman's linked customers, a search, and the gift of the
// coupon and quantity the page was opened with to the tapped customer.
import { reactive } from 'vue'
import { IndexService } from '@/http/services'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import type { CouponGift, LinkedCustomer, LinkedCustomerQuery } from '@/http/services/types/coupBuy'
import type { Id } from '@/http/services/types/common'
import { settle } from '@/http/settle'
import { showModal, type ModalOptions, type ModalResult } from '@/kit/dialogs'
import { usePageTimers } from '@/kit/pageHooks'
import { navigateBack } from '@/kit/router'
import type { Query } from '@/kit/url'
import { createLatest } from '@/utils/latest'
import { LOST, sendWrite } from '@/utils/lostAnswer'
import { useBusy } from '@/utils/useBusy'
import { toast } from '@/utils/toast'
import { GIVE_AT_LEAST_ONE } from './coupon'

export const GIVE_CONFIRM: ModalOptions = { title: '温馨提示', content: '您确认将优惠券用给此用户吗?', showCancel: true }
export const GIVEN = '赠送成功'
export const BACK_AFTER_MS = 500

export interface CustomerRow {
  id: Id
  nickName: string
  name: string
}

export function customerRows(data: unknown): CustomerRow[] {
  return asRecords<LinkedCustomer>(data)
    .filter((c) => asText(c.id) !== '')
    .map((c) => ({ id: typeof c.id === 'number' ? c.id : asText(c.id), nickName: asText(c.nickName), name: asText(c.name) }))
}

/** The gift quantity from the query: a whole number of at least 1, else undefined. */
export function giftNumber(v: string): string | undefined {
  return /^\d+$/.test(v) && Number(v) >= 1 ? v : undefined
}

export interface SelectYhDeps {
  getSalesmanAssociationCustomer(q: LinkedCustomerQuery): Answer<unknown>
  salesmanGiveCouponToCustomer(gifts: CouponGift[]): Answer<unknown>
  confirm(o: ModalOptions): Promise<ModalResult>
  toast(message: string): void
  later(fn: () => void, ms: number): void
  back(): void
}

export function selectYhDeps(): SelectYhDeps {
  const timers = usePageTimers()
  return {
    getSalesmanAssociationCustomer: IndexService.getSalesmanAssociationCustomer,
    salesmanGiveCouponToCustomer: IndexService.salesmanGiveCouponToCustomer,
    confirm: (o) => showModal(o),
    toast: (message) => toast(message),
    later: (fn, ms) => void timers.setTimeout(fn, ms),
    back: () => navigateBack(1),
  }
}

export function useSelectYh(deps: SelectYhDeps = selectYhDeps()) {
  const state = reactive({
    serachKey: '',
    couponId: '',
    number: '',
    datalist: [] as CustomerRow[],
    loading: false,
    failed: false,
  })
  const latest = createLatest()
  const giving = useBusy()
  // Set once a gift went through: the page is on its way back and gives nothing more.
  let given = false

  async function search(): Promise<void> {
    state.loading = true
    state.failed = false
    const isCurrent = latest.next()
    const r = await settle(deps.getSalesmanAssociationCustomer({ search: state.serachKey }))
    if (!isCurrent()) return
    state.loading = false
    if (!isOk(r)) {
      // A failed search keeps the list it had; only a first load with nothing shows the failure.
      state.failed = !state.datalist.length
      return
    }
    state.datalist = customerRows(r.data)
  }

  function load(query: Query): Promise<void> {
    state.couponId = query.couponId ?? ''
    state.number = query.number ?? ''
    return search()
  }

  async function give(row: CustomerRow): Promise<void> {
    const number = giftNumber(state.number)
    if (number === undefined) {
      deps.toast(GIVE_AT_LEAST_ONE)
      return
    }
    if (!(await deps.confirm(GIVE_CONFIRM)).confirm || given) return
    // A lost answer may follow a gift the server made: the coupons page below, which reloads the held
    // coupons when shown, is where the next gift is chosen, so this one is never sent twice.
    const r = await sendWrite(() => deps.salesmanGiveCouponToCustomer([{ couponId: state.couponId, number, customerId: row.id }]), {
      recheck: () => {
        given = true
        deps.back()
      },
      tell: deps.toast,
    })
    if (r === LOST || !isOk(r)) return
    given = true
    deps.toast(GIVEN)
    deps.later(() => deps.back(), BACK_AFTER_MS)
  }

  /** Tapping a customer row: one gift at a time. */
  function selsectData(row: CustomerRow): Promise<void | undefined> {
    if (given) return Promise.resolve()
    return giving.run(() => give(row))
  }

  return { state, load, search, selsectData, busy: giving.busy }
}
