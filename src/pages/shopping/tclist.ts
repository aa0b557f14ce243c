// The package list ("套餐专区"): package cards page by page; reaching the bottom loads the next page.
import { isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { PackageOffer, PackageQuery } from '@/http/services/types/goods'
import { usePaging } from '@/utils/paging'

export interface TclistDeps {
  getPackage(q: PackageQuery): Answer<ServerList<PackageOffer>>
}

export function tclistDeps(): TclistDeps {
  return { getPackage: IndexService.getPackage }
}

export function useTclist(deps: TclistDeps = tclistDeps()) {
  const paging = usePaging<PackageOffer>({
    load: async ({ pageNo, pageSize }) => {
      const r = await deps.getPackage({ pageNo, pageSize })
      // A refused answer gives undefined while an accepted one without data gives '', so the
      // paging can tell a failed page from an empty one.
      return isOk(r) ? r.data ?? '' : undefined
    },
  })
  // Both handlers drop the promise, so a caller cannot wait for the page; progress has to be read
  // from `paging`.
  return { paging, load: () => void paging.reload(), loadMore: () => void paging.loadMore() }
}
