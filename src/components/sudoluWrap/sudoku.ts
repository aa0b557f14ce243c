// The nine-grid draw: eight prize cells on a ring around the start cell. One draw asks the server for
// the prize, then steps a highlight clockwise, 50 steps at full speed and slower after, until it stops
// on the won cell from step 61 on; 1000 ms later the grid is back at rest and reports the result.
import { reactive } from 'vue'
import { asRecord, asRecords, asText, codeOf, isOk, type Answer } from '@/http/ApiResponse'
import type { DrawOutcome, DrawPrize } from '@/http/services/types/draw'
import { LOST, sendWrite } from '@/utils/lostAnswer'

/** Ring positions in screen order, row by row; -9 is the start cell in the centre. */
export const ORDER_LIST = [1, 2, 3, 8, -9, 4, 7, 6, 5] as const
export const START = -9
export const RING = 8
export const FULL_SPEED_MS = 35
export const FULL_SPEED_STEPS = 50
export const SLOW_DOWN_MS = 20
export const FINISH_MS = 1000
export const NO_PRIZE = '谢谢参与'
export const DRAW_MAY_HAVE_GONE_THROUGH = '网络异常，本次抽奖可能已完成，请在“我的奖品”中查看'

export interface GridCell {
  position: number
  prize: Partial<DrawPrize> & { number: string }
}

/** The nine cells in screen order; an empty list gives no cells, not even the start cell. */
export function buildGrid(awardList: unknown): GridCell[] {
  const prizes = asRecords<DrawPrize>(awardList)
  if (!prizes.length) return []
  const byPosition = new Map<number, GridCell['prize']>()
  for (const p of prizes) byPosition.set(Number(asText(p.rownumber)), { ...p, number: asText(p.number) })
  byPosition.set(START, { number: '' })
  return ORDER_LIST.map((position) => ({ position, prize: byPosition.get(position) ?? { number: '' } }))
}

/** What a cell shows: its picture, its texts, or nothing ("0"). */
export function cellFace(p: Partial<DrawPrize>): { kind: 'picture'; photo: string } | { kind: 'texts'; lines: string[] } | { kind: 'none' } {
  const photo = asText(p.photo)
  if (photo === '0') return { kind: 'none' }
  if (photo) return { kind: 'picture', photo }
  const value = asText(p.fullValue)
  return { kind: 'texts', lines: value ? [asText(p.fullType), value, `数量:${asText(p.number)}`] : [asText(p.fullType)] }
}

/** The details a tap on a prize cell shows. */
export function cellDetails(p: Partial<DrawPrize>): string {
  const type = asText(p.fullType)
  const value = asText(p.fullValue)
  return type === NO_PRIZE ? `${type}\n${value}` : `${type}\n${value}\n数量:${asText(p.number)}`
}

/** The wait after step k: 35 ms up to step 50, then 20 ms more each step. */
export function waitAfter(step: number): number {
  return FULL_SPEED_MS + SLOW_DOWN_MS * Math.max(0, step - FULL_SPEED_STEPS)
}

/** The step on which the highlight stops for a ring position: the first from step 61 on that lands there. */
export function stopStep(position: number): number {
  let k = FULL_SPEED_STEPS + 11
  while (((k - 1) % RING) + 1 !== position) k++
  return k
}

export interface SudokuDeps {
  luckDraw(b: { billNo: string }): Answer<DrawOutcome | null>
  toast(message: string): void
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(t: unknown): void
  /** "change" ("start" | "fin"), "freshConsume" and "freshData" of the component. */
  onStart(): void
  onFinish(position: number, name: string): void
  /** Reloads the draw count; awaited after a lost answer before the next draw is offered. */
  onConsume(): unknown
  /** The won prize is not among the cells: the page tells the result and reloads. */
  onMissing(name: string): void
}

export function useSudoku(deps: SudokuDeps) {
  const state = reactive({
    isTurn: true,
    /** The highlighted ring position. */
    index: 1,
    lotterywin: START,
    times: 0,
    speed: FULL_SPEED_MS,
    win_name: '',
  })
  let timer: unknown

  function resetData(): void {
    state.index = 1
    state.isTurn = true
    state.times = 0
    state.speed = FULL_SPEED_MS
    timer = undefined
  }

  function rolling(): void {
    state.times++
    const position = ((state.times - 1) % RING) + 1
    state.index = position
    if (state.times > FULL_SPEED_STEPS + 10 && position === state.lotterywin) {
      deps.clearTimeout(timer)
      timer = deps.setTimeout(() => {
        resetData()
        deps.onFinish(state.lotterywin, state.win_name)
      }, FINISH_MS)
      return
    }
    if (state.times > FULL_SPEED_STEPS) state.speed += SLOW_DOWN_MS
    timer = deps.setTimeout(rolling, state.speed)
  }

  async function startGo(cells: GridCell[], billNo: string): Promise<void> {
    if (!state.isTurn) return
    state.isTurn = false
    // A lost answer may follow a draw the server made: the count is asked again and the user is sent to
    // the won prizes, since the prize itself cannot be told.
    const r = await sendWrite(() => deps.luckDraw({ billNo }), { recheck: deps.onConsume, tell: () => deps.toast(DRAW_MAY_HAVE_GONE_THROUGH) })
    if (r === LOST || !isOk(r)) {
      state.isTurn = true
      if (r && r !== LOST && codeOf(r) > 0 && r.message) deps.toast(asText(r.message))
      return
    }
    deps.onConsume()
    const won = asRecord<DrawOutcome>(r.data)
    const cell = cells.find((c) => c.position > 0 && c.prize.id !== undefined && asText(c.prize.id) === asText(won.id))
    if (!cell) {
      // The grid is out of date: the page tells the result and reloads; this draw stays locked.
      deps.onMissing(asText(won.name))
      return
    }
    state.win_name = asText(won.name)
    deps.onStart()
    state.lotterywin = cell.position
    rolling()
  }

  return { state, startGo, stop: () => deps.clearTimeout(timer) }
}
