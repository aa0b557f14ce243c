// The pay-on-behalf page of the web build: a friend opens the shared link in WeChat's browser, the page
// gets his WeChat openId through the web authorisation, shows the order with the time left to pay, and
// pays the whole order by the WeChat payment inside the browser.
import { computed, reactive } from 'vue'
import { asNumber, asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService, OrderService } from '@/http/services'
import { settle } from '@/http/settle'
import { appConfig, imgUrl } from '@/config/AppConfig'
import type { RepayOrder, RepayStoreCompany, RepayStorePart, WxJsConfig, OrderLineView } from '@/http/services/types/salesmanOrder'
import type { WxH5PayRequest, WxJsPayParams } from '@/http/services/types/order'
import { redirectTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import {
  authorizationCode, currentAddress, leaveForAuthorization, weChatWeb,
  type WeChatWebConfig,
} from '@/kit/wechatWeb'
import type { WeChatWebPayOutcome } from '@/kit/payments'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { formatMoney } from '@/utils/money'
import { time1Format } from '@/utils/filters'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { useCountDown } from '@/utils/useCountDown'


/** The order's state from the answer's `message`: 0 payable, 1 timed out, 2 cancelled, 3 paid. */
export function repayStateOf(message: unknown): number {
  const n = Number.parseInt(asText(message), 10)
  return Number.isNaN(n) ? 0 : n
}

/** The button's text by state; any state other than 0 to 2 reads "已支付". */
export function buttonText(status: number): string {
  return ['立即付款', '已超时', '已取消'][status] ?? '已支付'
}

/** Without a loaded order nothing can be paid. */
export const NO_ORDER = '订单未能加载，无法付款'
/** The words of an order that came back without its record. */
export const ORDER_MISSING = '订单不存在或已失效'

/** Whole seconds from now to the deadline, never below 0. */
export function secondsLeft(payEndTime: unknown, now: number): number {
  const end = asNumber(payEndTime, Number.NaN)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, Math.floor((end - now) / 1000))
}

