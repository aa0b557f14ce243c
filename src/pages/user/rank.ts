// The ranking: its banner pictures from the notice rows.
import { ref } from 'vue'
import { asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { imgUrl } from '@/config/AppConfig'
import { IndexService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { RankBanner } from '@/http/services/types/legacy'

export interface RankDeps {
  findNotice(): Answer<ServerList<RankBanner>>
}

export function rankDeps(): RankDeps {
  return { findNotice: IndexService.findNotice }
}

export function useRank(deps: RankDeps = rankDeps()) {
  // Each entry is an object with a full picture address, ready for the swiper.
  const swiperList = ref<Array<{ src: string }>>([])
  async function onLoad(): Promise<void> {
    // The try covers the mapping as well as the request, so onLoad resolves even when either
    // throws.
    try {
      const r = await deps.findNotice()
      if (!isOk(r)) return
      // Rows without a path are dropped before imgUrl, so none becomes a slide without a picture.
      const rows = asRecords<RankBanner>(r.data).map((x) => asText(x.picPath)).filter((p) => p !== '')
      // A new array puts this answer's pictures after those held, in row order.
      swiperList.value = [...swiperList.value, ...rows.map((p) => ({ src: imgUrl(p) }))]
    } catch {
      // The client has shown it; the banner stays empty.
    }
  }
  return { swiperList, onLoad }
}
