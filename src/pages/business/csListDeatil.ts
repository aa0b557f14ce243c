// The goods lines of one refund, shown as the server sends them.
import { ref } from 'vue'
import { asRecords, isOk } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { RefundLine } from '@/http/services/types/salesman'
import type { Query } from '@/kit/url'
import { settle } from '@/http/settle'

export function csListDeatilDeps() {
  return { getReturnPartOrder: (q: { billNo: string }) => UserService.getReturnPartOrder(q) }
}

export function useCsListDeatil(deps = csListDeatilDeps()) {
  const lines = ref<Array<Partial<RefundLine>>>([])
  const status = ref<'loading' | 'done' | 'failed'>('loading')
  let billNo = ''

  async function load(): Promise<void> {
    status.value = 'loading'
    const r = await settle(deps.getReturnPartOrder({ billNo }))
    if (!isOk(r)) {
      status.value = 'failed'
      return
    }
    lines.value = asRecords<RefundLine>(r.data)
    status.value = 'done'
  }

  function onLoad(query: Query): Promise<void> {
    billNo = query.id ?? ''
    return load()
  }

  return { lines, status, load, onLoad }
}
