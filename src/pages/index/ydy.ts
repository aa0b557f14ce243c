import { ref, type Ref } from 'vue'
import { reLaunch } from '@/kit/router'
import { routeUrl } from '@/routeNames'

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

export interface YdyDeps {
  /** Leaves the entry page for the tab shell. */
  enterShell(): void
}

export function ydyDeps(): YdyDeps {
  return { enterShell: () => void reLaunch(routeUrl('indexIndex')) }
}

export function useYdy(deps: YdyDeps = ydyDeps()) {
  const num = ref(5)
  return { num, countdown: createEntryCountdown(num, deps.enterShell) }
}
