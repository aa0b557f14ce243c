// 有效客户: the orders of the effective customers, one card per order; the answer echoes no range.
import { asRecords, asText } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { EffectiveOrderRow } from '@/http/services/types/salesReport'
import { useCustomerReport, type CustomerReportDeps } from '@/lib/salesReport/useCustomerReport'
import { toast } from '@/utils/toast'
import { timeFormat } from '@/utils/filters'

export type YxkhsDeps = CustomerReportDeps<EffectiveOrderRow>

/**
 * Everything specific to this report lives in this object: the request, how rows are found in the
 * answer, and how a row becomes a card. useCustomerReport does the rest.
 */
export function yxkhsDeps(): YxkhsDeps {
  return {
    fetch: UserService.getOrderDetail,
    // The answer's data is itself the list here, whereas the goods-sales report has to look under
    // `list`.
    rows: (data) => asRecords<EffectiveOrderRow>(data),
    header: false,
    // The bill number is the key, because a customer with three orders gets three cards with the
    // same title.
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
  }
}

export function useYxkhs(deps: YxkhsDeps = yxkhsDeps()) {
  return useCustomerReport(deps)
}