/** "hh:mm:ss" of a count in seconds (no days). */
export function clockOf(seconds: number): string {
  const p = (n: number) => String(n).padStart(2, '0')
  const s = Math.max(0, Math.floor(seconds))
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`
}

/** Why a tap does not pay, in the order the rules apply; undefined when it may pay. */
export function payRefusal(status: number, timeEnded: boolean, inFlight: boolean): string | undefined {
  if (status === 1) return '订单已超时，请重新下单'
  if (status === 2) return '订单已取消，请重新下单'
  if (status === 3) return '订单已支付'
  if (timeEnded || status !== 0) return '支付超时，请重新下单'
  if (inFlight) return '订单正在提交，请勿重复点击'
  return undefined
}

export interface RepayLine {
  photo: string
  name: string
  specs: string
  factoryName: string
  amount: string
  number: string
}

export interface RepayPart {
  name: string
  buyer: string
  buyerPhone: string
  freight: string
  address: string
  lines: RepayLine[]
  open: boolean
}

function lineOf(l: Partial<OrderLineView>): RepayLine {
  return {
    photo: imgUrl(l.photo), name: asText(l.name), specs: asText(l.specs), factoryName: asText(l.factoryName),
    amount: formatMoney(asText(l.amount) || 0), number: asText(l.number),
  }
}

export function partsOf(order: Partial<RepayOrder>): RepayPart[] {
  return asRecords<RepayStorePart>(order.orderList).map((part) => {
    const c = asRecord<RepayStoreCompany>(asRecords<RepayStoreCompany>(part.appCompany)[0])
    return {
      name: asText(c.name), buyer: asText(c.buyer), buyerPhone: asText(c.buyerPhone), freight: formatMoney(asText(c.freight) || 0),
      address: [c.province, c.city, c.district, c.detail].map((x) => asText(x)).join(''),
      lines: asRecords<OrderLineView>(c.appOrderDetail).map(lineOf),
      open: false,
    }
  })
}

export interface RepayDeps {
  getReplacePayOrder(q: { orderId: string }): Answer<RepayOrder[] | ''>
  getOpenId(q: { code: string }): Answer<{ openId?: string } | ''>
  getInitPayData(q: { url: string }): Answer<WxJsConfig>
  payOrderWxH5(req: WxH5PayRequest): Answer<WxJsPayParams>
  configure(c: WeChatWebConfig): Promise<boolean>
  pay(p: WxJsPayParams): Promise<WeChatWebPayOutcome>
  /** Leaves the page for WeChat's authorisation, which comes back to `address` with a code. */
  authorize(address: string): void
  /** The code WeChat put in the address's search part, if any. */
  searchCode(): string
  address(): string
  storedOpenId(): string
  storeOpenId(openId: string): void
  redirectTo(url: string): void
  toast(message: string): void
  now(): number
}

export function repayDeps(): RepayDeps {
  return {
    getReplacePayOrder: OrderService.getReplacePayOrder,
    getOpenId: IndexService.getOpenId,
    getInitPayData: IndexService.getInitPayData,
    payOrderWxH5: OrderService.payOrderWxH5,
    configure: (c) => weChatWeb().configure(c),
    pay: (p) => weChatWeb().pay(p),
    authorize: leaveForAuthorization,
    searchCode: () => authorizationCode(),
    address: currentAddress,
    storedOpenId: () => session.text('openId'),
    storeOpenId: (id) => session.set('openId', id),
    redirectTo: (url) => void redirectTo(url),
    toast: (m) => toast(m),
    now: () => Date.now(),
  }
}

export function useRepay(deps: RepayDeps = repayDeps()) {
  const state = reactive({
    orderid: '',
    status: 0,
    /** 0 once the payment time is over or the order is not payable. */
    timeEndData: 1,
    openId: '',
    billNo: '',
    amount: '',
    createTime: '',
    parts: [] as RepayPart[],
    loaded: false,
    /** The order could not be loaded (refused, not found, no answer): nothing can be paid. */
    failed: false,
    /** It was answered without an order. */
    missing: false,
  })
  const countDown = useCountDown({ onEnd: () => void (state.timeEndData = 0) })
  const busy = useBusy()
  const clock = computed(() => clockOf(countDown.left.value))

  async function loadOrder(): Promise<void> {
    state.failed = false
    const r = await settle(deps.getReplacePayOrder({ orderId: state.orderid }))
    const found = isOk(r) ? asRecords<RepayOrder>(r.data)[0] : undefined
    if (!isOk(r) || !found) {
      state.failed = true
      state.missing = isOk(r)
      return
    }
    state.status = repayStateOf(r.message)
    const order = asRecord<RepayOrder>(found)
    state.billNo = asText(order.billNo)
    state.amount = formatMoney(asText(order.orderActuallyAmount) || 0)
    state.createTime = time1Format(asRecord<RepayStorePart>(asRecords<RepayStorePart>(order.orderList)[0]).createTime)
    state.parts = partsOf(order)
    state.loaded = true
    const left = state.status === 0 ? secondsLeft(order.payEndTime, deps.now()) : 0
    // A deadline already past when the page opens counts as the time being over.
    if (left > 0) countDown.start(left)
    else state.timeEndData = 0
  }

  async function prepareInterface(): Promise<void> {
    const r = await settle(deps.getInitPayData({ url: encodeURIComponent(deps.address()) }))
    if (!isOk(r)) return
    const d = asRecord<WxJsConfig>(r.data)
    const ready = await deps.configure({
      appId: asText(d.appId), timestamp: asText(d.timeStamp), nonceStr: asText(d.nonceStr), signature: asText(d.signature),
      jsApiList: ['chooseImage', 'chooseWXPay', 'scanQRCode', 'onMenuShareAppMessage'],
    })
    console.info(ready ? 'WeChat web interface ready' : 'WeChat web interface not configured')
  }

  async function identify(query: Query): Promise<void> {
    const stored = deps.storedOpenId()
    if (stored) {
      state.openId = stored
      return prepareInterface()
    }
    const code = query.code || deps.searchCode()
    if (!code) return deps.authorize(deps.address())
    const r = await settle(deps.getOpenId({ code }))
    if (!isOk(r) || r.data === '') return
    const openId = asText(asRecord<{ openId?: string }>(r.data).openId)
    if (!openId) return
    deps.storeOpenId(openId)
    state.openId = openId
    await prepareInterface()
  }

  async function load(query: Query): Promise<void> {
    state.orderid = query.id ?? ''
    await Promise.all([loadOrder(), identify(query)])
  }

  async function pay(): Promise<void> {
    if (!state.loaded) return deps.toast(NO_ORDER)
    const refusal = payRefusal(state.status, state.timeEndData === 0, busy.busy.value)
    if (refusal) return deps.toast(refusal)
    // Held until WeChat reports the outcome, so a second tap never asks for a second payment.
    await busy.run(async () => {
      const r = await deps.payOrderWxH5({ number: state.orderid, orderPlatform: '微信端', paymentType: '微信代付', openId: state.openId })
      if (!isOk(r)) return
      const outcome = await deps.pay(asRecord<WxJsPayParams>(r.data))
      // The friend paid: the result says so, without the points line, which is for the customer's own payments.
      deps.redirectTo(outcome === 'ok'
        ? routeUrl('orderPayok', { id: state.orderid, type: '1' })
        : routeUrl('orderPayok', { id: state.orderid, type: '2' }))
    })
  }

  function toggle(part: RepayPart): void {
    part.open = !part.open
  }

  return { state, clock, appName: appConfig().appName, missingText: ORDER_MISSING, load, retry: loadOrder, pay, toggle, buttonText: computed(() => buttonText(state.status)) }
}
