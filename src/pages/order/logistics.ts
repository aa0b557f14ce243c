// Parcel tracking: the recipient from the query, the carrier's entries as a timeline, and copying the
// waybill number.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, type Answer } from '@/http/ApiResponse'
import { OrderService } from '@/http/services'
import type { TrackingEntry, TrackingInfo, TrackingQuery } from '@/http/services/types/orderDetail'
import { setClipboardData } from '@/kit/clipboard'
import type { Query } from '@/kit/url'
import { toast } from '@/utils/toast'
import { useLoadStatus } from '@/utils/useLoadStatus'

/**
 * What the tracking logic needs from outside, passed in so that it can run without the network,
 * clipboard or toast.
 */
export interface LogisticsDeps {
  kdgetInfo(q: TrackingQuery): Answer<TrackingInfo>
  copy(text: string): Promise<boolean>
  toast(message: string, duration?: number): void
}

export function logisticsDeps(): LogisticsDeps {
  return {
    kdgetInfo: OrderService.kdgetInfo,
    copy: setClipboardData,
    toast: (m, d) => toast(m, d),
  }
}

export function useLogistics(deps: LogisticsDeps = logisticsDeps()) {
  const state = reactive({
    buyer: '', buyphone: '', address: '', companyConstant: '', num: '', phone: '', companyConstantName: '',
    nu: '',
    wllist: [] as TrackingEntry[],
  })
  const load = useLoadStatus()

  async function fetch(): Promise<void> {
    const r = await load.answer(() => deps.kdgetInfo({ companyConstant: state.companyConstant, num: state.num, phone: state.phone }))
    // Without a usable answer the state is left alone, so a retry that fails keeps the entries and
    // number of an earlier success.
    if (!r) return
    const info = asRecord<TrackingInfo>(r.data)
    state.wllist = asRecords<TrackingEntry>(info.data)
    state.nu = asText(info.nu)
  }

  function onLoad(q: Query): Promise<void> {
    // A key missing from the query is written as "", so nothing survives from an earlier load.
    // This must come before `fetch`, which builds its request from the state and not from the
    // query.
    for (const k of ['buyer', 'buyphone', 'address', 'companyConstant', 'num', 'phone', 'companyConstantName'] as const) state[k] = q[k] ?? ''
    return fetch()
  }

  /** Copies the waybill number as the carrier gave it ("" before the answer). */
  async function copy(): Promise<void> {
    const copied = await deps.copy(state.nu)
    deps.toast(copied ? '复制成功' : '复制失败', 2000)
  }

  // `retry` is `fetch` itself: it sends the carrier, waybill and phone last stored by `onLoad`,
  // which therefore has to run first.
  return { state, status: load.status, onLoad, retry: fetch, copy }
}
