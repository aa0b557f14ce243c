// The load state of a page that asks once for what it shows: loading, shown, or failed (the page then
// says so and offers "重试" instead of looking empty).
import { ref } from 'vue'
import { settle } from '@/http/settle'

export type LoadStatus = 'loading' | 'ready' | 'failed'

export function useLoadStatus(initial: LoadStatus = 'loading') {
  const status = ref<LoadStatus>(initial)
  return {
    status,
    /** Runs `load`; its undefined (the caller got nothing) or a transport failure marks the load failed. */
    async run<T>(load: () => Promise<T | undefined>): Promise<T | undefined> {
      status.value = 'loading'
      const v = await settle(load())
      status.value = v === undefined ? 'failed' : 'ready'
      return v
    },
  }
}
