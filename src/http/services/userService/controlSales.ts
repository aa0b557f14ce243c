// The controlled-sales groups: groups, their stores and varieties, reviews.
import { byQuery, noArg, withRecord, type Id } from '../operation'
import type {
  CandidateStore, ControlGroup, GroupOrderAnswer, GroupStore, GroupVariety, Paged, PoolVariety, ReviewApplication, ReviewDecision,
  ReviewMessage, Rows,
} from '../types/controlSales'

/**
 * Binds the controlled-sales endpoints: groups, the stores and varieties inside them, and the
 * reviews of each. Lists are GETs whose filters and paging form the query string, while changes
 * send a JSON record. Removals carry an `applyReason`, and the `getExamine...` lists have matching
 * `examine...` operations that post a decision.
 */
export const getGroup = byQuery<Rows<ControlGroup>, Paged & { name?: string; id?: Id }>('/appFullGive/getGroup')
export const getGroupCompany = byQuery<Rows<GroupStore>, Paged & { groupId: Id; type?: number; name?: string }>('/appFullGive/getGroupCompany')
export const addGroup = withRecord<unknown, { name: string }>('post', '/appFullGive/addGroup')
/**
 * The record travels as the body of the DELETE, not in the address, so the reason is sent along
 * with the id.
 */
export const delGroup = withRecord<unknown, { id: Id; applyReason: string }>('del', '/appFullGive/delGroup')
// A third store list: the candidate stores of a controlled-sales group.
export const getCompanyListXkx = byQuery<Rows<CandidateStore>, Paged & { name: string; groupId: Id; type: 1 | 2; id?: Id }>('/appFullGive/getCompanyList')
/**
 * Needs both the store's and the group's id but no reason, unlike `delGroupCompany`.
 */
export const addGroupCompany = withRecord<unknown, { id: Id; groupId: Id }>('post', '/appFullGive/addGroupCompany')
export const delGroupCompany = withRecord<unknown, { id: Id; groupId: Id; applyReason: string }>('del', '/appFullGive/delGroupCompany')
/**
 * `companyId` may be left out; `groupId` and `name` must be present in the query.
 */
export const getGroupGoods = byQuery<Rows<GroupVariety>, Paged & { groupId: Id; name: string; companyId?: Id }>('/appFullGive/getGroupGoods')
export const delGroupGoods = withRecord<unknown, { id: Id; groupId: Id; applyReason: string }>('del', '/appFullGive/delGroupGoods')
/**
 * Takes a `companyId` where the removal above takes a `groupId`, so the two records cannot be
 * swapped.
 */
export const shareGroupGoods = withRecord<unknown, { id: Id; companyId: Id; applyReason: string }>('post', '/appFullGive/shareGroupGoods')
export const getExamineGroup = byQuery<Rows<ReviewApplication>, Paged>('/appFullGive/getExamineGroup')
export const getExamineGroupCompany = byQuery<Rows<ReviewApplication>, Paged>('/appFullGive/getExamineGroupCompany')
export const getExamineGroupGoods = byQuery<Rows<ReviewApplication>, Paged>('/appFullGive/getExamineGroupGoods')
/**
 * The three decisions share one request type, so the compiler will not notice a store or variety
 * decision posted here; pick the operation that matches the list the row came from.
 */
export const examineGroup = withRecord<unknown, ReviewDecision>('post', '/appFullGive/examineGroup')
export const examineGroupCompany = withRecord<unknown, ReviewDecision>('post', '/appFullGive/examineGroupCompany')
export const examineGroupGoods = withRecord<unknown, ReviewDecision>('post', '/appFullGive/examineGroupGoods')
export const editGroup = withRecord<unknown, { id: Id; name: string }>('put', '/appFullGive/editGroup')
/**
 * The reason is optional here, while the removals require one.
 */
export const continueToHold = withRecord<unknown, { id: Id; applyReason?: string }>('post', '/appFullGive/continueToHold')
export const getReviewList = byQuery<Rows<ReviewMessage>, Paged & { startTime?: string; endTime?: string }>('/appFullGive/getReviewList')
/**
 * The key is `id`, not `groupId` as in `getGroupGoods`. `getNotGroupGoodsByGroupId` takes the same
 * query and returns the same row type, so only the path tells them apart.
 */
export const getShareGoodsByGroupId = byQuery<Rows<PoolVariety>, Paged & { name: string; id: Id }>('/appFullGive/getShareGoodsByGroupId')
export const getNotGroupGoodsByGroupId = byQuery<Rows<PoolVariety>, Paged & { name: string; id: Id }>('/appFullGive/getNotGroupGoodsByGroupId')
/**
 * Filters by group and company names rather than ids, and answers with its own type instead of
 * `Rows`.
 */
export const getGroupGoodsOrderList = byQuery<GroupOrderAnswer, Paged & { groupName: string; companyName: string }>('/appFullGive/getGroupGoodsOrderList')
/**
 * May come as text, and "0" is truthy, so convert to a number before testing whether anything is
 * waiting.
 */
export const getExamineCount = noArg<number | string>('get', '/appFullGive/getExamineCount')
