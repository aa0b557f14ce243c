// The inquiry records: asks for the account's records once; the panes list nothing yet.
import { UserService } from '@/http/services'
import type { SeekRecordQuery } from '@/http/services/types/member'
import { session } from '@/state/session'

export interface InquiryDeps {
  getSeekRecord(q: SeekRecordQuery): Promise<unknown>
  userId(): string
}

export function inquiryDeps(): InquiryDeps {
  return { getSeekRecord: UserService.getSeekRecord, userId: () => session.text('userid') }
}

export function useInquiry(deps: InquiryDeps = inquiryDeps()) {
  return {
    onLoad: (): Promise<void> =>
      deps.getSeekRecord({ customerId: deps.userId(), status: '全部', pageNo: '1', pageSize: '10' }).then(() => {}, () => {}),
  }
}
