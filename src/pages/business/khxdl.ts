// 客户下单量: order volume per customer, with the ordering-customer count and the echoed range.
import { asRecord, asRecords, asText } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { CustomerVolumeReport, CustomerVolumeRow } from '@/http/services/types/salesReport'
import { useCustomerReport, type CustomerReportDeps } from '@/lib/salesReport/useCustomerReport'
import { toast } from '@/utils/toast'
import { figureText } from '@/utils/money'

/**
 * Binds the shared customer report to this page's row type, so `rows` and `card` must agree on
 * CustomerVolumeRow.
 */
export type KhxdlDeps = CustomerReportDeps<CustomerVolumeRow>

export function khxdlDeps(): KhxdlDeps {
  return {
    fetch: UserService.getCompanyOrderNum,
    // The rows lie one level down, in the answer's `list`; `sum` and `time` beside it hold the
    // customer count and the date range.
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
  }
}

/**
 * Taking the whole deps object lets a test spread khxdlDeps() and replace `fetch` alone, so that
 * the real row reading and card stay under test.
 */
export function useKhxdl(deps: KhxdlDeps = khxdlDeps()) {
  return useCustomerReport(deps)
}
