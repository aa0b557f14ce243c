// The fund records: recharges or spending by date range.
import { asText, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { ServerList } from '@/http/services/types/common'
import type { FundRecord, RecordsQuery } from '@/http/services/types/member'
import { figureText } from '@/utils/money'
import { useRecordRange } from './records'

export interface FundRecordsDeps {
  getappRechargefindData(q: RecordsQuery): Answer<ServerList<FundRecord>>
}

export const FUND_TABS = [
  { value: '用户充值', label: '充值' },
  { value: '用户消费', label: '消费' },
] as const

/** The row's amount by its own kind; a kind outside the two shows none. */
export function fundAmount(row: Partial<FundRecord>): string {
  const type = asText(row.type)
  if (type === '用户消费') return figureText(row.consumeAmount)
  if (type === '用户充值') return figureText(row.rechargeAmount)
  return ''
}

export function fundRecordsDeps(): FundRecordsDeps {
  return { getappRechargefindData: UserService.getappRechargefindData }
}

export function useFundRecords(deps: FundRecordsDeps = fundRecordsDeps()) {
  const records = useRecordRange<FundRecord>((q) => deps.getappRechargefindData(q), '用户充值')
  return { ...records, onLoad: () => records.query() }
}
