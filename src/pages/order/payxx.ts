// The offline transfer page's logic: the heading's figures and the payee card, whose values are settings.
import { asNumber, asRecord, isOk, type ApiResponse } from '@/http/ApiResponse'
import type { AppConfig } from '@/http/AppConfig'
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
