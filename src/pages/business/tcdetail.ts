// One order's commission, line by line. A provincial head also sees his own figures and the district
// head's accrual.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, isOk, type Answer } from '@/http/ApiResponse'
import { OrderService } from '@/http/services'
import { settle } from '@/http/settle'
import { imgUrl } from '@/config/AppConfig'
import type { CommissionDetail, CommissionLine } from '@/http/services/types/commission'
import type { Query } from '@/kit/url'
import { session } from '@/state/session'
import { timeFormat } from '@/utils/filters'


/**
 * rank is a function, so load reads the user's rank at each call instead of once when the page is
 * set up.
 */
export interface TcDetailDeps {
  orderCommissionAmountDetail(q: { billNo: string; companyId: string }): Answer<CommissionDetail>
  rank(): string
}

export function tcDetailDeps(): TcDetailDeps {
  return {
    orderCommissionAmountDetail: OrderService.orderCommissionAmountDetail,
    rank: () => session.text('usersfType'),
  }
}

/**
 * A line ready for display: each field is text, and photo is the address imgUrl builds from the
 * stored one.
 */
export interface CommissionLineView {
  photo: string
  name: string
  packSpecs: string
  price: string
  number: string
  actuallyAmount: string
  szProportion: string
  szAmount: string
  dzProportion: string
  dzAmount: string
  dzCommissionAmount: string
  commissionAmount: string
}

/**
 * Takes a partial line, so a field may be absent; asText and imgUrl decide what a missing one
 * becomes.
 */
function lineView(l: Partial<CommissionLine>): CommissionLineView {
  const t = (v: unknown) => asText(v)
  return {
    photo: imgUrl(l.photo), name: t(l.name), packSpecs: t(l.packSpecs), price: t(l.price), number: t(l.number),
    actuallyAmount: t(l.actuallyAmount), szProportion: t(l.szProportion), szAmount: t(l.szAmount), dzProportion: t(l.dzProportion),
    dzAmount: t(l.dzAmount), dzCommissionAmount: t(l.dzCommissionAmount), commissionAmount: t(l.commissionAmount),
  }
}

export function useTcDetail(deps: TcDetailDeps = tcDetailDeps()) {
  const state = reactive({
    isSz: false,
    name: '', billNo: '', createTime: '', amount: '', actuallyAmount: '', commissionAmount: '', dzCommissionAmount: '',
    lines: [] as CommissionLineView[],
  })

  // The rank is set before the request, so isSz is right even when the answer fails. A missing id
  // or companyId is sent as "".
  async function load(query: Query): Promise<void> {
    state.isSz = deps.rank() === '省总'
    const r = await settle(deps.orderCommissionAmountDetail({ billNo: query.id ?? '', companyId: query.companyId ?? '' }))
    // A failed answer leaves the previous figures and lines in place and shows no message here.
    if (!isOk(r)) return
    const d = asRecord<CommissionDetail>(r.data)
    // Writes into the existing reactive object, since the page holds that same object as state; a
    // new one would not reach it.
    Object.assign(state, {
      name: asText(d.name), billNo: asText(d.billNo), createTime: timeFormat(d.createTime, 'yyyy-mm-dd hh:MM:ss'),
      amount: asText(d.amount), actuallyAmount: asText(d.actuallyAmount), commissionAmount: asText(d.commissionAmount),
      dzCommissionAmount: asText(d.dzCommissionAmount), lines: asRecords<CommissionLine>(d.commissionDetail).map(lineView),
    })
  }

  return { state, load }
}
