// The goods lines of one refund, shown as the server sends them.
import { UserService } from '@/http/services'
import type { RefundLine } from '@/http/services/types/salesman'
import type { Query } from '@/kit/url'
import { useWholeList } from '@/utils/wholeList'

/** Every service and platform call the page makes: tests pass fakes of these. */
export type CsListDeatilDeps = ReturnType<typeof csListDeatilDeps>

export function csListDeatilDeps() {
  return { getReturnPartOrder: (q: { billNo: string }) => UserService.getReturnPartOrder(q) }
}

export function useCsListDeatil(deps: CsListDeatilDeps = csListDeatilDeps()) {
  let billNo = ''
  const lines = useWholeList<RefundLine>(() => deps.getReturnPartOrder({ billNo }))

  function onLoad(query: Query): Promise<void> {
    billNo = query.id ?? ''
    return lines.load()
  }

  return { lines: lines.list, status: lines.status, load: lines.load, onLoad }
}
