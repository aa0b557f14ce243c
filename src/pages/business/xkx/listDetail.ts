// One controlled-sales group: its header with the counts, its member stores with their order figures,
// the two pools of varieties, and the applications to remove a store or dissolve the group.
import { computed, reactive } from 'vue'
import { asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import { settle } from '@/http/settle'
import { imgUrl } from '@/config/AppConfig'
import type { ControlGroup, GroupStore, Paged, PoolVariety, Rows } from '@/http/services/types/controlSales'
import type { Id } from '@/http/services/types/common'
import { usePageTimers } from '@/kit/pageHooks'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { time1Format } from '@/utils/filters'
import { figureText } from '@/utils/money'
import { usePaging } from '@/utils/paging'
import { useBusy } from '@/utils/useBusy'
import { createLatest } from '@/utils/latest'
import { AFTER_SUCCESS_MS, xkxKitDeps, type XkxKitDeps } from '@/lib/controlledSales/deps'

/**
 * `id` carries the group's id here, not a variety's: loadPool fills it from `state.groupId`.
 */
type PoolQuery = Paged & { name: string; id: Id }

export interface XkxListDetailDeps extends XkxKitDeps {
  getGroup(q: Paged & { id: Id }): Answer<Rows<ControlGroup>>
  getGroupCompany(q: Paged & { groupId: Id; name: string }): Answer<Rows<GroupStore>>
  delGroupCompany(b: { id: Id; groupId: Id; applyReason: string }): Answer
  delGroup(b: { id: Id; applyReason: string }): Answer
  getNotGroupGoodsByGroupId(q: PoolQuery): Answer<Rows<PoolVariety>>
  getShareGoodsByGroupId(q: PoolQuery): Answer<Rows<PoolVariety>>
}

/**
 * Gathers the shared kit calls and the page's own service calls in one object, so useXkxListDetail
 * never reaches for a service directly and a caller can pass substitutes.
 */
export function xkxListDetailDeps(): XkxListDetailDeps {
  return {
    ...xkxKitDeps(),
    getGroup: UserService.getGroup,
    getGroupCompany: UserService.getGroupCompany,
    delGroupCompany: UserService.delGroupCompany,
    delGroup: UserService.delGroup,
    getNotGroupGoodsByGroupId: UserService.getNotGroupGoodsByGroupId,
    getShareGoodsByGroupId: UserService.getShareGoodsByGroupId,
  }
}

export interface GroupHeader {
  name: string
  companySum: string
  goodsSum: string
  releaseSum: string
  shareGoodsCount: string
  notGroupGoodsCount: string
  createTime: string
}

/**
 * Takes a partial record because useXkxListDetail also calls it with `{}` to build the header
 * shown before the first answer. Each count passes '0' to asText as its fallback, while the name
 * passes none.
 */
export function groupHeader(g: Partial<ControlGroup>): GroupHeader {
  const n = (v: unknown) => asText(v, '0')
  return {
    name: asText(g.name), companySum: n(g.companySum), goodsSum: n(g.goodsSum), releaseSum: n(g.releaseSum),
    shareGoodsCount: n(g.shareGoodsCount), notGroupGoodsCount: n(g.notGroupGoodsCount), createTime: time1Format(g.createTime),
  }
}

export interface StoreRow {
  id: string
  companyId: string
  name: string
  clientCode: string
  varieties: string
  releasing: string
  buyNumber: string
  amount: string
  lastOrderTime: string
  status: string
}

/**
 * Keeps two ids apart: `id` is what the removal request sends, `companyId` is what the store's
 * detail page is opened with. Both come from the same record, so swapping them would still
 * type-check.
 */
export function storeRow(s: Partial<GroupStore>): StoreRow {
  return {
    id: asText(s.id), companyId: asText(s.companyId), name: asText(s.name), clientCode: asText(s.clientCode),
    varieties: asText(s.releaseSum, '0'), releasing: asText(s.goodsSum, '0'), buyNumber: asText(s.buyNumber, '0'),
    amount: figureText(s.actuallyAmount), lastOrderTime: time1Format(s.lastOrderTime), status: asText(s.status),
  }
}

export interface PoolRow {
  id: string
  photo: string
  goodsName: string
  specs: string
  price: string
  holders: string[]
}

/**
 * Numbers the holding companies from 1 in the order they arrive, so a list of A and B becomes
 * "1.A" and "2.B".
 */
export function poolRow(v: Partial<PoolVariety>): PoolRow {
  return {
    id: asText(v.id), photo: imgUrl(v.photo), goodsName: asText(v.goodsName), specs: asText(v.specs),
    price: figureText(v.buyingPrice),
    holders: asRecords<{ companyName?: string }>(v.companyList).map((c, i) => `${i + 1}.${asText(c.companyName)}`),
  }
}

/**
 * The texts double as the action codes: pickStore receives the chosen text and compares it with
 * '详情', so that label must be changed in both places.
 */
export const STORE_OPTIONS = [{ text: '详情', color: 'var(--q-link)' }, { text: '删除', color: 'var(--q-price)' }]

export function useXkxListDetail(deps: XkxListDetailDeps = xkxListDetailDeps()) {
  const state = reactive({
    groupId: '',
    header: groupHeader({}),
    search: '',
    dissolveShown: false,
    dissolveReason: '',
    removeShown: false,
    removeReason: '',
    chosen: '',
    poolShown: false,
    poolKind: 1 as 1 | 2,
    poolSearch: '',
    pool: [] as PoolRow[],
  })
  const timers = usePageTimers()
  const busy = useBusy()
  // Hands out a token per pool request, which lets loadPool tell the newest answer from an older
  // one that arrives late.
  const poolLatest = createLatest()
  // Group id and search text are read when a page is requested, not when the paging is created. A
  // search therefore only needs a reload after `state.search` has changed.
  const stores = usePaging<Partial<GroupStore>>({
    load: async ({ pageNo, pageSize }) => {
      const r = await deps.getGroupCompany({ groupId: state.groupId, pageSize, pageNo, name: state.search })
      // An answer that is not ok yields undefined rather than an empty array, which keeps a failed
      // page distinct from a page without rows.
      return isOk(r) ? asRecords<GroupStore>(r.data) : undefined
    },
  })

  // The group is asked for through a paged list call, so the header comes from the first row of
  // the answer. When the answer is not ok the previous header stays on screen.
  async function loadHeader(): Promise<void> {
    const r = await settle(deps.getGroup({ id: state.groupId, pageSize: 10, pageNo: 1 }))
    if (isOk(r)) state.header = groupHeader(asRecord<ControlGroup>(asRecords<ControlGroup>(r.data)[0]))
  }

  // Only stores the id and sends nothing. It has to run before show, since the header, the stores
  // and both pools are all requested with `state.groupId`.
  function load(query: Query): void {
    state.groupId = query.id ?? ''
  }

  // Header and first store page are requested together, as neither needs the other's result; the
  // promise settles after both. Calling it again refreshes both for the same group.
  async function show(): Promise<void> {
    await Promise.all([loadHeader(), stores.reload()])
  }

  // Only '详情' leaves the page; every other text falls through to the removal dialog. A third
  // option would need its own branch here, or it would start a removal.
  function pickStore(text: string, row: StoreRow): void {
    if (text === '详情') {
      deps.navigateTo(routeUrl('businessXkxListMdDetailShop', { id: state.groupId, companyId: row.companyId }))
      return
    }
    // Remembers the row's own id, because the dialog is confirmed later by confirmRemove, which
    // gets no row passed to it.
    state.chosen = row.id
    state.removeShown = true
  }

  // Files an application to remove the store noted by pickStore. A reason of blanks only, such as
  // "  ", trims to nothing and stops with a toast before any request. If the answer is not ok,
  // reason and chosen store are kept, so the user can confirm again without retyping.
  async function confirmRemove(): Promise<void> {
    const applyReason = state.removeReason.trim()
    if (!applyReason) return deps.toast('请输入要删除门店的原因')
    const r = await busy.run(() => deps.delGroupCompany({ id: state.chosen, groupId: state.groupId, applyReason }))
    if (!isOk(r)) return
    state.removeReason = ''
    state.chosen = ''
    deps.toast('申请成功，申请通过后将删除门店')
    // The reload waits AFTER_SUCCESS_MS so the toast can be read first. The store may well still
    // be listed afterwards, since the message says that it goes only once the application is
    // approved.
    timers.setTimeout(() => void stores.reload(), AFTER_SUCCESS_MS)
  }

  function openDissolve(): void {
    state.dissolveShown = true
  }

  // Works like confirmRemove but for the whole group, and ends by going back instead of reloading.
  // The reason is not cleared on success, as the page is about to be left.
  async function confirmDissolve(): Promise<void> {
    const applyReason = state.dissolveReason.trim()
    if (!applyReason) return deps.toast('请输入要删除的原因')
    const r = await busy.run(() => deps.delGroup({ id: state.groupId, applyReason }))
    if (!isOk(r)) return
    deps.toast('申请成功，申请通过后将解散分组')
    timers.setTimeout(deps.back, AFTER_SUCCESS_MS)
  }

  // Loads the pool selected by `poolKind`: 1 asks for the goods not in the group, 2 for the shared
  // goods. It requests one page of at most 100 rows and has no follow-up page, so a longer pool
  // has to be narrowed through `poolSearch`.
  async function loadPool(): Promise<void> {
    // The token is taken before the request goes out. If the user switches from pool 1 to pool 2
    // while the first is still loading, the late answer for 1 no longer counts as current and
    // cannot overwrite the rows of 2.
    const isCurrent = poolLatest.next()
    const q = { pageNo: 1, pageSize: 100, name: state.poolSearch, id: state.groupId }
    const r = await settle(state.poolKind === 1 ? deps.getNotGroupGoodsByGroupId(q) : deps.getShareGoodsByGroupId(q))
    if (isCurrent() && isOk(r)) state.pool = asRecords<PoolVariety>(r.data).map(poolRow)
  }

  // Kind and cleared search must be set before loadPool runs, because it reads both from the state
  // when it builds its request. The search is emptied so a word typed for one pool does not filter
  // the other.
  function openPool(kind: 1 | 2): Promise<void> {
    state.poolKind = kind
    state.poolSearch = ''
    state.poolShown = true
    return loadPool()
  }

  // The variety's id travels under the query key `shopid`, beside the group's id under `id`.
  function sharePool(row: PoolRow): void {
    deps.navigateTo(routeUrl('businessXkxAddDetailShop', { id: state.groupId, shopid: row.id }))
  }

  function openVarieties(): void {
    deps.navigateTo(routeUrl('businessXkxListDetailShop', { id: state.groupId }))
  }

  // `storeRows` is derived from the paging's raw list, so a reload or a further page reaches the
  // screen without any copying step.
  return {
    state, stores,
    storeRows: computed(() => stores.list.value.map(storeRow)),
    options: STORE_OPTIONS,
    load, show, search: () => stores.reload(), reachBottom: () => stores.loadMore(),
    pickStore, confirmRemove, openDissolve, confirmDissolve, openPool, loadPool, sharePool, openVarieties,
  }
}
