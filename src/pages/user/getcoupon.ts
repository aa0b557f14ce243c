// The coupon centre: the offers and their top picture; claiming one at a time.
import { ref } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { Id, ServerList } from '@/http/services/types/common'
import type { CouponOffer } from '@/http/services/types/member'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'
import { useLoadStatus } from '@/utils/useLoadStatus'

export interface CouponCentreDeps {
  getCouponlist(): Answer<ServerList<CouponOffer>>
  getCoupon(r: { couponId: Id; billNo?: string }): Answer<number | string>
  toast(message: string): void
}

export function couponCentreDeps(): CouponCentreDeps {
  return { getCouponlist: UserService.getCouponlist, getCoupon: UserService.getCoupon, toast: (m) => toast(m) }
}

export const CLAIMED = '领取成功!'

/** The top picture's path: the answer's `message`, unless it is empty or the plain "success". */
export function topPicture(message: unknown): string {
  const m = asText(message)
  return m === 'success' ? '' : m
}

export function useCouponCentre(deps: CouponCentreDeps = couponCentreDeps()) {
  const couponList = ref<Array<Partial<CouponOffer>>>([])
  const topImg = ref('')
  const load = useLoadStatus()
  const busy = useBusy()

  async function fetch(): Promise<void> {
    const r = await load.answer(() => deps.getCouponlist())
    if (!r) return
    couponList.value = asRecords<CouponOffer>(r.data)
    topImg.value = topPicture(r.message)
  }

  /** "立即领取": `data` 1 is claimed; anything else shows the server's message. */
  function claim(offer: Partial<CouponOffer>): Promise<void> {
    return busy
      .run(async () => {
        const r = await deps.getCoupon({ couponId: offer.id ?? '', billNo: asText(offer.billNo) })
        if (!isOk(r)) return
        if (asText(r.data) === '1') deps.toast(CLAIMED)
        else if (asText(r.message)) deps.toast(asText(r.message))
      })
      .then(() => {})
  }

  return { couponList, topImg, status: load.status, busy: busy.busy, onLoad: fetch, retry: fetch, claim }
}
