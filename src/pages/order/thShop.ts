// The partial return: tick returnable lines, set each quantity, pick one reason and send one request.
// The selection lives while the page is shown: each show clears it and loads the lines again.
import { computed, reactive, ref } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { OrderService } from '@/http/services'
import type { BillNoQuery, ServerList } from '@/http/services/types/common'
import type { ReturnReason } from '@/http/services/types/order'
import type { ReturnableLine, ReturnLineRequest } from '@/http/services/types/orderDetail'
import { showModal, type ModalOptions, type ModalResult } from '@/kit/dialogs'
import { navigateBack } from '@/kit/router'
import { usePageTimers } from '@/kit/pageHooks'
import type { Query } from '@/kit/url'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { LOST, sendWrite } from '@/utils/lostAnswer'
import { useLoadStatus } from '@/utils/useLoadStatus'
import { NO_RETURN_REASONS } from './listRows'
import { parseReturnLines, quantityChange, returnEntries, returnTotal, type ReturnItem } from './returnLines'


export interface ThShopDeps {
  getReturnGoods(q: BillNoQuery): Answer<ServerList<ReturnableLine>>
  getReturnReason(): Answer<ServerList<ReturnReason>>
  addOrderReturn(entries: ReturnLineRequest[]): Answer
  modal(o: ModalOptions): Promise<ModalResult>
  toast(message: string): void
  back(): void
  /** A delayed step tied to this page. */
  later(fn: () => void, ms: number): void
}

export function thShopDeps(): ThShopDeps {
  const timers = usePageTimers()
  return {
    getReturnGoods: OrderService.getReturnGoods,
    getReturnReason: OrderService.getReturnReason,
    addOrderReturn: OrderService.addOrderReturn,
    modal: showModal,
    toast: (m) => toast(m),
    back: () => navigateBack(1),
    later: (fn, ms) => void timers.setTimeout(fn, ms),
  }
}

export const RETURN_SENT = '申请成功，请耐心等待审核'

export function useThShop(deps: ThShopDeps = thShopDeps()) {
  const billNo = ref('')
  const shopList = ref<ReturnItem[]>([])
  const tklist = ref<Array<{ value: string; label: string }>>([])
  const state = reactive({ tkShow: false, cuxiaoStatus: '', sent: false })
  const load = useLoadStatus()
  const busy = useBusy()
  let shown = false

  const total_money = computed(() => returnTotal(shopList.value))
  const anyTicked = computed(() => shopList.value.some((l) => l.checked))

  /** The returnable lines, untick (every show, and after a return that may have gone through). */
  async function loadLines(): Promise<void> {
    const r = await load.answer(() => deps.getReturnGoods({ billNo: billNo.value }))
    if (r) shopList.value = parseReturnLines(r.data)
  }

  function loadReasons(): void {
    deps.getReturnReason().then((r) => {
      if (!isOk(r)) return
      tklist.value = asRecords<ReturnReason>(r.data).map((x) => asText(x.name)).filter((n) => n !== '').map((n) => ({ value: n, label: n }))
    }, () => {})
  }

  function onLoad(q: Query): void {
    billNo.value = q.id ?? ''
    loadReasons()
  }

  /** Every show starts again: no tick, every quantity back to what is left to return (so 合计 0), lines loaded anew. */
  function onShow(): Promise<void> {
    if (shown && state.sent) return Promise.resolve()
    shown = true
    for (const l of shopList.value) {
      l.checked = false
      l.number = l.maxnumber
    }
    return loadLines()
  }

  function tick(line: ReturnItem, checked: boolean): void {
    if (line.disabled) return
    line.checked = checked
  }

  function setQuantity(line: ReturnItem, value: number): void {
    const step = quantityChange(value, line.maxnumber)
    if ('refuse' in step) {
      if (step.refuse) deps.toast(step.refuse)
      // The field shows the kept quantity again.
      line.number = line.number === 0 ? 1 : line.number
      shopList.value = [...shopList.value]
      return
    }
    line.number = step.keep
  }

  function togglePromotions(line: ReturnItem): void {
    state.cuxiaoStatus = state.cuxiaoStatus === line.rownumber ? '' : line.rownumber
  }

  async function askReturn(): Promise<void> {
    if (!anyTicked.value || busy.busy.value || state.sent) return
    const m = await deps.modal({ title: '温馨提示', content: '是否确认退货?', showCancel: true })
    if (!m.confirm) return
    if (!tklist.value.length) {
      // An empty picker would open with nothing to confirm: say so, and ask for the reasons again.
      deps.toast(NO_RETURN_REASONS)
      return loadReasons()
    }
    state.tkShow = true
  }

  function chooseReason(reason: string): Promise<void> {
    state.tkShow = false
    const entries = returnEntries(shopList.value, reason)
    if (!entries.length || state.sent) return Promise.resolve()
    return busy
      .run(async () => {
        const r = await sendWrite(() => deps.addOrderReturn(entries), { recheck: () => loadLines(), tell: deps.toast })
        if (r === LOST || !isOk(r)) return
        state.sent = true
        deps.toast(RETURN_SENT)
        deps.later(() => deps.back(), 500)
      })
      .then(() => {})
  }

  return {
    billNo, shopList, tklist, state, total_money, anyTicked, status: load.status, busy: busy.busy,
    onLoad, onShow, retry: () => loadLines(), tick, setQuantity, togglePromotions, askReturn, chooseReason,
  }
}
