// The control-group order query: two optional keywords, then the table the server returns for them.
import { reactive } from 'vue'
import { asList, asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { GroupOrderAnswer, GroupOrderRow, Paged } from '@/http/services/types/controlSales'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { usePaging } from '@/utils/paging'


export interface GroupOrderQueryDeps {
  navigateTo(url: string): void
}

export function groupOrderQueryDeps(): GroupOrderQueryDeps {
  // The result of the navigation is dropped, as the interface promises none.
  return { navigateTo: (url) => void navigateTo(url) }
}

export function useGroupOrderQuery(deps: GroupOrderQueryDeps = groupOrderQueryDeps()) {
  const state = reactive({ groupName: '', companyName: '' })
  function query(): void {
    // Both keywords go along even when empty, so a query without any is allowed.
    deps.navigateTo(routeUrl('businessCustomerform', { groupName: state.groupName, companyName: state.companyName }))
  }
  return { state, query }
}

export interface GroupOrderTableDeps {
  getGroupGoodsOrderList(q: Paged & { groupName: string; companyName: string }): Answer<GroupOrderAnswer>
}

export const GROUP_ORDER_PAGE = 30
/**
 * The headings pair with `groupOrderCells` by position alone: a column added, removed or moved in
 * one must change in the other too.
 */
export const GROUP_ORDER_HEAD = ['控销组', '客户名称', '购买商品', '规格', '下单次数', '下单数量']

export function groupOrderCells(r: Partial<GroupOrderRow>): string[] {
  // This order is the column order, with `buyCount` under 下单次数 and `buyNumber` under 下单数量. The
  // arrow passes on the value alone; a bare `map(asText)` would also hand over the index as a
  // second argument.
  return [r.groupName, r.companyName, r.goodsName, r.specs, r.buyCount, r.buyNumber].map((v) => asText(v))
}

export function groupOrderTableDeps(): GroupOrderTableDeps {
  return { getGroupGoodsOrderList: UserService.getGroupGoodsOrderList }
}

export function useGroupOrderTable(deps: GroupOrderTableDeps = groupOrderTableDeps()) {
  const state = reactive({ groupName: '', companyName: '', title: '' })
  const paging = usePaging<string[]>({
    pageSize: GROUP_ORDER_PAGE,
    load: async ({ pageNo, pageSize }) => {
      // The keywords are read from the state for every page, so later pages ask for the same
      // selection as the first as long as only `load` sets them.
      const r = await deps.getGroupGoodsOrderList({ pageNo, pageSize, groupName: state.groupName, companyName: state.companyName })
      // Leaving before the title is touched means a refused answer cannot blank a heading already
      // shown.
      if (!isOk(r)) return undefined
      const d = asRecord<GroupOrderAnswer>(r.data)
      // The heading comes with the first page and stays.
      if (pageNo === 1) state.title = asText(d.title)
      return asRecords<GroupOrderRow>(asList(d.list)).map(groupOrderCells)
    },
  })
  function load(query: Query): Promise<void> {
    // The keywords must be in the state before the reload, because the page request reads them
    // from there.
    state.groupName = query.groupName ?? ''
    state.companyName = query.companyName ?? ''
    return paging.reload()
  }
  return { state, paging, head: GROUP_ORDER_HEAD, load, reachBottom: () => paging.loadMore() }
}
