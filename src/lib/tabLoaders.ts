// What each tab component hosted by the tab shell exposes: the loaders the shell calls when the tab
// opens (and, for the quick-order tabs, when the page reaches its bottom). A tab component declares it
// satisfies its interface with `defineExpose<HomeTabLoaders>({...})` or `satisfies`.

/** Tab 1, the home tab. Emits `sendData` and `pChangeType` with a tab number. */
export interface HomeTabLoaders {
  getSwiper(): void
  getType(): void
  getPanicBuying(): void
  getBrand(): void
  getHotSearchRecordTop(): void
  getAreaPhoto(): void
  getPackage(): void
  getNavigation(): void
  gethomeAdvert(): void
}

/** Tab 2, the category tab. */
export interface CategoryTabLoaders {
  getOneCategory(): void
}

/** Tab 3, the cart tab (made anew each time it opens). */
export interface CartTabLoaders {
  invest(): void
}

/** Tab 4, the member tab. Emits `pChangeType` with 6 after the salesman has gone back to his account. */
export interface MemberTabLoaders {
  login(): void
  getorderInfo(): void
  getzj(): void
}

/** Tab 5, the quick-order tab. */
export interface QuickOrderTabLoaders {
  getdata1(): void
  getnum(): void
  getNextData(): void
}

/** Tab 6, the salesman home tab. `userinfo(1)` also toasts "刷新成功". */
export interface SalesmanHomeTabLoaders {
  userinfo(refresh?: number): void
}

/** Tab 7, the salesman quick-order tab. */
export interface SalesmanQuickOrderTabLoaders {
  getdata(): void
  test(): void
  getNextData(): void
}

/** Tab 8, the sales-analysis tab. */
export interface SalesAnalysisTabLoaders {
  invest(): void
  getNotice(): void
  getData(): void
}

/** Tab 9, the salesman member tab. */
export interface SalesmanMemberTabLoaders {
  login(): void
  getorderInfo(): void
}

/** The component events a hosted tab may send to the shell. */
export interface TabEmits {
  (e: 'sendData', tab: number): void
  (e: 'pChangeType', tab: number): void
}
