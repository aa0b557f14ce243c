// The pack size of a record field, apart from the rest of the pack rule: the package cards draw their
// steppers with it before any add code is loaded.
import { asNumber } from '@/http/ApiResponse'

/** A pack size from a record field: a positive whole number, or 0 when missing or unusable. */
export function packSize(v: unknown): number {
  const n = asNumber(v, 0)
  return Number.isInteger(n) && n > 0 ? n : 0
}
