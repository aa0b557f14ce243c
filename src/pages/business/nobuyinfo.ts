// The dormant customers for a day count, ten a page; the paging ends once the whole list holds fewer
// than 10 rows.
import { asRecords } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { DormantCustomer, DormantQuery } from '@/http/services/types/salesman'
import type { Query } from '@/kit/url'
import { useReport } from '@/lib/report/useReport'
import { shortList } from '@/utils/paging'
import { toast } from '@/utils/toast'

/** Every service and platform call the page makes: tests pass fakes of these. */
export type NobuyinfoDeps = ReturnType<typeof nobuyinfoDeps>

export function nobuyinfoDeps() {
  return {
    noSaleCompany: (q: DormantQuery) => UserService.noSaleCompany(q),
    toast: (m: string) => toast(m),
  }
}

export function useNobuyinfo(deps: NobuyinfoDeps = nobuyinfoDeps()) {
  const list = useReport<{ dates: string }, Partial<DormantCustomer>>({
    filters: { dates: '' },
    fetch: (f, page) => deps.noSaleCompany({ pageNo: page?.pageNo ?? 1, pageSize: page?.pageSize ?? 10, dates: f.dates }),
    rows: (data) => asRecords<DormantCustomer>(data),
    end: shortList,
    toast: deps.toast,
  })
  function onLoad(query: Query): Promise<void> {
    list.showdata.dates = query.day ?? ''
    return list.load()
  }
  return { ...list, onLoad }
}
