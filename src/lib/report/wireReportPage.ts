// The page hooks of a report page with the "筛选" button: load, the button opens the panel, the
// bottom of the page asks for the next page.
import { onLoad, onNavigationBarButtonTap, onReachBottom } from '@/kit/pageHooks'
import type { Query } from '@/kit/url'

export function wireReportPage(r: { openPanel(): void; reachBottom(): Promise<void> }, load: (query: Query) => unknown): void {
  onLoad(load)
  onNavigationBarButtonTap(() => r.openPanel())
  onReachBottom(() => r.reachBottom())
}
