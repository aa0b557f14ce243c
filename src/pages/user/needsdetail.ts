// The need detail: one need, loaded once with the query's id.
import { ref } from 'vue'
import { asRecord, isOk, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { IdQuery } from '@/http/services/types/common'
import type { NeedRecord } from '@/http/services/types/member'
import type { Query } from '@/kit/url'

export interface NeedDetailDeps {
  getRequireDetail(q: IdQuery): Answer<NeedRecord | null>
}

export function needDetailDeps(): NeedDetailDeps {
  return { getRequireDetail: UserService.getRequireDetail }
}

export function useNeedDetail(deps: NeedDetailDeps = needDetailDeps()) {
  const datainfo = ref<Partial<NeedRecord>>({})
  const failed = ref(false)
  // Kept so that retry repeats the last query.
  let asked: Query = {}
  async function load(query: Query): Promise<void> {
    asked = query
    // A rejected request becomes undefined, the same as no answer, so load itself does not reject
    // on it.
    const r = await deps.getRequireDetail({ id: query.id ?? '' }).catch(() => undefined)
    // Only a missing answer counts as failed; an answer that is refused or has null data leaves
    // datainfo as it was.
    failed.value = !r
    if (isOk(r) && r.data) datainfo.value = asRecord<NeedRecord>(r.data)
  }
  return { datainfo, failed, load, retry: () => load(asked) }
}
