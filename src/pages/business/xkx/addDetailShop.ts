// Sharing a controlled variety with another store: the candidate stores and the application.
import { reactive } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { CandidateStore, Paged, Rows } from '@/http/services/types/controlSales'
import type { Id } from '@/http/services/types/common'
import { usePageTimers } from '@/kit/pageHooks'
import type { Query } from '@/kit/url'
import { usePaging } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { AFTER_SUCCESS_MS, xkxKitDeps, type XkxKitDeps } from '@/lib/controlledSales/deps'


export interface XkxShareDeps extends XkxKitDeps {
  /**
   * The literal type 2 goes with the variety in id; the group's own page asks the same service
   * with type 1 and no id.
   */
  getCompanyListXkx(q: Paged & { id: Id; name: string; groupId: Id; type: 2 }): Answer<Rows<CandidateStore>>
  shareGroupGoods(b: { id: Id; companyId: Id; applyReason: string }): Answer
}

export function xkxShareDeps(): XkxShareDeps {
  return {
    ...xkxKitDeps(),
    getCompanyListXkx: UserService.getCompanyListXkx,
    shareGroupGoods: UserService.shareGroupGoods,
  }
}

/**
 * load has to run first: it stores the group and the variety that the candidate query and the
 * application both read from state.
 */
export function useXkxShare(deps: XkxShareDeps = xkxShareDeps()) {
  const state = reactive({ groupId: '', variety: '', search: '', shown: false, reason: '', chosen: '' })
  const timers = usePageTimers()
  const busy = useBusy()
  const candidates = usePaging<Partial<CandidateStore>>({
    load: async ({ pageNo, pageSize }) => {
      const r = await deps.getCompanyListXkx({ id: state.variety, pageNo, name: state.search, pageSize, groupId: state.groupId, type: 2 })
      // Undefined marks a failed request and stays distinct from an empty array, which is a
      // successful page without rows.
      return isOk(r) ? asRecords<CandidateStore>(r.data) : undefined
    },
  })

  function load(query: Query): Promise<void> {
    // The route's id is the group, and the variety arrives as shopid. A missing parameter becomes
    // empty text.
    state.groupId = query.id ?? ''
    state.variety = query.shopid ?? ''
    return candidates.reload()
  }

  // Remembers the store for confirm and clears the reason, so text typed for one store is not sent
  // for another.
  function ask(c: Partial<CandidateStore>): void {
    state.reason = ''
    state.chosen = asText(c.id)
    state.shown = true
  }

  // A reason of spaces only trims to empty text and sends nothing. A failed answer ends without a
  // success toast or a reload.
  async function confirm(): Promise<void> {
    const applyReason = state.reason.trim()
    if (!applyReason) {
      deps.toast('请输入原因')
      // Set again so the dialog is up for another try, even if pressing confirm has closed it.
      state.shown = true
      return
    }
    const r = await busy.run(() => deps.shareGroupGoods({ id: state.variety, companyId: state.chosen, applyReason }))
    if (!isOk(r)) return
    deps.toast('申请成功，请耐心等待审核')
    timers.setTimeout(() => void candidates.reload(), AFTER_SUCCESS_MS)
  }

  return { state, candidates, load, search: () => candidates.reload(), reachBottom: () => candidates.loadMore(), ask, confirm }
}
