// One notice: title, plain-text content, picture and time.
import { ref } from 'vue'
import { asRecord, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { IdQuery } from '@/http/services/types/common'
import type { NoticeItem } from '@/http/services/types/member'
import type { Query } from '@/kit/url'

export interface GgTextDeps {
  getNoticeById(q: IdQuery): Answer<NoticeItem | null>
}

export function ggTextDeps(): GgTextDeps {
  return { getNoticeById: IndexService.getNoticeById }
}

export function useGgText(deps: GgTextDeps = ggTextDeps()) {
  const notice = ref<Partial<NoticeItem>>({})
  const failed = ref(false)
  /** An answer came: a notice without title or content then shows the empty state. */
  const answered = ref(false)
  let asked: Query = {}
  async function load(query: Query): Promise<void> {
    asked = query
    const r = await deps.getNoticeById({ id: query.id ?? '' }).catch(() => undefined)
    failed.value = !r
    answered.value = !!r
    if (isOk(r)) notice.value = asRecord<NoticeItem>(r.data)
  }
  return { notice, failed, answered, load, retry: () => load(asked) }
}
