// Whether a paged list's load failed with nothing to show: a page request ended without an answer while
// the list is empty, so the page offers "重试" instead of looking like an empty list.
import { computed, ref, watch, type Ref } from 'vue'
import type { Paging } from './paging'

export function useLoadFailed<T>(paging: Pick<Paging<T>, 'loading' | 'loaded' | 'list'>): Readonly<Ref<boolean>> {
  const failed = ref(false)
  watch(paging.loading, (now, before) => {
    if (now) failed.value = false
    else if (before && !paging.loaded.value) failed.value = true
  }, { flush: 'sync' })
  return computed(() => failed.value && paging.list.value.length === 0)
}
