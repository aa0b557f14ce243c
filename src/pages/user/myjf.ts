// The points page: the points held and the whole list of points earned by orders, loaded once.
import { ref } from 'vue'
import { asRecord, asRecords, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { CreditRecord, MemberStatistics } from '@/http/services/types/member'
import { useLoadStatus } from '@/utils/useLoadStatus'

export interface PointsPageDeps {
  getjfList(): Answer<ServerList<CreditRecord>>
  getUserStatistics(): Answer<MemberStatistics>
}

export function pointsPageDeps(): PointsPageDeps {
  return { getjfList: UserService.getjfList, getUserStatistics: UserService.getUserStatistics }
}

/**
 * List and statistics load independently; `status` follows the list alone, and `retry` asks for
 * the list alone.
 */
export function usePointsPage(deps: PointsPageDeps = pointsPageDeps()) {
  const list = ref<Array<Partial<CreditRecord>>>([])
  const userInfo = ref<Partial<MemberStatistics>>({})
  const load = useLoadStatus()

  async function fetch(): Promise<void> {
    const r = await load.answer(() => deps.getjfList())
    // Without an answer the records already shown stay.
    if (r) list.value = asRecords<CreditRecord>(r.data)
  }

  function onLoad(): Promise<void> {
    // Started but not awaited, so slow statistics don't hold up the list. A rejection is swallowed
    // by the empty handler, and an unsuccessful answer leaves `userInfo` as it was, empty at
    // first.
    deps.getUserStatistics().then((r) => {
      if (isOk(r)) userInfo.value = asRecord<MemberStatistics>(r.data)
    }, () => {})
    return fetch()
  }

  return { list, userInfo, status: load.status, onLoad, retry: fetch }
}
