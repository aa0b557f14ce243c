// Hand-back: a picker page writes its choice onto the page below and goes back; the page below reads its
// own field in its show hook. One typed field name per hand-back, so giver and taker cannot drift apart.
import { currentPage, navigateBack, pageBelow, type PageEntry } from './router'

export interface HandBack<T> {
  readonly field: string
  /** On the picker: writes the choice onto the page below, then goes back (unless `stay`). */
  give(value: T, opts?: { stay?: boolean }): void
  /** On the page below, in its show hook: the handed-back value (once), or undefined. */
  take(page?: PageEntry): T | undefined
  /** Reads the value without clearing it. */
  peek(page?: PageEntry): T | undefined
}

export function handBack<T>(field: string): HandBack<T> {
  return {
    field,
    give(value, opts = {}) {
      pageBelow()?.set(field, value)
      if (!opts.stay) navigateBack(1)
    },
    take(page = currentPage()) {
      const v = page?.get<T>(field)
      if (v !== undefined) page?.set(field, undefined)
      return v
    },
    peek(page = currentPage()) {
      return page?.get<T>(field)
    },
  }
}
