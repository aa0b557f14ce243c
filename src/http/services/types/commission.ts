// Commission and order reports of the salesman workspace.
import type { Id } from './common'

/** The range a report covers, as the server echoes it. */
export interface ReportRange {
  startTime?: string
  endTime?: string
}

/** One row of `commissionList`; each level reads its own fields. */
export interface CommissionRow {
  id?: Id
  billNo?: string
  companyId?: Id
  name?: string
  contactName?: string
  createTime?: string
  paymentType?: string
  /**
   * Amounts come as numbers or texts; convert before adding, since "12.5" + "3" gives "12.53".
   */
  amount?: number | string
  actuallyAmount?: number | string
  commissionAmount?: number | string
  dzCommissionAmount?: number | string
  /** "省总": the row shows the second amount. */
  isSzDz?: string
  status?: string
}

export interface CommissionSummary {
  commissionAmount?: number | string
  number?: number | string
}

/**
 * The sum and the range come as arrays here, either of which may be missing, so check that an
 * entry exists before reading its fields. OrderReport carries single records instead.
 */
export interface CommissionReport {
  /**
   * An empty text stands for no rows; check for it before mapping or appending a page.
   */
  commissionList?: CommissionRow[] | ''
  commissionSum?: CommissionSummary[]
  commissionTime?: ReportRange[]
}

export interface CommissionQuery {
  startTime: string
  endTime: string
  pageNo: number
  pageSize: number
  orderType: string
  companyName: string
  /**
   * Text only, unlike the `Id` of a row, which may be a number: convert a row's id before passing
   * it on.
   */
  id?: string
  companyId?: string
}

export interface CommissionLine {
  photo?: string
  name?: string
  packSpecs?: string
  price?: number | string
  number?: number | string
  actuallyAmount?: number | string
  szProportion?: number | string
  szAmount?: number | string
  dzProportion?: number | string
  dzAmount?: number | string
  dzCommissionAmount?: number | string
  commissionAmount?: number | string
}

/**
 * The answer of orderCommissionAmountDetail, asked for by bill number and company id together. The
 * amounts at this level sit beside those of the single lines in `commissionDetail`.
 */
export interface CommissionDetail {
  name?: string
  billNo?: string
  createTime?: string
  amount?: number | string
  actuallyAmount?: number | string
  commissionAmount?: number | string
  dzCommissionAmount?: number | string
  commissionDetail?: CommissionLine[]
}

export interface ReportOrderRow {
  billNo?: string
  companyName?: string
  isFirstOrder?: string
  createTime?: string
  paymentType?: string
  contactName?: string
  amount?: number | string
  status?: string
}

export interface OrderReport {
  summary?: { amount?: number | string; orderNum?: number | string }
  /**
   * May be "" like `commissionList`, so the same check is needed before listing rows.
   */
  detailed?: ReportOrderRow[] | ''
  time?: ReportRange
}

export interface ManagerInfoQuery {
  startTime: string
  endTime: string
  companyName: string
  orderType: string
  /**
   * A text, not a number: 1 without quotes does not compile.
   */
  type: '1' | '2'
  companyId?: string
  paystatus?: string
  status?: string
  /**
   * Paging is optional here, while CommissionQuery requires both fields.
   */
  pageNo?: number
  pageSize?: number
}
