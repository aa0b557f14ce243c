// The offline transfer page's logic: the heading's figures and the payee card, whose values are settings.
import { reactive } from 'vue'
import { asNumber, asRecord, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { appConfig, type AppConfig } from '@/config/AppConfig'
import { OrderService } from '@/http/services'
import { settle } from '@/http/settle'
import { setClipboardData } from '@/kit/clipboard'
import { redirectTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { toast } from '@/utils/toast'
import { SHELL_URL } from './payok'
import type { OrderAmount } from '@/http/services/types/order'
import { formatMoney } from '@/utils/money'

/** The order's amount and the number of goods kinds locked; 0 and 0 when the request failed. */
export function transferFigures(r: ApiResponse<OrderAmount> | undefined): { money: string; num: number } {
  if (!isOk(r)) return { money: formatMoney(0), num: 0 }
  const d = asRecord<OrderAmount>(r.data)
  return { money: formatMoney(d.number as string | number | undefined), num: asNumber(d.length) }
}

export function transferHeading(num: number, money: string): string {
  return `订单已生成，已锁定品种为${num}个，金额${money}元，请尽快将货款汇入以下账号`
}

/** The card's seven rows, each a label and its setting. */
export function payeeRows(c: Pick<AppConfig, 'payee' | 'customerServiceHotline'>): Array<[string, string]> {
  return [
    ['银行账号：', c.payee.account],
    ['打款名称：', c.payee.name],
    ['开户行：', c.payee.bank],
    ['汇款后联系：', c.payee.contact],
    ['联系电话：', c.customerServiceHotline],
    ['税号：', c.payee.taxNo],
    ['单位地址：', c.payee.address],
  ]
}

export interface PayxxDeps {
  getNumberAndAmount(q: { billNo: string }): Answer<OrderAmount>
  config(): Pick<AppConfig, 'payee' | 'customerServiceHotline'>
  /** Puts a text on the clipboard; false when the clipboard refused. */
  copy(text: string): Promise<boolean>
  toast(message: string, duration: number): void
  redirectTo(url: string): void
}

export function payxxDeps(): PayxxDeps {
  return {
    getNumberAndAmount: OrderService.getNumberAndAmount,
    config: () => appConfig(),
    copy: (text) => setClipboardData(text),
    toast: (m, d) => toast(m, d),
    redirectTo: (url) => void redirectTo(url),
  }
}

/** The offline transfer page: the figures locked for the order and the payee card. */
export function usePayxx(deps: PayxxDeps = payxxDeps()) {
  const rows = payeeRows(deps.config())
  const figures = reactive({ money: formatMoney(0), num: 0 })

  async function load(query: Query): Promise<void> {
    Object.assign(figures, transferFigures(await settle(deps.getNumberAndAmount({ billNo: query.id ?? '' }))))
  }

  async function copyAccount(): Promise<void> {
    // Saying "copied" when the clipboard refused would send the user to the bank with the wrong number.
    const copied = await deps.copy(deps.config().payee.account)
    deps.toast(copied ? '复制成功' : '复制失败,请手动记录银行账号', 2000)
  }

  return { rows, figures, load, copyAccount, confirm: () => deps.redirectTo(SHELL_URL) }
}
