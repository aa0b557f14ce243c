// The stock query: a keyword search, a quantity filter in the right-hand panel, ten rows a page.
import { asRecords } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { StockQuery, StockRow } from '@/http/services/types/salesman'
import { useReport } from '@/lib/report/useReport'
import { toast } from '@/utils/toast'

export function kccxDeps() {
  return {
    getGoodsByStock: (q: StockQuery) => UserService.getGoodsByStock(q),
    toast: (m: string) => toast(m),
  }
}

export type KccxDeps = ReturnType<typeof kccxDeps>

export function useKccx(deps: KccxDeps = kccxDeps()) {
  return useReport<{ number: string; name: string }, Partial<StockRow>>({
    filters: { number: '', name: '' },
    fetch: (f, page) => deps.getGoodsByStock({ number: f.number, name: f.name, pageSize: page?.pageSize ?? 10, pageNo: page?.pageNo ?? 1 }),
    rows: (data) => asRecords<StockRow>(data),
    // "重置" reloads page 1 with the keyword and quantity as they stand.
    reset: () => {},
    toast: deps.toast,
  })
}
