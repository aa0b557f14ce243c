// Controlled-sales groups: groups of stores that hold varieties for a time, their stores and
// varieties, the applications the provincial head decides, and the group order query.
import type { Id } from './common'

export interface ControlGroup {
  id?: Id
  name?: string
  status?: string
  companySum?: number | string
  goodsSum?: number | string
  releaseSum?: number | string
  shareGoodsCount?: number | string
  notGroupGoodsCount?: number | string
  createTime?: string
}

/** A store's membership of a group. Its variety count comes in `releaseSum`, the count about to be
 * released in `goodsSum`: the reverse of a group's. */
export interface GroupStore {
  id?: Id
  companyId?: Id
  name?: string
  clientCode?: string
  releaseSum?: number | string
  goodsSum?: number | string
  buyNumber?: number | string
  actuallyAmount?: number | string
  lastOrderTime?: string
  status?: string
}

export interface CandidateStore {
  id?: Id
  name?: string
  buyer?: string
  buyerPhone?: string
}

export interface ReviewMessage {
  id?: Id
  type?: string
  apply_time?: string
  companyName?: string
  goodsName?: string
  groupName?: string
  reviewStatus?: string
  reviewComments?: string
  reviewTime?: string
  contactName?: string
}

export interface GroupVariety {
  id?: Id
  goodsName?: string
  goodsCode?: string
  specs?: string
  companyName?: string
  endTime?: string
  status?: string
  daySum?: number | string
}

export interface PoolVariety {
  id?: Id
  photo?: string
  goodsName?: string
  specs?: string
  buyingPrice?: number | string
  companyList?: Array<{ companyName?: string }>
}

export interface ReviewApplication {
  id?: Id
  name?: string
  companyName?: string
  goodsName?: string
  groupName?: string
  companyId?: Id
  status?: string
  applyReason?: string
  createTime?: string
  nickName?: string
  phone?: string
}

export interface GroupOrderRow {
  groupName?: string
  companyName?: string
  goodsName?: string
  specs?: string
  buyCount?: number | string
  buyNumber?: number | string
}

export interface GroupOrderAnswer {
  title?: string
  list?: GroupOrderRow[] | ''
}

export interface Paged {
  pageNo: number
  pageSize: number
}

export type Rows<T> = T[] | ''

export interface ReviewDecision {
  id: Id
  status: '通过' | '驳回'
  reviewComments?: string
}
