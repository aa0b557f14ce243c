// The announcement list, loaded through the generic list call. That call has no endpoint yet, so the
// list stays empty (no rows, no empty-state text) until it is bound.
import { ref } from 'vue'
import { asList, asRecords } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { AnnouncementRow } from '@/http/services/types/content'
import type { IndexdataLists, IndexdataRequest } from '@/http/services/types/legacy'
import { usePaging } from '@/utils/paging'

export const ANNOUNCE_LABEL = 'first_公告列表'

export function announceRequest(pageIndex: number): IndexdataRequest {
  return { operation: 'get_announce_list', pageIndex, jsonParams: JSON.stringify({ pageSize: 10 }) }
}

export interface AnnounceDeps {
  getIndexdata(r: IndexdataRequest, label: string): Promise<IndexdataLists | undefined>
}

export function announceDeps(): AnnounceDeps {
  return { getIndexdata: (r, l) => IndexService.getIndexdata(r, l) }
}

export function useAnnounce(deps: AnnounceDeps = announceDeps()) {
  /** Shown once an answer held an empty first list. */
  const emptyShown = ref(false)
  const paging = usePaging<Partial<AnnouncementRow>>({
    load: async ({ pageNo }) => {
      const answer = await deps.getIndexdata(announceRequest(pageNo), ANNOUNCE_LABEL)
      if (answer === undefined) return undefined
      const rows = asRecords<AnnouncementRow>(asList(answer)[0])
      if (pageNo === 1) emptyShown.value = rows.length === 0
      return rows
    },
  })
  return { paging, emptyShown, load: () => paging.reload(), reachBottom: () => paging.loadMore() }
}
