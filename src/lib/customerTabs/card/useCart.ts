// The cart tab's state and steps: loading (type counts, cart, minimum orders, the settle window),
// selection, quantities, deletion, type tabs and checkout. The component only draws it.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { OrderService, UserService } from '@/http/services'
import { depsKey, givenDeps } from '@/kit/givenDeps'
import { asList, asRecord, asText, isOk } from '@/http/ApiResponse'
import { settle as settled } from '@/http/settle'
import type { Id } from '@/http/services/types/common'
import type { MemberCoupon } from '@/http/services/types/order'
import { $emit } from '@/kit/events'
import { showModal } from '@/kit/dialogs'
import { navigateTo } from '@/kit/router'
import { pageScrollTo } from '@/kit/pullDown'
import { buildUrl } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { createLatest } from '@/utils/latest'
import { toast } from '@/utils/toast'
import { formatMoney } from '@/utils/money'
import { useBusy } from '@/utils/useBusy'
import {
  MAX_TICKED, applyMinimums, everyGroupChecked, keepOwnSelection, lineDetailPage, parseCart, sameId,
  selectionOf, setAllChecked, setLineChecked, setStoreChecked, takeServerSelection, tickedCount, totalsOf, typeLabels,
  typeWordOf, type CartItem, type CartStore,
} from './cartModel'
import { SETTLE_MS, createQuantityEntry } from './quantityEntry'

/**
 * The same interval is used twice: as the pause after the last key in a number box, and as the
 * wait after a cart load before `dataend` turns true.
 */
export { SETTLE_MS }

/** Every server call of the cart tab, so a test mounting it passes fakes here. */
export interface CartTabDeps {
  getShoppingCart: typeof UserService.getShoppingCart
  verificationLowerAmount: typeof UserService.verificationLowerAmount
  appShoppingCartupdate1: typeof UserService.appShoppingCartupdate1
  shoppingCartdelete: typeof UserService.shoppingCartdelete
  getShoppingCartTypeNum: typeof OrderService.getShoppingCartTypeNum
  batchUpdateCheckStatus: typeof OrderService.batchUpdateCheckStatus
  orderVerification: typeof OrderService.orderVerification
  getCouponByCustomerId: typeof OrderService.getCouponByCustomerId
}

export const CART_TAB_DEPS = depsKey<CartTabDeps>('cartTabDeps')

export function cartTabDeps(): CartTabDeps {
  return {
    getShoppingCart: UserService.getShoppingCart,
    verificationLowerAmount: UserService.verificationLowerAmount,
    appShoppingCartupdate1: UserService.appShoppingCartupdate1,
    shoppingCartdelete: UserService.shoppingCartdelete,
    getShoppingCartTypeNum: OrderService.getShoppingCartTypeNum,
    batchUpdateCheckStatus: OrderService.batchUpdateCheckStatus,
    orderVerification: OrderService.orderVerification,
    getCouponByCustomerId: OrderService.getCouponByCustomerId,
  }
}

/**
 * The line flags in `shopList` are what the totals are computed from, while `operateData` holds
 * the same selection as ids for the server calls. Code that changes one has to bring the other
 * along. `props` is kept whole so that `scrollTop` is read at the moment of scrolling.
 */
