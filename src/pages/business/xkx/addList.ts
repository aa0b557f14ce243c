// One controlled-sales group's stores: the members, the candidate stores to add, applying to remove a
// member with a reason, and renaming the group.
import { computed, reactive } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import { settle } from '@/http/settle'
import type { CandidateStore, GroupStore, Paged, Rows } from '@/http/services/types/controlSales'
import type { Id } from '@/http/services/types/common'
import { usePageTimers } from '@/kit/pageHooks'
import type { Query } from '@/kit/url'
import { usePaging } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { AFTER_SUCCESS_MS, xkxKitDeps, type XkxKitDeps } from '@/lib/controlledSales/deps'


export interface XkxAddListDeps extends XkxKitDeps {
  getGroupCompany(q: Paged & { groupId: Id; type: number }): Answer<Rows<GroupStore>>
  getCompanyListXkx(q: Paged & { name: string; groupId: Id; type: 1 }): Answer<Rows<CandidateStore>>
  addGroupCompany(b: { id: Id; groupId: Id }): Answer
  delGroupCompany(b: { id: Id; groupId: Id; applyReason: string }): Answer
  editGroup(b: { id: Id; name: string }): Answer
}

export function xkxAddListDeps(): XkxAddListDeps {
  return {
    ...xkxKitDeps(),
    getGroupCompany: UserService.getGroupCompany,
    getCompanyListXkx: UserService.getCompanyListXkx,
    addGroupCompany: UserService.addGroupCompany,
    delGroupCompany: UserService.delGroupCompany,
    editGroup: UserService.editGroup,
  }
}

export interface MemberRow {
  id: string
  name: string
  varieties: string
  releasing: string
  status: string
}

/** A member store: its variety count arrives in `releaseSum`, the count about to be released in `goodsSum`. */
export function memberRow(s: Partial<GroupStore>): MemberRow {
  return {
    id: asText(s.id), name: asText(s.name), varieties: asText(s.releaseSum, '0'), releasing: asText(s.goodsSum, '0'), status: asText(s.status),
  }
}

/**
 * Members and candidates are loaded separately: the members in one request into state, the
 * candidates page by page. load sets groupId first, because the requests for both lists and the
 * changes read it from state.
 */
export function useXkxAddList(deps: XkxAddListDeps = xkxAddListDeps()) {
  const state = reactive({
    groupId: '',
    members: [] as MemberRow[],
    expanded: false,
    search: '',
    renameShown: false,
    newName: '',
    removeShown: false,
    reason: '',
    chosen: '',
  })
  const timers = usePageTimers()
  const busy = useBusy()
  const candidates = usePaging<Partial<CandidateStore>>({
    load: async ({ pageNo, pageSize }) => {
      const r = await deps.getCompanyListXkx({ pageNo, name: state.search, pageSize, groupId: state.groupId, type: 1 })
      return isOk(r) ? asRecords<CandidateStore>(r.data) : undefined
    },
  })

  // An empty group cannot be expanded, so the flag stays false until there is a row to show.
  function toggle(): void {
    if (!state.members.length) return
    state.expanded = !state.expanded
  }

  async function loadMembers(): Promise<void> {
    // One request of up to 999 rows stands in for paging; no second page is asked for.
    const r = await settle(deps.getGroupCompany({ pageNo: 1, pageSize: 999, groupId: state.groupId, type: 2 }))
    // A failed answer leaves the former members and their expanded state as they were.
    if (!isOk(r)) return
    state.members = asRecords<GroupStore>(r.data).map(memberRow)
    // toggle flips the flag, so it must start from false. The list then ends up expanded when it
    // has members and collapsed when it has none; without this line, reloading an expanded list
    // would collapse it.
    state.expanded = false
    toggle()
  }

  // Collapses at once and starts both requests without waiting. The members expand again when
  // their answer arrives; if it fails, only the first of the former rows stays visible.
  function reloadBoth(): void {
    state.expanded = false
    void loadMembers()
    void candidates.reload()
  }

  async function load(query: Query): Promise<void> {
    // Must precede both requests, which read the group id as they are built. They then run side by
    // side, and load resolves when both are done.
    state.groupId = query.id ?? ''
    await Promise.all([candidates.reload(), loadMembers()])
  }

  async function add(c: Partial<CandidateStore>): Promise<void> {
    const r = await busy.run(() => deps.addGroupCompany({ id: asText(c.id), groupId: state.groupId }))
    if (!isOk(r)) return
    deps.toast('添加成功')
    // Both lists are refreshed, since adding a store affects the members as well as the
    // candidates.
    timers.setTimeout(reloadBoth, AFTER_SUCCESS_MS)
  }

  // Keeps the member's id for confirmRemove and empties the reason left over from an earlier row.
  function askRemove(m: MemberRow): void {
    state.chosen = m.id
    state.reason = ''
    state.removeShown = true
  }

  // This files an application and does not remove the store directly, as the toast about awaiting
  // review says. The row may therefore still be there after the reload.
  async function confirmRemove(): Promise<void> {
    const applyReason = state.reason.trim()
    if (!applyReason) return deps.toast('请输入要删除门店的原因')
    const r = await busy.run(() => deps.delGroupCompany({ id: state.chosen, groupId: state.groupId, applyReason }))
    if (!isOk(r)) return
    deps.toast('申请成功，请耐心等待审核')
    timers.setTimeout(reloadBoth, AFTER_SUCCESS_MS)
  }

  function openRename(): void {
    state.newName = ''
    state.renameShown = true
  }

  // The trimmed name is what gets sent, so surrounding spaces are dropped. An empty one sends
  // nothing and keeps the dialog up.
  async function confirmRename(): Promise<void> {
    const name = state.newName.trim()
    if (!name) {
      deps.toast('请输入分组名称')
      state.renameShown = true
      return
    }
    const r = await busy.run(() => deps.editGroup({ id: state.groupId, name }))
    if (!isOk(r)) return
    deps.toast('修改成功')
    // Success leaves the page instead of reloading it. back is handed over as a bare function, so
    // an implementation must not rely on this.
    timers.setTimeout(deps.back, AFTER_SUCCESS_MS)
  }

  // While collapsed, shown holds just the first member; slicing an empty list gives an empty list,
  // so no special case is needed.
  return {
    state,
    candidates,
    shown: computed(() => (state.expanded ? state.members : state.members.slice(0, 1))),
    load, toggle, search: () => candidates.reload(), reachBottom: () => candidates.loadMore(),
    add, askRemove, confirmRemove, openRename, confirmRename,
  }
}
