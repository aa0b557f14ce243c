// The nine-grid draw page: the draw definition, winners line, draw count and goods lists, and the result
// modal when the grid has stopped. A won prize the grid does not hold is still told to the user.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, codeOf, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { ShopService } from '@/http/services'
import type { DrawGoods, GoodsSummary } from '@/http/services/types/goods'
import type { DrawInfo, DrawPrize, LuckDrawFull } from '@/http/services/types/draw'
import type { ModalOptions, ModalResult } from '@/kit/dialogs'
import { showModal } from '@/kit/dialogs'
import { toast } from '@/utils/toast'
import { NO_PRIZE } from '@/components/sudoluWrap/sudoku'

export interface TurnTableDeps {
  getLuckDrawFull(): Answer<LuckDrawFull | null>
  getGoodsByFull(): Answer<DrawGoods>
  getPrizeRecord(): Answer<unknown>
  getDrawConsume(): Answer<unknown>
  modal(o: ModalOptions): Promise<ModalResult>
  toast(message: string): void
}

export function turnTableDeps(): TurnTableDeps {
  return {
    getLuckDrawFull: ShopService.getLuckDrawFull,
    getGoodsByFull: ShopService.getGoodsByFull,
    getPrizeRecord: ShopService.getPrizeRecord,
    getDrawConsume: ShopService.getDrawConsume,
    modal: showModal,
    toast: (m) => toast(m),
  }
}

/** The result text of a stopped grid: the won cell's kind decides, the draw answer names the prize. */
export function resultText(prizes: ReadonlyArray<Partial<DrawPrize>>, position: number, name: string): string {
  const cell = prizes.find((p) => asText(p.rownumber) === String(position))
  return cell?.fullType === NO_PRIZE ? '很遗憾未中奖' : `恭喜你获得了${name}`
}

/** The result of a draw whose prize the grid did not hold. */
export function changedResultText(name: string): string {
  return name && name !== NO_PRIZE ? `奖品发生改变，恭喜你获得了${name}` : '奖品发生改变，很遗憾未中奖'
}

export function useTurnTable(deps: TurnTableDeps = turnTableDeps()) {
  const state = reactive({
    drawPrize: [] as Array<Partial<DrawPrize>>,
    info: { billNo: '', name: '', fullRule: '' } as Required<Pick<DrawInfo, 'billNo' | 'name' | 'fullRule'>>,
    winningList: [] as string[],
    directPurchase: [] as GoodsSummary[],
    likeGoods: [] as GoodsSummary[],
    drawNumber: '',
    /** The draw definition got no answer. */
    failed: false,
  })

  /** Acts on code 0; a positive code toasts its message (negative ones the client has shown). */
  async function take<T>(p: Answer<T>, apply: (r: ApiResponse<T>) => void): Answer<T> {
    const r = await p.catch(() => undefined)
    if (isOk(r)) apply(r)
    else if (r && codeOf(r) > 0 && r.message) deps.toast(asText(r.message))
    return r
  }

  async function freshConsume(): Promise<void> {
    await take(deps.getDrawConsume(), (r) => (state.drawNumber = asText(r.data)))
  }

  function initData(): Promise<unknown> {
    return Promise.all([
      take(deps.getLuckDrawFull(), (r) => {
        const d = asRecord<LuckDrawFull>(r.data)
        state.drawPrize = asRecords<DrawPrize>(d.prizeList)
        const info = asRecord<DrawInfo>(d.info)
        state.info = { billNo: asText(info.billNo), name: asText(info.name), fullRule: asText(info.fullRule) }
      }).then((r) => void (state.failed = !r)),
      take(deps.getGoodsByFull(), (r) => {
        const d = asRecord<DrawGoods>(r.data)
        state.likeGoods = asRecords<GoodsSummary>(d.likeGoods)
        state.directPurchase = asRecords<GoodsSummary>(d.purchaseGoods)
      }),
      take(deps.getPrizeRecord(), (r) => (state.winningList = [asText(r.data)])),
      freshConsume(),
    ])
  }

  async function lotteryChange(phase: string, position: unknown, name = ''): Promise<void> {
    if (phase !== 'fin') return
    await deps.modal({ title: '提示', content: resultText(state.drawPrize, Number(position), name), showCancel: false, confirmText: '确定' })
  }

  /** The grid did not hold the won prize: tell the result, then reload all four parts. */
  async function freshData(name: string): Promise<void> {
    void initData()
    await deps.modal({ title: '提示', content: changedResultText(name), showCancel: false, confirmText: '确定' })
  }

  return { state, initData, freshConsume, lotteryChange, freshData }
}
