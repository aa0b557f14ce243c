// A part made on its first use and kept from then on (the add sheet, the store picker).
import { ref, watch, type Ref } from 'vue'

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
