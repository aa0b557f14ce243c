// Lazy parts whose failed import (offline) is asked again at the next use instead of being kept as failed.
import { defineAsyncComponent, type Component } from 'vue'
import { toast } from '@/utils/toast'
import { LOAD_FAILED } from '@/kit/lazy'

export { LOAD_FAILED }

/** Retries waiting for the next use, one per lazy part that failed. */
const waiting = new Set<() => void>()

/** A lazily imported part whose failed import is retried when it is next used. */
export function lazyPart(load: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader: load,
    onError(_error, retry) {
      toast(LOAD_FAILED)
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
