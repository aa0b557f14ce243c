// The add sheet and the store picker load on their first use: most visits to a goods list add nothing, and
// Vant's popup and picker weigh on the first screen. Once made, they stay as they would have been. An
// import that failed (offline) is asked again at the next use instead of being kept as failed.
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'
import { toast } from '@/utils/toast'

export const LOAD_FAILED = '加载失败,请检查网络后重试'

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

export const LazyAddToCartSheet = lazyPart(() => import('./AddToCartSheet.vue'))
export const LazyAddStorePicker = lazyPart(() => import('./AddStorePicker.vue'))

/** False until `inUse()` first turns true, then true for good: the host renders the lazy part from then on. */
export function madeOnFirstUse(inUse: () => boolean): Readonly<Ref<boolean>> {
  const made = ref(inUse())
  if (!made.value) {
    const stop = watch(inUse, (now) => {
      if (!now) return
      made.value = true
      stop()
    }, { flush: 'sync' })
  }
  return made
}
