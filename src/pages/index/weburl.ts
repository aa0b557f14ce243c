// The payment web page's logic: its parameters (plain, or one JSON record), its mode, and the one status
// check each time the user comes back after the first show. The page wires it to the web view and hooks.
import { reactive } from 'vue'
import { asRecord, asText, isOk, type ApiResponse } from '@/http/ApiResponse'
import type { OrderStatusRecord } from '@/http/services/types/order'
import { buildUrl, type Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'

export type { OrderStatusRecord }

export interface WebPageParams {
  weburl: string
  imgurl: string
  type: string
  title: string
  billNo: string
  money: string
  payType: string
  payFs: string
}

const KEYS: readonly (keyof WebPageParams)[] = ['weburl', 'imgurl', 'type', 'title', 'billNo', 'money', 'payType', 'payFs']

/** The record carried by `data` in the JSON form; the kit has decoded the query once already. */
function parseRecord(data: string): Record<string, unknown> {
  for (const text of [data, safeDecode(data)]) {
    try {
      return asRecord(JSON.parse(text) as unknown)
    } catch {
      // not JSON in this form: try the next
    }
  }
  return {}
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** The page's parameters: the parsed `data` record when `json` is present, else the plain query. */
export function readParams(query: Query): WebPageParams {
  const source: Record<string, unknown> = query.json ? parseRecord(query.data ?? '') : query
  const out = {} as WebPageParams
  for (const k of KEYS) out[k] = asText(source[k])
  return out
}

/** "outside": the stored cashier address in the system browser; "web": the web view; "picture". */
export type WebPageMode = 'outside' | 'web' | 'picture'

export function modeOf(p: WebPageParams): WebPageMode {
  if (p.payType === 'ali') return 'outside'
  if (p.type === '1') return 'web'
  return 'picture'
}

/** What a show after the first one asks: a recharge, an order, or nothing (picture mode). */
export function checkOf(p: Pick<WebPageParams, 'payFs' | 'type'>): 'recharge' | 'order' | 'none' {
  if (p.payFs === 'cz') return 'recharge'
  if (p.type === '1') return 'order'
  return 'none'
}

export const RESULT_PAGE = routeUrl('orderPayok')

export function paidPage(billNo: string, money: string): string {
  return buildUrl(RESULT_PAGE, { id: billNo, type: 1, payMoney: money })
}

export function unpaidPage(billNo: string): string {
  return buildUrl(RESULT_PAGE, { id: billNo, type: 2 })
}

/** An order check's outcome: paid, not paid, or undefined to stay (a failure, or any other status). */
export function orderOutcome(r: ApiResponse<OrderStatusRecord> | undefined): 'paid' | 'unpaid' | undefined {
  if (!isOk(r)) return undefined
  const status = asText(asRecord<OrderStatusRecord>(r.data).status)
  if (status === '待发货') return 'paid'
  if (status === '待付款') return 'unpaid'
  return undefined
}

/** A recharge check's outcome: code 0 paid; any other code that reaches the page not paid; no answer stays. */
export function rechargeOutcome(r: ApiResponse | undefined): 'paid' | 'unpaid' | undefined {
  if (!r) return undefined
  return isOk(r) ? 'paid' : 'unpaid'
}

/** Shows pass 1000 ms before the check; the first show after load never checks (1500 ms closes that window too). */
export const SHOW_CHECK_MS = 1000
export const FIRST_SHOW_MS = 1500

export interface WebPageDeps {
  getOrderStatusByBillNo(q: { billNo: string }): Promise<ApiResponse<OrderStatusRecord> | undefined>
  getRechargeRecordIsExists(q: { sqbBillNo: string }): Promise<ApiResponse | undefined>
  redirectTo(url: string): void
  /** Opens an address in the system browser through the link guard. */
  openOutside(url: string): void
  /** The address a web view may show, or "" when the link guard refuses it (the guard toasts). */
  guardWebAddress(url: string): string
  /** The cashier address stored under "weburl". */
  storedWeburl(): string
  /** Page timers: cleared when the page unloads. */
  setTimeout(fn: () => void, ms: number): void
  /** Whether this page is still the top page: a late answer never replaces another page. */
  isActive(): boolean
}

export function createWebPage(deps: WebPageDeps) {
  const state = reactive({
    weburl: '',
    imgurl: '',
    type: '',
    billNo: '',
    money: '',
    payFs: '',
    title: '',
    isFrist: true,
    /** The cashier address opened in the system browser (the Alipay road). */
    outside: '',
  })

  /** Opens the stored cashier address in the system browser; the page offers it again in case the browser blocked it. */
  function openOutside(): void {
    if (state.outside) deps.openOutside(state.outside)
  }

  function onLoad(query: Query): void {
    const p = readParams(query)
    state.type = p.type
    state.payFs = p.payFs
    const mode = modeOf(p)
    if (mode === 'outside') {
      state.title = p.title
      state.billNo = p.billNo
      state.money = p.money
      state.outside = deps.storedWeburl()
      openOutside()
    } else if (mode === 'web') {
      state.weburl = deps.guardWebAddress(p.weburl)
      state.title = p.title
      state.billNo = p.billNo
      state.money = p.money
    } else {
      state.imgurl = p.imgurl
      state.title = p.title
    }
    deps.setTimeout(() => (state.isFrist = false), FIRST_SHOW_MS)
  }

  function leave(outcome: 'paid' | 'unpaid' | undefined): void {
    if (!deps.isActive()) return
    if (outcome === 'paid') deps.redirectTo(paidPage(state.billNo, state.money))
    else if (outcome === 'unpaid') deps.redirectTo(unpaidPage(state.billNo))
  }

  async function check(): Promise<void> {
    if (state.isFrist) {
      state.isFrist = false
      return
    }
    const what = checkOf(state)
    // A plain web page (a banner, a tile) has no bill to ask about.
    if (!state.billNo) return
    try {
      if (what === 'recharge') leave(rechargeOutcome(await deps.getRechargeRecordIsExists({ sqbBillNo: state.billNo })))
      else if (what === 'order') leave(orderOutcome(await deps.getOrderStatusByBillNo({ billNo: state.billNo })))
    } catch {
      // The client has reported the failure; the next show asks again.
    }
  }

  /** Each show, the app's return to the foreground included: one check 1000 ms later. */
  function onShow(): void {
    deps.setTimeout(() => void check(), SHOW_CHECK_MS)
  }

  return { state, onLoad, onShow, openOutside }
}
