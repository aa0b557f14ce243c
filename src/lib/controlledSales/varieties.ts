// The varieties held in a controlled-sales group (every store's, or one store's): renewing a variety
// for 180 days, sharing it with another store, or applying to delete it.
import { computed, reactive } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { GroupVariety, Paged, Rows } from '@/http/services/types/controlSales'
import type { Id } from '@/http/services/types/common'
import { usePageTimers } from '@/kit/pageHooks'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { time1Format } from '@/utils/filters'
import { usePaging } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { AFTER_SUCCESS_MS, xkxKitDeps, type XkxKitDeps } from './deps'


/** 'group': every variety of the group; 'store': those of the store given by `companyId`. */
export type VarietyScope = 'group' | 'store'

/**
 * Server operations are added to the common page kit, so a test can supply the whole page with
 * plain mocks.
 */
export interface VarietyDeps extends XkxKitDeps {
  getGroupGoods(q: Paged & { groupId: Id; name: string; companyId?: Id }): Answer<Rows<GroupVariety>>
  /**
   * The reason is optional because a store page renews without one; the group page sends it.
   */
  continueToHold(b: { id: Id; applyReason?: string }): Answer
  delGroupGoods(b: { id: Id; groupId: Id; applyReason: string }): Answer
}

export function varietyDeps(): VarietyDeps {
  return {
    ...xkxKitDeps(),
    getGroupGoods: UserService.getGroupGoods,
    continueToHold: UserService.continueToHold,
    delGroupGoods: UserService.delGroupGoods,
  }
}

/**
 * All texts, including the id, which goes back to the server in this form.
 */
export interface VarietyRow {
  id: string
  goodsName: string
  goodsCode: string
  specs: string
  companyName: string
  endTime: string
  status: string
  daySum: string
}

/**
 * A numeric id 5 becomes "5", and a missing daySum shows as "0" rather than blank.
 */
export function varietyRow(v: Partial<GroupVariety>): VarietyRow {
  return {
    id: asText(v.id), goodsName: asText(v.goodsName), goodsCode: asText(v.goodsCode), specs: asText(v.specs),
    companyName: asText(v.companyName), endTime: time1Format(v.endTime), status: asText(v.status), daySum: asText(v.daySum, '0'),
  }
}

/**
 * pick() compares these texts literally, so a changed label has to be changed there too.
 */
export const VARIETY_OPTIONS = [
  { text: '续期', color: 'var(--van-success-color, #07c160)' },
  { text: '共享', color: 'var(--q-link)' },
  { text: '删除', color: 'var(--q-price)' },
]

const HOLD_QUESTION = '是否将该品种继续持有180天？'

/**
 * A row's action runs in two steps: pick() remembers the row and either acts or opens the reason
 * modal, then confirm() sends what was remembered. The chosen row lives in state between the two.
 */
export function useVarieties(scope: VarietyScope, deps: VarietyDeps = varietyDeps()) {
  const state = reactive({
    groupId: '',
    companyId: '',
    search: '',
    modalShown: false,
    kind: '删除' as '续期' | '删除',
    reason: '',
    chosen: '',
  })
  const timers = usePageTimers()
  const busy = useBusy()
  const varieties = usePaging<Partial<GroupVariety>>({
    // Group, store and search text are read from state at each request, so a reload picks up a
    // changed search. A refused answer returns undefined, which keeps it distinct from an answer
    // with no rows.
    load: async ({ pageNo, pageSize }) => {
      const q = { groupId: state.groupId, name: state.search, pageSize, pageNo }
      // On the group page the companyId key is left out altogether, not sent empty.
      const r = await deps.getGroupGoods(scope === 'store' ? { ...q, companyId: state.companyId } : q)
      return isOk(r) ? asRecords<GroupVariety>(r.data) : undefined
    },
  })
  // Follows state.kind, so one modal serves both applications.
  const modal = computed(() => (state.kind === '续期'
    ? { title: '续期申请', placeholder: '请输入要续期的原因' }
    : { title: '删除品种', placeholder: '请输入申请删除品种原因' }))

  // Only stores the ids and requests nothing. It has to run before show(), whose reload reads
  // them.
  function load(query: Query): void {
    state.groupId = query.id ?? ''
    state.companyId = query.companyId ?? ''
  }

  // The wait leaves the success toast visible before the list changes; the timer belongs to the
  // page's own timers.
  const reloadSoon = () => timers.setTimeout(() => void varieties.reload(), AFTER_SUCCESS_MS)

  // Asks first, and a cancel ends here with nothing sent. Without a reason the body holds the id
  // alone; there is no applyReason key with an undefined value.
  async function hold(applyReason?: string): Promise<void> {
    const asked = await deps.modal({ title: '温馨提示', content: HOLD_QUESTION })
    if (!asked.confirm) return
    const r = await busy.run(() => deps.continueToHold(applyReason === undefined ? { id: state.chosen } : { id: state.chosen, applyReason }))
    if (!isOk(r)) return
    deps.toast('操作成功')
    reloadSoon()
  }

  // Sharing only navigates and leaves the remembered row unchanged. A promise comes back just for
  // a store page's renewal, so that case can be awaited; the others finish at once.
  function pick(text: string, row: VarietyRow): void | Promise<void> {
    if (text === '共享') {
      deps.navigateTo(routeUrl('businessXkxAddDetailShop', { id: state.groupId, shopid: row.id }))
      return
    }
    state.chosen = row.id
    // One store's page asks only the 180-day question and sends the row alone.
    if (text === '续期' && scope === 'store') return hold()
    // Any text other than 续期 counts as a deletion at this point, 共享 having already returned.
    state.kind = text === '续期' ? '续期' : '删除'
    state.modalShown = true
  }

  // The reason is trimmed first, so one made of spaces is refused like an empty one and no request
  // is made.
  async function confirm(): Promise<void> {
    const applyReason = state.reason.trim()
    // A store page gets here only for deletions, as pick() sends its renewals straight to hold().
    // That is why its message can speak of deleting, while the group page's wording has to suit
    // both.
    if (!applyReason) return deps.toast(scope === 'store' ? '请输入要删除品种的原因' : '请输入原因')
    if (state.kind === '续期') return hold(applyReason)
    const r = await busy.run(() => deps.delGroupGoods({ id: state.chosen, groupId: state.groupId, applyReason }))
    // On a refusal the reason and the chosen row stay, so confirming again repeats the same
    // application. They are emptied only after success.
    if (!isOk(r)) return
    state.reason = ''
    state.chosen = ''
    deps.toast('申请成功，申请通过后将删除品种')
    reloadSoon()
  }

  return {
    state, varieties, modal,
    rows: computed(() => varieties.list.value.map(varietyRow)),
    options: VARIETY_OPTIONS,
    load, show: () => varieties.reload(), search: () => varieties.reload(), reachBottom: () => varieties.loadMore(),
    pick, confirm,
  }
}
