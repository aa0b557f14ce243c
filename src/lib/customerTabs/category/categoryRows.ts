// The category tab's rows: goods, packages and points coupons in one list, all drawn in the kind of the
// list (the flag of the first row of the last first page that had rows), and what each row shows.
import { asNumber, asRecords, asText } from '@/http/ApiResponse'
import type { CategoryRow } from '@/http/services/types/goods'
import { drugBadges, priceText, stockIcon } from '@/lib/goods/goodsRecord'

export type RowKind = '商品' | '套餐' | '优惠券'
export const ROW_KINDS: readonly string[] = ['商品', '套餐', '优惠券']

/** A row as the tab holds it: the server's record and the row's own quantity. */
export interface TabRow extends CategoryRow {
  addnum: number
}

/** Rows of an answer, each with its quantity preset to its pack size; "" or null gives none. */
export function rowsFrom(data: unknown): TabRow[] {
  return asRecords<CategoryRow>(data).map((row) => ({ ...row, addnum: asNumber(row.minSaleNumber) }))
}

/** The list's row kind after a first page: the first row's flag, or the previous kind when it had none. */
export function kindAfterFirstPage(rows: TabRow[], previous: string): string {
  return rows.length > 0 ? asText(rows[0].flag) : previous
}

/** Which action the row's foot offers: add (cart), arrival notice (bell) or nothing. */
export type RowAction = 'cart' | 'bell' | 'none'

export interface RowView {
  /** The low-stock overlay over the picture (goods rows). */
  lowStock: boolean
  otcA: boolean
  otcB: boolean
  insurance: boolean
  rx: boolean
  /** Small promotion pictures, in this order: flash sale, points exchange, full reduction, full gift. */
  promos: Array<'ms' | 'jfdh' | 'mj' | 'mz'>
  /** "零售价：¥…" or "+…积分" after the price. */
  priceTail: string
  action: RowAction
}

/** What one row shows when drawn in the given kind. */
export function rowView(row: CategoryRow, kind: string): RowView {
  const promos: RowView['promos'] = []
  if (row.isMs === '是') promos.push('ms')
  if (row.isJfDh === '是') promos.push('jfdh')
  if (row.isMj === '是') promos.push('mj')
  if (row.isMz === '是') promos.push('mz')
  return {
    ...drugBadges(row),
    lowStock: asNumber(row.stock) < asNumber(row.minSaleNumber),
    insurance: row.medicalInsuranceType !== undefined && row.medicalInsuranceType !== null && row.medicalInsuranceType !== '',
    promos,
    priceTail: asNumber(row.integralNumber) > 0 ? `+${asText(row.integralNumber)}积分` : `零售价：¥${priceText(row.retailPrice)}`,
    // A coupon row always offers the exchange.
    action: kind === '优惠券' ? 'cart' : stockIcon(row.stock),
  }
}
