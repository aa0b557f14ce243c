// The two customer reports: order volume per customer (khxdl, with the ordering-customer count and the
// echoed range) and the orders of the effective customers (yxkhs). Both search by customer name, filter
// by the direct-sales contact and a range; "重置" empties the dates only.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, type ApiResponse } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { CustomerReportQuery, CustomerVolumeReport, CustomerVolumeRow, EffectiveOrderRow } from '@/http/services/types/salesReport'
import { echoedRange } from '@/lib/report/period'
import { useReport } from '@/lib/report/useReport'
import { toast } from '@/utils/toast'

export interface CustomerReportDeps<Row> {
  fetch(q: CustomerReportQuery): Promise<ApiResponse<unknown> | undefined>
  rows(data: unknown): Array<Partial<Row>>
  /** Reads the header (and the range) of an answer: the volume report only. */
  header: boolean
  toast(message: string): void
}

export const customerVolumeDeps = (): CustomerReportDeps<CustomerVolumeRow> => ({
  fetch: (q) => UserService.getCompanyOrderNum(q),
  rows: (data) => asRecords<CustomerVolumeRow>(asRecord<CustomerVolumeReport>(data).list),
  header: true,
  toast: (m) => toast(m),
})

export const effectiveCustomerDeps = (): CustomerReportDeps<EffectiveOrderRow> => ({
  fetch: (q) => UserService.getOrderDetail(q),
  rows: (data) => asRecords<EffectiveOrderRow>(data),
  header: false,
  toast: (m) => toast(m),
})

export function useCustomerReport<Row>(deps: CustomerReportDeps<Row>) {
  const header = reactive({ startTime: '', endTime: '', companySum: '' })
  const report = useReport<{ name: string; contactName: string }, Partial<Row>>({
    filters: { name: '', contactName: '' },
    fetch: (f, page) =>
      deps.fetch({
        companyName: f.name, contactName: f.contactName, startTime: f.startTime, endTime: f.endTime,
        pageSize: page?.pageSize ?? 10, pageNo: page?.pageNo ?? 1,
      }),
    rows: deps.rows,
    echo: deps.header ? { list: 'time' } : undefined,
    onData: (data) => {
      if (!deps.header) return
      const sum = asRecord(asRecords<{ companySum: unknown }>(asRecord<CustomerVolumeReport>(data).sum)[0])
      header.companySum = asText(sum.companySum, '0')
      const range = echoedRange(data, { list: 'time' })
      if (range) Object.assign(header, range)
    },
    toast: deps.toast,
  })
  return { ...report, header }
}
