// The payment web page's logic: its parameters (plain, or one JSON record), its mode, and the one status
// check each time the user comes back after the first show. The page wires it to the web view and hooks.
import { reactive } from 'vue'
import { asRecord, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import type { OrderStatusRecord } from '@/http/services/types/order'
import type { Query } from '@/kit/url'
import { OrderService } from '@/http/services'
import { showModal, showToast } from '@/kit/dialogs'
import { backOrShell } from '@/kit/backOrShell'
import { usePage, usePageTimers } from '@/kit/pageHooks'
import { currentPage, redirectTo } from '@/kit/router'
import { LINK_REFUSED, safeWebAddress } from '@/kit/webview'
import { session } from '@/state/session'
import { openWebLink } from '@/utils/links'
import { resultPageUrl } from '@/lib/pay/payTables'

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

export function paidPage(billNo: string, money: string): string {
  return resultPageUrl({ id: billNo, type: 1, payMoney: money })
}

/**
 * An order check's outcome: "待发货" paid; anything else stays ("待付款" is a payment not finished yet,
 * never a failure: the cashier stays open).
 */
export function orderOutcome(r: ApiResponse<OrderStatusRecord> | undefined): 'paid' | undefined {
  if (!isOk(r)) return undefined
  return asText(asRecord<OrderStatusRecord>(r.data).status) === '待发货' ? 'paid' : undefined
}

/** A recharge check's outcome: code 0 paid; any other answer is a recharge not finished yet, and stays. */
export function rechargeOutcome(r: ApiResponse | undefined): 'paid' | undefined {
  return isOk(r) ? 'paid' : undefined
}

export const LEAVE_UNPAID = '支付尚未完成，确定要离开吗？'

/** Shows pass 1000 ms before the check; the first show after load never checks (1500 ms closes that window too). */
export const SHOW_CHECK_MS = 1000
export const FIRST_SHOW_MS = 1500

export interface WebPageDeps {
  getOrderStatusByBillNo(q: { billNo: string }): Answer<OrderStatusRecord>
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
  /** Asks whether to leave a payment not finished; true to leave. */
  confirmLeave(message: string): Promise<boolean>
  /** Back one page (or to the shell when this page is alone). */
  goBack(): void
}

export function webPageDeps(): WebPageDeps {
  const entry = usePage()
  const timers = usePageTimers()
  return {
    getOrderStatusByBillNo: OrderService.getOrderStatusByBillNo,
    getRechargeRecordIsExists: OrderService.getRechargeRecordIsExists,
    redirectTo,
    openOutside: (url) => void openWebLink(url, { external: true }),
    guardWebAddress: (url) => {
      const safe = safeWebAddress(url)
      if (!safe && url) showToast(LINK_REFUSED)
      return safe ?? ''
    },
    storedWeburl: () => session.text('weburl'),
    setTimeout: (fn, ms) => void timers.setTimeout(fn, ms),
    isActive: () => currentPage() === entry,
    confirmLeave: async (content) => (await showModal({ title: '提示', content, showCancel: true })).confirm,
    goBack: () => backOrShell(entry),
  }
}

export function useWebPage(deps: WebPageDeps = webPageDeps()) {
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

  /** A paid bill replaces this page with the success page; true when it did. */
  function leave(outcome: 'paid' | undefined): boolean {
    if (!deps.isActive() || outcome !== 'paid') return false
    deps.redirectTo(paidPage(state.billNo, state.money))
    return true
  }

  /** Asks the bill's state; undefined for a plain web page (a banner, a tile: no bill to ask about). */
  async function ask(): Promise<'paid' | undefined> {
    const what = checkOf(state)
    if (!state.billNo || what === 'none') return undefined
    try {
      if (what === 'recharge') return rechargeOutcome(await deps.getRechargeRecordIsExists({ sqbBillNo: state.billNo }))
      return orderOutcome(await deps.getOrderStatusByBillNo({ billNo: state.billNo }))
    } catch {
      // The client has reported the failure; the next show asks again.
      return undefined
    }
  }

  async function check(): Promise<void> {
    if (state.isFrist) {
      state.isFrist = false
      return
    }
    leave(await ask())
  }

  let backing = false
  /** The bar's back: a bill is asked about first; paid leads to the success page, unpaid asks before leaving. */
  async function back(): Promise<void> {
    if (backing) return
    if (!state.billNo || checkOf(state) === 'none') return deps.goBack()
    backing = true
    try {
      if (leave(await ask())) return
      if (await deps.confirmLeave(LEAVE_UNPAID)) deps.goBack()
    } finally {
      backing = false
    }
  }

  /** Each show, the app's return to the foreground included: one check 1000 ms later. */
  function onShow(): void {
    deps.setTimeout(() => void check(), SHOW_CHECK_MS)
  }

  return { state, onLoad, onShow, openOutside, back }
}
