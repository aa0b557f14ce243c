// A lazily loaded part that a tap opens (see ./lazy): a failed import is told, and asked again at the next
// use or when the network is back, instead of being kept as failed.
import { defineAsyncComponent, type Component } from 'vue'
import { showToast } from './dialogs'
import { LOAD_FAILED } from './lazy'

/** Retries waiting for the next use, one per lazy part that failed. */
const waiting = new Set<() => void>()

/** A lazily imported part whose failed import is told and retried when it is next used. */
export function lazyPart(load: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader: load,
    onError(_error, retry) {
      showToast({ title: LOAD_FAILED, duration: 1500, icon: 'none', mask: false })
      // The part stays pending; the next use asks for it again.
      waiting.add(retry)
    },
  })
}

/** Asks again for every lazy part whose import failed (called at each use, and when the network is back). */
export function retryLazyParts(): void {
  const all = [...waiting]
  waiting.clear()
  for (const retry of all) retry()
}
globalThis.addEventListener?.('online', retryLazyParts)
