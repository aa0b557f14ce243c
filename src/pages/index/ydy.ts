import type { Ref } from 'vue'

/** The entry count-down: ticks each second from `num`; at 0 (or on skip) leaves once. */
export function createEntryCountdown(num: Ref<number>, leave: () => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  let left = false
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const go = () => {
    stop()
    if (left) return
    left = true
    leave()
  }
  return {
    start() {
      stop()
      num.value = 5
      timer = setInterval(() => {
        if (num.value === 0) go()
        else num.value--
      }, 1000)
    },
    skip: go,
    stop,
  }
}
