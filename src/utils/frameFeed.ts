// A growing list drawn a few entries per frame: when a page of entries is appended, no one task builds
// them all. A list that is not the last one grown (a new first page) starts again from nothing.
import { computed, onScopeDispose, ref, toRaw, watch, type ComputedRef } from 'vue'

export interface FrameFeed<T> {
  /** The entries drawn so far. */
  shown: ComputedRef<T[]>
}

export function useFrameFeed<T>(source: () => readonly T[], perFrame: number): FrameFeed<T> {
  const count = ref(0)
  let frame: number | undefined
  let previous: readonly T[] = []

  const step = () => {
    frame = undefined
    const all = source()
    count.value = Math.min(all.length, count.value + perFrame)
    if (count.value < all.length) frame = requestAnimationFrame(step)
  }

  watch(source, (all) => {
    const raw = toRaw(all)
    // Appended to: the entries drawn stay; anything else is a new list.
    const grown = previous.length > 0 && raw.length >= previous.length && previous.every((e, i) => toRaw(raw[i]) === toRaw(e))
    previous = [...raw]
    if (!grown) count.value = Math.min(raw.length, perFrame)
    if (frame === undefined && count.value < raw.length) frame = requestAnimationFrame(step)
  }, { immediate: true })
  onScopeDispose(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
  })

  const shown = computed(() => {
    const all = source()
    return all.length > count.value ? all.slice(0, count.value) : [...all]
  })
  return { shown }
}
