// Page loaders in two parts: the start pages' own loaders, which come with the entry chunk, and a table of
// the other pages' loaders in a chunk of its own, fetched on first need or ahead of it. The table is
// fetched once; a failed fetch is forgotten, so the next page opened asks for it again.
import type { Component } from 'vue'
import { retryingImport } from './lazy'

export type PageModuleLoader = () => Promise<{ default: Component }>

/** The loader of a route's page in the table, or undefined when the route has no page. */
export type LoaderTable = (path: string) => PageModuleLoader | undefined

export interface SplitLoaders {
  /** The route's page: a start page at once, any other through the table; a route without page loads `fallback`. */
  loaderFor(path: string): () => Promise<Component>
  /** Fetches the table ahead of need; resolves false when it could not be fetched. */
  preload(): Promise<boolean>
}

export function splitLoaders(start: Record<string, PageModuleLoader>, table: () => Promise<LoaderTable>, fallback: () => Promise<Component>): SplitLoaders {
  const getTable = retryingImport(table)
  return {
    loaderFor(path) {
      const own = start[path]
      if (own) return () => own().then((m) => m.default)
      return () => getTable().then((t) => {
        const load = t(path)
        return load ? load().then((m) => m.default) : fallback()
      })
    },
    preload: () => getTable().then(() => true, () => false),
  }
}

/** The performance mark set when code is first fetched ahead of need (the bench tells that code apart). */
export const FETCH_AHEAD_MARK = 'fetch-ahead'

/**
 * Fetches `loads` one after another (a tap's own request then waits behind one file at the most, never
 * behind all of them); a failed fetch is skipped: the real need fetches it again.
 */
export async function fetchInTurn(loads: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  if (typeof performance !== 'undefined' && loads.length) performance.mark(FETCH_AHEAD_MARK)
  for (const load of loads) await load().catch(() => undefined)
}
