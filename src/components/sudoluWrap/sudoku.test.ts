import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { DrawOutcome } from '@/http/services/types/draw'
import { TransportError } from '@/kit/transport'
import { DRAW_MAY_HAVE_GONE_THROUGH, buildGrid, cellDetails, cellFace, stopStep, useSudoku, waitAfter, type SudokuDeps } from './sudoku'

/**
 * Position n has id 100 + n, so an answer with id 105 wins position 5.
 */
const prizes = Array.from({ length: 8 }, (_, i) => ({
  rownumber: String(i + 1), id: 100 + i + 1, photo: '', fullType: i === 2 ? '谢谢参与' : '积分', fullValue: '10', number: 1,
}))

function setup(answer: ApiResponse<DrawOutcome | null> | undefined | Error) {
  const events: string[] = []
  const toasts: string[] = []
  const sent: unknown[] = []
  // Replaced when luckDraw is called. The draw helper releases the answer right after startGo
  // returns its promise, so startGo must call luckDraw before its first await; otherwise this
  // empty function would run and the draw would never settle.
  let resolveDraw: () => void = () => {}
  const deps: SudokuDeps = {
    luckDraw: (b) => {
      sent.push(b)
      return new Promise((r, no) => (resolveDraw = () => (answer instanceof Error ? no(answer) : r(answer))))
    },
    toast: (m) => void toasts.push(m),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    onStart: () => void events.push('start'),
    onFinish: (pos, name) => void events.push(`fin ${pos} ${name}`),
    onConsume: () => void events.push('consume'),
    onMissing: (name) => void events.push(`missing ${name}`),
  }
  const s = useSudoku(deps)
  const grid = buildGrid(prizes)
  async function draw() {
    const p = s.startGo(grid, 'LD1')
    resolveDraw()
    await p
  }
  // resolve reads the variable when called, since the function it holds now is still the empty
  // one.
  return { s, grid, events, toasts, sent, draw, startOnly: () => s.startGo(grid, 'LD1'), resolve: () => resolveDraw() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('nine-grid layout', () => {
  it('puts the ring positions in screen order around the start cell, the later of two cells counting', () => {
    // Read in rows of three, the positions run clockwise from the top left, with -9 as the start
    // cell in the centre. The extra prize repeats rownumber 2 and replaces the earlier one at
    // index 1.
    const grid = buildGrid([...prizes, { rownumber: '2', id: 999 }])
    expect(grid.map((c) => c.position)).toEqual([1, 2, 3, 8, -9, 4, 7, 6, 5])
    expect(grid[1]!.prize.id).toBe(999)
    expect(buildGrid('')).toEqual([])
  })

  // A photo of "0" leaves the cell blank even with a type set, a real photo is shown alone, and
  // empty texts are dropped.
  it.each([
    [{ photo: '0', fullType: '积分' }, { kind: 'none' }],
    [{ photo: 'p.png' }, { kind: 'picture', photo: 'p.png' }],
    [{ photo: '', fullType: '谢谢参与', fullValue: '' }, { kind: 'texts', lines: ['谢谢参与'] }],
    [{ fullType: '积分', fullValue: '10', number: 2 }, { kind: 'texts', lines: ['积分', '10', '数量:2'] }],
  ])('cell %j shows %j', (prize, face) => {
    expect(cellFace(prize)).toEqual(face)
  })

  it('details of a no-prize cell leave out the quantity', () => {
    expect(cellDetails({ fullType: '谢谢参与', fullValue: '再接再厉' })).toBe('谢谢参与\n再接再厉')
    expect(cellDetails({ fullType: '积分', fullValue: '10', number: '3' })).toBe('积分\n10\n数量:3')
  })
})

describe('one draw', () => {
  // The ring has 8 cells, so the stop step modulo 8 gives the position: 61 = 7 * 8 + 5, and 68 = 8
  // * 8 + 4.
  it.each([
    [5, 61],
    [6, 62],
    [4, 68],
  ])('a win on position %i stops on step %i, then reports 1000 ms later with the highlight back on 1', async (position, step) => {
    const t = setup({ code: 0, data: { id: 100 + position, name: '10积分' } })
    await t.draw()
    expect(t.events).toEqual(['consume', 'start'])
    // Reaching step 61 takes 60 waits, because the first step follows the answer without one. One
    // millisecond short of their sum the count is still 60.
    const untilStop = Array.from({ length: step - 1 }, (_, i) => waitAfter(i + 1)).reduce((a, b) => a + b, 0)
    vi.advanceTimersByTime(untilStop - 1)
    expect(t.s.state.times).toBe(step - 1)
    vi.advanceTimersByTime(1)
    expect(t.s.state).toMatchObject({ times: step, index: position })
    expect(stopStep(position)).toBe(step)
    vi.advanceTimersByTime(999)
    expect(t.events).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(t.events.at(-1)).toBe(`fin ${position} 10积分`)
    expect(t.s.state).toMatchObject({ index: 1, isTurn: true })
  })

  it('a tap while a draw is under way sends nothing', async () => {
    const t = setup({ code: 0, data: { id: 105, name: 'x' } })
    const first = t.startOnly()
    await t.startOnly()
    t.resolve()
    // The answer is in but no timer has advanced, so the highlight is still running and the third
    // tap must be refused too.
    await first
    await t.startOnly()
    expect(t.sent).toHaveLength(1)
  })

  it.each([
    ['a positive code toasts its message', { code: 1, message: '抽奖次数不足' }, ['抽奖次数不足']],
    ['a negative code is the client\'s to show', { code: -1, message: '失败' }, []],
    ['no answer', undefined, []],
  ])('%s and unlocks at once, without asking the count again', async (_, answer, toasts) => {
    const t = setup(answer as ApiResponse<DrawOutcome | null> | undefined)
    await t.draw()
    expect(t.toasts).toEqual(toasts)
    expect(t.events).toEqual([])
    expect(t.s.state.isTurn).toBe(true)
  })

  it('a lost answer asks the count again, says the draw may be done and unlocks only then', async () => {
    const t = setup(new TransportError('timeout', 'ECONNABORTED'))
    await t.draw()
    expect(t.events).toEqual(['consume'])
    expect(t.toasts).toEqual([DRAW_MAY_HAVE_GONE_THROUGH])
    expect(t.s.state.isTurn).toBe(true)
  })

  it('a won prize missing from the grid reports it for the page to tell and reload, and stays locked', async () => {
    // The grid's ids are 101 to 108, so 555 matches no cell and no start event is logged.
    const t = setup({ code: 0, data: { id: 555, name: '感冒灵一盒' } })
    await t.draw()
    expect(t.events).toEqual(['consume', 'missing 感冒灵一盒'])
    expect(t.s.state.isTurn).toBe(false)
  })
})
