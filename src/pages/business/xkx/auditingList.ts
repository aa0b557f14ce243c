// The provincial head's review of controlled-sales applications: groups, stores and goods waiting for
// a decision, agreed ("通过") or rejected ("驳回") with a reason; the applicant can be called.
import { computed, reactive } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { Paged, ReviewApplication, ReviewDecision, Rows } from '@/http/services/types/controlSales'
import { hideLoading, showLoading } from '@/kit/dialogs'
import { usePageTimers } from '@/kit/pageHooks'
import { time1Format } from '@/utils/filters'
import { checkPermission } from '@/utils/checkPermission'
import { usePaging } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { AFTER_SUCCESS_MS, xkxKitDeps, type XkxKitDeps } from '@/lib/controlledSales/deps'


/**
 * A tab's position is its ReviewTab value and also the index into the service arrays and the card
 * titles, so reordering the labels means reordering those too.
 */
export const REVIEW_TABS = ['分组审核', '门店审核', '商品审核'] as const
export type ReviewTab = 0 | 1 | 2

export interface XkxReviewDeps extends XkxKitDeps {
  list(tab: ReviewTab, q: Paged): Answer<Rows<ReviewApplication>>
  decide(tab: ReviewTab, d: ReviewDecision): Answer
  call(phone: string): Promise<unknown>
  showLoading(): void
  hideLoading(): void
}

export function xkxReviewDeps(): XkxReviewDeps {
  // Both arrays are indexed by tab and must keep the same order. For tab 1, rows come from
  // getExamineGroupCompany and decisions go to examineGroupCompany; a mismatch would send an id to
  // the wrong kind of application.
  const lists = [UserService.getExamineGroup, UserService.getExamineGroupCompany, UserService.getExamineGroupGoods]
  const decisions = [UserService.examineGroup, UserService.examineGroupCompany, UserService.examineGroupGoods]
  return {
    ...xkxKitDeps(),
    list: (tab, q) => lists[tab](q),
    decide: (tab, d) => decisions[tab](d),
    // The failure is caught and logged here because the page starts the call without awaiting it,
    // which would otherwise leave an unhandled rejection.
    call: (phone) => checkPermission(phone).catch((e: unknown) => console.warn('phone permission', e)),
    showLoading: () => showLoading('加载中...', true),
    hideLoading,
  }
}

export interface ApplicationCard {
  id: string
  title: string
  status: string
  lines: string[]
  applyReason: string
  createTime: string
  nickName: string
  phone: string
}

/** What a card shows on each tab. */
export function applicationCard(a: Partial<ReviewApplication>, tab: ReviewTab): ApplicationCard {
  // Tab 0 adds no extra line, tab 1 adds one and tab 2 adds two.
  const lines: string[] = []
  if (tab === 1) lines.push(`分组名称：${asText(a.groupName)}`)
  if (tab === 2) lines.push(`门店名称：${asText(a.companyId)}`, `分组名称：${asText(a.groupName)}`)
  // The title is picked by tab index: name for 0, companyName for 1, goodsName for 2.
  return {
    id: asText(a.id),
    title: asText([a.name, a.companyName, a.goodsName][tab]),
    status: asText(a.status),
    lines,
    applyReason: asText(a.applyReason),
    createTime: time1Format(a.createTime),
    nickName: asText(a.nickName),
    phone: asText(a.phone),
  }
}

/**
 * One paging object serves the three tabs; its loader reads state.tab, so switching means setting
 * the tab and then reloading. Both decisions end in send, which refreshes the list after a
 * success.
 */
export function useXkxReview(deps: XkxReviewDeps = xkxReviewDeps()) {
  const state = reactive({ tab: 0 as ReviewTab, rejectShown: false, reason: '', chosen: '' })
  const timers = usePageTimers()
  const busy = useBusy()
  const paging = usePaging<Partial<ReviewApplication>>({
    load: async ({ pageNo, pageSize }) => {
      const tab = state.tab
      try {
        const r = await deps.list(tab, { pageNo, pageSize })
        return isOk(r) ? asRecords<ReviewApplication>(r.data) : undefined
      } finally {
        // Runs after success, failure and exceptions alike, so the loading overlay shown by
        // reachBottom cannot outlive its request. Loads that never showed it pass here too.
        deps.hideLoading()
      }
    },
  })

  function pickTab(tab: ReviewTab): Promise<void> {
    state.tab = tab
    // The former tab's rows stay until the new answer replaces them.
    return paging.reload()
  }

  function reachBottom(): Promise<void> {
    // Checked before the overlay goes up. Only the loader takes it down, so showing it when no
    // load will start would leave it on screen.
    if (paging.finished.value || paging.loading.value) return Promise.resolve()
    deps.showLoading()
    return paging.loadMore()
  }

  async function send(d: ReviewDecision): Promise<void> {
    // Read once before the request, so the callback uses the tab that was open when send began.
    const tab = state.tab
    const r = await busy.run(() => deps.decide(tab, d))
    if (!isOk(r)) return
    deps.toast('操作成功！')
    // The loader reads the tab again when this timer fires, so after a switch in the meantime the
    // tab then open is refreshed.
    timers.setTimeout(() => void paging.reload(), AFTER_SUCCESS_MS)
  }

  // Nothing is sent unless the question is confirmed. An approval carries no review comment.
  async function agree(card: ApplicationCard): Promise<void> {
    const asked = await deps.modal({ title: '温馨提示', content: '确认要同意吗？' })
    if (asked.confirm) await send({ id: card.id, status: '通过' })
  }

  function askReject(card: ApplicationCard): void {
    state.chosen = card.id
    state.rejectShown = true
  }

  async function confirmReject(): Promise<void> {
    // Made up before the question, so clearing the reason when it closes cannot change what is sent.
    const decision: ReviewDecision = { id: state.chosen, status: '驳回', reviewComments: state.reason }
    const asked = await deps.modal({ title: '温馨提示', content: '确认要拒绝吗？' })
    // Cleared on either answer, so a cancelled rejection leaves neither its text nor its card id
    // behind.
    state.reason = ''
    state.chosen = ''
    if (asked.confirm) await send(decision)
  }

  return {
    state, paging, tabs: REVIEW_TABS,
    cards: computed(() => paging.list.value.map((a) => applicationCard(a, state.tab))),
    load: () => paging.reload(), pickTab, reachBottom, agree, askReject, confirmReject,
    call: (card: ApplicationCard) => void deps.call(card.phone),
  }
}
