// The add sheet and the store picker load on their first use: most visits to a goods list add nothing, and
// Vant's popup and picker weigh on the first screen. Once made, they stay as they would have been.
import { ref, watch, type Ref } from 'vue'
import { lazyPart } from './lazyRetry'

export { LOAD_FAILED, lazyPart, retryLazyParts } from './lazyRetry'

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
