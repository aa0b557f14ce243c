// Pull-down refresh state of the pages whose routes enable it.
import { ref } from 'vue'

export const pullDownActive = ref<number | null>(null)

/** Ends the pull-down animation of the current page. */
export function stopPullDownRefresh(): void {
  pullDownActive.value = null
}

let scroller: ((top: number, duration: number) => void) | undefined
export function setPageScroller(fn: (top: number, duration: number) => void): void {
  scroller = fn
}

/** Scrolls the current page to `scrollTop`; with a duration above 0 it glides there. */
export function pageScrollTo(scrollTop: number, duration = 0): void {
  scroller?.(scrollTop, duration)
}
