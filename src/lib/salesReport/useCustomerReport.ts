// The two customer reports: order volume per customer (khxdl, with the ordering-customer count and the
// echoed range) and the orders of the effective customers (yxkhs). Both search by customer name, filter
// by the direct-sales contact and a range; "重置" empties the dates only.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { CustomerReportQuery, CustomerVolumeReport, CustomerVolumeRow, EffectiveOrderRow } from '@/http/services/types/salesReport'
import { echoedRange } from '@/lib/report/period'
import { useReport } from '@/lib/report/useReport'
import { toast } from '@/utils/toast'
import { timeFormat } from '@/utils/filters'
import { figureText } from '@/utils/money'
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

export const customerVolumeDeps = (): CustomerReportDeps<CustomerVolumeRow> => ({
  fetch: UserService.getCompanyOrderNum,
  rows: (data) => asRecords<CustomerVolumeRow>(asRecord<CustomerVolumeReport>(data).list),
  header: true,
  card: (row) => ({
    key: asText(row.clientNo),
    title: asText(row.name),
    lines: [
      { label: '门店内码: ', value: asText(row.clientNo) },
      { label: '订单总数: ', value: asText(row.orderSum) },
      { label: '品种数量: ', value: asText(row.goodsSum) },
      { label: '新增品规数: ', value: asText(row.newCount) },
      { label: '订单总额:', value: `￥${figureText(row.totalAmount)}`, tone: 'price' },
      { label: '直营联系人: ', value: asText(row.contactName) },
    ],
  }),
  toast: (m) => toast(m),
})

export const effectiveCustomerDeps = (): CustomerReportDeps<EffectiveOrderRow> => ({
  fetch: UserService.getOrderDetail,
  rows: (data) => asRecords<EffectiveOrderRow>(data),
  header: false,
  card: (row) => ({
    key: asText(row.billNo),
    title: asText(row.name),
    lines: [
      { label: '订单编号:', value: asText(row.billNo) },
      { label: '订单金额:', value: asText(row.amount) },
      { label: '下单时间:', value: timeFormat(row.createTime) },
      { label: '订单状态:', value: asText(row.status), tone: 'price' },
      { label: '直营联系人:', value: asText(row.contactName) },
    ],
  }),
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
