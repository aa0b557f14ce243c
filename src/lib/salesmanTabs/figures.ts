// What the salesman's boards share: his figures (element 0 of the statistics answer), the provincial-head
// test and the count badges.
import { asRecords, isOk, type ApiResponse } from '@/http/ApiResponse'
import type { SalesmanFigures } from '@/http/services/types/salesman'

/** The figures of a statistics answer, or undefined when the caller got nothing. */
export function figuresOf(r: ApiResponse<unknown> | undefined): Partial<SalesmanFigures> | undefined {
  if (!isOk(r)) return undefined
  return asRecords<SalesmanFigures>(r.data)[0] ?? {}
}

/** A figure as sent: a text or a number; anything else shows empty. */
export function figureText(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : ''
}

/** "省总" is the provincial head. */
export const isProvincialHead = (usersfType: string): boolean => usersfType === '省总'

/** A count badge: hidden at 0 (undefined), "99+" above 99. */
export function badgeText(n: number): string | undefined {
  if (!Number.isFinite(n) || n <= 0) return undefined
  return n > 99 ? '99+' : String(Math.floor(n))
}
