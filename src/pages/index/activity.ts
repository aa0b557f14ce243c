// The activity list and the activity detail with its goods.
import { ref } from 'vue'
import { asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { Activity, ActivityQuery } from '@/http/services/types/content'
import type { GoodsSummary } from '@/http/services/types/goods'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { routeUrl } from '@/routeNames'
import { detailUrl } from '@/lib/goods/goodsRecord'

/**
 * Used as the page size with page 1, so lists are fetched in one request and no paging state is
 * kept. Rows beyond 999 would not be requested.
 */
export const ALL_ROWS = 999

/** "新用户" when the activity is for new users only ("是"), else "全部用户". */
export const audienceOf = (conditiion: unknown) => (conditiion === '是' ? '新用户' : '全部用户')

export interface ActivityDeps {
  getActivity(q: { pageNo: number; pageSize: number }): Answer<unknown>
  getActivityById(q: ActivityQuery): Answer<unknown>
  getGoodsByActivity(q: ActivityQuery & { pageNo: number; pageSize: number }): Answer<unknown>
  navigateTo(url: string): void
}

export const activityDeps = (): ActivityDeps => ({
  getActivity: IndexService.getActivity,
  getActivityById: IndexService.getActivityById,
  getGoodsByActivity: IndexService.getGoodsByActivity,
  navigateTo,
})

/**
 * Holds the raw activity records and a failure flag, both filled by load; nothing is requested
 * before that.
 */
export function useActivityList(deps: ActivityDeps = activityDeps()) {
  const list = ref<Array<Partial<Activity>>>([])
  const failed = ref(false)
  async function load(): Promise<void> {
    // A rejected call becomes undefined, so `failed` marks only a missing answer. An answer with
    // an error code leaves `failed` false and the former list in place.
    const r = await deps.getActivity({ pageNo: 1, pageSize: ALL_ROWS }).catch(() => undefined)
    failed.value = !r
    if (isOk(r)) list.value = asRecords<Activity>(r.data)
  }
  const open = (a: Partial<Activity>) => deps.navigateTo(routeUrl('indexActivityDetail', { id: asText(a.id), type: asText(a.type) }))
  return { list, failed, load, open }
}

/**
 * Keeps activity and goods in separate refs because their requests succeed or fail independently.
 * `failed` follows the activity request alone: missing goods leave the page usable, with its rules
 * still shown.
 */
export function useActivityDetail(deps: ActivityDeps = activityDeps()) {
  const activity = ref<Partial<Activity>>({})
  const goods = ref<Array<Partial<GoodsSummary>>>([])
  const failed = ref(false)
  // The last query, kept so that retry can repeat it without the page passing it again.
  let asked: Query = {}

  /** Both requests at once; each answer applies on its own. */
  function load(query: Query): Promise<unknown> {
    asked = query
    const q = { id: query.id ?? '', type: query.type ?? '' }
    // Both branches handle their own rejection, so the combined promise resolves even when a
    // request fails, and a caller need not catch.
    return Promise.all([
      deps.getActivityById(q).then((r) => {
        // Also clears the flag after a successful retry, since load does not reset it at the
        // start.
        failed.value = !r
        if (isOk(r)) activity.value = asRecord<Activity>(asRecords<Activity>(r.data)[0])
      }, () => void (failed.value = true)),
      deps.getGoodsByActivity({ ...q, pageNo: 1, pageSize: ALL_ROWS }).then((r) => {
        if (isOk(r)) goods.value = asRecords<GoodsSummary>(r.data)
      }, () => {}),
    ])
  }
  // Only the goods id is handed on; the activity it was opened from is not part of the address.
  const open = (g: Partial<GoodsSummary>) => deps.navigateTo(detailUrl({ id: asText(g.id) }))
  return { activity, goods, failed, load, retry: () => load(asked), open }
}
