// Quantities typed or stepped in the cart: saved when the entry settles (the field is left, or no key for
// 500 ms), never at every key. A refused value goes back to what the server holds, with the message, and
// nothing refused is saved. Saves of one line go out one at a time, so the server ends with the last
// value; after each answer the line shows what the server holds. A change made while the list reloads is
// kept over the reload's answer and saved once the list has settled.
import { isOk, asText, type ApiResponse } from '@/http/ApiResponse'
import type { Id } from '@/http/services/types/common'
import { blurRestore, packMessage, packOf, quantityStep, type CartItem } from './cartModel'

export const SETTLE_MS = 500
export const OVER_LIMIT = '数量超出购买限制'

export interface QuantityDeps {
  /** Saves one line's quantity; undefined after a failure the client has shown. */
  save(line: CartItem, number: number): Promise<ApiResponse | undefined>
  /** The line as the screen holds it now (a reload replaces the records). */
  lineOf(id: string): CartItem | undefined
  /** True once the list has settled after its last load. */
  settled(): boolean
  /** "数量小于最小起订量，是否删除？": true to delete. */
  askDelete(): Promise<boolean>
  deleteLine(line: CartItem): Promise<void>
  toast(message: string): void
  /** The totals follow the lines. */
  changed(): void
}

const keyOf = (id: Id | string): string => String(id)

export function createQuantityEntry(deps: QuantityDeps) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  /** Typed values not yet settled or saved, by line id; they outlive a reload. */
  const typed = new Map<string, number>()
  /** Settled values waiting to be sent while the line's previous save is under way. */
  const ready = new Map<string, number>()
  const sending = new Set<string>()
  let asking = false

  function stopTimer(k: string): void {
    clearTimeout(timers.get(k))
    timers.delete(k)
  }

  /** Every key or step: shown at once, settled 500 ms after the last one. */
  function input(line: CartItem, value: number): void {
    const k = keyOf(line.shoppingCartId)
    line.number = value
    typed.set(k, value)
    stopTimer(k)
    timers.set(k, setTimeout(() => void settleLine(k), SETTLE_MS))
  }

  /** Leaving the field settles it now. */
  function blur(line: CartItem): void {
    const k = keyOf(line.shoppingCartId)
    stopTimer(k)
    void settleLine(k)
  }

  function revert(line: CartItem, k: string): void {
    typed.delete(k)
    line.number = line.total
    deps.changed()
  }

  async function settleLine(k: string): Promise<void> {
    timers.delete(k)
    const line = deps.lineOf(k)
    const value = typed.get(k)
    if (!line || value === undefined) {
      typed.delete(k)
      return
    }
    if (value === line.total && !sending.has(k)) {
      typed.delete(k)
      return
    }
    const step = quantityStep(value, { dataend: deps.settled(), deleteAsked: asking })
    // Not settled yet: kept, and settled again when the reload has settled.
    if (step === 'notSettled' || step === 'ignore') return
    if (step === 'overLimit') {
      deps.toast(OVER_LIMIT)
      return revert(line, k)
    }
    if (step === 'askDelete') {
      asking = true
      const yes = await deps.askDelete()
      asking = false
      const now = deps.lineOf(k) ?? line
      if (!yes) return revert(now, k)
      typed.delete(k)
      return deps.deleteLine(now)
    }
    if (blurRestore({ number: value, minSaleNumber: line.minSaleNumber, total: line.total }) !== undefined) {
      deps.toast(packMessage(packOf(line)))
      return revert(line, k)
    }
    typed.delete(k)
    ready.set(k, value)
    await send(k)
  }

  async function send(k: string): Promise<void> {
    if (sending.has(k)) return // the save under way sends the newer value after its answer
    sending.add(k)
    try {
      for (let value = ready.get(k); value !== undefined; value = ready.get(k)) {
        ready.delete(k)
        const line = deps.lineOf(k)
        if (!line) return
        const r = await deps.save(line, value)
        const now = deps.lineOf(k)
        if (!now) return
        if (isOk(r)) now.total = value
        else if (r && asText(r.message)) deps.toast(asText(r.message))
        // What the server holds, unless the user has changed the line since.
        if (!typed.has(k) && !ready.has(k)) now.number = now.total
        deps.changed()
      }
    } finally {
      sending.delete(k)
    }
  }

  /** A reload answered: lines with a change of the user's keep it over the server's number. */
  function keepTyped(lines: CartItem[]): void {
    for (const l of lines) {
      const k = keyOf(l.shoppingCartId)
      const v = typed.get(k) ?? ready.get(k)
      if (v !== undefined) l.number = v
    }
  }

  /** The reloaded list has settled: the changes kept over it are settled now. */
  function flush(): void {
    for (const k of [...typed.keys()]) if (!timers.has(k)) void settleLine(k)
  }

  function dispose(): void {
    for (const t of timers.values()) clearTimeout(t)
    timers.clear()
  }

  return { input, blur, keepTyped, flush, dispose }
}
