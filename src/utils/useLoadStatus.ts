// The load state of a page that asks once for what it shows: loading, shown, or failed (the page then
// says so and offers "重试" instead of looking empty).
import { ref } from 'vue'
import { isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { settle } from '@/http/settle'

export type LoadStatus = 'loading' | 'ready' | 'failed'

export function useLoadStatus(initial: LoadStatus = 'loading') {
  const status = ref<LoadStatus>(initial)

  /** Runs `load`; its undefined (the caller got nothing) or a transport failure marks the load failed. */
  async function run<T>(load: () => Promise<T | undefined>): Promise<T | undefined> {
    status.value = 'loading'
    const v = await settle(load())
    status.value = v === undefined ? 'failed' : 'ready'
    return v
  }

  /** Runs a service call; only an answer with code 0 counts as loaded. */
  function answer<T>(call: () => Answer<T>): Promise<(ApiResponse<T> & { code: 0 }) | undefined> {
    return run(async () => {
      const a = await call()
      return isOk(a) ? a : undefined
    })
  }

  return { status, run, answer }
}