export function useCart(props: { scrollTop?: number }, deps: CartTabDeps = givenDeps(CART_TAB_DEPS, cartTabDeps)) {
  const shopList = ref<CartStore[]>([])
  // Ids rather than records, because a reload replaces the records and the selection has to be
  // carried over to the new ones.
  const operateData = ref<Id[]>([])
  // `isOne` is "0" until the first minimum-order answer after opening or changing the type tab; it
  // decides whether a load takes the server's flags or keeps the screen's selection. `dataend` is
  // false from the start of a load until its settle window has passed.
  const state = reactive({
    allchecked: false,
    total_money: '0.00',
    total_money1: '0.00',
    total_moneyjf: '0.00',
    total_num: 0,
    buyTypeList: [] as string[],
    buyTypeCurrent: 0,
    buyTypeValue: undefined as string | undefined,
    isOne: '0' as '0' | '1',
    dataend: false,
    clickId: '' as Id | '',
    delnummber: false,
    cuxiaoStatus: 0 as Id,
    /** The last cart load failed: an empty list says so instead of looking like an empty cart. */
    loadFailed: false,
    /** A cart answer has come: an empty list then is an empty cart. */
    loaded: false,
  })
  const checkout = useBusy()

  let settleTimer: ReturnType<typeof setTimeout> | undefined
  const latestCart = createLatest()
  // Requests are not cancelled on unmount, so code that resumes after an await checks this before
  // it touches the list or navigates.
  let alive = true
  onBeforeUnmount(() => {
    alive = false
    clearTimeout(settleTimer)
    quantities.dispose()
  })

  // Looks the line up afresh by its id as text, since ids may be numbers or strings and a record
  // held across an await may have been replaced by a reload.
  const findLine = (id: string): CartItem | undefined =>
    shopList.value.flatMap((g) => g.AppGoods).find((l) => String(l.shoppingCartId) === id)

  const quantities = createQuantityEntry({
    save: (line, number) => settled(deps.appShoppingCartupdate1({ id: line.shoppingCartId, number, minSaleNumber: line.minSaleNumber })),
    lineOf: findLine,
    settled: () => state.dataend,
    askDelete: async () => {
      state.delnummber = true
      const answer = await showModal({ title: '温馨提示', content: '数量小于最小起订量，是否删除？', showCancel: true })
      state.delnummber = false
      return answer.confirm
    },
    // Reached after a quantity of 0 was confirmed. A failed delete stops here without a reload;
    // otherwise the id leaves the selection first, so it is gone from there even if the reload
    // fails.
    deleteLine: async (line) => {
      if (!(await deleteIds([line.shoppingCartId]))) return
      state.total_money = '0.00'
      state.total_money1 = '0.00'
      forget(line.shoppingCartId)
      await load()
    },
    toast: (m) => toast(m),
    changed: () => showTotals(),
  })

  // Computed from the `checked` flags of the list on screen, not from `operateData`, so it has to
  // run after the flags are set and `shopList` is assigned.
  function showTotals(): void {
    const t = totalsOf(shopList.value)
    state.total_money = formatMoney(t.money)
    state.total_money1 = formatMoney(t.money1)
    state.total_moneyjf = formatMoney(t.points)
    // "总共N件商品" counts the selected lines, not their pieces.
    state.total_num = t.count
  }

  function resetTotals(): void {
    state.total_money = '0.00'
    state.total_money1 = '0.00'
    state.total_moneyjf = '0.00'
    state.total_num = 0
  }

  async function minimumCheck(): Promise<void> {
    const r = await settled(deps.verificationLowerAmount([...operateData.value]))
    // Without an answer `isOne` keeps its value, so after a failed first check the next load takes
    // the server's flags again.
    if (!alive || !r) return
    applyMinimums(shopList.value, r.data)
    // The first successful check scrolls to the top; later reloads return to where the user was.
    if (state.isOne === '0') {
      pageScrollTo(0)
      state.isOne = '1'
    } else {
      pageScrollTo(props.scrollTop ?? 0)
    }
  }

  /** Loads the type counts and the cart, then the minimum orders; quantities save again 500 ms later. */
  async function load(): Promise<void> {
    // Closes the quantity gate before anything is requested, so a number settled during the load
    // is not sent while the list is about to be replaced.
    state.dataend = false
    clearTimeout(settleTimer)
    // Runs beside the cart request and is not awaited; if it fails, the previous tab labels stay.
    void deps.getShoppingCartTypeNum({})
      .then((r) => {
        if (alive && r) state.buyTypeList = typeLabels(r.data)
      })
      .catch(() => undefined)
    const isCurrent = latestCart.next()
    const query: { billNo: string; type?: string } = { billNo: session.checkoutBill() }
    // Left out until a type tab has been chosen, so the first request carries no type.
    if (state.buyTypeValue !== undefined) query.type = state.buyTypeValue
    const r = await settled(deps.getShoppingCart(query))
    // A later request's answer wins; an older one arriving after it is dropped.
    if (!alive || !isCurrent()) return
    state.loadFailed = !r
    // A failed load leaves the previous list, selection and totals on screen.
    if (!r) return
    state.loaded = true
    const groups = parseCart(r.data)
    quantities.keepTyped(groups.flatMap((g) => g.AppGoods))
    // On a first load the server's flags make the selection. Afterwards the user's own ids win,
    // because flag saves are not awaited and the answer may still carry older flags.
    if (state.isOne === '0') {
      const s = takeServerSelection(groups, state.allchecked)
      operateData.value = s.selection
      state.allchecked = s.allchecked
    } else {
      operateData.value = keepOwnSelection(groups, operateData.value, state.clickId)
    }
    // Assigned after the flags are set, so the new list is drawn with its boxes in place, and
    // before the totals and the minimum check, which both read `shopList`.
    shopList.value = groups
    showTotals()
    settleTimer = setTimeout(() => {
      // A newer load has its own settle window; an older timer must not open the gate for it.
      if (!isCurrent()) return
      state.dataend = true
      quantities.flush()
    }, SETTLE_MS)
    // Comes last because it sends the selection just worked out and writes its notes onto the new
    // groups.
    await minimumCheck()
  }

  /** The tab was opened: everything back to its defaults, then a load. */
  function invest(): void {
    resetTotals()
    operateData.value = []
    shopList.value = []
    state.allchecked = false
    state.dataend = false
    // Back to "0" before the load, so that the load takes the server's flags and scrolls to the
    // top.
    state.isOne = '0'
    void load()
  }

  /** After a line's or a store's box: the selection from the flags, the totals, "全选". */
  function afterSelection(): void {
    // The ids are derived from the flags, so the caller must have changed the line or store first.
    operateData.value = selectionOf(shopList.value)
    showTotals()
    state.allchecked = everyGroupChecked(shopList.value)
  }

  function saveFlags(ids: Id[], checked: boolean): void {
    if (!ids.length) return
    // Not awaited, and a failure is swallowed: the box stays as the user set it. The ids go as one
    // text, such as "11,12".
    void deps.batchUpdateCheckStatus({ checkStatus: checked ? 'Y' : 'N', ids: ids.join(',') }).catch(() => undefined)
  }

  /** Returns false when the box may not be ticked (the group's limit). */
  function onLineCheck(line: CartItem, checked: boolean): boolean {
    // Refused before anything changes. Unticking and repeating a tick pass, since they add no box.
    if (checked && !line.checked && tickedCount(shopList.value) >= MAX_TICKED) return false
    setLineChecked(shopList.value, line, checked)
    saveFlags([line.shoppingCartId], checked)
    afterSelection()
    return true
  }

  function onStoreCheck(store: CartStore, checked: boolean): boolean {
    // Counts the lines not yet ticked plus the store's own box. A store of three lines with one
    // ticked adds 2 + 1 = 3, so it passes at 996 ticked boxes and is refused at 997.
    const adding = checked ? store.AppGoods.filter((l) => !l.checked).length + 1 : 0
    if (checked && tickedCount(shopList.value) + adding > MAX_TICKED) return false
    saveFlags(setStoreChecked(shopList.value, store, checked), checked)
    afterSelection()
    return true
  }

  function onAllCheck(checked: boolean): void {
    state.allchecked = checked
    operateData.value = setAllChecked(shopList.value, checked)
    showTotals()
    // The ids are collected from the list because `operateData` is empty after unticking, and the
    // "N" flags would then not be sent.
    saveFlags(shopList.value.flatMap((g) => g.AppGoods.map((l) => l.shoppingCartId)), checked)
  }

  // Deletes and announces but does not reload; callers go on to `load` only after true.
  async function deleteIds(ids: Id[]): Promise<boolean> {
    const r = await settled(deps.shoppingCartdelete(ids))
    if (!alive || !r) return false
    toast('删除成功')
    $emit('editcard', 3)
    return true
  }

  function forget(id: Id): void {
    operateData.value = operateData.value.filter((x) => !sameId(x, id))
  }

  /** Every key or step of a line's number box; saved once the entry settles. */
  function onQuantityInput(line: CartItem, value: number): void {
    // Remembered so that a reload can reopen the number box of this line if it is still selected.
    state.clickId = line.shoppingCartId
    quantities.input(line, value)
  }

  /** Leaving the field settles the entry. */
  function onQuantityBlur(line: CartItem): void {
    quantities.blur(line)
  }

  function onSwipeOpen(line: CartItem): void {
    // Compares records by identity, so `line` has to come from the current `shopList`; opening one
    // line closes the others.
    for (const g of shopList.value) for (const l of g.AppGoods) l.isShow = l === line
  }

  async function deleteOne(line: CartItem): Promise<void> {
    const answer = await showModal({ title: '提示', content: '您确定要删除吗？', showCancel: true })
    if (!answer.confirm) return
    if (!(await deleteIds([line.shoppingCartId]))) return
    await load()
  }

  async function deleteSelection(): Promise<void> {
    if (!operateData.value.length) return
    const answer = await showModal({ title: '提示', content: '您确定要删除吗？', showCancel: true })
    if (!answer.confirm) return
    // Read after the dialog has closed, so it is the selection at that moment that gets deleted.
    if (!(await deleteIds([...operateData.value]))) return
    state.total_money = '0.00'
    state.total_money1 = '0.00'
    // Emptied before the reload, which would otherwise start from the old ids.
    operateData.value = []
    state.allchecked = false
    await load()
  }

  function changeType(i: number): void {
    const label = state.buyTypeList[i]
    // No label exists until the type counts have arrived.
    if (label === undefined) return
    // The label "已购(1)" yields "已购". It must be set before `load`, which reads it for the query.
    state.buyTypeValue = typeWordOf(label)
    state.buyTypeCurrent = i
    $emit('editcard', 3)
    state.total_money = '0.00'
    operateData.value = []
    state.allchecked = false
    state.isOne = '0'
    void load()
  }

  function togglePromotions(line: CartItem): void {
    // Holds the goods id whose promotions are open, 0 for none. It is not the cart line id, so two
    // lines of the same goods open together.
    state.cuxiaoStatus = sameId(state.cuxiaoStatus, line.id) ? 0 : line.id
  }

  function openDetail(line: CartItem): void {
    const { path, query } = lineDetailPage(line)
    navigateTo(buildUrl(path, query))
  }

  /** "下单": verify the selection, keep the temporary bill number, look for a coupon, open confirmation. */
  function settle(): Promise<void> {
    return checkout.run(async () => {
      // A snapshot for verification, coupon lookup and the confirmation page, so a box changed
      // during the awaits cannot make them disagree.
      const selection = [...operateData.value]
      if (!selection.length) return
      const v = await settled(deps.orderVerification({ billNo: session.checkoutBill(), list: selection }))
      if (!isOk(v)) return
      // Stored before the coupon lookup; later cart loads and verifications send the session's
      // number.
      session.setCheckoutBill(asText(asRecord<{ billNo: unknown }>(v.data).billNo))
      const c = await settled(deps.getCouponByCustomerId({ shoppingCartIds: selection.join(','), platform: 'APP端' }))
      // A failed lookup ends the checkout here, while an answer with an empty coupon list goes on
      // without coupon fields.
      if (!c || !alive) return
      const first = asRecord<MemberCoupon>(asList<MemberCoupon>(c.data)[0])
      const query: Record<string, string> = { data: selection.join(',') }
      // The flag is the text "true"; a boolean would not match. Only the first coupon of the
      // answer is considered.
      if (first.isCanUse === 'true') {
        // `coupId` carries the coupon's billNo, while its id travels as `coupon`; swapping them
        // would hand the confirmation page the wrong keys.
        query.coupId = asText(first.billNo)
        query.coupname = asText(first.name)
        query.yhjMoney = asText(first.amount)
        query.coupon = asText(first.id)
      }
      navigateTo(routeUrl('shoppingPayorder', query))
    })
  }

  return {
    shopList, operateData, state, checkingOut: checkout.busy,
    invest, load, onLineCheck, onStoreCheck, onAllCheck, onQuantityInput, onQuantityBlur, onSwipeOpen, deleteOne,
    deleteSelection, changeType, togglePromotions, openDetail, settle,
  }
}
