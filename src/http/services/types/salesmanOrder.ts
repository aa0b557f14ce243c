// The salesman's view of his customers' orders, and the pay-on-behalf page's order.
/** One goods line of an order as these pages read it. */
export interface OrderLineView {
  photo?: string
  name?: string
  specs?: string
  factoryName?: string
  amount?: number | string
  number?: number | string
}

/** One row of `ShopService.getOrder1`: keyed by its row `id`, not the bill number. */
export interface SalesmanOrderRow {
  id?: number | string
  number?: string
  createTime?: string
  status?: string
  money?: number | string
  /** A record, not a list: the buyer of the customer's store. */
  appCompany?: { buyer?: string; buyerPhone?: string }
  appOrderDetail?: OrderLineView[]
}

export interface SalesmanOrderQuery {
  status: string
}

/** One store part of the order that a friend pays. */
export interface RepayStoreCompany {
  name?: string
  buyer?: string
  buyerPhone?: string
  freight?: number | string
  province?: string
  city?: string
  district?: string
  detail?: string
  appOrderDetail?: OrderLineView[]
}

export interface RepayStorePart {
  createTime?: string
  appCompany?: RepayStoreCompany[]
}

/** data[0] of `OrderService.getReplacePayOrder`. */
export interface RepayOrder {
  billNo?: string
  orderActuallyAmount?: number | string
  /** The payment deadline, milliseconds since the epoch. */
  payEndTime?: number | string
  orderList?: RepayStorePart[]
}

/** The WeChat web interface's configuration (`IndexService.getInitPayData`). */
export interface WxJsConfig {
  appId?: string
  timeStamp?: string | number
  nonceStr?: string
  signature?: string
}

