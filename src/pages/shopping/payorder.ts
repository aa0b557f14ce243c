// "确认订单": the preview of the order for the chosen cart lines, its coupon, gifts, prizes, invoice, memo
// and pay type; "提交订单" creates the order once and pays it through the payment dispatch. Once the order
// exists, what changes its amount is locked, so the amount shown is the amount charged.
import { computed, reactive, ref, shallowRef } from 'vue'
import { asRecord, asText, type Answer } from '@/http/ApiResponse'
import { IndexService, OrderService } from '@/http/services'
import { settle } from '@/http/settle'
import type { Id } from '@/http/services/types/common'
import type { PageConfig } from '@/http/services/types/home'
import type { MemberCoupon, OrderPreview, OrderPreviewRequest } from '@/http/services/types/order'
import { showActionSheet } from '@/kit/dialogs'
import { $on } from '@/kit/events'
import { usePage } from '@/kit/pageHooks'
import { currentPage, navigateTo, redirectTo, type PageEntry } from '@/kit/router'
import type { Query } from '@/kit/url'
import { payOrder } from '@/lib/pay/PaymentDispatch'
import { payDeps } from '@/lib/pay/payDeps'
import { depsKey, givenDeps } from '@/kit/givenDeps'
import type { CheckoutPayType } from '@/lib/pay/payTables'
import { routeUrl } from '@/routeNames'
import { session } from '@/state/session'
import { createLatest } from '@/utils/latest'
import { compareMoney, formatMoney, subMoney, toMoney, type Money } from '@/utils/money'
import { toast } from '@/utils/toast'
import { couponChoiceHandBack, lineIdsOf, type CouponChoice } from './couponlist'
import {
  GIFT_CHOICES, INVOICES, NO_COUPON_TEXT, buildNewOrder, chosenPrizes, defaultPayType, discountText, payMoneyOf,
  payTypeOptions, previewRequest, readPreview, type GiftLineView, type StoreGroupView, type WonPrize,
} from './payorderModel'
import { createCheckoutSubmit, type SubmitDeps } from './payorderSubmit'
import { giftChoiceHandBack } from './tapZp'

export * from './payorderModel'
export { SUBMITTING, createCheckoutSubmit, payableState, type SubmitInput } from './payorderSubmit'

export const ORDER_LOCKED = '订单已生成，不能再修改优惠券、赠品、奖品和发票'

export interface PayorderDeps extends SubmitDeps {
  getOrder(req: OrderPreviewRequest): Answer<OrderPreview>
  getPageConfig(): Answer<PageConfig>
  actionSheet(items: string[]): Promise<number>
  navigateTo(url: string): void
  /** The prize page's choice ("updateData"); returns the unsubscribe. */
  onPrizes(fn: (rows: unknown) => void): () => void
  takeCoupon(): CouponChoice | undefined
  takeGifts(): string | undefined
  /** The temporary bill number of the cart's verification. */
  tmpBillNo(): string
}

/** The payment step replaces the confirmation page only; a user who went back meanwhile gets it on top. */
function leaveFrom(page: PageEntry | undefined, url: string): void {
  // Payment is asynchronous, so another page may be on top when this runs; replacing the current
  // page would then remove that one instead. Without a known page, the current one is replaced.
  if (page && currentPage() !== page) navigateTo(url)
  else redirectTo(url)
}

/** Where a test mounting the page provides fakes for its calls. */
export const PAYORDER_DEPS = depsKey<PayorderDeps>('payorderDeps')

export function payorderDeps(): PayorderDeps {
  // The page is captured at setup because leaving, paying and taking hand-backs happen later, when
  // the current page may be another one.
  const page = usePage()
  const leave = (url: string) => leaveFrom(page, url)
  return givenDeps(PAYORDER_DEPS, () => ({
    getOrder: OrderService.getOrder,
    getPageConfig: IndexService.getPageConfig,
    addOrder: OrderService.addOrder,
    orderStatus: (billNo) => OrderService.getOrderStatusByBillNo({ billNo }),
    pay: (p) => payOrder(p, payDeps(page)),
    redirectTo: leave,
    toast: (m) => toast(m),
    actionSheet: (items) => showActionSheet(items),
    navigateTo: (url) => void navigateTo(url),
    onPrizes: (fn) => $on('updateData', fn),
    takeCoupon: () => couponChoiceHandBack.take(page),
    takeGifts: () => giftChoiceHandBack.take(page),
    tmpBillNo: () => session.checkoutBill(),
  }))
}

