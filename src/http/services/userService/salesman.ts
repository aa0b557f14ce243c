// The salesman's customers, store reviews, stock, dormant customers, qualifications and refund reviews.
import { byQuery, noArg, withRecord, type Id } from '../operation'
import type { ServerList } from '../types/common'
import type {
  CustomerAccount, DormantCustomer, DormantQuery, ExamineCompanyRequest, RefundLine, RefundReviewOrder, RefundReviewQuery,
  RegisteringAccount, ReviewStoreRow, SalesAnalysis, SalesmanFigures, StockQuery, StockRow, StoreRegistration,
} from '../types/salesman'
import type { QualificationQuery, QualificationStore, QualificationSummary } from '../types/team'

/**
 * Binds the endpoints of the salesman's pages. Lists are read by query or without argument, and
 * two PUTs send review results: `examineCompany` for stores and `refundFeeCheck` for refunds. Each
 * review has reads that supply what is being decided.
 */
export const getCustomerStatistics = noArg<ServerList<SalesmanFigures>>('get', '/appAssociation/getCustomerStatistics')
/**
 * `search` is required by the type, so the key is passed even when nothing has been typed.
 */
export const getSubAccount = byQuery<ServerList<CustomerAccount>, { search: string }>('/sys_user/getSubAccount')
export const getRegistering = noArg<ServerList<RegisteringAccount>>('get', '/sys_user/getRegistering')
export const getPracticalMoneyAndNumber = byQuery<unknown>('/appOrder/getPracticalMoneyAndNumber')
export const getSalesmanOrderStatistics = byQuery<unknown>('/appOrder/getSalesmanOrderStatistics')
/**
 * Only "是" or "否" compiles, so a status text such as "审核中" cannot be passed.
 */
export const getCompanyByStatus = byQuery<ServerList<ReviewStoreRow>, { status: '是' | '否' }>('/sys_user/getCompanyByStatus')
/**
 * Answers with one registration rather than a list; the `id` goes into the query string.
 */
export const getCompanyById = byQuery<StoreRegistration, { id: Id }>('/sys_user/getCompanyById')
export const examineCompany = withRecord<unknown, ExamineCompanyRequest>('put', '/sys_user/examineCompany')
export const noSaleCompany = byQuery<ServerList<DormantCustomer>, DormantQuery>('/appAssociation/noSaleCompany')
export const getGoodsByStock = byQuery<ServerList<StockRow>, StockQuery>('/appCategory/getGoodsByStock')
/**
 * A single object, whereas `getCustomerStatistics` wraps its figures in a list.
 */
export const getSalesAnalysis = noArg<SalesAnalysis>('get', '/sys_user/getSalesAnalysis')
// A salesman's customer qualifications; getCompanyData of IndexService is another resource.
export const getCompanyData = byQuery<ServerList<QualificationSummary>>('/sys_user/getCompanyData')
/**
 * Rows are single stores, whereas `getCompanyData` returns summaries with store counts. An `id`
 * can be added to the paging.
 */
export const getCompanyDataList = byQuery<ServerList<QualificationStore>, QualificationQuery>('/sys_user/getCompanyDataList')
export const getPreliminaryTrialOrder = byQuery<ServerList<RefundReviewOrder>, RefundReviewQuery>('/appOrder/getPreliminaryTrialOrder')
/**
 * No request type is named here, so the compiler does not check the record against a
 * refund-specific shape.
 */
export const refundFeeCheck = withRecord<unknown>('put', '/appOrder/refundFeeCheck')
/**
 * Looked up by bill number, not by the order's row id.
 */
export const getReturnPartOrder = byQuery<ServerList<RefundLine>, { billNo: string }>('/appOrder/getReturnPartOrder')
