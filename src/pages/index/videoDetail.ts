// One article or video: the title the list passed, the video when there is one, time and content.
import { ref } from 'vue'
import { asRecord, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { IdQuery } from '@/http/services/types/common'
import type { VideoArticle } from '@/http/services/types/content'
import type { Query } from '@/kit/url'
import { usePage } from '@/kit/pageHooks'
import { setNavigationBarTitle } from '@/kit/router'

export interface VideoDetailDeps {
  getVideoDetail(q: IdQuery): Answer<VideoArticle | null>
  setTitle(title: string): void
}

export function useVideoDetail(deps: VideoDetailDeps = videoDetailDeps()) {
  const record = ref<Partial<VideoArticle>>({})
  const failed = ref(false)
  /** An answer came: a record without title or content then shows the empty state. */
  const answered = ref(false)
  let asked: Query = {}
  async function load(query: Query): Promise<void> {
    asked = query
    // Without a title from the list the route's own stays.
    if (query.title) deps.setTitle(query.title)
    const r = await deps.getVideoDetail({ id: query.id ?? '' }).catch(() => undefined)
    failed.value = !r
    answered.value = !!r
    if (isOk(r)) record.value = asRecord<VideoArticle>(r.data)
  }
  return { record, failed, answered, load, retry: () => load(asked) }
}

export function videoDetailDeps(): VideoDetailDeps {
  const entry = usePage()
  return {
    getVideoDetail: IndexService.getVideoDetail,
    setTitle: (t) => setNavigationBarTitle(t, entry),
  }
}
