// Long lists drawn a screenful at a time: the first entries at once, then more each time the end of what
// is drawn comes near the screen, so a list answer of thousands of entries never blocks the page.
import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface Growing<T> {
  /** The entries drawn now. */
  shown: ComputedRef<T[]>
  /** More entries wait to be drawn. */
  more: ComputedRef<boolean>
  /** Put on an element after the drawn entries: drawing grows when it comes near the screen. */
  sentinel: Ref<HTMLElement | undefined>
  /** Draws `step` more entries. */
  grow(): void
}

/** `first` entries of `source` at once, `step` more whenever the sentinel nears the screen; a new list starts again. */
export function useGrowing<T>(source: () => readonly T[], first = 20, step = first): Growing<T> {
  const count = ref(first)
  const all = computed(() => source())
  watch(all, () => (count.value = first))
  const shown = computed(() => (all.value.length > count.value ? all.value.slice(0, count.value) : [...all.value]))
  const more = computed(() => all.value.length > count.value)
  const sentinel = ref<HTMLElement>()
  const grow = () => {
    if (more.value) count.value += step
  }

  let seen: IntersectionObserver | undefined
  watch(sentinel, (el) => {
    seen?.disconnect()
    seen = undefined
    if (!el || typeof IntersectionObserver === 'undefined') return
    seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) grow()
    }, { rootMargin: '600px' })
    seen.observe(el)
  })
  // The sentinel may stay in view after a growth: look again once the new entries are drawn.
  watch(count, () => {
    const el = sentinel.value
    if (!el || !seen) return
    seen.unobserve(el)
    seen.observe(el)
  }, { flush: 'post' })
  onBeforeUnmount(() => seen?.disconnect())
  return { shown, more, sentinel, grow }
}
