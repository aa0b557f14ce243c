// The salesman's controlled-sales groups: search, create, and the messages about his decided applications.
import { computed, reactive } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ControlGroup, Paged, ReviewMessage, Rows } from '@/http/services/types/controlSales'
import { usePageTimers } from '@/kit/pageHooks'
import { routeUrl } from '@/routeNames'
import { time1Format } from '@/utils/filters'
import { usePaging } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { AFTER_SUCCESS_MS, xkxKitDeps, type XkxKitDeps } from '@/lib/controlledSales/deps'
import { messageView } from '@/lib/controlledSales/reviewText'


/**
 * The position is the value of state.tab: 0 for the groups, 1 for the messages.
 */
export const XKX_TABS = ['分组列表', '审核消息'] as const

export interface XkxIndexDeps extends XkxKitDeps {
  getGroup(q: Paged & { name: string }): Answer<Rows<ControlGroup>>
  getReviewList(q: Paged): Answer<Rows<ReviewMessage>>
  addGroup(b: { name: string }): Answer
}

export function xkxIndexDeps(): XkxIndexDeps {
  return {
    ...xkxKitDeps(),
    getGroup: UserService.getGroup,
    getReviewList: UserService.getReviewList,
    addGroup: UserService.addGroup,
  }
}

export interface GroupCard {
  id: string
  name: string
  status: string
  companySum: string
  goodsSum: string
  releaseSum: string
  createTime: string
}

/**
 * Missing sums show as "0", while other missing texts stay empty, so a card always has a number
 * beside its count labels.
 */
export function groupCard(g: Partial<ControlGroup>): GroupCard {
  return {
    id: asText(g.id), name: asText(g.name), status: asText(g.status), companySum: asText(g.companySum, '0'),
    goodsSum: asText(g.goodsSum, '0'), releaseSum: asText(g.releaseSum, '0'), createTime: time1Format(g.createTime),
  }
}

/**
 * Shared by both loaders. A failed answer gives undefined rather than an empty array, so it is not
 * taken for a page without rows.
 */
async function rowsOf<T extends object>(p: Answer<Rows<T>>): Promise<Array<Partial<T>> | undefined> {
  const r = await p
  return isOk(r) ? asRecords<T>(r.data) : undefined
}

/**
 * Groups and messages each have their own paging, so switching tabs does not mix their rows or
 * page numbers. Showing, switching and scrolling act on the open tab's list through current.
 */
export function useXkxIndex(deps: XkxIndexDeps = xkxIndexDeps()) {
  const state = reactive({ tab: 0 as 0 | 1, search: '', createShown: false, newName: '' })
  const timers = usePageTimers()
  const busy = useBusy()
  const groups = usePaging<Partial<ControlGroup>>({
    load: ({ pageNo, pageSize }) => rowsOf(deps.getGroup({ name: state.search, pageSize, pageNo })),
  })
  const messages = usePaging<Partial<ReviewMessage>>({
    load: ({ pageNo, pageSize }) => rowsOf(deps.getReviewList({ pageSize, pageNo })),
  })
  // A function and not a stored value, because the tab has to be read anew at each call.
  const current = () => (state.tab === 0 ? groups : messages)

  function show(): Promise<void> {
    return current().reload()
  }

  function pickTab(i: 0 | 1): Promise<void> {
    // Set before current is called; in the other order the list being left would be reloaded.
    state.tab = i
    return current().reload()
  }

  // Goes to the groups whichever tab is open, since only getGroup takes the search text.
  function search(): Promise<void> {
    return groups.reload()
  }

  function reachBottom(): Promise<void> {
    return current().loadMore()
  }

  function openCreate(): void {
    state.createShown = true
  }

  // Spaces around the name are dropped before it is checked and sent. An empty name sends nothing
  // and puts the dialog up again.
  async function confirmCreate(): Promise<void> {
    const name = state.newName.trim()
    if (!name) {
      deps.toast('请输入分组名称')
      state.createShown = true
      return
    }
    const r = await busy.run(() => deps.addGroup({ name }))
    if (!isOk(r)) return
    deps.toast('操作成功！')
    // Reloads the groups directly and not the current list, so the new group is fetched even if
    // the user has moved to the messages meanwhile.
    timers.setTimeout(() => void groups.reload(), AFTER_SUCCESS_MS)
  }

  // Both destinations receive the group's id as the id parameter; kind only selects the route.
  function open(kind: 'goods' | 'stores', card: GroupCard): void {
    deps.navigateTo(routeUrl(kind === 'goods' ? 'businessXkxListDetail' : 'businessXkxAddList', { id: card.id }))
  }

  // paging is computed, so a template bound to it follows the open tab. The rows are mapped from
  // the paged lists whenever those change.
  return {
    state,
    tabs: XKX_TABS,
    groups: computed(() => groups.list.value.map(groupCard)),
    messages: computed(() => messages.list.value.map((m, i) => messageView(m, i))),
    paging: computed(() => current()),
    show, pickTab, search, reachBottom, openCreate, confirmCreate, open,
  }
}
