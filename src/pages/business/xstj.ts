// The goods-sales report: per goods its quantity, shipped amount, new orders and buying members for a
// status and a period or range, with totals; each card links to the orders and the members behind it.
import { reactive } from 'vue'
import { asRecord, asRecords, asText } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { GoodsSaleQuery, GoodsSaleReport, GoodsSaleRow, GoodsSaleSum } from '@/http/services/types/salesReport'
import { navigateTo } from '@/kit/router'
import { echoedRange, type Chip } from '@/lib/report/period'
import { useReport } from '@/lib/report/useReport'
import { routeUrl } from '@/routeNames'
import { toast } from '@/utils/toast'
import { figureText } from '@/utils/money'
import type { CardView } from '@/components/reportCard'

export const PAY_STATUS_CHIPS: ReadonlyArray<Chip> = [
  { label: '已支付', value: '已支付' }, { label: '已发货', value: '已发货' }, { label: '全部', value: '全部' },
]
export const GOODS_PERIOD_CHIPS: ReadonlyArray<Chip> = [
  { label: '自定义', value: '' }, { label: '本月', value: '本月' }, { label: '本日', value: '本日' }, { label: '本年', value: '本年' },
]

/** Every service and platform call the page makes: tests pass fakes of these. */
export type XstjDeps = ReturnType<typeof xstjDeps>

export function xstjDeps() {
  return {
    getGoodsSale: (q: GoodsSaleQuery) => UserService.getGoodsSale(q),
    navigateTo: (url: string) => void navigateTo(url),
    toast: (m: string) => toast(m),
  }
}

export function useXstj(deps: XstjDeps = xstjDeps()) {
  const header = reactive({ startTime: '', endTime: '', totalNumber: '', totalAmount: '' })
  const report = useReport<{ paystatus: string; orderType: string; goodsName: string }, Partial<GoodsSaleRow>>({
    filters: { paystatus: '全部', orderType: '', goodsName: '' },
    fetch: (f, page) =>
      deps.getGoodsSale({
        goodsName: f.goodsName, startTime: f.startTime, endTime: f.endTime, paystatus: f.paystatus, orderType: f.orderType,
        pageSize: page?.pageSize ?? 10, pageNo: page?.pageNo ?? 1,
      }),
    rows: (data) => asRecords<GoodsSaleRow>(asRecord<GoodsSaleReport>(data).list),
    echo: { list: 'time' },
    onData: (data) => {
      const sum = asRecord<GoodsSaleSum>(asRecords<GoodsSaleSum>(asRecord<GoodsSaleReport>(data).sum)[0])
      header.totalNumber = asText(sum.totalNumber, '0')
      header.totalAmount = asText(sum.totalAmount, '0')
      const range = echoedRange(data, { list: 'time' })
      if (range) Object.assign(header, range)
    },
    reset: (f) => {
      f.paystatus = '已支付'
      f.orderType = ''
      f.goodsName = ''
      f.startTime = ''
      f.endTime = ''
    },
    toast: deps.toast,
  })

  /** "确定" and "搜索": a period word goes with empty dates, so the echo shows the range it stands for. */
  function confirm(): Promise<void> {
    if (report.showdata.orderType !== '') {
      report.showdata.startTime = ''
      report.showdata.endTime = ''
    }
    return report.confirm()
  }

  /** The drill-down page of a card ("xstj1" orders, "xstj2" members) under the filters that stand. */
  function openDrill(page: 'businessXstj1' | 'businessXstj2', row: Partial<GoodsSaleRow>): void {
    const f = report.showdata
    deps.navigateTo(routeUrl(page, {
      startTime: f.startTime, endTime: f.endTime, paystatus: f.paystatus, orderType: f.orderType, goodsId: asText(row.goodsId),
    }))
  }

  /** A goods card; its two "查看" links open the drill-down pages. */
  function card(row: Partial<GoodsSaleRow>): CardView {
    return {
      key: asText(row.goodsId),
      title: asText(row.name),
      lines: [
        { label: '商品编码: ', value: asText(row.goodsNo) },
        { label: '包装规格: ', value: asText(row.packSpecs) },
        { label: '生产厂家: ', value: asText(row.factoryName) },
        { label: '销售数量(盒):', value: asText(row.totalNumber), tone: 'strong' },
        { label: '已发货金额:', value: `￥${figureText(row.totalAmount)}`, tone: 'strong' },
        { label: '新增订单数:', value: asText(row.orderTotal), tone: 'strong', link: () => openDrill('businessXstj1', row) },
        { label: '已采购会员数:', value: asText(row.customerTotal), tone: 'strong', link: () => openDrill('businessXstj2', row) },
      ],
    }
  }

  return { ...report, confirm, header, openDrill, card }
}
