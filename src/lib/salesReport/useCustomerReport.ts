// A customer report: order volume per customer (with the ordering-customer count and the echoed range)
// or the orders of the effective customers, by its page's deps. Both search by customer name, filter by
// the direct-sales contact and a range; "重置" empties the dates only.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, type Answer } from '@/http/ApiResponse'
import type { CustomerReportQuery, CustomerVolumeReport } from '@/http/services/types/salesReport'
import { echoedRange } from '@/lib/report/period'
import { useReport } from '@/lib/report/useReport'
import type { CardView } from '@/components/reportCard'

export interface CustomerReportDeps<Row> {
  /** How a row is drawn. */
  card(row: Partial<Row>): CardView
  fetch(q: CustomerReportQuery): Answer<unknown>
  rows(data: unknown): Array<Partial<Row>>
  /** Reads the header (and the range) of an answer: the volume report only. */
  header: boolean
  toast(message: string): void
}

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
  return { ...report, header, card: deps.card }
}

/** A customer report's state and steps, as its page's component draws them. */
export type CustomerReport<Row> = ReturnType<typeof useCustomerReport<Row>>
