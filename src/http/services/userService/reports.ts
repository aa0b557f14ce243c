// The team, commission and sales reports, rankings and withdrawals.
import { byQuery, noArg, withRecord } from '../operation'
import type { ServerList } from '../types/common'
import type { CommissionQuery, CommissionReport, ManagerInfoQuery, OrderReport } from '../types/commission'
import type {
  CustomerReportQuery, CustomerVolumeReport, EffectiveOrderRow, GoodsBuyerRow, GoodsDrillQuery, GoodsOrderRow, GoodsSaleQuery,
  GoodsSaleReport, RankingAnswer, RankingQuery,
} from '../types/salesReport'
import type {
  CommissionAccount, CommissionRecord, CommissionRecordQuery, MemberStoresQuery, MemberStoresReport, StoreOrdersQuery, TeamQuery,
  TeamReport, WithdrawalApply, WithdrawalListQuery, WithdrawalRequest,
} from '../types/team'

/**
 * Binds the report endpoints, nearly all of them GETs whose period and filters form the query
 * string. The team report drills down through three operations: `getTeam` lists members,
 * `getCustomerByManager` a member's stores, and `managerInfo` a store's orders. Goods sales drill
 * down in the same way to orders or buyers. The withdrawal request is the one operation here that
 * changes anything by POST.
 */
export const getTeam = byQuery<TeamReport, TeamQuery>('/appAssociation/getTeam')
export const getCustomerByManager = byQuery<MemberStoresReport, MemberStoresQuery>('/appAssociation/getCustomerByManager')
/**
 * One path serves two query shapes. `StoreOrdersQuery` is the one with `type` fixed to "2"; both
 * are answered as an `OrderReport`.
 */
export const managerInfo = byQuery<OrderReport, ManagerInfoQuery | StoreOrdersQuery>('/appAssociation/managerInfo')
/**
 * The three commission reports share query and answer types, so the compiler cannot tell them
 * apart and only the path decides which report comes back.
 */
export const orderCommissionAmount = byQuery<CommissionReport, CommissionQuery>('/appAssociation/orderCommissionAmount')
export const contactCommission = byQuery<CommissionReport, CommissionQuery>('/appAssociation/contactCommission')
export const companyCommission = byQuery<CommissionReport, CommissionQuery>('/appAssociation/companyCommission')
export const getGoodsSale = byQuery<GoodsSaleReport, GoodsSaleQuery>('/sys_user/getGoodsSale')
export const getCompanyOrderNum = byQuery<CustomerVolumeReport, CustomerReportQuery>('/sys_user/getCompanyOrderNum')
export const getOrderDetail = byQuery<ServerList<EffectiveOrderRow>, CustomerReportQuery>('/sys_user/getOrderDetail')
/**
 * The six rankings take the same query and give the same answer type, so a page can switch between
 * them by choosing the function and keeping its query.
 */
export const getPurchaseAmountTop = byQuery<RankingAnswer, RankingQuery>('/sys_user/getPurchaseAmountTop')
export const getPurchaseCountTop = byQuery<RankingAnswer, RankingQuery>('/sys_user/getPurchaseCountTop')
export const getPurchaseGoodsTop = byQuery<RankingAnswer, RankingQuery>('/sys_user/getPurchaseGoodsTop')
export const getGoodsSaleAmountTop = byQuery<RankingAnswer, RankingQuery>('/sys_user/getGoodsSaleAmountTop')
export const getGoodsSaleCountTop = byQuery<RankingAnswer, RankingQuery>('/sys_user/getGoodsSaleCountTop')
export const getPurchaseCustomerCountTop = byQuery<RankingAnswer, RankingQuery>('/sys_user/getPurchaseCustomerCountTop')
/**
 * Takes the same `GoodsDrillQuery` as `getCustomerTotalByGoodsSale`, so one selection can open
 * either the orders or the buyers.
 */
export const getOrderTotalByGoodsSale = byQuery<ServerList<GoodsOrderRow>, GoodsDrillQuery>('/sys_user/getOrderTotalByGoodsSale')
export const getCustomerTotalByGoodsSale = byQuery<ServerList<GoodsBuyerRow>, GoodsDrillQuery>('/sys_user/getCustomerTotalByGoodsSale')
/**
 * Takes no argument, so the balances cannot be limited to a period, unlike the record list below.
 */
export const getCashAdvanceAmount = noArg<CommissionAccount>('get', '/appOrder/getCashAdvanceAmount')
/**
 * The query must name one `CommissionRecordType`, so received and withdrawn amounts are fetched by
 * separate calls.
 */
export const getCashAdvanceList = byQuery<ServerList<CommissionRecord>, CommissionRecordQuery>('/appOrder/getCashAdvanceList')
/**
 * The amount is sent as a JSON string inside a record: `{"applyAmount":"50"}`.
 */
export const applyCashAdvance = withRecord<unknown, WithdrawalApply>('post', '/appOrder/applyCashAdvance')
/**
 * Lists the withdrawal requests with their review reasons; `getCashAdvanceList` lists the
 * account's entries instead.
 */
export const getApplyCashAdvanceList = byQuery<ServerList<WithdrawalRequest>, WithdrawalListQuery>('/appOrder/getApplyCashAdvanceList')
