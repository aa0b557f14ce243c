// The draw records within a date range: this month up to today by default; "查询" loads from page 1.
import { reactive, ref } from 'vue'
import { asRecords, isOk, type Answer } from '@/http/ApiResponse'
import { ShopService } from '@/http/services'
import type { DrawRecord, DrawRecordQuery } from '@/http/services/types/draw'
import { stopPullDownRefresh } from '@/kit/pullDown'
import { usePaging } from '@/utils/paging'

const p2 = (n: number) => String(n).padStart(2, '0')

/** The first day of the month, "2027-01-01", and today with its day as it stands, "2027-01-9". */
export function defaultRange(now: Date): { startdate: string; enddate: string } {
  const ym = `${now.getFullYear()}-${p2(now.getMonth() + 1)}`
  return { startdate: `${ym}-01`, enddate: `${ym}-${now.getDate()}` }
}

/** A range text as the date picker takes it, two-digit month and day ("2027-01-9" gives "2027-01-09"). */
export function pickerValue(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? `${m[1]}-${p2(Number(m[2]))}-${p2(Number(m[3]))}` : ''
}

export interface LotteryRecordDeps {
  getDrawRecord(q: DrawRecordQuery): Answer<unknown>
  stopRefresh(): void
  now(): Date
}

export const lotteryRecordDeps = (): LotteryRecordDeps => ({
  getDrawRecord: ShopService.getDrawRecord,
  stopRefresh: stopPullDownRefresh,
  now: () => new Date(),
})

export function useLotteryRecord(deps: LotteryRecordDeps = lotteryRecordDeps()) {
  const range = reactive(defaultRange(deps.now()))
  /** The first page got no answer. */
  const failed = ref(false)
  const paging = usePaging<Partial<DrawRecord>>({
    load: async ({ pageNo, pageSize }) => {
      deps.stopRefresh()
      const r = await deps.getDrawRecord({ pageNo, pageSize, startTime: range.startdate, endTime: range.enddate })
      if (pageNo === 1) failed.value = !r
      return isOk(r) ? asRecords<DrawRecord>(r.data) : undefined
    },
  })
  const search = () => paging.reload({ clear: true })
  return {
    range,
    paging,
    failed,
    search,
    refresh: search,
    reachBottom: () => paging.loadMore(),
    pick: (field: 'startdate' | 'enddate', value: string) => {
      if (value) range[field] = value
    },
  }
}
