// Answers of the salesman's operations: his figures, customers, store reviews, dormant customers, stock
// and the refunds waiting for first review. Server answers are outside input: every field is optional
// and numbers may come as texts.
import type { Id } from './common'

/** `getCustomerStatistics` data[0]: the salesman's own figures, each shown as sent. */
export interface SalesmanFigures {
  orderMoney?: string | number
  monthOrderMoney?: string | number
  yearCommissionAmount?: string | number
  monthCommissionAmount?: string | number
  todayOrderNumber?: string | number
  todayOrderMoney?: string | number
  yesterdayOrderNumber?: string | number
  yesterdayOrderMoney?: string | number
  monthOrderNumber?: string | number
  customerNumber?: string | number
  orderCancelMoney?: string | number
  // Read by the standalone salesman home.
  yesterdayOrderSaleNumber?: string | number
  yesterdayOrderSaleMoney?: string | number
  monthOrderSaleNumber?: string | number
  monthOrderSaleMoney?: string | number
  subAccountNumber?: string | number
  orderSaleMoney?: string | number
}

/** `getSalesAnalysis`: effective customers of the last 90 and 30 days. */
export interface SalesAnalysis {
  effectiveSum?: string | number
  effectiveSum30?: string | number
}

/** `getUserStatistics` as the salesman pages read it. */
export interface SalesmanStatistics {
  nickName?: string
  user_name?: string
}

/** An element of the standalone member page's order counts. */
export interface OrderStateCount {
  status?: string
  number?: string | number
}

/** A row of `getSubAccount`: one of the salesman's customer accounts. */
export interface CustomerAccount {
  /** The sign-in name, sent by the sub-account sign-in. */
  name?: string
  nickName?: string
  buyer?: string
  buyerPhone?: string
  contactName?: string
  lastLoginTime?: string | number
  address?: string
  subInfo?: { credit?: string | number; creditLimit?: string | number } | null
  /** "禁用" marks a disabled account. */
  status?: string
  companyId?: Id
}

/** A row of `getRegistering`: an account whose registration is not finished. */
export interface RegisteringAccount {
  name?: string
  createTime?: string | number
}

/** A row of `getCompanyByStatus`. */
export interface ReviewStoreRow {
  id?: Id
  name?: string
}

/** `getCompanyById`: one store registration. */
export interface StoreRegistration {
  id?: Id
  name?: string
  type?: string
  address?: string
  buyer?: string
  /** The contact's phone number. */
  buyerPhoto?: string
  createTime?: string | number
  /** "否" while no decision has been taken. */
  isExamine?: string
}

/** `examineCompany`: approve ("通过") or reject ("未通过", with the reason). */
export interface ExamineCompanyRequest {
  id: Id
  status: '通过' | '未通过'
  reason?: string
}

/** A row of `noSaleCompany`. */
export interface DormantCustomer {
  name?: string
  buyer?: string
  buyerPhone?: string
  contactName?: string
  nosaledates?: string | number
}

export interface DormantQuery {
  pageNo: number
  pageSize: number
  dates: string
}

/** A row of `getGoodsByStock`. */
export interface StockRow {
  id?: Id
  name?: string
  packSpecs?: string
  factoryName?: string
  goodsCode?: string
  number?: string | number
}

export interface StockQuery {
  number: string
  name: string
  pageNo: number
  pageSize: number
}

/** A row of `getPreliminaryTrialOrder`. */
export interface RefundReviewOrder {
  billNo?: string
  companyName?: string
  contactName?: string
  status?: string
  returnPrice?: string | number
  applyTime?: string | number
}

export interface RefundReviewQuery {
  startTime: string
  endTime: string
  pageNo: number
  pageSize: number
}

/** A goods line of `getReturnPartOrder`. */
export interface RefundLine {
  name?: string
  price?: string | number
  number?: string | number
  actuallyAmount?: string | number
}