const zero = toMoney(0)

/**
 * Holds the page's state and the path from preview to payment. A new coupon, gift pick or prize
 * choice rewrites postData and calls preview(), which replaces the amounts from the answer; taking
 * or declining the gifts is worked out locally. The prize subscription starts here at setup, so
 * unload has to be called when the page goes.
 */
export function usePayorder(deps: PayorderDeps = payorderDeps()) {
  // zpindex and index are positions in GIFT_CHOICES and INVOICES, so zpindex 0 takes the gifts and
  // 1 declines them.
  const s = reactive({
    paydata: '',
    payFlag: 1,
    payType: '0' as CheckoutPayType,
    couponId: '',
    coupon: '',
    coupText: NO_COUPON_TEXT,
    couponChecked: true,
    canReceive: 0,
    prizeIds: '',
    prizeOpenData: false,
    index: 0,
    zpindex: 0,
    textareaBValue: '',
    paystu: false,
    showpassword: false,
    totalIntegral: 0,
    unfulfilled: [] as string[],
  })
  const lineIds = ref<Id[]>([])
  const datalist = ref<StoreGroupView[]>([])
  const zplist = ref<GiftLineView[]>([])
  const jpicker = ref<MemberCoupon[]>([])
  const prizeArr = ref<WonPrize[]>([])
  const addressList = ref<Array<{ companyId: Id; addressId: Id }>>([])
  // total1 is the preview's goodsMoney, and a preview sets payMoney from it without taking the
  // discounts off again; zpMoney comes off when the gifts are declined.
  const money = reactive({
    total: zero as Money,
    total1: zero as Money,
    payMoney: zero as Money,
    mjMoney: zero as Money,
    flashSaleDiscount: zero as Money,
    giftDiscount: zero as Money,
    yhjMoney: zero as Money,
    discountSum: zero as Money,
    freight: zero as Money,
    zpMoney: zero as Money,
  })
  const commConfig = shallowRef<PageConfig>({})
  const postData = ref<OrderPreviewRequest>({ list: [], platform: 'APP端', billNo: '', prizeIds: '' })
  /** "loading" until the first preview answers; "failed" when it did not. */
  const status = ref<'loading' | 'ready' | 'failed'>('loading')
  /** A preview is under way: its amounts are not shown yet, so nothing is submitted. */
  const previewing = ref(false)

  const submitter = createCheckoutSubmit(deps)
  const locked = computed(() => submitter.created.value !== undefined)
  const hasGifts = computed(() => zplist.value.length > 0)
  const giftsTaken = computed(() => hasGifts.value && s.zpindex === 0)
  const payOptions = computed(() => payTypeOptions(s.payFlag))
  // In a preview's figures the first four lines add up to the last, because reduceMoney is split
  // between the first and the coupon line. With reduceMoney 10 and a granted coupon of 10, the
  // first shows 0 and the coupon 10.
  const discounts = computed(() => [
    { label: '特价优惠：', ...discountText(money.mjMoney) },
    { label: '秒杀优惠：', ...discountText(money.flashSaleDiscount) },
    { label: '赠送抵扣：', ...discountText(money.giftDiscount) },
    { label: '优惠券\u2003：', ...discountText(money.yhjMoney) },
    { label: '优惠小计：', ...discountText(money.discountSum) },
  ])
  /** "合计": the created order's amount once it exists, else the preview's. */
  const payMoneyText = computed(() => submitter.created.value?.money ?? formatMoney(money.payMoney))
  const showPayMoney = computed(() => compareMoney(payMoneyText.value, 0) > 0)
  // The lock plays no part here, because an order that already exists may be submitted again to be
  // paid.
  const canSubmit = computed(() => status.value === 'ready' && !previewing.value)

  const latest = createLatest()

  async function preview(): Promise<void> {
    const isCurrent = latest.next()
    previewing.value = true
    const r = await settle(deps.getOrder({ ...postData.value }))
    // An answer to an older request never overwrites a newer one; a failed one keeps what is shown.
    if (!isCurrent()) return
    // Reached by the newest request alone: when an older answer comes in first, the flag stays on
    // and submit() remains blocked until the newest one has answered.
    previewing.value = false
    if (!r) {
      if (status.value === 'loading') status.value = 'failed'
      return
    }
    // The coupon amount is read before Object.assign below replaces it. If the answer's list lacks
    // the chosen coupon, this amount still counts, capped at the discount.
    const v = readPreview(r.data, money.yhjMoney, s.couponId)
    s.payFlag = v.payFlag
    s.payType = defaultPayType(v.payFlag)
    datalist.value = v.datalist
    zplist.value = v.zplist
    jpicker.value = v.jpicker
    addressList.value = v.addressList
    s.canReceive = v.canReceive
    s.totalIntegral = v.totalIntegral
    s.unfulfilled = v.unfulfilled
    // payMoney is worked out afresh from the new total1, so declined gifts stay declined: total1
    // 177.00 with gifts worth 5.00 gives 172.00.
    Object.assign(money, {
      freight: v.freight, total: v.total, total1: v.total1, mjMoney: v.mjMoney, yhjMoney: v.yhjMoney,
      flashSaleDiscount: v.flashSaleDiscount, giftDiscount: v.giftDiscount, discountSum: v.discountSum, zpMoney: v.zpMoney,
      payMoney: payMoneyOf(v.total1, v.zpMoney, v.zplist.length > 0 && s.zpindex === 1),
    })
    status.value = 'ready'
  }

  function retry(): void {
    // Needed before preview(), which turns a failure into "failed" only from "loading"; a page
    // that was already ready keeps that status.
    status.value = 'loading'
    void preview()
  }

  /** Choices that change the amount are refused once the order exists. */
  function refuseWhenLocked(): boolean {
    if (locked.value) deps.toast(ORDER_LOCKED)
    return locked.value
  }

  function load(query: Query): void {
    // The query's coupon is stored first, because previewRequest below puts s.couponId into the
    // first request.
    if (query.coupId) {
      s.couponId = query.coupId
      s.coupon = query.coupon ?? ''
      s.coupText = query.coupname ?? ''
      money.yhjMoney = toMoney(query.yhjMoney)
    }
    s.paydata = query.data ?? ''
    lineIds.value = lineIdsOf(query.data)
    postData.value = previewRequest(lineIds.value, s.couponId)
    void preview()
    void settle(deps.getPageConfig()).then((r) => {
      if (r) commConfig.value = asRecord<PageConfig>(r.data)
    })
  }

  const offPrizes = deps.onPrizes((rows) => {
    if (refuseWhenLocked()) return
    prizeArr.value = chosenPrizes(rows)
    // Prizes 3 and 8 become "3,8"; an empty choice gives '' and takes earlier prizes out of the
    // request. The same string later goes into the order.
    s.prizeIds = prizeArr.value.map((p) => p.id).join(',')
    postData.value = { ...postData.value, prizeIds: s.prizeIds }
    void preview()
  })

  /** Each show applies what a picker handed back (once: a coupon switched off stays off). */
  function show(): void {
    // Just the switch position goes back on; a coupon id cleared by onCouponSwitch stays empty
    // until a new choice is handed back.
    s.couponChecked = true
    // Both are taken before the lock is checked, so a choice that comes back after the order
    // exists is used up and dropped, without a toast.
    const brand = deps.takeCoupon()
    const gifts = deps.takeGifts()
    if (locked.value) return
    if (brand) {
      s.coupText = asText(brand.coupname)
      s.couponId = asText(brand.coupid)
      s.coupon = asText(brand.coupon)
      money.yhjMoney = toMoney(brand.coupMoney)
      // A provisional amount, such as 177.00 less 10 giving 167.00, until the preview replaces it.
      // preview() sets previewing before it waits, so submit() is blocked in between.
      money.payMoney = subMoney(money.total1, money.yhjMoney)
      postData.value = { ...postData.value, billNo: s.couponId }
      void preview()
    }
    // When a coupon was handed back as well, two previews start. The second request carries both
    // choices, and the first answer is discarded as outdated.
    if (typeof gifts === 'string' && gifts !== '') {
      postData.value = { ...postData.value, pgiftids: gifts }
      void preview()
    }
  }

  function toggleGroup(g: StoreGroupView): void {
    g.opendata = !g.opendata
  }

  async function chooseGifts(): Promise<void> {
    if (refuseWhenLocked()) return
    const i = await deps.actionSheet([...GIFT_CHOICES])
    // A negative index counts as no choice. Picking the same entry again has to stop here, or the
    // gift amount would be applied twice. The lock is tested again because the order may have been
    // created while the sheet was open.
    if (i < 0 || i === s.zpindex || locked.value) return
    s.zpindex = i
    // With 177.00 and gifts worth 5.00, declining gives 172.00 and taking them again 177.00. No
    // preview is needed: the choice travels in the order's type field.
    money.payMoney = i === 1 ? subMoney(money.payMoney, money.zpMoney) : money.payMoney.plus(money.zpMoney)
  }

  async function chooseInvoice(): Promise<void> {
    if (refuseWhenLocked()) return
    const i = await deps.actionSheet([...INVOICES])
    if (i >= 0 && !locked.value) s.index = i
  }

  function onCouponSwitch(on: boolean): void {
    if (refuseWhenLocked()) return
    s.couponChecked = on
    if (on) return
    s.coupText = NO_COUPON_TEXT
    s.couponId = ''
    s.coupon = ''
    // Has to be cleared along with the id: readPreview keeps the passed amount when there is no
    // bill number, so the old amount could still be shown as a coupon discount.
    money.yhjMoney = zero
    money.payMoney = money.total1
    postData.value = { ...postData.value, billNo: '' }
    void preview()
  }

  function openCoupons(): void {
    if (!refuseWhenLocked()) deps.navigateTo(routeUrl('shoppingCouponlist', { data: s.paydata }))
  }
  function openGifts(): void {
    if (!refuseWhenLocked()) deps.navigateTo(routeUrl('shoppingTapZp', { data: JSON.stringify(postData.value) }))
  }
  function openPrizes(): void {
    if (!refuseWhenLocked()) deps.navigateTo(routeUrl('shoppingMyPrize', { id: 2 }))
  }

  function submit(): void {
    if (!canSubmit.value) return
    void submitter.submit({
      payType: s.payType,
      paystu: s.paystu,
      money: formatMoney(money.payMoney),
      channel: commConfig.value.payType,
      // Called for pay type '2' while paystu is false. That submission ends there, and
      // onPasswordPassed() starts it again.
      openPad: () => {
        s.showpassword = true
      },
      // Evaluated when the order is created, not on later payments. After that, a changed pay type
      // alters how the bill is paid, not the order body.
      order: () =>
        buildNewOrder({
          lineIds: lineIds.value,
          invoiceIndex: s.index,
          memo: s.textareaBValue,
          couponId: s.couponId,
          coupon: s.coupon,
          payType: s.payType,
          paystu: s.paystu,
          tmpBillNo: deps.tmpBillNo(),
          addressList: addressList.value,
          pgiftids: postData.value.pgiftids,
          prizeIds: s.prizeIds,
          hasGifts: hasGifts.value,
          giftsWanted: s.zpindex === 0,
        }),
    })
  }

  function onPasswordPassed(): void {
    // Has to be set before submit(), which would otherwise open the pad again; it also makes
    // buildNewOrder send "余额支付" for pay type '2'.
    s.paystu = true
    submit()
  }

  return {
    s, money, datalist, zplist, jpicker, prizeArr, status, previewing, locked, hasGifts, giftsTaken, payOptions, discounts,
    payMoneyText, showPayMoney, canSubmit, submitting: submitter.busy,
    load, show, unload: offPrizes, retry, toggleGroup, chooseGifts, chooseInvoice, onCouponSwitch, openCoupons, openGifts,
    openPrizes, submit, onPasswordPassed,
  }
}
