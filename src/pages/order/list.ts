// The order list's logic: tabs, search and paging, the card actions (cancel, confirm receipt, return the
// whole order, rebuy), and paying an unpaid order through the payment dispatch with this page's own pay
// options, plus the WeChat-browser road. The transaction-password pad runs its own check; the balance
// payment follows only a check that passed. The page wires it to its popups and page hooks.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { isTransportFailure } from '@/http/settle'
import { LOST, sendWrite } from '@/utils/lostAnswer'
import { IndexService, OrderService, ShopService, UserService } from '@/http/services'
import { showModal, type ModalOptions, type ModalResult } from '@/kit/dialogs'
import { navigateTo, redirectTo } from '@/kit/router'
import { getSystemInfoSync } from '@/kit/system'
import { setClipboardData } from '@/kit/clipboard'
import { session } from '@/state/session'
import { payDeps } from '@/lib/pay/payDeps'
import { openCart } from '@/utils/openCart'
import { toast } from '@/utils/toast'
import type { OrderListItem, OrderListQuery, ApplyReturnRequest, OneMoreOrderRequest, WxH5PayRequest, WxJsPayParams } from '@/http/services/types/order'
import type { PageConfig } from '@/http/services/types/home'
import type { StoreOption } from '@/http/services/types/account'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { payOrder, type OrderPayment, type PayDeps, type PayEnd } from '@/lib/pay/PaymentDispatch'
import { kindOfUnpaidPayOption } from '@/lib/pay/payTables'
import { isWeChatBrowser, weChatWebPay } from '@/kit/payments'
import { usePaging } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { storeOptionsOf } from '@/utils/storeChoice'
import {
  NO_RETURN_REASONS, PAGE_SIZE, payOptionsFor, rebuyStep, reasonOptionsOf, statusOfQueryType, storesOf,
  type PayOptionEntry, type ReasonOption, type StatusTab,
} from './listRows'


/** What the WeChat web payment reported. */
export type WxJsPayResult = 'ok' | 'cancel' | 'fail'

export interface OrderListDeps {
  getOrder(q: OrderListQuery): Answer<OrderListItem[] | ''>
  getCompanyList(): Answer<unknown>
  getPageConfig(): Answer<PageConfig>
  getReturnReason(): Answer<unknown>
  confirmOrder(billNo: string): Answer
  cancelOrder(billNo: string): Answer
  applyReturn(req: ApplyReturnRequest): Answer
  oneMoreOrder(req: OneMoreOrderRequest): Answer
  payOrderWxH5(req: WxH5PayRequest): Answer<WxJsPayParams>
  /** The WeChat web payment of the WeChat browser. */
  wxJsPay(params: WxJsPayParams): Promise<WxJsPayResult>
  /** The payment dispatch, bound to its services and the phone's payment and share. */
  payOrder(p: OrderPayment): Promise<PayEnd>
  modal(o: ModalOptions): Promise<ModalResult>
  toast(message: string, duration?: number): void
  /** Puts a text on the clipboard; false when the clipboard refused. */
  copy(text: string): Promise<boolean>
  navigateTo(url: string): void
  redirectTo(url: string): void
  /** Back to the tab shell on its cart tab. */
  openCart(): void
  storedOpenId(): string
  userAgent(): string
}

export const DONE = '操作成功'
export const REBUY_UNSURE = '上次再来一单未收到结果，商品可能已加入采购车，请先查看采购车'

/**
 * The payment dispatch's services, with a refused balance payment's reason shown ("余额不足"): the dispatch
 * opens the failure page, and the user learns why.
 */
export function showingBalanceRefusal(pay: PayDeps, toast: (message: string) => void): PayDeps {
  return {
    ...pay,
    payOrderYe: async (arg) => {
      const r = await pay.payOrderYe(arg)
      if (r && !isOk(r) && asText(r.message)) toast(asText(r.message))
      return r
    },
  }
}

export function orderListDeps(): OrderListDeps {
  return {
    getOrder: ShopService.getOrder,
    getCompanyList: UserService.getCompanyList,
    getPageConfig: IndexService.getPageConfig,
    getReturnReason: OrderService.getReturnReason,
    confirmOrder: OrderService.confirmOrder,
    cancelOrder: OrderService.cancelOrder,
    applyReturn: OrderService.applyReturn,
    oneMoreOrder: OrderService.oneMoreOrder,
    payOrderWxH5: OrderService.payOrderWxH5,
    wxJsPay: weChatWebPay,
    payOrder: (p) => payOrder(p, showingBalanceRefusal(payDeps(), (m) => toast(m, 3000))),
    modal: showModal,
    toast: (m, d) => toast(m, d),
    copy: setClipboardData,
    navigateTo,
    redirectTo,
    openCart,
    storedOpenId: () => session.text('openId'),
    userAgent: () => getSystemInfoSync().userAgent,
  }
}

