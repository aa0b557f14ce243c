// The provincial head's team, his salesmen's customer qualifications, and the commission account with
// its withdrawals.
import type { Id } from './common'
import type { ReportRange } from './commission'

/**
 * Describes what the team report, the qualification lists and the commission account send and
 * receive. `TeamQuery` is the common base of the drill-down: the queries for a member's stores and
 * for one store's orders extend it with ids and paging, so the period and order type go along at
 * each step. Figures may be numbers or text, so convert before adding: "12" + 3 gives "123".
 */
type Amount = number | string

export interface TeamMemberRow {
  id?: Id
  name?: string
  khs?: Amount
  amount?: Amount
}

export interface TeamReport {
  summary?: { tds?: Amount; khs?: Amount; amount?: Amount }
  /**
   * Can be a string instead of an array. Optional chaining lets a string through, and a string has
   * no `map`, so test with `Array.isArray` first.
   */
  detailed?: TeamMemberRow[] | ''
  time?: ReportRange
}

export interface TeamQuery {
  startTime: string
  endTime: string
  orderType: string
}

export interface MemberStoreRow {
  id?: Id
  companyName?: string
  createTime?: string
  amount?: Amount
}

export interface MemberStoresReport {
  /**
   * A list here, whereas `TeamReport.summary` is a single object: the totals have to be read from
   * an element, which may be absent.
   */
  summary?: Array<{ amount?: Amount; orderNum?: Amount }>
  detailed?: MemberStoreRow[] | ''
}

export interface MemberStoresQuery extends TeamQuery {
  /**
   * Spelled `userid` here but `userId` in `StoreOrdersQuery`. The key itself becomes the query
   * parameter's name, so the two spellings are not interchangeable.
   */
  userid: string
  pageNo: number
  pageSize: number
}

/** One store's orders of a team member (the order report with type "2"). */
export interface StoreOrdersQuery extends TeamQuery {
  companyId: string
  userId: string
  type: '2'
  pageNo: number
  pageSize: number
}

export interface QualificationSummary {
  id?: Id
  nickName?: string
  companyNum?: Amount
  abnormalNum?: Amount
  star?: Amount
  contactName?: string
  lastLoginTime?: string
}

export interface QualificationStore {
  name?: string
  isUploadData?: string
  clientNo?: string
  status?: string
  createTime?: string
  contactName?: string
}

export interface QualificationQuery {
  /** Left out until the search field has been typed in. */
  companyName?: string
  pageNo: number
  pageSize: number
  id?: string
}

export interface CommissionAccount {
  totalCashAdvanceAmount?: Amount
  canCashAdvanceAmount?: Amount
  applyAmount?: Amount
}

export interface CommissionRecord {
  type?: string
  debitAmount?: Amount
  creditAmount?: Amount
  billNo?: string
  createTime?: string
}

/** "收入": commission received; "支出": withdrawn. */
export type CommissionRecordType = '收入' | '支出'

export interface CommissionRecordQuery {
  pageNo: number
  pageSize: number
  startTime: string
  endTime: string
  type: CommissionRecordType
}

export interface WithdrawalRequest {
  status?: string
  applyAmount?: Amount
  firstExamineReason?: string
  lastExamineReason?: string
  createTime?: string
}

export interface WithdrawalListQuery {
  pageNo: number
  pageSize: number
  /**
   * Literal types: both keys must be given, and a chosen date does not compile here.
   */
  startTime: ''
  endTime: ''
}

export interface WithdrawalApply {
  /**
   * Text only, unlike the `Amount` fields, so a computed number needs converting first.
   */
  applyAmount: string
}
