// Answers and requests of the order detail, parcel tracking and return pages.
import type { Id } from './common'

/** `kdgetInfo`: carrier code, waybill number, contact phone. */
export interface TrackingQuery {
  companyConstant?: string
  num?: string
  phone?: string
}

/** One entry of a parcel's tracking. */
export interface TrackingEntry {
  time?: string
  context?: string
}

/** The `data` of `kdgetInfo`. */
export interface TrackingInfo {
  /** The waybill number as the carrier gives it. */
  nu?: string
  /** Shipment state code, as text ("0" in transit, "3" signed, ...). */
  state?: string | number
  data?: TrackingEntry[]
}

/** One promotion of a returnable line. */
export interface LinePromotion {
  value?: string
  name?: string
}

/** One line of `getReturnGoods`: a line of the order that can still be returned. */
export interface ReturnableLine {
  id?: Id
  photo?: string
  /** "套餐" marks a package line. */
  type?: string
  name?: string
  specs?: string
  integralNumber?: number | string
  actuallyPrice?: number | string
  /** Quantity still returnable. */
  number?: number | string
  objectId?: Id
  fullType?: string
  activityname?: string
  activity?: LinePromotion[] | null
  rownumber?: number | string
  disabled?: boolean
}

/** One entry of `addOrderReturn`: a ticked line with its quantity and the reason. */
export interface ReturnLineRequest {
  id: Id
  number: number
  shoppingCartId?: Id
  activityId?: Id
  activityType?: string
  activityName?: string
  returnReason?: string
}
