import { navigateTo } from '@/kit/router'

/** Opens a route above the current page. */
export function toPage(url: string): void {
  navigateTo(url)
}
