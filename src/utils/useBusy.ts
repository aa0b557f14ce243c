// The busy flag of an action that creates or pays something: held from the tap until the answer and
// released on both roads, so a second tap while the first is under way does nothing.
import { readonly, ref, type Ref } from 'vue'
import { isTransportFailure } from '@/http/settle'

export interface Busy {
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `action` unless one is under way. Resolves its result, or undefined when it was skipped or failed
   * (a transport failure has been shown by the client; anything else is logged).
   */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function useBusy(): Busy {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(action) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action()
      } catch (e) {
        if (!isTransportFailure(e)) console.error('action failed', e)
        return undefined
      } finally {
        busy.value = false
      }
    },
  }
}
