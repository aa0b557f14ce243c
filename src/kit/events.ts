// The app-wide event bus between pages.

export interface AppEvents {
  /** Open a tab of the tab shell (3: the cart). */
  openView: number
  /** Reload the shell's cart badge. */
  editcard: number | undefined
  /** Chosen prizes for the order confirmation page. */
  updateData: unknown
}

type Handler<T> = (payload: T) => void
const handlers = new Map<keyof AppEvents, Set<Handler<never>>>()

export function $on<K extends keyof AppEvents>(name: K, fn: Handler<AppEvents[K]>): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn as Handler<never>)
  return () => $off(name, fn)
}

export function $off<K extends keyof AppEvents>(name: K, fn?: Handler<AppEvents[K]>): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn as Handler<never>)
}

export function $emit<K extends keyof AppEvents>(name: K, payload?: AppEvents[K]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) (fn as Handler<AppEvents[K] | undefined>)(payload)
}
