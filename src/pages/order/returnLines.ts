// The return page's lines as the screen holds them, the total of the ticked ones and the request entries.
import { asNumber, asRecord, asRecords, asText } from '@/http/ApiResponse'
import type { Id } from '@/http/services/types/common'
import type { LinePromotion, ReturnableLine, ReturnLineRequest } from '@/http/services/types/orderDetail'
import { formatMoney, mulMoney, sumMoney } from '@/utils/money'

export const MAX_RETURN_QUANTITY = 100000

export interface ReturnItem {
  id: Id
  photo: string
  isPackage: boolean
  name: string
  specs: string
  integralNumber: number
  actuallyPrice: string
  /** The chosen quantity, 1 to `maxnumber`. */
  number: number
  /** The quantity still returnable at load. */
  maxnumber: number
  objectId: Id
  fullType: string
  activityname: string
  /** null: the line has no promotion row. */
  activity: Array<{ value: string; name: string }> | null
  rownumber: string
  disabled: boolean
  checked: boolean
}

const priceText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '0')

export function parseReturnLines(data: unknown): ReturnItem[] {
  return asRecords<ReturnableLine>(data).map((r, i) => {
    const max = Math.max(0, Math.floor(asNumber(r.number)))
    const activity = Array.isArray(r.activity)
      ? r.activity.map((a) => asRecord<LinePromotion>(a)).map((a) => ({ value: asText(a.value), name: asText(a.name) }))
      : null
    return {
      id: (r.id ?? '') as Id,
      photo: asText(r.photo),
      isPackage: r.type === '套餐',
      name: asText(r.name),
      specs: asText(r.specs),
      integralNumber: asNumber(r.integralNumber),
      actuallyPrice: priceText(r.actuallyPrice),
      number: max,
      maxnumber: max,
      objectId: (r.objectId ?? '') as Id,
      fullType: asText(r.fullType),
      activityname: asText(r.activityname),
      activity,
      rownumber: asText(r.rownumber, String(i)),
      // A line with nothing left to return cannot be ticked either.
      disabled: r.disabled === true || max < 1,
      checked: false,
    }
  })
}

export const lineTotal = (l: Pick<ReturnItem, 'number' | 'actuallyPrice'>): string => formatMoney(mulMoney(l.actuallyPrice, l.number))

export function returnTotal(lines: readonly ReturnItem[]): string {
  return formatMoney(sumMoney(lines.filter((l) => l.checked), (l) => mulMoney(l.actuallyPrice, l.number)))
}

export function returnEntries(lines: readonly ReturnItem[], returnReason: string): ReturnLineRequest[] {
  return lines
    .filter((l) => l.checked)
    .map((l) => ({
      id: l.id,
      shoppingCartId: l.id,
      number: l.number,
      activityId: l.objectId,
      activityType: l.fullType,
      activityName: l.activityname,
      returnReason,
    }))
}

/** What a typed quantity does: refused with a message, or the quantity to keep. */
export function quantityChange(value: number, max: number): { refuse: string } | { keep: number } {
  if (value > MAX_RETURN_QUANTITY) return { refuse: '数量超出购买限制' }
  if (value === 0) return { refuse: '数量不能为0' }
  if (!Number.isFinite(value)) return { refuse: '' }
  return { keep: Math.min(Math.max(1, Math.floor(value)), max) }
}
