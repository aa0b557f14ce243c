// The server's answer envelope, and small narrowing helpers for answers (outside input: a missing field,
// a null, a number sent as text or "" for a list never crashes a page).

export interface ApiResponse<T = unknown> {
  /** 0 success; negative an error (-13: login expired); positive or missing: not an error. */
  code?: number | string
  message?: string
  data?: T
  [extra: string]: unknown
}

/** What a service operation gives: the envelope, or undefined when the caller gets nothing. */
export type Answer<T = unknown> = Promise<ApiResponse<T> | undefined>

/** A list from the server; "" (the server's empty list), null or a non-list give []. */
export function asList<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** A number from a number or a numeric text; anything else gives `fallback`. */
export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A text from a text or a number; anything else gives `fallback`. */
export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A record, or {} for anything that is not one. */
export function asRecord<T extends object = Record<string, unknown>>(v: unknown): Partial<T> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
}

/** The answer's code as a number (the text "-13" counts as -13); a missing code is 0. */
export function codeOf(r: ApiResponse | undefined | null): number {
  return asNumber(r?.code, 0)
}

/**
 * True when the envelope reports an error: a negative code, or a code that is no number ("FAIL", true, a
 * record). A missing code (undefined, null) is no error. The text "-13" counts as the number -13.
 */
export function isErrorCode(code: unknown): boolean {
  if (code === undefined || code === null) return false
  if (typeof code === 'number') return !(code >= 0)
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code) < 0
  return true
}

/** True for an answer whose code is exactly 0. */
export function isOk(r: ApiResponse | undefined | null): r is ApiResponse & { code: 0 } {
  return !!r && r.code !== undefined && r.code !== null && r.code !== '' && codeOf(r) === 0
}

/** The records of a list: "", null or a non-list give none, and entries that are not records are dropped. */
export function asRecords<T extends object = Record<string, unknown>>(v: unknown): Array<Partial<T>> {
  if (!Array.isArray(v)) return []
  return v.filter((e): e is Partial<T> => e !== null && typeof e === 'object' && !Array.isArray(e))
}
