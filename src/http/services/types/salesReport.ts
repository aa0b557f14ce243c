// Goods sales, customer order volume, effective customers and the rankings of the salesman reports.
import type { Id } from './common'
import type { ReportRange } from './commission'

/**
 * A figure may come as text, so convert it before arithmetic: "12" + 3 gives "123", not 15.
 */
type Amount = number | string

export interface GoodsSaleRow {
  goodsId?: Id
  name?: string
  goodsNo?: string
  packSpecs?: string
  factoryName?: string
  totalNumber?: Amount
  totalAmount?: Amount
  orderTotal?: Amount
  customerTotal?: Amount
}

export interface GoodsSaleSum {
  totalNumber?: Amount
  totalAmount?: Amount
}

export interface GoodsSaleReport {
  /**
   * Either rows or an empty text. "" has a `length` of 0 but no `map`, so check for an array
   * before walking it.
   */
  list?: GoodsSaleRow[] | ''
  sum?: GoodsSaleSum[]
  time?: ReportRange[]
}

/** The filters of the goods-sales report and of its two drill-down pages. */
export interface GoodsSaleFilters {
  /**
   * All four filters are required texts, so a caller has to pass a value even for one the user
   * left unset.
   */
  startTime: string
  endTime: string
  paystatus: string
  orderType: string
}

export interface GoodsSaleQuery extends GoodsSaleFilters {
  goodsName: string
  pageNo: number
  pageSize: number
}

export interface GoodsDrillQuery extends GoodsSaleFilters {
  /**
   * Required text here, while `goodsId` of a `GoodsSaleRow` is optional: handle a missing id
   * before building this query from a row.
   */
  goodsId: string
  pageNo: number
  pageSize: number
}

/** An order holding the goods (新增订单数). */
export interface GoodsOrderRow {
  companyName?: string
  goodsName?: string
  billNo?: string
  actuallyAmount?: Amount
  createTime?: string
}

/** A member who bought the goods (已采购会员数). */
export interface GoodsBuyerRow {
  name?: string
  clientNo?: string
  totalAmount?: Amount
  totalNumber?: Amount
  totalCount?: Amount
}

export interface CustomerReportQuery {
  companyName: string
  contactName: string
  startTime: string
  endTime: string
  pageNo: number
  pageSize: number
}

export interface CustomerVolumeRow {
  name?: string
  clientNo?: string
  orderSum?: Amount
  goodsSum?: Amount
  newCount?: Amount
  totalAmount?: Amount
  contactName?: string
}

export interface CustomerVolumeReport {
  list?: CustomerVolumeRow[] | ''
  /**
   * An array even for a total, and it may be absent or empty, so guard the read of its first
   * element.
   */
  sum?: Array<{ companySum?: Amount }>
  time?: ReportRange[]
}

export interface EffectiveOrderRow {
  name?: string
  billNo?: string
  amount?: Amount
  createTime?: string
  status?: string
  contactName?: string
}

export interface RankingRow {
  /**
   * Compare ranks as numbers: as texts, "10" sorts before "9".
   */
  rownumber?: Amount
  name?: string
  province?: string
  goodsName?: string
  packSpecs?: string
  totalAmount?: Amount
  purchaseCount?: Amount
  amount?: Amount
  total?: Amount
}

export interface RankingAnswer {
  list?: RankingRow[] | ''
  time?: ReportRange[]
}

/**
 * Unlike the other report queries it has no page fields; the date range alone selects the rows.
 */
export interface RankingQuery {
  startTime: string
  endTime: string
}
