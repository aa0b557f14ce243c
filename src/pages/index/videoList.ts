// The article and video list: two tabs, a keyword search and ten rows a page; a row opens its detail.
import { ref } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { VideoArticle, VideoQuery } from '@/http/services/types/content'
import { navigateTo } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { shortList, usePaging } from '@/utils/paging'

export const VIDEO_TABS = [
  { name: '图文专区', type: 'image' },
  { name: '视频课程', type: 'video' },
] as const

/** The row's summary: the content without markup, its first line break (with "|" before it) and "&nbsp;". */
export function summaryOf(content: unknown): string {
  return asText(content).replace(/<[^>]*>/g, '').replace(/\|*\r?\n/, '').replace(/&nbsp;/gi, '')
}

export interface VideoListDeps {
  getVideo(q: VideoQuery): Answer<unknown>
  navigateTo(url: string): void
}

export const videoListDeps = (): VideoListDeps => ({ getVideo: IndexService.getVideo, navigateTo })

export function useVideoList(deps: VideoListDeps = videoListDeps()) {
  const type = ref<VideoQuery['type']>('image')
  const keyword = ref('')
  const header = ref('')
  /** The first page got no answer. */
  const failed = ref(false)
  const paging = usePaging<Partial<VideoArticle>>({
    end: shortList,
    load: async ({ pageNo, pageSize }) => {
      const r = await deps.getVideo({ pageNo, pageSize, type: type.value, search: keyword.value })
      if (pageNo === 1) failed.value = !r
      if (!isOk(r)) return undefined
      header.value = asText(r.message)
      return asRecords<VideoArticle>(r.data)
    },
  })

  const load = () => paging.reload()

  function chooseTab(t: VideoQuery['type']): Promise<void> {
    type.value = t
    return load()
  }

  return {
    type,
    keyword,
    header,
    paging,
    failed,
    load,
    chooseTab,
    search: load,
    reachBottom: () => paging.loadMore(),
    open: (row: Partial<VideoArticle>) => deps.navigateTo(routeUrl('indexVideoDetail', { title: asText(row.title), id: asText(row.id) })),
  }
}
