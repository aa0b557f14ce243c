// Customer qualifications: the salesman's customer accounts with their store and anomaly counts, and
// one account's stores with their document state. Both search by a text and page by ten.
import { asRecords, asText, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { QualificationQuery, QualificationStore, QualificationSummary } from '@/http/services/types/team'
import { navigateTo } from '@/kit/router'
import type { Query } from '@/kit/url'
import { useReport } from '@/lib/report/useReport'
import { routeUrl } from '@/routeNames'
import { toast } from '@/utils/toast'
import { time1Format } from '@/utils/filters'
import type { CardView } from '@/components/reportCard'

type Fetch<Row> = (q: QualificationQuery) => Answer<ServerList<Row>>

export function khjzDeps() {
  return {
    getCompanyData: (q: QualificationQuery) => UserService.getCompanyData({ ...q }),
    getCompanyDataList: (q: QualificationQuery) => UserService.getCompanyDataList(q),
    navigateTo: (url: string) => void navigateTo(url),
    toast: (m: string) => toast(m),
  }
}

export type KhjzDeps = ReturnType<typeof khjzDeps>

/**
 * Builds the paged, searchable list that both pages share. `id` is a function because it is asked
 * at each request: the detail page learns its account after its list has been built, and a plain
 * value would be captured too early.
 */
function useQualificationList<Row extends object>(fetch: Fetch<Row>, id: () => string | undefined, toastFn: (m: string) => void) {
  const report = useReport<{ name: string | undefined }, Partial<Row>>({
    filters: { name: undefined },
    fetch: (f, page) => {
      const q: QualificationQuery = { pageSize: page?.pageSize ?? 10, pageNo: page?.pageNo ?? 1 }
      // Until something is typed the name is undefined and companyName is left out of the query. A
      // text typed and then deleted is "", which is not undefined, so it goes out as an empty
      // companyName.
      if (f.name !== undefined) q.companyName = f.name
      const account = id()
      // The same test applies to the account: undefined leaves `id` out, while "" is sent as it
      // stands.
      if (account !== undefined) q.id = account
      return fetch(q)
    },
    rows: (data) => asRecords<Row>(data),
    toast: toastFn,
  })
  return {
    ...report,
    /** The search field's text ("" until typed). */
    get search(): string {
      return report.showdata.name ?? ''
    },
    set search(v: string) {
      report.showdata.name = v
    },
  }
}

export const accountCard = (row: Partial<QualificationSummary>): CardView => ({
  key: asText(row.id),
  title: asText(row.nickName),
  lines: [
    { label: '门店数量: ', value: asText(row.companyNum) },
    { label: '异常数量: ', value: asText(row.abnormalNum) },
    { label: '账号星级: ', value: asText(row.star) },
    { label: '直营联系人: ', value: asText(row.contactName) },
    { label: '最后登录时间: ', value: time1Format(row.lastLoginTime) },
  ],
})

/** A store's card: its document state in red at the end of the name line, as the server words it. */
export const storeCard = (row: Partial<QualificationStore>): CardView => ({
  key: asText(row.clientNo),
  title: '客户信息',
  lines: [
    { label: '门店名称: ', value: asText(row.name), note: asText(row.isUploadData) },
    { label: '门店内码: ', value: asText(row.clientNo) },
    { label: '门店状态: ', value: asText(row.status) },
    { label: '创建时间: ', value: time1Format(row.createTime) },
    { label: '直营联系人: ', value: asText(row.contactName) },
  ],
})

export function useKhjz(deps: KhjzDeps = khjzDeps()) {
  // The account list belongs to no single account, so its id function gives undefined and the
  // query carries no `id`.
  const list = useQualificationList(deps.getCompanyData, () => undefined, deps.toast)
  function openDetail(row: Partial<QualificationSummary>): void {
    deps.navigateTo(routeUrl('businessKhjzDetail', { id: asText(row.id) }))
  }
  // Object.assign adds to `list` itself and so keeps `search` a live getter and setter. Spreading
  // `list` into a new object would copy the text of that moment and cut the field off from the
  // filter.
  return Object.assign(list, { openDetail })
}

export function useKhjzDetail(deps: KhjzDeps = khjzDeps()) {
  let account = ''
  const list = useQualificationList(deps.getCompanyDataList, () => account, deps.toast)
  function start(query: Query): Promise<void> {
    // The account must be set before load(), because the request reads it through the closure. A
    // query without an id gives "", which is still sent.
    account = query.id ?? ''
    return list.load()
  }
  return Object.assign(list, { start })
}