export function useOrderList(deps: OrderListDeps = orderListDeps()) {
  const state = reactive({
    status: '全部' as StatusTab,
    search: '',
    paylist: payOptionsFor(undefined) as PayOptionEntry[],
    /** The pay picker. */
    show: false,
    payOrderId: '',
    payOrderMoney: '',
    /** The transaction-password pad. */
    showpassword: false,
    ispostOrder: false,
    isWechat: false,
    commConfig: {} as PageConfig,
    addresslist: [] as StoreOption[],
    /** The store picker of a rebuy, and for which bill number. */
    selectShow: false,
    zlydid: '',
    tklist: [] as ReasonOption[],
    /** The reason picker of a whole-order return, and for which bill number. */
    tkShow: false,
    tkid: '',
  })

  const paging = usePaging<OrderListItem>({
    pageSize: PAGE_SIZE,
    load: async ({ pageNo, pageSize }) => {
      const r = await deps.getOrder({ status: state.status, pageNo, pageSize, search: state.search })
      // One null or broken entry never hides the others.
      return isOk(r) ? asRecords<OrderListItem>(r.data) : undefined
    },
  })
  const busy = useBusy()
  /** Rebuys whose answer was lost: the server may have filled the cart already. */
  const unsureRebuys = new Set<string>()

  const reload = (clear = false) => paging.reload({ clear })

  /**
   * Sends one order action. An answer lost on the way (time-out, network down) may follow a change the
   * server made: the list is asked again so the cards show the orders as they now are (`LOST`).
   */
  const send = <T>(action: () => Answer<T>) => sendWrite(action, { recheck: reload, tell: deps.toast })

  function onLoad(query: Query): void {
    deps.getReturnReason().then((r) => {
      const reasons = reasonOptionsOf(r)
      if (reasons) state.tklist = reasons
    }, () => {})
    deps.getCompanyList().then((r) => {
      const stores = storesOf(r)
      if (!stores) return
      state.addresslist = storeOptionsOf(stores)
      state.paylist = payOptionsFor(stores)
    }, () => {})
    deps.getPageConfig().then((r) => {
      if (isOk(r)) state.commConfig = asRecord<PageConfig>(r.data)
    }, () => {})
    state.paylist = payOptionsFor(undefined)
    state.status = statusOfQueryType(query.type)
    state.isWechat = isWeChatBrowser(deps.userAgent())
  }

  /** Every show, the first included, reloads page 1 with the tab and search text as they are. */
  function onShow(): Promise<void> {
    return reload()
  }

  function onReachBottom(): Promise<void> {
    return paging.loadMore()
  }

  function chooseTab(status: StatusTab): Promise<void> {
    state.status = status
    return reload(true)
  }

  function submitSearch(): Promise<void> {
    return reload(true)
  }

  /** Toasts the outcome of an order action and reloads after code 0. */
  async function afterAction(r: ApiResponse | undefined | typeof LOST, success = DONE): Promise<void> {
    if (!r || r === LOST) return
    if (!isOk(r)) {
      const msg = asText(r.message)
      if (msg) deps.toast(msg)
      return
    }
    deps.toast(success)
    await reload()
  }

  function confirmReceipt(billNo: string): Promise<void> {
    return busy.run(async () => afterAction(await send(() => deps.confirmOrder(billNo)))).then(() => {})
  }

  async function cancel(billNo: string): Promise<void> {
    const m = await deps.modal({ title: '温馨提示', content: '是否要取消订单？' })
    if (!m.confirm) return
    await busy.run(async () => afterAction(await send(() => deps.cancelOrder(billNo))))
  }

  async function askReturn(billNo: string): Promise<void> {
    const m = await deps.modal({ title: '申请退货', content: '是否确认退货？' })
    if (!m.confirm) return
    if (!state.tklist.length) {
      deps.toast(NO_RETURN_REASONS)
      return
    }
    state.tkid = billNo
    state.tkShow = true
  }

  function chooseReason(reason: string): Promise<void> {
    state.tkShow = false
    const billNo = state.tkid
    return busy
      .run(async () => {
        const r = await send(() => deps.applyReturn({ billNo, returnReason: reason }))
        if (r !== LOST && isOk(r)) return afterAction(r, asText(r.message) || DONE)
        return afterAction(r)
      })
      .then(() => {})
  }

  function rebuyInto(billNo: string, companyId: string | number): Promise<void> {
    return busy
      .run(async () => {
        const r = await send(() => deps.oneMoreOrder({ billNo, companyId }))
        if (r === LOST) return void unsureRebuys.add(billNo)
        unsureRebuys.delete(billNo)
        if (isOk(r)) deps.openCart()
        else if (r && asText(r.message)) deps.toast(asText(r.message))
      })
      .then(() => {})
  }

  async function rebuy(billNo: string): Promise<void> {
    // The last rebuy of this order may have gone through unseen: sending it again would double the cart.
    if (unsureRebuys.has(billNo)) {
      const seen = await deps.modal({ title: '再来一单', content: REBUY_UNSURE, confirmText: '去采购车', cancelText: '重新加入' })
      if (seen.confirm) {
        unsureRebuys.delete(billNo)
        return deps.openCart()
      }
    }
    const m = await deps.modal({ title: '再来一单', content: '是否选择当前门店继续下单？', cancelText: '切换门店' })
    const step = rebuyStep(m.confirm, state.addresslist)
    if ('send' in step) return rebuyInto(billNo, step.send)
    if ('pick' in step) {
      state.zlydid = billNo
      state.selectShow = true
    }
  }

  function chooseStore(companyId: string | number): Promise<void> {
    state.selectShow = false
    return rebuyInto(state.zlydid, companyId)
  }

  async function copyBillNo(billNo: string): Promise<void> {
    const copied = await deps.copy(billNo)
    deps.toast(copied ? '复制成功' : '复制失败', 2000)
  }

  // ---- paying ----

  function openPay(billNo: string, money: string): void {
    state.payOrderId = billNo
    state.payOrderMoney = money
    state.show = true
  }

  function payment(kind: OrderPayment['kind']): OrderPayment {
    return {
      caller: 'orderList', kind, channel: state.commConfig.payType, billNo: state.payOrderId, money: state.payOrderMoney,
      reloadList: () => void reload(),
    }
  }

  /** A confirmed entry of the pay picker. */
  async function choosePay(value: string): Promise<void> {
    state.show = false
    const kind = kindOfUnpaidPayOption(value)
    if (!kind) return
    if (kind === 'balance') {
      state.showpassword = true
      return
    }
    if (kind === 'wechat' && state.isWechat && state.commConfig.payType === '原生支付') return payInWechatBrowser()
    await pay(kind)
  }

  /** A payment that leaves the page on its own; one that stayed may still have changed the order. */
  async function pay(kind: OrderPayment['kind']): Promise<void> {
    const end = await busy.run(() => deps.payOrder(payment(kind)))
    if (end !== 'left') void reload()
  }

  /** The pad's check (with `platform` "APP端") answered code 0: now the balance payment. */
  async function passwordPassed(): Promise<void> {
    state.showpassword = false
    await pay('balance')
  }

  async function payInWechatBrowser(): Promise<void> {
    const openId = deps.storedOpenId()
    if (!openId) return deps.toast('微信openId不能为空，请联系客服')
    if (state.ispostOrder) return deps.toast('订单正在提交，请勿重复点击')
    const billNo = state.payOrderId
    state.ispostOrder = true
    let r: ApiResponse<WxJsPayParams> | undefined
    try {
      r = await deps.payOrderWxH5({ number: billNo, platform: '微信端', openId })
    } catch (e) {
      // Lost on the way: the list shows what the server now holds.
      if (isTransportFailure(e)) void reload()
      r = undefined
    } finally {
      state.ispostOrder = false
    }
    if (!isOk(r)) return
    const result = await deps.wxJsPay(asRecord<WxJsPayParams>(r.data))
    if (result === 'ok') {
      void reload()
      deps.redirectTo(routeUrl('orderPayok', { id: billNo, type: 1 }))
    } else deps.toast(result === 'cancel' ? '取消' : '失败')
  }

  return {
    state,
    paging,
    busy: busy.busy,
    onLoad, onShow, onReachBottom, chooseTab, submitSearch,
    confirmReceipt, cancel, askReturn, chooseReason, rebuy, chooseStore, copyBillNo,
    openPay, choosePay, passwordPassed,
  }
}

export type OrderList = ReturnType<typeof useOrderList>
