// Pull-down refresh state of the pages whose routes enable it.
import { ref } from 'vue'

export const pullDownActive = ref<number | null>(null)

/** Ends the pull-down animation of the current page. */
export function stopPullDownRefresh(): void {
  pullDownActive.value = null
}

let scroller: ((top: number) => void) | undefined
export function setPageScroller(fn: (top: number) => void): void {
  scroller = fn
}

/** Scrolls the current page to `scrollTop`. */
export function pageScrollTo(scrollTop: number): void {
  scroller?.(scrollTop)
}
