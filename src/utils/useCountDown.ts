// A count-down in whole seconds (verification codes, sales ending). Its timer is cleared when the page
// that started it unloads or its component unmounts, so it never ticks on after its page is gone.
import { computed, getCurrentInstance, inject, onBeforeUnmount, readonly, ref } from 'vue'
import { PAGE_KEY } from '@/kit/pageHooks'

export interface CountDownOptions {
  /** Runs once when the count reaches 0 (not after stop()). */
  onEnd?: () => void
}

export function useCountDown(opts: CountDownOptions = {}) {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let endAt = 0

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    // From the end time, not by counting ticks: a page in the background loses no time.
    const s = Math.max(0, Math.round((endAt - Date.now()) / 1000))
    left.value = s
    if (s === 0) {
      stop()
      opts.onEnd?.()
    }
  }

  /** Starts (or restarts) counting down from `seconds`. */
  function start(seconds: number): void {
    stop()
    const s = Math.max(0, Math.floor(seconds))
    left.value = s
    if (s === 0) return
    endAt = Date.now() + s * 1000
    timer = setInterval(tick, 1000)
  }

  if (getCurrentInstance()) {
    inject(PAGE_KEY, undefined)?.hooks.unload.push(stop)
    onBeforeUnmount(stop)
  }

  return { left: readonly(left), running: computed(() => left.value > 0), start, stop }
}
