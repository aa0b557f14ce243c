// The rows of the team pages as the view draws them: a title, a grey second line, an amount.
import { asText } from '@/http/ApiResponse'
import type { ReportOrderRow } from '@/http/services/types/commission'
import type { MemberStoreRow, TeamMemberRow } from '@/http/services/types/team'
import { timeFormat } from '@/utils/filters'

export interface TeamRowView {
  key: string
  title: string
  sub: string
  amount: string | number | undefined
}

/** A header figure: caption, value, and whether it is money. */
/** A header figure: its caption and the value as the server gave it. */
export type TeamFigure = [label: string, value: string]

export const memberRow = (r: Partial<TeamMemberRow>): TeamRowView => ({
  key: asText(r.id), title: `${asText(r.name)}(客户数：${asText(r.khs)})`, sub: '', amount: r.amount,
})

export const storeRow = (r: Partial<MemberStoreRow>): TeamRowView => ({
  key: asText(r.id), title: asText(r.companyName), sub: timeFormat(r.createTime), amount: r.amount,
})

export const orderRow = (r: Partial<ReportOrderRow>): TeamRowView => ({
  key: asText(r.billNo), title: asText(r.companyName), sub: timeFormat(r.createTime), amount: r.amount,
})
